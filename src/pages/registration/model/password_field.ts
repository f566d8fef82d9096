import { BaseInputField, BaseValidationError, type BaseInputFieldOptions } from '../../../common/util/base_input_field';
import { RegExpTool } from '../../../common/util/reg_exp_tool';

/**
 * A new password: 8 to 45 characters that meet the registration password rule
 * (which itself allows at most 25). The attached length rule only limits the
 * input; the validator does not consult it.
 */
export class PasswordField extends BaseInputField {
  constructor(value = '', options: BaseInputFieldOptions = {}) {
    super(value, options);
  }

  validator(value: string): BaseValidationError | null {
    if (value.length < 8 || value.length > 45) return BaseValidationError.length;
    if (!RegExpTool.regExpBrevantaRegisterPassword(value)) return BaseValidationError.format;
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PasswordField &&
      other.value === this.value &&
      other.isPure === this.isPure &&
      other.maxLength === this.maxLength
    );
  }

  /** Never shows the password. */
  override toString(): string {
    return `PasswordField(${this.isPure ? 'pure' : 'dirty'})`;
  }
}
