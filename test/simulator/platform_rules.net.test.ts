/*
 * Runs the app's repositories and blocs against the simulator and checks how its platform rules
 * reach the player: account closures, session time limits and their renewal, and Dutch clock
 * times. Most tests sign in through signedIn, change the simulator's player or move the clock,
 * then log in again through loginOutcome and read the resulting toast or dialog with
 * loginOutcomeReaction. Both helpers set up a fresh app while simulatorStore keeps the player's
 * closure and used minutes, which is what lets a second login meet the effects of the first. The
 * blocs they create sit in two shared variables that the cleanup after each test closes.
 */
import { freshNetApp, setupSimulatorServer, eventually } from '../net_harness';
import { AuthBloc } from '../../src/bloc/auth/auth_bloc';
import { SelfExclusionExpiredConfirmedEvent } from '../../src/bloc/auth/auth_event';
import type { AuthState } from '../../src/bloc/auth/auth_state';
import { EventBusBloc } from '../../src/bloc/event_bus/event_bus_bloc';
import { NoAvailableSessionState } from '../../src/bloc/event_bus/event_bus_state';
import { ToastHelper } from '../../src/common/UI/toast_helper';
import { getIt } from '../../src/common/service_locator';
import { UserModel } from '../../src/data/model/user_model';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { GameRepository } from '../../src/data/repository/game_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { L10nText } from '../../src/l10n/l10n_text';
import { HttpFailure } from '../../src/net/http_failure';
import { LoginBloc } from '../../src/pages/login/bloc/login_bloc';
import { LoginInitEvent, NormalLoginEvent, PasswordChangedEvent, UserNameChangedEvent } from '../../src/pages/login/bloc/login_event';
import { loginOutcomeReaction } from '../../src/pages/login/view/login_outcome_reaction';
import { leaveLostSession } from '../../src/pages/home/page/session_loss';
import { ResponsibleGamingRepository } from '../../src/data/repository/responsible_gaming_repository';
import { simulatorStore } from '.';
import { dutchMidnight, platformTimeText } from './dutch_time';
import { LAST_MINUTE_PLAYER, SESSION_LIMIT_PLAYER } from './limits_data';
import { stubLoggedInServices } from '../logged_in_service_stubs';

setupSimulatorServer();

const PASSWORD = 'Demo-Pass-1';
const ANNA = 'anna@demo.brevanta.test';
const MINUTE_MS = 60_000;
/** Only the clock is faked: the requests' own timers run. */
const CLOCK_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'],
};

/**
 * Shared with the helpers so that afterEach can close whatever a test left open. signedIn
 * overwrites auth without closing the old bloc, so a test that calls it repeatedly has to close
 * auth itself.
 */
let auth: AuthBloc | undefined;
let page: LoginBloc | undefined;

beforeEach(() => {
  // The services a login starts and a logout stops: not under test here.
  stubLoggedInServices();
});

