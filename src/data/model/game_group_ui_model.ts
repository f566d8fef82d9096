import { L10nText } from '../../l10n/l10n_text';

/** Message keys of the group titles, with their English texts. */
const groupTitles = {
  topCategories: 'Top categories',
  newGames: 'New',
  popular: 'Popular',
  classic: 'Classics',
  table: 'Table games',
  jackpots: 'Jackpots',
  allGames: 'All games',
  exclusives: 'Exclusives',
  baccarat: 'Baccarat',
  blackjack: 'Blackjack',
  roulette: 'Roulette',
  poker: 'Poker',
  gameShows: 'Game shows',
  other: 'Others',
} as const;

export type GroupTitleKey = keyof typeof groupTitles;

const OTHERS_ICON = 'assets/icons/others.png';

/** Title key and icon by menu group name (exact, case-sensitive). */
const groupLooks: ReadonlyMap<string, { key: GroupTitleKey; icon: string }> = new Map([
  ['categories', { key: 'topCategories', icon: 'assets/icons/categories.png' }],
  ['new games', { key: 'newGames', icon: 'assets/icons/new.png' }],
  ['top games', { key: 'popular', icon: 'assets/icons/popular.png' }],
  ['live casino popular', { key: 'popular', icon: 'assets/icons/popular.png' }],
  ['classic slots', { key: 'classic', icon: 'assets/icons/classic.png' }],
  ['table games', { key: 'table', icon: 'assets/icons/table-games.png' }],
  ['jackpot slots', { key: 'jackpots', icon: 'assets/icons/jackpot.png' }],
  ['all games', { key: 'allGames', icon: 'assets/icons/all-games.png' }],
  ['live casino', { key: 'allGames', icon: 'assets/icons/all-games.png' }],
  ['live casino exclusives', { key: 'exclusives', icon: 'assets/icons/exclusive.png' }],
  ['live casino baccarat', { key: 'baccarat', icon: 'assets/icons/baccarat.png' }],
  ['live casino blackjack', { key: 'blackjack', icon: 'assets/icons/blackjack.png' }],
  ['live casino roulette', { key: 'roulette', icon: 'assets/icons/roulette.png' }],
  ['live casino poker', { key: 'poker', icon: 'assets/icons/poker.png' }],
  ['live casino game shows', { key: 'gameShows', icon: 'assets/icons/game-show.png' }],
  ['live casino other', { key: 'other', icon: OTHERS_ICON }],
]);

/** The title (in the current locale) and the icon of a menu group. */
export class GameGroupUIModel {
  constructor(
    readonly groupName: string,
    readonly iconImageString: string,
  ) {}

  /**
   * A new model for the group name, its title in the current locale; an
   * unknown name is its own title, untranslated, with the "others" icon.
   */
  static forGroupName(name: string): GameGroupUIModel {
    const look = groupLooks.get(name);
    if (!look) return new GameGroupUIModel(name, OTHERS_ICON);
    return new GameGroupUIModel(L10nText.lookup(look.key, groupTitles[look.key]), look.icon);
  }
}
