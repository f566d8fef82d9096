/*
 * Checks how parameters are joined to an address and how an address is shortened for a log. The
 * parameter list holds an address itself, so its colon and slashes must come out encoded.
 */
import { addressForLog, withQueryParameters } from './url_query';

const params = [
  ['lang', 'nl'],
  ['returnUrl', 'brevantaapp://idinFinished'],
] as const;

// An address that already ends in "?" gets no second joiner, and a fragment is taken off first and
// put back behind the query.
test.each([
  ['no query: "?"', 'https://flow.example/start', 'https://flow.example/start?lang=nl&returnUrl=brevantaapp%3A%2F%2FidinFinished'],
  ['a query: "&"', 'https://flow.example/start?token=a', 'https://flow.example/start?token=a&lang=nl&returnUrl=brevantaapp%3A%2F%2FidinFinished'],
  ['an empty query', 'https://flow.example/start?', 'https://flow.example/start?lang=nl&returnUrl=brevantaapp%3A%2F%2FidinFinished'],
  ['before a fragment', 'https://flow.example/start#top', 'https://flow.example/start?lang=nl&returnUrl=brevantaapp%3A%2F%2FidinFinished#top'],
])('parameters are added encoded; %s', (_name, url, expected) => {
  expect(withQueryParameters(url, params)).toBe(expected);
});

test('a value cannot add parameters of its own', () => {
  expect(withQueryParameters('https://a.example/', [['lang', 'nl&admin=1']])).toBe('https://a.example/?lang=nl%26admin%3D1');
});

test('a logged address keeps no query or fragment', () => {
  expect(addressForLog('https://a.example/p?token=secret#x')).toBe('https://a.example/p');
});
