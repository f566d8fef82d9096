/*
 * Runs updateGameFavourite through the repositories and the HTTP layer against a simulated
 * platform. Every case compares the returned outcome with its traces: the mark on the game, the
 * toast, the event bus and the favourites the platform then reports. A signed-in session is set up
 * before each test, since the favourites belong to a player.
 */
import { http, HttpResponse } from 'msw';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { CasinoGameFavouriteUpdateState } from '../../../bloc/event_bus/event_bus_state';
import { toastStore } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { GameModel } from '../../../data/model/game_model';
import { CasinoRepository } from '../../../data/repository/casino_repository';
import { freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../../test/net_harness';
import { configSimulatorState, simulatorStore } from '../../../../test/simulator';
import { firstGameOf } from '../../../../test/simulator/casino_menu_data';
import { updateGameFavourite } from './game_favourite_toggle';

const server = setupSimulatorServer();
const ANNA = 'anna@demo.brevanta.test';
const PLATFORM = 'https://platform.dev.brevanta.test';
let app: FreshNetApp;
let busStates: unknown[];

beforeEach(async () => {
  app = await freshNetApp();
  // The cookie carries the id of the session just opened for this player, so the app's requests
  // change the same favourites that the tests prepare through `favouritesOf`.
  const session = simulatorStore.openSession(ANNA, 'DEV');
  app.http.importLocalCookie(`SESSION=${session.id}`);
  busStates = [];
  getIt.get(EventBusBloc).subscribe((state) => busStates.push(state));
});

afterEach(() => toastStore.clear());

/** The menu's shared game of a NetEnt slot, as a player's tile holds it. */
async function sharedGame(): Promise<GameModel> {
  // The menu has to be fetched first, because that fills the map; the `!` below would let a
  // missing game through as undefined.
  await getIt.get(CasinoRepository).fetchMenu();
  return CasinoMenuModel.gameModelMap.get(firstGameOf(23, 11).gameId)!;
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the bus time to
 * deliver its state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('favourite heart over the platform', () => {
  // The columns are the title, the mark before the tap, how the platform behaves, the outcome, the
  // mark afterwards and the toast text.
  test.each([
    ['an addition answered success true', false, 'ok', 'changed', true, null],
    ['a removal answered success true', true, 'ok', 'changed', false, null],
    ['an addition answered success false', false, 'refuse', 'failed', false, 'Favorite failed, please try again later.'],
    ['a removal answered success false', true, 'refuse', 'failed', true, 'Remove favorite failed, please try again later.'],
    ['an addition that fails', false, 'down', 'failed', false, 'Favorite failed, please try again later.'],
    ['a removal that fails', true, 'down', 'failed', true, 'Remove favorite failed, please try again later.'],
  ] as const)('%s', async (_what, favourite, platform, outcome, marked, toast) => {
    const game = await sharedGame();
    game.favourite = favourite;
    // A removal needs the favourite on the platform's side too, otherwise the closing comparison
    // would not start from matching states.
    if (favourite) configSimulatorState.favouritesOf(ANNA).add(game.gameId);
    if (platform === 'refuse') configSimulatorState.favouriteChangeSucceeds = false;
    if (platform === 'down') {
      // `:change` matches both the add and the remove address, so one handler fails either
      // request.
      server.use(http.post(`${PLATFORM}/api/games/favourites/:change/`, () => HttpResponse.text('down', { status: 503 })));
    }

    // A failed request is caught inside the toggle, so the promise resolves to 'failed' and does
    // not reject.
    expect(await updateGameFavourite(game)).toBe(outcome);
    await flush();

    expect(game.favourite).toBe(marked);
    expect(toastStore.current()?.text ?? null).toBe(toast);
    // The toggle announces a change only after success, so the failing rows expect no such state.
    expect(busStates.filter((s) => s instanceof CasinoGameFavouriteUpdateState)).toHaveLength(outcome === 'changed' ? 1 : 0);
    // What the platform holds now is what the player sees.
    const favourites = await getIt.get(CasinoRepository).fetchGameFavouriteID();
    expect(favourites.includes(game.gameId)).toBe(marked);
  });

  test('a second tap while the request runs sends no second request', async () => {
    const game = await sharedGame();
    game.favourite = false;
    // Deliberately not awaited: the call notes the game number before its first await, so the next
    // call already finds it and returns 'ignored'.
    const first = updateGameFavourite(game);
    expect(await updateGameFavourite(game)).toBe('ignored');
    expect(await first).toBe('changed');
    expect(simulatorStore.requestsTo('/api/games/favourites/add/', 'POST')).toHaveLength(1);
    // Once it has finished, the next tap is a request again (a removal now).
    expect(await updateGameFavourite(game)).toBe('changed');
    expect(simulatorStore.requestsTo('/api/games/favourites/remove/', 'POST')).toHaveLength(1);
  });
});
