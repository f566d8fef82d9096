/*
 * Runs the one shared reality-check watcher on jest's fake clock, with its requests answered or
 * failed by hand. `world.pending` holds the requests it sent, `world.steps` the order of requests
 * and dialogs, and `world.realityChecks` the model and "Keep playing" callback of each dialog
 * shown. A test starts the watcher, settles the newest request and moves the clock to one
 * millisecond before and then onto the moment something is due. Since the watcher outlives each
 * test, it is stopped after every one, or its timer and counters would reach into the next.
 */
import { flush, limits, navigatorNotReady, realityCheck, watcherWorld, type WatcherWorld } from '../../../test/watcher_fixtures';
import { RESET_ATTEMPTS, RESET_RETRY_PAUSE_MS, RealityCheckManager } from './reality_check_manager';

const MINUTE = 60_000;
const watcher = RealityCheckManager.getInstance();
let world: WatcherWorld;
let leave: () => void;

beforeEach(async () => {
  ({ world, leave } = await watcherWorld());
});
// The stop clears the timer, the retry pauses and a dialog waiting for the navigator, and sets the
// last interval back to 0, so the next test starts from an idle watcher.
afterEach(() => {
  watcher.stopCheckManager();
  leave();
});

/** The request the watcher sent last. */
const last = () => world.pending[world.pending.length - 1];

/**
 * The start is not awaited: it settles only once its request is answered, which the next line
 * does, so awaiting it here would hang. The request must already be pending when the call returns,
 * or `last()` would miss it.
 */
async function startWith(body: unknown): Promise<void> {
  void watcher.startCheckManager();
  await last().answer(body);
}

