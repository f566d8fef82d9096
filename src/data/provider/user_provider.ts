import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { HttpManager, type FormFields } from '../../net/http_manager';

const platformUrl = (path: string): string => EnvConfig.apiHost + path;
const brandUrl = (path: string): string => EnvConfig.brevantaApiHost + path;
const language = (code: string): string => encodeURIComponent(code);
/** The Kreditz requests go to its test mode outside PROD. */
const kreditzTest = (): string => (EnvConfig.env === EnvEnum.PROD ? '' : '?test=true');

/** A page path from the brand interface that may not be put into an address. */
export class UnsafePagePathError extends Error {
  constructor() {
    super('unsafe page path');
    this.name = 'UnsafePagePathError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const UNSAFE_PATH = /\.\.|[?#\u0000-\u001f\u007f]/;

/**
 * A page path must start with "/" and hold no "..", "?", "#" or control
 * characters, also once percent-decoded (an address parser reads "%2e%2e" as "..").
 */
export function isSafePagePath(path: string): boolean {
  if (!path.startsWith('/') || UNSAFE_PATH.test(path)) return false;
  try {
    return !UNSAFE_PATH.test(decodeURIComponent(path));
  } catch {
    return false;
  }
}

/** The player, balance, verification-code and brand-interface requests. */
export class UserProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  private get(url: string): Promise<AxiosResponse> {
    return this.http.client.get(url);
  }

  fetchUserDetail(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player'));
  }

  updateFields(fields: FormFields): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/player/updateFields'), fields);
  }

  updatePassword(fields: FormFields): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/player/updatePassword'), fields);
  }

  playerAddCampaign(campaignId: number): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/campaign/playerCampaign/addUser'), { campaignId });
  }

  fetchCurrentSession(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/currentSession/summary'));
  }

  balance(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/balance'));
  }

  /** A POST without any body; `signal` cancels it. */
  forfeitAllBonuses(signal?: AbortSignal): Promise<AxiosResponse> {
    return this.http.client.post(platformUrl('/api/player/bonuses/revoke'), undefined, { headers: { 'Content-Type': false }, signal });
  }

  sendVerificationSms(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/sendVerificationSms'));
  }

  sendVerificationEmail(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/sendVerificationEmail'));
  }

  verifyEmailShortCode(fields: FormFields): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/player/verifyEmailShortCode'), fields);
  }

  verifySmsShortCode(fields: FormFields): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/player/verifySmsShortCode'), fields);
  }

  emailVerificationHistory(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/emailVerificationHistory'));
  }

  smsVerificationHistory(): Promise<AxiosResponse> {
    return this.get(platformUrl('/api/player/smsVerificationHistory'));
  }

  changeLanguage(languageCode: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/player/changeLanguage'), { language: languageCode });
  }

  fetchBrevantaUserDetail(): Promise<AxiosResponse> {
    return this.get(brandUrl('/users/auth'));
  }

  fetchAvailableBonus(languageCode: string): Promise<AxiosResponse> {
    return this.get(brandUrl(`/${language(languageCode)}/bonus/available`));
  }

  fetchActiveBonus(languageCode: string): Promise<AxiosResponse> {
    return this.get(brandUrl(`/${language(languageCode)}/bonus/active`));
  }

  fetchAllBonus(languageCode: string): Promise<AxiosResponse> {
    return this.get(brandUrl(`/${language(languageCode)}/bonus`));
  }

  /** The path is appended as it stands, once it has passed `isSafePagePath`; otherwise nothing is sent. */
  async fetchPromotionsDetail(languageCode: string, path: string): Promise<AxiosResponse> {
    if (!isSafePagePath(path)) throw new UnsafePagePathError();
    return this.get(brandUrl(`/pages/${language(languageCode)}${path}`));
  }

  checkSourceOfFundsKreditzSubscription(caseId: string, accessToken: string): Promise<AxiosResponse> {
    return this.http.client.post(brandUrl('/users/kreditz/check-subscription'), { caseId, accessToken });
  }

  getIframeUrl(): Promise<AxiosResponse> {
    return this.get(brandUrl('/nl/users/kreditz/url' + kreditzTest()));
  }

  fetchSourceOfFundsKreditzToken(): Promise<AxiosResponse> {
    return this.get(brandUrl('/users/kreditz/token' + kreditzTest()));
  }

  /**
   * Posts the questionnaire, given as its JSON text: the text is sent as it
   * stands, so amounts beyond a double's exact range keep every digit.
   */
  submitSourceOfFundsForms(body: string): Promise<AxiosResponse> {
    return this.http.client.post(brandUrl('/users/submit-sof-form'), body, { headers: { 'Content-Type': 'application/json' } });
  }
}
