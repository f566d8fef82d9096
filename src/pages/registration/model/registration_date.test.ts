/*
 * Checks which date spellings of a scan are accepted and turned into "yyyy-MM-dd".
 */
import { readScannedDate } from './registration_date';

describe('a scanned date', () => {
  // '31.02.1988' fits a pattern but is no calendar day; '23.04/1988' fails because both separators
  // must match.
  test.each([
    ['1988-04-23', '1988-04-23'],
    ['1988-04-23T00:00:00Z', '1988-04-23'],
    ['23.04.1988', '1988-04-23'],
    ['23-04-1988', '1988-04-23'],
    [' 23/04/1988 ', '1988-04-23'],
    ['19880423', '1988-04-23'],
    ['31.02.1988', undefined],
    ['23.04/1988', undefined],
    ['23-4-1988', undefined],
    ['23 april 1988', undefined],
    ['', undefined],
  ])('%j reads as %p', (text, date) => {
    expect(readScannedDate(text)).toBe(date);
  });
});
