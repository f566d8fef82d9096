import { AccountDialogs, type RealityCheckCounters } from './account_dialogs';
import { UpdateDialogs } from './update_dialogs';
import { YourLimitsSheets } from './your_limits_sheet';

export type { RealityCheckCounters };

/**
 * The catalogue of ready-made dialogs, each a bottom sheet on the root
 * navigator. Every operation shows its dialog and returns at once; the
 * buttons' effects are part of the dialog. They take no build context: the
 * sheets stand on the root navigator, where the login state is provided.
 */
export class DialogHelper {
  // Account and session dialogs.
  static showRealityCheckDialog = AccountDialogs.showRealityCheckDialog;
  static showLoginDialog = AccountDialogs.showLoginDialog;
  static showLoginWithIdinDialog = AccountDialogs.showLoginWithIdinDialog;
  static showRequestVerifyDialog = AccountDialogs.showRequestVerifyDialog;
  /** The contact-support dialog with its message; "Contact support" opens the live chat. */
  static showContactSupportDialog = AccountDialogs.showContactSupportDialog;
  static showLogoutDialog = AccountDialogs.showLogoutDialog;
  static showAccountDeletionDialog = AccountDialogs.showAccountDeletionDialog;
  static showAccountCoolOffClosedDialog = AccountDialogs.showAccountCoolOffClosedDialog;
  static showAskSelfExclusionExpiredConfirmed = AccountDialogs.showAskSelfExclusionExpiredConfirmed;
  static showSessionLimitReachDialog = AccountDialogs.showSessionLimitReachDialog;
  static showRequestBiometricDialog = AccountDialogs.showRequestBiometricDialog;
  /** The player's limits and how much of each is used. */
  static showYourLimitsSheet = YourLimitsSheets.showYourLimitsSheet;

  // Update, consent and bonus dialogs.
  static showNeedUpdateAppDialog = UpdateDialogs.showNeedUpdateAppDialog;
  static showForceUpdateAppDialog = UpdateDialogs.showForceUpdateAppDialog;
  static showAcceptPrivacyPolicyDialog = UpdateDialogs.showAcceptPrivacyPolicyDialog;
  static showAcceptTermsConditionDialog = UpdateDialogs.showAcceptTermsConditionDialog;
  static showHasSubmittedQuestionnaireDialog = UpdateDialogs.showHasSubmittedQuestionnaireDialog;
  static showAskApproveMarketingDialog = UpdateDialogs.showAskApproveMarketingDialog;
  static showAskForfeitBonusDialog = UpdateDialogs.showAskForfeitBonusDialog;
  static showClaim25EuroBonusSuccessDialog = UpdateDialogs.showClaim25EuroBonusSuccessDialog;
}
