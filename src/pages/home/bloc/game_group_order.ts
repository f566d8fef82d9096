/**
 * The order of groups in a catalogue tab. A group takes the position of the
 * first member whose name, lower-cased and without "$", equals the group's
 * name lower-cased with its spaces removed; any other name is `$unknown`.
 */
export enum GameGroupOrder {
  $categories = 0,
  $topgames,
  $newgames,
  $classicslots,
  $tablegames,
  $jackpotslots,
  $allgames,
  $livecasinoexclusives,
  $livecasinopopular,
  $livecasinoroulette,
  $livecasinoblackjack,
  $livecasinogameshows,
  $livecasinobaccarat,
  $livecasinopoker,
  $livecasinoother,
  $livecasino,
  $unknown,
}

const byKey: ReadonlyMap<string, GameGroupOrder> = new Map(
  Object.entries(GameGroupOrder)
    .filter((entry): entry is [string, GameGroupOrder] => typeof entry[1] === 'number')
    .map(([name, index]) => [name.toLowerCase().replaceAll('$', ''), index]),
);

/** The order index of a group name; `$unknown` for a name no member matches. */
export function orderIndexFor(groupName: string): GameGroupOrder {
  return byKey.get(groupName.toLowerCase().replaceAll(' ', '')) ?? GameGroupOrder.$unknown;
}
