/*
 * Runs DepositBloc against scripted HTTP replies and checks the states it emits and the requests
 * it sends. signIn prepares a fresh app, the replies and the player; newBloc records states; load
 * and submit add events and wait for a state that ends the step. The log lines, the open blocs and
 * the received requests are shared variables, reset before a test or by signIn, so signIn has to
 * run before a bloc is built or a request is counted. Several tests hold a reply behind a promise
 * to act while the bloc is waiting.
 */
import { freshApp } from '../../../../test/app_harness';
import { flushMicrotasks } from '../../../../test/bloc_test_helper';
import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { ceilingReply, methodsReply } from '../../../../test/simulator/deposit_players';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { UserError } from '../../../common/manager/user_error';
import { UserErrorManager } from '../../../common/manager/user_error_manager';
import { getIt } from '../../../common/service_locator';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { BrevantaUserDetailModel } from '../../../data/model/brevanta_user_detail_model';
import type { JsonObject } from '../../../data/model/json';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { setLogSink } from '../../../platform/log';
import { DepositRepository } from '../data/deposit_repository';
import { DepositBloc } from './deposit_bloc';
import { DepositAmountChangeEvent, DepositClickBonusEvent, DepositInitEvent, DepositStartSubmitEvent } from './deposit_event';
import { DepositStatus, type DepositState } from './deposit_state';

const METHODS = '/api/payment/methods';
const LIMITS = '/api/player/limits';
const CONFIRM = '/api/payment/confirmDeposit';
const NET_DEPOSITS = '/v1/brevanta/users/net-deposits';
const REDEPOSITS = '/v1/brevanta/users/redeposit-limits';
const BONUSES = '/v1/brevanta/en/bonus/available';
const REDIRECT = 'https://trustly.sim.brevanta.test/checkout?order=1';

/**
 * The result may also be a promise, which is how tests hold a reply back.
 */
type Answer = (fields: Record<string, string>) => unknown;
type Script = Record<string, Answer | undefined>;

/** What a platform that accepts deposits answers: Trustly up to 5000 with "available" 2500, €1000 left this month. */
const platform = (): Record<string, Answer> => ({
  // "available" is sent as text; the form's upper bound becomes the number 2500, although Trustly
  // itself would take 5000.
  [METHODS]: () => methodsReply('2500.00'),
  [LIMITS]: () => [{ dailyDeposit: true, amount: 500, usedAmount: 20, minAmount: 10 }],
  [NET_DEPOSITS]: () => ceilingReply(1000),
  [REDEPOSITS]: () => ceilingReply(1000),
  [CONFIRM]: () => ({ success: true, redirectUrl: REDIRECT, orderId: 'SIM-1' }),
});
/**
 * The first figure is what the load reads, the second what a submission gets when it asks again,
 * so a test can let the ceiling move in between.
 */
const ceilings = (atLoad: number, refreshed: number): Script => ({
  [NET_DEPOSITS]: () => ceilingReply(atLoad),
  [REDEPOSITS]: () => ceilingReply(refreshed, { monthly: false }),
});

let logLines: string[];
let restoreLog: () => void;
/**
 * Blocs to close after the test; one built without newBloc has to be pushed by hand.
 */
let blocs: DepositBloc[];
let kreditzStep: jest.SpyInstance;
/**
 * Assigned by signIn, so it holds the requests of the current test only.
 */
let received: ScriptedRequest[];

beforeEach(() => {
  // The HTTP client's own lines.
  logLines = [];
  blocs = [];
  // Lines are kept as "level: text", the form the expectations below are written in.
  restoreLog = setLogSink((level, line) => void logLines.push(`${level}: ${line}`));
  // Resolves at once, so tests see whether the source-of-funds step was asked for, and with what,
  // without running it.
  kreditzStep = jest.spyOn(SourceOfFundsManager.prototype, 'requireKreditzAndHandleStatus').mockResolvedValue();
});
afterEach(async () => {
  // Closing comes before the log is restored and the user cleared, so what a bloc still logs while
  // closing is captured and checked too.
  await Promise.all(blocs.map((bloc) => bloc.close()));
  restoreLog();
  jest.restoreAllMocks();
  UserModel.getInstance().clear();
  // Nothing said in the log may carry a payment address, a token or a reply.
  expect(logLines.join('\n')).not.toMatch(/redirect|trustly|checkout|SIM-|success/i);
});

