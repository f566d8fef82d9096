/**
 * The lobby's fixed group names and the operator's provider order. The
 * game-list cache exposes these as its own fields; the catalogue models read
 * them from here so that the models do not depend on the cache.
 */

/** Menu groups the app keeps; any other group of the menu is dropped. */
export const keptGroupNames: readonly string[] = Object.freeze([
  'all games',
  'top games',
  'new games',
  'classic slots',
  'table games',
  'search',
  'jackpot slots',
  'live casino',
  'live casino exclusives',
  'live casino roulette',
  'live casino baccarat',
  'live casino blackjack',
  'live casino game shows',
  'live casino poker',
  'live casino other',
  'live casino popular',
]);

/** Groups shown as rows of the "all games" landing page. */
export const allGameCellGroupNames: readonly string[] = Object.freeze([
  'top games',
  'classic slots',
  'new games',
  'jackpot slots',
  'live casino exclusives',
  'live casino popular',
  'live casino blackjack',
  'live casino roulette',
  'live casino game shows',
]);

/**
 * Provider display names in the operator's order, as fetched from the
 * provider-order file; empty until a non-empty file arrives.
 */
export const providerOrder: { gameProviderSort: string[] } = { gameProviderSort: [] };
