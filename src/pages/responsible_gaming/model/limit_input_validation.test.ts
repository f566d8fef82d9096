/*
 * Runs the three input validators against small hand-built limit records and compares the exact
 * message, or undefined when the input passes. The expected texts are the English ones, so the
 * cases rely on L10nText.of() giving English here. Many rows break two rules at once, which pins
 * the order of the checks: the selected period's own minimum and maximum first, then the other
 * periods. Others sit right on a bound to pin that the comparisons are strict.
 */
import { L10nText } from '../../../l10n/l10n_text';
import type { LimitPeriod } from './limit_display';
import { amountLimitErrorText, maxBalanceErrorText, sessionBoundText, sessionLimitErrorText } from './limit_input_validation';
import { LimitEntity, ResponsibleGamingLimitEntity } from '../../../data/model/responsible_gaming_model';

const texts = L10nText.of();

interface Period {
  amount?: number;
  min?: number;
  max?: number;
  /**
   * Set in one row to show that the validators read the limit in force: a weekly 50 pending beside
   * 200 in force must not stop a daily 100.
   */
  pending?: number;
}

/** Limits per period: the limit in force, the bounds and a pending limit; a period left out is absent. */
function limits(periods: Partial<Record<LimitPeriod, Period>>): ResponsibleGamingLimitEntity {
  // The constructor takes its values by position, and the second one is left undefined because no
  // period check reads it. A period without an entry becomes undefined rather than an empty
  // record, so both forms of absence are covered: no record at all, and a record without the
  // value.
  const record = (period?: Period): LimitEntity | undefined =>
    period ? new LimitEntity(period.amount, undefined, period.min, period.max, period.pending) : undefined;
  return new ResponsibleGamingLimitEntity(record(periods.daily), record(periods.weekly), record(periods.monthly));
}

const LESS_DAILY = 'The value cannot be less than daily value.';
const LESS_WEEKLY = 'The value cannot be less than weekly value.';
const MORE_WEEKLY = 'The value cannot be more than weekly value.';
const MORE_MONTHLY = 'The value cannot be more than monthly value.';

