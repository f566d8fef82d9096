/** Events of the app-wide login state. */
export abstract class AuthEvent {}

/** Sent once by the root, right after the container is made. */
export class AuthInitEvent extends AuthEvent {}

/** The three consents that a repeated login may carry. */
export interface AuthLoginFlags {
  readonly policyChecked?: boolean;
  readonly privacyPolicyChecked?: boolean;
  readonly confirmLoginAfterSelfExclusionExpired?: boolean;
}

/** A login with user name and password. */
export class AuthNormalLoginEvent extends AuthEvent implements AuthLoginFlags {
  readonly username: string;
  readonly password: string;
  readonly policyChecked: boolean;
  readonly privacyPolicyChecked: boolean;
  readonly confirmLoginAfterSelfExclusionExpired: boolean;
  readonly loginFailedCallback?: () => void;

  constructor(options: { username: string; password: string; loginFailedCallback?: () => void } & AuthLoginFlags) {
    super();
    this.username = options.username;
    this.password = options.password;
    this.policyChecked = options.policyChecked ?? false;
    this.privacyPolicyChecked = options.privacyPolicyChecked ?? false;
    this.confirmLoginAfterSelfExclusionExpired = options.confirmLoginAfterSelfExclusionExpired ?? false;
    this.loginFailedCallback = options.loginFailedCallback;
  }

  /** Never shows the password. */
  override toString(): string {
    return 'AuthNormalLoginEvent';
  }
}

/** A login with a login code: the biometric code, or one from identification or registration. */
export class AuthHotLoginEvent extends AuthEvent implements AuthLoginFlags {
  readonly hotLoginCode?: string;
  readonly policyChecked: boolean;
  readonly privacyPolicyChecked: boolean;
  readonly confirmLoginAfterSelfExclusionExpired: boolean;
  readonly loginFailedCallback?: () => void;
  /** The IBAN entered during registration, checked right after the login. */
  readonly ibanNumber?: string;

  constructor(
    options: { hotLoginCode?: string; loginFailedCallback?: () => void; ibanNumber?: string } & AuthLoginFlags = {},
  ) {
    super();
    this.hotLoginCode = options.hotLoginCode;
    this.policyChecked = options.policyChecked ?? false;
    this.privacyPolicyChecked = options.privacyPolicyChecked ?? false;
    this.confirmLoginAfterSelfExclusionExpired = options.confirmLoginAfterSelfExclusionExpired ?? false;
    this.loginFailedCallback = options.loginFailedCallback;
    this.ibanNumber = options.ibanNumber;
  }

  /** Never shows the code or the IBAN. */
  override toString(): string {
    return 'AuthHotLoginEvent';
  }
}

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

/** The settings page stores the login code it has just fetched; `onNotStored` hears of a code that could not be. */
export class AuthSaveLoginCodeEvent extends AuthEvent {
  constructor(
    readonly loginCode?: string,
    readonly onNotStored?: () => void,
  ) {
    super();
  }

  override toString(): string {
    return 'AuthSaveLoginCodeEvent';
  }
}

/** The verification pages are done: the login goes on with the session stored. */
export class AuthVerifySuccessEvent extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return 'AuthVerifySuccessEvent';
  }
}

export class AuthLogoutEvent extends AuthEvent {}
