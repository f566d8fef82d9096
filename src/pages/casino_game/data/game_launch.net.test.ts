/*
 * Runs game launches through the real repositories against a simulated server and checks what
 * comes back: a provider address, a platform refusal or a network failure. Each launch test starts
 * from a fresh app and a login made by games(), and failureOf turns an expected rejection into a
 * value to inspect. The last test fetches the simulated provider page itself, without a login.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { PROVIDER_PAGES_HOST } from '../../../../test/simulator/provider_pages';
import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { GameRepository } from '../../../data/repository/game_repository';
import { HttpFailure } from '../../../net/http_failure';

const server = setupSimulatorServer();

/**
 * The app has to be fresh before the login, because both repositories come from the locator and
 * the launch uses the session that the login opens.
 */
async function games(): Promise<GameRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login('anna@demo.brevanta.test', 'Demo-Pass-1');
  return getIt.get(GameRepository);
}

/**
 * Both handlers go to one `then` on purpose: the error thrown on success is not caught by the
 * second handler, so an unexpected launch fails the test instead of passing as an HttpFailure.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the launch succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

describe('launches over the simulator', () => {
  test('a known game launches on its family\'s fake provider page, and the ticket is never logged', async () => {
    const repository = await games();
    let url = '';
    const lines = await captureLog(async () => {
      url = (await repository.fetchCasinoGameInfo(1001)).url;
    });
    expect(new URL(url).host).toBe(PROVIDER_PAGES_HOST);
    const ticket = new URL(url).searchParams.get('ticket') ?? '';
    // A missing ticket has become "" and fails here with a clear cause. The log check below could
    // not tell, since "" is part of every string.
    expect(ticket).not.toBe('');
    expect(lines.join('\n')).not.toContain(ticket);
  });

  // In these rows the expected code is the game id less 9000, as 9131 gives 131.
  test.each([
    [9131, 131],
    [9219, 219],
    [9228, 228],
    [9107, 107],
  ])('game %d is refused with code %d', async (gameId, code) => {
    const failure = await failureOf((await games()).fetchCasinoGameInfo(gameId));
    expect(failure.kind).toBe('platform');
    expect(failure.responseModel?.errorCode).toBe(code);
  });

  test('a network failure is a failure without a platform error', async () => {
    const repository = await games();
    // Overrides the launch route only, after the login is done. HttpResponse.error() makes the
    // request itself fail, so there is no response body from which a platform error could be read.
    server.use(mock.get(`${EnvConfig.apiHost}/api/game/real/:id`, () => HttpResponse.error()));
    const failure = await failureOf(repository.fetchCasinoGameInfo(1001));
    expect(failure.responseModel).toBeUndefined();
  });
});

test('the fake provider page offers exit, cashier, rules, help and history links', async () => {
  await freshNetApp();
  // The home parameter decodes to a full address ending in /lobby; seen from /yggdrasil/play, the
  // expected "../lobby" leads to that same path.
  const page = await (await fetch(`https://${PROVIDER_PAGES_HOST}/yggdrasil/play?home=https%3A%2F%2Fgames.simulator.test%2Flobby&game=g`)).text();
  for (const id of ['home', 'cashier', 'rules', 'help', 'history']) expect(page).toContain(`data-testid="fake-provider-${id}"`);
  // Links on the provider's own host are relative to the page, so that they work wherever it is served.
  expect(page).toContain('href="../lobby"');
  expect(page).toContain('href="../yggdrasil/rules/nl/pay_rules.html"');
});
