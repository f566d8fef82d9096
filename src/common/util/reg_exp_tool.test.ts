/*
 * Runs the three input patterns over tables of texts that pass and texts that fail. Each pattern
 * must cover the whole text, so a valid stretch inside a longer text is not enough. A separate
 * test listens to the log during a code check and expects no line.
 */
import { RegExpTool } from './reg_exp_tool';
import { listenToLog } from '../../../test/test_output';

test.each([
  ['1234', true],
  ['0000', true],
  ['12345', false],
  ['123', false],
  ['12a4', false],
  ['', false],
  ['1234\n', false],
  ['١٢٣٤', false],
])('reg4Number(%p) is %p', (text, accepted) => {
  expect(RegExpTool.reg4Number(text)).toBe(accepted);
});

test('reg4Number logs nothing of what it checks', () => {
  const lines = listenToLog();
  RegExpTool.reg4Number('1234');
  expect(lines).toEqual([]);
});

// The upper limit is met from both sides: A1 with 23 letters is 25 characters and passes, with 24
// it is 26 and fails.
test.each([
  ['Abcdef12', true],
  ['A1@$!%*#?&^-', true],
  [`A1${'b'.repeat(23)}`, true],
  ['abcdef12', false],
  ['Abcdefgh', false],
  ['Ab12', false],
  [`A1${'b'.repeat(24)}`, false],
  ['Abcd ef12', false],
  ['Abcd_ef12', false],
  ['Abcdéf12', false],
  ['Abcdef12\n', false],
])('regExpBrevantaRegisterPassword(%p) is %p', (text, accepted) => {
  expect(RegExpTool.regExpBrevantaRegisterPassword(text)).toBe(accepted);
});

test.each([
  ['abcXYZ019', true],
  ['a', true],
  ['', false],
  ['abc-1', false],
  ['abc 1', false],
  ['straße', false],
])('regExpForAlphabetAndNumberCase(%p) is %p', (text, accepted) => {
  expect(RegExpTool.regExpForAlphabetAndNumberCase(text)).toBe(accepted);
});