/**
 * A signed-in player (bonuses allowed when `eligible`) on a platform that
 * answers from the script; a path scripted as undefined fails like a lost network.
 */
async function signIn(script: Script = {}, eligible = false): Promise<void> {
  const { platform: memory } = await freshApp();
  // The test's script wins over the defaults path by path. A path set to undefined first
  // overwrites its default and is then filtered out, so it ends up with no answer at all.
  const answers = Object.fromEntries(Object.entries({ ...platform(), ...script }).filter(([, answer]) => answer !== undefined)) as Record<string, Answer>;
  received = await scriptHttp(memory, answers);
  const user = UserModel.getInstance();
  // UserModel is a single shared instance, so it is emptied before the new player is filled in.
  user.clear();
  // Only this flag varies with `eligible`; the bonus permission set below stays true, so the flag
  // alone decides whether bonuses are requested.
  user.playerDetail = PlayerDetail.fromJson({ userId: '100011', campaignsEnabled: eligible });
  user.brevantaUserDetail = BrevantaUserDetailModel.fromJson({ bonus: { allowed: true } });
}

/** A container with every state it emits recorded. */
function newBloc(): { bloc: DepositBloc; states: DepositState[] } {
  const bloc = new DepositBloc(getIt.get(DepositRepository), getIt.get(UserRepository));
  const states: DepositState[] = [];
  // Subscribing does not replay the current state: a first load records just initProgress and
  // initSuccess.
  bloc.subscribe((state) => states.push(state));
  blocs.push(bloc);
  return { bloc, states };
}

/** Resolves at the first state (from now on) that `done` accepts. */
function until(bloc: DepositBloc, done: (state: DepositState) => boolean): Promise<DepositState> {
  // Call it before adding the event it waits for, since a state emitted earlier is missed. If no
  // state fits, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      // Unsubscribes at the first match. `stop` is already assigned here because subscribe does
      // not call back at once.
      stop();
      resolve(state);
    });
  });
}

const settled = (...statuses: DepositStatus[]) => (state: DepositState) => statuses.includes(state.status);
const LOADED = settled(DepositStatus.initSuccess, DepositStatus.initFailed);
/**
 * The states a submission can end in. amountChanged is among them because a lowered amount ends
 * the submission without sending it.
 */
const SUBMITTED = settled(
  DepositStatus.hasConfirmHandler,
  DepositStatus.submitFailed,
  DepositStatus.submitSuccess,
  DepositStatus.cannotDepositByRedeposit,
  DepositStatus.amountChanged,
);

async function load(bloc: DepositBloc, campaignId?: string): Promise<DepositState> {
  // Waiting starts before the event is added, so a quick state cannot slip past.
  const done = until(bloc, LOADED);
  bloc.add(new DepositInitEvent('en', campaignId));
  return done;
}

async function loaded(
  options: { script?: Script; eligible?: boolean; campaignId?: string } = {},
): Promise<{ bloc: DepositBloc; states: DepositState[]; state: DepositState }> {
  // Sign-in comes first: it sets up the app whose repositories newBloc takes from the service
  // locator.
  await signIn(options.script, options.eligible);
  const { bloc, states } = newBloc();
  return { bloc, states, state: await load(bloc, options.campaignId) };
}

async function submit(bloc: DepositBloc, amount: string): Promise<DepositState> {
  // This change emits amountChanged itself, which SUBMITTED accepts. It must therefore come before
  // the wait begins, or the wait would end here instead of at the submission.
  bloc.add(new DepositAmountChangeEvent(amount));
  const done = until(bloc, SUBMITTED);
  bloc.add(new DepositStartSubmitEvent());
  return done;
}

/**
 * Reads the list at the moment of the call and counts from the last signIn, the load's requests
 * included.
 */
const requestsTo = (path: string) => received.filter((request) => request.path === path);
const deposits = () => requestsTo(CONFIRM);
const statusesOf = (states: DepositState[]) => states.map((state) => state.status);

