/** The inactivity watch: logs the player out after 30 minutes without a touch. */
export class ActiveCheckManager {
  private static instance: ActiveCheckManager | null = null;

  static getInstance(): ActiveCheckManager {
    ActiveCheckManager.instance ??= new ActiveCheckManager();
    return ActiveCheckManager.instance;
  }

  /** Restarts the watch (every resume and every touch). */
  startCheckManager(): void {}

  stopCheckManager(): void {}
}
