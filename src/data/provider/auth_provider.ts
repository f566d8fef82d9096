import type { AxiosResponse } from 'axios';

import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { EnvChangedRefreshCasinoEvent } from '../../bloc/event_bus/event_bus_event';
import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { EnvironmentChangeManager } from '../../config/environment_change_manager';
import { HttpManager, type FormFields } from '../../net/http_manager';
import { StoredSession } from '../stored_session';
import { errorName } from '../../common/util/error_name';
import { log } from '../../platform/log';

export const AuthPaths = {
  login: '/api/login',
  hotLogin: '/api/player/hotLogin',
  player: '/api/player',
  identify: '/api/player/identify',
  waitingRequest: '/api/waitingRequest?token=',
  verifySmsShortCode: '/api/player/verifySmsShortCode',
  verifyEmailShortCode: '/api/player/verifyEmailShortCode',
  verifyIban: '/api/player/verifyIban',
  logout: '/api/logout',
} as const;

/** The optional consents of a login; each is sent only when set. */
export interface LoginFlags {
  policyChecked?: boolean;
  privacyPolicyChecked?: boolean;
  confirmLoginAfterSelfExclusionExpired?: boolean;
}

function loginForm(identity: Record<string, string>, flags: LoginFlags): FormFields {
  const form: Record<string, string> = { ...identity };
  if (flags.policyChecked) form.policyChecked = 'true';
  if (flags.privacyPolicyChecked) form.privacyPolicyChecked = 'true';
  if (flags.confirmLoginAfterSelfExclusionExpired) form.confirmLoginAfterSelfExclusionExpired = 'yes';
  return form;
}

const url = (path: string): string => EnvConfig.apiHost + path;

/** The platform requests of signing in, logging out and the identity checks around them. */
export class AuthProvider {
  readonly http: HttpManager;
  /** Counts logins, so that a logout reply that arrives after a newer login leaves that login alone. */
  private loginGeneration = 0;
  /** The stored session texts whose logout request is under way. */
  private readonly sessionsLoggingOut = new Set<string>();
  /** Login requests sent and not yet answered. */
  private loginRequestsUnderWay = 0;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  login(userName: string, password: string, flags: LoginFlags = {}): Promise<AxiosResponse> {
    const userField = EnvConfig.env === EnvEnum.DEV ? 'login' : 'email';
    return this.sendLogin(loginForm({ [userField]: userName, password }, flags));
  }

  hotLogin(code: string, flags: LoginFlags = {}): Promise<AxiosResponse> {
    return this.sendLogin(loginForm({ t: code }, flags));
  }

  private sendLogin(form: FormFields): Promise<AxiosResponse> {
    this.loginGeneration += 1;
    this.loginRequestsUnderWay += 1;
    return this.http.dioFormPost(url(AuthPaths.login), form).finally(() => {
      this.loginRequestsUnderWay -= 1;
    });
  }

  fetchHotLoginCode(): Promise<AxiosResponse> {
    return this.http.dioFormPost(url(AuthPaths.hotLogin), { enabled: 'true' });
  }

  async fetchPlayerVerifyDetail(): Promise<unknown> {
    const reply = await this.http.client.get(url(AuthPaths.player));
    return reply.data;
  }

  idinIdentify(lite: boolean): Promise<AxiosResponse> {
    return this.http.dioFormPost(url(AuthPaths.identify), { provider: 'bluem', lite });
  }

  waitingRequest(token: string): Promise<AxiosResponse> {
    return this.http.client.get(url(AuthPaths.waitingRequest + encodeURIComponent(token)));
  }

  verifySmsCode(code: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(url(AuthPaths.verifySmsShortCode), { code });
  }

  verifyEmailCode(code: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(url(AuthPaths.verifyEmailShortCode), { code });
  }

  verifyIban(iban: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(url(AuthPaths.verifyIban), { iban });
  }

  /** True while a logout request is under way. */
  get logoutInProgress(): boolean {
    return this.sessionsLoggingOut.size > 0;
  }

  /**
   * Tells the platform that the player left the stored session, unless that
   * session's logout is already under way; nothing waits for it. A logout
   * under way for an older session does not hold this one back. When the
   * request completes, whatever the outcome, the jar is emptied and the
   * environment returns to PROD if needed, unless a newer login has started
   * meanwhile. With no session stored nothing is sent, and the environment
   * returns to PROD at once; but not while a login request is under way: a
   * change of environment would leave the session that its reply may still
   * open out of reach, so the logout of that overtaken login restores PROD.
   */
  logout(): void {
    const session = StoredSession.session;
    if (!session) {
      if (this.loginRequestsUnderWay > 0) return;
      this.returnToProd().catch((error: unknown) => log.warn(`logout: the environment was not restored (${errorName(error)})`));
      return;
    }
    if (this.sessionsLoggingOut.has(session)) return;
    // The request carries the stored session: it goes into the jar first.
    StoredSession.importInto(this.http);
    this.sessionsLoggingOut.add(session);
    const generation = this.loginGeneration;
    this.http
      .dioFormPost(url(AuthPaths.logout), {})
      .catch(() => undefined)
      .then(() => this.afterLogout(generation))
      .catch((error: unknown) => log.warn(`logout: clean-up failed (${errorName(error)})`))
      .finally(() => {
        this.sessionsLoggingOut.delete(session);
      });
  }

  addBrevantaApiCookie(): Promise<void> {
    return this.http.addBrevantaApiCookie();
  }

  private async afterLogout(generation: number): Promise<void> {
    if (generation !== this.loginGeneration) return;
    this.http.deleteAllCookie();
    await this.returnToProd();
  }

  /** Back to PROD unless the development flag is set; the lobby reloads when the environment changed. */
  private returnToProd(): Promise<void> {
    return EnvironmentChangeManager.getInstance().changeEnvToProdIfNeeded((switched) => {
      if (switched) getIt.get(EventBusBloc).add(new EnvChangedRefreshCasinoEvent());
    });
  }
}
