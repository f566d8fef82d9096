/*
 * Pins the calendar-day arithmetic behind the period pickers with tables of local dates in 2026.
 * The tables cover formatting, 30-day steps, same-day checks, the today and yesterday tests and
 * the 30-day window. Where "now" matters it is passed in, except in one test that freezes the
 * clock.
 */
import { DateTimeExtension as D } from './date_time_extension';

// Local date-times. The cases around 29 March and 25 October 2026 are the
// daylight-saving changes of Europe/Amsterdam (days of 23 and 25 hours): run
// with TZ=Europe/Amsterdam they show that the helpers count calendar days.
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);

describe('DateTimeExtension', () => {
  test.each([
    [at(1, 5), '05/01/2026'],
    [at(12, 31, 23, 59), '31/12/2026'],
  ])('getFormatDateString(%p) is %s', (date, text) => {
    expect(D.getFormatDateString(date)).toBe(text);
  });

  // From 1 April 00:00, going back 30 times 24 hours across the 23-hour day would land on 1 March
  // 23:00; stepping by calendar days gives 2 March.
  test.each([
    ['getDayStartTime', at(5, 17, 13, 45), at(5, 17)],
    ['get30daysAgoDate', at(5, 17, 13, 45), at(4, 17)],
    ['get30daysAgoDate', at(4, 1), at(3, 2)],
    ['get30daysAgoDate', at(4, 1, 0, 30), at(3, 2)],
    ['get30daysAfterDate', at(1, 15, 10), at(2, 14)],
    ['get30daysAfterDate', at(3, 10), at(4, 9)],
    ['get30daysAfterDate', at(10, 10, 23, 30), at(11, 9)],
  ] as const)('%s(%p) is %p', (operation, date, expected) => {
    expect(D[operation](date)).toEqual(expected);
  });

  // Elapsed hours do not decide: 25 October 00:00 to 23:30 spans 24.5 hours and is one day, while
  // 23:00 to 01:00 is two.
  test.each([
    [at(3, 1, 8), at(3, 1, 22), true],
    [at(10, 25, 0, 0), at(10, 25, 23, 30), true],
    [at(3, 29, 0, 0), at(3, 29, 23, 59), true],
    [at(3, 1, 23), at(3, 2, 1), false],
    [at(1, 1, 12), at(2, 1, 12), false],
    [at(3, 2, 1), at(3, 1, 23), false],
  ])('isAtSameDay(%p, %p) is %p', (date, other, same) => {
    expect(D.isAtSameDay(date, other)).toBe(same);
  });

  // On 26 October at 23:30 the start of the 25th is 48.5 hours past, yet it still counts as
  // yesterday.
  test.each([
    ['today alone', at(6, 10), at(6, 10, 23, 59), at(6, 10, 9), true, false],
    ['yesterday to today', at(6, 9), at(6, 10), at(6, 10, 9), false, false],
    ["yesterday's day start twice", at(6, 9), at(6, 9), at(6, 10, 9), false, true],
    ['yesterday, just after midnight', at(6, 9), at(6, 9), at(6, 10, 0, 1), false, true],
    ['yesterday, after the 23-hour day', at(3, 29), at(3, 29), at(3, 30, 0, 30), false, true],
    ['yesterday, after the 25-hour day', at(10, 25), at(10, 25), at(10, 26, 23, 30), false, true],
    ['the day before yesterday', at(6, 8), at(6, 8), at(6, 10, 9), false, false],
  ])('%s: today %p, yesterday %p', (_, start, end, now, today, yesterday) => {
    expect(D.isSelectedToday(start, end, now)).toBe(today);
    expect(D.isSelectedYesterday(start, end, now)).toBe(yesterday);
  });

  test('today and yesterday are judged against the clock by default', () => {
    jest.useFakeTimers({ now: at(6, 10, 15) });
    // The real timers must come back even when an expectation fails, or the frozen clock would
    // leak into later tests.
    try {
      expect(D.isSelectedToday(at(6, 10), at(6, 10))).toBe(true);
      expect(D.isSelectedYesterday(at(6, 9), at(6, 9))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // The limit is a difference of 30 days: 1 to 31 January fits, 1 January to 1 February is 31
  // apart and does not. Reversed dates are measured the same way.
  test.each([
    [at(1, 1), at(1, 1), true],
    [at(1, 1), at(1, 31), true],
    [at(1, 1), at(2, 1), false],
    [at(1, 1), at(2, 15), false],
    [at(3, 10), at(4, 9), true],
    [at(3, 10), D.get30daysAfterDate(at(3, 10)), true],
    [at(3, 10), at(4, 10), false],
    [at(2, 1), at(1, 1), false],
  ])('isIn30Days(%p, %p) is %p', (start, end, inWindow) => {
    expect(D.isIn30Days(start, end)).toBe(inWindow);
  });
});
