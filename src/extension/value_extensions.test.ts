/*
 * Tables for the small text helpers: padding time parts, capitalising a first letter and writing
 * minutes as hours and minutes.
 */
import { StringExtension } from './string_extension';
import { TimeExtension } from './time_extension';

test.each([
  ['', '00'],
  ['7', '07'],
  ['12', '12'],
  ['123', '123'],
])('addZeroAtFirstOfTime(%p) is %p', (text, expected) => {
  expect(StringExtension.addZeroAtFirstOfTime(text)).toBe(expected);
});

test.each([
  ['brevanta', 'Brevanta'],
  ['éen twee', 'Éen twee'],
  ['', ''],
])('capitalize(%p) is %p', (text, expected) => {
  expect(StringExtension.capitalize(text)).toBe(expected);
});

// For -30 the hours truncate to zero and the rest wraps to (-30 + 60) % 60 = 30, so the sign is
// lost.
test.each([
  [0, '0 h 0 min'],
  [45, '0 h 45 min'],
  [90, '1 h 30 min'],
  [1440, '24 h 0 min'],
  [-30, '0 h 30 min'],
])('toHourMinute(%p) is %p', (minutes, expected) => {
  expect(TimeExtension.toHourMinute(minutes)).toBe(expected);
});
