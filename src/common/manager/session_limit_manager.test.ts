/*
 * Runs the one shared session-limit watcher on jest's fake clock, with its requests answered by
 * hand. A start sends nothing until a full check interval has passed; then each tick asks for the
 * limits. A session period with no minutes left brings one dialog and ends the polling, and the
 * dialog's button leads to the logout. `world.steps` records this order and `world.sessionNotes`
 * the dialogs with their text and button callback.
 */
import { limits, navigatorNotReady, watcherWorld, type WatcherWorld } from '../../../test/watcher_fixtures';
import { SESSION_LIMIT_CHECK_MS, SessionLimitManager } from './session_limit_manager';

const watcher = SessionLimitManager.getInstance();
let world: WatcherWorld;
let leave: () => void;

beforeEach(async () => {
  ({ world, leave } = await watcherWorld());
});
afterEach(() => {
  watcher.stopSessionManager();
  leave();
});

const last = () => world.pending[world.pending.length - 1];
/**
 * Builds one limit entry, amounts in minutes: `session('daily', 120, 119)` gives `{ dailySession:
 * true, amount: 120, usedAmount: 119 }`, one minute left.
 */
const session = (period: 'daily' | 'weekly' | 'monthly', amount: number, usedAmount: number) => ({ [`${period}Session`]: true, amount, usedAmount });
/**
 * Counts requests sent, answered or not, which is how the tests see whether polling goes on.
 */
const requests = () => world.steps.filter((step) => step === 'limits').length;

async function tick(): Promise<void> {
  await jest.advanceTimersByTimeAsync(SESSION_LIMIT_CHECK_MS);
}

/**
 * Compared as a whole string, so this text must equal the watcher's character for character.
 */
const reachedNote = (word: string, length: string) =>
  `You have reached ${word} session limit (${length}). You will able to log in when your current limit will be renewed.`;

