import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { playerLimitFromList, type PlayerLimit } from '../model/player_limit';
import type { DepositProvider } from './deposit_provider';

/**
 * The deposit operations: replies become models, a body of the wrong shape
 * fails the operation. Nothing is caught or retried; the caller decides.
 */
export class DepositRepository {
  constructor(readonly depositProvider: DepositProvider) {}

  /** The methods reply's body as it came (read by `DepositModel.fromJson`). */
  async fetchBrevantaDepositInfo(): Promise<unknown> {
    return (await this.depositProvider.fetchBrevantaMethodList()).data;
  }

  async fetchPlayerLimits(): Promise<PlayerLimit[]> {
    return playerLimitFromList((await this.depositProvider.fetchPlayerLimits()).data);
  }

  /** The ceiling as loaded with the form (also the affordability page's). */
  async netDeposits(): Promise<NetDepositModel> {
    return NetDepositModel.fromNetDepositsReply((await this.depositProvider.netDeposits()).data);
  }

  /** The ceiling as it stands now, asked again before a deposit that may not fit; its reply has the figures of the one above. */
  async reDeposits(): Promise<NetDepositModel> {
    return NetDepositModel.fromNetDepositsReply((await this.depositProvider.reDeposits()).data);
  }

  /** The deposit request's reply body as it came. */
  async depositWithNormalBrevanta(amount: number, params: Readonly<Record<string, string>> = {}): Promise<unknown> {
    return (await this.depositProvider.depositWithNormalBrevanta(amount, params)).data;
  }
}