describe('reality-check watcher', () => {
  test('interval 30: the dialog 30 minutes on after one reset; "Keep playing" resets again and its reply starts the next 30', async () => {
    await startWith(limits({ dailyDeposit: true, amount: 100 }, realityCheck(30)));
    expect(jest.getTimerCount()).toBe(1);
    // The timer runs 30 * 60,000 = 1,800,000 ms from the reply; at 1,799,999 ms no reset may have
    // been sent.
    await jest.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(world.steps).toEqual(['limits']);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.steps).toEqual(['limits', 'reset']);
    // The reset's reply holds the counters of the span it closed: the dialog shows those.
    await last().answer(limits(realityCheck(30, { realityCheckSpendTime: 30, realityCheckBets: 12.5, realityCheckWins: 2 })));
    expect(world.steps).toEqual(['limits', 'reset', 'reality-check dialog']);
    expect(world.realityChecks[0].model).toMatchObject({ realityCheckSpendTime: 30, realityCheckBets: 12.5, realityCheckWins: 2 });
    // The reply to the reset at expiry only feeds the dialog. It arms nothing, although it names
    // an interval of 30.
    expect(jest.getTimerCount()).toBe(0);

    // No new interval while the dialog waits.
    await jest.advanceTimersByTimeAsync(90 * MINUTE);
    expect(world.steps).toHaveLength(3);

    world.realityChecks[0].onContinue();
    expect(world.steps.slice(3)).toEqual(['reset']);
    // The reply takes five minutes, and the next interval counts from its arrival, not from the
    // tap: the second reset comes 35 minutes after "Keep playing".
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await last().answer(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(world.steps.slice(3)).toEqual(['reset']);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.steps.slice(3)).toEqual(['reset', 'reset']);
  });

  // The first two bodies give an amount that is not above 0, the third gives no entry to read an
  // amount from; none of them may reach `armTimer`.
  test.each([
    ['interval 0', limits(realityCheck(0))],
    ['no interval given', limits(realityCheck(undefined))],
    ['no reality-check entry', limits({ dailyDeposit: true, amount: 100 })],
  ])('%s arms nothing', async (_name, body) => {
    await startWith(body);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(world.steps).toEqual(['limits']);
  });

  test('a later reply with interval 0 leaves the running timer; one with another interval replaces it', async () => {
    await startWith(limits(realityCheck(60)));
    // This reset is asked while the 60-minute timer runs. Its reply of 0 must not cancel that
    // timer, so the expiry at 60 minutes adds the second 'reset'.
    void watcher.resetRealityCheck();
    await last().answer(limits(realityCheck(0)));
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(world.steps).toEqual(['limits', 'reset', 'reset']);

    await last().answer(limits(realityCheck(60)));
    world.realityChecks[0].onContinue();
    // The third reset's reply arms 90 minutes: after 60 there are still three resets, after 60 +
    // 30 the fourth is sent.
    await last().answer(limits(realityCheck(90)));
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(world.steps.filter((step) => step === 'reset')).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(world.steps.filter((step) => step === 'reset')).toHaveLength(4);
  });

  test.each([
    ['a failed request', (request: WatcherWorld['pending'][number]) => request.fail()],
    ['a reply of the wrong shape', (request: WatcherWorld['pending'][number]) => request.answer({ limits: [] })],
    ['the session-loss reply 115', (request: WatcherWorld['pending'][number]) => request.answer({ errorCode: 115 })],
  ])('%s at the start arms nothing and throws nothing', async (_name, settle) => {
    // Nothing waits for the start, here as in the app, so an error that got out of it would have
    // no handler.
    void watcher.startCheckManager();
    await settle(last());
    expect(jest.getTimerCount()).toBe(0);
  });

  /** Fails the reset on its way `times` times, each retry after its pause; no attempt comes before its pause is over. */
  async function failResets(times: number): Promise<void> {
    // Needs a reset already pending. With `times` at 2 it leaves the third attempt pending for the
    // caller to answer; with 3 it leaves no request open.
    for (let i = 0; i < times; i++) {
      const resets = world.steps.filter((step) => step === 'reset').length;
      await last().fail();
      // The failure of the last attempt ends the retries without a pause, so there is no further
      // request to wait for.
      if (i === RESET_ATTEMPTS - 1) return;
      await jest.advanceTimersByTimeAsync(RESET_RETRY_PAUSE_MS - 1);
      expect(world.steps.filter((step) => step === 'reset')).toHaveLength(resets);
      await jest.advanceTimersByTimeAsync(1);
      expect(world.steps.filter((step) => step === 'reset')).toHaveLength(resets + 1);
    }
  }

  test('a failed reset at expiry is asked again after a pause; its reply feeds the dialog', async () => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    // Two of the three attempts fail and the third stays pending. The dialog must not come before
    // that one is settled.
    await failResets(RESET_ATTEMPTS - 1);
    expect(world.realityChecks).toEqual([]);
    await last().answer(limits(realityCheck(30, { realityCheckSpendTime: 30, realityCheckBets: 5 })));
    expect(world.steps).toEqual(['limits', ...Array(RESET_ATTEMPTS).fill('reset'), 'reality-check dialog']);
    expect(world.realityChecks[0].model).toMatchObject({ realityCheckSpendTime: 30, realityCheckBets: 5 });
  });

  test('no reset answers at expiry: after the last attempt the dialog comes with the minutes and no figures', async () => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await failResets(RESET_ATTEMPTS);
    expect(world.steps).toEqual(['limits', ...Array(RESET_ATTEMPTS).fill('reset'), 'reality-check dialog']);
    // `toEqual` compares the whole model, so a bets or wins figure would fail here;
    // `toMatchObject` would let it through.
    expect(world.realityChecks[0].model).toEqual({ realityCheckSpendTime: 30, figuresUnknown: true });
    expect(jest.getTimerCount()).toBe(0);
    // "Keep playing" then starts the next interval as usual.
    world.realityChecks[0].onContinue();
    await last().answer(limits(realityCheck(30)));
    expect(jest.getTimerCount()).toBe(1);
  });

  // With one failure the second attempt answers 45, and that becomes the interval. With three
  // failures no reply names one, so the 30 minutes of the timer armed last are used again.
  test.each([
    ['answers after a failure: its interval arms the timer', 1, 45],
    ['never answers: the last interval arms the timer again', RESET_ATTEMPTS, 30],
  ])('the reset after "Keep playing" %s', async (_name, failures, minutes) => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await last().answer(limits(realityCheck(30)));
    world.realityChecks[0].onContinue();
    await failResets(failures);
    // After three failures no request is open, so there is nothing to answer.
    if (failures < RESET_ATTEMPTS) await last().answer(limits(realityCheck(45)));
    // The one timer counted is the next interval: the retry pauses are over by now and must leave
    // no timeout behind.
    expect(jest.getTimerCount()).toBe(1);
    const resets = world.steps.filter((step) => step === 'reset').length;
    await jest.advanceTimersByTimeAsync(minutes * MINUTE - 1);
    expect(world.steps.filter((step) => step === 'reset')).toHaveLength(resets);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.steps.filter((step) => step === 'reset')).toHaveLength(resets + 1);
  });

  test('a logout during the pause after a failed reset: no further attempt, no dialog, no timer', async () => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await last().fail();
    // The failed reset is in its 30-second pause. The stop clears that timeout and ends the wait
    // at once; the retry loop then sees that the login changed and gives up as 'stale'.
    watcher.stopCheckManager();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(world.steps).toEqual(['limits', 'reset']);
    expect(world.realityChecks).toEqual([]);
  });

  test('a logout while the limits are on their way: no timer', async () => {
    void watcher.startCheckManager();
    // The stop raises the run counter while the request is open, so the reply belongs to an
    // earlier run and its 30 minutes arm nothing.
    watcher.stopCheckManager();
    await last().answer(limits(realityCheck(30)));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a logout while the reset at expiry is on its way: no dialog', async () => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    // The timer has fired and can no longer be cancelled. Only the login number it was armed with
    // keeps the late reply from showing a dialog.
    watcher.stopCheckManager();
    await last().answer(limits(realityCheck(30, { realityCheckSpendTime: 30 })));
    expect(world.realityChecks).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reply to an earlier start is dropped; the latest start arms', async () => {
    void watcher.startCheckManager();
    const first = last();
    void watcher.startCheckManager();
    const second = last();
    // The first reply carries an older run number than the second start, so its 30 minutes are
    // ignored. The clock check below confirms it: nothing at 30 minutes, the reset at 60.
    await first.answer(limits(realityCheck(30)));
    expect(jest.getTimerCount()).toBe(0);
    await second.answer(limits(realityCheck(60)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(world.steps).toEqual(['limits', 'limits']);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await flush();
    expect(world.steps).toEqual(['limits', 'limits', 'reset']);
  });

  test.each([
    ['interval 0', limits(realityCheck(0))],
    ['no interval given', limits(realityCheck(undefined))],
    ['no reality-check entry', limits({ dailyDeposit: true, amount: 100 })],
  ])('a second start with %s while a timer runs: at its expiry the reset and the dialog', async (_name, body) => {
    await startWith(limits(realityCheck(60)));
    // The second start comes 20 minutes into the 60. If it cancelled or restarted the timer, the
    // reset would not come 40 minutes later. A start changes the run but not the login, and the
    // timer is tied to the login.
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    await startWith(body);
    await jest.advanceTimersByTimeAsync(40 * MINUTE);
    expect(world.steps).toEqual(['limits', 'limits', 'reset']);
    await last().answer(limits(realityCheck(60, { realityCheckSpendTime: 60 })));
    expect(world.steps).toEqual(['limits', 'limits', 'reset', 'reality-check dialog']);
    expect(world.realityChecks[0].model).toMatchObject({ realityCheckSpendTime: 60 });
    world.realityChecks[0].onContinue();
    await last().answer(limits(realityCheck(60)));
    expect(jest.getTimerCount()).toBe(1);
  });

  test('"Keep playing" while a start with interval 0 is on its way: the reset\'s reply arms the next interval', async () => {
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await last().answer(limits(realityCheck(30)));
    world.realityChecks[0].onContinue();
    // Kept because the start on the next line becomes the newest request. The start is answered
    // first, with 0; the reset's later reply still arms 30 minutes, since it is checked against
    // the login and not the run.
    const reset = last();
    void watcher.startCheckManager();
    await last().answer(limits(realityCheck(0)));
    await reset.answer(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(world.steps).toEqual(['limits', 'reset', 'reality-check dialog', 'reset', 'limits', 'reset']);
  });

  test('a dialog due before the navigator is ready shows once it is; a logout meanwhile drops it', async () => {
    const navigator = navigatorNotReady();
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await last().answer(limits(realityCheck(30)));
    expect(world.realityChecks).toEqual([]);
    await navigator.becomeReady();
    expect(world.steps).toEqual(['limits', 'reset', 'reality-check dialog']);

    // The second half goes on with the same watcher: the first dialog was never continued, so no
    // timer runs until this start arms one.
    const later = navigatorNotReady();
    await startWith(limits(realityCheck(30)));
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    await last().answer(limits(realityCheck(30)));
    // The stop cancels the waiting dialog, so readiness shows nothing more and the count stays at
    // the one dialog of the first half.
    watcher.stopCheckManager();
    await later.becomeReady();
    expect(world.realityChecks).toHaveLength(1);
  });
});
