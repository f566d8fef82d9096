import { BaseInputField, type BaseInputFieldOptions, type BaseValidationError } from '../../../common/util/base_input_field';
import { L10nText } from '../../../l10n/l10n_text';

/** The repeated password. Whether it matches is decided by its user, against the new password. */
export class ConfirmPasswordField extends BaseInputField {
  constructor(value = '', options: BaseInputFieldOptions = {}) {
    super(value, options);
  }

  validator(): BaseValidationError | null {
    return null;
  }

  /** "Password not match". */
  get errorMessage(): string {
    return L10nText.of().passwordNotMatch;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfirmPasswordField &&
      other.value === this.value &&
      other.isPure === this.isPure &&
      other.maxLength === this.maxLength
    );
  }

  override toString(): string {
    return `ConfirmPasswordField(${this.isPure ? 'pure' : 'dirty'})`;
  }
}
