/*
 * Checks the deposit and session limit models by typing texts into them and reading back the
 * stored text, amount, message and valid flag, along with the request map. After the periods
 * themselves come the checks of one text against its own bounds, then the comparison with the
 * other periods' amounts. A model keeps what was typed earlier, so in that last group the order of
 * typing decides which period is tested against which.
 */
import { DepositLimitModel } from './deposit_lmit_model';
import { LimitDuration } from './limit_duration';
import { freshPeriodLimitFields, type PeriodLimitModel } from './period_limit_model';
import { SessionLimitModel } from './session_lmit_model';
import { DEPOSIT_DEFAULT_BOUNDS, SESSION_DEFAULT_BOUNDS } from './verification_limit_bounds';

/**
 * The given bounds are spread last and so replace single defaults; each call gives a fresh model
 * with nothing typed.
 */
const deposit = (bounds: Partial<typeof DEPOSIT_DEFAULT_BOUNDS> = {}): DepositLimitModel =>
  new DepositLimitModel(freshPeriodLimitFields({ ...DEPOSIT_DEFAULT_BOUNDS, ...bounds }));
const session = (bounds: Partial<typeof SESSION_DEFAULT_BOUNDS> = {}): SessionLimitModel =>
  new SessionLimitModel(freshPeriodLimitFields({ ...SESSION_DEFAULT_BOUNDS, ...bounds }));

/** Types `text` into the field with `duration` selected, as the page does. */
function type(model: PeriodLimitModel, duration: LimitDuration, text: string): PeriodLimitModel {
  // Selecting comes first because `onValueChanged` passes the text to whichever period is
  // selected; without it a weekly text would land in the daily fields of a fresh model.
  model.select(duration);
  model.onValueChanged(undefined, text);
  return model;
}

const { Daily, Weekly, Monthly } = LimitDuration;

/** What the model holds of one period. */
const period = (model: PeriodLimitModel, duration: LimitDuration) => {
  // The lower-case name forms the key of the amount field: `Weekly` gives `weeklyAmount`. The cast
  // lets the type checker accept that key.
  const name = duration.name.toLowerCase() as 'daily' | 'weekly' | 'monthly';
  return { input: model.inputOf(duration), amount: model[`${name}Amount`], message: model.errorMessageOf(duration), valid: model.isValid(duration) };
};

describe('LimitDuration', () => {
  test('the periods in order, their titles and text forms', () => {
    expect(LimitDuration.values.map((d) => [d.index, d.title(), String(d)])).toEqual([
      [0, 'Daily', 'LimitDuration.Daily'],
      [1, 'Weekly', 'LimitDuration.Weekly'],
      [2, 'Monthly', 'LimitDuration.Monthly'],
    ]);
  });
});

describe('checks of one text', () => {
  // Each row has its own model, so no amount from another row takes part in a cross check. The
  // session rows type hours against bounds in minutes: 09 is 540 over 480, and 241 is 14460 over
  // 14400.
  test.each([
    ['deposit, daily 0 under the minimum 1', deposit({ dailyMin: 1 }), Daily, '0', 'Deposit limit cannot less €1,00 euros per day.'],
    ['deposit, weekly 200000 over 100000', deposit({ weeklyMax: 100000 }), Weekly, '200000', 'Deposit limit cannot exceed €100.000,00 euros per Weekly.'],
    ['deposit, monthly 2000000 over 1000000', deposit({ monthlyMax: 1000000 }), Monthly, '2000000', 'Deposit limit cannot exceed €1.000.000,00 euros per Monthly.'],
    ['deposit, an emptied field', deposit(), Daily, '', 'The deposit limit amount cannot be empty'],
    ['deposit, a text that is no number', deposit(), Daily, '1e3', 'Amount is invalid.'],
    ['deposit, a thousands point', deposit(), Daily, '1.234,5', 'Amount is invalid.'],
    ['session, hours with a separator', session(), Daily, '1,5', 'Invalid.'],
    ['session, daily 09 over 480 minutes', session({ dailyMax: 480 }), Daily, '09', 'Time limit cannot exceed 8 Hours per day.'],
    ['session, 01 under 90 minutes', session({ dailyMin: 90 }), Daily, '01', 'Time limit cannot less 1 Hours per day.'],
    ['session, monthly 241 over 14400 minutes', session(), Monthly, '241', 'Time limit cannot exceed 240 Hours per Monthly.'],
    ['session, an emptied field', session(), Weekly, '', 'Time limit is required.'],
  ])('%s', (_case, model, duration, text, message) => {
    type(model, duration, text);
    expect(period(model, duration)).toEqual({ input: text, amount: undefined, message, valid: false });
    expect(model.getParameter()).toEqual({});
  });

  // A value equal to a bound passes: 5000 with a maximum of 5000, and 1 hour with a minimum of 60
  // minutes.
  test.each([
    ['deposit "12.5" is sent as typed', deposit(), Daily, '12.5', '12.5'],
    ['deposit "12." reads as 12 and is sent as typed', deposit(), Weekly, '12.', '12.'],
    ['deposit "12,50" is sent with a point', deposit(), Monthly, '12,50', '12.50'],
    ['deposit at the maximum', deposit({ dailyMax: 5000 }), Daily, '5000', '5000'],
    ['session "08" is 480 minutes', session(), Daily, '08', '480'],
    ['session at the minimum of 60 minutes', session(), Monthly, '1', '60'],
  ])('%s', (_case, model, duration, text, amount) => {
    type(model, duration, text);
    expect(period(model, duration)).toEqual({ input: text, amount, message: undefined, valid: true });
    const name = duration.name.toLowerCase();
    expect(model.getParameter()).toEqual({ [`${name}Amount`]: amount, [`${name}AutoRenew`]: true });
  });
});

