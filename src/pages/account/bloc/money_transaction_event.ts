import type { MoneyTransactionType } from './money_transaction_state';

export abstract class MoneyTransactionEvent {}

/** The first load, also from "Retry". */
export class MoneyTransactionInitEvent extends MoneyTransactionEvent {}

/** The type field's choice. */
export class MoneyTransactionChangeTypeEvent extends MoneyTransactionEvent {
  constructor(readonly transactionType: MoneyTransactionType) {
    super();
  }
}

/** The list's pull-down refresh. */
export class MoneyTransactionRefreshEvent extends MoneyTransactionEvent {}

/** The list's load at its end. */
export class MoneyTransactionLoadMoreEvent extends MoneyTransactionEvent {}

/** A confirmed period (local midnights); `action` runs once the period is in the state. */
export class MoneyTransactionSelectDateEvent extends MoneyTransactionEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly action?: () => void,
  ) {
    super();
  }
}
