/*
 * Drives the wizard's limits step inside the rendered app, from what the page shows for each age
 * group, through the checks of every field, to the requests "Continue" sends and how their replies
 * are handled. Opening the step comes first in each test: it resets the recorded sign-ins and the
 * held requests, scripts a reply for each limit path and pushes the page. A reply can be given at
 * once or held, so that a test decides the order in which answers arrive. The typing and pressing
 * helpers settle the app before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../../test/fixtures/scripted_http';
import { listenToLog } from '../../../../../test/test_output';
import { leaveApp, renderInApp, settleApp } from '../../../../../test/widget_harness';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthVerifySuccessEvent, type AuthEvent } from '../../../../bloc/auth/auth_event';
import { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { Navigation } from '../../../../router/navigation';
import { LimitEntity, ResponsibleGamingLimitEntity, ResponsibleGamingModel } from '../../../../data/model/responsible_gaming_model';
import { recordToasts } from '../../../../../test/toast_record';

const API = '/api/player/';
const DEPOSIT = `${API}limit/deposit`;
const SESSION = `${API}limit/time`;
const MAX_BALANCE = `${API}limit/maxBalance`;
const LOSS = `${API}limit/loss`;
/**
 * The order matters: it is the order in which a young adult's four requests are expected, besides
 * being the filter that picks limit requests out of all the others.
 */
const LIMIT_PATHS = [DEPOSIT, SESSION, MAX_BALANCE, LOSS];
/**
 * Against the clock fixed at 10 March 2026 this player is 35 and the next one 22, so the two stay
 * in their age groups whenever the tests run.
 */
const ADULT = '1990-05-12 00:00:00';
const YOUNG = '2004-02-20 00:00:00';
const NETWORK_TEXT = 'Sorry, network unavailable. Please try again.';

/** A limit reply the test gives when it chooses. */
interface Held {
  path: string;
  fields: Record<string, string>;
  answer: (body: unknown) => void;
}

/**
 * The maximum balance has no entry because it has no period; its reply is built separately.
 */
const KIND_OF_PATH: Record<string, string> = { [DEPOSIT]: 'Deposit', [SESSION]: 'Session', [LOSS]: 'Loss' };

/** The limits list a platform that accepted the form answers: an element for each limit sent. */
function acceptedLimits(path: string, fields: Record<string, string>): unknown[] {
  // The amount comes back as a number, so a text sent as "1000." is answered with 1000.
  if (path === MAX_BALANCE) return [{ maxBalance: true, amount: Number(fields.permanentAmount) }];
  // Only periods that were sent get an element: { weeklyAmount: '12.5' } on the deposit path
  // becomes [{ weeklyDeposit: true, amount: 12.5 }].
  return ['daily', 'weekly', 'monthly']
    .filter((period) => fields[`${period}Amount`] !== undefined)
    .map((period) => ({ [`${period}${KIND_OF_PATH[path]}`]: true, amount: Number(fields[`${period}Amount`]) }));
}

const accept = (request: Held): void => request.answer(acceptedLimits(request.path, request.fields));

let requests: ScriptedRequest[];
let held: Held[];
let toasts: string[];
let stopToasts: () => void;
let verified: AuthEvent[];

/**
 * "hold" keeps the request open, "accept" answers with the matching limits list, "lose" leaves the
 * path unanswered. An error object is returned as it stands; `body` wraps any other reply, so that
 * a text such as an HTML page is not taken for one of the keywords.
 */
type Reply = 'hold' | 'accept' | 'lose' | { errorCode: number; errorSubMessage?: string } | { body: unknown };

interface Opening {
  /**
   * Null means the player has no birth date; leaving the field out gives the adult's date by
   * default.
   */
  birthDate?: string | null;
  limits?: ResponsibleGamingModel;
  /** E-mail and phone still to verify: the account-code step follows. */
  codeStep?: boolean;
  replies?: Partial<Record<string, Reply>>;
}

/**
 * The wizard at its limits step, over a scripted platform: each limit request
 * is accepted at once unless `replies` says otherwise ("hold" waits for the
 * test); the sign-in it hands back is recorded, not run.
 */
