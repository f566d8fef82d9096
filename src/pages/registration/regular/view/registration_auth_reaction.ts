import { AuthLoginStatus, type AuthState } from '../../../../bloc/auth/auth_state';

/** The dialogs that the sign-in after a registration opens. */
export type RegistrationAuthDialog =
  | { name: 'requestBiometric' }
  | { name: 'acceptTerms' }
  | { name: 'acceptPrivacyPolicy' }
  | { name: 'contactSupport' };

/** What the registration page does for one login status of `AuthBloc`. */
export interface RegistrationAuthReaction {
  /** The sign-in event, "Welcome to Brevanta", then back to the first page. */
  signedIn?: boolean;
  dialog?: RegistrationAuthDialog;
}

/**
 * The registration page's reactions to the sign-in that follows a
 * registration. Any other status does nothing here: a failed sign-in has
 * already run the failure callback, and the home page takes a player with
 * details to verify to the verification wizard.
 */
export function registrationAuthReaction(state: AuthState): RegistrationAuthReaction {
  switch (state.loginStatus) {
    case AuthLoginStatus.success:
      return { signedIn: true };
    case AuthLoginStatus.successRequestConfigBiometric:
      return { dialog: { name: 'requestBiometric' } };
    case AuthLoginStatus.failedPolicyNotAccepted:
      return { dialog: { name: 'acceptTerms' } };
    case AuthLoginStatus.failedPrivacyPolicyNotAccepted:
      return { dialog: { name: 'acceptPrivacyPolicy' } };
    case AuthLoginStatus.failedUserFrozen:
      return { dialog: { name: 'contactSupport' } };
    default:
      return {};
  }
}
