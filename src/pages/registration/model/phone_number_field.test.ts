/*
 * Shows that the attached length rule alone decides whether a phone number is valid; its
 * characters are never examined.
 */
import { BaseValidationError } from '../../../common/util/base_input_field';
import { FieldValidator } from '../../../common/util/field_validator';
import { PhoneNumberField } from './phone_number_field';

// The dialling code counts towards the length: '+31' and 18 digits make 21, one over the limit.
// Without a rule even an empty text passes.
test.each([
  ['+31612345678', new FieldValidator({ minLength: 1, maxLength: 20 }), null],
  ['', new FieldValidator({ minLength: 1, maxLength: 20 }), BaseValidationError.length],
  ['+31' + '6'.repeat(18), new FieldValidator({ minLength: 1, maxLength: 20 }), BaseValidationError.length],
  ['', undefined, null],
  ['anything at all', undefined, null],
])('%p with %p gives %p', (number, fieldValidator, error) => {
  expect(new PhoneNumberField(number, { isPure: false, fieldValidator }).error).toBe(error);
});

test('a field from the verification holds the number, is edited and valid', () => {
  // 'x' is valid because this factory attaches no rule.
  const field = PhoneNumberField.initWithVerification('x');
  expect([field.value, field.isPure, field.isValid, field.isNotValid, field.toString()]).toEqual(['x', false, true, false, 'PhoneNumberField(dirty)']);
});
