import { BaseInputField, BaseValidationError, type BaseInputFieldOptions } from '../../../common/util/base_input_field';

/**
 * A phone number input. With a length rule attached, a length outside its
 * bounds is the length error; without one every number is valid.
 */
export class PhoneNumberField extends BaseInputField {
  constructor(value = '', options: BaseInputFieldOptions = {}) {
    super(value, options);
  }

  /** An edited field holding the number unchanged, without a length rule: it always counts as valid. */
  static initWithVerification(number: string): PhoneNumberField {
    return new PhoneNumberField(number, { isPure: false });
  }

  validator(value: string): BaseValidationError | null {
    const rule = this.fieldValidator;
    if (rule && (value.length > rule.maxLength || value.length < rule.minLength)) return BaseValidationError.length;
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumberField &&
      other.value === this.value &&
      other.isPure === this.isPure &&
      other.maxLength === this.maxLength
    );
  }

  /** Never shows the number. */
  override toString(): string {
    return `PhoneNumberField(${this.isPure ? 'pure' : 'dirty'})`;
  }
}
