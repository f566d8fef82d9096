import { asJsonObject, DecodingError, isJsonObject, readDouble } from '../../../data/model/json';

/** One money transaction of the player's list. */
export class Transactions {
  constructor(readonly amount: number) {}

  static fromJson(value: unknown): Transactions {
    const json = asJsonObject(value, 'transaction');
    return new Transactions(readDouble(json, 'amount'));
  }
}

/** A page of the player's money transactions. */
export class TransactionsModel {
  constructor(readonly transactions: readonly Transactions[]) {}

  /** A missing "transactions" list is empty; a list of the wrong shape fails. */
  static fromJson(value: unknown): TransactionsModel {
    const json = asJsonObject(value, 'transactions');
    const list = json.transactions ?? [];
    if (!Array.isArray(list) || !list.every(isJsonObject)) throw new DecodingError('transactions', 'a list of objects');
    return new TransactionsModel(list.map((row) => Transactions.fromJson(row)));
  }
}
