/*
 * Holds immutable snapshots of the money tab, covering deposits and withdrawals with one state
 * class and a type field. Changes go through copyWith, which keeps what is not given except the
 * outcome. The type and period here are the chosen ones; they can run ahead of the rows beside
 * them until a refresh succeeds or its failure puts them back.
 */
import type { IndicatorResult } from '../../../common/UI/pull_to_refresh_controller';
import type { L10nText } from '../../../l10n/l10n_text';
import type { TransactionsModel } from '../../../data/model/transactions_model';
import { sameDate, sameTransactions } from './transaction_state_equality';

/** Which list the money tab shows. */
export enum MoneyTransactionType {
  Deposit = 'Deposit',
  Withdrawal = 'Withdrawal',
}

export const MoneyTransactionTypeExtension = {
  getName(type: MoneyTransactionType, texts: L10nText): string {
    // Any type other than Deposit gets the withdrawal text, so a further type would need its own
    // branch here.
    return type === MoneyTransactionType.Deposit ? texts.depositEvents : texts.withdrawEvents;
  },
};

export enum MoneyTransactionStatus {
  initProgress = 'initProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  startRefreshOrLoad = 'startRefreshOrLoad',
  refreshFinish = 'refreshFinish',
  loadMoreFinish = 'loadMoreFinish',
  /**
   * Only the type has moved: the rows and the total in the state are still those loaded before the
   * change.
   */
  typeChanged = 'typeChanged',
}

export interface MoneyTransactionChanges {
  transactionsModel?: TransactionsModel;
  transactionType?: MoneyTransactionType;
  indicatorResult?: IndicatorResult;
  startDate?: Date;
  endDate?: Date;
  totalAmount?: number;
}

/** What the money-transactions tab shows. */
export class MoneyTransactionState {
  constructor(
    readonly status: MoneyTransactionStatus = MoneyTransactionStatus.initProgress,
    readonly transactionsModel?: TransactionsModel,
    readonly transactionType: MoneyTransactionType = MoneyTransactionType.Deposit,
    readonly indicatorResult?: IndicatorResult,
    readonly startDate?: Date,
    readonly endDate?: Date,
    readonly totalAmount: number = 0,
  ) {
    // The freeze is shallow: a Date held here can still be changed through its setters, so callers
    // must not alter one they passed in.
    Object.freeze(this);
  }

  /** Every field not given keeps its value, except the outcome, which is absent unless given. */
  copyWith(status: MoneyTransactionStatus, changes: MoneyTransactionChanges = {}): MoneyTransactionState {
    return new MoneyTransactionState(
      status,
      changes.transactionsModel ?? this.transactionsModel,
      changes.transactionType ?? this.transactionType,
      changes.indicatorResult,
      changes.startDate ?? this.startDate,
      changes.endDate ?? this.endDate,
      changes.totalAmount ?? this.totalAmount,
    );
  }

  /** Equal when all but the outcome are. */
  equals(other: unknown): boolean {
    if (!(other instanceof MoneyTransactionState)) return false;
    // The type is compared too, so switching between two lists without rows still counts as a
    // change.
    return (
      this.status === other.status &&
      sameTransactions(this.transactionsModel, other.transactionsModel) &&
      this.transactionType === other.transactionType &&
      sameDate(this.startDate, other.startDate) &&
      sameDate(this.endDate, other.endDate) &&
      Object.is(this.totalAmount, other.totalAmount)
    );
  }
}
