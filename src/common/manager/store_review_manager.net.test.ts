/*
 * Runs StoreReviewManager against the simulated server: a player logs in with chosen deposits, a
 * withdrawal is reported, and the review requests reaching the fake platform store are counted.
 * The manager is a singleton that outlives each fresh app, so its remembered deposit has to be
 * cleared before a scenario starts. The clock is pinned to NOW, which turns the stored next-review
 * time into an exact number.
 */
import { freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { endLoggedInSession } from '../../bloc/auth/login_configuration';
import { Global } from '../../config/global';
import { AuthRepository } from '../../data/repository/auth_repository';
import { getIt } from '../service_locator';
import { EventRecordManager } from './event_record_manager';
import { STORE_REVIEW_PAUSE_MS, STORE_REVIEW_TIME_KEY, StoreReviewManager } from './store_review_manager';

setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

let app: FreshNetApp;
const review = StoreReviewManager.getInstance();

async function loggedIn(deposits: number[], prefs: Record<string, unknown> = {}): Promise<void> {
  app = await freshNetApp({ prefs });
  EventRecordManager.resetForTest();
  // Without this, the case with no deposits could inherit 100 from an earlier test, and 1000 > 100
  // would ask for a review.
  review.clearLastDepositAmount();
  // The pending 999 stands first, so a fetch that ignored the status would compare with 999
  // instead of 100.
  simulatorStore.deposits.set(ANNA, [
    { amount: 999, status: 'pending' },
    ...deposits.map((amount) => ({ amount, status: 'ok' })),
  ]);
  await getIt.get(AuthRepository).login(ANNA, 'Demo-Pass-1');
  await getIt.get(AuthRepository).saveCurrentCookie();
}

/** A successful withdrawal of `amount`, as the withdrawal flow reports it. */
async function withdraw(amount: number): Promise<void> {
  await review.tryFetchLastDepositAmount();
  await review.tryRequestStoreReview(amount);
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('store review after a withdrawal', () => {
  // The comparison is strict and uses the newest deposit: 100 > 100 fails, 100.01 > 100 passes,
  // and the older 500 plays no part.
  test.each([
    ['equal to the last deposit', [100, 500], 100, 0],
    ['a cent more than the last deposit', [100, 500], 100.01, 1],
    ['without any successful deposit', [], 1000, 0],
  ])('withdrawal %s', async (_case, deposits, amount, reviews) => {
    await loggedIn(deposits);
    await withdraw(amount);
    expect(app.platform.storeReview.requests).toBe(reviews);
    expect(app.platform.analytics.events.filter((e) => e.name === 'RateApp')).toHaveLength(reviews);
  });

  test('the deposit list is asked for the newest successful deposit only', async () => {
    await loggedIn([100]);
    await review.tryFetchLastDepositAmount();
    // Query values arrive as text, hence '1' for the number 1 the manager passes.
    expect(simulatorStore.requestsTo('/api/transactions/deposits').map((r) => r.query)).toEqual([{ page: '1', size: '1', status: 'ok' }]);
    expect(review.lastDepositAmount).toBe(100);
  });

  test('after a review, none for 365 days, whatever the amounts', async () => {
    await loggedIn([50]);
    await withdraw(60);
    expect(Global.preferences.getInt(STORE_REVIEW_TIME_KEY)).toBe(NOW + STORE_REVIEW_PAUSE_MS);
    await withdraw(1000);
    expect(app.platform.storeReview.requests).toBe(1);

    // The stored time itself still blocks, because it must be less than the current time; one
    // millisecond later is the first moment that passes.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + STORE_REVIEW_PAUSE_MS + 1);
    await withdraw(1000);
    expect(app.platform.storeReview.requests).toBe(2);
  });

  test.each([
    ['equal to now', NOW, 0],
    ['a millisecond ago', NOW - 1, 1],
  ])('a stored review time %s', async (_case, time, reviews) => {
    await loggedIn([10], { [STORE_REVIEW_TIME_KEY]: time });
    await withdraw(20);
    expect(app.platform.storeReview.requests).toBe(reviews);
  });

  test('a failed review request is not counted', async () => {
    await loggedIn([10]);
    app.platform.storeReview.failure = new Error('store down');
    await withdraw(20);
    // The failed request returns before the next time is stored and the event logged, so a later
    // withdrawal may ask again.
    expect(Global.preferences.getInt(STORE_REVIEW_TIME_KEY)).toBeNull();
    expect(app.platform.analytics.events).toEqual([]);
  });

  test("the logout forgets the player's last deposit", async () => {
    await loggedIn([100]);
    await review.tryFetchLastDepositAmount();
    expect(review.lastDepositAmount).toBe(100);
    const auth = getIt.get(AuthRepository);
    await endLoggedInSession(auth);
    expect(review.lastDepositAmount).toBeUndefined();
    // Lets the rest of the logout finish inside this test, before the pinned clock is restored.
    while (auth.authProvider.logoutInProgress) await new Promise((resolve) => setImmediate(resolve));
  });
});
