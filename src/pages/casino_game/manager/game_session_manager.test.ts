/*
 * Checks when GameSessionManager closes a game session, using fake timers and fakes for login and
 * session closing. The tests set pageId as a game page would, start the close without awaiting it,
 * and move the clock with pass() to either side of the hand-over second. The fakes read the
 * variables below at call time, so a test can change login or failure halfway through.
 */
import { act } from '@testing-library/react-native';

import { getIt } from '../../../common/service_locator';
import { SessionProvider } from '../../../data/provider/session_provider';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { freshApp } from '../../../../test/app_harness';
import { GameSessionManager } from './game_session_manager';

let loggedIn: boolean;
let closeCalls: number;
let closeFails: boolean;

beforeEach(async () => {
  await freshApp({ fillLocator: false });
  // The manager is a singleton, so without this a pageId left by one test would reach the next.
  GameSessionManager.resetInstance();
  loggedIn = true;
  closeCalls = 0;
  closeFails = false;
  getIt.registerSingleton(AuthRepository, {
    // A getter, so that a logout during the wait is seen; a plain property would keep the value
    // from registration.
    get isLogin() {
      return loggedIn;
    },
  } as unknown as AuthRepository);
  getIt.registerSingleton(SessionProvider, {
    closeSession: async () => {
      // Counted before the possible throw, so a failed attempt counts as well.
      closeCalls += 1;
      if (closeFails) throw new Error('network');
      return { data: { success: true } };
    },
  } as unknown as SessionProvider);
  // Installed last, so the awaited app set-up above still runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const manager = (): GameSessionManager => GameSessionManager.getInstance();

/**
 * The async advance also lets promise callbacks run between timers, which the code after the
 * manager's wait needs; act covers any React updates they cause.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('closing the game session after a game page has gone', () => {
  test('leaving sends one close, a second later, and clears the page id', async () => {
    manager().pageId = 1;
    // Not awaited: the promise settles only after the clock moves, so awaiting it here would hang
    // the test.
    void manager().tryCloseSessionByPageHashCode(1);
    await pass(999);
    expect(closeCalls).toBe(0);
    await pass(1);
    expect(closeCalls).toBe(1);
    expect(manager().pageId).toBeUndefined();
    await pass(5000);
    expect(closeCalls).toBe(1);
  });

  test('a page that takes over within the second keeps its session', async () => {
    manager().pageId = 1;
    void manager().tryCloseSessionByPageHashCode(1);
    await pass(500);
    manager().pageId = 2;
    await pass(1000);
    expect(closeCalls).toBe(0);
    expect(manager().pageId).toBe(2);
  });

  // The first check comes at 1000 ms and finds page 2 instead of 1, so it does nothing. The second
  // started at 300 ms, so it comes at 1300 ms and closes the session.
  test('two pages left within one second: only the later one closes', async () => {
    manager().pageId = 1;
    void manager().tryCloseSessionByPageHashCode(1);
    await pass(300);
    manager().pageId = 2;
    void manager().tryCloseSessionByPageHashCode(2);
    await pass(700);
    expect(closeCalls).toBe(0);
    await pass(300);
    expect(closeCalls).toBe(1);
    expect(manager().pageId).toBeUndefined();
  });

  // Login is checked after the wait and before the try block, so its finally, which clears the
  // page id, is not reached.
  test('after a logout nothing is sent and the page id stays', async () => {
    manager().pageId = 1;
    void manager().tryCloseSessionByPageHashCode(1);
    loggedIn = false;
    await pass(1000);
    expect(closeCalls).toBe(0);
    expect(manager().pageId).toBe(1);
  });

  test('a failed close is swallowed and still clears the page id', async () => {
    closeFails = true;
    manager().pageId = 1;
    // Kept so that the test can show, once the clock has moved, that the provider's error does not
    // reach the caller.
    const attempt = manager().tryCloseSessionByPageHashCode(1);
    await pass(1000);
    await expect(attempt).resolves.toBeUndefined();
    expect(closeCalls).toBe(1);
    expect(manager().pageId).toBeUndefined();
  });
});