describe('the deposit and loss limit checks', () => {
  const bounded = { min: 10, max: 5000 };
  // Each row holds the case name, the limits, the selected period, the typed text and the expected
  // message. The text stays a string because the validator tells undefined (not edited yet, no
  // message) from '' (edited and emptied, "It is empty.") before it converts anything to a number.
  it.each<[string, Partial<Record<LimitPeriod, Period>>, LimitPeriod, string | undefined, string | undefined]>([
    ['nothing typed yet', {}, 'daily', undefined, undefined],
    ['an empty text', { daily: bounded }, 'daily', '', 'It is empty.'],
    ['the minimum itself', { daily: bounded }, 'daily', '10', undefined],
    ['one cent under the minimum', { daily: bounded }, 'daily', '9.99', 'Min value is 10,00.'],
    ['the maximum itself', { daily: bounded }, 'daily', '5000', undefined],
    ['one cent over the maximum', { daily: bounded }, 'daily', '5000.01', 'Max value is 5.000,00.'],
    ['"5." reads as 5', { daily: { min: 5 } }, 'daily', '5.', undefined],
    ['daily 150, weekly 100 and monthly 120 in force: the weekly message comes first', { weekly: { amount: 100 }, monthly: { amount: 120 } }, 'daily', '150', MORE_WEEKLY],
    ['daily over the monthly limit', { monthly: { amount: 120 } }, 'daily', '150', MORE_MONTHLY],
    ['weekly 50 under a daily 100', { daily: { amount: 100 } }, 'weekly', '50', LESS_DAILY],
    ['weekly over the monthly limit', { monthly: { amount: 100 } }, 'weekly', '150', MORE_MONTHLY],
    ['monthly 40 under daily 100 and weekly 60: the daily message comes first', { daily: { amount: 100 }, weekly: { amount: 60 } }, 'monthly', '40', LESS_DAILY],
    ['monthly under the weekly limit', { weekly: { amount: 60 } }, 'monthly', '40', LESS_WEEKLY],
    ['monthly above both: no "more than" check for the month', { daily: { amount: 100 }, weekly: { amount: 200 } }, 'monthly', '9999', undefined],
    ['an absent weekly limit takes no part', { daily: bounded }, 'daily', '4000', undefined],
    // A period whose limit is 0 has none: it bounds no other.
    ['a daily limit beside a weekly 0', { daily: bounded, weekly: { amount: 0 } }, 'daily', '250', undefined],
    ['a weekly limit beside a monthly 0', { monthly: { amount: 0 } }, 'weekly', '600', undefined],
    ['a monthly limit beside a daily 0', { daily: { amount: 0 } }, 'monthly', '5', undefined],
    ['a pending weekly 50 does not count, the weekly 200 in force does', { weekly: { amount: 200, pending: 50 } }, 'daily', '100', undefined],
    ['the bounds come before the other periods', { daily: { min: 10 }, weekly: { amount: 5 } }, 'daily', '9', 'Min value is 10,00.'],
  ])('%s', (_case, periods, period, input, message) => {
    // No cap is passed, so the maximum comes from the selected period's record. With daily 150
    // against weekly 100 and monthly 120 both comparisons fail, and the weekly message is returned
    // because that check runs first.
    expect(amountLimitErrorText(texts, limits(periods), period, input)).toBe(message);
  });

  it('the same text is checked again against the newly chosen period', () => {
    // One text, 150, gives three outcomes. As a daily limit it is inside 10 to 5000 but over the
    // weekly 120. As a weekly limit it is above the daily 100, and the month has no amount to
    // compare with. As a monthly limit it falls under that period's own minimum of 200 before the
    // other periods are looked at.
    const inForce = limits({ daily: { amount: 100, min: 10, max: 5000 }, weekly: { amount: 120 }, monthly: { min: 200 } });
    expect(['daily', 'weekly', 'monthly'].map((period) => amountLimitErrorText(texts, inForce, period as LimitPeriod, '150'))).toEqual([
      MORE_WEEKLY,
      undefined,
      'Min value is 200,00.',
    ]);
  });

  it('without any limits only the emptiness counts', () => {
    // With no limits object each bound is absent and its check is skipped, so 250 passes; the
    // empty text is caught earlier, before any limits are read.
    expect([amountLimitErrorText(texts, undefined, 'weekly', '250'), amountLimitErrorText(texts, undefined, 'weekly', '')]).toEqual([undefined, 'It is empty.']);
  });

  it.each<[string, string, string | undefined]>([
    ['401 over the young adult cap', '401', 'Max value is 400,00.'],
    ['400 at the cap', '400', undefined],
    ['40 under a daily 50 in force', '40', LESS_DAILY],
  ])('a young adult\'s month: %s', (_case, input, message) => {
    // The model put the cap of 400 in place of the platform's higher maximum.
    const young = limits({ daily: { amount: 50 }, monthly: { min: 10, max: 400 } });
    // The cap sits in the record's own maximum here and no cap argument is given. 40 is above the
    // minimum of 10, so it gets as far as the comparison with the daily 50.
    expect(amountLimitErrorText(texts, young, 'monthly', input)).toBe(message);
  });

  it.each<[string, ResponsibleGamingLimitEntity | undefined, string, string | undefined]>([
    ['no limits at all, 5000', undefined, '5000', 'Max value is 400,00.'],
    ['no monthly record, 400.01', limits({ daily: { amount: 50 } }), '400.01', 'Max value is 400,00.'],
    ['a higher maximum of the platform, 401', limits({ monthly: { max: 20000 } }), '401', 'Max value is 400,00.'],
    ['no monthly record, 400', undefined, '400', undefined],
  ])('a cap holds whatever the limits hold: %s', (_case, held, input, message) => {
    // The fifth argument replaces the record's maximum instead of being combined with it: 401
    // fails although the record allows 20000. It also applies when the monthly record or the whole
    // limits object is absent.
    expect(amountLimitErrorText(texts, held, 'monthly', input, 400)).toBe(message);
  });
});

