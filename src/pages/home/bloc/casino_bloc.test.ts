/*
 * Drives a real `CasinoBloc` over fake repositories and checks which states it emits, in what
 * order, and what the menu holds afterwards. `startTab` builds the bloc, records its states and
 * runs the first init; `send` then empties the record and queues further events, so an assertion
 * on `states` sees just the last batch. The menu cache is reached through `new GameListManager()`
 * and is shared with the bloc, so a test that wants a new fetch has to clear it first.
 */
import { GameListManager } from '../../../common/manager/game_list_manager';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { GameSortType } from '../../../data/model/game_group_filter_model';
import { freshApp } from '../../../../test/app_harness';
import { flushMicrotasks } from '../../../../test/bloc_test_helper';
import { installCatalogueFakes, menuGames, menuReply, PAIRS, type FakeAuthRepository, type FakeCasinoRepository } from '../../../../test/fixtures/casino_fixture';
import { MenuType } from '../model/menu_type';
import { CasinoBloc } from './casino_bloc';
import {
  CasinoChangeMenuGroupEvent,
  CasinoChangeSortEvent,
  CasinoChangeSupplierFilterEvent,
  CasinoLoadMoreButtonEvent,
  CasinoPageInit,
  CasinoRemoveSupplierFilterEvent,
  CasinoSelectProviderLogoEvent,
  CasinoShowAllButtonEvent,
} from './casino_event';
import { CasinoStatus, type CasinoState } from './casino_state';

let casino: FakeCasinoRepository;
let auth: FakeAuthRepository;
let bloc: CasinoBloc;
let states: CasinoState[];

/** A menu of every kind of group, with 40 all-games of three providers and an empty group. */
function lobbyMenu() {
  // The casino tab ends up with four groups: categories 0, top games 1, table games 2, all games
  // 3. Live casino gets three. "search" is removed by name and "new games" is skipped because it
  // is empty. The provider sizes 20, 12 and 8 give the 40 games that the paging and filter tests
  // count on.
  return menuReply({
    search: menuGames(2, PAIRS.netent, 'Search'),
    'all games': [...menuGames(20, PAIRS.netent, 'Net'), ...menuGames(12, PAIRS.pragmatic, 'Prag'), ...menuGames(8, PAIRS.playngo, 'Png')],
    'live casino': [...menuGames(3, PAIRS.evolution, 'Evo'), ...menuGames(2, PAIRS.pragmatic, 'Live Prag')],
    'top games': menuGames(25, PAIRS.netent, 'Top'),
    'live casino roulette': menuGames(2, PAIRS.evolution, 'Roulette'),
    'new games': [],
    'table games': menuGames(18, PAIRS.playngo, 'Table'),
  });
}

/**
 * `menu` may also be a promise, which keeps the init pending until the test resolves it. The
 * subscription comes before the init event, otherwise the `initInProgress` state would be missed.
 */
async function startTab(menuType: MenuType, menu: unknown = lobbyMenu()): Promise<void> {
  casino.menu = menu;
  bloc = new CasinoBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new CasinoPageInit(menuType));
  await flushMicrotasks(30);
}

/**
 * All events are added before anything is flushed, so a batch also relies on the bloc handling
 * them one after another.
 */
async function send(...events: Parameters<CasinoBloc['add']>[0][]): Promise<void> {
  states = [];
  for (const event of events) bloc.add(event);
  await flushMicrotasks(30);
}

const groupNames = (state: CasinoState) => state.menuModel!.gameGroups.map((g) => g.groupName);
/**
 * The index counts the categories group at 0, as the events' indexes do. It reads the current
 * state, so it is valid only after an init.
 */
const indexOf = (name: string) => bloc.state.menuModel!.gameGroups.findIndex((g) => g.groupName === name);

beforeEach(async () => {
  await freshApp({ fillLocator: false });
  ({ casino, auth } = installCatalogueFakes());
});

afterEach(async () => {
  // `bloc` is still undefined if the setup fails before the first one is made, hence the optional
  // call.
  await bloc?.close();
});

