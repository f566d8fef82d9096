/** Events of the e-mail and SMS verification code page. */
export abstract class VerificationEvent {
  /** Value equality over the event's fields. */
  equals(other: unknown): boolean {
    return other instanceof VerificationEvent && other.constructor === this.constructor;
  }
}

/** The e-mail "Verify" button: load the e-mail send history once. */
export class CheckEmailVerificationHistory extends VerificationEvent {}

/** The phone "Verify" button: load the SMS send history once. */
export class CheckSmsVerificationHistory extends VerificationEvent {}

/** The send button; `first` is the state's `sendButtonClick` at the tap. */
export class GetVerificationCode extends VerificationEvent {
  constructor(readonly first: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof GetVerificationCode && other.first === this.first;
  }
}

/** Code box `index` (0 to 3) now holds `text`: one digit, or empty. */
export class VerificationCodeChanged extends VerificationEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof VerificationCodeChanged && other.index === this.index && other.text === this.text;
  }

  /** Never shows the digit. */
  override toString(): string {
    return `VerificationCodeChanged(${this.index})`;
  }
}
