/*
 * Exercises GameListManager, the one shared cache of menu, favourites, provider order and trending
 * games, over HTTP against the simulator. The tests count requests by path to show when the cache
 * answers by itself, when callers share a request and when it asks again. Replies can be held
 * back, which lets a test clear the cache while a request is under way and check that the late
 * answer is not kept. As the cache outlives each test, it is emptied by hand before every one.
 */
import { http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../test/net_harness';
import { configSimulatorState, simulatorStore } from '../../../test/simulator';
import { firstGameOf } from '../../../test/simulator/casino_menu_data';
import { EnvChangedRefreshCasinoEvent } from '../../bloc/event_bus/event_bus_event';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { EnvConfig } from '../../config/env_config';
import { CasinoMenuModel } from '../../data/model/casino_menu_model';
import { CasinoProviderEnum } from '../../data/model/casino_provider_enum';
import { keptGroupNames } from '../../data/model/catalogue_order';
import { HttpFailure } from '../../net/http_failure';
import { getIt } from '../service_locator';
import { GameListManager } from './game_list_manager';

const server = setupSimulatorServer();
const MENU = '/api/menu';
const FAVOURITES = '/api/games/favourites';
const PROVIDER_ORDER = '/cms/mobile_app/game_provider_sort_config.json';
const BRAND_CONFIG = '/v1/brevanta/config';

// Every GET the app sends, by path, also those that a test's own reply answers.
const requested: string[] = [];
// Counted when a request starts, so one that is held open or ends in an error counts too. Only the
// path is kept, not the host.
server.events.on('request:start', ({ request }) => {
  if (request.method === 'GET') requested.push(new URL(request.url).pathname);
});
const sent = (path: string): number => requested.filter((p) => p === path).length;
const platformUrl = (path: string): string => `${EnvConfig.apiHost}${path}`;

/** A reply that holds back until `release` is called; `reached` resolves when the request has come. */
function heldReply(path: string, body: unknown): { release: () => void; reached: Promise<void> } {
  // Promise executors run synchronously, so both functions are assigned before they are used or
  // returned.
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (arrive = resolve));
  // Handlers added later are tried first, so this one answers before the simulator. It serves a
  // single request; the next one to the same path falls through to the simulator.
  server.use(
    mock.get(
      path,
      async () => {
        // Signals before waiting at the gate, so a test can act while the request is known to be
        // open.
        arrive();
        await gate;
        return HttpResponse.json(body as Record<string, unknown>);
      },
      { once: true },
    ),
  );
  return { release, reached };
}

/** Gives a request that must not be sent the time to show up. */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

let app: FreshNetApp;
const cache = new GameListManager();

const ANNA = 'anna@demo.brevanta.test';
/** Anna's favourites: a NetEnt and a Play N Go slot, an Evolution table. */
const annasFavourites = (): number[] => [firstGameOf(23, 11).gameId, firstGameOf(3, 3).gameId, firstGameOf(23, 23, 'live casino').gameId];

/**
 * Opens a session in the simulator and gives its cookie to the current app's HTTP client. A fresh
 * app needs its own login.
 */
function loginAs(email: string): void {
  const session = simulatorStore.openSession(email, 'DEV');
  app.http.importLocalCookie(`SESSION=${session.id}`);
}

beforeEach(async () => {
  requested.length = 0;
  app = await freshNetApp();
  for (const id of annasFavourites()) configSimulatorState.favouritesOf(ANNA).add(id);
  cache.clear();
  // `clear()` leaves the list of all games, the trending games and the provider order in place, as
  // tests below rely on, so these are reset separately.
  cache.allGames.length = 0;
  cache.searchGames.length = 0;
  cache.trendingGames = undefined;
  cache.gameProviderSort = [];
});