describe('loading the form', () => {
  test('Trustly with its bounds, the ceiling, and no bonuses for a player who may not claim them', async () => {
    const { states, state } = await loaded({ campaignId: '1234' });
    expect(statusesOf(states)).toEqual([DepositStatus.initProgress, DepositStatus.initSuccess]);
    expect(state.paymentModel?.paymentMethod?.provider).toBe('Trustly');
    expect(state.amountField.fieldValueValidator).toMatchObject({ name: 'amount', min: 10, max: 2500 });
    expect([state.amountField.isPure, state.amountField.value, state.paymentAmount.inputAmount]).toEqual([true, '', 0]);
    expect([state.maxPaymentLimit, state.netDepositModel?.remaining]).toEqual([5000, 1000]);
    // A campaign id was passed, yet nothing is listed or chosen, because `eligible` defaults to
    // false.
    expect([state.availableBonusList, state.selectedBonus, state.nextButtonEnable]).toEqual([undefined, undefined, false]);
    // Sorted on both sides, so the order of the three requests is left open; the exact list also
    // shows that bonuses were not asked for.
    expect(received.map((request) => request.path).sort()).toEqual([LIMITS, METHODS, NET_DEPOSITS].sort());
  });

  test('a reply without Trustly: initFailed with neither message nor user error', async () => {
    const { state } = await loaded({ script: { [METHODS]: () => ({ methods: [{ method: 1068, provider: 'Bank', providerId: 1, detailsFilled: true }] }) } });
    expect(state).toMatchObject({ status: DepositStatus.initFailed, errorMessage: undefined, userError: undefined, paymentModel: undefined });
  });

  // Each row replaces the reply of one path with a body of the wrong shape; the other replies stay
  // good.
  test.each([
    ['a methods list that is not a list', METHODS, { methods: { method: 450004 } }],
    ['a Trustly entry without "detailsFilled"', METHODS, { methods: [{ method: 450004, provider: 'Trustly', providerId: 45 }] }],
    ['"available" that is no number', METHODS, methodsReply('lots')],
    ['limits that are not a list', LIMITS, { dailyDeposit: true }],
    ['a limit of the wrong type', LIMITS, [{ dailyDeposit: 'yes' }]],
    ['a ceiling that is a list', NET_DEPOSITS, []],
    ['a ceiling with a text "remaining"', NET_DEPOSITS, { remaining: '100' }],
  ])('%s fails the load; "Retry" loads again', async (_name, path, body) => {
    // Flipping this flag repairs the scripted path in place, so the retry runs on the same bloc
    // and the same app.
    let bad = true;
    const good = platform()[path];
    await signIn({ [path]: (fields) => (bad ? body : good(fields)) });
    const { bloc } = newBloc();
    expect(await load(bloc)).toMatchObject({ status: DepositStatus.initFailed, errorMessage: undefined, userError: undefined });
    bad = false;
    expect((await load(bloc)).status).toBe(DepositStatus.initSuccess);
    // One line for two loads: the successful retry logs nothing, and the line names the kind of
    // error without quoting the reply.
    expect(logLines).toEqual(['warn: deposit: the form could not be loaded: decoding (DecodingError)']);
  });

  test('a transport failure of the ceiling fails the load with neither message nor user error', async () => {
    // Undefined takes the ceiling's answer away, which shows up as a connection error.
    const { state } = await loaded({ script: { [NET_DEPOSITS]: undefined } });
    expect(state).toMatchObject({ status: DepositStatus.initFailed, errorMessage: undefined, userError: undefined });
    // The HTTP client logs the path first, then the bloc logs that the form failed.
    expect(logLines).toEqual([
      'warn: http: connectionError on /v1/brevanta/users/net-deposits',
      'warn: deposit: the form could not be loaded: connectionError (HttpFailure)',
    ]);
  });

  // A code yields either a user error or a text, not both. The text is matched as any string, so
  // its wording can change freely.
  test.each([
    ['a code with a follow-up gives its user error', 228, { userError: UserError.ERROR_DEPOSIT_LIMIT_NOT_SET, errorMessage: undefined }],
    ["any other code gives the platform's text", 131, { userError: undefined, errorMessage: expect.any(String) }],
  ])('a platform error on the methods: %s', async (_name, errorCode, expected) => {
    const { state } = await loaded({ script: { [METHODS]: () => ({ errorCode }) } });
    expect(state).toMatchObject({ status: DepositStatus.initFailed, ...expected });
    expect(logLines).toEqual([
      `warn: http: errorCode ${errorCode} on /api/payment/methods`,
      `warn: deposit: the form could not be loaded: platform error ${errorCode}`,
    ]);
  });
});

