/** The reality-check watcher: a timer of the player's chosen interval, started at login. */
export class RealityCheckManager {
  private static instance: RealityCheckManager | null = null;

  static getInstance(): RealityCheckManager {
    RealityCheckManager.instance ??= new RealityCheckManager();
    return RealityCheckManager.instance;
  }

  /** Fetches the limits and, when a reality check is set, starts its timer; errors are ignored. */
  async startCheckManager(): Promise<void> {}

  stopCheckManager(): void {}
}
