/*
 * Runs the session user's bonus forfeiture and language update through the network layer against a
 * simulator server. Most tests set up the app and log in first, then either override the revoke
 * reply or read back what the simulator recorded. The session user is a single instance shared by
 * the tests.
 */
import { http as mock, HttpResponse } from 'msw';

import { eventually, freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { BalanceRefreshManager } from '../../common/manager/balance_refresh_manager';
import { getIt } from '../../common/service_locator';
import { AuthRepository } from '../repository/auth_repository';
import { UserModel } from './user_model';

const server = setupSimulatorServer();
const user = UserModel.getInstance();
// The balance refresh is spied on at its prototype, so without this the spy would carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

async function loggedIn(prefs: Record<string, unknown> = {}): Promise<void> {
  await freshNetApp({ prefs });
  await getIt.get(AuthRepository).login('anna@demo.brevanta.test', 'Demo-Pass-1');
}

/** Runs the forfeiture and resolves when its callback has run, with the number of calls. */
function forfeit(): Promise<jest.Mock> {
  return new Promise((resolve) => {
    // Resolving 20 ms after the callback leaves time for an unwanted second call to show in the
    // count.
    const done = jest.fn(() => setTimeout(() => resolve(done), 20));
    user.retryForfeitAllBonus(done);
  });
}

describe('retryForfeitAllBonus', () => {
  test.each([
    ['the platform always refuses: six requests, no balance refresh', 99, 6, 0],
    ['two refusals, then success: three requests, one balance refresh', 2, 3, 1],
    ['success at once: one request, one balance refresh', 0, 1, 1],
  ])('%s', async (_case, refusals, requests, refreshes) => {
    await loggedIn();
    const refresh = jest.spyOn(BalanceRefreshManager.prototype, 'fetchBalanceOnce').mockResolvedValue(undefined);
    let sent = 0;
    server.use(
      mock.post(/\/api\/player\/bonuses\/revoke$/, () => {
        sent += 1;
        // A refusal is an ordinary HTTP reply with an error body; undefined passes the request on
        // to the simulator's handler. With 2 refusals the third request succeeds; with 99 the
        // first request and its 5 retries fail, which makes 6.
        return sent <= refusals ? HttpResponse.json({ errorCode: 100, error: 'Exception' }) : undefined;
      }),
    );
    const done = await forfeit();
    expect(sent).toBe(requests);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback hears of a forfeit that failed throughout, so that nothing is shown as done.
    expect(done.mock.calls[0][0] === undefined).toBe(refreshes === 1);
  });

  test('a network failure counts as a failed attempt', async () => {
    await loggedIn();
    let sent = 0;
    server.use(
      mock.post(/\/api\/player\/bonuses\/revoke$/, () => {
        sent += 1;
        return HttpResponse.error();
      }),
    );
    const done = await forfeit();
    expect(sent).toBe(6);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('updateUserLanguage', () => {
  test.each([
    ['en_US', 'en'],
    ['nl', 'nl'],
    [undefined, 'nl'],
    ['', 'nl'],
  ])('stored locale %p sends %p', async (stored, language) => {
    // An empty stored text has an empty first part, so it takes "nl" just as a missing key does;
    // "en_US" is cut at the underscore to "en".
    await loggedIn(stored === undefined ? {} : { localeKey: stored });
    user.updateUserLanguage();
    // The update returns nothing to await, so the test polls until the request has been recorded.
    await eventually(() => simulatorStore.requestsTo('/api/player/changeLanguage').length > 0);
    expect(simulatorStore.requestsTo('/api/player/changeLanguage').map((r) => r.form)).toEqual([{ language }]);
  });

  test('a failing request is ignored', async () => {
    await freshNetApp();
    expect(() => user.updateUserLanguage()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
