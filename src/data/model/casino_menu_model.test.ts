/*
 * Covers the path from a menu reply to groups of games, then the game model by itself. Reading a
 * menu has a lasting effect: each valid game is kept under its number for the whole run, and later
 * menus get that same object back. The tests therefore depend on fresh numbers, and several read
 * two or three menus in a row to see what a later one may change. The provider order is also
 * shared state, read while a group is built.
 */
import { CasinoMenuModel } from './casino_menu_model';
import { providerOrder } from './catalogue_order';
import { GameModel } from './game_model';
import { DecodingError } from './json';

// The provider order is a property of a shared object, so a value set by one test would otherwise
// reach the filters of the next.
afterEach(() => {
  providerOrder.gameProviderSort = [];
});

// Game numbers are shared for the whole run, so each test uses its own range.
let nextId = 1000;
/**
 * Provider 23 with supplier 23 is a pair the provider table knows, so the default entry is kept. A
 * row can drop a key by overriding it with `undefined`.
 */
function game(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { gameId: nextId++, provider: 23, supplier: 23, name: 'g', friendlyName: 'some-game', ...fields };
}

/**
 * Throws when the group is absent, so a dropped group is reported by name and callers need no
 * undefined check.
 */
function groupOf(menu: CasinoMenuModel, name: string) {
  const group = menu.gameGroups.find((g) => g.groupName === name);
  if (!group) throw new Error(`no group ${name}`);
  return group;
}

describe('reading the menu', () => {
  // The menu is stricter than `GameModel.fromJson`: an entry without a supplier or game number is
  // dropped here, while the model alone would fall back to the provider or to 0. Nulls pass for
  // optional keys, but a wrong type in any of the keys tried below loses the entry.
  test.each<[string, boolean, unknown]>([
    ['a complete entry', true, game()],
    ['an entry with only the three numbers', true, { gameId: nextId++, provider: 3, supplier: 3 }],
    ['nulls for the optional keys', true, game({ name: null, metadata: null, favourite: null, translation: null })],
    ['a pair outside the provider table', false, game({ provider: 23, supplier: 999 })],
    ['no supplier', false, game({ supplier: undefined })],
    ['a supplier given as text', false, game({ supplier: '23' })],
    ['no game number', false, game({ gameId: undefined })],
    ['a fractional game number', false, game({ gameId: 12.5 })],
    ['a name that is a number', false, game({ name: 7 })],
    ['a favourite mark as text', false, game({ favourite: 'true' })],
    ['metadata that is a list', false, game({ metadata: ['x'] })],
    ['metadata with a numeric label', false, game({ metadata: { label: 1 } })],
    ['not an object', false, 'game'],
    ['null', false, null],
  ])('%s: kept %s, and the rest of the group stays', (_what, kept, entry) => {
    // The good game sits in the same list as the entry under test, so the count is 2 when that
    // entry is kept and 1 when it is dropped; an error that emptied the group would show as well.
    const good = game();
    const menu = CasinoMenuModel.fromJson({ menu: { 'top games': [good, entry] } });
    const ids = groupOf(menu, 'top games').gameGroup.map((g) => g.gameId);
    expect(ids).toContain(good.gameId);
    expect(ids).toHaveLength(kept ? 2 : 1);
  });

  // Tolerance starts inside "menu". Without that object there is nothing to keep, so the reader
  // throws instead of returning an empty catalogue.
  test.each([
    ['a list', []],
    ['no "menu"', {}],
    ['"menu" as a list', { menu: [] }],
    ['"menu" as null', { menu: null }],
    ['a text', 'menu'],
  ])('a reply that is %s fails as a whole', (_what, reply) => {
    expect(() => CasinoMenuModel.fromJson(reply)).toThrow(DecodingError);
  });

  test('groups follow the reply key order; a group that is not a list is dropped', () => {
    // "broken" disappears because its value is no list, but the empty "top games" list stays as a
    // group. "search" is kept too, and is merely marked as not shown in the all-games cell.
    const menu = CasinoMenuModel.fromJson({ menu: { 'new games': [game()], broken: { a: 1 }, 'top games': [], search: [game()] } });
    expect(menu.gameGroups.map((g) => g.groupName)).toEqual(['new games', 'top games', 'search']);
    expect(menu.gameGroups.map((g) => g.displayInAllGameCell)).toEqual([true, true, false]);
  });

  test('a game listed in two groups is one shared object', () => {
    const shared = game({ friendlyName: 'twice' });
    // The shared game is second in "new games", so it is looked up by number there and not by
    // position.
    const menu = CasinoMenuModel.fromJson({ menu: { 'top games': [shared], 'new games': [game(), shared] } });
    const inTop = groupOf(menu, 'top games').gameGroup[0];
    const inNew = groupOf(menu, 'new games').gameGroup.find((g) => g.gameId === shared.gameId);
    // Identity matters, not equal content: the favourite mark set through one group below must be
    // visible in the other without any copying.
    expect(inNew).toBe(inTop);
    expect(CasinoMenuModel.gameModelMap.get(shared.gameId as number)).toBe(inTop);
    inTop.favourite = true;
    expect(inNew?.favourite).toBe(true);
  });

  test('a later menu keeps the first reading and takes only the favourite mark', () => {
    const id = nextId++;
    const first = CasinoMenuModel.fromJson({ menu: { 'top games': [{ gameId: id, provider: 23, supplier: 23, name: 'first', friendlyName: 'first-name' }] } });
    const model = first.gameGroups[0].gameGroup[0];

    // The second reading brings a new name, a favourite mark and a new-game flag; of these only
    // the mark reaches the model that already exists.
    CasinoMenuModel.fromJson({ menu: { 'all games': [{ gameId: id, provider: 23, supplier: 23, name: 'second', favourite: true, newGame: true }] } });
    expect(model).toMatchObject({ name: 'first', displayName: 'First name', favourite: true, newGame: false });

    // An entry without a "favourite" key counts as not favourite, so it clears the mark set by the
    // second menu.
    const third = CasinoMenuModel.fromJson({ menu: { 'all games': [{ gameId: id, provider: 23, supplier: 23 }] } });
    expect(third.gameGroups[0].gameGroup[0]).toBe(model);
    expect(model.favourite).toBe(false);
  });

  test('a malformed entry for a known game changes nothing', () => {
    const known = game({ favourite: true });
    const model = CasinoMenuModel.fromJson({ menu: { search: [known] } }).gameGroups[0].gameGroup[0];
    // The entry must be checked in full before the shared model is touched. If the mark were reset
    // first and the entry rejected after, a bad reply would wipe a favourite that other groups
    // show.
    const menu = CasinoMenuModel.fromJson({ menu: { search: [{ ...known, favourite: 'no' }] } });
    expect(menu.gameGroups[0].gameGroup).toEqual([]);
    expect(model.favourite).toBe(true);
  });

  test('copyWith shares the group list', () => {
    const menu = CasinoMenuModel.fromJson({ menu: { search: [game()] } });
    // A new outer object lets an identity comparison notice a change, while the list inside, and
    // so the games, remain the same ones.
    const copy = menu.copyWith();
    expect(copy).not.toBe(menu);
    expect(copy.gameGroups).toBe(menu.gameGroups);
  });

  test('filter entries follow the provider order in force when the group is read', () => {
    // Three games over two provider and supplier pairs, so the filter must hold two entries and
    // not three.
    const games = [game({ provider: 23, supplier: 11 }), game({ provider: 23, supplier: 23 }), game({ provider: 23, supplier: 11 })];
    const before = CasinoMenuModel.fromJson({ menu: { 'top games': games } });
    expect(before.gameGroups[0].filter?.filterList.map((f) => f.name)).toEqual(['Evolution', 'NetEnt']);

    // The second menu lists the same numbers and gets the same shared games back, yet its filter
    // order differs: the order is applied each time a group is built, not stored with a game.
    providerOrder.gameProviderSort = ['NetEnt', 'Evolution'];
    const after = CasinoMenuModel.fromJson({ menu: { 'top games': games } });
    expect(after.gameGroups[0].filter?.filterList.map((f) => f.name)).toEqual(['NetEnt', 'Evolution']);
  });
});

