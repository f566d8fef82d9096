/**
 * On-demand game resources. On this platform the games' files come with the
 * app, so every operation is empty.
 */
export class ODRManager {
  /** Removes downloaded game resources when needed: there are none. */
  async clearAllDownloadGamesIfNeeded(): Promise<void> {}

  /** The space taken by downloaded game resources, in megabytes: none. */
  async getODRCapacity(): Promise<number> {
    return 0.0;
  }

  /** The launch parameters of a game, ready to open: the very model given. */
  async updateModelForODR<M>(model: M): Promise<M> {
    return model;
  }
}