describe('menu', () => {
  test('every construction is the one cache', () => {
    expect(new GameListManager()).toBe(cache);
  });

  test('three fetches at once send one request and share one model', async () => {
    // All three calls are made before any reply can arrive. The first one sends the request and
    // the others end up with the very same model object.
    const models = await Promise.all([cache.fetchMenuModelSynchronized(), cache.fetchMenuModelSynchronized(), cache.fetchMenuModelSynchronized()]);
    expect(sent(MENU)).toBe(1);
    expect(models[1]).toBe(models[0]);
    expect(models[2]).toBe(models[0]);
    expect(cache.menuLock).toBeUndefined();

    // With the model cached, a later call sends nothing and the count stays at 1.
    await cache.fetchMenuModelSynchronized();
    expect(sent(MENU)).toBe(1);
  });

  test('the simulator menu: only kept groups, every provider, each game once in allGames', async () => {
    const menu = await cache.fetchMenuModelSynchronized();
    const names = menu.gameGroups.map((g) => g.groupName);
    expect(names).not.toContain('virtual sports');
    expect(names.every((name) => keptGroupNames.includes(name))).toBe(true);
    expect(names).toHaveLength(16);

    const ids = cache.allGames.map((g) => g.gameId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(500);
    // Maps each game to its provider member by provider and supplier together; the set's size is
    // then the number of different members with at least one game.
    const members = new Set(cache.allGames.map((g) => CasinoProviderEnum.findByProviderAndSupplierId(g.provider, g.supplier)));
    expect(members.size).toBe(29);
    expect(cache.allGames.every((g) => CasinoProviderEnum.contains(g.provider, g.supplier))).toBe(true);

    const search = menu.gameGroups.find((g) => g.groupName === 'search');
    expect(cache.searchGames).toEqual(search?.gameGroup);
    expect(cache.searchGames.length).toBeGreaterThan(0);
  });

  test('a game in two groups stands once in allGames, at its first place', async () => {
    const twice = { gameId: 71, provider: 23, supplier: 11, friendlyName: 'b-twice' };
    const reply = {
      menu: {
        'top games': [{ gameId: 70, provider: 23, supplier: 11, friendlyName: 'c-first' }, twice],
        bingo: [{ gameId: 73, provider: 23, supplier: 11 }],
        'new games': [twice, { gameId: 72, provider: 23, supplier: 11, friendlyName: 'a-new' }],
        search: [twice, twice],
      },
    };
    server.use(mock.get(platformUrl(MENU), () => HttpResponse.json(reply)));
    await cache.fetchMenuModelSynchronized();
    // Game 71 comes before 70 although the reply lists 70 first; their friendly names, "b-twice"
    // and "c-first", are in that order. Game 72 stays last despite its name "a-new", so names do
    // not order the groups among each other. The second 71 is dropped, and 73 from "bingo" does
    // not appear.
    expect(cache.allGames.map((g) => g.gameId)).toEqual([71, 70, 72]);
    // The search list, unlike `allGames`, keeps the repeated game.
    expect(cache.searchGames.map((g) => g.gameId)).toEqual([71, 71]);

    // A second load must replace the lists rather than append to them: still two search games and
    // three games in all.
    cache.clear();
    await cache.fetchMenuModelSynchronized();
    expect(cache.searchGames.map((g) => g.gameId)).toEqual([71, 71]);
    expect(cache.allGames).toHaveLength(3);
  });

  test.each([
    ['no network', () => HttpResponse.error(), 'connectionError'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'badResponse'],
    ['a platform error', () => HttpResponse.json({ errorCode: 100 }), 'platform'],
  ])('a fetch that fails with %s releases the lock; the next one succeeds', async (_what, reply, kind) => {
    server.use(mock.get(platformUrl(MENU), reply, { once: true }));
    // `allSettled` is needed because the first call rejects while the second one's result still
    // matters. Only the first request gets the failing reply.
    const [first, second] = await Promise.allSettled([cache.fetchMenuModelSynchronized(), cache.fetchMenuModelSynchronized()]);
    expect(first.status).toBe('rejected');
    expect(HttpFailure.from((first as PromiseRejectedResult).reason).kind).toBe(kind);
    // The caller that waited behind the failed one asks again, and gets the menu.
    expect(second.status).toBe('fulfilled');
    // One request failed and one was sent by the waiting caller. The failure is not shared with
    // that caller.
    expect(sent(MENU)).toBe(2);
    expect(cache.menuModel).toBe((second as PromiseFulfilledResult<CasinoMenuModel>).value);
  });

  test('a reply without a "menu" object fails and caches nothing; the next fetch succeeds', async () => {
    server.use(mock.get(platformUrl(MENU), () => HttpResponse.json({ menu: ['not', 'groups'] }), { once: true }));
    await expect(cache.fetchMenuModelSynchronized()).rejects.toThrow('"menu"');
    expect(cache.menuModel).toBeUndefined();
    await expect(cache.fetchMenuModelSynchronized()).resolves.toBeInstanceOf(CasinoMenuModel);
  });

  test('the environment-changed event clears the menu; the next fetch asks again', async () => {
    await cache.fetchMenuModelSynchronized();
    const before = cache.allGames.length;
    const bus = getIt.get(EventBusBloc);
    bus.add(new EnvChangedRefreshCasinoEvent());
    // The bus delivers the event asynchronously, so the test yields once before looking at the
    // cache.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.menuModel).toBeUndefined();
    // Only the model is dropped at once; the games of the old menu stay listed until a new menu
    // arrives.
    expect(cache.allGames).toHaveLength(before);
    await cache.fetchMenuModelSynchronized();
    expect(sent(MENU)).toBe(2);
    await bus.close();
  });

  test('a menu that arrives after a clear is not cached', async () => {
    const held = heldReply(platformUrl(MENU), { menu: { 'top games': [{ gameId: 80, provider: 3, supplier: 3 }] } });
    const stale = cache.fetchMenuModelSynchronized();
    // The old request must be open before the clear, or there would be no late answer to test.
    await held.reached;
    cache.clear();
    // This fetch must not wait for the held one. The held reply is released only afterwards, so
    // waiting here would never end.
    const fresh = await cache.fetchMenuModelSynchronized();
    held.release();
    // Waits until the late menu has been handled; only then do the checks show that it replaced
    // nothing and added no game 80.
    await stale;
    expect(cache.menuModel).toBe(fresh);
    expect(cache.allGames.some((g) => g.gameId === 80)).toBe(false);
  });

  test('a fetch from before a clear does not unlock the fetch that started after it', async () => {
    const before = heldReply(platformUrl(MENU), { menu: {} });
    const a = cache.fetchMenuModelSynchronized();
    await before.reached;
    cache.clear();
    const after = heldReply(platformUrl(MENU), { menu: { search: [{ gameId: 81, provider: 3, supplier: 3 }] } });
    const b = cache.fetchMenuModelSynchronized();
    await after.reached;
    before.release();
    // The fetch from before the clear ends while `b` is still open. If its end released the lock
    // of `b`, the next call would send a third request.
    await a;
    const c = cache.fetchMenuModelSynchronized();
    // `after` is still held here, so a wrongly sent request gets time to be counted before `b`
    // completes.
    await tick();
    after.release();
    expect(await c).toBe(await b);
    expect(sent(MENU)).toBe(2);
  });

  test('the menu carries the logged-in player\'s favourite marks on the shared games', async () => {
    const netent = firstGameOf(23, 11).gameId;
    await cache.fetchMenuModelSynchronized();
    // The marks sit on game objects shared through a static map by game id, so they can be read
    // without going through the menu.
    expect(CasinoMenuModel.gameModelMap.get(netent)?.favourite).toBe(false);
    loginAs(ANNA);
    // Logging in does not refresh a cached menu here; the clear makes the next fetch ask again,
    // now with the session.
    cache.clear();
    await cache.fetchMenuModelSynchronized();
    expect(CasinoMenuModel.gameModelMap.get(netent)?.favourite).toBe(true);
  });
});

describe('favourites', () => {
  test('without fetchIfEmpty nothing is sent and the cached list comes back', async () => {
    loginAs(ANNA);
    await expect(cache.fetchFavouriteListSynchronized(false)).resolves.toEqual([]);
    expect(sent(FAVOURITES)).toBe(0);
  });

  test('a filled cache sends nothing; clear empties the list in place', async () => {
    loginAs(ANNA);
    const [a, b] = await Promise.all([cache.fetchFavouriteListSynchronized(true), cache.fetchFavouriteListSynchronized(true)]);
    expect(a).toHaveLength(3);
    expect(b).toBe(a);
    await cache.fetchFavouriteListSynchronized(true);
    expect(sent(FAVOURITES)).toBe(1);

    // Keeps the array itself, not a copy. The clear must empty this same array, so that code
    // holding a reference sees the favourites go as well.
    const held = cache.favouriteIds;
    cache.clear();
    expect(held).toEqual([]);
    expect(cache.favouriteIds).toBe(held);
  });

  test('a player without favourites is asked each time', async () => {
    loginAs('young@demo.brevanta.test');
    await expect(cache.fetchFavouriteListSynchronized(true)).resolves.toEqual([]);
    await cache.fetchFavouriteListSynchronized(true);
    // An empty list looks the same as one not loaded yet, so the second call asks again.
    expect(sent(FAVOURITES)).toBe(2);
  });

  test('a failure reaches the caller and releases the lock', async () => {
    loginAs(ANNA);
    // The entry has `id` where `gameId` is expected, so reading the reply fails. The lock must be
    // free afterwards, or the second call could not finish with the three favourites.
    server.use(mock.get(platformUrl(FAVOURITES), () => HttpResponse.json({ games: [{ id: 1 }] }), { once: true }));
    await expect(cache.fetchFavouriteListSynchronized(true)).rejects.toThrow('gameId');
    await expect(cache.fetchFavouriteListSynchronized(true)).resolves.toHaveLength(3);
  });

  test('favourites of a session that was cleared meanwhile are not kept', async () => {
    loginAs(ANNA);
    // The ids 1 and 2 belong to the session before the clear. They arrive after it and must not
    // show up in the emptied list.
    const held = heldReply(platformUrl(FAVOURITES), { games: [{ gameId: 1 }, { gameId: 2 }] });
    const pending = cache.fetchFavouriteListSynchronized(true);
    await held.reached;
    cache.clear();
    held.release();
    await pending;
    expect(cache.favouriteIds).toEqual([]);
  });

  test('refreshFavouriteIdList always asks and replaces the list', async () => {
    loginAs(ANNA);
    await cache.fetchFavouriteListSynchronized(true);
    const favourites = configSimulatorState.favouritesOf(ANNA);
    // Changes the favourites on the server while the cache is still filled with three ids. Only a
    // call that ignores the cache can return 42.
    favourites.clear();
    favourites.add(42);
    await expect(cache.refreshFavouriteIdList()).resolves.toEqual([42]);
    expect(cache.favouriteIds).toEqual([42]);
    expect(sent(FAVOURITES)).toBe(2);
  });
});

describe('favourites asked at start', () => {
  test('the next load takes the start request, answer or failure, and asks again only after it', async () => {
    loginAs('young@demo.brevanta.test');
    // Returns nothing to wait for. The next load takes over this request and its outcome, so the
    // count is still 1 afterwards.
    cache.fetchFavouritesAtStart();
    await expect(cache.fetchFavouriteListSynchronized(true)).resolves.toEqual([]);
    expect(sent(FAVOURITES)).toBe(1);
    // An empty list is asked for again by the load after.
    await cache.fetchFavouriteListSynchronized(true);
    expect(sent(FAVOURITES)).toBe(2);

    server.use(mock.get(platformUrl(FAVOURITES), () => HttpResponse.json({ games: [{ id: 1 }] }), { once: true }));
    cache.fetchFavouritesAtStart();
    // The failure of the start request surfaces at the load that takes it. The count of 3 shows
    // that this load sent no request of its own.
    await expect(cache.fetchFavouriteListSynchronized(true)).rejects.toThrow('gameId');
    expect(sent(FAVOURITES)).toBe(3);
  });

  test('a clear drops the start request: the load after it asks for the new session', async () => {
    loginAs(ANNA);
    const held = heldReply(platformUrl(FAVOURITES), { games: [{ gameId: 1 }] });
    cache.fetchFavouritesAtStart();
    await held.reached;
    cache.clear();
    held.release();
    // The result has Anna's three favourites, not id 1 from the dropped answer. The two requests
    // are the one at the start and the one made by this load.
    await expect(cache.fetchFavouriteListSynchronized(true)).resolves.toHaveLength(3);
    expect(sent(FAVOURITES)).toBe(2);
  });

  test('the loaded catalogue is there only when the menu, the provider order and the needed favourites have come', async () => {
    loginAs(ANNA);
    // The argument tells whether favourites are needed. With false, the menu and the provider
    // order are enough.
    expect(cache.takeLoadedCatalogue(false)).toBeUndefined();
    const menu = await cache.fetchMenuModelSynchronized();
    expect(cache.takeLoadedCatalogue(false)).toBeUndefined();
    await cache.fetchGameProviderSortSynchronized();
    expect(cache.takeLoadedCatalogue(false)).toBe(menu);

    // Signed in: the favourites must have come too, from the cache or the start's answer.
    expect(cache.takeLoadedCatalogue(true)).toBeUndefined();
    const held = heldReply(platformUrl(FAVOURITES), { games: [{ gameId: 7 }] });
    cache.fetchFavouritesAtStart();
    await held.reached;
    expect(cache.takeLoadedCatalogue(true)).toBeUndefined();
    held.release();
    // Nothing can be awaited for the start request, so the test gives the answer time to arrive.
    // The call below then takes it synchronously and fills `favouriteIds`.
    await tick();
    expect(cache.takeLoadedCatalogue(true)).toBe(menu);
    expect(cache.favouriteIds).toEqual([7]);
    // The answer was taken: the next load asks nothing while the list is filled.
    await cache.fetchFavouriteListSynchronized(true);
    expect(sent(FAVOURITES)).toBe(1);
  });
});

describe('provider order', () => {
  test('the operator order is fetched once it is non-empty and steers the provider sort', async () => {
    // Two calls at once share one request, as the count of 1 at the end shows.
    await Promise.all([cache.fetchGameProviderSortSynchronized(), cache.fetchGameProviderSortSynchronized()]);
    expect(cache.gameProviderSort).toEqual(['Evolution', "Play'n GO", 'NetEnt', 'Pragmatic Play']);
    // "Play'n GO" names no member (the display name is "Play N Go"), so Play N Go sorts with the unlisted.
    expect(CasinoProviderEnum.getSortedList().slice(-3)).toEqual([CasinoProviderEnum.Evolution, CasinoProviderEnum.Netent, CasinoProviderEnum.PragmaticPlay]);
    // A clear does not drop the provider order, so the fetch after it sends nothing.
    cache.clear();
    await cache.fetchGameProviderSortSynchronized();
    expect(sent(PROVIDER_ORDER)).toBe(1);
  });

  // Each row gives the first reply and the list kept from it. Values that are not texts are turned
  // into text, so 3 becomes "3"; a failure or a reply that is no list leaves the order empty.
  test.each([
    ['an empty list', () => HttpResponse.json([]), []],
    ['a failure', () => HttpResponse.error(), []],
    ['an object', () => HttpResponse.json({ order: [] }), []],
    ['numbers', () => HttpResponse.json([3, 'NetEnt']), ['3', 'NetEnt']],
  ])('%s: kept as %p, and an empty order is asked for again', async (_what, reply, kept) => {
    server.use(mock.get(platformUrl(PROVIDER_ORDER), reply, { once: true }));
    await expect(cache.fetchGameProviderSortSynchronized()).resolves.toBeUndefined();
    expect(cache.gameProviderSort).toEqual(kept);
    await cache.fetchGameProviderSortSynchronized();
    // An empty order counts as not loaded, so the second call sends a second request; the
    // two-entry list is kept and the count stays at 1.
    expect(sent(PROVIDER_ORDER)).toBe(kept.length === 0 ? 2 : 1);
  });
});

describe('trending games', () => {
  test('only games of known trending names are kept, in reply order, until the process ends', async () => {
    expect(cache.getTrendingGameList()).toEqual([]);
    await cache.fetchTrendingGames();
    expect(cache.getTrendingGameList().map((g) => g.providerText)).toEqual([
      'Evolution',
      'Pragmatic',
      'NetEnt',
      'MG - Big Time Gaming',
      'Raw iGaming',
      'Play N Go',
    ]);
    // Unlike the menu and the favourites, the trending games survive a clear, so the second fetch
    // sends nothing.
    cache.clear();
    await cache.fetchTrendingGames();
    expect(sent(BRAND_CONFIG)).toBe(1);
  });

  // Each reply fails in its own way: no connection, an entry that lacks its image, and an object
  // without the list. In all three the fetch still resolves, so callers see an empty list and no
  // error.
  test.each([
    ['a failure', () => HttpResponse.error()],
    ['an entry without image', () => HttpResponse.json({ gamesOfTheMonth: [{ provider: 'Evolution' }] })],
    ['no list', () => HttpResponse.json({})],
  ])('%s is swallowed and leaves the list empty', async (_what, reply) => {
    server.use(mock.get(`${EnvConfig.brevantaApiHost}/config`, reply, { once: true }));
    await expect(cache.fetchTrendingGames()).resolves.toBeUndefined();
    expect(cache.getTrendingGameList()).toEqual([]);
  });
});