describe('GameModel', () => {
  // Hyphens become spaces and the first letter is raised, with the rest left as written ("RA"
  // stays). A translation wins whenever it is present, even an empty one, as the last row shows.
  test.each([
    [{ friendlyName: 'abc-def-ghi' }, 'Abc def ghi'],
    [{ friendlyName: 'abc-def-ghi', translation: 'Own Title' }, 'Own Title'],
    [{ friendlyName: 'Book-of-RA' }, 'Book of RA'],
    [{ friendlyName: '' }, ''],
    [{}, ''],
    [{ friendlyName: 'x', translation: '' }, ''],
  ])('%j is shown as %j', (fields, shown) => {
    // Number 1 can serve each row because `GameModel.fromJson` reads its argument afresh instead
    // of returning the shared game.
    expect(GameModel.fromJson({ gameId: 1, provider: 23, ...fields }).displayName).toBe(shown);
  });

  test('defaults: supplier is the provider, flags off, empty label', () => {
    // A lone provider is enough here: supplier 9 is taken from provider 9, and the label object
    // exists with empty texts.
    const model = GameModel.fromJson({ provider: 9 });
    expect(model.toJson()).toEqual({
      gameId: 0, siteId: 0, name: '', friendlyName: '', provider: 9, supplier: 9, favourite: false, freeSpins: false,
      bingoGame: false, jackpotGame: false, newGame: false, promoMoneyEnabled: false,
      metadata: { label: '', text: '', color: '' }, displayName: '',
    });
  });

  test('toJson writes the display name under "displayName" and no disabled flag, in order', () => {
    const json = GameModel.fromJson({ gameId: 5, provider: 3, supplier: 3, gameDisabled: true, translation: 'T', metadata: { label: 'l' } }).toJson();
    // Comparing the key list checks order as well as content, and shows that `gameDisabled`,
    // though set in the input, is not written.
    expect(Object.keys(json)).toEqual([
      'gameId', 'siteId', 'name', 'friendlyName', 'provider', 'supplier', 'favourite', 'freeSpins', 'bingoGame',
      'jackpotGame', 'newGame', 'promoMoneyEnabled', 'metadata', 'displayName',
    ]);
    expect(json).toMatchObject({ displayName: 'T', metadata: { label: 'l', text: '', color: '' } });
  });

  const base = { gameId: 1, provider: 23, supplier: 23, name: 'n', friendlyName: 'f', metadata: { label: 'a' } };
  // Each row changes one key of `base`. Supplier, translation and the disabled flag take no part
  // in equality, so two games can be equal and still be shown under different names. The favourite
  // mark does count, so toggling it on one of two equal models makes them unequal.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['the same fields', {}, true],
    ['another supplier', { supplier: 100 }, true],
    ['another translation', { translation: 'x' }, true],
    ['the disabled flag', { gameDisabled: true }, true],
    ['the favourite mark', { favourite: true }, false],
    ['another label', { metadata: { label: 'b' } }, false],
    ['another site', { siteId: 2 }, false],
    ['the jackpot flag', { jackpotGame: true }, false],
  ])('equality with %s: %s', (_what, change, equal) => {
    expect(GameModel.fromJson(base).equals(GameModel.fromJson({ ...base, ...change }))).toBe(equal);
  });
});
