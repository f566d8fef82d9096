/*
 * Checks how limit values become what the player sees: a bar width out of 150, a local date text,
 * a period and picker texts. The time cases expect Central European clock times, so they depend on
 * the zone the test process runs in.
 */
import { limitBarFill } from '../../../common/UI/your_limits_sheet';
import { L10nText } from '../../../l10n/l10n_text';
import { effectiveTimeText, limitPeriodOf, usageRatio } from './limit_display';
import { RealityCheckTimeTypeExtension as Interval } from './reality_check_time_type';

describe('the usage bar', () => {
  it.each([
    [5, 100, 8],
    [50, 100, 75],
    [150, 100, 150],
    [0, 100, 0],
    [undefined, 100, 0],
    // Nothing to be a share of: empty, never NaN.
    [5, 0, 0],
    [0, 0, 0],
    [5, undefined, 0],
    [-5, 100, 0],
  ])('%p used of %p fills %p of 150', (used, total, width) => {
    // The ratio itself is not capped: 150 of 100 leaves usageRatio as 1.5 and -5 of 100 as -0.05,
    // and limitBarFill brings them to 150 and 0.
    expect(limitBarFill(usageRatio(used, total))).toBe(width);
  });
});

describe('the effective time of a pending limit', () => {
  it.each<[number | undefined, string]>([
    [Date.UTC(2026, 2, 14, 23, 0, 0), '15.03.2026 00:00:00'],
    [Date.UTC(2026, 6, 1, 8, 5, 9), '01.07.2026 10:05:09'],
    // Absent: the epoch in the device's zone (Central European here).
    [undefined, '01.01.1970 01:00:00'],
    [Number.MAX_VALUE, '01.01.1970 01:00:00'],
  ])('%p shows %p', (milliseconds, text) => {
    // Number.MAX_VALUE is finite, so it passes the first guard and reaches the epoch through the
    // invalid-date fallback instead.
    expect(effectiveTimeText(milliseconds)).toBe(text);
  });
});

test('a period word resolves to its period: the day, the week, anything else monthly', () => {
  const texts = L10nText.of();
  expect([texts.day, texts.week, texts.month, undefined, 'jour'].map((word) => limitPeriodOf(word, texts))).toEqual(['daily', 'weekly', 'monthly', 'monthly', 'monthly']);
});

describe('the reality-check intervals', () => {
  it('offer four picker texts in order', () => {
    expect(Interval.getPickerData()).toEqual(['00:30', '01:00', '01:30', '02:00']);
  });

  it.each([
    ['30', '00:30'],
    ['60', '01:00'],
    ['120', '02:00'],
    ['45', '  -- : --'],
    ['', '  -- : --'],
    ['60.0', '  -- : --'],
  ])('the value %p shows %p', (value, text) => {
    expect(Interval.getPickerDataByValue(value)).toBe(text);
  });

  it.each([
    ['01:30', '90'],
    ['02:00', '120'],
    ['  -- : --', '30'],
    ['1:30', '30'],
  ])('the picker text %p is the value %p', (text, value) => {
    // A text outside the list gives '30', so '45' shown as the placeholder does not convert back
    // to '45'.
    expect(Interval.getValueByPickerData(text)).toBe(value);
  });
});