describe('the amount', () => {
  // Enabled needs an amount from 10 to 2500, hence false for 7 and 3000. Leading zeros go ("007"
  // becomes "7"), an empty field becomes "0" and the currency sign is dropped. "10,5" must not
  // turn into 105, so it is kept as typed with the amount 0.
  test.each([
    ['', 0, '0', false],
    ['25', 25, '25', true],
    ['007', 7, '7', false],
    ['3000', 3000, '3000', false],
    ['€ 50', 50, '50', true],
    // Whole euros only: a text that is none gives no amount and stays, refused.
    ['10,5', 0, '10,5', false],
    ['105', 105, '105', true],
    ['12.50', 0, '12.50', false],
    ['1e5', 0, '1e5', false],
  ])('%p gives the amount %p, the text %p, and "Deposit" enabled: %p', async (text, amount, value, enabled) => {
    const { bloc } = await loaded();
    bloc.add(new DepositAmountChangeEvent(text));
    // Read without an await: an amount change is handled before `add` returns, which submit relies
    // on as well.
    expect(bloc.state).toMatchObject({ status: DepositStatus.amountChanged, paymentAmount: { inputAmount: amount }, amountField: { value, isPure: false } });
    expect(bloc.state.nextButtonEnable).toBe(enabled);
  });
});

describe('the affordability ceiling at a submission', () => {
  test('R = 10 and amount 10: submitted at once, without asking the ceiling again', async () => {
    // An amount equal to the ceiling still fits. The refreshed figure is 0, so asking again would
    // have blocked the deposit.
    const { bloc } = await loaded({ script: ceilings(10, 0) });
    expect((await submit(bloc, '10')).status).toBe(DepositStatus.hasConfirmHandler);
    expect(deposits().map((request) => request.fields)).toEqual([{ method: '450004', amount: '10' }]);
    expect(requestsTo(REDEPOSITS)).toHaveLength(0);
  });

  // 9.99 lies just under the smallest deposit of 10, so the amount is not lowered to 9 but the
  // player is sent to the source-of-funds step.
  test.each([
    ['9.99', 9.99],
    ['0', 0],
  ])('R = %s: the refreshed ceiling goes to the source-of-funds step; nothing is sent', async (_name, remaining) => {
    const { bloc, states } = await loaded({ script: ceilings(remaining, remaining) });
    expect((await submit(bloc, '10')).status).toBe(DepositStatus.cannotDepositByRedeposit);
    expect(kreditzStep).toHaveBeenCalledTimes(1);
    // The first argument is the ceiling from the refresh, not a bare number.
    expect(kreditzStep.mock.calls[0][0]).toMatchObject({ remaining, isMonthlyLimitByRedeposit: false });
    // Only the tail is compared, because the load and the amount change have already recorded
    // states.
    expect(statusesOf(states).slice(-3)).toEqual([DepositStatus.submitProgress, DepositStatus.submitProgress, DepositStatus.cannotDepositByRedeposit]);
    expect(deposits()).toHaveLength(0);
  });

  test('amount 200 with the ceiling refreshed to 123.75: the amount becomes 123; nothing is sent', async () => {
    // 200 is over the 150 known from the load, so the ceiling is asked again and answers 123.75;
    // the amount is cut to whole euros, 123.
    const { bloc, states } = await loaded({ script: ceilings(150, 123.75) });
    const state = await submit(bloc, '200');
    expect(statusesOf(states).slice(-4)).toEqual([
      DepositStatus.submitProgress,
      DepositStatus.submitProgress,
      DepositStatus.canDepositAfterChangedByRedeposit,
      DepositStatus.amountChanged,
    ]);
    // Only the amount is cut to whole euros; the ceiling in the state keeps its cents.
    expect([state.paymentAmount.inputAmount, state.amountField.value, state.netDepositModel?.remaining]).toEqual([123, '123', 123.75]);
    expect(deposits()).toHaveLength(0);
    expect(kreditzStep).not.toHaveBeenCalled();
  });

  test('amount 50, R 20 at load and 80 refreshed: the deposit is submitted', async () => {
    // 50 is over 20, which forces the refresh, and 80 then covers it, so the amount goes out
    // unchanged.
    const { bloc } = await loaded({ script: ceilings(20, 80) });
    expect((await submit(bloc, '50')).status).toBe(DepositStatus.hasConfirmHandler);
    expect(deposits().map((request) => request.fields.amount)).toEqual(['50']);
  });

  // None of these may pass for "no ceiling": an empty object fails the submission just as an
  // unreadable figure does.
  test.each([
    ['unreadable', () => ({ remaining: 'a lot' }), { errorMessage: undefined, userError: undefined }],
    ['an empty object', () => ({}), { errorMessage: undefined, userError: undefined }],
    ['"success" false', () => ({ success: false }), { errorMessage: undefined, userError: undefined }],
    ['a platform error', () => ({ errorCode: 131 }), { errorMessage: expect.any(String), userError: undefined }],
  ])('a refreshed ceiling that is %s fails the submission without sending it', async (_name, answer, expected) => {
    // Listed after the spread, so the row's answer replaces the refreshed figure of 0; 200 over
    // 150 makes sure that it is asked for.
    const { bloc } = await loaded({ script: { ...ceilings(150, 0), [REDEPOSITS]: answer } });
    expect(await submit(bloc, '200')).toMatchObject({ status: DepositStatus.submitFailed, ...expected });
    expect(deposits()).toHaveLength(0);
  });
});