afterEach(async () => {
  // The login container goes first because it was built on the auth bloc. Clearing both variables
  // keeps the next loginOutcome from closing them a second time.
  await page?.close();
  await auth?.close();
  page = auth = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fresh app with `email` signed in and its session stored, as after a login. */
async function signedIn(email: string): Promise<AuthBloc> {
  await freshNetApp();
  // The user model is a singleton, so it would otherwise carry the previous player into the fresh
  // app.
  UserModel.getInstance().clear();
  const repository = getIt.get(AuthRepository);
  await repository.login(email, PASSWORD);
  await repository.saveCurrentCookie();
  // Created only after the login and the saved cookie, so the bloc starts on a repository that
  // already has a session.
  auth = new AuthBloc(repository);
  return auth;
}

/** A login through the login page's container on a fresh app: the state the page reacts to. */
async function loginOutcome(email: string): Promise<AuthState> {
  await page?.close();
  await auth?.close();
  await freshNetApp();
  UserModel.getInstance().clear();
  auth = new AuthBloc(getIt.get(AuthRepository));
  page = new LoginBloc(auth);
  // Subscribed before any event is added, so no state can be missed. A promise settles once: the
  // first state delivered is the outcome, and later ones are ignored.
  const outcome = new Promise<AuthState>((resolve) => auth?.subscribe(resolve));
  page.add(new LoginInitEvent());
  page.add(new UserNameChangedEvent(email));
  page.add(new PasswordChangedEvent(PASSWORD));
  // Gives the page a turn to take in the name and password before the login is sent. This works
  // under CLOCK_ONLY too, because setTimeout stays real there; with it faked, the wait would never
  // end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.add(new NormalLoginEvent());
  return outcome;
}

const limitsOf = () => getIt.get(ResponsibleGamingRepository);
/**
 * Months count from zero, so this is 14 January 2026. Midnight plus 12 * 60 minutes is noon in
 * Dutch winter time, or 11:00 UTC.
 */
const WEDNESDAY_NOON = dutchMidnight(2026, 0, 14) + 12 * 60 * MINUTE_MS;

describe('a time-out or self-exclusion the platform accepted', () => {
  test('ends the session: the next request gets the session-loss reply, the app tells the player and logs out', async () => {
    const bloc = await signedIn(ANNA);
    const toasts = jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation(() => undefined);
    // The home page's reaction to a lost session.
    const unsubscribe = getIt.get(EventBusBloc).subscribe((state) => {
      if (state instanceof NoAvailableSessionState) leaveLostSession(bloc, L10nText.of());
    });
    // The reply is taken, but the page that asked is gone: nothing in the app acts on it.
    await expect(limitsOf().updateTimeOutLimits({ coolOffDays: 1, reasonId: 8 })).resolves.toBe(true);
    // The accepted time-out alone changes nothing in the app; it still believes it is signed in
    // until another request fails.
    expect(getIt.get(AuthRepository).isLogin).toBe(true);

    // The rejection is turned into a value. Had the request succeeded, next would hold the balance
    // and the instance check would fail.
    const next = await getIt.get(UserRepository).balance().catch((error: unknown) => HttpFailure.from(error));
    expect(next).toBeInstanceOf(HttpFailure);
    // The logout runs on from the event without anything to await, so both its effects are polled:
    // the local login flag and exactly one logout request at the simulator.
    await eventually(() => !getIt.get(AuthRepository).isLogin && simulatorStore.requestsTo('/api/logout', 'POST').length === 1);
    unsubscribe();
    expect(toasts).toHaveBeenCalledWith('No available session.');
  });

  test.each<[string, (now: number) => Promise<boolean>, (now: number) => string]>([
    [
      'a one-day time-out: closed until the same time tomorrow',
      () => limitsOf().updateTimeOutLimits({ coolOffDays: 1, reasonId: 8 }),
      (now) => {
        // A calendar day is added, and the text is cut to date and hour, as "2026-01-01 13" from
        // "2026-01-01 13:05:09". The minutes and seconds that pass between this clock reading and
        // the simulator's therefore don't matter.
        const tomorrow = new Date(now);
        tomorrow.setDate(tomorrow.getDate() + 1);
        return platformTimeText(tomorrow.getTime()).slice(0, 13);
      },
    ],
    ['a self-exclusion: closed through its last day, until the start of the day after', () => limitsOf().updateSelfExclusionLimits({ closeExpireDate: '2031-04-05' }), () => '2031-04-06 00:00:00'],
  ])('%s; a login meanwhile shows the closed-until dialog', async (_name, close, until) => {
    await signedIn(ANNA);
    const now = Date.now();
    await expect(close(now)).resolves.toBe(true);
    const reaction = loginOutcomeReaction(await loginOutcome(ANNA));
    expect(reaction.dialog?.name).toBe('coolOffClosed');
    // The name is tested again because only that narrows the dialog's type to the one with
    // untilDate.
    expect(reaction.dialog?.name === 'coolOffClosed' && reaction.dialog.untilDate.startsWith(until(now))).toBe(true);
  });

  // Month 3 is April, so the second moment is 6 April 00:00 Dutch time and the first is 23:59 on
  // the 5th. The pair pins the boundary: the last day is included in full.
  test.each([
    ['the last minute of its last day: still closed', dutchMidnight(2031, 3, 6) - MINUTE_MS, 'coolOffClosed'],
    ['the start of the day after: ended, the confirmation is asked', dutchMidnight(2031, 3, 6), 'selfExclusionExpired'],
  ])('a self-exclusion whose last day is 2031-04-05, at %s', async (_name, at, dialog) => {
    jest.useFakeTimers(CLOCK_ONLY);
    await signedIn(ANNA);
    await limitsOf().updateSelfExclusionLimits({ closeExpireDate: '2031-04-05' });
    jest.setSystemTime(at);
    expect(loginOutcomeReaction(await loginOutcome(ANNA)).dialog?.name).toBe(dialog);
  });

  test('an ended self-exclusion asks for the confirmation, which opens the account again; an ended time-out just logs in', async () => {
    await signedIn(ANNA);
    await limitsOf().updateSelfExclusionLimits({ closeExpireDate: '2031-04-05' });
    const anna = simulatorStore.player(ANNA);
    // Moves the end one millisecond into the past in the simulator's own record, so the closure is
    // over without faking the clock.
    if (anna.closure) anna.closure.until = Date.now() - 1;
    expect(loginOutcomeReaction(await loginOutcome(ANNA)).dialog).toEqual({ name: 'selfExclusionExpired' });
    // "Yes, I am under Control": the login again, with the confirmation.
    const repeated = new Promise<AuthState>((resolve) => auth?.subscribe(resolve));
    // This is the bloc that the last loginOutcome left in auth. The listener above is attached
    // first, so it receives the state of the repeated login.
    auth?.add(new SelfExclusionExpiredConfirmedEvent());
    expect(loginOutcomeReaction(await repeated).dialog).toEqual({ name: 'requestBiometric' });
    // Earlier logins of this test are in the same list, so only the last one is examined.
    expect(simulatorStore.requestsTo('/api/login', 'POST').at(-1)?.form?.confirmLoginAfterSelfExclusionExpired).toBe('yes');
    expect(anna.closure).toBeUndefined();

    // A time-out in the same position needs no confirmation: one plain login succeeds and removes
    // the closure.
    anna.closure = { kind: 'coolOff', until: Date.now() - 1 };
    expect(loginOutcomeReaction(await loginOutcome(ANNA)).dialog).toEqual({ name: 'requestBiometric' });
    expect(anna.closure).toBeUndefined();
  });

  test('a refused time-out ("success" false) keeps the session', async () => {
    await signedIn(ANNA);
    simulatorStore.player(ANNA).closingRefused = true;
    // A refusal arrives as false, not as a rejection, and the balance request that follows proves
    // the session still works.
    await expect(limitsOf().updateTimeOutLimits({ coolOffDays: 1, reasonId: 8 })).resolves.toBe(false);
    await expect(getIt.get(UserRepository).balance()).resolves.toBeDefined();
  });
});

describe('a used-up session limit', () => {
  test('session time counts while signed in: a minute later the limit is used up, and the launch and the login are refused', async () => {
    jest.useFakeTimers(CLOCK_ONLY);
    await signedIn(LAST_MINUTE_PLAYER);
    const games = getIt.get(GameRepository);
    await expect(games.fetchCasinoGameInfo(1001)).resolves.toBeDefined();

    jest.setSystemTime(Date.now() + MINUTE_MS);
    // A launch that succeeds becomes undefined, so the check below fails instead of passing
    // unnoticed.
    const refused = await games.fetchCasinoGameInfo(1001).then(() => undefined, (error: unknown) => HttpFailure.from(error));
    // The game page shows the platform's message in the failure toast and its error view.
    expect([refused?.responseModel?.errorCode, refused?.responseModel?.errorMessage]).toEqual([122, 'You have reached your session time limit.']);
    const daily = simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element);
    // The player starts with 59 used minutes, and the one-minute jump brings them to 60.
    expect(daily?.usedAmount).toBe(60);

    const state = await loginOutcome(LAST_MINUTE_PLAYER);
    const midnight = new Date();
    // Hour 24 rolls over to the next local midnight, across month ends too.
    midnight.setHours(24, 0, 0, 0);
    expect(loginOutcomeReaction(state).toast).toEqual({
      role: 'failure',
      text: `Unfortunately you have reached your session time limit. You can login again on ${state.errorMessage}`,
    });
    // Day and month carry no leading zero: on 14 January 2026 the text is "15/1/2026,12:00:00 AM".
    expect(state.errorMessage).toBe(`${midnight.getDate()}/${midnight.getMonth() + 1}/${midnight.getFullYear()},12:00:00 AM`);
  });

  test('signed out, the clock does not count', async () => {
    jest.useFakeTimers(CLOCK_ONLY);
    await signedIn(LAST_MINUTE_PLAYER);
    getIt.get(AuthRepository).logOut();
    // The clock may move only once the simulator has seen the logout; otherwise the ten minutes
    // would count as session time and use up the limit.
    await eventually(() => !simulatorStore.isSignedIn(LAST_MINUTE_PLAYER));
    jest.setSystemTime(Date.now() + 10 * MINUTE_MS);
    expect(loginOutcomeReaction(await loginOutcome(LAST_MINUTE_PLAYER)).toast?.role).not.toBe('failure');
    expect(simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element)?.usedAmount).toBe(59);
  });
});

