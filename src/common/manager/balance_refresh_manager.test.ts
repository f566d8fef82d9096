/*
 * Drives the balance polling on fake timers with a user repository whose replies the test gives by
 * hand. Each balance request adds an entry to `pending`, so its length counts the requests sent
 * and the index tells them apart. A test advances the clock to cause ticks, answers an entry, and
 * calls `settle` before it reads the session user or the bus.
 */
import { freshApp } from '../../../test/app_harness';
import { endLoggedInSession, startLoggedInServices } from '../../bloc/auth/login_configuration';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BalanceState, InitializedEventState } from '../../bloc/event_bus/event_bus_state';
import { Balance } from '../../data/model/balance';
import { UserModel } from '../../data/model/user_model';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { getIt } from '../service_locator';
import { BalanceRefreshManager } from './balance_refresh_manager';

/** A balance request that the test answers (or fails) when it wants. */
interface PendingBalance {
  resolve(amount: number): void;
  reject(): void;
}

let pending: PendingBalance[];
let bus: EventBusBloc;

/** The user repository with only what polling needs; every other request fails. */
function fakeUserRepository(): UserRepository {
  return {
    balance: () =>
      new Promise<Balance>((resolve, reject) => {
        pending.push({ resolve: (amount) => resolve(Balance.fromJson({ balance: amount })), reject: () => reject(new Error('down')) });
      }),
    changeLanguage: () => Promise.reject(new Error('not here')),
  } as unknown as UserRepository;
}

const loggedOutRepository = {
  isLogin: false,
  logOut: () => undefined,
  clearCurrentCookie: async () => undefined,
  authProvider: { http: { deleteAllCookie: () => undefined } },
} as unknown as AuthRepository;

/** Lets the awaited replies and the event bus run. */
async function settle(): Promise<void> {
  // Turns of the microtask queue, not a timer, because the fake clock stands still until a test
  // advances it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await freshApp({ fillLocator: false });
  pending = [];
  bus = new EventBusBloc(new InitializedEventState());
  getIt.registerSingleton(EventBusBloc, bus);
  getIt.registerSingleton(UserRepository, fakeUserRepository());
  UserModel.getInstance().balance = undefined;
});

afterEach(async () => {
  // The manager is one shared instance, so a request left unanswered by a test would otherwise
  // stay under way and the next start would send none. Runs before the real timers return, so that
  // the fake interval is the one cleared.
  BalanceRefreshManager.stopFetchBalance();
  await bus.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('balance polling', () => {
  test('starts at login, ticks every 10 s, skips a tick while a request is under way, stops at logout', async () => {
    startLoggedInServices();
    expect(pending).toHaveLength(1);

    pending[0].resolve(10);
    await settle();
    expect(UserModel.getInstance().balance?.balance).toBe(10);
    expect(bus.state).toBeInstanceOf(BalanceState);

    jest.advanceTimersByTime(9_999);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending).toHaveLength(2);

    // The reply is slower than a tick: the next tick sends nothing.
    jest.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(2);
    pending[1].resolve(20);
    await settle();
    // Request two left at 10 s and the tick at 20 s was skipped; request three leaves with the
    // tick at 30 s.
    jest.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(3);
    expect(UserModel.getInstance().balance?.balance).toBe(20);

    // The third request is unanswered here. Stopping raises the generation, so the number that
    // request captured no longer matches when its reply comes.
    await endLoggedInSession(loggedOutRepository);
    // The reply to the request sent before the logout is dropped; the balance stays.
    pending[2].resolve(30);
    await settle();
    expect(UserModel.getInstance().balance?.balance).toBe(20);
    jest.advanceTimersByTime(60_000);
    expect(pending).toHaveLength(3);
  });

  test('a failed request keeps the balance and the next tick tries again', async () => {
    UserModel.getInstance().balance = Balance.fromJson({ balance: 5 });
    BalanceRefreshManager.startFetchBalance();
    pending[0].reject();
    await settle();
    expect(UserModel.getInstance().balance?.balance).toBe(5);
    // The failure also clears the request under way; otherwise this tick would be skipped.
    jest.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(2);
  });

  test('a second start leaves one timer', async () => {
    BalanceRefreshManager.startFetchBalance();
    pending[0].resolve(1);
    await settle();
    BalanceRefreshManager.startFetchBalance();
    pending[1].resolve(1);
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(3);
    // The count of requests alone would not prove it: two timers due together would still send one
    // request, as the second finds the first under way.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('fetchBalanceOnce waits for the request under way, then asks again', async () => {
    BalanceRefreshManager.startFetchBalance();
    let done = false;
    const once = BalanceRefreshManager.fetchBalanceOnce().then(() => (done = true));
    pending[0].resolve(1);
    await settle();
    // The second request leaves only after the first reply, and `done` waits for the second.
    expect(pending).toHaveLength(2);
    expect(done).toBe(false);
    pending[1].resolve(2);
    await once;
    expect(UserModel.getInstance().balance?.balance).toBe(2);
  });
});
