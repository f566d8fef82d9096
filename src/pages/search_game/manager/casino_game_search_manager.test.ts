/*
 * Runs queries against a small catalogue and checks which game numbers come back and in what
 * order. It also pins two properties of the manager: one result array reused between searches, and
 * duplicates dropped without calling the games' own comparison.
 */
import { GameModel } from '../../../data/model/game_model';
import { CasinoGameSearchManager } from './casino_game_search_manager';

const game = (gameId: number, displayName: string, provider: number, supplier = provider) =>
  new GameModel({ gameId, name: `g${gameId}`, displayName, provider, supplier });

/**
 * Provider matches go by supplier, not provider. Games 4 and 6 carry provider 23 but supplier 11,
 * and "net" finds them through that supplier.
 */
const games = [
  game(1, 'Book of Ra', 7),
  game(2, 'Gold Rush', 116),
  game(3, 'Sweet Bonanza', 116),
  game(4, 'Prag Tales', 23, 11),
  game(5, "Jack's Pot", 3),
  game(6, 'Starburst', 23, 11),
  game(7, 'Pragmatic Wolf', 116),
];

const search = (query: string) => new CasinoGameSearchManager(games).searchWithString(query).map((g) => g.gameId);

// The apostrophe case differs between the two passes: the name pass keeps it and finds only game
// 5, while the provider pass strips it to an empty text, which every provider name contains, so
// the other games follow in list order.
test.each([
  ['a name and a provider: name matches first, each game once', 'prag', [4, 7, 2, 3]],
  ['a provider only', 'net', [4, 6]],
  ['a name only', 'star', [6]],
  ['spaces inside the query are ignored', 'sweet bonanza', [3]],
  ['the same words without the space', 'sweetbonanza', [3]],
  ['leading, trailing and inner spaces', '  Book Of Ra ', [1]],
  ['only spaces', '   ', []],
  ['nothing matches', 'zzz', []],
  ['a single apostrophe: its names, then every provider', "'", [5, 1, 2, 3, 4, 6, 7]],
])('%s (%j)', (_what, query, ids) => {
  expect(search(query)).toEqual(ids);
});

test('every search clears and refills the one result list', () => {
  const manager = new CasinoGameSearchManager(games);
  const first = manager.searchWithString('star');
  // The identity check matters to callers: after the second search, the array returned by the
  // first holds the new matches.
  expect(manager.searchWithString('book')).toBe(first);
  expect(first.map((g) => g.gameId)).toEqual([1]);
});

describe('a game that matches by name and by provider is listed once, without comparing matches pairwise', () => {
  // Every game's name holds its provider's name, so every game matches twice.
  const catalogue = (size: number) => Array.from({ length: size }, (_, i) => game(i + 1, `Netent Classic ${i + 1}`, 23, 11));

  test.each([
    [1, 1],
    [100, 100],
    [2000, 2000],
  ])('%i games: %i results', (size, listed) => {
    const equals = jest.spyOn(GameModel.prototype, 'equals');
    const result = new CasinoGameSearchManager(catalogue(size)).searchWithString('netent');
    expect(result).toHaveLength(listed);
    expect(new Set(result.map((g) => g.gameId)).size).toBe(listed);
    expect(equals).not.toHaveBeenCalled();
    equals.mockRestore();
  });
});
