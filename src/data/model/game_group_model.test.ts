/*
 * Checks how a group of games is sorted, filtered, copied and compared, and which title and icon a
 * group name gets. `group` builds a fresh five-game group, `select` sets the flags on its filter
 * entries, and `names` reads the result back through `gameGroup`. A changed selection shows at the
 * next read, while a changed sort type needs `applyFilter` first, because the stored list is
 * reordered only then. The title tests also depend on the loaded locale, which is shared state.
 */
import { L10nText } from '../../l10n/l10n_text';
import { dutchLocale, englishLocale } from '../../l10n/locale';
import { CasinoProviderEnum } from './casino_provider_enum';
import { GameGroupFilterModel, GameSortType, GameSupplierFilter } from './game_group_filter_model';
import { GameGroupModel } from './game_group_model';
import { GameGroupUIModel } from './game_group_ui_model';
import { GameModel } from './game_model';

/**
 * The first two pairs share provider 23, so the supplier alone tells them apart; the filter has to
 * compare both numbers.
 */
const [EVO, NETENT, ORYX] = [
  { provider: 23, supplier: 23 },
  { provider: 23, supplier: 11 },
  { provider: -1, supplier: 146 },
];

function makeGame(gameId: number, displayName: string, pair: { provider: number; supplier: number }): GameModel {
  return new GameModel({ gameId, displayName, ...pair });
}

/** Five games of three providers, given out of order. */
function group(name = 'top games'): GameGroupModel {
  // The games are built directly, not through the shared map, so a flag changed in one group
  // leaves another group's games alone. The constructor sorts this array in place, which is why a
  // new one is made per call.
  return new GameGroupModel({
    groupName: name,
    displayInAllGameCell: true,
    games: [
      makeGame(1, 'delta', NETENT),
      makeGame(2, 'Alpha', EVO),
      makeGame(3, 'charlie', ORYX),
      makeGame(4, 'bravo', NETENT),
      makeGame(5, 'Echo', EVO),
    ],
  });
}

const names = (g: GameGroupModel) => g.gameGroup.map((game) => game.displayName);

/**
 * Assigns every entry, so a provider left out of the names is unselected, and no names at all
 * clears the selection. The group must have a filter.
 */
function select(g: GameGroupModel, ...providerNames: string[]): void {
  for (const entry of g.filter!.filterList) entry.selected = providerNames.includes(entry.name);
}

