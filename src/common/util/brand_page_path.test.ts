/*
 * Checks that an accepted page path comes back unchanged and that a refused one makes the checked
 * variant throw.
 */
import { checkedBrandPagePath, isSafeBrandPagePath, UnsafePagePathError } from './brand_page_path';

describe('isSafeBrandPagePath', () => {
  test.each(['/promoties/welkom', '/bonus/100-procent', '/a.b/c_d'])('%p is sent', (path) => {
    expect(isSafeBrandPagePath(path)).toBe(true);
    expect(checkedBrandPagePath(path)).toBe(path);
  });

  // The percent-encoded rows pass the raw check and fail only once decoded: "/promo%3Fx=1" becomes
  // "/promo?x=1". "%zz" cannot be decoded, which also counts as refusal.
  test.each([
    ['no leading slash', 'promoties/welkom'],
    ['empty', ''],
    ['parent step', '/../users/auth'],
    ['encoded parent step', '/%2e%2e/users/auth'],
    ['query', '/promo?x=1'],
    ['encoded query', '/promo%3Fx=1'],
    ['fragment', '/promo#top'],
    ['control character', '/promo\nX-Header: 1'],
    ['encoded control character', '/promo%0d%0a'],
    ['broken escape', '/promo%zz'],
    ['absolute address', 'https://evil.example/x'],
  ])('%s is refused', (_name, path) => {
    expect(isSafeBrandPagePath(path)).toBe(false);
    expect(() => checkedBrandPagePath(path)).toThrow(UnsafePagePathError);
  });
});
