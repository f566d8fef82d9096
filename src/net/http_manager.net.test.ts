/*
 * Drives the HTTP client against a mocked network and checks its cookie jar, default headers,
 * reply check and time-outs. Except for the first test, each test builds its app with freshNetApp,
 * then either reads the requests that simulatorStore recorded or replaces one route through
 * server.use to shape the reply. Rejections go through failureOf, so assertions see the same
 * HttpFailure kinds that callers get. The time-out tests switch to fake timers only after the app
 * is built, and real timers return after each of them.
 */
import { delay, http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../test/net_harness';
import { simulatorStore } from '../../test/simulator';
import { EventBusBloc } from '../bloc/event_bus/event_bus_bloc';
import { NoAvailableSessionState } from '../bloc/event_bus/event_bus_state';
import { BALANCE_REFRESH_INTERVAL_MS, BalanceRefreshManager } from '../common/manager/balance_refresh_manager';
import { getIt } from '../common/service_locator';
import { EnvConfig, EnvEnum } from '../config/env_config';
import { appSettings } from '../config/settings';
import { AuthRepository } from '../data/repository/auth_repository';
import { UserModel } from '../data/model/user_model';
import { UserRepository } from '../data/repository/user_repository';
import { StoredSession } from '../data/stored_session';
import { HttpFailure } from './http_failure';
import { CONNECT_TIMEOUT_MS, HttpManager, RECEIVE_IDLE_TIMEOUT_MS } from './http_manager';

const server = setupSimulatorServer();

const ANNA = { email: 'anna@demo.brevanta.test', password: 'Demo-Pass-1' };
/**
 * The text that userAgent() builds from the device info: app name, app version, truncated SDK
 * level and model.
 */
const USER_AGENT = 'quintera-mobile-app/Brevanta-1.0.0 (Android 34;Pixel 8)';

const platformUrl = (path: string) => EnvConfig.apiHost + path;
/**
 * The two handlers are passed to one then() on purpose: the error thrown on success is not caught
 * by the second handler, so an unexpected success fails the test instead of turning into an
 * "unknown" failure.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );
afterEach(() => jest.restoreAllMocks());

// With no instance the getter falls back to "". The constructor sets the default headers before it
// returns, so this can only be seen while no HttpManager has been built.
test('there is no user agent before the client exists', () => {
  expect(HttpManager.getHttpHeaderUserAgent()).toBe('');
});

describe('session cookies', () => {
  test('a login leaves the session in the jar; export, store and import restore it, "=" included', async () => {
    const { http, platform } = await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    const session = [...simulatorStore.sessions.values()][0];
    // The id must end in "=" for this test to mean anything: it shows that the stored text is cut
    // at the first "=" of a piece and not at a later one.
    expect(session.id).toMatch(/=$/);
    expect(await http.exportCurrentCookie()).toBe(`SESSION=${session.id};lang=nl`);

    await auth.saveCurrentCookie();
    expect(platform.secureStorage.data.get('authInfoKey')).toBe(`SESSION=${session.id};lang=nl`);

    // A restart: a new, empty jar, the stored text read again and imported.
    await http.environmentChanged();
    expect(await http.exportCurrentCookie()).toBe('');
    await StoredSession.load();
    expect(auth.isLogin).toBe(true);
    await getIt.get(UserRepository).fetchPlayerDetail();
    // The request header joins cookies with "; " while the stored text uses a bare ";", so the two
    // expected strings differ by one blank.
    expect(simulatorStore.requestsTo('/api/player').at(-1)?.headers.cookie).toBe(`SESSION=${session.id}; lang=nl`);
  });

  test('import and export of the session text', async () => {
    const { http } = await freshNetApp();
    http.importLocalCookie('SID=abc==;x=1');
    expect(await http.exportCurrentCookie()).toBe('SID=abc==;x=1');
    http.deleteAllCookie();
    expect(await http.exportCurrentCookie()).toBe('');
  });

  test('only the first cookie is copied to the brand host, and nothing when there is none', async () => {
    const { http } = await freshNetApp();
    // An empty jar exports "", which holds no "=", so the copy is refused before anything is
    // parsed.
    await expect(http.addBrevantaApiCookie()).rejects.toThrow();
    http.importLocalCookie('a=1;b=2');
    await http.addBrevantaApiCookie();
    // The outcome of this request does not matter, only the Cookie header it sent. "a=1;b=2" is
    // parsed as one Set-Cookie value, where "b=2" counts as an attribute of "a" and is lost.
    await http.client.get(EnvConfig.brevantaApiHost + '/users/auth').catch(() => undefined);
    expect(simulatorStore.requestsTo('/v1/brevanta/users/auth')[0].headers.cookie).toBe('a=1');
  });

  test('after an environment change the jar is empty and requests go to the new host', async () => {
    const { http } = await freshNetApp({ env: EnvEnum.DEV });
    await getIt.get(AuthRepository).login(ANNA.email, ANNA.password);
    // The environment has to change before environmentChanged(), because the new client takes its
    // base URL from EnvConfig at the moment it is built.
    EnvConfig.env = EnvEnum.STAGE;
    await http.environmentChanged();
    expect(await http.exportCurrentCookie()).toBe('');
    // The path is relative so that the client's own base URL picks the host. The new jar sends no
    // session, hence code 115, which resolves rather than rejects.
    const reply = await http.client.get('/api/player/balance');
    expect(reply.data).toMatchObject({ errorCode: 115 });
    expect(simulatorStore.requests.at(-1)?.host).toBe(appSettings().stageApiDomain);
  });
});

test('every request carries the user agent and "x-client", platform and brand alike', async () => {
  const { http } = await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(ANNA.email, ANNA.password);
  await auth.addBrevantaApiCookie();
  const user = getIt.get(UserRepository);
  await user.fetchPlayerDetail();
  await user.fetchBrevantaUserDetail();
  await user.forfeitAllBonuses();
  expect(HttpManager.getHttpHeaderUserAgent()).toBe(USER_AGENT);
  expect(http.defaultHeaders).toEqual({ 'User-Agent': USER_AGENT, 'x-client': 'android' });
  // Copying the cookie only touches the jar, so the login and the three user calls make four. The
  // count also keeps the loop below from passing on an empty list.
  expect(simulatorStore.requests).toHaveLength(4);
  for (const request of simulatorStore.requests) {
    expect(request.headers).toMatchObject({ 'user-agent': USER_AGENT, 'x-client': 'android' });
  }
});

describe('the reply check', () => {
  test('errorCode 115 reaches the caller as a success, with exactly one no-session event', async () => {
    const { http } = await freshNetApp();
    await getIt.get(AuthRepository).login(ANNA.email, ANNA.password);
    simulatorStore.expireSessions();
    const bus = getIt.get(EventBusBloc);
    const states: unknown[] = [];
    const unsubscribe = bus.subscribe((state) => states.push(state));
    const reply = await http.client.get(platformUrl('/api/player/balance'));
    // Waits one timer turn before unsubscribing, so that a state delivered after the reply is
    // still counted and a second event would show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();
    expect(reply.data).toMatchObject({ errorCode: 115 });
    expect(states.filter((state) => state instanceof NoAvailableSessionState)).toHaveLength(1);
  });

  test('errorCode 110 fails with a ResponseModel carrying the localised text', async () => {
    await freshNetApp();
    const failure = await failureOf(getIt.get(AuthRepository).login('nobody@demo.brevanta.test', 'x'));
    expect(failure.kind).toBe('platform');
    expect(failure.responseModel?.errorCode).toBe(110);
    expect(failure.responseModel?.errorMessage).toBe(
      'You do not have an account with Brevanta yet. Please, register a new account first.',
    );
    // The untouched reply stays reachable through the model, so callers can still read fields that
    // the localised text leaves out.
    expect(failure.responseModel?.response.data).toMatchObject({ error: 'UserNotFoundException' });
  });

  // The reply check looks at errorCode alone: when it is null or absent the response is returned
  // as it came, whatever "success" says.
  test.each([
    ['a JSON list', () => HttpResponse.json([1, 2]), [1, 2]],
    ['plain text', () => HttpResponse.text('OK'), 'OK'],
    ['a null errorCode', () => HttpResponse.json({ errorCode: null, success: true }), { errorCode: null, success: true }],
    ['"success" false without a code', () => HttpResponse.json({ success: false }), { success: false }],
  ])('%s passes unchanged', async (_case, reply, body) => {
    const { http } = await freshNetApp();
    server.use(mock.get(platformUrl('/api/player/smsVerificationHistory'), reply));
    await expect(http.client.get(platformUrl('/api/player/smsVerificationHistory'))).resolves.toMatchObject({ data: body });
  });

  // The unreadable code keeps status 200 because the failure carries the reply. Without a network
  // there is no reply and so no status. None of these has a ResponseModel, which only the
  // "platform" kind receives.
  test.each([
    ['an unreadable code', () => HttpResponse.json({ errorCode: 'later' }), 'decoding', 200],
    ['HTTP 429', () => HttpResponse.json({}, { status: 429 }), 'badResponse', 429],
    ['HTTP 500', () => HttpResponse.text('down', { status: 500 }), 'badResponse', 500],
    ['no network', () => HttpResponse.error(), 'connectionError', undefined],
  ])('%s fails as %p', async (_case, reply, kind, status) => {
    const { http } = await freshNetApp();
    server.use(mock.get(platformUrl('/api/player/emailVerificationHistory'), reply));
    const failure = await failureOf(http.client.get(platformUrl('/api/player/emailVerificationHistory')));
    expect([failure.kind, failure.status, failure.responseModel]).toEqual([kind, status, undefined]);
  });

  test('a rejected reply is logged with its code and path only', async () => {
    const { http } = await freshNetApp();
    jest.restoreAllMocks();
    const lines = await captureLog(async () => {
      await failureOf(http.client.get(platformUrl('/api/waitingRequest?token=secret-token')));
    });
    // The log line uses the URL's pathname, so the query and its token are dropped. The next check
    // also rules out the error name and any JSON body.
    expect(lines).toContain('http: errorCode 100 on /api/waitingRequest');
    expect(lines.join('\n')).not.toMatch(/secret-token|Exception|\{/);
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  test('a server that never answers fails the request after 30 seconds', async () => {
    const { http } = await freshNetApp();
    server.use(mock.get(platformUrl('/api/player/balance'), () => delay('infinite')));
    // Faked only after the set-up, which runs on real time. The three exceptions stay real so that
    // promise and stream work can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const failure = failureOf(http.client.get(platformUrl('/api/player/balance')));
    // Stops at 29,999 ms; the extra microtask turn below lets an early failure set the flag before
    // it is checked.
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The expiry aborts the request, which would otherwise read as "cancel". onFailure looks at
    // the watch first, and with no progress seen it reports the connect time-out.
    expect((await failure).kind).toBe('connectTimeout');
  });

  test('a form post that fails for want of a network leaves no time-out running', async () => {
    const { http } = await freshNetApp();
    server.use(mock.post(platformUrl('/api/player/email'), () => HttpResponse.error()));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const failure = await failureOf(http.dioFormPost(platformUrl('/api/player/email'), { email: 'anna@example.nl' }));
    // Leaves room for an upload progress event that comes after the failure. Such an event must
    // not start a new idle timer, so the count of pending timers has to be 0.
    await jest.advanceTimersByTimeAsync(1000);
    expect([failure.kind, jest.getTimerCount()]).toEqual(['connectionError', 0]);
  });

  /** A balance reply that sends its first bytes at once and then the rest in `pieces`, each after `gapMs`; none when `gapMs` is null. */
  function trickle(pieces: readonly string[], gapMs: number | null) {
    return () => {
      const body = new ReadableStream({
        async start(controller) {
          controller.enqueue(new TextEncoder().encode('{"balance":'));
          // Returning without close() leaves the body open, so the reply neither ends nor fails by
          // itself.
          if (gapMs === null) return;
          for (const piece of pieces) {
            await new Promise((resolve) => setTimeout(resolve, gapMs));
            controller.enqueue(new TextEncoder().encode(piece));
          }
          controller.close();
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    };
  }

  test('a reply that keeps arriving is not cut off, however long it takes', async () => {
    const { http } = await freshNetApp();
    // Five gaps of 25 s make 125 s in all, far beyond the 30 s limit, yet each gap is shorter than
    // it and each piece restarts the idle timer. The pieces join to {"balance":1234}.
    server.use(mock.get(platformUrl('/api/player/balance'), trickle(['1', '2', '3', '4', '}'], RECEIVE_IDLE_TIMEOUT_MS - 5_000)));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const reply = http.client.get(platformUrl('/api/player/balance'));
    await jest.advanceTimersByTimeAsync(5 * RECEIVE_IDLE_TIMEOUT_MS);
    await expect(reply).resolves.toMatchObject({ data: { balance: 1234 } });
  });

  test('headers and a few bytes, then silence: the reply ends as a time-out 30 seconds after the last data', async () => {
    const { http } = await freshNetApp();
    server.use(mock.get(platformUrl('/api/player/balance'), trickle([], null)));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const failure = failureOf(http.client.get(platformUrl('/api/player/balance'))).finally(() => (settled = true));
    // At 29 s the reply must still be pending; the next step reaches 31 s, past the 30 s limit.
    // The first bytes count as progress, so the kind is receiveTimeout and not connectTimeout.
    await jest.advanceTimersByTimeAsync(RECEIVE_IDLE_TIMEOUT_MS - 1_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect((await failure).kind).toBe('receiveTimeout');
  });

  test('a stalled balance reply ends, and the next poll sends a new request and shows the next value', async () => {
    await freshNetApp();
    let requests = 0;
    const stalled = trickle([], null);
    // Only the first request stalls; later ones answer 42, so that value can only come from a new
    // request.
    server.use(
      mock.get(platformUrl('/api/player/balance'), () => (++requests === 1 ? stalled() : HttpResponse.json({ balance: 42 }))),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const user = UserModel.getInstance();
    user.balance = undefined;
    BalanceRefreshManager.startFetchBalance();
    try {
      // The ticks while the first reply hangs send nothing.
      await jest.advanceTimersByTimeAsync(RECEIVE_IDLE_TIMEOUT_MS - 1_000);
      expect(requests).toBe(1);
      // Moves from 29 s to one full interval past the 30 s time-out, so a polling tick falls after
      // the stalled request has ended.
      await jest.advanceTimersByTimeAsync(BALANCE_REFRESH_INTERVAL_MS + 1_000);
      expect(requests).toBe(2);
      expect(UserModel.getInstance().balance?.balance).toBe(42);
      expect(getIt.get(EventBusBloc).state).toMatchObject({ balance: { balance: 42 } });
    } finally {
      // Stopped even when an assertion fails, so that the polling does not run on into later
      // tests.
      BalanceRefreshManager.stopFetchBalance();
    }
  });
});
