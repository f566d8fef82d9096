import { L10nText } from '../../l10n/l10n_text';
import { AuthLoginStatus, type AuthState } from './auth_state';

/**
 * The text that goes with a login status, in the current language, for the
 * pages that follow the login state (toast or contact-support dialog); none
 * for the statuses that open a dialog of their own or show nothing.
 */
export function loginStatusText(state: AuthState, context?: unknown): string | undefined {
  const t = L10nText.of(context);
  switch (state.loginStatus) {
    case AuthLoginStatus.success:
      return t.welcomeToBrevanta;
    case AuthLoginStatus.failedNetworkError:
      return t.networkError;
    case AuthLoginStatus.failedNormalFailure:
      return state.errorMessage || t.networkError;
    case AuthLoginStatus.failedUserNotFound:
      return t.donotHaveAccountPleaseRegister;
    case AuthLoginStatus.failedUserFrozen:
      return t.userFrozenMessage;
    case AuthLoginStatus.failedAccountDeletion:
      return t.userDeleteMessage;
    case AuthLoginStatus.failedSuspendedDeath:
      return t.forgotpasswordSuspendedDeathTitle;
    case AuthLoginStatus.failedAccountClosed:
      return t.closeAccountSuccess;
    case AuthLoginStatus.failedTooManyRequest:
      return t.tooManyRequests;
    case AuthLoginStatus.failedReachSessionLimit:
      return `${t.unfortunatelyYouHaveReachSession} ${state.errorMessage ?? ''}`;
    case AuthLoginStatus.failedBiometricExpired:
      return t.biometricLoginExpired;
    default:
      return undefined;
  }
}
