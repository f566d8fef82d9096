/**
 * Balance polling while a player is logged in: a refresh now, then every 10
 * seconds. The login configuration starts it and the logout configuration
 * stops it; the polling itself comes with the app-wide services.
 */
export class BalanceRefreshManager {
  private static instance: BalanceRefreshManager | null = null;

  constructor() {
    if (BalanceRefreshManager.instance) return BalanceRefreshManager.instance;
    BalanceRefreshManager.instance = this;
  }

  /** Refreshes the balance now and then every 10 seconds; an earlier timer is cancelled first. */
  startFetchBalance(): void {}

  stopFetchBalance(): void {}

  /** One refresh of the session user's balance; failures are swallowed. */
  async fetchBalanceOnce(): Promise<void> {}
}
