import { getIt } from '../../../common/service_locator';
import { TransactionsModel } from '../model/transactions_model';
import { TransactionsProvider, type TransactionsQuery } from './transactions_provider';

/** The player's money transactions; failures reach the caller. */
export class TransactionsRepository {
  readonly transactionsProvider: TransactionsProvider;

  constructor(transactionsProvider: TransactionsProvider = getIt.get(TransactionsProvider)) {
    this.transactionsProvider = transactionsProvider;
  }

  /** One page of the player's deposits. */
  async fetchDepositsTransactions(query: TransactionsQuery): Promise<TransactionsModel> {
    return TransactionsModel.fromJson((await this.transactionsProvider.fetchDepositsTransactions(query)).data);
  }
}