describe('checks against the other periods', () => {
  test('daily 50, then weekly 40: weekly fails, daily stays valid and stays in the map', () => {
    const model = type(deposit(), Daily, '50');
    // 40 is below the stored daily 50, so weekly gets a message and no amount; a weekly change
    // leaves the daily fields alone.
    type(model, Weekly, '40');
    expect(period(model, Weekly)).toEqual({ input: '40', amount: undefined, message: 'The value cannot be less than daily value.', valid: false });
    expect(period(model, Daily)).toEqual({ input: '50', amount: '50', message: undefined, valid: true });
    expect(model.getParameter()).toEqual({ dailyAmount: '50', dailyAutoRenew: true });
  });

  test('weekly 100 and monthly 150, then weekly 200: weekly fails, monthly is not tested again', () => {
    const model = type(deposit(), Weekly, '100');
    type(model, Monthly, '150');
    // 200 is above monthly 150, and the failure also clears the earlier weekly 100, which leaves
    // monthly alone in the map.
    type(model, Weekly, '200');
    expect(period(model, Weekly).message).toBe('The value cannot be more than monthly value.');
    expect(period(model, Monthly)).toEqual({ input: '150', amount: '150', message: undefined, valid: true });
    expect(model.getParameter()).toEqual({ monthlyAmount: '150', monthlyAutoRenew: true });
  });

  test.each([
    ['daily above weekly', [[Weekly, '100'], [Daily, '101']], Daily, 'The value cannot be more than weekly value.'],
    ['daily above monthly', [[Monthly, '100'], [Daily, '101']], Daily, 'The value cannot be more than monthly value.'],
    ['monthly below daily', [[Daily, '100'], [Monthly, '99']], Monthly, 'The value cannot be less than daily value.'],
    ['monthly below weekly, with daily below both', [[Daily, '10'], [Weekly, '100'], [Monthly, '99']], Monthly, 'The value cannot be less than weekly value.'],
    ['equal amounts pass', [[Daily, '100'], [Weekly, '100'], [Monthly, '100.00']], Monthly, undefined],
  ] as const)('deposit: %s', (_case, steps, checked, message) => {
    const model = deposit();
    // All steps of a row run on one model. With 10, 100 and 99, monthly passes the daily check (99
    // is not below 10) and then fails the weekly one. `100.00` compares as the number 100, so
    // equal amounts pass.
    for (const [duration, text] of steps) type(model, duration, text);
    expect(period(model, checked).message).toBe(message);
  });

  test('session periods compare in minutes: weekly 2 hours under daily 3 hours fails', () => {
    const model = type(session(), Daily, '03');
    // The comparison is 120 against the stored daily amount of 180, not 2 against 3.
    type(model, Weekly, '02');
    expect([period(model, Weekly).message, model.getParameter()]).toEqual(['The value cannot be less than daily value.', { dailyAmount: '180', dailyAutoRenew: true }]);
  });

  test('a period whose text fails keeps it, has no amount and is not compared with', () => {
    const model = type(deposit({ dailyMax: 5000 }), Daily, '6000');
    // 6000 failed the daily maximum and left no daily amount. Were it compared all the same, 100
    // would be below it and weekly would fail.
    type(model, Weekly, '100');
    expect(period(model, Daily)).toEqual({ input: '6000', amount: undefined, message: 'Deposit limit cannot exceed €5.000,00 euros per day.', valid: false });
    expect(period(model, Weekly).valid).toBe(true);
    model.select(Daily);
    expect([model.selectedInput, model.selectedErrorMessage]).toEqual(['6000', 'Deposit limit cannot exceed €5.000,00 euros per day.']);
  });

  test('selecting a period tests nothing again; only weekly valid gives only its pair', () => {
    const model = type(deposit(), Weekly, '300');
    model.select(Monthly);
    model.select(Daily);
    // An untouched period has no message although it is not valid, so a missing message alone does
    // not mean a valid amount.
    expect([period(model, Daily), period(model, Monthly)]).toEqual([
      { input: undefined, amount: undefined, message: undefined, valid: false },
      { input: undefined, amount: undefined, message: undefined, valid: false },
    ]);
    expect(model.getParameter()).toEqual({ weeklyAmount: '300', weeklyAutoRenew: true });
  });

  test('all three periods valid give the map in period order', () => {
    const model = type(type(type(session(), Daily, '02'), Weekly, '10'), Monthly, '40');
    // The entries are compared as a list because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.entries(model.getParameter())).toEqual([
      ['dailyAmount', '120'],
      ['dailyAutoRenew', true],
      ['weeklyAmount', '600'],
      ['weeklyAutoRenew', true],
      ['monthlyAmount', '2400'],
      ['monthlyAutoRenew', true],
    ]);
  });
});
