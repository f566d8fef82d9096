/*
 * Checks the bonus card's date text and wagering figures with tables of inputs and expected
 * results, most of them at the edges: zone shifts, impossible dates, and turnovers outside the
 * normal range.
 */
import { bonusExpiryDateText, wageredAmount, wageringProgress } from './bonus_figures';

// An offset can move the day: 01:30 at +02:00 is 23:30 UTC the day before, and 22:30 at -0200 is
// 00:30 UTC the day after.
test.each<[string, string]>([
  ['2030-12-31T23:59:59Z', '31/12/2030'],
  ['2030-12-31T23:59:59.123Z', '31/12/2030'],
  // A zone designator: the UTC date.
  ['2031-01-01T01:30:00+02:00', '31/12/2030'],
  ['2030-12-31T22:30:00-0200', '01/01/2031'],
  ['2030-06-05T10:00:00+05', '05/06/2030'],
  // No zone: the date as written.
  ['2030-12-31T23:59:59', '31/12/2030'],
  ['2030-03-04 08:00', '04/03/2030'],
  ['2030-03-04', '04/03/2030'],
  // Empty or unreadable: no date.
  ['', ''],
  ['   ', ''],
  ['tomorrow', ''],
  ['31/12/2030', ''],
  ['2030-13-01T00:00:00Z', ''],
  ['2030-04-31T00:00:00Z', ''],
  ['2030-12-31T23:59:59+25:00', ''],
])('an expiry of "%s" reads "%s"', (expiry, text) => {
  expect(bonusExpiryDateText(expiry)).toBe(text);
});

test.each<[string, number, number, number, number]>([
  ['350 of 500 still to wager', 350, 500, 150, 0.3],
  ['nothing to wager', 0, 0, 0, 1],
  ['all wagered', 0, 100, 100, 1],
  ['more still to wager than the total', 600, 500, 0, 0],
  ['a negative turnover still to wager', -50, 100, 100, 1],
  ['a negative total', 0, -100, 0, 1],
])('%s: wagered %d of %d → %d, bar %d', (_case, current, total, wagered, progress) => {
  expect(wageredAmount(current, total)).toBe(wagered);
  // The share is a floating-point quotient, so it is compared to ten decimals rather than exactly.
  expect(wageringProgress(current, total)).toBeCloseTo(progress, 10);
});
