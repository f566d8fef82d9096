/*
 * Checks which addresses count as lying under a root address and which count as store addresses.
 * Many refused rows carry the expected address somewhere other than in the host, such as the
 * query, the path or the user part, where a plain text search would be misled.
 */
import { isStoreAddress } from '../manager/app_version_manager';
import { isAddressUnder } from './web_address';

describe('an address under a root', () => {
  const root = 'https://www.site.test/';
  test.each([
    ['the real exit', 'https://www.site.test/', true],
    ['a page of the site', 'https://www.site.test/nl/deposit?x=1', true],
    ['the host in capitals', 'https://WWW.SITE.TEST/nl', true],
    ['the site address in the query', 'https://evil.test/?next=https://www.site.test/', false],
    ['the site address in the path', 'https://evil.test/https://www.site.test/', false],
    ['another host', 'https://shop.site.test/', false],
    ['a longer host', 'https://www.site.test.evil/', false],
    ['the site as a user part', 'https://www.site.test@evil.test/', false],
    ['a user part on the site', 'https://user@www.site.test/', false],
    ['another scheme', 'http://www.site.test/', false],
    ['another port', 'https://www.site.test:8443/', false],
    ['not an address', 'www.site.test/', false],
  ])('%s (%s): %p', (_case, url, expected) => {
    expect(isAddressUnder(url, root)).toBe(expected);
  });

  // This root has no closing slash, so a path must equal /nl or go on with /nl/; /nlx does
  // neither.
  test.each([
    ['https://www.site.test/nl', true],
    ['https://www.site.test/nl/promo', true],
    ['https://www.site.test/nlx', false],
  ])('a root with a path: %s is %p', (url, expected) => {
    expect(isAddressUnder(url, 'https://www.site.test/nl')).toBe(expected);
  });
});

describe('store addresses', () => {
  test.each([
    ['market://details?id=com.brevanta.app', true],
    ['MARKET://details?id=com.brevanta.app', true],
    ['https://play.google.com/store/apps/details?id=com.brevanta.app', true],
    ['http://play.google.com/store/apps/details?id=com.brevanta.app', false],
    ['https://play.google.com.evil.test/store', false],
    ['https://play.google.com@evil.test/store', false],
    ['https://evil.test/?https://play.google.com/', false],
    ['https://www.brevanta.test/app', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %p', (url, expected) => {
    expect(isStoreAddress(url)).toBe(expected);
  });
});
