import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import type { FormFields } from '../../net/http_manager';
import { Balance } from '../model/balance';
import { BrevantaUserDetailModel } from '../model/brevanta_user_detail_model';
import { asJsonObject, readAcknowledgement, readList, readSuccess } from '../model/json';
import { PlayerDetail } from '../model/player_detail';
import { EndedSessionReplyError, UserModel, type SessionUserRequests } from '../model/user_model';
import { UserProvider } from '../provider/user_provider';
import { CurrentSessionEntity } from '../model/current_session_entity';
import { BonusEntity } from '../model/bonus_entity';
import { PromotionsDetailEntity } from '../model/promotions_detail_entity';
import { SOFKreditzCheckSubscriptionEntity } from '../model/sof_kreditz_check_subscription_entity';
import { SOFKreditzTokenEntity } from '../model/sof_kreditz_token_entity';
import { VerificationHistory } from '../model/verification_history';
import { log } from '../../platform/log';

/** A bonus list reply: "bonuses" must be a list; one bad element fails the whole list. An empty body counts as {}. */
function bonusesOf(data: unknown): BonusEntity[] {
  const reply = data === '' || data === undefined || data === null ? {} : asJsonObject(data, 'bonus list');
  return readList(reply, 'bonuses').map((element) => BonusEntity.fromJson(element));
}

/**
 * What the app asks the platform and the brand interface about the logged-in
 * player. Replies become records; nothing is caught: a platform error, a
 * transport failure or a reply of the wrong shape reaches the caller.
 */
export class UserRepository implements SessionUserRequests {
  readonly userProvider: UserProvider;

  constructor(userProvider: UserProvider = getIt.get(UserProvider)) {
    this.userProvider = userProvider;
  }

  /**
   * The player record; also kept as the session user's. A reply that comes
   * after the session that asked for it ended (a logout) is dropped and fails
   * with `EndedSessionReplyError`.
   */
  async fetchPlayerDetail(): Promise<PlayerDetail> {
    const user = UserModel.getInstance();
    const session = user.session;
    const detail = PlayerDetail.fromReply((await this.userProvider.fetchUserDetail()).data);
    if (!user.isSession(session)) throw new EndedSessionReplyError('player record');
    user.playerDetail = detail;
    return detail;
  }

  async updateFields(fields: FormFields): Promise<boolean> {
    return readSuccess((await this.userProvider.updateFields(fields)).data);
  }

  async updatePassword(fields: FormFields): Promise<boolean> {
    return readSuccess((await this.userProvider.updatePassword(fields)).data);
  }

  async playerAddCampaign(campaignId: number): Promise<boolean> {
    return readSuccess((await this.userProvider.playerAddCampaign(campaignId)).data);
  }

  async fetchCurrentSession(): Promise<CurrentSessionEntity> {
    return CurrentSessionEntity.fromReply((await this.userProvider.fetchCurrentSession()).data);
  }

  async balance(): Promise<Balance> {
    return Balance.fromReply((await this.userProvider.balance()).data);
  }

  /** Fails unless the platform acknowledged the forfeiture; `signal` cancels the request. */
  async forfeitAllBonuses(signal?: AbortSignal): Promise<void> {
    readAcknowledgement((await this.userProvider.forfeitAllBonuses(signal)).data, 'bonus forfeiture');
  }

  async sendVerificationSms(): Promise<boolean> {
    const success = readSuccess((await this.userProvider.sendVerificationSms()).data);
    if (!success) log.warn('verification: the SMS was not sent');
    return success;
  }

  async sendVerificationEmail(): Promise<boolean> {
    const success = readSuccess((await this.userProvider.sendVerificationEmail()).data);
    if (!success) log.warn('verification: the e-mail was not sent');
    return success;
  }

  async verifyEmailShortCode(fields: FormFields): Promise<boolean> {
    return readSuccess((await this.userProvider.verifyEmailShortCode(fields)).data);
  }

  async verifySmsShortCode(fields: FormFields): Promise<boolean> {
    return readSuccess((await this.userProvider.verifySmsShortCode(fields)).data);
  }

  async emailVerificationHistory(): Promise<VerificationHistory> {
    return VerificationHistory.fromJson((await this.userProvider.emailVerificationHistory()).data);
  }

  async smsVerificationHistory(): Promise<VerificationHistory> {
    return VerificationHistory.fromJson((await this.userProvider.smsVerificationHistory()).data);
  }

  changeLanguage(languageCode: string): Promise<AxiosResponse> {
    return this.userProvider.changeLanguage(languageCode);
  }

  /** The brand interface's status of the player; also kept as the session user's, like the player record. */
  async fetchBrevantaUserDetail(): Promise<BrevantaUserDetailModel> {
    const user = UserModel.getInstance();
    const session = user.session;
    const detail = BrevantaUserDetailModel.fromReply((await this.userProvider.fetchBrevantaUserDetail()).data);
    if (!user.isSession(session)) throw new EndedSessionReplyError('brand status');
    user.brevantaUserDetail = detail;
    return detail;
  }

  async fetchAvailableBonus(languageCode: string): Promise<BonusEntity[]> {
    return bonusesOf((await this.userProvider.fetchAvailableBonus(languageCode)).data);
  }

  async fetchActiveBonus(languageCode: string): Promise<BonusEntity[]> {
    return bonusesOf((await this.userProvider.fetchActiveBonus(languageCode)).data);
  }

  async fetchAllBonus(languageCode: string): Promise<BonusEntity[]> {
    return bonusesOf((await this.userProvider.fetchAllBonus(languageCode)).data);
  }

  /** The promotion page at `path` (a bonus's `link`); an unsafe path is never sent. */
  async fetchPromotionsDetail(languageCode: string, path: string): Promise<PromotionsDetailEntity> {
    return PromotionsDetailEntity.fromJson((await this.userProvider.fetchPromotionsDetail(languageCode, path)).data);
  }

  async checkSourceOfFundsKreditzSubscription(caseId: string, accessToken: string): Promise<SOFKreditzCheckSubscriptionEntity> {
    return SOFKreditzCheckSubscriptionEntity.fromJson((await this.userProvider.checkSourceOfFundsKreditzSubscription(caseId, accessToken)).data);
  }

  async fetchSourceOfFundsKreditzToken(): Promise<SOFKreditzTokenEntity> {
    return SOFKreditzTokenEntity.fromJson((await this.userProvider.fetchSourceOfFundsKreditzToken()).data);
  }

  getIframeUrl(): Promise<AxiosResponse> {
    return this.userProvider.getIframeUrl();
  }

  /**
   * Sends the questionnaire's JSON text; fails on a transport failure, a
   * rejected status, a platform error reply or a reply that does not
   * acknowledge it.
   */
  async submitSourceOfFundsForms(body: string): Promise<void> {
    readAcknowledgement((await this.userProvider.submitSourceOfFundsForms(body)).data, 'questionnaire');
  }
}
