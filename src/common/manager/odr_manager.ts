/** On-demand game resources. */
export class ODRManager {
  /** Removes downloaded game resources when the installed version changed. */
  async clearAllDownloadGamesIfNeeded(): Promise<void> {}
}
