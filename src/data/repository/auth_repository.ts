import type { AxiosResponse } from 'axios';

import { BiometricAuthManager } from '../../common/manager/biometric_auth_manager';
import { getIt } from '../../common/service_locator';
import { L10nText } from '../../l10n/l10n_text';
import { Global } from '../../config/global';
import { isJsonObject } from '../model/json';
import { AuthProvider, type LoginFlags } from '../provider/auth_provider';
import { StoredSession } from '../stored_session';
import { log } from '../../platform/log';

export const LOGIN_USER_EMAIL_KEY = 'loginUserEmailKey';

/**
 * The login requests and the three stored values of a login: the session
 * cookie text and the biometric login code (secure storage, held in memory so
 * the login test answers at once) and the login e-mail (preference store).
 */
export class AuthRepository {
  readonly authProvider: AuthProvider;

  constructor(authProvider: AuthProvider = getIt.get(AuthProvider)) {
    this.authProvider = authProvider;
  }

  /** True when a session cookie text is stored; answers at once and puts the text into the cookie jar. */
  get isLogin(): boolean {
    return StoredSession.importInto(this.authProvider.http);
  }

  /** Puts the stored session cookies into the HTTP client's jar. */
  importLocalCookie(): void {
    this.authProvider.http.importLocalCookie(StoredSession.session ?? '');
  }

  async saveCurrentCookie(): Promise<void> {
    await StoredSession.saveSession(await this.authProvider.http.exportCurrentCookie());
  }

  clearCurrentCookie(): Promise<void> {
    return StoredSession.clearSession();
  }

  /** The e-mail of the last completed login, if any. */
  get loginEmail(): string | null {
    return Global.preferences.getString(LOGIN_USER_EMAIL_KEY);
  }

  /**
   * Stores the login e-mail; another player's e-mail first switches biometric
   * login off. The switch-off (which removes the last player's login code) is
   * awaited, so that it cannot remove a code the new login stores next.
   */
  async storeLoginEmail(email: string): Promise<void> {
    const stored = this.loginEmail;
    if (stored !== null && stored !== email) {
      await new BiometricAuthManager()
        .setBiometricAuthOpen(false)
        .catch(() => log.warn('login: biometric login could not be switched off'));
    }
    if (!(await Global.preferences.setString(LOGIN_USER_EMAIL_KEY, email))) {
      throw new Error('the login e-mail could not be stored');
    }
  }

  /** Forgets the login e-mail (a biometric login that has expired). */
  async clearLoginEmail(): Promise<void> {
    if (!(await Global.preferences.remove(LOGIN_USER_EMAIL_KEY))) throw new Error('the login e-mail could not be removed');
  }

  /**
   * Stores the biometric login code as a biometric-bound secure item: writing
   * it asks for the fingerprint or face.
   */
  storeHotLoginCode(code: string): Promise<void> {
    return StoredSession.saveLoginCode(code, L10nText.of().scanToLogin);
  }

  /** True when a biometric login code is stored; answers at once. */
  get hasHotLoginCode(): boolean {
    return StoredSession.hasLoginCode;
  }

  /** The stored biometric login code; reading it asks for the fingerprint or face. */
  getHotLoginCode(): Promise<string | null> {
    return StoredSession.readLoginCode(L10nText.of().scanToLogin);
  }

  clearHotLoginCode(): Promise<void> {
    return StoredSession.clearLoginCode();
  }

  login(userName: string, password: string, flags?: LoginFlags): Promise<AxiosResponse> {
    return this.authProvider.login(userName, password, flags);
  }

  hotLogin(code: string, flags?: LoginFlags): Promise<AxiosResponse> {
    return this.authProvider.hotLogin(code, flags);
  }

  fetchHotLoginCode(): Promise<AxiosResponse> {
    return this.authProvider.fetchHotLoginCode();
  }

  fetchPlayerVerifyDetail(): Promise<unknown> {
    return this.authProvider.fetchPlayerVerifyDetail();
  }

  idinIdentify(lite: boolean): Promise<AxiosResponse> {
    return this.authProvider.idinIdentify(lite);
  }

  waitingRequest(token: string): Promise<AxiosResponse> {
    return this.authProvider.waitingRequest(token);
  }

  verifyIban(iban: string): Promise<AxiosResponse> {
    return this.authProvider.verifyIban(iban);
  }

  /** The reply's "success"; false when absent. */
  async verifySmsCode(code: string): Promise<boolean> {
    return successOf(await this.authProvider.verifySmsCode(code));
  }

  /** The reply's "success"; false when absent. */
  async verifyEmailCode(code: string): Promise<boolean> {
    return successOf(await this.authProvider.verifyEmailCode(code));
  }

  /** Starts the logout request without waiting for it. */
  logOut(): void {
    this.authProvider.logout();
  }

  addBrevantaApiCookie(): Promise<void> {
    return this.authProvider.addBrevantaApiCookie();
  }
}

function successOf(reply: AxiosResponse): boolean {
  return isJsonObject(reply.data) && reply.data.success === true;
}
