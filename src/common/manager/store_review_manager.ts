import { Global } from '../../config/global';
import { TransactionsRepository } from '../../data/repository/transactions_repository';
import { platform } from '../../platform/registry';
import { getIt } from '../service_locator';
import { EventRecordManager } from './event_record_manager';
import { log } from '../../platform/log';

/** The earliest time (milliseconds since the epoch) at which the next review may be asked for. */
export const STORE_REVIEW_TIME_KEY = 'STORE_REVIEW_TIME';
/** After a review request the next one waits this long: 365 days. */
export const STORE_REVIEW_PAUSE_MS = 31_536_000 * 1000;

/**
 * Asks for a store review after a withdrawal larger than the player's last
 * deposit, at most once a year. The last-deposit amount belongs to the
 * player who is logged in: the logout clears it.
 */
export class StoreReviewManager {
  private static instance: StoreReviewManager | null = null;

  lastDepositAmount: number | undefined;
  /** Counts clears; a deposit fetched before the last clear is dropped. */
  private generation = 0;

  static getInstance(): StoreReviewManager {
    StoreReviewManager.instance ??= new StoreReviewManager();
    return StoreReviewManager.instance;
  }

  /** Fetches the amount of the player's most recent successful deposit, while a review is allowed. */
  async tryFetchLastDepositAmount(): Promise<void> {
    if (!this.shouldShowReviewByTime()) return;
    const generation = this.generation;
    try {
      const page = await getIt.get(TransactionsRepository).fetchDepositsTransactions({ page: '1', size: 1, status: 'ok' });
      if (generation !== this.generation || page.transactions.length === 0) return;
      this.lastDepositAmount = page.transactions[0].amount;
    } catch {
      // Silent: no amount, no review.
    }
  }

  /** After a successful withdrawal of `amount`: asks for a review when it is larger than the last deposit. */
  async tryRequestStoreReview(amount: number): Promise<void> {
    if (!this.shouldShowReviewByTime()) return;
    if (this.lastDepositAmount === undefined) await this.tryFetchLastDepositAmount();
    const lastDeposit = this.lastDepositAmount;
    if (lastDeposit === undefined) return;
    if (amount > lastDeposit) await this.launchStoreReview();
  }

  /** Forgets the last deposit (the logout configuration). */
  clearLastDepositAmount(): void {
    this.lastDepositAmount = undefined;
    this.generation += 1;
  }

  private shouldShowReviewByTime(): boolean {
    const prefs = Global.prefs;
    if (!prefs) return true;
    const next = prefs.getInt(STORE_REVIEW_TIME_KEY);
    return next === null || next < Date.now();
  }

  /** The store does not say whether it showed its sheet; a request that failed is not counted. */
  private async launchStoreReview(): Promise<void> {
    try {
      await platform().storeReview.requestReview();
    } catch {
      log.warn('store review: the request failed');
      return;
    }
    this.setNextReviewTime();
    EventRecordManager.getInstance().logEventForRateApp();
  }

  private setNextReviewTime(): void {
    Global.prefs?.setInt(STORE_REVIEW_TIME_KEY, Date.now() + STORE_REVIEW_PAUSE_MS).catch(() => undefined);
  }
}
