/*
 * Checks the inactivity watch on a fake clock: when it logs out, what it stores as the last touch
 * and which timers it leaves behind. Each test seeds a session and a stored time through start(),
 * then triggers touches by calling the watch directly. Logout events and navigation pops land in
 * one shared array, so their order can be compared. The watch is a singleton that outlives each
 * test, so it has to be stopped after every one.
 */
import { freshApp } from '../../../test/app_harness';
import { AppLoginState, type AuthEventSink } from '../../bloc/auth/app_login_state';
import { Global } from '../../config/global';
import { StoredSession } from '../../data/stored_session';
import { setLogSink } from '../../platform/log';
import { Navigation } from '../../router/navigation';
import { ActiveCheckManager, INACTIVITY_PERIOD_MS, KEY_PAN_TIME, PAN_TIME_WRITE_SPACING_MS } from './active_check_manager';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const SESSION = { authInfoKey: 'SESSION=abc;lang=nl' };

let steps: string[];
let sink: AuthEventSink;
let undoLog: () => void;
const watcher = ActiveCheckManager.getInstance();

async function start({ loggedIn = true, panTime }: { loggedIn?: boolean; panTime?: number } = {}): Promise<void> {
  // Runs before the fake clock is installed, so its awaited setup still uses real timers.
  await freshApp({ secure: loggedIn ? SESSION : {}, prefs: panTime === undefined ? {} : { [KEY_PAN_TIME]: panTime } });
  jest.useFakeTimers({ now: NOW });
  steps = [];
  // Records the event's class name in place of a real logout.
  sink = { add: (event) => void steps.push(event.constructor.name) };
  AppLoginState.install(sink);
  jest.spyOn(Navigation, 'popToFirstOrForceUpdate').mockImplementation(() => void steps.push('pop'));
}

/**
 * Null stands both for a store that is not open and for a missing key.
 */
const stored = (): number | null => Global.prefs?.getInt(KEY_PAN_TIME) ?? null;

beforeEach(() => {
  undoLog = setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Must come before the real timers return, because the singleton's handles belong to the fake
  // clock. It also resets the write spacing; otherwise the next test's first touch, at the same
  // NOW, could be held back instead of written at once.
  watcher.stopCheckManager();
  AppLoginState.uninstall(sink);
  jest.useRealTimers();
  jest.restoreAllMocks();
  undoLog();
});

