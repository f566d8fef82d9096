/*
 * Pins down how a typed amount is read, which bounds apply to it and which message it earns. The
 * bounds tests build a player's limits and compare the whole result, so a bound taken from the
 * wrong period or limit type shows up. The loss and balance tests then pass raw text to the checks
 * and compare the full outcome, message included. The closing table covers `readLimitNumber`, on
 * which both checks rest. Everything runs on plain values, with no state shared between cases.
 */
import { L10nText } from '../../../../l10n/l10n_text';
import { LimitEntity, ResponsibleGamingLimitEntity, ResponsibleGamingModel } from '../../../../data/model/responsible_gaming_model';
import { readLimitNumber } from './limit_number';
import { depositLimitBounds, maxBalanceBounds, sessionLimitBounds } from './verification_limit_bounds';
import { checkLossLimit, checkMaxBalance } from './verification_limit_checks';

const texts = L10nText.of();
/**
 * The first two constructor arguments are fixed at 0, as the bounds code reads nothing but
 * `minAmount` and `maxAmount`.
 */
const bounds = (min: number | undefined, max: number | undefined): LimitEntity => new LimitEntity(0, 0, min, max);

describe('bounds from the player limits', () => {
  test('a missing model, limit type, period or bound takes the default', () => {
    // Deposit has a daily minimum and nothing else; session has no daily entry and a weekly
    // maximum alone. In the results below 10 and 600 therefore stand among defaults, which shows
    // that the fallback works bound by bound and not for a whole period.
    const partial = new ResponsibleGamingModel(new ResponsibleGamingLimitEntity(bounds(10, undefined)), new ResponsibleGamingLimitEntity(undefined, bounds(undefined, 600)));
    // The second argument is a plain object, not a `ResponsibleGamingModel`, so the `instanceof`
    // test drops it and it gives the same defaults as `undefined`.
    expect([depositLimitBounds(undefined), depositLimitBounds({ hasDepositLimit: () => false, hasMaxBalance: () => false })]).toEqual([
      { dailyMin: 1, weeklyMin: 1, monthlyMin: 1, dailyMax: 10000, weeklyMax: 100000, monthlyMax: 1000000 },
      { dailyMin: 1, weeklyMin: 1, monthlyMin: 1, dailyMax: 10000, weeklyMax: 100000, monthlyMax: 1000000 },
    ]);
    expect(depositLimitBounds(partial)).toEqual({ dailyMin: 10, weeklyMin: 1, monthlyMin: 1, dailyMax: 10000, weeklyMax: 100000, monthlyMax: 1000000 });
    expect(sessionLimitBounds(partial, false)).toEqual({ dailyMin: 60, weeklyMin: 60, monthlyMin: 60, dailyMax: 480, weeklyMax: 600, monthlyMax: 14400 });
    expect(maxBalanceBounds(partial)).toEqual({ min: 10, max: 500000 });
  });

  test('bounds are cut to whole numbers; negative ones take the default', () => {
    // Cutting is not rounding: 5000.99 becomes 5000. The weekly pair is negative, so -5 and -1
    // give way to 1 and 100000.
    const limits = new ResponsibleGamingModel(
      new ResponsibleGamingLimitEntity(bounds(10.9, 5000.99), bounds(-5, -1)),
      undefined,
      undefined,
      bounds(100.5, 50000.5),
    );
    expect(depositLimitBounds(limits)).toMatchObject({ dailyMin: 10, dailyMax: 5000, weeklyMin: 1, weeklyMax: 100000 });
    expect(maxBalanceBounds(limits)).toEqual({ min: 100, max: 50000 });
  });

  test("a young adult's daily session maximum is always 240 minutes, whatever the limits say", () => {
    // Only the daily maximum is replaced: 1440 becomes 240, while the daily minimum of 30 and the
    // weekly maximum of 10080 come through.
    const limits = new ResponsibleGamingModel(undefined, new ResponsibleGamingLimitEntity(bounds(30, 1440), bounds(60, 10080)));
    expect(sessionLimitBounds(limits, true)).toEqual({ dailyMin: 30, weeklyMin: 60, monthlyMin: 60, dailyMax: 240, weeklyMax: 10080, monthlyMax: 14400 });
    expect(sessionLimitBounds(undefined, true).dailyMax).toBe(240);
  });
});

describe('the loss limit, from €10 to €400 a month', () => {
  test.each([
    ['', 'Loss limit is required.'],
    ['9', 'The loss limit must be at least €10,00 Per month'],
    ['9.99', 'The loss limit must be at least €10,00 Per month'],
    ['401', 'The loss limit cannot exceed €400,00 Per month'],
    ['400.01', 'The loss limit cannot exceed €400,00 Per month'],
    ['-5', 'Amount is invalid.'],
    ['1.234', 'Amount is invalid.'],
  ])('"%s" fails: %s', (text, message) => {
    expect(checkLossLimit(texts, text)).toEqual({ valid: false, message });
  });

  test.each(['10', '400', '12.50', '12,50', '12.', '400.00'])('"%s" passes', (text) => {
    expect(checkLossLimit(texts, text)).toEqual({ valid: true });
  });
});

describe('the maximum balance', () => {
  const defaults = maxBalanceBounds(undefined);
  test.each([
    ['', 'Maximum account balance limit is required.'],
    ['0', 'Maximum account balance limit is required.'],
    ['0.00', 'Maximum account balance limit is required.'],
    ['9', 'The min balance may not less €10,00.'],
    ['500001', 'The max balance may not exceed €500.000,00.'],
    ['abc', 'Amount is invalid.'],
    ['1.000,50', 'Amount is invalid.'],
  ])('without a maximum-balance entry "%s" fails: %s', (text, message) => {
    // "0.00" is read as the number 0, so it gets the "required" message, as an empty text does,
    // before the minimum is compared.
    expect(checkMaxBalance(texts, text, defaults)).toEqual({ valid: false, message });
  });

  test.each(['10', '500000', '1000.5'])('without a maximum-balance entry "%s" passes', (text) => {
    expect(checkMaxBalance(texts, text, defaults)).toEqual({ valid: true });
  });

  test("the entry's bounds hold where it has them", () => {
    const entry = maxBalanceBounds(new ResponsibleGamingModel(undefined, undefined, undefined, bounds(100, 50000)));
    expect([checkMaxBalance(texts, '99', entry), checkMaxBalance(texts, '50001', entry), checkMaxBalance(texts, '100', entry)]).toEqual([
      { valid: false, message: 'The min balance may not less €100,00.' },
      { valid: false, message: 'The max balance may not exceed €50.000,00.' },
      { valid: true },
    ]);
  });
});

test.each([
  ['12', 12],
  ['12.', 12],
  ['12.50', 12.5],
  ['12,50', 12.5],
  ['08', 8],
  ['', undefined],
  [' 12 ', 12],
  ['1.234', undefined],
  ['1.234,5', undefined],
  ['12,5,', undefined],
  ['1e3', undefined],
  ['.5', undefined],
  ['-1', undefined],
  ['NaN', undefined],
  ['Infinity', undefined],
])('readLimitNumber("%s") is %s, never NaN', (text, value) => {
  // `toBe` tells `NaN` from `undefined`, so a reader that let `NaN` through would fail here.
  expect(readLimitNumber(text)).toBe(value);
});
