import { AppLoginState, type AuthEventSink } from '../src/bloc/auth/app_login_state';
import { installManagerDialogs, type ManagerDialogs } from '../src/common/manager/manager_dialogs';
import type { YourLimitsSheetContent } from '../src/common/manager/your_limits_rows';
import { getIt } from '../src/common/service_locator';
import { Global } from '../src/config/global';
import { ResponsibleGamingRepository } from '../src/data/repository/responsible_gaming_repository';
import type { RealityCheckCounters } from '../src/common/UI/account_dialogs';
import { setLogSink } from '../src/platform/log';
import { Navigation } from '../src/router/navigation';
import { freshApp } from './app_harness';

type Json = Record<string, unknown>;

/** One request of the fake repository, answered (or failed) when the test wants. */
export interface PendingLimits {
  kind: 'limits' | 'reset';
  answer(body: unknown): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/** What the watchers did, in order: requests, dialogs, the pop and the logout. */
export interface WatcherWorld {
  pending: PendingLimits[];
  steps: string[];
  realityChecks: { model: RealityCheckCounters; onContinue: () => void }[];
  sessionNotes: { note: string; onOk: () => void }[];
  sheets: YourLimitsSheetContent[];
}

/** Lets the replies' promise chains run out under fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function fakeRepository(world: WatcherWorld): ResponsibleGamingRepository {
  const request = (kind: PendingLimits['kind']) =>
    new Promise<unknown>((resolve, reject) => {
      world.steps.push(kind);
      world.pending.push({
        kind,
        answer: async (body) => {
          resolve(body);
          await flush();
        },
        fail: async (error = new Error('offline')) => {
          reject(error);
          await flush();
        },
      });
    });
  return {
    fetchResponsibleLimits: () => request('limits'),
    resetRealityCheckTime: () => request('reset'),
  } as unknown as ResponsibleGamingRepository;
}

/** The limits reply with these elements. */
export const limits = (...elements: Json[]): Json[] => elements;
export const realityCheck = (minutes: number | undefined, counters: Json = {}): Json => ({
  realityCheck: true,
  ...(minutes === undefined ? {} : { realityCheckLimitAmount: minutes }),
  realityCheckSpendTime: 0,
  realityCheckBets: 0,
  realityCheckWins: 0,
  ...counters,
});

const sharedRepository = {} as ResponsibleGamingRepository;

/**
 * A fresh app for the watchers, on fake timers with a fixed clock: a fake
 * responsible-gaming repository (the same object in every test, since the
 * watchers keep the one they took first), recorded dialogs, a recorded login
 * state, the pop recorded, the log silenced.
 */
export async function watcherWorld(
  { now = Date.UTC(2026, 4, 1, 12, 0, 0), loggedIn = true }: { now?: number; loggedIn?: boolean } = {},
): Promise<{ world: WatcherWorld; leave: () => void }> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp({ secure: loggedIn ? { authInfoKey: 'SESSION=abc;lang=nl' } : {} });
  jest.useFakeTimers({ now });
  const world: WatcherWorld = { pending: [], steps: [], realityChecks: [], sessionNotes: [], sheets: [] };
  // The one repository object of the test file answers into the world of the running test.
  Object.assign(sharedRepository, fakeRepository(world));
  getIt.reset();
  getIt.registerSingleton(ResponsibleGamingRepository, sharedRepository);
  const sink: AuthEventSink = { add: (event) => void world.steps.push(event.constructor.name) };
  AppLoginState.install(sink);
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(Navigation, 'popToFirstOrForceUpdate').mockImplementation(() => void world.steps.push('pop'));
  const unused = () => undefined;
  const dialogs: ManagerDialogs = {
    showNeedUpdateAppDialog: unused,
    showForceUpdateAppDialog: unused,
    showClaim25EuroBonusSuccessDialog: unused,
    showAskApproveMarketingDialog: unused,
    showHasSubmittedQuestionnaireDialog: unused,
    showRealityCheckDialog: (model, onContinue) => {
      world.steps.push('reality-check dialog');
      world.realityChecks.push({ model, onContinue });
    },
    showSessionLimitReachDialog: (note, onOk) => {
      world.steps.push('session-limit dialog');
      world.sessionNotes.push({ note, onOk });
    },
    showYourLimitsSheet: (content) => {
      world.steps.push(`sheet ${content.variant}`);
      world.sheets.push(content);
    },
  };
  installManagerDialogs(dialogs);
  const undoLog = setLogSink(() => undefined);
  return {
    world,
    leave: () => {
      installManagerDialogs(null);
      AppLoginState.uninstall(sink);
      undoLog();
      jest.useRealTimers();
      jest.restoreAllMocks();
    },
  };
}

/**
 * Makes the root navigator not ready until the answer's `becomeReady()`, which
 * fires the navigator's "ready" listeners as the container does once mounted.
 */
export function navigatorNotReady(): { becomeReady: () => Promise<void>; listeners: () => number } {
  let ready = false;
  let listeners: (() => void)[] = [];
  jest.spyOn(Global.navigatorKey, 'isReady').mockImplementation(() => ready);
  jest.spyOn(Global.navigatorKey, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    if (event === 'ready') listeners.push(listener);
    return () => {
      listeners = listeners.filter((one) => one !== listener);
    };
  }) as typeof Global.navigatorKey.addListener);
  return {
    becomeReady: async () => {
      ready = true;
      for (const listener of [...listeners]) listener();
      await flush();
    },
    listeners: () => listeners.length,
  };
}