describe('startCheckManager', () => {
  // The columns are the seed, the expected steps, the stored time and the number of live timers.
  // The limit is more than 1799 whole seconds: 1799.9 is cut to 1799 and passes, 1800 logs out. A
  // single timer means only the inactivity timer runs, as the first touch is written at once.
  test.each([
    ['resume 1799 s after the last touch: no logout, the watch starts again', { panTime: NOW - 1_799_000 }, [], NOW, 1],
    ['resume 1799.9 s after: still whole seconds 1799', { panTime: NOW - 1_799_900 }, [], NOW, 1],
    ['resume 1800 s after the last touch: logout at once, the event before the pop', { panTime: NOW - 1_800_000 }, ['AuthLogoutEvent', 'pop'], -1, 0],
    ['login after a logout (-1): watching, nothing else', { panTime: -1 }, [], NOW, 1],
    ['no time stored: watching', {}, [], NOW, 1],
    ['a stored time in the future (clock set back): no logout, watching from now', { panTime: NOW + 3_600_000 }, [], NOW, 1],
    ['a tap while logged out: -1 and no timer', { loggedIn: false, panTime: NOW - 10_000 }, [], -1, 0],
  ])('%s', async (_name, seed, expectedSteps, expectedTime, timers) => {
    await start(seed);
    watcher.startCheckManager();
    expect(steps).toEqual(expectedSteps);
    expect(stored()).toBe(expectedTime);
    expect(jest.getTimerCount()).toBe(timers);
  });

  test('30 minutes without a touch log out; every touch restarts the 30 minutes', async () => {
    await start();
    watcher.startCheckManager();
    jest.advanceTimersByTime(INACTIVITY_PERIOD_MS - 1000);
    // This touch comes 1799 s after the first, just short of stale. Had the old timer survived, it
    // would fire one second later, within the next advance.
    watcher.startCheckManager();
    expect(stored()).toBe(NOW + INACTIVITY_PERIOD_MS - 1000);
    jest.advanceTimersByTime(INACTIVITY_PERIOD_MS - 1);
    expect(steps).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['AuthLogoutEvent', 'pop']);
    expect(stored()).toBe(-1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the logout configuration stops the watch: the time is cleared and nothing fires', async () => {
    await start();
    watcher.startCheckManager();
    watcher.stopCheckManager();
    expect(watcher.isPanTimeNullOrEmpty()).toBe(true);
    jest.advanceTimersByTime(2 * INACTIVITY_PERIOD_MS);
    expect(steps).toEqual([]);
  });

  test('a player logged out elsewhere: the next tap clears the time and cancels the timer', async () => {
    await start();
    watcher.startCheckManager();
    // Ends the session without telling the watch, whose timer keeps running until the next tap
    // notices.
    await StoredSession.clearSession();
    watcher.startCheckManager();
    expect(stored()).toBe(-1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a preference store the time counts as missing and the timer still logs out', async () => {
    await start({ panTime: NOW - 5_000_000 });
    // The seeded touch is 5000 s old and would log out at once, but it can no longer be read. Only
    // the timer in memory is left to enforce the period.
    Global.prefs = undefined;
    expect(watcher.isPanTimeNullOrEmpty()).toBe(true);
    watcher.startCheckManager();
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(INACTIVITY_PERIOD_MS);
    expect(steps).toEqual(['AuthLogoutEvent', 'pop']);
  });

  test('before the root has handed over its login state, the pop and the cleared time still happen', async () => {
    await start({ panTime: NOW - 1_800_000 });
    // With no sink to take it, the logout event leaves no step; the watch goes on to the pop
    // regardless.
    AppLoginState.uninstall(sink);
    watcher.startCheckManager();
    expect(steps).toEqual(['pop']);
    expect(stored()).toBe(-1);
  });

  test('taps within a second write the time once, then the latest tap at the second\'s end', async () => {
    await start();
    // Spied only after start(), so the seeding is not counted; the real write still runs.
    const writes = jest.spyOn(Global.prefs!, 'setInt');
    watcher.startCheckManager();
    // Taps fall at 300, 600 and 900 ms. The first queues a write for the 1000 ms mark, and the
    // later ones only replace the time it will store.
    for (let tap = 0; tap < 3; tap++) {
      jest.advanceTimersByTime(300);
      watcher.startCheckManager();
    }
    expect(writes.mock.calls).toEqual([[KEY_PAN_TIME, NOW]]);
    // Moves from 900 to 999 ms, one short of the queued write.
    jest.advanceTimersByTime(PAN_TIME_WRITE_SPACING_MS - 900 - 1);
    expect(writes).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(writes.mock.calls).toEqual([[KEY_PAN_TIME, NOW], [KEY_PAN_TIME, NOW + 900]]);
    // The watch itself runs from the latest tap.
    jest.advanceTimersByTime(INACTIVITY_PERIOD_MS - (PAN_TIME_WRITE_SPACING_MS - 900) - 1);
    // The clock stands at 1,800,899 ms, one short of 30 minutes after the tap at 900 ms.
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['AuthLogoutEvent', 'pop']);
  });

  test('a logout with a write waiting: the time stays cleared', async () => {
    await start();
    watcher.startCheckManager();
    jest.advanceTimersByTime(500);
    // Queues a write due 500 ms later, which the stop has to cancel or it would overwrite the -1.
    watcher.startCheckManager();
    watcher.stopCheckManager();
    jest.advanceTimersByTime(PAN_TIME_WRITE_SPACING_MS);
    expect(stored()).toBe(-1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('taps while logged out clear the time once', async () => {
    await start({ loggedIn: false, panTime: NOW - 10_000 });
    const writes = jest.spyOn(Global.prefs!, 'setInt');
    for (let tap = 0; tap < 3; tap++) watcher.startCheckManager();
    // The first tap replaces the seeded time; the other two find -1 already stored and skip the
    // write.
    expect(writes.mock.calls).toEqual([[KEY_PAN_TIME, -1]]);
  });
});