describe('CasinoBloc init', () => {
  test.each([
    [MenuType.Casino, ['categories', 'top games', 'table games', 'all games']],
    [MenuType.LiveCasino, ['categories', 'live casino roulette', 'live casino']],
  ])('the %s tab gets its groups in order, headed by categories, without "search" or empty groups', async (menuType, names) => {
    await startTab(menuType);
    expect(states.map((s) => s.status)).toEqual([CasinoStatus.initInProgress, CasinoStatus.initSuccess]);
    expect(bloc.state.menuType).toBe(menuType);
    expect(groupNames(bloc.state)).toEqual(names);
    expect(bloc.state.needShowingAllGamePage).toBe(true);
    expect(bloc.state.isNoGamesFound).toBe(true);
    // The cached menu loses its "search" group too.
    expect(new GameListManager().menuModel!.gameGroups.map((g) => g.groupName)).not.toContain('search');
  });

  test('the landing rows are the flagged groups, with their index in the whole list', async () => {
    await startTab(MenuType.Casino);
    const state = bloc.state;
    // Only "top games" is flagged for the landing page in this menu. It is landing row 0 but index
    // 1 in the whole list, because categories comes first.
    expect(state.displayInAllGameGroupModelCount).toBe(1);
    expect(state.displayInAllGameGroupModelAtIndex(0).groupName).toBe('top games');
    expect(state.displayInAllGameIndexGameGroupModelAtIndex(0)).toBe(1);
    expect(state.isShowFilter).toBe(false);
  });

  test.each([
    [1, 2],
    [2, 3],
    [9, 30],
  ])('the games of the first %i landing rows, %i a row, are those the loaded tab shows there', async (rows, tiles) => {
    // The groups are listed out of display order, with an empty one and a live casino one among
    // them, so `landingGames` has to sort and filter for itself to match the tab.
    const menu = menuReply({
      'all games': menuGames(20, PAIRS.netent, 'Net'),
      'new games': [],
      'jackpot slots': menuGames(4, PAIRS.playngo, 'Jack'),
      'top games': [...menuGames(6, PAIRS.pragmatic, 'Zed'), ...menuGames(5, PAIRS.netent, 'Top')],
      'classic slots': menuGames(7, PAIRS.netent, 'Classic'),
      'live casino roulette': menuGames(3, PAIRS.evolution, 'Roulette'),
    });
    await startTab(MenuType.Casino, menu);
    const state = bloc.state;
    // Asking for 9 rows exceeds what the tab has, so the count is capped here; `landingGames` gets
    // the same effect from its `slice`.
    const shown = Array.from({ length: Math.min(rows, state.displayInAllGameGroupModelCount) }, (_, i) =>
      state.displayInAllGameGroupModelAtIndex(i).gameGroup.slice(0, tiles),
    ).flat();
    const cached = new GameListManager().menuModel!;
    expect(CasinoBloc.landingGames(cached.gameGroups, rows, tiles).map((game) => game.gameId)).toEqual(shown.map((game) => game.gameId));
    // Two empty lists would also be equal, so this makes sure that something was really compared.
    expect(shown.length).toBeGreaterThan(0);
  });

  test('a failed fetch gives initFailed and keeps the menu shown before', async () => {
    await startTab(MenuType.Casino);
    const menu = bloc.state.menuModel;
    // Without clearing the cache the second init would be served from it and never reach the
    // failing repository.
    new GameListManager().clear();
    casino.fail = true;
    await send(new CasinoPageInit(MenuType.Casino));
    expect(states.map((s) => s.status)).toEqual([CasinoStatus.initInProgress, CasinoStatus.initFailed]);
    // The failed state is copied from the one that stood before the init, so it must hold the very
    // same menu object.
    expect(bloc.state.menuModel).toBe(menu);
  });

  test('a missing menu is no failure: the tab gets only the categories group', async () => {
    // The categories group is added by the bloc itself and not taken from the menu, so it remains
    // when there are no groups at all.
    await startTab(MenuType.Casino, menuReply({}));
    expect(bloc.state.status).toBe(CasinoStatus.initSuccess);
    expect(groupNames(bloc.state)).toEqual(['categories']);
  });

  test('a logged-in init marks the cached favourites on the shared games', async () => {
    const menu = lobbyMenu();
    const favouriteId = (menu.menu['top games'][0] as { gameId: number }).gameId;
    casino.favourites = [favouriteId];
    // The login state is read at the start of the init, so it has to be set before `startTab`. The
    // mark is then looked up in the map of games shared by id, not in one group's list.
    auth.isLogin = true;
    await startTab(MenuType.Casino, menu);
    expect(CasinoMenuModel.gameModelMap.get(favouriteId)!.favourite).toBe(true);
  });

  test('an event sent during an init waits for it', async () => {
    let release: (menu: unknown) => void = () => undefined;
    // The menu is an unresolved promise, so the init stays open until `release` is called.
    await startTab(MenuType.Casino, new Promise((resolve) => (release = resolve)));
    expect(states.map((s) => s.status)).toEqual([CasinoStatus.initInProgress]);
    states = [];
    bloc.add(new CasinoShowAllButtonEvent(3));
    await flushMicrotasks(30);
    expect(bloc.state.status).toBe(CasinoStatus.initInProgress);
    release(lobbyMenu());
    await flushMicrotasks(30);
    // The init's own result comes first, still on group 0, and only then does the queued event
    // move to group 3.
    expect(states.map((s) => [s.status, s.currentGameGroupIndex])).toEqual([
      [CasinoStatus.initSuccess, 0],
      [CasinoStatus.showAll, 3],
    ]);
  });

  test('a re-init whose group list is shorter than the kept index starts at the first group, page 1', async () => {
    await startTab(MenuType.Casino);
    // Group 3 is the last of the four, and loading more brings it to page 2.
    await send(new CasinoChangeMenuGroupEvent(3), new CasinoLoadMoreButtonEvent());
    expect([bloc.state.currentGameGroupIndex, bloc.state.gamesPageNumber]).toEqual([3, 2]);
    new GameListManager().clear();
    // The new menu leaves two groups, so the kept index 3 is past the end (3 >= 2) and both index
    // and page start over.
    casino.menu = menuReply({ 'all games': menuGames(3, PAIRS.netent) });
    await send(new CasinoPageInit(MenuType.Casino));
    expect(groupNames(bloc.state)).toEqual(['categories', 'all games']);
    expect([bloc.state.status, bloc.state.currentGameGroupIndex, bloc.state.gamesPageNumber]).toEqual([CasinoStatus.initSuccess, 0, 1]);
  });

  test('a re-init keeps the group index and page when the group still exists', async () => {
    await startTab(MenuType.Casino);
    await send(new CasinoChangeMenuGroupEvent(3), new CasinoLoadMoreButtonEvent());
    // The cache is not cleared here, so the same four groups come back and index 3 still fits.
    await send(new CasinoPageInit(MenuType.Casino));
    expect([bloc.state.currentGameGroupIndex, bloc.state.gamesPageNumber]).toEqual([3, 2]);
  });
});