describe('session-limit watcher', () => {
  // What is left is the amount minus the minutes used: 120 - 119 = 1 goes on, 120 - 120 = 0 and 60
  // - 75 = -15 are reached. The deposit limit in the last row is also used up, 100 of 100, but is
  // no session limit.
  test.each([
    ['1 minute left: no dialog, the next check a minute later', limits(session('daily', 120, 119)), false],
    ['0 left: the dialog', limits(session('daily', 120, 120)), true],
    ['-15 left (overrun between two checks): the dialog', limits(session('daily', 60, 75)), true],
    ['no session limit: no dialog', limits({ dailyDeposit: true, amount: 100, usedAmount: 100 }), false],
  ])('%s', async (_name, body, reached) => {
    watcher.startSessionManager();
    await jest.advanceTimersByTimeAsync(SESSION_LIMIT_CHECK_MS - 1);
    expect(requests()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await last().answer(body);
    expect(world.sessionNotes).toHaveLength(reached ? 1 : 0);
    await tick();
    // After a dialog the next tick sends nothing, so the count stays at 1; otherwise the second
    // check makes it 2.
    expect(requests()).toBe(reached ? 1 : 2);
  });

  // Daily lengths are given in hours and weekly ones in days: 120 / 60 = 2.0 hours, 600 / 1440 =
  // 0.4166666666666667 days. Whole results keep one decimal, and exactly 1 takes the singular.
  // Where weekly and monthly are both used up, only the weekly one is named.
  test.each([
    ['daily 120 and weekly 600, the daily used up', [session('daily', 120, 120), session('weekly', 600, 300)], reachedNote('Daily', '2.0 hours')],
    ['weekly 600 used up, no daily limit', [session('weekly', 600, 600)], reachedNote('Weekly', '0.4166666666666667 days')],
    ['daily 60 used up', [session('daily', 60, 61)], reachedNote('Daily', '1.0 hour')],
    ['weekly 1440 and monthly 3000 used up: the first period', [session('weekly', 1440, 1500), session('monthly', 3000, 3000)], reachedNote('Weekly', '1.0 day')],
  ])('the note: %s', async (_name, elements, note) => {
    watcher.startSessionManager();
    await tick();
    await last().answer(limits(...elements));
    expect(world.sessionNotes.map((shown) => shown.note)).toEqual([note]);
  });

  test('"Alright" returns to the first page, then logs out, once', async () => {
    watcher.startSessionManager();
    await tick();
    await last().answer(limits(session('daily', 120, 120)));
    world.sessionNotes[0].onOk();
    // The second press must add neither a pop nor a logout event.
    world.sessionNotes[0].onOk();
    expect(world.steps).toEqual(['limits', 'session-limit dialog', 'pop', 'AuthLogoutEvent']);
  });

  test.each([
    ['a failed request', (request: WatcherWorld['pending'][number]) => request.fail()],
    ['a reply of the wrong shape', (request: WatcherWorld['pending'][number]) => request.answer([{ dailySession: true, amount: '120' }])],
    ['the session-loss reply 115', (request: WatcherWorld['pending'][number]) => request.answer({ errorCode: 115 })],
  ])('%s on one tick keeps the polling', async (_name, settle) => {
    watcher.startSessionManager();
    await tick();
    await settle(last());
    await tick();
    // The second request shows that the bad reply did not end the polling, and the dialog below
    // that a later good reply is still acted on.
    expect(requests()).toBe(2);
    await last().answer(limits(session('daily', 60, 60)));
    expect(world.sessionNotes).toHaveLength(1);
  });

  test('a logout while a check is on its way: no dialog, no more checks', async () => {
    watcher.startSessionManager();
    await tick();
    watcher.stopSessionManager();
    // The reply says the limit is used up, yet it arrives after the stop and must be dropped.
    await last().answer(limits(session('daily', 120, 120)));
    await tick();
    expect(world.steps).toEqual(['limits']);
  });

  test('a check slower than a minute: one request in flight, one dialog', async () => {
    watcher.startSessionManager();
    await tick();
    const slow = last();
    // Two more intervals pass with the first request open; neither may send another, or several
    // replies could each bring a dialog.
    await tick();
    await tick();
    expect(requests()).toBe(1);
    await slow.answer(limits(session('daily', 120, 121)));
    await tick();
    await tick();
    expect(world.sessionNotes).toHaveLength(1);
    // Still 1 after two further ticks, because the late reply, 121 of 120 used, ended the polling.
    expect(requests()).toBe(1);
  });

  test('a new start restarts the minute from zero and drops the earlier run', async () => {
    watcher.startSessionManager();
    await jest.advanceTimersByTimeAsync(SESSION_LIMIT_CHECK_MS);
    const earlier = last();
    // The restart comes half an interval after the first check. On the old rhythm the next check
    // would follow half an interval later; it must come a full interval after the restart.
    await jest.advanceTimersByTimeAsync(SESSION_LIMIT_CHECK_MS / 2);
    watcher.startSessionManager();
    await earlier.answer(limits(session('daily', 120, 120)));
    expect(world.sessionNotes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(SESSION_LIMIT_CHECK_MS - 1);
    expect(requests()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(2);
  });

  test('a limit reached before the navigator is ready: the dialog once it is, and one logout', async () => {
    const navigator = navigatorNotReady();
    watcher.startSessionManager();
    await tick();
    await last().answer(limits(session('daily', 120, 120)));
    // The limit already ended the polling although its dialog is still waiting, so this tick adds
    // no second request.
    await tick();
    expect(world.steps).toEqual(['limits']);
    await navigator.becomeReady();
    expect(world.sessionNotes.map((shown) => shown.note)).toEqual([reachedNote('Daily', '2.0 hours')]);
    world.sessionNotes[0].onOk();
    world.sessionNotes[0].onOk();
    await tick();
    expect(world.steps).toEqual(['limits', 'session-limit dialog', 'pop', 'AuthLogoutEvent']);
  });

  test('a logout while the dialog waits for the navigator: no dialog when it is ready', async () => {
    const navigator = navigatorNotReady();
    watcher.startSessionManager();
    await tick();
    await last().answer(limits(session('daily', 120, 120)));
    watcher.stopSessionManager();
    // The stop takes its listener off the navigator right away, rather than leaving it to be
    // ignored on readiness.
    expect(navigator.listeners()).toBe(0);
    await navigator.becomeReady();
    expect(world.steps).toEqual(['limits']);
  });
});
