import { BaseState } from '../../../bloc/base_state';
import { Username } from '../../login/models/username';
import { ConfirmPasswordField } from '../../registration/model/confirm_password_field';
import { PasswordField } from '../../registration/model/password_field';

/** The status of one step of the flow. */
export enum ForgotPasswordStatus {
  idle = 'idle',
  inProgress = 'inProgress',
  success = 'success',
  failed = 'failed',
  /** The account is frozen. */
  frozon = 'frozon',
  closed = 'closed',
  suspendedDeath = 'suspendedDeath',
  /** The account has no e-mail address. */
  empty = 'empty',
  /** The player is still typing. */
  enternumber = 'enternumber',
  /** A new code was sent. */
  resend = 'resend',
}

export function forgotPasswordStatusText(status: ForgotPasswordStatus): string {
  return `ForgotPasswordStatus.${status}`;
}

/** The letter that marks a code box without a digit. */
export const NO_DIGIT = 'a';

export interface ForgotPasswordValues {
  userNameOrEmailField: Username;
  /** The last send-code reply's "send", "/" and "max". */
  attempts: string;
  passwordField: PasswordField;
  confirmPasswordField: ConfirmPasswordField;
  /** Page 1: asking for a code. */
  checkUserStatus: ForgotPasswordStatus;
  /** Page 2: checking the code, or sending a new one. */
  verifyCodeStatus: ForgotPasswordStatus;
  /** Page 3: setting the new password. */
  resetNewPasswordStatus: ForgotPasswordStatus;
  errorMessage: string | undefined;
  displayEmailError: boolean;
  /** The code typed so far, one character per box, "a" in a box without a digit. */
  veridyCode: string;
  isNotMatch: boolean;
}

/** The flow's state; equality leaves `errorMessage` out. */
export class ForgotPasswordState extends BaseState implements ForgotPasswordValues {
  readonly userNameOrEmailField: Username;
  readonly attempts: string;
  readonly passwordField: PasswordField;
  readonly confirmPasswordField: ConfirmPasswordField;
  readonly checkUserStatus: ForgotPasswordStatus;
  readonly verifyCodeStatus: ForgotPasswordStatus;
  readonly resetNewPasswordStatus: ForgotPasswordStatus;
  readonly errorMessage: string | undefined;
  readonly displayEmailError: boolean;
  readonly veridyCode: string;
  readonly isNotMatch: boolean;

  constructor(values: Partial<ForgotPasswordValues> = {}) {
    super();
    this.userNameOrEmailField = values.userNameOrEmailField ?? Username.pure();
    this.attempts = values.attempts ?? '';
    this.passwordField = values.passwordField ?? new PasswordField();
    this.confirmPasswordField = values.confirmPasswordField ?? new ConfirmPasswordField();
    this.checkUserStatus = values.checkUserStatus ?? ForgotPasswordStatus.idle;
    this.verifyCodeStatus = values.verifyCodeStatus ?? ForgotPasswordStatus.idle;
    this.resetNewPasswordStatus = values.resetNewPasswordStatus ?? ForgotPasswordStatus.idle;
    this.errorMessage = values.errorMessage;
    this.displayEmailError = values.displayEmailError ?? false;
    this.veridyCode = values.veridyCode ?? '';
    this.isNotMatch = values.isNotMatch ?? false;
  }

  /** A copy with the given values; every other value is kept, except the message, which is dropped. */
  toNewState(values: Partial<ForgotPasswordValues> = {}): ForgotPasswordState {
    return new ForgotPasswordState({ ...this.values, errorMessage: undefined, ...values });
  }

  private get values(): ForgotPasswordValues {
    return {
      userNameOrEmailField: this.userNameOrEmailField,
      attempts: this.attempts,
      passwordField: this.passwordField,
      confirmPasswordField: this.confirmPasswordField,
      checkUserStatus: this.checkUserStatus,
      verifyCodeStatus: this.verifyCodeStatus,
      resetNewPasswordStatus: this.resetNewPasswordStatus,
      errorMessage: this.errorMessage,
      displayEmailError: this.displayEmailError,
      veridyCode: this.veridyCode,
      isNotMatch: this.isNotMatch,
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.userNameOrEmailField,
      this.attempts,
      this.passwordField,
      this.confirmPasswordField,
      this.checkUserStatus,
      this.verifyCodeStatus,
      this.resetNewPasswordStatus,
      this.displayEmailError,
      this.veridyCode,
      this.isNotMatch,
    ];
  }

  /** Page 1's button: the e-mail input has been typed in and holds an e-mail address. */
  get isForgotPasswordPageValidate(): boolean {
    return !this.userNameOrEmailField.pure && this.userNameOrEmailField.isValid;
  }

  /** Fewer codes sent than allowed. */
  get sendNotReached(): boolean {
    const [sent, max] = this.attempts.split('/');
    return Number.parseInt(sent ?? '', 10) < Number.parseInt(max ?? '', 10);
  }

  /** Codes that may still be sent: allowed minus sent. */
  get attemptsLeft(): number {
    const [sent, max] = this.attempts.split('/');
    return Number.parseInt(max ?? '', 10) - Number.parseInt(sent ?? '', 10);
  }

  /** Never shows the passwords or the code. */
  override toString(): string {
    return `ForgotPasswordState(${this.checkUserStatus}, ${this.verifyCodeStatus}, ${this.resetNewPasswordStatus})`;
  }
}