describe('a submission under way', () => {
  /** A refreshed ceiling that answers only when released. */
  function heldCeiling(remaining: number): { answer: Answer; release: () => void } {
    // The promise's executor runs at once, so `release` is set before it is returned; the `!` is
    // there because the compiler cannot see that.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { answer: async () => gate.then(() => ceilingReply(remaining, { monthly: false })), release };
  }

  test('takes the amount when it starts: a change meanwhile is ignored, and the pressed amount is checked and sent', async () => {
    const ceiling = heldCeiling(80);
    // A ceiling of 20 at load makes a deposit of 50 ask again, and that request then hangs until
    // it is released.
    const { bloc } = await loaded({ script: { [NET_DEPOSITS]: () => ceilingReply(20), [REDEPOSITS]: ceiling.answer } });
    bloc.add(new DepositAmountChangeEvent('50'));
    const done = until(bloc, SUBMITTED);
    bloc.add(new DepositStartSubmitEvent());
    // Arrives while the refresh hangs. Had it been accepted, its amountChanged would end the wait
    // with the wrong status and 500 would fail against the ceiling of 80.
    bloc.add(new DepositAmountChangeEvent('500'));
    ceiling.release();
    expect((await done).status).toBe(DepositStatus.hasConfirmHandler);
    expect([deposits().map((request) => request.fields.amount), bloc.state.paymentAmount.inputAmount]).toEqual([['50'], 50]);
  });

  // On an open bloc a ceiling of 5 would start the source-of-funds step and 80 would send the
  // deposit; after closing, neither may happen.
  test.each([
    ['blocks the deposit', 5],
    ['allows it', 80],
  ])('closed while the refresh is held, a ceiling that %s sends nothing and leads nowhere', async (_name, remaining) => {
    const ceiling = heldCeiling(remaining);
    const { bloc } = await loaded({ script: { [NET_DEPOSITS]: () => ceilingReply(5), [REDEPOSITS]: ceiling.answer } });
    bloc.add(new DepositAmountChangeEvent('50'));
    bloc.add(new DepositStartSubmitEvent());
    await flushMicrotasks(50);
    // Proves that the submission had reached the refresh before the close; otherwise the test
    // could pass without testing anything.
    expect(requestsTo(REDEPOSITS)).toHaveLength(1);
    // Awaited while the reply is still held, so closing must not wait for the running submission,
    // or the test would hang here.
    await bloc.close();
    ceiling.release();
    await flushMicrotasks(50);
    expect([deposits().length, kreditzStep.mock.calls.length]).toEqual([0, 0]);
  });

  // The boolean says whether the held path is reached by a submission or by the load. A ceiling of
  // 5 forces the refresh in the second row; in the third the default of 1000 lets 50 go straight
  // to the deposit request.
  test.each<[string, string, boolean, Script]>([
    ['the load', NET_DEPOSITS, false, {}],
    ['the ceiling refresh', REDEPOSITS, true, { [NET_DEPOSITS]: () => ceilingReply(5) }],
    ['the deposit request', CONFIRM, true, {}],
  ])('closed while %s is held, a platform error answered after it starts no follow-up', async (_name, path, submitting, script) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Spied without a replacement, so the real lookup would run; after closing it must not even be
    // called.
    const followUp = jest.spyOn(UserErrorManager, 'findUserErrorByCode');
    await signIn({ ...script, [path]: async () => gate.then(() => ({ errorCode: 260 })) });
    const { bloc } = newBloc();
    if (submitting) {
      await load(bloc);
      bloc.add(new DepositAmountChangeEvent('50'));
      bloc.add(new DepositStartSubmitEvent());
    } else {
      // Not awaited through load(): the held reply keeps the form from settling before the close.
      bloc.add(new DepositInitEvent('en'));
    }
    await flushMicrotasks(50);
    expect(requestsTo(path)).toHaveLength(1);
    await bloc.close();
    release();
    await flushMicrotasks(50);
    expect(followUp).not.toHaveBeenCalled();
  });

  test('the source-of-funds step is told which page asked', async () => {
    await signIn(ceilings(5, 5));
    // Built directly because newBloc passes no third argument; the push below lets the shared
    // cleanup close it.
    const bloc = new DepositBloc(getIt.get(DepositRepository), getIt.get(UserRepository), 'deposit-route-7');
    blocs.push(bloc);
    await load(bloc);
    expect((await submit(bloc, '50')).status).toBe(DepositStatus.cannotDepositByRedeposit);
    expect(kreditzStep.mock.calls[0][1]).toBe('deposit-route-7');
  });
});

