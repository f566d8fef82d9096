import { loginStatusText } from '../../../bloc/auth/auth_login_status_text';
import { AuthLoginStatus, type AuthState } from '../../../bloc/auth/auth_state';
import type { ToastRole } from '../../../common/UI/toast_helper';

/** The dialogs that a login outcome opens. */
export type LoginOutcomeDialog =
  | { name: 'contactSupport'; message: string }
  | { name: 'coolOffClosed'; untilDate: string }
  | { name: 'requestBiometric' }
  | { name: 'acceptTerms' }
  | { name: 'acceptPrivacyPolicy' }
  | { name: 'selfExclusionExpired' };

/** What the login page does for one login outcome. */
export interface LoginOutcomeReaction {
  toast?: { role: ToastRole; text: string };
  dialog?: LoginOutcomeDialog;
  /** The sign-in analytics event, then back to the first page. */
  signedIn?: boolean;
  /** The biometric login has expired: hide the entry and switch biometric login off. */
  biometricExpired?: boolean;
}

/** The outcome table of the login page. */
export function loginOutcomeReaction(state: AuthState): LoginOutcomeReaction {
  const text = loginStatusText(state) ?? '';
  const failure = { role: 'failure' as const, text };
  switch (state.loginStatus) {
    case AuthLoginStatus.success:
      return { signedIn: true, toast: { role: 'success', text } };
    case AuthLoginStatus.successRequestConfigBiometric:
      return { dialog: { name: 'requestBiometric' } };
    case AuthLoginStatus.failedNetworkError:
    case AuthLoginStatus.failedNormalFailure:
    case AuthLoginStatus.failedAccountDeletion:
    case AuthLoginStatus.failedTooManyRequest:
    case AuthLoginStatus.failedReachSessionLimit:
      return { toast: failure };
    case AuthLoginStatus.failedUserNotFound:
      return { toast: { role: 'warning', text } };
    case AuthLoginStatus.failedUserFrozen:
    case AuthLoginStatus.failedSuspendedDeath:
    case AuthLoginStatus.failedAccountClosed:
      return { dialog: { name: 'contactSupport', message: text } };
    case AuthLoginStatus.failedCoolOffClosedException:
      return { dialog: { name: 'coolOffClosed', untilDate: state.errorMessage ?? '' } };
    case AuthLoginStatus.failedPolicyNotAccepted:
      return { dialog: { name: 'acceptTerms' } };
    case AuthLoginStatus.failedPrivacyPolicyNotAccepted:
      return { dialog: { name: 'acceptPrivacyPolicy' } };
    case AuthLoginStatus.failedSelfExclusionExpiredNotConfirmed:
      return { dialog: { name: 'selfExclusionExpired' } };
    case AuthLoginStatus.failedBiometricExpired:
      return { toast: failure, biometricExpired: true };
    default:
      // unknown, failedRequestVerify: the home page sends the player on.
      return {};
  }
}
