/*
 * Pins down which page paths may be sent and which are refused.
 */
import { isSafePagePath } from './user_provider';

describe('isSafePagePath', () => {
  test.each(['/promoties/welkom', '/bonus/100-procent', '/a.b/c_d', '/welkom%20bonus'])('%p is sent', (path) => {
    expect(isSafePagePath(path)).toBe(true);
  });

  // Escapes are judged by what they decode to: "%2e%2e" is refused as "..", "%3F" as "?", while
  // "%20" above passes. An escape that cannot be decoded is refused too.
  test.each([
    ['no leading slash', 'promoties/welkom'],
    ['empty', ''],
    ['parent step', '/../users/auth'],
    ['encoded parent step', '/%2e%2e/users/auth'],
    ['mixed-case encoded parent step', '/%2E%2e/users/auth'],
    ['encoded query', '/promo%3Fx=1'],
    ['encoded fragment', '/promo%23top'],
    ['encoded line break', '/promo%0d%0aX-Header:%201'],
    ['broken escape', '/promo%zz'],
    ['absolute address', 'https://evil.example/x'],
  ])('%s is refused', (_name, path) => {
    expect(isSafePagePath(path)).toBe(false);
  });
});
