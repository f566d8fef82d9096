/*
 * Drives a real AuthBloc against a simulated platform and checks which states it emits, what it
 * stores and what it sends. A test normally calls start for a fresh app and bloc, subscribes
 * through next before it adds an event, awaits the resulting state and then inspects the stored
 * session, the cookie jar, the preferences and the simulator's request log. The app, the bloc and
 * the list of states are module variables that start replaces, so the tests depend on running one
 * after another. Where two operations must overlap, a handler holds its reply on a promise that
 * the test resolves later, which fixes the order without relying on timing.
 */
import { delay, http as mock, HttpResponse } from 'msw';

import { eventually, freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import {
  NO_LIMITS,
  NO_NETWORK,
  NO_SUCCESS,
  SELF_EXCLUSION_ENDED,
  SESSION_LIMIT_END,
  TOO_MANY_REQUESTS,
} from '../../../test/simulator/auth_flow_players';
import { ActiveCheckManager } from '../../common/manager/active_check_manager';
import { BalanceRefreshManager } from '../../common/manager/balance_refresh_manager';
import { GameListManager } from '../../common/manager/game_list_manager';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { RealityCheckManager } from '../../common/manager/reality_check_manager';
import { SessionLimitManager } from '../../common/manager/session_limit_manager';
import { SourceOfFundsManager } from '../../common/manager/source_of_funds_manager';
import { YourLimitManager } from '../../common/manager/your_limit_manager';
import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { Global } from '../../config/global';
import { Balance } from '../../data/model/balance';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { StoredSession } from '../../data/stored_session';
import {
  AuthHotLoginEvent,
  AuthInitEvent,
  AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent,
  AuthLogoutEvent,
  AuthNormalLoginEvent,
  AuthSaveLoginCodeEvent,
  AuthTermsConditionCheckedEvent,
  AuthVerifySuccessEvent,
  SelfExclusionExpiredConfirmedEvent,
} from './auth_event';
import { sessionLimitEndText } from './auth_login_error';
import { AuthBloc } from './auth_bloc';
import { AuthLoginStatus, AuthStatus, type AuthState } from './auth_state';

const server = setupSimulatorServer();

const PASSWORD = 'Demo-Pass-1';
const ANNA = 'anna@demo.brevanta.test';
const LOGIN_EMAIL_KEY = 'loginUserEmailKey';

/**
 * Replaced by start, so a test must await start before it touches these three. The helpers next
 * and login read the current bloc when they are called.
 */
let app: FreshNetApp;
let bloc: AuthBloc;
let states: AuthState[];

// Closing the bloc makes its isStale check true, so a login step still waiting stops instead of
// emitting into the next test. The optional call covers a run in which no test has called start
// yet, as with the pure date-format test. Restoring the mocks gives the manager prototypes their
// real methods back.
afterEach(async () => {
  await bloc?.close();
  jest.restoreAllMocks();
});

/** A fresh app with the login e-mail already stored (no biometric offer) unless told otherwise. */
async function start(seed: { loginEmail?: string | null; secure?: Record<string, string>; env?: EnvEnum } = {}): Promise<void> {
  // Undefined and null mean different things here: an omitted loginEmail stores ANNA, while null
  // stores no e-mail at all, which is what brings up the biometric offer. Writing this with ??
  // would turn null into ANNA as well.
  const loginEmail = seed.loginEmail === undefined ? ANNA : seed.loginEmail;
  app = await freshNetApp({ prefs: loginEmail ? { [LOGIN_EMAIL_KEY]: loginEmail } : {}, secure: seed.secure, env: seed.env });
  UserModel.getInstance().clear();
  // The user model is a singleton that outlives a test. Its balance is reset separately because it
  // is meant to survive a logout, as the logout order test expects, and a leftover amount would
  // otherwise reach the next test.
  UserModel.getInstance().balance = undefined;
  // Built after freshNetApp because the constructor reads isLogin to choose its first authStatus;
  // a session passed in seed.secure has to be in place by then.
  bloc = new AuthBloc(getIt.get(AuthRepository));
  states = [];
  // Collects what is emitted from here on. Tests that compare the whole list, such as the one
  // expecting no notification when a code is saved, rely on the initial state not being in it.
  bloc.subscribe((state) => states.push(state));
}

/** Resolves with the first new state that has one of the statuses. */
function next(...statuses: AuthLoginStatus[]): Promise<AuthState> {
  // Call this before adding the event, since a state emitted earlier is not seen. Tests usually
  // pass the failure statuses along with the expected one: an unexpected failure then resolves the
  // promise and shows up in an assertion instead of as a timeout. There is no timeout or rejection
  // in here.
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      if (state.loginStatus !== undefined && statuses.includes(state.loginStatus)) {
        unsubscribe();
        resolve(state);
      }
    });
  });
}