describe('a catalogue loaded before the tab is made', () => {
  afterEach(() => {
    // The provider order is kept by the manager and not by the bloc, so closing the bloc does not
    // undo it.
    new GameListManager().gameProviderSort = [];
  });

  test.each([
    ['signed out: shown at once', false, false, true],
    ['signed in, the favourites asked at start have come: shown at once', true, true, true],
    ['signed in, no favourites asked yet: left to the init', true, false, false],
  ])('%s, with no second menu request', async (_, isLogin, favouritesAtStart, shownAtOnce) => {
    casino.menu = lobbyMenu();
    jest.spyOn(casino, 'fetchGameProviderSort').mockResolvedValue(['NetEnt']);
    auth.isLogin = isLogin;
    const manager = new GameListManager();
    // The cache is filled before the bloc exists, as a start-up would do. This is the single menu
    // request counted at the end.
    await manager.fetchMenuModelSynchronized();
    await manager.fetchGameProviderSortSynchronized();
    if (favouritesAtStart) manager.fetchFavouritesAtStart();
    await flushMicrotasks(5);

    bloc = new CasinoBloc();
    // The state is emitted within the call, so it can be checked without flushing. When the call
    // returns false nothing is emitted and the bloc keeps its initial status.
    expect(bloc.showLoadedCatalogue(MenuType.Casino)).toBe(shownAtOnce);
    if (shownAtOnce) {
      expect(bloc.state.status).toBe(CasinoStatus.initSuccess);
      expect(groupNames(bloc.state)).toEqual(['categories', 'top games', 'table games', 'all games']);
    } else {
      expect(bloc.state.status).toBe(CasinoStatus.initInProgress);
    }
    expect(casino.menuRequests).toBe(1);
  });
});

