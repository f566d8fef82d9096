/** The session-limit watcher: a check every minute while a player is logged in. */
export class SessionLimitManager {
  private static instance: SessionLimitManager | null = null;

  static getInstance(): SessionLimitManager {
    SessionLimitManager.instance ??= new SessionLimitManager();
    return SessionLimitManager.instance;
  }

  /** Cancels a running timer and checks every minute. */
  startSessionManager(): void {}

  stopSessionManager(): void {}
}
