/*
 * Checks the self-exclusion periods: the expiry date each gives, and the lookups from a stored
 * value to a picker text or a date. The clock is frozen at a chosen instant before a date is asked
 * for, because the code under test reads the current time at each call. The expected dates hold
 * for the Amsterdam time zone, including its two clock changes.
 */
import { L10nText } from '../../../l10n/l10n_text';
import { SelfExcludeTimeType } from './self_exclude_time_type';

const { OneDay, SevenDays, ThirtyDays } = SelfExcludeTimeType;
const texts = L10nText.of();

// Gives the real clock back, so that an instant frozen by one case does not reach the next.
afterEach(() => jest.useRealTimers());

/** The test process runs in Europe/Amsterdam (jest.config.js). */
const amsterdam = (text: string): Date => new Date(text);

describe('expiry dates on the device clock (Europe/Amsterdam)', () => {
  // Each clock change lets a different count win. Seven times 24 hours from 25 March 23:30 is 2
  // April 00:30, past the calendar's 1 April. Thirty times 24 hours from 1 October 00:30 is 30
  // October 23:30, short of the calendar's 31 October.
  test.each<[string, string, SelfExcludeTimeType, string]>([
    ['a winter morning, one day', '2026-01-15T10:00:00+01:00', OneDay, '2026-01-16'],
    ['a winter morning, seven days', '2026-01-15T10:00:00+01:00', SevenDays, '2026-01-22'],
    ['a winter morning, thirty days', '2026-01-15T10:00:00+01:00', ThirtyDays, '2026-02-14'],
    // 24 hours after 23:30 on the night summer time starts, the clock reads 00:30 on 30 March.
    ['the spring night, one day', '2026-03-28T23:30:00+01:00', OneDay, '2026-03-30'],
    ['just before the spring night, seven days', '2026-03-25T23:30:00+01:00', SevenDays, '2026-04-02'],
    // 24 hours after 00:30 on the night summer time ends, the clock still reads 25 October.
    ['the autumn night, one day', '2026-10-25T00:30:00+02:00', OneDay, '2026-10-26'],
    ['before the autumn night, thirty days', '2026-10-01T00:30:00+02:00', ThirtyDays, '2026-10-31'],
    ['the last day of the year', '2026-12-31T18:00:00+01:00', OneDay, '2027-01-01'],
  ])('%s', (_case, now, period, expected) => {
    jest.useFakeTimers({ now: amsterdam(now) });
    expect(period.getExpireDate()).toBe(expected);
    expect(SelfExcludeTimeType.getExpireDateByValue(period.value)).toBe(expected);
  });

  test('the date is computed at each call', () => {
    jest.useFakeTimers({ now: amsterdam('2026-01-15T10:00:00+01:00') });
    expect(OneDay.getExpireDate()).toBe('2026-01-16');
    // The same member is asked again 24 hours later; a date kept from the first call would still
    // read the 16th.
    jest.setSystemTime(amsterdam('2026-01-16T10:00:00+01:00'));
    expect(OneDay.getExpireDate()).toBe('2026-01-17');
  });
});

describe('periods by value', () => {
  test('the picker texts in member order', () => {
    expect(SelfExcludeTimeType.values.map((period) => period.value)).toEqual(['1day', '7days', '30days']);
    expect(SelfExcludeTimeType.getPickerData(texts)).toEqual(['1 day', '7 Days', '30 Days']);
  });

  // The capital D in "7Days" matches no member, so it falls back just as the empty text does.
  test.each([
    ['', 'Select period', undefined],
    ['7Days', 'Select period', undefined],
    ['7days', '7 Days', '2026-01-22'],
    ['1day', '1 day', '2026-01-16'],
  ])('%j', (value, pickerText, expireDate) => {
    jest.useFakeTimers({ now: amsterdam('2026-01-15T10:00:00+01:00') });
    expect(SelfExcludeTimeType.getPickerDataByValue(value, texts)).toBe(pickerText);
    expect(SelfExcludeTimeType.getExpireDateByValue(value)).toBe(expireDate);
  });
});
