/*
 * Checks how an input turns its value, length rule and pure flag into an error, and when that
 * error shows, using a small subclass to supply the abstract validator.
 */
import { BaseInputField, BaseValidationError, baseValidationErrorText } from './base_input_field';
import { FieldValidator } from './field_validator';

class LengthInput extends BaseInputField {
  validator(value: string): BaseValidationError | null {
    const rule = this.fieldValidator;
    // Both bounds are inclusive, and without a rule any length passes.
    return rule && (value.length < rule.minLength || value.length > rule.maxLength) ? BaseValidationError.length : null;
  }
}

test('maxLength is the attached rule\'s 45, and absent without a rule', () => {
  expect(new LengthInput('', { fieldValidator: new FieldValidator() }).maxLength).toBe(45);
  expect(new LengthInput('').maxLength).toBeUndefined();
});

test('a pure input shows no error; once edited, the validator\'s error shows', () => {
  const rule = new FieldValidator();
  const pure = new LengthInput('abc', { fieldValidator: rule });
  const edited = new LengthInput('abc', { fieldValidator: rule, isPure: false });
  // "abc" has 3 characters, under the default minimum of 6, so the error exists while pure but is
  // held back. isNotValid is therefore not the negation of isValid: here both are false.
  expect([pure.error, pure.displayError, pure.isNotValid]).toEqual([BaseValidationError.length, null, false]);
  expect([edited.displayError, edited.isNotValid]).toEqual([BaseValidationError.length, true]);
  // Six characters sit exactly on the minimum.
  expect(new LengthInput('abcdef', { fieldValidator: rule, isPure: false }).isValid).toBe(true);
});

test('the error text and the rule record', () => {
  expect(baseValidationErrorText(BaseValidationError.valueGreater)).toBe('BaseValidationError.valueGreater');
  expect(new FieldValidator().toJson()).toEqual({
    name: '',
    mandatory: true,
    minLength: 6,
    maxLength: 45,
    defaultValue: '',
  });
});