describe('CasinoBloc actions', () => {
  test('changing the group resets the left group filter and sort; "View all" resets nothing', async () => {
    await startTab(MenuType.Casino);
    const allGames = indexOf('all games');
    await send(new CasinoChangeMenuGroupEvent(allGames));
    const group = bloc.state.currentGameGroupModel!;
    // The entry is selected directly on the live group; the sort event that follows turns A-Z into
    // Z-A and applies both.
    group.filter!.filterList[0].selected = true;
    await send(new CasinoChangeSortEvent());
    expect(group.filter!.sortType).toBe(GameSortType.SortTypeZA);

    // "View all" moves to another group without resetting the one it leaves, so the selection must
    // survive.
    await send(new CasinoShowAllButtonEvent(indexOf('top games')));
    expect(states.map((s) => [s.status, s.gamesPageNumber])).toEqual([[CasinoStatus.showAll, 1]]);
    expect(group.filter!.filterList[0].selected).toBe(true);

    // A reset hits the group being left. "all games" therefore has to become the current group
    // again before the move to index 0 can clear it.
    await send(new CasinoChangeMenuGroupEvent(allGames));
    await send(new CasinoChangeMenuGroupEvent(0));
    expect(group.filter!.filterList.some((e) => e.selected)).toBe(false);
    expect(group.filter!.sortType).toBe(GameSortType.SortTypeAZ);
    // The game list itself must be back in A-Z order, not just the filter's fields.
    expect(group.gameGroup[0].displayName).toBe('Net 01');
  });

  test('tapping the selected group emits nothing', async () => {
    await startTab(MenuType.Casino);
    await send(new CasinoChangeMenuGroupEvent(0));
    expect(states).toEqual([]);
  });

  // A page adds 18 games: 40 games show 18, 36, then 40, with progress 0.45, 0.9 and 1. Exactly 18
  // games fill one page, so no button may appear.
  test.each([
    ['all games', 40, [[18, true], [36, true], [40, false]]],
    ['table games', 18, [[18, false]]],
  ] as const)('paging %s (%i games)', async (name, total, pages) => {
    await startTab(MenuType.Casino);
    await send(new CasinoChangeMenuGroupEvent(indexOf(name)));
    for (const [i, [shown, button]] of pages.entries()) {
      if (i > 0) await send(new CasinoLoadMoreButtonEvent());
      const state = bloc.state;
      expect(state.status).toBe(i === 0 ? CasinoStatus.updatedGameGroup : CasinoStatus.loadMore);
      expect([state.numberOfGameModelBeShowed, state.listOfGameModelBeShowed.length, state.showLoadMoreButton]).toEqual([shown, shown, button]);
      expect(state.showPageProgress).toBeCloseTo(shown / total);
    }
  });

  test('sort, filter and chip changes keep the status and the page and publish a new menu object', async () => {
    await startTab(MenuType.Casino);
    await send(new CasinoChangeMenuGroupEvent(indexOf('all games')), new CasinoLoadMoreButtonEvent());
    const keep = () => [bloc.state.status, bloc.state.gamesPageNumber];
    expect(keep()).toEqual([CasinoStatus.loadMore, 2]);

    let menu = bloc.state.menuModel;
    await send(new CasinoChangeSortEvent());
    expect(bloc.state.currentSortType).toBe(GameSortType.SortTypeZA);
    // Z-A puts the highest "Prag" name first, ahead of "Png" and "Net".
    expect(bloc.state.listOfGameModelBeShowed[0].displayName).toBe('Prag 12');
    // The group is changed in place, so a new menu object is what lets a comparison by reference
    // notice the change.
    expect(bloc.state.menuModel).not.toBe(menu);
    expect(keep()).toEqual([CasinoStatus.loadMore, 2]);

    // The edit is made on a clone, so the shown group stays untouched until the event hands over
    // the edited filter.
    const edited = bloc.state.currentGameGroupModel!.clone().filter!;
    edited.filterList.find((e) => e.provider === CasinoProviderEnum.Playngo)!.selected = true;
    menu = bloc.state.menuModel;
    await send(new CasinoChangeSupplierFilterEvent(edited));
    expect(bloc.state.currentSelectedSuppliers.map((e) => e.name)).toEqual(['Play N Go']);
    expect(bloc.state.currentGameGroupModel!.gameGroup).toHaveLength(8);
    expect(bloc.state.menuModel).not.toBe(menu);
    expect(keep()).toEqual([CasinoStatus.loadMore, 2]);

    // The handler deselects the very entry it is given, so this must be the one from the current
    // state and not a copy.
    await send(new CasinoRemoveSupplierFilterEvent(bloc.state.currentSelectedSuppliers[0]));
    expect(bloc.state.currentSelectedSuppliers).toEqual([]);
    expect(bloc.state.currentGameGroupModel!.gameGroup).toHaveLength(40);
    expect(keep()).toEqual([CasinoStatus.loadMore, 2]);
  });
});