describe('bonuses', () => {
  // The action is what separates the offers: 'deposit' is the default, and the entry made with
  // 'claim' is expected to be left out of the list.
  const bonus = (campaignId: string, loggedInAction = 'deposit'): JsonObject => ({
    meta: { campaignId, bonusCode: `CODE${campaignId}`, minimumDepositAmount: 10, bonusMaximumAmount: 100, bonusPercentageMultiplier: 1 },
    userStatus: 'available',
    content: { title: campaignId, cardImage: { original: { src: `https://cdn.brevanta.test/${campaignId}.jpg`, metadata: { width: 6, height: 3 } } } },
    link: { path: '/promotions/x' },
    claimCTA: { loggedInAction },
  });
  const offer: Script = { [BONUSES]: () => ({ bonuses: [bonus('A1'), bonus('N0', 'claim'), bonus('B2')] }) };
  // Keeps undefined apart from an empty list, so "no list at all" can be checked.
  const ids = (list: readonly BonusEntity[] | undefined) => list?.map((item) => item.campaignId);

  // The matching bonus moves to the front, turning A1, B2 into B2, A1; with no match the order of
  // the reply stays.
  test.each([
    ['a matching campaign id comes first and is chosen', 'B2', ['B2', 'A1'], 'B2'],
    ['an unknown campaign id chooses nothing', 'Z9', ['A1', 'B2'], undefined],
    ['no campaign id chooses nothing', undefined, ['A1', 'B2'], undefined],
  ])('%s; no-deposit bonuses are left out', async (_name, campaignId, list, chosen) => {
    const { state } = await loaded({ script: offer, eligible: true, campaignId });
    expect([ids(state.availableBonusList), state.selectedBonus?.campaignId]).toEqual([list, chosen]);
  });

  test('a player who may not claim bonuses gets no list and no request', async () => {
    const { state } = await loaded({ script: offer, eligible: false, campaignId: 'B2' });
    expect([state.availableBonusList, state.selectedBonus]).toEqual([undefined, undefined]);
    expect(requestsTo(BONUSES)).toHaveLength(0);
  });

  test('a failed bonus request leaves the bonuses out of a successful load', async () => {
    // The number in place of the "meta" object makes the reply unreadable. Unlike the ceiling, the
    // bonuses are optional, so the load still succeeds.
    const { state } = await loaded({ script: { [BONUSES]: () => ({ bonuses: [{ meta: 7 }] }) }, eligible: true, campaignId: 'B2' });
    expect(state).toMatchObject({ status: DepositStatus.initSuccess, availableBonusList: undefined, selectedBonus: undefined });
  });

  test('the chosen bonus goes with the deposit; a second tap clears the choice', async () => {
    const { bloc, state } = await loaded({ script: offer, eligible: true, campaignId: 'B2' });
    // A1 is at index 1 because the campaign id has moved B2 to the front.
    const a1 = state.availableBonusList![1];
    bloc.add(new DepositClickBonusEvent(a1));
    // Tapping another bonus replaces the preselected B2, so there is one choice at a time.
    expect(bloc.state.selectedBonus).toBe(a1);
    let submitted = await submit(bloc, '20');
    expect(deposits().at(-1)?.fields).toEqual({ method: '450004', amount: '20', code: 'CODEA1', campaignId: 'A1' });
    expect(submitted.confirmParam).toMatchObject({ isUserSelectedBonus: true, amount: 20 });
    // The same bonus again, after a finished submission: the choice survived the first deposit and
    // is cleared by this tap.
    bloc.add(new DepositClickBonusEvent(a1));
    expect(bloc.state.selectedBonus).toBeUndefined();
    submitted = await submit(bloc, '20');
    // The last request is the second deposit; neither the code nor the campaign id of the dropped
    // bonus may remain in it.
    expect(deposits().at(-1)?.fields).toEqual({ method: '450004', amount: '20' });
    expect(submitted.confirmParam).toMatchObject({ isUserSelectedBonus: false });
  });
});