describe('session time across logins and its renewal', () => {
  const daily = () => simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element);

  test('sessions of 50 seconds add up: the second brings the 59 used minutes to 60, and the login is refused', async () => {
    jest.useFakeTimers(CLOCK_ONLY);
    // Starting at noon keeps both sessions within one Dutch day, so no renewal at midnight resets
    // the count.
    jest.setSystemTime(WEDNESDAY_NOON);
    for (let session = 0; session < 2; session++) {
      await signedIn(LAST_MINUTE_PLAYER);
      // Neither session fills a minute, but together they last 100 seconds, which adds one whole
      // minute to the 59. Dropping the seconds at each logout would leave the count at 59.
      jest.setSystemTime(Date.now() + 50_000);
      getIt.get(AuthRepository).logOut();
      await eventually(() => !simulatorStore.isSignedIn(LAST_MINUTE_PLAYER));
      await auth?.close();
      auth = undefined;
    }
    expect(daily()?.usedAmount).toBe(60);
    expect(loginOutcomeReaction(await loginOutcome(LAST_MINUTE_PLAYER)).toast?.role).toBe('failure');
  });

  // Wednesday 14 January 2026; the week renews on Monday 19 January.
  test.each<[string, string, number, boolean]>([
    ['a used-up daily limit, the last minute of the day: still refused', 'dailySession', dutchMidnight(2026, 0, 15) - MINUTE_MS, true],
    ['a used-up daily limit, the next day: renewed', 'dailySession', dutchMidnight(2026, 0, 15), false],
    ['a used-up daily limit, two days later: renewed', 'dailySession', dutchMidnight(2026, 0, 16) + 12 * 60 * MINUTE_MS, false],
    ['a used-up weekly limit, the Sunday after: still refused', 'weeklySession', dutchMidnight(2026, 0, 18) + 12 * 60 * MINUTE_MS, true],
    ['a used-up weekly limit, the Monday after: renewed', 'weeklySession', dutchMidnight(2026, 0, 19), false],
  ])('%s', async (_name, key, at, refused) => {
    jest.useFakeTimers(CLOCK_ONLY);
    jest.setSystemTime(WEDNESDAY_NOON);
    const element = simulatorStore.player(SESSION_LIMIT_PLAYER).limits.find((candidate) => key in candidate);
    // Uses up the limit directly in the store. The same object is read again at the end, so the
    // renewal has to change it in place.
    if (element) element.usedAmount = element.amount;
    // Confirms that the limit blocks at noon, so a later success can only come from the renewal.
    expect(loginOutcomeReaction(await loginOutcome(SESSION_LIMIT_PLAYER)).toast?.role).toBe('failure');
    jest.setSystemTime(at);
    expect(loginOutcomeReaction(await loginOutcome(SESSION_LIMIT_PLAYER)).toast?.role === 'failure').toBe(refused);
    expect(element?.usedAmount).toBe(refused ? element?.amount : 0);
  });
});

