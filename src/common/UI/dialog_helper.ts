import { AccountDialogs, type RealityCheckCounters } from './account_dialogs';
import { UpdateDialogs } from './update_dialogs';
import { YourLimitsSheets } from './your_limits_sheet';

export type { RealityCheckCounters };

/**
 * A function that calls the one `pick` gives at the time of the call: the
 * dialogs' modules then load at the first showing, not when the catalogue is
 * first named (the lobby's first frame does, and needs none of them).
 */
function atCall<F extends (...args: never[]) => unknown>(pick: () => F): F {
  return ((...args: Parameters<F>) => pick()(...args)) as F;
}

/**
 * The catalogue of ready-made dialogs, each a bottom sheet on the root
 * navigator. Every operation shows its dialog and returns at once; the
 * buttons' effects are part of the dialog. They take no build context: the
 * sheets stand on the root navigator, where the login state is provided.
 */
export class DialogHelper {
  // Account and session dialogs.
  static showRealityCheckDialog = atCall(() => AccountDialogs.showRealityCheckDialog);
  static showLoginDialog = atCall(() => AccountDialogs.showLoginDialog);
  static showLoginWithIdinDialog = atCall(() => AccountDialogs.showLoginWithIdinDialog);
  static showRequestVerifyDialog = atCall(() => AccountDialogs.showRequestVerifyDialog);
  /** The contact-support dialog with its message; "Contact support" opens the live chat. */
  static showContactSupportDialog = atCall(() => AccountDialogs.showContactSupportDialog);
  static showLogoutDialog = atCall(() => AccountDialogs.showLogoutDialog);
  static showAccountDeletionDialog = atCall(() => AccountDialogs.showAccountDeletionDialog);
  static showAccountCoolOffClosedDialog = atCall(() => AccountDialogs.showAccountCoolOffClosedDialog);
  static showAskSelfExclusionExpiredConfirmed = atCall(() => AccountDialogs.showAskSelfExclusionExpiredConfirmed);
  static showSessionLimitReachDialog = atCall(() => AccountDialogs.showSessionLimitReachDialog);
  static showRequestBiometricDialog = atCall(() => AccountDialogs.showRequestBiometricDialog);
  /** The player's limits and how much of each is used. */
  static showYourLimitsSheet = atCall(() => YourLimitsSheets.showYourLimitsSheet);

  // Update, consent and bonus dialogs.
  static showNeedUpdateAppDialog = atCall(() => UpdateDialogs.showNeedUpdateAppDialog);
  static showForceUpdateAppDialog = atCall(() => UpdateDialogs.showForceUpdateAppDialog);
  static showAcceptPrivacyPolicyDialog = atCall(() => UpdateDialogs.showAcceptPrivacyPolicyDialog);
  static showAcceptTermsConditionDialog = atCall(() => UpdateDialogs.showAcceptTermsConditionDialog);
  static showHasSubmittedQuestionnaireDialog = atCall(() => UpdateDialogs.showHasSubmittedQuestionnaireDialog);
  static showAskApproveMarketingDialog = atCall(() => UpdateDialogs.showAskApproveMarketingDialog);
  static showAskForfeitBonusDialog = atCall(() => UpdateDialogs.showAskForfeitBonusDialog);
  static showClaim25EuroBonusSuccessDialog = atCall(() => UpdateDialogs.showClaim25EuroBonusSuccessDialog);
}
