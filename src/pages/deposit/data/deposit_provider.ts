import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../../../config/env_config';
import type { HttpManager } from '../../../net/http_manager';
import { TRUSTLY_METHOD_ID } from '../../../data/model/trustly_method';
import { ResponsibleGamingPaths } from '../../../data/provider/responsible_gaming_provider';

export const DepositPaths = {
  methods: '/api/payment/methods',
  confirmDeposit: '/api/payment/confirmDeposit',
  netDeposits: '/users/net-deposits',
  redepositLimits: '/users/redeposit-limits',
} as const;

/**
 * The five requests of the deposit flow through the app's one client: the
 * payment methods, the player's limits and the deposit itself on the
 * platform, the affordability ceiling on the brand interface.
 */
export class DepositProvider {
  constructor(readonly http: HttpManager) {}

  fetchBrevantaMethodList(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.apiHost + DepositPaths.methods);
  }

  fetchPlayerLimits(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.apiHost + ResponsibleGamingPaths.limits);
  }

  netDeposits(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.brevantaApiHost + DepositPaths.netDeposits);
  }

  reDeposits(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.brevantaApiHost + DepositPaths.redepositLimits);
  }

  /**
   * A multipart form: "method" (Trustly's id), "amount" (the amount's decimal
   * text, "50" for 50), then the bonus fields; they cannot replace the first two.
   */
  depositWithNormalBrevanta(amount: number, params: Readonly<Record<string, string>> = {}): Promise<AxiosResponse> {
    const extra = Object.fromEntries(Object.entries(params).filter(([name]) => name !== 'method' && name !== 'amount'));
    return this.http.dioFormPost(EnvConfig.apiHost + DepositPaths.confirmDeposit, {
      method: String(TRUSTLY_METHOD_ID),
      amount: String(amount),
      ...extra,
    });
  }
}
