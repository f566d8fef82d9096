/*
 * Checks the error and its message for typed e-mail addresses.
 */
import { Username, UsernameValidationError } from './username';

// "anna@brevanta" fails because the domain needs at least two labels; a plus, dot or hyphen in the
// local part is allowed.
test.each([
  ['', UsernameValidationError.empty, 'This field is required.'],
  ['anna', UsernameValidationError.format, 'Invalid Email'],
  ['anna@brevanta', UsernameValidationError.format, 'Invalid Email'],
  ['an na@brevanta.nl', UsernameValidationError.format, 'Invalid Email'],
  ['anna@demo.brevanta.test', null, undefined],
  ['Anna.de-Vries+1@brevanta.nl', null, undefined],
])('e-mail %p', (text, error, message) => {
  const input = Username.dirty(text);
  expect([input.error, input.errorMessage]).toEqual([error, message]);
});
