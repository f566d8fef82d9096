import { formatNetherlandsTime, sessionDurationText } from './amsterdam_time';

describe('Netherlands time', () => {
  test.each([
    // The spring change: 01:00 UTC on the last Sunday of March 2026 (29 March).
    ['2026-03-29T00:59:59Z', 'en', '29/03/2026, 01:59:59 AM'],
    ['2026-03-29T01:00:00Z', 'en', '29/03/2026, 03:00:00 AM'],
    // The autumn change: 01:00 UTC on the last Sunday of October 2026 (25 October).
    ['2026-10-25T00:59:59Z', 'en', '25/10/2026, 02:59:59 AM'],
    ['2026-10-25T01:00:00Z', 'en', '25/10/2026, 02:00:00 AM'],
    ['2026-12-21T14:05:09Z', 'nl', '21/12/2026, 15:05:09 p.m.'],
    ['2026-07-01T21:30:00Z', 'nl', '01/07/2026, 23:30:00 p.m.'],
  ])('%s in %s reads %s', (iso, language, text) => {
    expect(formatNetherlandsTime(Date.parse(iso), language)).toBe(text);
  });

  test.each([
    [0, '00:00:00'],
    [1000, '00:00:01'],
    [(100 * 3600 + 5 * 60 + 9) * 1000 + 999, '100:05:09'],
  ])('a session of %p ms reads %s', (ms, text) => {
    expect(sessionDurationText(ms)).toBe(text);
  });
});
