import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

/** Query values of a transaction list (page, size, dates, status, ...). */
export type TransactionsQuery = Readonly<Record<string, string | number | boolean>>;

/** The player's history requests: game rounds, deposits and withdrawals. The query travels as encoded query parameters. */
export class TransactionsProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  fetchGameTransactions(query: TransactionsQuery): Promise<AxiosResponse> {
    return this.get('/api/transactions/games', query);
  }

  fetchDepositsTransactions(query: TransactionsQuery): Promise<AxiosResponse> {
    return this.get('/api/transactions/deposits', query);
  }

  fetchWithdrawalsTransactions(query: TransactionsQuery): Promise<AxiosResponse> {
    return this.get('/api/transactions/withdrawals', query);
  }

  private get(path: string, query: TransactionsQuery): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}${path}`, { params: { ...query } });
  }
}
