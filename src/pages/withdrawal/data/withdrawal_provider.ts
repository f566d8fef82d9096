import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../../../config/env_config';
import type { HttpManager } from '../../../net/http_manager';

export const WithdrawalPaths = {
  initWithdraw: '/api/payment/initWithdraw',
  withdraw: '/api/payment/withdraw',
} as const;

/** What a withdrawal sends: the method number and the amount as the player typed it. */
export interface WithdrawalParams {
  readonly method: number;
  readonly amount: number;
}

/** The two withdrawal requests on the platform, through the app's one client. */
export class WithdrawalProvider {
  constructor(readonly http: HttpManager) {}

  fetchWithdrawalMethodList(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.apiHost + WithdrawalPaths.initWithdraw);
  }

  /** A multipart form: "method" and "amount" as plain numbers (25, 12.5). */
  withdrawal(params: WithdrawalParams): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + WithdrawalPaths.withdraw, {
      method: String(params.method),
      amount: String(params.amount),
    });
  }
}
