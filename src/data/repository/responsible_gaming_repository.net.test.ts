/*
 * Drives the responsible-gaming repository through the app's real HTTP stack against a simulated
 * platform, checking both what is sent and what comes back. Each test builds a fresh logged-in
 * app, calls the repository, then compares the requests recorded in the shared simulator store
 * with the reply, which the limit tests decode into a model. Where the simulator cannot give the
 * wanted answer, a test puts its own handler in front with server.use. Logging in clears the
 * recorded requests, so a test's list starts with its own calls.
 */
import { http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { LIMIT_RAISE_DELAY_MS } from '../../../test/simulator/limits_handlers';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { NoAvailableSessionState } from '../../bloc/event_bus/event_bus_state';
import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { appSettings } from '../../config/settings';
import { DecodingError } from '../model/json';
import { AuthRepository } from './auth_repository';
import { HttpFailure } from '../../net/http_failure';
import { HttpManager } from '../../net/http_manager';
import { ResponsibleGamingModel } from '../model/responsible_gaming_model';
import { SelfExcludeTimeType } from '../../pages/time_out/model/self_exclude_time_type';
import { InvalidFormError } from '../provider/responsible_gaming_provider';
import { ResponsibleGamingRepository } from './responsible_gaming_repository';

const server = setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';
const PASSWORD = 'Demo-Pass-1';
afterEach(() => jest.restoreAllMocks());

/**
 * The repository is looked up only after the fresh app is built, so it belongs to that app. Login
 * itself goes over the network; emptying the list afterwards lets tests compare the whole list, or
 * demand that it is empty, without skipping login requests.
 */
async function loggedIn(env: EnvEnum = EnvEnum.DEV): Promise<ResponsibleGamingRepository> {
  await freshNetApp({ env });
  await getIt.get(AuthRepository).login(ANNA, PASSWORD);
  simulatorStore.requests = [];
  return getIt.get(ResponsibleGamingRepository);
}

/**
 * Turns a rejection into a resolved HttpFailure that a test can inspect. The throw for an
 * unexpected success is not caught by the second handler of the same "then", so it rejects the
 * result and fails the test instead of passing as a failure.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

const sent = () => simulatorStore.requests.map((request) => [request.method, request.path, request.form]);
/**
 * The host is read at each call, so the address follows the environment that is current when a
 * test installs its handler.
 */
const platformPath = (path: string): string => `${EnvConfig.apiHost}${path}`;

describe('limit submissions', () => {
  test('a weekly deposit limit sends exactly its two fields and returns the whole list', async () => {
    const limits = await loggedIn();
    const reply = await limits.submitDepositLimits({ weeklyAutoRenew: true, weeklyAmount: '50' });
    // Form values arrive as text: the boolean true is recorded as 'true'. Comparing the whole list
    // also shows that one submission makes one request, with no separate fetch of the limits.
    expect(sent()).toEqual([['POST', '/api/player/limit/deposit', { weeklyAutoRenew: 'true', weeklyAmount: '50' }]]);
    const model = ResponsibleGamingModel.fromJson(reply);
    // A first limit applies at once; the daily limit of the list is still there.
    expect([model.deposit?.weekly?.amount, model.deposit?.daily?.amount, model.hasMaxBalance()]).toEqual([50, 500, true]);
  });

  // Each row holds a name, the submission, the path it must use, a reader for the decoded list and
  // the value expected from it. Amounts go out mostly as text but must come back as numbers:
  // '800.5' is read as 800.5, and toBe would reject the string.
  test.each<[string, (limits: ResponsibleGamingRepository) => Promise<unknown>, string, (model: ResponsibleGamingModel) => unknown, unknown]>([
    ['loss', (l) => l.submitLossLimits({ monthlyAutoRenew: true, monthlyAmount: '100' }), '/api/player/limit/loss', (m) => m.loss?.monthly?.amount, 100],
    ['session', (l) => l.submitSessionLimits({ dailyAutoRenew: true, dailyAmount: 120 }), '/api/player/limit/time', (m) => m.dailySessionLeftAmount(), 120],
    ['maximum balance (a cut)', (l) => l.submitMaxBalanceLimits({ permanentAutoRenew: true, permanentAmount: '800.5' }), '/api/player/limit/maxBalance', (m) => m.maxBalance?.amount, 800.5],
    ['reality check', (l) => l.submitRealityCheckTime({ value: '60' }), '/api/player/limit/realityCheck', (m) => m.realityCheck?.realityCheckLimitAmount, 60],
  ])('%s goes to its path and answers the list', async (_kind, submit, path, read, expected) => {
    const limits = await loggedIn();
    const model = ResponsibleGamingModel.fromJson(await submit(limits));
    expect(simulatorStore.requests.map((request) => request.path)).toEqual([path]);
    expect(read(model)).toBe(expected);
  });

  test('raising a limit in force waits seven days; one post may carry several periods', async () => {
    const limits = await loggedIn();
    // The clock is read on both sides of the call because the exact moment at which the simulator
    // handles it is unknown. The effective time must then lie between before plus the delay and
    // after plus the delay.
    const before = Date.now();
    const reply = await limits.submitDepositLimits({ dailyAutoRenew: true, dailyAmount: '800', monthlyAutoRenew: true, monthlyAmount: '1500' });
    const after = Date.now();
    // Without a deposit entry the empty object makes both periods undefined, so the comparison
    // below fails with a readable difference instead of a TypeError here.
    const { daily, monthly } = ResponsibleGamingModel.fromJson(reply).deposit ?? {};
    // The daily limit of 500 is already in force, so the raise to 800 is only announced: amount
    // stays 500 and newAmount is 800. No monthly limit existed, so 1500 applies at once and
    // nothing is pending.
    expect([daily?.amount, daily?.newAmount, monthly?.amount, monthly?.newAmount]).toEqual([500, 800, 1500, undefined]);
    expect(daily?.amountEffectiveTime).toBeGreaterThanOrEqual(before + LIMIT_RAISE_DELAY_MS);
    expect(daily?.amountEffectiveTime).toBeLessThanOrEqual(after + LIMIT_RAISE_DELAY_MS);
  });

  test('an amount outside the bounds fails with the platform message and changes nothing', async () => {
    const limits = await loggedIn();
    // The weekly 50 is acceptable on its own and only the daily 5 is out of bounds. Sending both
    // in one post shows that a refusal covers the whole form: the later fetch must find no weekly
    // limit.
    const failure = await failureOf(limits.submitDepositLimits({ weeklyAutoRenew: true, weeklyAmount: '50', dailyAutoRenew: true, dailyAmount: '5' }));
    expect([failure.kind, failure.responseModel?.errorCode]).toEqual(['platform', 104]);
    expect(failure.responseModel?.errorMessage).toContain('dailyAmount');
    expect(ResponsibleGamingModel.fromJson(await limits.fetchResponsibleLimits()).hasWeeklyDeposit()).toBe(false);
  });

  test('a maximum balance without an amount sends only "permanentAutoRenew", never "undefined"', async () => {
    const limits = await loggedIn();
    // The call is expected to fail, and its error does not matter here; the recorded form does. An
    // undefined field has to be dropped before encoding, since otherwise the text "undefined"
    // would arrive as an amount.
    await failureOf(limits.submitMaxBalanceLimits({ permanentAutoRenew: true, permanentAmount: undefined }));
    expect(sent()).toEqual([['POST', '/api/player/limit/maxBalance', { permanentAutoRenew: 'true' }]]);
  });
});

describe('self-exclusion and time-out', () => {
  test.each<[string, boolean | undefined, unknown]>([
    ['{"success": true} gives true', undefined, true],
    ['{"success": false} gives false', false, false],
    ['{} fails', undefined, DecodingError],
  ])('close: %s', async (_case, success, expected) => {
    const limits = await loggedIn();
    // A refusal is produced by the simulator's own flag, while the empty object needs a
    // replacement handler. Handlers added with server.use are tried before the existing ones.
    if (success === false) simulatorStore.player(ANNA).closingRefused = true;
    if (expected === DecodingError) server.use(mock.post(platformPath('/api/player/close'), () => HttpResponse.json({})));
    // The date is computed once and used both in the form and in the expectation, so the two
    // cannot differ.
    const date = SelfExcludeTimeType.SevenDays.getExpireDate();
    const closing = limits.updateSelfExclusionLimits({ closeExpireDate: date });
    if (expected === DecodingError) {
      await expect(closing).rejects.toThrow(DecodingError);
    } else {
      await expect(closing).resolves.toBe(expected);
      expect(sent()).toEqual([['POST', '/api/player/close', { closeExpireDate: date }]]);
    }
  });

  // The date has to pass a check of its form and of the calendar: '2026-02-30' has the right
  // digits but names no day. The error must come before anything is sent, hence the empty request
  // list.
  test.each([
    ['no date', {}],
    ['an absent date', { closeExpireDate: undefined }],
    ['a date without leading zeros', { closeExpireDate: '2026-1-5' }],
    ['a day that does not exist', { closeExpireDate: '2026-02-30' }],
    ['a date with a time', { closeExpireDate: '2026-02-03 10:00' }],
  ])('close with %s sends no request', async (_case, form) => {
    const limits = await loggedIn();
    await expect(limits.updateSelfExclusionLimits(form)).rejects.toThrow(InvalidFormError);
    expect(simulatorStore.requests).toHaveLength(0);
  });

  test('a time-out sends its days and reason; "success" false and as text', async () => {
    const limits = await loggedIn();
    simulatorStore.player(ANNA).closingRefused = true;
    await expect(limits.updateTimeOutLimits({ coolOffDays: 1, reasonId: 8 })).resolves.toBe(false);
    simulatorStore.player(ANNA).closingRefused = false;
    // An accepted time-out ends the session: it comes last.
    await expect(limits.updateTimeOutLimits({ coolOffDays: 30, reasonId: 3 })).resolves.toBe(true);
    // The first recorded request is the refused time-out of one day, so slice(1) leaves the
    // accepted one. Its numbers are sent as text: 30 becomes '30'.
    expect(sent().slice(1)).toEqual([['POST', '/api/player/limit/coolOff', { coolOffDays: '30', reasonId: '3' }]]);
    // The session has ended by now, but this handler answers without looking at it. The text
    // 'true' is not a boolean, so it must be refused rather than read as success.
    server.use(mock.post(platformPath('/api/player/limit/coolOff'), () => HttpResponse.json({ success: 'true' })));
    await expect(limits.updateTimeOutLimits({ coolOffDays: 1, reasonId: 8 })).rejects.toThrow(DecodingError);
  });
});

test('the reality-check reset answers the closed span and starts again from zero', async () => {
  const limits = await loggedIn();
  // The limits are a list of differently shaped elements, so the reality check is found by its
  // key. The counters are written into the stored element itself, which makes the simulator answer
  // with them. If none were found, they would go into a throwaway object and the first comparison
  // would fail.
  const counters = simulatorStore.player(ANNA).limits.find((element) => 'realityCheck' in element);
  Object.assign(counters ?? {}, { realityCheckLimitAmount: 30, realityCheckBets: 12.5, realityCheckWins: 4, realityCheckSpendTime: 31 });
  const closed = ResponsibleGamingModel.fromJson(await limits.resetRealityCheckTime()).realityCheck;
  expect(closed).toMatchObject({ realityCheckLimitAmount: 30, realityCheckBets: 12.5, realityCheckWins: 4, realityCheckSpendTime: 31 });
  const next = ResponsibleGamingModel.fromJson(await limits.fetchResponsibleLimits()).realityCheck;
  // Only the counters return to zero; the interval of 30 survives the reset.
  expect(next).toMatchObject({ realityCheckLimitAmount: 30, realityCheckBets: 0, realityCheckWins: 0, realityCheckSpendTime: 0 });
  // The reset is a GET although it changes the player's counters, so repeating it is not harmless:
  // a second one would answer the new span, not the closed one.
  expect(simulatorStore.requests.map((request) => [request.method, request.path])).toEqual([
    ['GET', '/api/player/limit/realityCheck/reset'],
    ['GET', '/api/player/limits'],
  ]);
});

test('a lost session: the limits body fails on its type after exactly one no-session event', async () => {
  const limits = await loggedIn();
  simulatorStore.expireSessions();
  const states: unknown[] = [];
  const unsubscribe = getIt.get(EventBusBloc).subscribe((state) => states.push(state));
  try {
    // The fetch resolves even though the session is gone, because the repository hands over the
    // reply body undecoded. The failure appears only when the model reads it.
    const body = await limits.fetchResponsibleLimits();
    expect(() => ResponsibleGamingModel.fromJson(body)).toThrow(DecodingError);
    // Gives events still queued one turn of the event loop before the subscription ends, so that a
    // second, late no-session event would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    unsubscribe();
  }
  expect(states.filter((state) => state instanceof NoAvailableSessionState)).toHaveLength(1);
});

test('after an environment change the next call goes to the new host through the new client', async () => {
  const limits = await loggedIn(EnvEnum.DEV);
  await limits.fetchResponsibleLimits();
  // The environment is switched before environmentChanged is called. The repository obtained
  // earlier stays in use, which shows that it does not hold on to the old client or host.
  EnvConfig.env = EnvEnum.STAGE;
  await getIt.get(HttpManager).environmentChanged();
  await getIt.get(AuthRepository).login(ANNA, PASSWORD);
  await limits.submitRealityCheckTime({ value: '90' });
  const calls = simulatorStore.requests.filter((request) => request.path !== '/api/login');
  expect(calls.map((request) => [request.host, request.path])).toEqual([
    [appSettings().devApiDomain, '/api/player/limits'],
    [appSettings().stageApiDomain, '/api/player/limit/realityCheck'],
  ]);
});

describe('the limits list', () => {
  test('fetches made while one is under way share its reply; a fetch after a change asks again', async () => {
    const limits = await loggedIn();
    // Both calls start before either reply is in. The identity check with toBe proves that they
    // share one body; two equal replies would not pass it.
    const [a, b] = await Promise.all([limits.fetchResponsibleLimits(), limits.fetchResponsibleLimits()]);
    expect(b).toBe(a);
    expect(sent()).toEqual([['GET', '/api/player/limits', undefined]]);

    simulatorStore.requests = [];
    // Deliberately not awaited: the fetch must still count as under way when the deposit limit is
    // sent. The change clears the repository's reference to it, so the next fetch makes a second
    // GET instead of joining the older one, whose reply may predate the change.
    const before = limits.fetchResponsibleLimits();
    await limits.submitDepositLimits({ dailyAutoRenew: true, dailyAmount: '40' });
    const after = await limits.fetchResponsibleLimits();
    expect(after).not.toBe(await before);
    expect(sent().map(([method, path]) => `${method} ${path}`)).toEqual(['GET /api/player/limits', 'POST /api/player/limit/deposit', 'GET /api/player/limits']);
  });
});
