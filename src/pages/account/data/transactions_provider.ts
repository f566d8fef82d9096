import type { AxiosResponse } from 'axios';

import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import { HttpManager } from '../../../net/http_manager';

/** Query values of a transaction list (page, size, status, ...). */
export type TransactionsQuery = Readonly<Record<string, string | number>>;

/** The player's money-transaction requests. */
export class TransactionsProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  /** The query travels as encoded query parameters. */
  fetchDepositsTransactions(query: TransactionsQuery): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}/api/transactions/deposits`, { params: { ...query } });
  }
}
