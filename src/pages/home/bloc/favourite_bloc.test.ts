/*
 * Drives FavouriteBloc through its events and checks the resulting state, the manager's favourite
 * numbers and the marks on the shared games. The menu and favourites fetches of CasinoRepository
 * are replaced on its prototype, so the answers come from this code. The game map and `favourites`
 * are shared by the tests, and menuOf and initialised set them up anew. Handlers finish
 * asynchronously, so each step adds an event, flushes the microtasks and only then reads the
 * state.
 */
import { flushMicrotasks } from '../../../../test/bloc_test_helper';
import { freshApp } from '../../../../test/app_harness';
import { GameListManager } from '../../../common/manager/game_list_manager';
import { getIt } from '../../../common/service_locator';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { GameModel, gameModelMap } from '../../../data/model/game_model';
import { CasinoRepository } from '../../../data/repository/casino_repository';
import { GameRepository } from '../../../data/repository/game_repository';
import { IndicatorResult } from '../widget/refresh_list';
import { FavouriteBloc, filterAndChangeToGameModelList } from './favourite_bloc';
import { FavouriteInitEvent, FavouriteLoadMoreEvent, FavouriteRefreshEvent, FavouriteUpdateEvent } from './favourite_event';
import { FavouriteState, FavouriteStatus } from './favourite_state';

/**
 * Refills the shared map in place with games 1 to `count`. The games are new objects, so favourite
 * marks from an earlier test do not carry over.
 */
function menuOf(count: number): void {
  gameModelMap.clear();
  for (let id = 1; id <= count; id++) gameModelMap.set(id, new GameModel({ gameId: id, provider: 23, name: `game${id}` }));
}

/**
 * The replaced fetch reads this at each call, so assigning a new list changes what the next
 * refresh gets.
 */
let favourites: number[] = [];