const login = (username: string, password = PASSWORD, loginFailedCallback?: () => void): void =>
  bloc.add(new AuthNormalLoginEvent({ username, password, loginFailedCallback }));

/**
 * Selected by the enum's values, not its keys, so a new status whose value starts with "failed"
 * joins the list by itself.
 */
const failures = Object.values(AuthLoginStatus).filter((status) => status.startsWith('failed'));

/** Spies on every service that a login starts or a logout stops, in one call log. */
function spyOnServices(): string[] {
  // One array shared by all the spies, so the order of calls across different managers can be
  // compared. The spies replace the real methods, which means no polling or timer starts from them
  // during a test.
  const calls: string[] = [];
  const spy = <T extends object>(target: T, method: keyof T & string, name: string) =>
    jest.spyOn(target, method as never).mockImplementation((() => {
      calls.push(name);
      return undefined;
    }) as never);
  // Spying on the prototype catches calls on whichever instance the code obtains, including one
  // created after this point. NativeFeatureManager is spied on directly because these methods are
  // called on the class itself.
  spy(BalanceRefreshManager.prototype, 'startFetchBalance', 'balance.start');
  spy(BalanceRefreshManager.prototype, 'stopFetchBalance', 'balance.stop');
  spy(RealityCheckManager.prototype, 'startCheckManager', 'realityCheck.start');
  spy(RealityCheckManager.prototype, 'stopCheckManager', 'realityCheck.stop');
  spy(YourLimitManager.prototype, 'startLimitManager', 'yourLimits.start');
  spy(SessionLimitManager.prototype, 'startSessionManager', 'sessionLimit.start');
  spy(SessionLimitManager.prototype, 'stopSessionManager', 'sessionLimit.stop');
  spy(ActiveCheckManager.prototype, 'startCheckManager', 'inactivity.start');
  spy(ActiveCheckManager.prototype, 'stopCheckManager', 'inactivity.stop');
  spy(SourceOfFundsManager.prototype, 'requireUserAndHandleStatus', 'sourceOfFunds.start');
  spy(GameListManager.prototype, 'clear', 'gameList.clear');
  spy(NativeFeatureManager, 'autoUpdateLiveChatInfo', 'liveChat.update');
  spy(NativeFeatureManager, 'resetLiveChatInfo', 'liveChat.reset');
  return calls;
}

/**
 * Drops stop, clear and reset calls. The live-chat update is named explicitly because it belongs
 * to the login but lacks the ".start" ending.
 */
const startedServices = (calls: string[]) => calls.filter((call) => call.endsWith('.start') || call === 'liveChat.update');

