import type { AuthState } from '../../../bloc/auth/auth_state';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { ToastHelper, type ToastRole } from '../../../common/UI/toast_helper';
import { Navigation } from '../../../router/navigation';
import { DisableBiometricEvent } from '../bloc/login_event';
import type { LoginBloc } from '../bloc/login_bloc';
import { loginOutcomeReaction, type LoginOutcomeDialog } from './login_outcome_reaction';
import { log } from '../../../platform/log';

function showToast({ role, text }: { role: ToastRole; text: string }): void {
  if (role === 'success') ToastHelper.showSuccessfulToast(text);
  else if (role === 'warning') ToastHelper.showWarningToast(text);
  else ToastHelper.showFailedToast(text);
}

function showDialog(dialog: LoginOutcomeDialog): void {
  switch (dialog.name) {
    case 'contactSupport':
      DialogHelper.showContactSupportDialog(dialog.message);
      return;
    case 'coolOffClosed':
      DialogHelper.showAccountCoolOffClosedDialog(dialog.untilDate);
      return;
    case 'requestBiometric':
      void DialogHelper.showRequestBiometricDialog();
      return;
    case 'acceptTerms':
      void DialogHelper.showAcceptTermsConditionDialog();
      return;
    case 'acceptPrivacyPolicy':
      void DialogHelper.showAcceptPrivacyPolicyDialog();
      return;
    case 'selfExclusionExpired':
      DialogHelper.showAskSelfExclusionExpiredConfirmed();
      return;
  }
}

/**
 * Applies the outcome of a new login state as the login page shows it, also
 * for a sign-in that another page started. The login page passes its own
 * container, whose biometric entry goes with an expired biometric login.
 */
export function applyLoginOutcome(state: AuthState, loginBloc?: LoginBloc): void {
  const reaction = loginOutcomeReaction(state);
  if (reaction.signedIn) EventRecordManager.getInstance().logEventForSignIn();
  if (reaction.toast) showToast(reaction.toast);
  if (reaction.signedIn) Navigation.popUntil('first');
  if (reaction.dialog) showDialog(reaction.dialog);
  if (reaction.biometricExpired && loginBloc) {
    if (!loginBloc.isClosed) loginBloc.add(new DisableBiometricEvent());
    // The expired login code goes with the switch.
    new BiometricAuthManager().setBiometricAuthOpen(false).catch(() => log.warn('login: biometric login was not switched off'));
  }
}
