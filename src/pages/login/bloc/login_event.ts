/** Events of the login page's container. */
export abstract class LoginEvent {}

export class LoginInitEvent extends LoginEvent {}

export class UserNameChangedEvent extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class PasswordChangedEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  /** Never shows the password. */
  override toString(): string {
    return 'PasswordChangedEvent';
  }
}

export class NormalLoginEvent extends LoginEvent {}

/**
 * The handler prompts whatever `biometricEnable` says, so the sender decides whether the entry is
 * on offer.
 */
export class BiometricLoginEvent extends LoginEvent {}

export class DisableBiometricEvent extends LoginEvent {}

/**
 * Added by the bloc's own `loginFailedCallback`; a prompt that is not passed emits `loginFailed`
 * directly instead.
 */
export class LoginFailedEvent extends LoginEvent {}
