/*
 * Drives the reality-check and session-limit managers through their timers against the simulated
 * server, recording the dialogs they ask for instead of showing them. Time moves by fake timers
 * while the server's replies stay real I/O, so each step advances the clock and then waits for its
 * effect. Both managers are singletons and are stopped after each test.
 */
import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { REALITY_CHECK_PLAYER, SESSION_LIMIT_PLAYER } from '../../../test/simulator/limits_data';
import { Global } from '../../config/global';
import { AuthRepository } from '../../data/repository/auth_repository';
import { setLogSink } from '../../platform/log';
import type { RealityCheckCounters } from '../UI/account_dialogs';
import { getIt } from '../service_locator';
import { installManagerDialogs } from './manager_dialogs';
import { RealityCheckManager } from './reality_check_manager';
import { SESSION_LIMIT_CHECK_MS, SessionLimitManager } from './session_limit_manager';

setupSimulatorServer();

const unused = () => undefined;
let realityChecks: { model: RealityCheckCounters; onContinue: () => void }[];
let notes: string[];
let undoLog: () => void;

/** Resolves once `check` holds, waiting on the simulator's replies (real I/O) between fake-timer steps. */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 turns of the event loop, so a condition that is never met fails at the
  // expectation below instead of hanging. It relies on setImmediate staying real.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

async function signIn(email: string): Promise<void> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.saveCurrentCookie();
}

beforeEach(() => {
  undoLog = setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  realityChecks = [];
  notes = [];
  installManagerDialogs({
    showNeedUpdateAppDialog: unused,
    showForceUpdateAppDialog: unused,
    showClaim25EuroBonusSuccessDialog: unused,
    showAskApproveMarketingDialog: unused,
    showHasSubmittedQuestionnaireDialog: unused,
    showYourLimitsSheet: unused,
    // The callback is kept with the counters, so that a test can press "continue" itself.
    showRealityCheckDialog: (model, onContinue) => void realityChecks.push({ model, onContinue }),
    showSessionLimitReachDialog: (note) => void notes.push(note),
  });
});

afterEach(() => {
  // The managers are stopped while the fake timers are still installed, so their timers are
  // cleared on the clock that created them.
  RealityCheckManager.getInstance().stopCheckManager();
  SessionLimitManager.getInstance().stopSessionManager();
  installManagerDialogs(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  undoLog();
});

test('the reality-check player: after 30 minutes the dialog shows the counters of the span the reset closed', async () => {
  await signIn(REALITY_CHECK_PLAYER);
  // Installed after the sign-in, which runs on real timers, but before the manager starts, so that
  // its timer is a fake one. The exempted functions let promises and replies proceed while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await RealityCheckManager.getInstance().startCheckManager();
  jest.advanceTimersByTime(30 * 60_000);
  await until(() => realityChecks.length === 1);
  expect(realityChecks[0].model).toMatchObject({ realityCheckSpendTime: 30, realityCheckBets: 42.5, realityCheckWins: 12 });
  expect(simulatorStore.requestsTo('/api/player/limit/realityCheck/reset', 'GET')).toHaveLength(1);

  realityChecks[0].onContinue();
  await until(() => simulatorStore.requestsTo('/api/player/limit/realityCheck/reset', 'GET').length === 2);
  // The next span's timer must exist before the clock moves; advancing earlier would spend the 30
  // minutes with nothing scheduled, and no second dialog would come.
  await until(() => jest.getTimerCount() === 1);
  jest.advanceTimersByTime(30 * 60_000);
  await until(() => realityChecks.length === 2);
  // The second span starts from zero on the platform.
  expect(realityChecks[1].model).toMatchObject({ realityCheckSpendTime: 0, realityCheckBets: 0 });
});

test('the session-limit player: a used-up daily limit gives the note at the next check', async () => {
  await signIn(SESSION_LIMIT_PLAYER);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  SessionLimitManager.getInstance().startSessionManager();
  jest.advanceTimersByTime(SESSION_LIMIT_CHECK_MS);
  await until(() => simulatorStore.requestsTo('/api/player/limits', 'GET').length === 1);
  // The first check finds the limit not yet used up, so a note after the next check comes from the
  // change below.
  expect(notes).toEqual([]);

  const daily = simulatorStore.player(SESSION_LIMIT_PLAYER).limits.find((element) => 'dailySession' in element);
  // Changes the simulator's own record, which the next check reads; 121 is just over the 120
  // minutes that the note words as 2.0 hours.
  if (daily) daily.usedAmount = 121;
  jest.advanceTimersByTime(SESSION_LIMIT_CHECK_MS);
  await until(() => notes.length === 1);
  expect(notes[0]).toBe('You have reached Daily session limit (2.0 hours). You will able to log in when your current limit will be renewed.');
});
