import { getIt } from '../../common/service_locator';
import { DepositTransactionsModel, TransactionsModel, WithdrawTransactionsModel } from '../model/transactions_model';
import { TransactionsProvider, type TransactionsQuery } from '../provider/transactions_provider';

/** The player's history lists, read into models; failures (also of decoding) reach the caller. */
export class TransactionsRepository {
  readonly transactionsProvider: TransactionsProvider;

  constructor(transactionsProvider: TransactionsProvider = getIt.get(TransactionsProvider)) {
    this.transactionsProvider = transactionsProvider;
  }

  /** One page of the player's game rounds. */
  async fetchGameTransactions(query: TransactionsQuery): Promise<TransactionsModel> {
    return TransactionsModel.fromJson((await this.transactionsProvider.fetchGameTransactions(query)).data);
  }

  /** One page of the player's deposits. */
  async fetchDepositsTransactions(query: TransactionsQuery): Promise<DepositTransactionsModel> {
    return DepositTransactionsModel.fromJson((await this.transactionsProvider.fetchDepositsTransactions(query)).data);
  }

  /** One page of the player's withdrawals. */
  async fetchWithdrawalsTransactions(query: TransactionsQuery): Promise<WithdrawTransactionsModel> {
    return WithdrawTransactionsModel.fromJson((await this.transactionsProvider.fetchWithdrawalsTransactions(query)).data);
  }
}
