/*
 * Pins down how hotLoginReplyOf reduces an arbitrary body to a reply, one table row for each kind
 * of body.
 */
import { hotLoginReplyOf } from './hot_login_reply';

// A missing, null or empty code still counts as success, but a code of another type makes the
// whole reply a failure.
test.each([
  ['a code', { success: true, loginCode: 'abc' }, { success: true, loginCode: 'abc' }],
  ['success without a code', { success: true }, { success: true }],
  ['an empty code', { success: true, loginCode: '' }, { success: true }],
  ['a null code', { success: true, loginCode: null }, { success: true }],
  ['success false', { success: false, loginCode: 'abc' }, { success: false }],
  ['no success', { loginCode: 'abc' }, { success: false }],
  ['success as text', { success: 'true', loginCode: 'abc' }, { success: false }],
  ['a code that is no text', { success: true, loginCode: 12345 }, { success: false }],
  ['a code that is an object', { success: true, loginCode: { code: 'abc' } }, { success: false }],
  ['an array', [{ success: true }], { success: false }],
  ['a text body', '{"success": true}', { success: false }],
  ['no body', undefined, { success: false }],
  ['null', null, { success: false }],
])('%s', (_case, body, reply) => {
  // toEqual treats an undefined property as absent, so these rows do not tell a missing loginCode
  // from one set to undefined.
  expect(hotLoginReplyOf(body)).toEqual(reply);
});
