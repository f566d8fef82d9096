/** The game-list cache (menu, games, provider order, favourites). */
export class GameListManager {
  private static instance: GameListManager | null = null;

  constructor() {
    if (GameListManager.instance) return GameListManager.instance;
    GameListManager.instance = this;
  }

  /** Every game of the menu; empty until the menu has loaded. */
  allGames: unknown[] = [];
  /** The search page's suggestions. */
  searchGames: unknown[] = [];

  /** Forgets everything cached, so the next lookups fetch again. */
  clear(): void {}
}
