import type { TransactionsModel } from '../../../data/model/transactions_model';

/** The same instant, or both absent. */
export const sameDate = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();

/** The same list model (the same object, or equal by value), or both absent. */
export const sameTransactions = (a: TransactionsModel | undefined, b: TransactionsModel | undefined): boolean =>
  a === b || (a?.equals(b) ?? false);
