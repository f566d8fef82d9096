/*
 * Pins the stored session text's format and how joined Set-Cookie headers are split.
 */
import { formatCookieText, parseCookieText, splitSetCookie } from './cookie_text';

test('a value keeps every "=" after the first; a piece without "=" is skipped', () => {
  expect(parseCookieText('SID=abc==;x=1;junk')).toEqual([
    { name: 'SID', value: 'abc==' },
    { name: 'x', value: '1' },
  ]);
  expect(parseCookieText('')).toEqual([]);
});

test('out and in are inverse', () => {
  const text = 'a=1;SID=UzAwMDAwMQ==';
  expect(formatCookieText(parseCookieText(text))).toBe(text);
});

// In the second row the comma after "Wed" does not split, because "21" is followed by a blank, not
// "=".
test.each([
  [['a=1; Path=/', 'b=2'], ['a=1; Path=/', 'b=2']],
  ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; Path=/', ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=2; Path=/']],
  [undefined, []],
])('Set-Cookie %p is read as %p', (header, values) => {
  expect(splitSetCookie(header)).toEqual(values);
});
