/*
 * Checks the period rules as plain state transitions, with nothing rendered: a state is built from
 * a period, one end is put into editing, a date is applied, and the resulting dates and wheel
 * bounds are compared. The current time is passed in, so the results do not depend on the day the
 * tests run. Choosing an end has to come first, because a date applied while neither end is edited
 * changes nothing.
 */
import {
  onDateTimeChanged,
  onInitialDate,
  onTabEndTime,
  onTabStartTime,
  onYesterdayClick,
  periodLabel,
  type PeriodSheetState,
} from './transaction_period';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const NOW = new Date(2024, 5, 20, 15, 30); // 20 June 2024, afternoon
const TODAY = day(2024, 6, 20);
/**
 * Date rolls day numbers below 1 into earlier months: daysAgo(40) asks for day -20 of June, which
 * is 11 May.
 */
const daysAgo = (n: number) => day(2024, 6, 20 - n);
const longAgo = day(2020, 1, 1);

function sheet(start: Date, end: Date, minimum = longAgo, now = NOW): PeriodSheetState {
  return onInitialDate(start, end, minimum, now);
}

const period = (state: PeriodSheetState) => [state.startDate, state.endDate];

describe('period sheet rules', () => {
  test('the sheet opens on the day starts of the page period, bounded by the earliest day and today', () => {
    // The times 9:00, 23:00 and 14:00 are there to be cut off; the expected values are all
    // midnights.
    const state = sheet(new Date(2024, 5, 18, 9), new Date(2024, 5, 19, 23), new Date(2024, 0, 2, 14));
    expect(period(state)).toEqual([daysAgo(2), daysAgo(1)]);
    expect([state.minimumStartDate, state.maximumEndDate]).toEqual([day(2024, 1, 2), TODAY]);
    expect(state.isEditStartDate || state.isEditEndDate).toBe(false);
  });

  // In the first row the start becomes 11 May, so the latest end is 10 June, and the old end of 20
  // June is pulled back to it. In the fourth, an end of 15 June would allow a start from 16 May,
  // but the earliest day, 31 May, is later and wins.
  test.each([
    // [case, which end moves, picked day, period before, expected period, minimum]
    ['a start 40 days back pulls the end to start + 30 days', 'start', daysAgo(40), [TODAY, TODAY], [daysAgo(40), daysAgo(10)], longAgo],
    ['a start after today stops at today', 'start', day(2024, 6, 25), [daysAgo(3), TODAY], [TODAY, TODAY], longAgo],
    ['an end before the start pulls the start to end - 30 days', 'end', daysAgo(5), [daysAgo(2), TODAY], [daysAgo(35), daysAgo(5)], longAgo],
    ['... but not before the earliest day', 'end', daysAgo(5), [daysAgo(2), TODAY], [daysAgo(20), daysAgo(5)], daysAgo(20)],
    ['an end after today stops at today', 'end', day(2024, 7, 1), [daysAgo(3), daysAgo(1)], [daysAgo(3), TODAY], longAgo],
    ['a start within 30 days of the end keeps the end', 'start', daysAgo(29), [daysAgo(3), TODAY], [daysAgo(29), TODAY], longAgo],
  ] as const)('%s', (_case, end, picked, before, expected, minimum) => {
    const open = sheet(before[0], before[1], minimum);
    const editing = end === 'start' ? onTabStartTime(open) : onTabEndTime(open);
    const state = onDateTimeChanged(editing, picked, minimum);
    expect(period(state)).toEqual(expected);
    // The wheels' starting dates have to move with the period, or a wheel shown next would open on
    // an outdated day.
    expect([state.initialStartDate, state.initialEndDate]).toEqual(expected);
  });

  test('moving the start bounds the end wheel to [start, start + 30 days] capped at today', () => {
    // A start of 10 June would allow an end up to 10 July, so the cap at 20 June applies.
    const state = onDateTimeChanged(onTabStartTime(sheet(TODAY, TODAY)), daysAgo(10), longAgo);
    expect([state.minimumEndDate, state.maximumEndDate]).toEqual([daysAgo(10), TODAY]);
  });

  test('a player registered today can only pick today', () => {
    // The minimum lies at 10:00 today; cut to midnight, it does not exclude today itself.
    const state = sheet(TODAY, TODAY, new Date(2024, 5, 20, 10));
    expect([state.minimumStartDate, state.maximumStartDate, state.minimumEndDate, state.maximumEndDate]).toEqual([
      TODAY,
      TODAY,
      TODAY,
      TODAY,
    ]);
  });

  // In a zone that changes its clocks on these dates, 31 March has 23 hours, and 24 hours before
  // midnight on 1 April is 23:00 on 30 March, a day too early. 27 October has 25 hours, and the
  // same step would land at 01:00 instead of midnight.
  test.each([
    ['the day after spring forward', new Date(2024, 3, 1, 0, 30), day(2024, 3, 31)],
    ['the day after fall back', new Date(2024, 9, 28, 0, 30), day(2024, 10, 27)],
    ['an ordinary day', NOW, daysAgo(1)],
  ])('"Yesterday" on %s is the calendar day before', (_case, now, yesterday) => {
    const state = onYesterdayClick(sheet(now, now, longAgo, now), longAgo);
    expect(period(state)).toEqual([yesterday, yesterday]);
    expect(periodLabel(state.startDate, state.endDate, { today: 'T', yesterday: 'Y' }, now)).toBe('Y');
  });

  // The words stand for a single day; a period that covers yesterday and today shows its dates.
  test.each([
    ['today alone', TODAY, TODAY, 'Today'],
    ['yesterday alone', daysAgo(1), daysAgo(1), 'Yesterday'],
    ['yesterday and today', daysAgo(1), TODAY, '19/06/2024 - 20/06/2024'],
    ['1 to 3 March', day(2024, 3, 1), day(2024, 3, 3), '01/03/2024 - 03/03/2024'],
  ])('label of %s', (_case, start, end, label) => {
    expect(periodLabel(start, end, { today: 'Today', yesterday: 'Yesterday' }, NOW)).toBe(label);
  });
});