describe('login errors', () => {
  const until = (time: string) => time;
  test.each([
    ['no account (110)', 'nobody@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedUserNotFound, undefined],
    ['frozen (111)', 'frozen@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedUserFrozen, undefined],
    ['deletion requested (112)', 'deleted@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedAccountDeletion, undefined],
    ['closed without deletion (112)', 'closed112@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedAccountClosed, undefined],
    ['closed (216)', 'closed@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedAccountClosed, undefined],
    ['session limit with its end (122)', 'sessionlimit@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedReachSessionLimit, sessionLimitEndText(SESSION_LIMIT_END)],
    ['session limit without its end (122)', 'sessionlimit-noend@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedNormalFailure, 'server text'],
    ['suspended death (137)', 'suspended@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedSuspendedDeath, undefined],
    ['terms not accepted (155)', 'terms@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedPolicyNotAccepted, undefined],
    ['privacy policy not accepted (156)', 'privacy@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedPrivacyPolicyNotAccepted, undefined],
    ['self-exclusion ended, not confirmed (311)', SELF_EXCLUSION_ENDED, PASSWORD, AuthLoginStatus.failedSelfExclusionExpiredNotConfirmed, undefined],
    ['cool-off with its end (217)', 'cooloff@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedCoolOffClosedException, until('2030-02-01 00:00:00')],
    ['cool-off without params (217)', 'cooloff-noend@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedAccountClosed, undefined],
    ['closed until (238)', 'closeduntil@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedCoolOffClosedException, until('2030-03-01 00:00:00')],
    ['closed, params without an end (238)', 'closeduntil-noend@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedAccountClosed, undefined],
    ['biometric login expired (195)', 'biometric195@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedBiometricExpired, undefined],
    ['wrong password (another code)', ANNA, 'wrong', AuthLoginStatus.failedNormalFailure, 'server text'],
    ['HTTP 429', TOO_MANY_REQUESTS, PASSWORD, AuthLoginStatus.failedTooManyRequest, undefined],
    ['a reply without success', NO_SUCCESS, PASSWORD, AuthLoginStatus.failedNetworkError, undefined],
    ['no network', NO_NETWORK, PASSWORD, AuthLoginStatus.failedNetworkError, undefined],
    ['a player record of the wrong shape after the login', 'broken@demo.brevanta.test', PASSWORD, AuthLoginStatus.failedNetworkError, undefined],
  ])('%s', async (_case, username, password, status, errorMessage) => {
    await start();
    const callback = jest.fn();
    // Subscribed before the login is added. Success is not in the list, so a row that logs in by
    // mistake ends in the test timeout.
    const failed = next(...failures);
    login(username, password, callback);
    const state = await failed;
    expect(state.loginStatus).toBe(status);
    expect(state.authStatus).toBe(AuthStatus.unauthenticated);
    // "server text" is a marker, not an expected string: any message with at least one non-blank
    // character passes. The other rows compare exactly, so undefined means that the state must
    // carry no message.
    if (errorMessage === 'server text') expect(state.errorMessage).toEqual(expect.stringMatching(/\S/));
    else expect(state.errorMessage).toBe(errorMessage);
    // The failure paths differ but must each call back once. A reply without success is handled in
    // loginSuccessHandler, which emits, calls back and returns normally; thrown errors go through
    // loginErrorHandler.
    expect(callback).toHaveBeenCalledTimes(1);
    // Holds even for the malformed player record, where the login request itself succeeded: the
    // record is read in requestVerifyHandler, before requestConfigBiometric saves the cookie.
    expect(StoredSession.session).toBeNull();
  });

  test('a session-limit end is written day/month/year, comma, 12-hour time with seconds and AM or PM', () => {
    // The month argument counts from zero, so 2 is March and gives "5/3/2024" without padding.
    // Hour 14 becomes "02" with PM, and hours, minutes and seconds keep two digits.
    expect(sessionLimitEndText(new Date(2024, 2, 5, 14, 7, 9).getTime())).toBe('5/3/2024,02:07:09 PM');
    // Midnight is the edge case of the 12-hour clock: hour 0 must read 12 AM, not 00.
    expect(sessionLimitEndText(new Date(2024, 11, 25, 0, 30, 0).getTime())).toBe('25/12/2024,12:30:00 AM');
  });

  test('an expired biometric login (194) removes the stored login e-mail before its status', async () => {
    await start();
    const failed = next(...failures);
    bloc.add(new AuthHotLoginEvent({ hotLoginCode: 'LC-unknown' }));
    await failed;
    expect(states.map((s) => s.loginStatus)).toEqual([AuthLoginStatus.failedBiometricExpired]);
    // start had stored ANNA here. loginErrorHandler awaits the removal before it emits, so the key
    // must already be gone when the failure state arrives, with no further waiting.
    expect(Global.preferences.getString(LOGIN_EMAIL_KEY)).toBeNull();
  });
});

describe('confirmations repeat the pending login', () => {
  test('terms on a login-code login: the new code from the reply is used, with only the terms flag', async () => {
    await start({ loginEmail: 'terms@demo.brevanta.test' });
    // Leaves the terms as the one consent this player lacks, so a repeat that carries just the
    // terms flag can succeed.
    simulatorStore.player('terms@demo.brevanta.test').mustAcceptPrivacyPolicy = false;
    const code = simulatorStore.issueLoginCode('terms@demo.brevanta.test');
    const refused = next(AuthLoginStatus.failedPolicyNotAccepted);
    bloc.add(new AuthHotLoginEvent({ hotLoginCode: code }));
    await refused;
    // loginErrorHandler swaps the code in pendingLoginParams before it emits the refusal, so the
    // new one can be read as soon as that state arrives.
    const replaced = bloc.pendingLoginParams?.hotLoginCode;
    expect(replaced).toMatch(/^LC-/);
    expect(replaced).not.toBe(code);

    const done = next(AuthLoginStatus.success, ...failures);
    bloc.add(new AuthTermsConditionCheckedEvent());
    expect((await done).loginStatus).toBe(AuthLoginStatus.success);
    const repeated = simulatorStore.requestsTo('/api/login').at(-1)?.form;
    // An exact match on the form: it shows that the replaced code was sent and that the two
    // consents left undefined in the event did not travel as empty fields.
    expect(repeated).toEqual({ t: replaced, policyChecked: 'true' });
  });

  test('an ended self-exclusion on a password login is confirmed with "yes" and logs in', async () => {
    // The stored e-mail equals the one logging in, so the repeated login is not held up by the
    // biometric offer.
    await start({ loginEmail: SELF_EXCLUSION_ENDED });
    const refused = next(AuthLoginStatus.failedSelfExclusionExpiredNotConfirmed);
    login(SELF_EXCLUSION_ENDED);
    await refused;
    const done = next(AuthLoginStatus.success, ...failures);
    bloc.add(new SelfExclusionExpiredConfirmedEvent());
    expect((await done).authStatus).toBe(AuthStatus.authenticated);
    // The user types nothing again: name and password come from pendingLoginParams, which a
    // refused login leaves in place and which doLoginConfiguration clears once a login completes.
    expect(simulatorStore.requestsTo('/api/login').at(-1)?.form).toEqual({
      login: SELF_EXCLUSION_ENDED,
      password: PASSWORD,
      confirmLoginAfterSelfExclusionExpired: 'yes',
    });
  });
});

describe('verification still to do', () => {
  test.each([
    ['nothing verified', 'unverified@demo.brevanta.test'],
    ['no limits set', NO_LIMITS],
  ])('%s: the login stops before the session is stored; verification done stores it', async (_case, email) => {
    await start({ loginEmail: email });
    const calls = spyOnServices();
    // Success is listed too, so a login that wrongly skips the verification fails the next
    // assertion at once instead of running into the timeout.
    const stopped = next(AuthLoginStatus.failedRequestVerify, AuthLoginStatus.success, ...failures);
    login(email);
    const state = await stopped;
    expect(state.loginStatus).toBe(AuthLoginStatus.failedRequestVerify);
    expect(state.playerVerifyModel?.shouldRequireVerify).toBe(true);
    expect(state.playerVerifyModel?.email).toBe(email);
    expect(state.authStatus).toBe(AuthStatus.unauthenticated);
    // The platform already has a session for this login, but its text is stored in
    // requestConfigBiometric, which requestVerifyHandler reaches only when nothing is due.
    // Restarting the app at this point therefore would not start it logged in.
    expect(StoredSession.session).toBeNull();
    expect(app.platform.secureStorage.data.has('authInfoKey')).toBe(false);
    expect(startedServices(calls)).toEqual([]);

    const done = next(AuthLoginStatus.success, ...failures);
    // This event goes straight to requestConfigBiometric with the e-mail it carries; the
    // verification details are not read a second time.
    bloc.add(new AuthVerifySuccessEvent(email));
    expect((await done).authStatus).toBe(AuthStatus.authenticated);
    expect(app.platform.secureStorage.data.get('authInfoKey')).toMatch(/^SESSION=/);
  });
});

describe('a completed login', () => {
  test('same e-mail as stored: straight to success, session stored, records loaded, services started', async () => {
    await start();
    const calls = spyOnServices();
    const done = next(AuthLoginStatus.success, AuthLoginStatus.successRequestConfigBiometric, ...failures);
    login(ANNA);
    const state = await done;
    expect(state.loginStatus).toBe(AuthLoginStatus.success);
    expect(state.authStatus).toBe(AuthStatus.authenticated);
    expect(StoredSession.session).toMatch(/^SESSION=/);
    expect(UserModel.getInstance().userEmail).toBe(ANNA);
    expect(UserModel.getInstance().brevantaUserDetail).toBeDefined();
    expect(UserModel.getInstance().loginTime).toEqual(expect.any(Number));
    // Compares order as well as content. startLoggedInServices runs after the records are loaded
    // and before success is emitted, so the list is complete by the time the awaited state
    // arrives.
    expect(startedServices(calls)).toEqual([
      'balance.start',
      'liveChat.update',
      'realityCheck.start',
      'yourLimits.start',
      'sessionLimit.start',
      'inactivity.start',
      'sourceOfFunds.start',
    ]);
    // The pending parameters hold the password, so a completed login must drop them from memory.
    expect(bloc.pendingLoginParams).toBeUndefined();
    expect(simulatorStore.requestsTo('/api/player/changeLanguage').at(-1)?.form).toEqual({ language: 'nl' });
  });

  test('a new e-mail on a device with biometrics: the offer first, then "Accept" stores the code and logs in', async () => {
    await start({ loginEmail: null });
    spyOnServices();
    const offered = next(AuthLoginStatus.successRequestConfigBiometric, AuthLoginStatus.success, ...failures);
    login(ANNA);
    const offer = await offered;
    expect(offer.loginStatus).toBe(AuthLoginStatus.successRequestConfigBiometric);
    // Stored session and authenticated state are separate steps: requestConfigBiometric saves the
    // cookie first and then emits the offer without an authStatus, so the state stays
    // unauthenticated until the user answers.
    expect(offer.authStatus).toBe(AuthStatus.unauthenticated);
    expect(StoredSession.session).toMatch(/^SESSION=/);

    const done = next(AuthLoginStatus.success, ...failures);
    // Taken before the answer, so the difference below counts just the prompts that accepting the
    // offer causes.
    const prompts = app.platform.biometrics.prompts.length;
    bloc.add(new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(true));
    expect((await done).authStatus).toBe(AuthStatus.authenticated);
    // The answer event carries no e-mail. onBiometricAnswer takes it from the pending username,
    // which requestVerifyHandler had set to the address in the player record.
    expect(Global.preferences.getString(LOGIN_EMAIL_KEY)).toBe(ANNA);
    expect(getIt.get(AuthRepository).hasHotLoginCode).toBe(true);
    // One fingerprint: the biometric-bound write of the code, no second prompt to switch it on.
    expect(app.platform.secureStorage.prompts).toHaveLength(1);
    expect(app.platform.biometrics.prompts.length - prompts).toBe(0);
    expect(Global.preferences.getBool('biometricIDKey')).toBe(true);
  });

  test.each([
    ['"Decline": nothing stored but the e-mail', false, false],
    ['"Accept" with a failed fingerprint: no code kept, the login goes on', true, true],
  ])('biometric offer, %s', async (_case, accept, failPrompt) => {
    await start({ loginEmail: null });
    spyOnServices();
    const offered = next(AuthLoginStatus.successRequestConfigBiometric, ...failures);
    login(ANNA);
    expect((await offered).loginStatus).toBe(AuthLoginStatus.successRequestConfigBiometric);
    // Set after the offer has appeared, so it affects the write of the login code and not the
    // steps leading up to the offer.
    app.platform.secureStorage.failAuthentication = failPrompt;
    const done = next(AuthLoginStatus.success, ...failures);
    bloc.add(new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(accept));
    const state = await done;
    expect(state.loginStatus).toBe(AuthLoginStatus.success);
    expect(state.authStatus).toBe(AuthStatus.authenticated);
    // Expected in both rows by different paths: declining stores the e-mail directly, while
    // accepting stores it before the code is written, so the failed fingerprint cannot undo it.
    expect(Global.preferences.getString(LOGIN_EMAIL_KEY)).toBe(ANNA);
    // In the accepting row switchOnBiometricLogin catches the failed write and clears the code,
    // and the login configuration still runs.
    expect(getIt.get(AuthRepository).hasHotLoginCode).toBe(false);
    expect(app.platform.secureStorage.data.has('hotLoginCodeKey')).toBe(false);
  });

  test.each([
    ['a valid IBAN is checked', 'NL91ABNA0417164300', 'NL91ABNA0417164300'],
    ['a refused IBAN is ignored; the login goes on', 'not-an-iban', 'not-an-iban'],
  ])('login code with the registration IBAN: %s', async (_case, ibanNumber, sentIban) => {
    await start();
    spyOnServices();
    const done = next(AuthLoginStatus.success, ...failures);
    // The code travels in the event, so onHotLogin does not read the stored one and no fingerprint
    // is needed.
    bloc.add(new AuthHotLoginEvent({ hotLoginCode: simulatorStore.issueLoginCode(ANNA), ibanNumber }));
    expect((await done).loginStatus).toBe(AuthLoginStatus.success);
    // One request per login, with the text exactly as entered: "not-an-iban" also reaches the
    // platform, whose refusal loginSuccessHandler catches before it goes on to the verification
    // step.
    expect(simulatorStore.requestsTo('/api/player/verifyIban').map((r) => r.form)).toEqual([{ iban: sentIban }]);
  });

  test('a failing brand record still ends in success with the player record loaded', async () => {
    await start();
    spyOnServices();
    // Handlers added with server.use take precedence over those already set up, so this one
    // answers the brand-record request while the simulator still serves the rest.
    server.use(mock.get(/\/users\/auth$/, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const done = next(AuthLoginStatus.success, ...failures);
    login(ANNA);
    expect((await done).loginStatus).toBe(AuthLoginStatus.success);
    expect(UserModel.getInstance().userEmail).toBe(ANNA);
    // The brand record is the optional half of the load. Had fetchPlayerUserDetail rejected
    // because of it, the error would have reached loginErrorHandler and produced a failure status.
    expect(UserModel.getInstance().brevantaUserDetail).toBeUndefined();
  });

  test('a stored session at start: authenticated at once, success after the configuration', async () => {
    await start();
    const done = next(AuthLoginStatus.success, AuthLoginStatus.successRequestConfigBiometric, ...failures);
    login(ANNA);
    await done;
    // Taken from a completed login, so the second start has a session text the simulator issued
    // instead of an invented one.
    const stored = StoredSession.session ?? '';
    // start is about to overwrite the bloc variable and afterEach closes just the latest bloc, so
    // the first one has to be closed here.
    await bloc.close();

    await start({ secure: { authInfoKey: stored } });
    spyOnServices();
    // Checked before any event is added: the constructor alone sets this status from the stored
    // session, and loginStatus stays undefined until onInit emits.
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
    expect(bloc.state.loginStatus).toBeUndefined();
    // These are the two statuses onInit itself emits. Waiting for unknown as well makes a session
    // that was not recognised fail the assertion quickly.
    const started = next(AuthLoginStatus.success, AuthLoginStatus.unknown);
    bloc.add(new AuthInitEvent());
    expect((await started).loginStatus).toBe(AuthLoginStatus.success);
    expect(UserModel.getInstance().userEmail).toBe(ANNA);
  });
});

describe('saving a login code', () => {
  test.each([
    ['an empty code stores nothing', '', false],
    ['no code stores nothing', undefined, false],
    ['a code is stored', 'LC-0123456789abcdef', true],
  ])('%s and notifies nobody', async (_case, loginCode, stored) => {
    await start();
    bloc.add(new AuthSaveLoginCodeEvent(loginCode));
    // Saving a code emits no state to wait for, so a short pause gives the handler time to finish.
    // An empty and a missing code both return before anything is written.
    await delay(10);
    expect(getIt.get(AuthRepository).hasHotLoginCode).toBe(stored);
    expect(states).toEqual([]);
  });
});

describe('logout', () => {
  async function loggedIn(): Promise<string[]> {
    await start();
    const calls = spyOnServices();
    const done = next(AuthLoginStatus.success, AuthLoginStatus.successRequestConfigBiometric, ...failures);
    login(ANNA);
    expect((await done).loginStatus).toBe(AuthLoginStatus.success);
    // Empties the array in place because the spies hold a reference to it. Returning a new array
    // would leave the caller with a log that receives no further calls.
    calls.length = 0;
    return calls;
  }

  test('order: watchers and polling stopped, cache cleared, request started without waiting, session, live chat and player cleared, balance kept', async () => {
    const calls = await loggedIn();
    const session = StoredSession.session;
    UserModel.getInstance().balance = Balance.fromJson({ balance: 12.5 });
    await Global.preferences.setBool('_K_ALLOW_PUSH_NOTIFICATION', true);
    // The placeholder gives the variable a value for the type checker. A promise runs its executor
    // synchronously, so the real resolver is assigned before the next statement.
    let answerLogout: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answerLogout = resolve));
    const logoutCookies: string[] = [];
    server.use(
      mock.post(/\/api\/logout$/, async ({ request }) => {
        logoutCookies.push(request.headers.get('cookie') ?? '');
        await answered;
        return HttpResponse.json({ success: true });
      }),
    );

    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    const state = await loggedOut;

    // The state is already out while the platform has not answered.
    expect(state.authStatus).toBe(AuthStatus.unauthenticated);
    // Read as soon as the logout state arrives, so all six calls must have happened before that
    // emit and in this order.
    expect(calls).toEqual([
      'balance.stop',
      'realityCheck.stop',
      'sessionLimit.stop',
      'inactivity.stop',
      'gameList.clear',
      'liveChat.reset',
    ]);
    // The logout does not wait for its request, so the state can be out before the request reaches
    // the handler.
    await waitFor(() => logoutCookies.length > 0);
    // A Cookie header has no attributes, hence the comparison with just the part before the first
    // semicolon. The "no session" fallback makes a missing session fail; an empty string would be
    // contained in any header.
    expect(logoutCookies).toEqual([expect.stringContaining(session?.split(';')[0] ?? 'no session')]);
    expect(StoredSession.session).toBeNull();
    expect(Global.preferences.containsKey('_K_ALLOW_PUSH_NOTIFICATION')).toBe(false);
    expect(UserModel.getInstance().userEmail).toBe('');
    expect(UserModel.getInstance().isTeenager).toBe(false);
    expect(UserModel.getInstance().balanceNum).toBe(12.5);
    // The jar keeps the session until the platform answers.
    expect(await app.http.exportCurrentCookie()).toMatch(/^SESSION=/);
    answerLogout();
    // Polled, because the jar is emptied after the reply has travelled back, some time after
    // answerLogout returns.
    await waitFor(async () => (await app.http.exportCurrentCookie()) === '');
  });

  test('no stored session (a login still in verification, in STAGE): no request, but the jar is emptied and PROD restored', async () => {
    await start({ env: EnvEnum.STAGE });
    const stopped = next(AuthLoginStatus.failedRequestVerify, AuthLoginStatus.success, ...failures);
    // Stops at the verification step, which leaves a session cookie in the jar but no stored
    // session text: the combination this test needs.
    login('unverified@demo.brevanta.test');
    expect((await stopped).loginStatus).toBe(AuthLoginStatus.failedRequestVerify);
    expect(StoredSession.session).toBeNull();
    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    // Polled, since the awaited logout state does not guarantee that the environment has already
    // been switched back.
    await waitFor(() => EnvConfig.env === EnvEnum.PROD);
    expect(simulatorStore.requestsTo('/api/logout')).toHaveLength(0);
    expect(await app.http.exportCurrentCookie()).toBe('');
    expect(app.platform.keyValue.data.get('env_config_index')).toBe('2');
  });

  test('a late logout reply leaves the session of a newer login in the jar', async () => {
    await loggedIn();
    let answerLogout: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answerLogout = resolve));
    let logoutSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (logoutSent = resolve));
    server.use(
      mock.post(/\/api\/logout$/, async () => {
        logoutSent();
        await answered;
        return HttpResponse.json({ success: true });
      }),
    );
    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    // Makes sure the old logout request has reached the handler before the new login begins, so
    // the two really overlap.
    await sent;

    const again = next(AuthLoginStatus.success, ...failures);
    login(ANNA);
    expect((await again).loginStatus).toBe(AuthLoginStatus.success);
    const newSession = StoredSession.session ?? '';
    answerLogout();
    // Waiting for this flag lets the old logout finish handling its reply; checking the jar sooner
    // could pass before any wrong clean-up had happened.
    await waitFor(() => !getIt.get(AuthRepository).authProvider.logoutInProgress);
    // The late reply may empty the jar only if it still holds the session that was logged out.
    // Here it holds the newer one, which must stay as it is.
    expect(await app.http.exportCurrentCookie()).toBe(newSession);
    expect(newSession).toMatch(/^SESSION=/);
  });

  test('overlapping logouts in STAGE: the older one\'s reply pending, a login overtaken by the second: both sessions end, then PROD', async () => {
    await start({ env: EnvEnum.STAGE });
    spyOnServices();
    const first = next(AuthLoginStatus.success, ...failures);
    login(ANNA);
    expect((await first).loginStatus).toBe(AuthLoginStatus.success);
    let answerFirstLogout: () => void = () => undefined;
    const firstLogoutAnswered = new Promise<void>((resolve) => (answerFirstLogout = resolve));
    let releaseLogin: () => void = () => undefined;
    const loginHeld = new Promise<void>((resolve) => (releaseLogin = resolve));
    const logoutCookies: (string | null)[] = [];
    let logins = 0;
    server.use(
      mock.post(/\/api\/logout$/, async ({ request }) => {
        logoutCookies.push(request.headers.get('cookie'));
        // Holds just the first logout request. The second passes straight on and finishes while
        // the first is still open.
        if (logoutCookies.length === 1) await firstLogoutAnswered;
        // In msw a handler that returns undefined hands the request to the next matching one, so
        // the simulator still ends the session itself.
        return undefined;
      }),
      mock.post(/\/api\/login$/, async () => {
        logins += 1;
        await loginHeld;
        return undefined;
      }),
    );
    bloc.add(new AuthLogoutEvent());
    await waitFor(() => logoutCookies.length === 1);
    login(ANNA);
    await waitFor(() => logins === 1);
    const loggedOut = next(AuthLoginStatus.unknown);
    // Makes the held login stale. The first logout has already removed the stored session, so the
    // second logout request awaited below comes from the overtaken login: its late reply opens a
    // session, which abandonSupersededLogin stores and logs out.
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    releaseLogin();
    await waitFor(() => logoutCookies.length === 2);
    // Answered last on purpose: the older logout ends after the newer one, and its reply must
    // neither keep a cookie alive nor stop the return to PROD.
    answerFirstLogout();
    await waitFor(() => !getIt.get(AuthRepository).authProvider.logoutInProgress);

    expect(logoutCookies[1]).toMatch(/^SESSION=/);
    // Different cookies show that the login's own session was ended, not the first one twice.
    expect(logoutCookies[1]).not.toBe(logoutCookies[0]);
    expect(simulatorStore.sessions.size).toBe(0);
    expect(await app.http.exportCurrentCookie()).toBe('');
    expect(StoredSession.session).toBeNull();
    expect(EnvConfig.env).toBe(EnvEnum.PROD);
  });

  test('a logout during the login configuration wins: logged out, nothing started, no session stored', async () => {
    await start();
    const calls = spyOnServices();
    let releasePlayer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releasePlayer = resolve));
    let configuring: () => void = () => undefined;
    const configurationStarted = new Promise<void>((resolve) => (configuring = resolve));
    let playerRequests = 0;
    server.use(
      mock.get(/\/api\/player$/, async () => {
        // One login reads the player twice: first in requestVerifyHandler, then in the
        // configuration. Holding the second read stops the login after its session has been stored
        // but before any service has started.
        playerRequests += 1;
        // The second player request is the login configuration's record load.
        if (playerRequests === 2) {
          configuring();
          await held;
        }
        return undefined;
      }),
    );

    login(ANNA);
    await configurationStarted;
    // Confirms the starting point: the cookie was saved before the configuration, so this logout
    // has a stored session to end.
    expect(StoredSession.session).toMatch(/^SESSION=/);
    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    releasePlayer();
    await waitFor(async () => (await app.http.exportCurrentCookie()) === '');
    // That something does not happen cannot be awaited, so this pause gives the overtaken login
    // time to emit or start something if it wrongly went on.
    await delay(20);

    // The whole list is compared: one state, from the logout. The login reaches ensureCurrent,
    // throws LoginSuperseded and emits neither success nor a failure.
    expect(states.map((s) => [s.loginStatus, s.authStatus])).toEqual([[AuthLoginStatus.unknown, AuthStatus.unauthenticated]]);
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(startedServices(calls)).toEqual([]);
    expect(StoredSession.session).toBeNull();
    expect(app.platform.secureStorage.data.has('authInfoKey')).toBe(false);
    expect(UserModel.getInstance().loginTime).toBeUndefined();
  });

  test.each([
    ['nobody logs in meanwhile: the session user stays empty', null],
    ['a new login meanwhile gets only its own player', 'young@demo.brevanta.test'],
  ])('a logout while the configuration\'s player record is pending, then its reply: %s', async (_case, nextPlayer) => {
    await start();
    spyOnServices();
    let releasePlayer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releasePlayer = resolve));
    let configuring: () => void = () => undefined;
    const configurationStarted = new Promise<void>((resolve) => (configuring = resolve));
    let playerRequests = 0;
    server.use(
      mock.get(/\/api\/player$/, async () => {
        playerRequests += 1;
        // The second player request is the first login's record load; its reply is Anna's, whenever it comes.
        if (playerRequests !== 2) return undefined;
        configuring();
        await held;
        return HttpResponse.json(simulatorStore.players.get(ANNA)?.detail ?? {});
      }),
    );
    login(ANNA);
    await configurationStarted;
    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    if (nextPlayer) {
      // Known on this device: no biometric offer holds the login up.
      await Global.preferences.setString(LOGIN_EMAIL_KEY, nextPlayer);
      const again = next(AuthLoginStatus.success, ...failures);
      login(nextPlayer);
      expect((await again).loginStatus).toBe(AuthLoginStatus.success);
      expect(UserModel.getInstance().userEmail).toBe(nextPlayer);
    }
    // Released after the new login, if there is one, has completed, so Anna's record is the last
    // to arrive and would overwrite the other player if it were applied.
    releasePlayer();
    await delay(50);

    // With nobody logged in there is no player record at all, hence undefined, while userEmail
    // reads as an empty string in the same situation.
    expect(UserModel.getInstance().playerDetail?.email).toBe(nextPlayer ?? undefined);
    expect(UserModel.getInstance().userEmail).toBe(nextPlayer ?? '');
  });

  test('a logout while the login request is under way: the late reply leaves no session behind', async () => {
    await start();
    const calls = spyOnServices();
    let releaseLogin: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseLogin = resolve));
    let sent: () => void = () => undefined;
    const loginSent = new Promise<void>((resolve) => (sent = resolve));
    server.use(
      mock.post(/\/api\/login$/, async () => {
        sent();
        await held;
        // Falls through to the simulator once released, so the late reply is a real successful
        // login that opens a session after the logout.
        return undefined;
      }),
    );
    login(ANNA);
    await loginSent;
    const loggedOut = next(AuthLoginStatus.unknown);
    bloc.add(new AuthLogoutEvent());
    await loggedOut;
    releaseLogin();
    // Nothing was stored when the user logged out, so this request comes from
    // abandonSupersededLogin, which finds the late cookie in the jar, stores it and logs that
    // session out.
    await waitFor(() => simulatorStore.requestsTo('/api/logout').length === 1);
    await waitFor(async () => (await app.http.exportCurrentCookie()) === '');
    await delay(20);

    expect(states).toHaveLength(1);
    expect(startedServices(calls)).toEqual([]);
    expect(StoredSession.session).toBeNull();
    // Checked on the platform's side as well: emptying the jar alone would leave the session open
    // there.
    expect(simulatorStore.sessions.size).toBe(0);
  });
});

/**
 * Can stand below its uses because they sit in test callbacks, which run after the whole module
 * has been evaluated. A call directly in a describe body would come too early and throw.
 */
const waitFor = eventually;
