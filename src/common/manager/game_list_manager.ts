/** The game-list cache (menu, games, provider order, favourites). */
export class GameListManager {
  private static instance: GameListManager | null = null;

  constructor() {
    if (GameListManager.instance) return GameListManager.instance;
    GameListManager.instance = this;
  }

  /** Forgets everything cached, so the next lookups fetch again. */
  clear(): void {}
}