async function openLimitStep({ birthDate = ADULT, limits = new ResponsibleGamingModel(), codeStep = false, replies = {} }: Opening = {}): Promise<void> {
  verified = [];
  held = [];
  // Kept before the spy is set, so that events other than the recorded sign-in still run the real
  // method without calling the mock again.
  const add = AuthBloc.prototype.add;
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event: AuthEvent) {
    if (event instanceof AuthVerifySuccessEvent) verified.push(event);
    else add.call(this, event);
  });
  // The clock is fixed because the page chooses its sections by the player's age.
  const { platform } = await renderInApp(() => <View testID="first-page" />, { now: new Date('2026-03-10T12:00:00Z') });
  // These answer the sending of the codes, which the account-code step may ask for once the limits
  // are accepted.
  const answers: Record<string, (fields: Record<string, string>) => unknown> = {
    [`${API}sendVerificationEmail`]: () => ({ success: true }),
    [`${API}sendVerificationSms`]: () => ({ success: true }),
  };
  for (const path of LIMIT_PATHS) {
    const reply = replies[path] ?? 'accept';
    // No entry is made for a lost path, so its request fails in transport instead of getting a
    // reply.
    if (reply === 'lose') continue;
    // The keywords are dealt with before the last branch, because `in` throws on a plain string. A
    // held request is pushed when it arrives, so `held` follows the order in which the page
    // started them.
    if (reply === 'accept') answers[path] = (fields) => acceptedLimits(path, fields);
    else if (reply === 'hold') answers[path] = (fields) => new Promise((answer) => held.push({ path, fields, answer }));
    else answers[path] = () => ('body' in reply ? reply.body : reply);
  }
  requests = await scriptHttp(platform, answers);
  // The verified IBAN skips that step and the limits model brings up this one. With `codeStep`
  // false nothing follows, so success hands the sign-in back; with it true the wizard has a page
  // to move on to.
  const model = new VerificationDetailModel({
    email: 'iris@demo.brevanta.test',
    birthDate: birthDate ?? undefined,
    ibanVerifiedStatus: true,
    emailVerified: !codeStep,
    phoneNumberVerified: !codeStep,
    limitsEntity: limits,
  });
  await act(async () => void Navigation.pushNamed('/verification', model));
  await settleApp();
}

const type = async (field: string, text: string): Promise<void> => {
  await fireEvent.changeText(screen.getByTestId(`verification-limit-${field}-input`), text);
  await settleApp();
};
const press = async (testID: string): Promise<void> => {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
};
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
/** One change per key, each the text the field shows and the key, as a keyboard sends them. */
async function typeKeys(field: string, keys: string): Promise<void> {
  // The shown text is read again before each key, because the field may rewrite it: after "8" it
  // shows "08", so the keys ",5" produce "08," and then "08,5".
  for (const key of keys) await type(field, `${typed(field)}${key}`);
}
const typed = (field: string): string => screen.getByTestId(`verification-limit-${field}-input`).props.value;
const errorText = (field: string): string => screen.getByTestId(`verification-limit-${field}-error`).props.children;
const continueEnabled = (): boolean => screen.getByTestId('verification-limit-continue').props.accessibilityState?.disabled !== true;
/**
 * Leaves out requests such as the sending of the codes, so counts and order concern the limits
 * alone.
 */
const limitPosts = (): ScriptedRequest[] => requests.filter((request) => LIMIT_PATHS.includes(request.path));

/** Valid limits in every section the page shows. */
async function fillValid({ loss = true } = {}): Promise<void> {
  // Deposit and session go to the daily period, the one selected when the page opens. Two hours
  // are sent as 120 minutes.
  await type('deposit', '100');
  await type('session', '2');
  // An adult's page has no loss field and looking it up would throw, so tests for adults pass
  // `loss: false`.
  if (loss) await type('loss', '100');
  await type('max-balance', '1000');
}

