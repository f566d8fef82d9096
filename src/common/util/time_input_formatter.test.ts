/*
 * Feeds the time formatters single edits, as the text before and the text typed, and compares what
 * the field then shows. For hours and minutes the caret is compared too and must stand at the end.
 */
import { collapsedAtEnd } from './text_input_formatter';
import { TimeHourInputFormatter, TimeLengthLimitingTextInputFormatter, TimeMinuteInputFormatter } from './time_input_formatter';

/** The field shows `before`; the player's keystroke makes it `typed`; the formatter answers. */
const shown = (formatter: TimeHourInputFormatter | TimeMinuteInputFormatter, before: string, typed: string) =>
  formatter.formatEditUpdate({ text: before, selection: { start: 0, end: 0 } }, collapsedAtEnd(typed));

describe('TimeHourInputFormatter', () => {
  // Four digits put the old text back, so 0123 typed into an empty field leaves it empty, while
  // 053 drops its zero and shows 53.
  test.each([
    ['', '5', '05'],
    ['05', '053', '53'],
    ['53', '531', '531'],
    ['531', '5312', '531'],
    ['05', '0', ''],
    ['', '0', ''],
    // Any other character stands, for the field's check to refuse.
    ['12', '12a', '12a'],
    ['12', '1 2', '1 2'],
    ['123', '123,', '123,'],
    ['', '0123', ''],
    ['', '05', '5'],
    ['5', '', ''],
  ])('showing %p, typed to %p, shows %p', (before, typed, result) => {
    expect(shown(new TimeHourInputFormatter(), before, typed)).toEqual(collapsedAtEnd(result));
  });
});

describe('TimeMinuteInputFormatter', () => {
  // The leading zero goes before the comparison with 60: 045 becomes 45 and stays, 060 becomes 60
  // and shows 59.
  test.each([
    ['', '5', '05'],
    ['05', '059', '59'],
    ['59', '599', '59'],
    ['06', '060', '59'],
    ['', '075', '59'],
    ['', '045', '45'],
    ['05', '', ''],
    ['05', '0', ''],
    ['30', '3x0', '3x0'],
    ['03', '03.', '03.'],
    ['', '99999999999999999999', '59'],
  ])('showing %p, typed to %p, shows %p', (before, typed, result) => {
    expect(shown(new TimeMinuteInputFormatter(), before, typed)).toEqual(collapsedAtEnd(result));
  });
});

// 123,5 is longer than 3 but stands, because the comma exempts it from the cut.
test.each([
  ['123', '1234', '123'],
  ['12', '123', '123'],
  ['03', '03.', '03.'],
  ['123', '123,5', '123,5'],
])('the time length limit of 3: showing %p, typed to %p, shows %p', (before, typed, result) => {
  expect(new TimeLengthLimitingTextInputFormatter(3).formatEditUpdate(collapsedAtEnd(before), collapsedAtEnd(typed)).text).toBe(result);
});
