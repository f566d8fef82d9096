/** On-demand game resources. */
export class ODRManager {
  /** Removes downloaded game resources when the installed version changed. */
  async clearAllDownloadGamesIfNeeded(): Promise<void> {}

  /** The launch parameters to use; on this platform the model itself (no game is fetched on demand). */
  async updateModelForODR<T>(model: T): Promise<T> {
    return model;
  }
}
