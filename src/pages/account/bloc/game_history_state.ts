/*
 * Holds immutable snapshots of the game-history tab: a change builds a new state through copyWith,
 * which carries over the rows, period and totals but forgets the last outcome. The bloc passes a
 * status with just the fields that changed, and equals tells whether two snapshots match. The lost
 * amount is not stored but derived from the two totals, so it cannot drift from them.
 */
import type { IndicatorResult } from '../../../common/UI/pull_to_refresh_controller';
import type { TransactionsModel } from '../../../data/model/transactions_model';
import { sameDate, sameTransactions } from './transaction_state_equality';

export enum GameHistoryStatus {
  initProgress = 'initProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  /**
   * Also emitted when a period is picked, before a request for it has run.
   */
  startRefreshOrLoad = 'startRefreshOrLoad',
  refreshFinish = 'refreshFinish',
  loadMoreFinish = 'loadMoreFinish',
}

export interface GameHistoryChanges {
  transactionsModel?: TransactionsModel;
  indicatorResult?: IndicatorResult;
  startDate?: Date;
  endDate?: Date;
  totalBet?: number;
  totalWin?: number;
}

/** What the game-history tab shows. */
export class GameHistoryState {
  constructor(
    readonly status: GameHistoryStatus = GameHistoryStatus.initProgress,
    readonly transactionsModel?: TransactionsModel,
    readonly indicatorResult?: IndicatorResult,
    readonly startDate?: Date,
    readonly endDate?: Date,
    readonly totalBet: number = 0,
    readonly totalWin: number = 0,
  ) {
    Object.freeze(this);
  }

  /** Every field not given keeps its value, except the outcome, which is absent unless given. */
  copyWith(status: GameHistoryStatus, changes: GameHistoryChanges = {}): GameHistoryState {
    // `??` falls back only on null or undefined: a total of 0 replaces one of 50, but passing
    // undefined cannot clear a field.
    return new GameHistoryState(
      status,
      changes.transactionsModel ?? this.transactionsModel,
      changes.indicatorResult,
      changes.startDate ?? this.startDate,
      changes.endDate ?? this.endDate,
      changes.totalBet ?? this.totalBet,
      changes.totalWin ?? this.totalWin,
    );
  }

  /** Equal when all but the outcome are. */
  equals(other: unknown): boolean {
    if (!(other instanceof GameHistoryState)) return false;
    return (
      this.status === other.status &&
      sameTransactions(this.transactionsModel, other.transactionsModel) &&
      sameDate(this.startDate, other.startDate) &&
      sameDate(this.endDate, other.endDate) &&
      Object.is(this.totalBet, other.totalBet) &&
      Object.is(this.totalWin, other.totalWin)
    );
  }

  /** Stake minus winnings when above zero, else 0. */
  get totalLost(): number {
    // A stake of 80 with winnings of 50 gives 30; 50 with 80 gives -30 and so 0.
    const lost = this.totalBet - this.totalWin;
    return lost > 0 ? lost : 0;
  }
}