describe("the platform's Dutch clock, whatever the machine's zone", () => {
  // The expected values are in UTC: Dutch midnight is 23:00 the day before in winter and 22:00 in
  // summer. On 29 March the clocks change after midnight, so that midnight is still on winter time
  // and the next one is not. Day 32 of January means 1 February.
  test.each([
    ['winter midnight', dutchMidnight(2026, 0, 15), Date.UTC(2026, 0, 14, 23)],
    ['summer midnight', dutchMidnight(2026, 6, 1), Date.UTC(2026, 5, 30, 22)],
    ['the night the clocks go forward', dutchMidnight(2026, 2, 29), Date.UTC(2026, 2, 28, 23)],
    ['the day after it', dutchMidnight(2026, 2, 30), Date.UTC(2026, 2, 29, 22)],
    ['a day that rolls into the next month', dutchMidnight(2026, 0, 32), Date.UTC(2026, 0, 31, 23)],
  ])('%s', (_name, at, expected) => {
    expect(at).toBe(expected);
  });

  test('refusals name moments in Dutch time', () => {
    expect([platformTimeText(Date.UTC(2026, 0, 1, 12, 5, 9)), platformTimeText(Date.UTC(2026, 6, 1, 12))]).toEqual(['2026-01-01 13:05:09', '2026-07-01 14:00:00']);
  });
});
