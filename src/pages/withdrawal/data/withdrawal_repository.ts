import { HttpFailure } from '../../../net/http_failure';
import { isJsonObject } from '../../../data/model/json';
import { WithdrawalInfo } from '../model/withdrawal_info';
import type { WithdrawalParams, WithdrawalProvider } from './withdrawal_provider';

/** The withdrawal operations: replies become models; a body of the wrong shape fails. */
export class WithdrawalRepository {
  constructor(readonly withdrawalProvider: WithdrawalProvider) {}

  async fetchWithdrawalInfo(): Promise<WithdrawalInfo> {
    return WithdrawalInfo.fromJson((await this.withdrawalProvider.fetchWithdrawalMethodList()).data);
  }

  /** The reply's "success"; a reply without a boolean "success" fails as a decoding failure. */
  async withdrawal(params: WithdrawalParams): Promise<boolean> {
    const body: unknown = (await this.withdrawalProvider.withdrawal(params)).data;
    if (!isJsonObject(body) || typeof body.success !== 'boolean') throw new HttpFailure('decoding');
    return body.success;
  }
}
