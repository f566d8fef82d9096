/*
 * Checks isIdinReturnLink against a table of links, all with the same website address. The rows
 * cover each of the three ways to match, differences in letter case, extra query text, and links
 * that meet a rule only in part.
 */
import { isIdinReturnLink } from './idin_return_link';

/**
 * Has no query of its own: the function appends "?idin=finished", so this address alone must not
 * match.
 */
const WEBSITE = 'https://www.example.test/app/idin';

test.each([
  ['the app link', 'brevantaapp://idinFinished', true],
  ['the app link in any case', 'BrevantaApp://IDINFINISHED', true],
  ['the app link with a query', 'brevantaapp://idinFinished?status=success&trxid=1', true],
  ['the website return address', 'https://www.example.test/app/idin?idin=finished', true],
  ['the website return address in another case, with more query', 'HTTPS://WWW.EXAMPLE.TEST/app/idin?IDIN=finished&x=1', true],
  ['the website without the query', 'https://www.example.test/app/idin', false],
  ['"registration=1" with "waiting"', 'https://www.example.test/?registration=1&waiting=true', true],
  ['"registration=1" without "waiting"', 'https://www.example.test/?registration=1', false],
  ['"waiting" without "registration=1"', 'https://www.example.test/?waiting=1', false],
  ['another app link', 'brevantaapp://idinContinue?flowUri=x', false],
  ['an empty link', '', false],
])('%s', (_name, link, matches) => {
  expect(isIdinReturnLink(link, WEBSITE)).toBe(matches);
});
