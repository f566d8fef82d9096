/** Events of the app-wide login state. */
export abstract class AuthEvent {}

/** The biometric offer's answer: "Accept" sends true, "Decline" false. */
export class AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent extends AuthEvent {
  constructor(readonly enableBiometric: boolean) {
    super();
  }
}

/** The accept-terms dialog's "Accept": repeats the pending login with the terms accepted. */
export class AuthTermsConditionCheckedEvent extends AuthEvent {}

/** The accept-privacy-policy dialog's "Accept". */
export class AuthPrivacyPolicyCheckedEvent extends AuthEvent {}

/** The expired-self-exclusion dialog's "Yes, I am under Control". */
export class SelfExclusionExpiredConfirmedEvent extends AuthEvent {}

export class AuthLogoutEvent extends AuthEvent {}
