import { L10nText } from '../../../l10n/l10n_text';
import { FormStatus, inputStatus, type FormInput } from './form_status';

export enum UsernameValidationError {
  empty = 'empty',
  format = 'format',
}

export function usernameValidationErrorText(error: UsernameValidationError): string {
  return `UsernameValidationError.${error}`;
}

/**
 * An e-mail address: a local part of atoms (letters, digits and the usual
 * signs, dot-separated), "@", and a domain of at least two labels.
 */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** The login e-mail input: value and whether the player has typed yet. */
export class Username implements FormInput {
  constructor(
    readonly value: string = '',
    readonly pure: boolean = true,
  ) {}

  static pure(value = ''): Username {
    return new Username(value, true);
  }

  static dirty(value: string): Username {
    return new Username(value, false);
  }

  validator(value: string): UsernameValidationError | null {
    if (value.length === 0) return UsernameValidationError.empty;
    if (!isEmailAddress(value)) return UsernameValidationError.format;
    return null;
  }

  get error(): UsernameValidationError | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get status(): FormStatus {
    return inputStatus(this);
  }

  /** The text of the error (the forgot-password e-mail field shows it); none without one. */
  get errorMessage(): string | undefined {
    const t = L10nText.of();
    switch (this.error) {
      case UsernameValidationError.empty:
        return t.requiredField;
      case UsernameValidationError.format:
        return `${t.invalid} ${t.email}`;
      default:
        return undefined;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof Username && other.value === this.value && other.pure === this.pure;
  }
}
