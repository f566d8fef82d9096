/** Events of the forgot-password flow; the three pages add them. */
export abstract class ForgotPasswordEvent {}

/** Page 1: the e-mail input changed. */
export class EmailChanged extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Page 1: "Reset password". */
export class CheckUserVerificationStatusEvent extends ForgotPasswordEvent {}

/** Page 2: code box `index` now holds `text` (one digit, or empty). */
export class SendVerifyCode extends ForgotPasswordEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }

  /** Never shows the digit. */
  override toString(): string {
    return `SendVerifyCode(${this.index})`;
  }
}

/** Page 2: "Resend code". */
export class RequestServerSendCodeEvent extends ForgotPasswordEvent {}

/** Page 3: the new password changed. */
export class PasswordChanged extends ForgotPasswordEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    return 'PasswordChanged';
  }
}

/** Page 3: the repeated password changed. */
export class ConfirmPasswordChanged extends ForgotPasswordEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    return 'ConfirmPasswordChanged';
  }
}

/** Page 3: "Set new password". */
export class SubmitCheckPasswordEvent extends ForgotPasswordEvent {}
