/*
 * Pins down which error a password gives, when that error counts against the field, and the text
 * shown for a repeated password that differs.
 */
import { BaseValidationError } from '../../../common/util/base_input_field';
import { FieldValidator } from '../../../common/util/field_validator';
import { ConfirmPasswordField } from './confirm_password_field';
import { PasswordField } from './password_field';

// Length is checked before format, so 7 and 46 characters give the length error. The text of 26
// characters is within 45 but over the 25 the registration rule allows, hence a format error.
test.each([
  ['Abcdefg1', null],
  ['Abcdef1', BaseValidationError.length],
  ['abcdefg1', BaseValidationError.format],
  ['Abcdefgh', BaseValidationError.format],
  ['Abc defg1', BaseValidationError.format],
  ['A1' + 'a'.repeat(24), BaseValidationError.format],
  ['A1' + 'a'.repeat(44), BaseValidationError.length],
])('new password %p', (text, error) => {
  expect(new PasswordField(text, { isPure: false }).error).toBe(error);
});

test('the length rule only limits the input; status is invalid only once edited', () => {
  const rule = new FieldValidator({ minLength: 6, maxLength: 45 });
  expect(new PasswordField('', { fieldValidator: rule }).maxLength).toBe(45);
  // Still pure, so its five characters are not reported yet.
  expect(new PasswordField('short').isNotValid).toBe(false);
  expect(new PasswordField('short', { isPure: false, fieldValidator: rule }).isNotValid).toBe(true);
});

test('the repeated password names the mismatch text', () => {
  expect(new ConfirmPasswordField('x', { isPure: false }).errorMessage).toBe('Password not match');
});