describe('submitting', () => {
  test("an accepted deposit: exactly \"method\" and \"amount\"; the reply with the amount goes to Trustly's step", async () => {
    const { bloc, states } = await loaded();
    const state = await submit(bloc, '50');
    expect(statusesOf(states).slice(-2)).toEqual([DepositStatus.submitProgress, DepositStatus.hasConfirmHandler]);
    expect(deposits().map((request) => request.fields)).toEqual([{ method: '450004', amount: '50' }]);
    // The amount and the bonus flag are not in the reply; the bloc adds them from the form.
    expect(state.confirmParam).toEqual({ success: true, redirectUrl: REDIRECT, orderId: 'SIM-1', amount: 50, isUserSelectedBonus: false });
    // The same handler object the payment model holds, not a copy.
    expect(state.confirmDepositHandler).toBe(state.paymentModel?.confirmDepositHandler);
  });

  test.each([
    ['"success" false', { success: false }, { errorMessage: undefined, userError: undefined }],
    ['a code with a follow-up', { errorCode: 228 }, { userError: UserError.ERROR_DEPOSIT_LIMIT_NOT_SET, errorMessage: undefined }],
    ['another platform code', { errorCode: 131 }, { userError: undefined, errorMessage: expect.any(String) }],
    ['a reply without "success"', { redirectUrl: REDIRECT }, { errorMessage: undefined, userError: undefined }],
    ['a reply that is a list', [true], { errorMessage: undefined, userError: undefined }],
  ])('%s: submitFailed', async (_name, reply, expected) => {
    // Only the confirmation is replaced, so the form loads normally and 50 is within the ceiling
    // of 1000.
    const { bloc } = await loaded({ script: { [CONFIRM]: () => reply } });
    expect(await submit(bloc, '50')).toMatchObject({ status: DepositStatus.submitFailed, confirmParam: undefined, confirmDepositHandler: undefined, ...expected });
  });

  test('one submission at a time: a second "Deposit" during the first is ignored', async () => {
    const { bloc } = await loaded();
    bloc.add(new DepositAmountChangeEvent('50'));
    let done = until(bloc, SUBMITTED);
    bloc.add(new DepositStartSubmitEvent());
    // Added in the same tick as the first, before a reply could arrive.
    bloc.add(new DepositStartSubmitEvent());
    await done;
    expect(deposits()).toHaveLength(1);
    // Once the first submission has settled the next is accepted, so the block lasts only while
    // one is running.
    done = until(bloc, SUBMITTED);
    bloc.add(new DepositStartSubmitEvent());
    await done;
    expect(deposits()).toHaveLength(2);
  });

  test.each([
    ['a user error', { [CONFIRM]: () => ({ errorCode: 228 }) }, DepositStatus.submitFailed],
    ['the payment page to open', {}, DepositStatus.hasConfirmHandler],
  ])('a bonus tap after %s changes only the selection', async (_name, script: Script, status) => {
    const { bloc } = await loaded({ script });
    await submit(bloc, '50');
    // A bare object is enough: the selection is stored as given and need not come from the loaded
    // list.
    const tapped = { campaignId: 'A1' } as BonusEntity;
    bloc.add(new DepositClickBonusEvent(tapped));
    const { userError, errorMessage, confirmDepositHandler, confirmParam } = bloc.state;
    expect([bloc.state.status, bloc.state.selectedBonus]).toEqual([status, tapped]);
    // The status stays as it was, but the error and the payment step are dropped from the new
    // state, so a tap does not offer the same outcome a second time.
    expect([userError, errorMessage, confirmDepositHandler, confirmParam]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