beforeEach(async () => {
  await freshApp();
  // Favourite numbers are reachable through any new instance, so they are cleared here to keep one
  // test's list out of the next.
  new GameListManager().clear();
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockResolvedValue(new CasinoMenuModel([]));
  // Answers with a copy, because filterAndChangeToGameModelList removes unknown numbers from the
  // array it is given.
  jest.spyOn(CasinoRepository.prototype, 'fetchGameFavouriteID').mockImplementation(async () => [...favourites]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The map has to be filled before the init event, since numbers missing from it are dropped from
 * the favourites.
 */
async function initialised(count: number, ids: number[]): Promise<FavouriteBloc> {
  menuOf(count);
  favourites = ids;
  const bloc = new FavouriteBloc(getIt.get(GameRepository));
  bloc.add(new FavouriteInitEvent());
  await flushMicrotasks(20);
  return bloc;
}

/**
 * Numbers 1 to `n`, the same ones menuOf creates, so none is dropped when `n` is at most the
 * menu's size.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('filterAndChangeToGameModelList', () => {
  test('keeps the server order, marks the games and drops unknown numbers from the list itself', () => {
    menuOf(5);
    const ids = [4, 99, 2];
    const games = filterAndChangeToGameModelList(ids);
    expect(games.map((g) => g.gameId)).toEqual([4, 2]);
    // The argument itself was shortened: 99 is not in a menu of five games.
    expect(ids).toEqual([4, 2]);
    expect(gameModelMap.get(4)!.favourite).toBe(true);
    // Identity matters here: the list holds the map's own object, so a mark set on it is seen
    // wherever that game is used.
    expect(games[0]).toBe(gameModelMap.get(4));
    expect(filterAndChangeToGameModelList([])).toEqual([]);
  });
});

test('state equality covers the four fields, the list game by game', () => {
  menuOf(2);
  const [a, b] = [gameModelMap.get(1)!, gameModelMap.get(2)!];
  const state = new FavouriteState(FavouriteStatus.initSuccess, [a, b], 1);
  expect(state.equals(new FavouriteState(FavouriteStatus.initSuccess, [a, b], 1))).toBe(true);
  // The same games in another order make a different state, as the lists are compared position by
  // position.
  expect(state.equals(new FavouriteState(FavouriteStatus.initSuccess, [b, a], 1))).toBe(false);
  expect(state.equals(new FavouriteState(FavouriteStatus.initSuccess, [a, b], 2))).toBe(false);
  expect(state.equals(new FavouriteState(FavouriteStatus.initSuccess, [a, b], 1, IndicatorResult.success))).toBe(false);
});

test('init loads the menu and fresh favourites; a failure is initFailed', async () => {
  const bloc = await initialised(10, [3, 1, 42]);
  expect(bloc.state.status).toBe(FavouriteStatus.initSuccess);
  expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([3, 1]);
  // 42 is missing here as well, because it was removed from the array itself and not just from the
  // shown games.
  expect(new GameListManager().favouriteIds).toEqual([3, 1]);
  // Only the next fetch fails; later ones use the usual answer again.
  (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  bloc.add(new FavouriteInitEvent());
  await flushMicrotasks(20);
  expect(bloc.state.status).toBe(FavouriteStatus.initFailed);
  // The failed state is copied without a list, so the two games loaded before stay.
  expect(bloc.state.gameFavouriteList!.length).toBe(2);
  await bloc.close();
});

// With 40 favourites the first step goes to page 2, and 36 < 40 leaves more to load. The second
// goes to page 3, where 54 covers all 40, so it reports noMore. The third finds nothing further
// and stays on page 3. With 18, page 1 already holds everything; with 19, page 2 is reached and is
// also the last.
test.each([
  [40, [[2, IndicatorResult.success], [3, IndicatorResult.noMore], [3, IndicatorResult.noMore]]],
  [18, [[1, IndicatorResult.noMore]]],
  [19, [[2, IndicatorResult.noMore]]],
  [0, [[1, IndicatorResult.noMore]]],
] as const)('%d favourites: each load-more gives page and indicator', async (count, steps) => {
  const bloc = await initialised(count, range(count));
  for (const [page, indicator] of steps) {
    bloc.add(new FavouriteLoadMoreEvent());
    await flushMicrotasks();
    expect([bloc.state.status, bloc.state.pageNumber, bloc.state.indicatorResult]).toEqual([
      FavouriteStatus.loadMoreFavouriteFinished,
      page,
      indicator,
    ]);
    expect(bloc.state.shownGames.length).toBe(Math.min(page * 18, count));
  }
  await bloc.close();
});

test('a refresh goes back to page 1; a failed one keeps list and page with indicator fail', async () => {
  const bloc = await initialised(40, range(40));
  bloc.add(new FavouriteLoadMoreEvent());
  await flushMicrotasks();
  // The page is 2 by now, so the expected page 1 below proves a reset.
  favourites = [5, 6];
  bloc.add(new FavouriteRefreshEvent());
  await flushMicrotasks(20);
  expect([bloc.state.status, bloc.state.pageNumber, bloc.state.indicatorResult]).toEqual([
    FavouriteStatus.refreshFavouriteFinished,
    1,
    IndicatorResult.success,
  ]);
  expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([5, 6]);
  (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  bloc.add(new FavouriteRefreshEvent());
  await flushMicrotasks(20);
  // A failed refresh ends in the same status as a successful one; the indicator is what tells them
  // apart.
  expect(bloc.state.indicatorResult).toBe(IndicatorResult.fail);
  expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([5, 6]);
  await bloc.close();
});

describe('removing a favourite', () => {
  test('"success" true removes it; removing the last empties the list', async () => {
    const bloc = await initialised(3, [2]);
    jest.spyOn(GameRepository.prototype, 'removeCasinoGameFavourites').mockResolvedValue(true);
    // The init has marked this game as favourite, so the update event takes the removal path.
    const game = gameModelMap.get(2)!;
    bloc.add(new FavouriteUpdateEvent(game));
    await flushMicrotasks();
    expect(bloc.state.status).toBe(FavouriteStatus.updateGameFavouriteSuccess);
    expect(bloc.state.gameFavouriteList).toEqual([]);
    expect(game.favourite).toBe(false);
    await bloc.close();
  });

  // Both replies end in the same catch, as a false answer is turned into an error. They are
  // functions so that the rejected promise arises when the request is made, with a handler waiting
  // for it.
  test.each([
    ['"success" false', () => Promise.resolve(false)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the game and its mark', async (_case, reply) => {
    const bloc = await initialised(3, [1, 2]);
    jest.spyOn(GameRepository.prototype, 'removeCasinoGameFavourites').mockImplementation(reply);
    const game = gameModelMap.get(2)!;
    bloc.add(new FavouriteUpdateEvent(game));
    await flushMicrotasks();
    expect(bloc.state.status).toBe(FavouriteStatus.removeGameFavouriteFailed);
    expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([1, 2]);
    // The mark is changed after a positive answer only, and the failure status is chosen from this
    // unchanged mark.
    expect(game.favourite).toBe(true);
    await bloc.close();
  });

  test('a second tap while the request runs is ignored', async () => {
    const bloc = await initialised(3, [1, 2]);
    // A placeholder until the request is made; the replaced method then stores its resolver here,
    // so the test decides when the answer comes.
    let answer: (ok: boolean) => void = () => undefined;
    const remove = jest
      .spyOn(GameRepository.prototype, 'removeCasinoGameFavourites')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const game = gameModelMap.get(1)!;
    bloc.add(new FavouriteUpdateEvent(game));
    // Handled while the first request is still open: the game's number is in the bloc's `updating`
    // set, so no second request is sent.
    bloc.add(new FavouriteUpdateEvent(game));
    await flushMicrotasks();
    answer(true);
    await flushMicrotasks();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([2]);
    await bloc.close();
  });
});

test('two refreshes answered in reverse order: the newer list and its marks stay', async () => {
  const bloc = await initialised(10, [1]);
  // Resolvers in the order of the requests: 0 belongs to the older refresh, 1 to the newer.
  const answers: ((ids: number[]) => void)[] = [];
  (CasinoRepository.prototype.fetchGameFavouriteID as jest.Mock).mockImplementation(() => new Promise<number[]>((resolve) => answers.push(resolve)));
  bloc.add(new FavouriteRefreshEvent());
  bloc.add(new FavouriteRefreshEvent());
  // Both requests have to be open before the answers are given, otherwise `answers[1]` would not
  // exist yet.
  await flushMicrotasks(20);
  answers[1]([3, 4]);
  await flushMicrotasks(20);
  // The older refresh was load 2 and the counter stands at 3 (init, then two refreshes), so its
  // answer is dropped.
  answers[0]([7]);
  await flushMicrotasks(20);
  expect(bloc.state.gameFavouriteList!.map((g) => g.gameId)).toEqual([3, 4]);
  expect(new GameListManager().favouriteIds).toEqual([3, 4]);
  // The late answer is dropped before its numbers are turned into games, so game 7 never gets a
  // mark.
  expect(gameModelMap.get(7)!.favourite).toBe(false);
  await bloc.close();
});
