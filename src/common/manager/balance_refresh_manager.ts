import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BalanceEvent } from '../../bloc/event_bus/event_bus_event';
import { UserModel, type SessionBalanceRefresh } from '../../data/model/user_model';
import { UserRepository } from '../../data/repository/user_repository';
import { getIt } from '../service_locator';

/** Time between two balance polls. */
export const BALANCE_REFRESH_INTERVAL_MS = 10_000;

/**
 * Balance polling while a player is logged in: a refresh at the start, then
 * every 10 seconds, until the logout stops it. Each refresh stores the
 * balance in the session user and announces it on the event bus; failures
 * are swallowed and the next tick tries again.
 *
 * Polls never overlap: a tick that comes while a request is under way is
 * skipped, so an older reply can never overwrite a newer one. A reply that
 * arrives after the polling was stopped is dropped.
 */
export class BalanceRefreshManager implements SessionBalanceRefresh {
  private static instance: BalanceRefreshManager | null = null;

  refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** The request under way, if any. */
  private inFlight: Promise<void> | null = null;
  /** Counts stops; a reply to a request sent before the last stop is dropped. */
  private generation = 0;

  constructor() {
    if (BalanceRefreshManager.instance) return BalanceRefreshManager.instance;
    BalanceRefreshManager.instance = this;
  }

  private static get shared(): BalanceRefreshManager {
    return new BalanceRefreshManager();
  }

  // The operations the app calls.

  /** Starts polling (the login configuration); a running timer is replaced. */
  static startFetchBalance(): void {
    BalanceRefreshManager.shared.startFetchBalance();
  }

  /** Stops polling (the logout configuration); the last balance stays. */
  static stopFetchBalance(): void {
    BalanceRefreshManager.shared.stopFetchBalance();
  }

  /** Settles when the balance request under way has ended, with or without a balance; at once when none is. */
  static requestUnderWay(): Promise<void> {
    return BalanceRefreshManager.shared.inFlight ?? Promise.resolve();
  }

  /** One fresh balance, after any request under way (the payment flows, a bonus forfeit). */
  static fetchBalanceOnce(): Promise<void> {
    return BalanceRefreshManager.shared.fetchBalanceOnce();
  }

  // The instance behind them.

  startFetchBalance(): void {
    void this.refreshBalance();
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this.refreshBalance(), BALANCE_REFRESH_INTERVAL_MS);
  }

  stopFetchBalance(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.generation += 1;
    this.inFlight = null;
  }

  /**
   * Waits for the request under way, if any (it may have been sent before
   * what the caller just changed), then refreshes once more.
   */
  async fetchBalanceOnce(): Promise<void> {
    if (this.inFlight) await this.inFlight;
    await this.refreshBalance();
  }

  /** Whether polling is running. */
  get isPolling(): boolean {
    return this.refreshTimer !== undefined;
  }

  /**
   * One balance request; on success the balance is stored and announced.
   * While a request is under way no second one is sent: the caller gets the
   * one under way.
   */
  refreshBalance(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const request = this.requestBalance(generation).finally(() => {
      if (this.inFlight === request) this.inFlight = null;
    });
    this.inFlight = request;
    return request;
  }

  private async requestBalance(generation: number): Promise<void> {
    try {
      const balance = await getIt.get(UserRepository).balance();
      if (generation !== this.generation) return;
      UserModel.getInstance().balance = balance;
      getIt.get(EventBusBloc).add(new BalanceEvent(balance));
    } catch {
      // Silent: the previous balance stays and the next tick tries again.
    }
  }
}