describe('the session limit checks', () => {
  // Values are whole minutes, while the messages word the bound in hours: a weekly maximum of 3000
  // reads as 50 Hours because 3000 / 60 leaves no remainder, and 150 reads as 2 h 30 min. The
  // comparison itself stays in minutes, so 3001 already fails.
  it.each<[string, Partial<Record<LimitPeriod, Period>>, LimitPeriod, string | undefined, string | undefined]>([
    ['nothing entered yet', { daily: { min: 60 } }, 'daily', undefined, undefined],
    ['59 under a minimum of 60', { daily: { min: 60 } }, 'daily', '59', 'The time limit must be at least 1 Hours.'],
    ['60 at the minimum', { daily: { min: 60 } }, 'daily', '60', undefined],
    ['a minimum of 30 minutes reads as hours and minutes', { daily: { min: 30 } }, 'daily', '29', 'The time limit must be at least 0 h 30 min.'],
    ['3001 over a weekly maximum of 3000', { weekly: { max: 3000 } }, 'weekly', '3001', 'The time limit should not exceed 50 Hours Per week.'],
    ['the young adult daily cap of 240', { daily: { max: 240 } }, 'daily', '241', 'The time limit should not exceed 4 Hours Per day.'],
    ['a monthly maximum that is not whole hours', { monthly: { max: 150 } }, 'monthly', '151', 'The time limit should not exceed 2 h 30 min Per month.'],
    ['weekly 100 under a daily 120', { daily: { amount: 120 } }, 'weekly', '100', LESS_DAILY],
    ['monthly 500 under a weekly 600', { weekly: { amount: 600 } }, 'monthly', '500', LESS_WEEKLY],
    ['daily 601 over a weekly 600', { daily: { max: 1440 }, weekly: { amount: 600 } }, 'daily', '601', MORE_WEEKLY],
    ['under the minimum and over the weekly limit: the minimum first', { daily: { min: 60 }, weekly: { amount: 30 } }, 'daily', '45', 'The time limit must be at least 1 Hours.'],
    // A period whose limit is 0 has none: it bounds no other.
    ['daily 60 beside a monthly 0', { daily: { max: 240 }, monthly: { amount: 0 } }, 'daily', '60', undefined],
    ['daily 60 beside a weekly 0', { weekly: { amount: 0 } }, 'daily', '60', undefined],
    ['weekly 600 beside a monthly 0', { monthly: { amount: 0 } }, 'weekly', '600', undefined],
  ])('%s', (_case, periods, period, input, message) => {
    // The 45 row is both under the minimum of 60 and over the weekly 30; the minimum message shows
    // that sessions share the check order of the amount limits.
    expect(sessionLimitErrorText(texts, limits(periods), period, input)).toBe(message);
  });

  it.each<[string, ResponsibleGamingLimitEntity | undefined, string, string | undefined]>([
    ['no limits at all, 1440', undefined, '1440', 'The time limit should not exceed 4 Hours Per day.'],
    ['only a monthly record, 241', limits({ monthly: { amount: 0 } }), '241', 'The time limit should not exceed 4 Hours Per day.'],
    ['no daily record, 240', undefined, '240', undefined],
  ])('a cap of 240 holds whatever the limits hold: %s', (_case, held, input, message) => {
    // 240 equals the cap and passes, 241 fails. The monthly 0 in the second row counts as no
    // limit, so the cap is the bound that produces the message.
    expect(sessionLimitErrorText(texts, held, 'daily', input, 240)).toBe(message);
  });

  it.each([
    [60, '1 Hours'],
    [240, '4 Hours'],
    [0, '0 Hours'],
    [30, '0 h 30 min'],
    [90, '1 h 30 min'],
  ])('the bound %p reads "%s"', (minutes, text) => {
    // The wording depends on the remainder after dividing by 60. 0 has none and reads as whole
    // hours, while 30 and 90 do and switch to the hour and minute form.
    expect(sessionBoundText(texts, minutes)).toBe(text);
  });
});

describe('the maximum balance checks', () => {
  // 500 and 120 are set so that the row with 50 lies below both and still passes; the bounds that
  // count are 10 and 10000.
  const record = new LimitEntity(500, 120, 10, 10000);
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', 'It is empty.'],
    ['9.99', 'The min balance may not less €10,00.'],
    ['10', undefined],
    ['10000', undefined],
    ['10000.01', 'The max balance may not exceed €10.000,00.'],
    // Neither the balance nor the active maximum bounds it.
    ['50', undefined],
    ['12.', undefined],
  ])('%p gives %p', (input, message) => {
    // '12.' is accepted with its trailing separator, so a player halfway through typing decimals
    // sees no error: it converts to 12, which lies within the bounds.
    expect(maxBalanceErrorText(texts, record, input)).toBe(message);
  });

  it('without a record no bounds apply', () => {
    // 1 would fail the minimum of 10 used above; without a record both bounds are undefined and
    // neither comparison runs.
    expect(maxBalanceErrorText(texts, undefined, '1')).toBeUndefined();
  });
});
