/*
 * Checks launching a game and changing favourites over HTTP against the simulator, as a logged-in
 * player. `loggedIn` prepares each test, and the simulator's request log then shows what was sent,
 * or that nothing was. Replies the simulator does not give by itself are put in with `server.use`.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpFailure } from '../../net/http_failure';
import { GameInfoModel } from '../model/game_info_model';
import { AuthRepository } from './auth_repository';
import { GameRepository } from './game_repository';

const server = setupSimulatorServer();
afterEach(() => jest.restoreAllMocks());

async function loggedIn(): Promise<GameRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login('anna@demo.brevanta.test', 'Demo-Pass-1');
  // Forgets the requests made by the login, so that the first entry is the launch request and an
  // empty list means nothing was sent.
  simulatorStore.requests = [];
  return getIt.get(GameRepository);
}

/**
 * An unexpected success rejects with a plain error instead of passing as an `HttpFailure`.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

describe('fetchCasinoGameInfo', () => {
  test('asks for the launch address of the game number and decodes the reply', async () => {
    const games = await loggedIn();
    const info = await games.fetchCasinoGameInfo(1001);
    expect(info).toBeInstanceOf(GameInfoModel);
    expect(info).toMatchObject({ gameId: 1001, provider: 7, supplier: 7, name: 'bookofdead', favourite: false, gameClientModel: undefined });
    expect(info.url).toMatch(/^https:\/\/games\.simulator\.test\/.*ticket=/);
    const [request] = simulatorStore.requests;
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/game/real/1001', { launchMode: 'launchUrl' }]);
  });

  // Game 1002 shows the fallback: its supplier takes the provider's 9. The client block's values
  // are texts, even "3000"; a number there fails, as a later test shows.
  test('a reply without supplier takes the provider; a client block is decoded', async () => {
    const games = await loggedIn();
    expect(await games.fetchCasinoGameInfo(1002)).toMatchObject({ provider: 9, supplier: 9 });
    const live = await games.fetchCasinoGameInfo(1003);
    expect(live.gameClientModel).toMatchObject({ hostname: 'live.games.simulator.test', autopayin: '1', minimumroundduration: '3000' });
  });

  test('a game the platform does not support fails with its platform error', async () => {
    const games = await loggedIn();
    expect((await failureOf(games.fetchCasinoGameInfo(424242))).responseModel?.errorCode).toBe(131);
  });

  // Neither case is converted: "1001" is not read as a number, nor 443 as a text.
  test.each([
    ['a text gameId', { url: 'https://x', gameId: '1001' }],
    ['a number in the client block', { gameId: 1001, GameClientParameters: { port: 443 } }],
  ])('%s fails with a decoding failure', async (_name, reply) => {
    const games = await loggedIn();
    server.use(mock.get(`${EnvConfig.apiHost}/api/game/real/1001`, () => HttpResponse.json(reply)));
    expect((await failureOf(games.fetchCasinoGameInfo(1001))).kind).toBe('decoding');
  });

  // The number is refused before any request, and as a rejected promise, not a synchronous throw.
  test.each([[1.5], [-1], [Number.NaN]])('the game number %p is not sent', async (gameId) => {
    const games = await loggedIn();
    await expect(games.fetchCasinoGameInfo(gameId)).rejects.toThrow(RangeError);
    expect(simulatorStore.requests).toHaveLength(0);
  });

  test('the launch address stays out of the log', async () => {
    const games = await loggedIn();
    let url = '';
    const lines = await captureLog(async () => {
      url = (await games.fetchCasinoGameInfo(1001)).url;
    });
    // Any text contains the empty string, so with an empty address the next check would fail for a
    // misleading reason.
    expect(url).not.toBe('');
    expect(lines.join('\n')).not.toContain(url);
  });
});

describe('favourites', () => {
  test('add and remove send the game number in a form to paths ending in "/"', async () => {
    const games = await loggedIn();
    await expect(games.addCasinoGameFavourites(1002)).resolves.toBe(true);
    // Reads the flag back through the launch request, which proves that the simulator's state
    // changed and not just that the reply said so.
    expect((await games.fetchCasinoGameInfo(1002)).favourite).toBe(true);
    await expect(games.removeCasinoGameFavourites(1002)).resolves.toBe(true);
    expect((await games.fetchCasinoGameInfo(1002)).favourite).toBe(false);
    // The read-backs above are logged too, as GET requests, so they are filtered out before
    // comparing. The form carries the number 1002 as the text "1002".
    const posts = simulatorStore.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.path, r.form])).toEqual([
      ['/api/games/favourites/add/', { gameId: '1002' }],
      ['/api/games/favourites/remove/', { gameId: '1002' }],
    ]);
  });

  test('"success" false is passed on; a reply without it fails', async () => {
    const games = await loggedIn();
    // A refusal by the platform is an answer, so it resolves to false. An empty object is no
    // answer at all and must not be taken for a refusal.
    await expect(games.addCasinoGameFavourites(999999)).resolves.toBe(false);
    server.use(mock.post(`${EnvConfig.apiHost}/api/games/favourites/remove/`, () => HttpResponse.json({})));
    expect((await failureOf(games.removeCasinoGameFavourites(1001))).kind).toBe('decoding');
  });
});