describe('CasinoBloc provider logo', () => {
  // Evolution is looked for only in the "live casino" group of the live tab, and other providers
  // only in "all games" of the casino tab.
  test.each([
    ['Evolution', MenuType.LiveCasino, 'live casino', 'Evolution'],
    ['Netent', MenuType.Casino, 'all games', 'NetEnt'],
  ] as const)('%s in the %s tab selects %s with only that provider', async (member, menuType, groupName, selected) => {
    await startTab(menuType);
    // Going to page 2 first makes the paging visible: the first state still carries page 2 into
    // the target group, and the second returns to page 1.
    await send(new CasinoLoadMoreButtonEvent());
    await send(new CasinoSelectProviderLogoEvent(CasinoProviderEnum[member]));
    const target = indexOf(groupName);
    expect(states.map((s) => [s.status, s.currentGameGroupIndex, s.gamesPageNumber])).toEqual([
      [CasinoStatus.selectProviderLogo, target, 2],
      [CasinoStatus.updatedGameGroup, target, 1],
    ]);
    expect(bloc.state.currentSelectedSuppliers.map((e) => e.name)).toEqual([selected]);
  });

  // The first two providers are tapped in the wrong tab, so no target group is chosen. Merkur does
  // get "all games" as target, but that group has no filter entry for it.
  test.each([
    ['Evolution', MenuType.Casino],
    ['Netent', MenuType.LiveCasino],
    ['Merkur', MenuType.Casino],
  ] as const)('%s in the %s tab changes nothing', async (member, menuType) => {
    await startTab(menuType);
    await send(new CasinoSelectProviderLogoEvent(CasinoProviderEnum[member]));
    expect(states).toEqual([]);
  });

  // The group lists are filled by an init, so there is nothing to search and no menu to change.
  test('before the first init, a logo finds no target', async () => {
    bloc = new CasinoBloc();
    states = [];
    bloc.subscribe((s) => states.push(s));
    await send(new CasinoSelectProviderLogoEvent(CasinoProviderEnum.Netent));
    expect(states).toEqual([]);
  });
});