describe('GameGroupModel', () => {
  test('building sorts A-Z and makes one unselected entry per provider, in provider order', () => {
    const g = group();
    // Sorting ignores case: by plain character codes "Alpha" and "Echo" would both come before
    // "bravo".
    expect(names(g)).toEqual(['Alpha', 'bravo', 'charlie', 'delta', 'Echo']);
    expect(g.filter!.sortType).toBe(GameSortType.SortTypeAZ);
    // NetEnt is the first provider met in the unsorted games, so Evolution in front shows that the
    // entries are sorted, not left in the order of meeting.
    expect(g.filter!.filterList.map((f) => [f.name, f.selected])).toEqual([
      ['Evolution', false],
      ['NetEnt', false],
      ['Oryx', false],
    ]);
  });

  test.each<[string, string[], string[]]>([
    ['nothing selected', [], ['Alpha', 'bravo', 'charlie', 'delta', 'Echo']],
    ['NetEnt', ['NetEnt'], ['bravo', 'delta']],
    ['NetEnt and Oryx', ['NetEnt', 'Oryx'], ['bravo', 'charlie', 'delta']],
    ['every provider', ['Evolution', 'NetEnt', 'Oryx'], ['Alpha', 'bravo', 'charlie', 'delta', 'Echo']],
  ])('with %s selected the group shows %j', (_what, selected, shown) => {
    const g = group();
    select(g, ...selected);
    // No `applyFilter` is needed here, since `gameGroup` evaluates the selected flags at each
    // read.
    expect(names(g)).toEqual(shown);
  });

  test('selected entries that match no game of the group show all its games', () => {
    const g = group();
    // The selected entry admits none of the five games; the empty result then falls back to the
    // whole list.
    g.filter = new GameGroupFilterModel([new GameSupplierFilter('ELK', CasinoProviderEnum.ELK, true)]);
    expect(g.gameGroup).toHaveLength(5);
  });

  test('gameGroup is a new list each time, in the current sort order', () => {
    const g = group();
    select(g, 'Evolution');
    g.filter!.sortType = GameSortType.SortTypeZA;
    // Setting the sort type alone moves nothing: reading `gameGroup` filters the stored list but
    // does not sort it.
    g.applyFilter();
    expect(names(g)).toEqual(['Echo', 'Alpha']);
    expect(g.gameGroup).not.toBe(g.gameGroup);
  });

  test('Z-A and back to A-Z restores the ascending order; names equal but for case keep their order', () => {
    const g = new GameGroupModel({
      groupName: 'new games',
      displayInAllGameCell: true,
      games: [makeGame(1, 'b', EVO), makeGame(2, 'Same', EVO), makeGame(3, 'a', EVO), makeGame(4, 'same', EVO)],
    });
    // The sort keys are "b", "same", "a" and "same", so games 2 and 4 tie and stay in the order
    // given.
    expect(g.gameGroup.map((x) => x.gameId)).toEqual([3, 1, 2, 4]);
    g.filter!.sortType = GameSortType.SortTypeZA;
    g.applyFilter();
    // Z-A swaps the comparator's arguments and the sort is stable, so the tie stays 2, 4.
    // Reversing the ascending list would give 4, 2, 1, 3 instead.
    expect(g.gameGroup.map((x) => x.gameId)).toEqual([2, 4, 1, 3]);
    g.filter!.sortType = GameSortType.SortTypeAZ;
    g.applyFilter();
    expect(g.gameGroup.map((x) => x.gameId)).toEqual([3, 1, 2, 4]);
  });

  test('setFiltersToDefault unselects everything and sorts A-Z again', () => {
    const g = group();
    select(g, 'Oryx');
    g.filter!.sortType = GameSortType.SortTypeZA;
    g.applyFilter();
    // Re-sorts the games itself, so no `applyFilter` follows.
    g.setFiltersToDefault();
    expect(g.filter!.sortType).toBe(GameSortType.SortTypeAZ);
    expect(g.filter!.filterList.every((f) => !f.selected)).toBe(true);
    expect(names(g)).toEqual(['Alpha', 'bravo', 'charlie', 'delta', 'Echo']);
  });

  test('a clone has its own filter entries but shares the games', () => {
    const source = group();
    const copy = source.clone();
    select(copy, 'NetEnt');
    expect(source.filter!.filterList.some((f) => f.selected)).toBe(false);
    expect(names(copy)).toEqual(['bravo', 'delta']);

    copy.filter!.sortType = GameSortType.SortTypeZA;
    copy.applyFilter();
    expect(source.filter!.sortType).toBe(GameSortType.SortTypeAZ);
    // The source still says A-Z, yet its list now starts with "Echo": both groups hold the same
    // array, and the sort through the copy reordered it for both.
    expect(names(source)[0]).toBe('Echo');
    // With NetEnt selected and Z-A, the copy shows "delta" before "bravo", so its first game is
    // number 1, the very instance the source holds.
    expect(copy.gameGroup[0]).toBe(source.gameGroup.find((x) => x.gameId === 1));
  });

  test('the categories pseudo-group has no games and no filter; its clone gets an empty filter', () => {
    const categories = GameGroupModel.allGames();
    expect(categories).toMatchObject({ groupName: 'categories', displayInAllGameCell: false, filter: undefined });
    expect(categories.gameGroup).toEqual([]);
    // Without a filter both calls do nothing; the test would fail if either threw.
    categories.setFiltersToDefault();
    categories.applyFilter();
    // The clone passes on `undefined`, not null, so the constructor builds a filter, here from an
    // empty game list.
    expect(categories.clone().filter?.filterList).toEqual([]);
  });

  test('equality looks at the name and the games, not the filter', () => {
    const a = group();
    const b = group();
    select(b, 'Oryx');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(group('new games'))).toBe(false);
    // The list is new but its games are not, so the mark reaches the game "charlie" inside `b`.
    // The favourite flag takes part in game equality, and `a` has its own instance.
    b.gameGroup[0].favourite = true;
    expect(a.equals(b)).toBe(false);
    const shorter = new GameGroupModel({ groupName: 'top games', displayInAllGameCell: true, games: a.gameGroup.slice(1) });
    expect(a.equals(shorter)).toBe(false);
  });
});

describe('GameGroupUIModel', () => {
  // The lookup is exact: "Top games" with a capital is unknown, so it keeps its own name and gets
  // the others icon, while "top games" becomes "Popular".
  test.each([
    ['categories', 'Top categories', 'assets/icons/categories.png'],
    ['new games', 'New', 'assets/icons/new.png'],
    ['top games', 'Popular', 'assets/icons/popular.png'],
    ['live casino popular', 'Popular', 'assets/icons/popular.png'],
    ['classic slots', 'Classics', 'assets/icons/classic.png'],
    ['table games', 'Table games', 'assets/icons/table-games.png'],
    ['jackpot slots', 'Jackpots', 'assets/icons/jackpot.png'],
    ['all games', 'All games', 'assets/icons/all-games.png'],
    ['live casino', 'All games', 'assets/icons/all-games.png'],
    ['live casino exclusives', 'Exclusives', 'assets/icons/exclusive.png'],
    ['live casino baccarat', 'Baccarat', 'assets/icons/baccarat.png'],
    ['live casino blackjack', 'Blackjack', 'assets/icons/blackjack.png'],
    ['live casino roulette', 'Roulette', 'assets/icons/roulette.png'],
    ['live casino poker', 'Poker', 'assets/icons/poker.png'],
    ['live casino game shows', 'Game shows', 'assets/icons/game-show.png'],
    ['live casino other', 'Others', 'assets/icons/others.png'],
    ['Top games', 'Top games', 'assets/icons/others.png'],
    ['search', 'search', 'assets/icons/others.png'],
  ])('%j has the title %j and the icon %s', (groupName, title, icon) => {
    expect(group(groupName).groupUIModel).toEqual(new GameGroupUIModel(title, icon));
  });

  test('titles are looked up in the current locale at each call', async () => {
    // The locale outlives this test, so `finally` puts English back even when an expectation
    // fails; the table above expects English titles.
    try {
      await L10nText.load(dutchLocale);
      expect(group('live casino game shows').groupUIModel.groupName).toBe('Gameshows');
      // A name outside the table skips the translation and comes back unchanged.
      expect(group('own name').groupUIModel.groupName).toBe('own name');
    } finally {
      await L10nText.load(englishLocale);
    }
    expect(group('live casino game shows').groupUIModel.groupName).toBe('Game shows');
  });
});