beforeEach(() => {
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(async () => {
  stopToasts();
  await leaveApp();
});

describe('what the page shows', () => {
  test('an adult: the intro, deposit, session and maximum-balance sections, three chips each, no loss section; "Continue" disabled', async () => {
    await openLimitStep();
    expect(screen.getByText(/^We take Responsible Gaming seriously/)).toBeTruthy();
    expect(['deposit', 'session', 'loss', 'max-balance'].map((section) => shown(`verification-limit-${section}-section`))).toEqual([true, true, false, true]);
    expect(['daily', 'weekly', 'monthly'].map((period) => shown(`verification-limit-session-chip-${period}`))).toEqual([true, true, true]);
    expect(screen.getAllByText('Select the duration')).toHaveLength(2);
    expect([typed('deposit'), errorText('deposit'), continueEnabled()]).toEqual(['', '', false]);
  });

  // A birth date that is missing or cannot be read is treated like a young adult's, so a gap in
  // the data leads to the stricter page.
  test.each([
    ['a young adult', YOUNG],
    ['a missing birth date', null],
    ['an unreadable birth date', 'soon'],
  ])('%s: the loss section with its fixed Monthly chip, and one fixed Daily chip for the session', async (_case, birthDate) => {
    await openLimitStep({ birthDate });
    expect(shown('verification-limit-loss-section')).toBe(true);
    expect([shown('verification-limit-loss-chip-fixed'), shown('verification-limit-session-chip-fixed'), shown('verification-limit-session-chip-weekly')]).toEqual([true, true, false]);
  });

  test('chips: a check mark on each valid period; a tap shows that period\'s text and message again', async () => {
    await openLimitStep();
    await type('deposit', '50');
    await press('verification-limit-deposit-chip-weekly');
    // The weekly period has its own text, still empty, and shows no message before anything is
    // typed in it.
    expect([typed('deposit'), errorText('deposit')]).toEqual(['', '']);
    await type('deposit', '40');
    // The periods are checked against each other: 40 a week is below the 50 already set for a day.
    // Only the weekly check mark is withheld; the daily one stays.
    expect(errorText('deposit')).toBe('The value cannot be less than daily value.');
    expect([shown('verification-limit-deposit-chip-daily-check'), shown('verification-limit-deposit-chip-weekly-check')]).toEqual([true, false]);
    await press('verification-limit-deposit-chip-daily');
    expect([typed('deposit'), errorText('deposit')]).toEqual(['50', '']);
    await press('verification-limit-deposit-chip-weekly');
    expect([typed('deposit'), errorText('deposit')]).toEqual(['40', 'The value cannot be less than daily value.']);
  });

  test('the hours field shows one digit as two and three at most; a text with another character stands, refused', async () => {
    await openLimitStep();
    await type('session', '8');
    expect([typed('session'), errorText('session'), shown('verification-limit-session-chip-daily-check')]).toEqual(['08', '', true]);
    // The keys follow the padded "08", giving "08,5", which is no whole number of hours; it stays
    // in view and the check mark goes.
    await typeKeys('session', ',5');
    expect([typed('session'), errorText('session'), shown('verification-limit-session-chip-daily-check')]).toEqual(['08,5', 'Invalid.', false]);
    await press('verification-limit-session-chip-monthly');
    await type('session', '1234');
    // Four digits are more than the field takes, so the monthly text is empty, while the three
    // digits of 241 are taken and then refused for exceeding 240.
    expect(typed('session')).toBe('');
    await type('session', '241');
    expect([typed('session'), errorText('session')]).toEqual(['241', 'Time limit cannot exceed 240 Hours per Monthly.']);
  });

  // "," is a decimal separator as "." is; a text that is no amount of at most
  // two decimals stays in view, refused, and never becomes another.
  test.each([
    ['deposit', '10,5', ''],
    ['deposit', '12,50', ''],
    ['deposit', '50,5', ''],
    ['deposit', '12.345', 'Amount is invalid.'],
    ['loss', '12,50', ''],
    ['loss', '10,5,', 'Amount is invalid.'],
    ['max-balance', '1.000,50', 'Amount is invalid.'],
    ['max-balance', '050', ''],
  ])('the %s field typed %p key by key shows it, with the message %p', async (field, keys, message) => {
    // The young adult is needed for the loss rows, since only that page has the field. Typing key
    // by key also takes each text through its unfinished forms, such as "12,".
    await openLimitStep({ birthDate: YOUNG });
    await typeKeys(field, keys);
    expect([typed(field), errorText(field) ?? '']).toEqual([keys, message]);
  });

  test('amounts typed key by key with "," are sent with "."; one that is no amount holds "Continue" back', async () => {
    await openLimitStep({ birthDate: YOUNG });
    await typeKeys('deposit', '50,5');
    await type('session', '2');
    await typeKeys('loss', '12,50');
    await typeKeys('max-balance', '1.000,5');
    // "1.000,5" has two separators and is no amount, and this one field is enough to hold the
    // button back although the others are valid.
    expect(continueEnabled()).toBe(false);
    // Cleared first, because the keys are added to whatever the field shows.
    await type('max-balance', '');
    await typeKeys('max-balance', '1000,5');
    await press('verification-limit-continue');
    // The comma becomes a point but the digits stay as typed, so "12,50" is sent as "12.50" with
    // its last zero. The two hours go out as 120.
    expect(limitPosts().map((request) => request.fields)).toEqual([
      { dailyAmount: '50.5', dailyAutoRenew: 'true' },
      { dailyAmount: '120', dailyAutoRenew: 'true' },
      { permanentAmount: '1000.5', permanentAutoRenew: 'true' },
      { monthlyAmount: '12.50', monthlyAutoRenew: 'true' },
    ]);
  });
});

describe('bounds and checks', () => {
  test("the deposit and maximum-balance bounds come from the player's limits, cut to whole euros", async () => {
    // The last two numbers of each entity are the lower and upper bound. Cut to whole euros, 10.5
    // and 5000.9 become 10 and 5000, so 9 is too low and 5001 too high.
    const limits = new ResponsibleGamingModel(
      new ResponsibleGamingLimitEntity(new LimitEntity(0, 0, 10.5, 5000.9)),
      undefined,
      undefined,
      new LimitEntity(0, 0, 100, 50000),
    );
    await openLimitStep({ limits });
    await type('deposit', '9');
    expect(errorText('deposit')).toBe('Deposit limit cannot less €10,00 euros per day.');
    await type('deposit', '5001');
    expect(errorText('deposit')).toBe('Deposit limit cannot exceed €5.000,00 euros per day.');
    await type('max-balance', '99');
    expect(errorText('max-balance')).toBe('The min balance may not less €100,00.');
  });

  test("a young adult's daily 09 exceeds 4 hours whatever the limits say", async () => {
    // The upper bound of 1440 given here must not widen the young adult's own cap of 4 hours; 4
    // itself is still accepted.
    const limits = new ResponsibleGamingModel(undefined, new ResponsibleGamingLimitEntity(new LimitEntity(0, 0, 60, 1440)));
    await openLimitStep({ birthDate: YOUNG, limits });
    await type('session', '09');
    expect(errorText('session')).toBe('Time limit cannot exceed 4 Hours per day.');
    await type('session', '4');
    expect([errorText('session'), shown('verification-limit-session-chip-fixed-check')]).toEqual(['', true]);
  });

  test.each([
    ['9', 'The loss limit must be at least €10,00 Per month', false],
    ['401', 'The loss limit cannot exceed €400,00 Per month', false],
    ['10', '', true],
    ['400', '', true],
    ['12.50', '', true],
    ['', 'Loss limit is required.', false],
  ])('loss "%s": "%s"', async (text, message, valid) => {
    await openLimitStep({ birthDate: YOUNG });
    // A first amount makes the empty row a deletion by the player, not a field that was never
    // touched. The rows also show that both bounds, 10 and 400, are themselves valid.
    await type('loss', '55');
    await type('loss', text);
    expect([errorText('loss'), shown('verification-limit-loss-chip-fixed-check')]).toEqual([message, valid]);
  });

  test.each([
    ['', 'Maximum account balance limit is required.'],
    ['0', 'Maximum account balance limit is required.'],
    ['9', 'The min balance may not less €10,00.'],
    ['500001', 'The max balance may not exceed €500.000,00.'],
    ['500000', ''],
  ])('maximum balance "%s" without an entry: "%s"', async (text, message) => {
    await openLimitStep();
    // As with the loss limit, an earlier amount turns the empty row into a deletion. Zero counts
    // as no entry and gets the "required" message, not the one for a value below 10.
    await type('max-balance', '55');
    await type('max-balance', text);
    expect(errorText('max-balance')).toBe(message);
  });
});

describe('when "Continue" is enabled', () => {
  // The columns are the case's name, the birth date, the deposit, session and loss texts, and
  // whether "Continue" is enabled.
  type Row = [string, string, string, string, string | null, boolean];
  test.each<Row>([
    ['adult, all valid', ADULT, '100', '2', null, true],
    ['adult, a weekly deposit alone is enough', ADULT, 'weekly:100', '2', null, true],
    ['adult, deposit invalid', ADULT, '0', '2', null, false],
    ['adult, session invalid', ADULT, '100', '09', null, false],
    ['adult, maximum balance invalid', ADULT, '100', '2', null, false],
    ['young adult, all valid', YOUNG, '100', '2', '100', true],
    ['young adult, loss missing', YOUNG, '100', '2', null, false],
    ['young adult, loss invalid', YOUNG, '100', '2', '9', false],
  ])('%s', async (name, birthDate, depositText, sessionText, lossText, enabled) => {
    await openLimitStep({ birthDate });
    // The "weekly:" prefix is the table's own notation: it selects the weekly chip and is removed
    // before typing, which leaves the daily deposit empty.
    if (depositText.startsWith('weekly:')) {
      await press('verification-limit-deposit-chip-weekly');
      await type('deposit', depositText.slice('weekly:'.length));
    } else {
      await type('deposit', depositText);
    }
    await type('session', sessionText);
    // Null leaves the field alone: an adult has none, and for the young adult it is the case of
    // the missing loss limit.
    if (lossText !== null) await type('loss', lossText);
    // The row for an invalid maximum balance is recognised by its name, so that wording must stay.
    // It gets 9, below the lowest accepted 10.
    await type('max-balance', name.includes('maximum balance invalid') ? '9' : '1000');
    expect(continueEnabled()).toBe(enabled);
  });
});

describe('"Continue"', () => {
  test('an adult: three requests started together in order, the typed amounts as they stand, no loss request; the wizard moves on', async () => {
    // The code step gives the wizard a page to move on to; without it, success would end in the
    // sign-in.
    await openLimitStep({ codeStep: true });
    await press('verification-limit-deposit-chip-weekly');
    await type('deposit', '12.5');
    await type('session', '8');
    await type('max-balance', '1000.');
    // Listening begins just before the tap, so the lines are those of sending the limits and
    // moving on.
    const lines = listenToLog();
    await press('verification-limit-continue');
    // The whole list is compared, which fixes the order and rules out a loss request. "12.5" and
    // "1000." go out as typed, while 8 hours become 480 minutes.
    expect(limitPosts()).toEqual([
      { path: DEPOSIT, fields: { weeklyAmount: '12.5', weeklyAutoRenew: 'true' } },
      { path: SESSION, fields: { dailyAmount: '480', dailyAutoRenew: 'true' } },
      { path: MAX_BALANCE, fields: { permanentAmount: '1000.', permanentAutoRenew: 'true' } },
    ]);
    expect([shown('verification-account-page'), shown('verification-limit-page'), toasts]).toEqual([true, false, []]);
    // Covers the amounts in the form they are sent as well, hence 480 and not the typed 8.
    expect(lines.join('\n')).not.toMatch(/12\.5|480|1000/);
  });

  test('a young adult sends the loss limit as a fourth request; the last step hands the sign-in back once, its spinner staying', async () => {
    await openLimitStep({ birthDate: YOUNG });
    await fillValid();
    await press('verification-limit-continue');
    expect(limitPosts().map((request) => request.path)).toEqual(LIMIT_PATHS);
    expect(limitPosts()[3].fields).toEqual({ monthlyAmount: '100', monthlyAutoRenew: 'true' });
    expect(verified).toEqual([new AuthVerifySuccessEvent('iris@demo.brevanta.test')]);
    // The spinner must not give way to the button after success, or a second tap could send the
    // limits again while the sign-in is awaited.
    expect([shown('verification-limit-progress'), shown('verification-limit-continue')]).toEqual([true, false]);
  });

  test("only the maximum balance refused: one toast with the platform's text, the button back while the others run; the next tap sends all again", async () => {
    // All three are held, so the test can let the refusal arrive first while the other two are
    // still open.
    await openLimitStep({ replies: { [DEPOSIT]: 'hold', [SESSION]: 'hold', [MAX_BALANCE]: 'hold' } });
    await fillValid({ loss: false });
    await press('verification-limit-continue');
    expect([shown('verification-limit-progress'), shown('verification-limit-continue')]).toEqual([true, false]);
    await act(async () => held.find((request) => request.path === MAX_BALANCE)?.answer({ errorCode: 104, errorSubMessage: 'permanentAmount' }));
    await settleApp();
    expect(toasts).toEqual([expect.stringMatching(/permanentAmount/)]);
    // One refusal is enough to end the waiting: the button returns without the other replies, and
    // the typed amount is kept for another try.
    expect([shown('verification-limit-progress'), continueEnabled(), typed('max-balance')]).toEqual([false, true, '1000']);
    // The slower ones succeed later: nothing more happens.
    await act(async () => held.filter((request) => request.path !== MAX_BALANCE).forEach(accept));
    await settleApp();
    // The step was already judged failed when the refusal came, so later successes neither add a
    // toast nor move the wizard on.
    expect([toasts.length, verified, shown('verification-limit-page')]).toEqual([1, [], true]);
    held = [];
    await press('verification-limit-continue');
    // A new tap repeats every limit, including the two the platform had accepted.
    expect(limitPosts().map((request) => request.path)).toEqual([DEPOSIT, SESSION, MAX_BALANCE, DEPOSIT, SESSION, MAX_BALANCE]);
  });

  test('a transport failure shows the network text; two failures show two toasts', async () => {
    await openLimitStep({ replies: { [DEPOSIT]: 'lose', [SESSION]: { errorCode: 104, errorSubMessage: 'dailyAmount' } } });
    await fillValid({ loss: false });
    await press('verification-limit-continue');
    expect(toasts).toHaveLength(2);
    // The two toasts are looked up by content, so the order in which the failures arrive does not
    // matter.
    expect(toasts).toContain(NETWORK_TEXT);
    expect(toasts).toContainEqual(expect.stringMatching(/dailyAmount/));
    expect([verified, continueEnabled()]).toEqual([[], true]);
  });

  // None of these bodies confirms the limit that was sent. In the last one the amount of 100 is
  // right but the element names the weekly period, while the daily one was set.
  test.each<[string, string, unknown]>([
    ['{"success":false}', MAX_BALANCE, { success: false }],
    ['[]', MAX_BALANCE, []],
    ['an HTML page', MAX_BALANCE, '<html><body>Bad gateway</body></html>'],
    ['a limits list without the daily deposit sent', DEPOSIT, [{ weeklyDeposit: true, amount: 100 }]],
  ])('a reply of %s is no limit set: the network text, the step stays and "Continue" comes back', async (_case, path, body) => {
    await openLimitStep({ replies: { [path]: { body } } });
    await fillValid({ loss: false });
    await press('verification-limit-continue');
    // The other paths are accepted by default, so the single toast belongs to the scripted reply.
    expect(toasts).toEqual([NETWORK_TEXT]);
    expect([verified, shown('verification-limit-page'), continueEnabled(), typed('max-balance')]).toEqual([[], true, true, '1000']);
  });

  test('a reply that comes after the page is gone changes nothing', async () => {
    await openLimitStep({ replies: { [DEPOSIT]: 'hold', [SESSION]: 'hold', [MAX_BALANCE]: 'hold' } });
    await fillValid({ loss: false });
    await press('verification-limit-continue');
    // Leaves the wizard while the three requests are still open, so their answers find no page.
    await act(async () => Navigation.popUntil('first'));
    await settleApp();
    expect(shown('verification-limit-page')).toBe(false);
    await act(async () => {
      // The deposit request was started first and is refused here, the rest are accepted; neither
      // outcome may show a toast or hand back a sign-in.
      held[0].answer({ errorCode: 104, errorSubMessage: 'dailyAmount' });
      held.slice(1).forEach(accept);
    });
    await settleApp();
    expect([toasts, verified]).toEqual([[], []]);
  });
});
