/*
 * Holds the login password as an immutable value with a flag for whether it has been touched.
 * Validity is computed from the value on each read, and the status adds the flag through
 * inputStatus.
 */
import { FormStatus, inputStatus, type FormInput } from './form_status';

export enum PasswordValidationError {
  length = 'length',
}

export function passwordValidationErrorText(error: PasswordValidationError): string {
  return `PasswordValidationError.${error}`;
}

/** The login password input: anything of at least one character passes. */
export class Password implements FormInput {
  constructor(
    readonly value: string = '',
    readonly pure: boolean = true,
  ) {}

  static pure(value = ''): Password {
    return new Password(value, true);
  }

  static dirty(value: string): Password {
    return new Password(value, false);
  }

  /**
   * Only "" fails; a single space passes, as nothing is trimmed.
   */
  validator(value: string): PasswordValidationError | null {
    return value.length < 1 ? PasswordValidationError.length : null;
  }

  get error(): PasswordValidationError | null {
    return this.validator(this.value);
  }

  /**
   * Ignores `pure`: an untouched empty password is invalid here, while its status is still pure.
   */
  get isValid(): boolean {
    return this.error === null;
  }

  get status(): FormStatus {
    return inputStatus(this);
  }

  /**
   * `pure` counts too, so the same text untouched and typed are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Password && other.value === this.value && other.pure === this.pure;
  }

  /** Never shows the password. */
  toString(): string {
    return `Password(${this.pure ? 'pure' : 'dirty'})`;
  }
}
