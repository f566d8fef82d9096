import type { AxiosResponse } from 'axios';

import { AppVersionManager } from '../../common/manager/app_version_manager';
import { BiometricAuthManager } from '../../common/manager/biometric_auth_manager';
import { getIt } from '../../common/service_locator';
import { isJsonObject } from '../../data/model/json';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingModel } from '../../data/model/responsible_gaming_model';
import { VerificationDetailModel } from '../../data/model/verification_detail_model';
import { Bloc, type Emitter } from '../bloc';
import {
  AuthEvent,
  AuthHotLoginEvent,
  AuthInitEvent,
  AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent,
  AuthLogoutEvent,
  AuthNormalLoginEvent,
  AuthPrivacyPolicyCheckedEvent,
  AuthSaveLoginCodeEvent,
  AuthTermsConditionCheckedEvent,
  AuthVerifySuccessEvent,
  SelfExclusionExpiredConfirmedEvent,
  type AuthLoginFlags,
} from './auth_event';
import { loginFailureOutcome } from './auth_login_error';
import { AuthLoginStatus, AuthState, AuthStatus } from './auth_state';
import { endLoggedInSession, fetchPlayerUserDetail, startLoggedInServices } from './login_configuration';
import { log } from '../../platform/log';

/** What repeating the last login needs; kept in memory only. */
export interface PendingLoginParams {
  loginType: 'normalLogin' | 'hotLogin';
  username?: string;
  password?: string;
  hotLoginCode?: string;
}

type Emit = Emitter<AuthState>;

/** A login step found that a logout came in meanwhile: the login stops and emits nothing. */
class LoginSuperseded extends Error {
  constructor() {
    super('login superseded by a logout');
    this.name = 'LoginSuperseded';
  }
}

/**
 * The app-wide login state. Events are handled as they arrive, so a logout
 * runs while a login is still under way; the logout wins: every login step
 * checks, after each wait, that no logout came in since the login began, and
 * otherwise stops without emitting or starting anything.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly authRepository: AuthRepository;
  /** The callback of the last login event that carried one. */
  loginFailedCallback: (() => void) | undefined;
  pendingLoginParams: PendingLoginParams | undefined;

  /** Counts logouts; a login step begun under an older count is stale. */
  private logoutGeneration = 0;
  /** Login attempts begun since the last logout. */
  private loginsSinceLogout = 0;

  constructor(authRepository: AuthRepository) {
    super(new AuthState(authRepository.isLogin ? AuthStatus.authenticated : AuthStatus.unauthenticated));
    this.authRepository = authRepository;

    this.on(AuthInitEvent, (_event, emit) => this.onInit(emit));
    this.on(AuthNormalLoginEvent, (event, emit) => this.onNormalLogin(event, emit));
    this.on(AuthHotLoginEvent, (event, emit) => this.onHotLogin(event, emit));
    this.on(AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent, (event, emit) => this.onBiometricAnswer(event, emit));
    this.on(AuthTermsConditionCheckedEvent, () => this.repeatPendingLogin({ policyChecked: true }));
    this.on(AuthPrivacyPolicyCheckedEvent, () => this.repeatPendingLogin({ privacyPolicyChecked: true }));
    this.on(SelfExclusionExpiredConfirmedEvent, () => this.repeatPendingLogin({ confirmLoginAfterSelfExclusionExpired: true }));
    this.on(AuthSaveLoginCodeEvent, (event) => this.onSaveLoginCode(event));
    this.on(AuthVerifySuccessEvent, (event, emit) => this.onVerifySuccess(event, emit));
    this.on(AuthLogoutEvent, (_event, emit) => this.onLogout(emit));
  }

  // Handlers.

  private async onInit(emit: Emit): Promise<void> {
    const login = this.beginLogin();
    try {
      await new AppVersionManager(() => this.add(new AuthLogoutEvent())).checkAppVersion();
    } catch {
      log.warn('start: the app-version check failed');
    }
    if (this.isStale(login)) return;
    if (this.authRepository.isLogin) {
      try {
        await this.doLoginConfiguration(login, true);
      } catch (error) {
        if (error instanceof LoginSuperseded) return;
        throw error;
      }
      emit(this.state.copyWith(AuthLoginStatus.success, { authStatus: AuthStatus.authenticated }));
    } else {
      emit(this.state.copyWith(AuthLoginStatus.unknown, { authStatus: AuthStatus.unauthenticated }));
    }
  }

  private async onNormalLogin(event: AuthNormalLoginEvent, emit: Emit): Promise<void> {
    const login = this.beginLogin();
    this.pendingLoginParams = { loginType: 'normalLogin', username: event.username, password: event.password };
    if (event.loginFailedCallback) this.loginFailedCallback = event.loginFailedCallback;
    try {
      const reply = await this.authRepository.login(event.username, event.password, flagsOf(event));
      this.ensureCurrent(login);
      await this.loginSuccessHandler(login, emit, reply);
    } catch (error) {
      await this.loginErrorHandler(login, emit, error);
    }
  }

  private async onHotLogin(event: AuthHotLoginEvent, emit: Emit): Promise<void> {
    const login = this.beginLogin();
    if (event.loginFailedCallback) this.loginFailedCallback = event.loginFailedCallback;
    try {
      // The stored code is a biometric-bound item: reading it asks for the fingerprint or face.
      const code = event.hotLoginCode ?? (await this.authRepository.getHotLoginCode()) ?? '';
      this.ensureCurrent(login);
      this.pendingLoginParams = { loginType: 'hotLogin', hotLoginCode: code };
      const reply = await this.authRepository.hotLogin(code, flagsOf(event));
      this.ensureCurrent(login);
      await this.loginSuccessHandler(login, emit, reply, event.ibanNumber);
    } catch (error) {
      await this.loginErrorHandler(login, emit, error);
    }
  }

  private async onBiometricAnswer(event: AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent, emit: Emit): Promise<void> {
    const login = this.beginLogin();
    const email = this.pendingLoginParams?.username ?? '';
    try {
      if (event.enableBiometric) {
        const reply = await this.authRepository.fetchHotLoginCode();
        this.ensureCurrent(login);
        const body = reply.data;
        const code = isJsonObject(body) && body.success === true && typeof body.loginCode === 'string' ? body.loginCode : '';
        if (code) {
          await this.authRepository.storeLoginEmail(email);
          this.ensureCurrent(login);
          await this.switchOnBiometricLogin(code);
          this.ensureCurrent(login);
        }
      } else {
        await this.authRepository.storeLoginEmail(email);
        this.ensureCurrent(login);
      }
      await this.doLoginConfiguration(login);
      emit(this.state.copyWith(AuthLoginStatus.success, { authStatus: AuthStatus.authenticated }));
    } catch (error) {
      await this.loginErrorHandler(login, emit, error);
    }
  }

  /**
   * Stores the login code (a biometric-bound item: storing it asks for the
   * fingerprint or face, the one prompt of this step) and switches biometric
   * login on without asking again. A prompt that fails leaves biometric login
   * off and removes the code; the login goes on.
   */
  private async switchOnBiometricLogin(code: string): Promise<void> {
    try {
      await this.authRepository.storeHotLoginCode(code);
      await new BiometricAuthManager().setBiometricAuthOpen(true, { verified: true });
    } catch {
      log.warn('login: biometric login was not switched on');
      await this.authRepository.clearHotLoginCode().catch(() => undefined);
    }
  }

  /** Repeats the pending login with exactly one consent set; the stored callback stays in force. */
  private repeatPendingLogin(flag: AuthLoginFlags): void {
    const pending = this.pendingLoginParams;
    if (!pending) {
      log.warn('login: a confirmation came without a pending login');
      return;
    }
    if (pending.loginType === 'normalLogin') {
      this.add(new AuthNormalLoginEvent({ username: pending.username ?? '', password: pending.password ?? '', ...flag }));
    } else {
      this.add(new AuthHotLoginEvent({ hotLoginCode: pending.hotLoginCode ?? '', ...flag }));
    }
  }

  /**
   * Stores a code that is not empty; the state stays as it is, so nobody is
   * notified. A code that cannot be stored (its biometric-bound write refused)
   * leaves biometric login off, never on without a code.
   */
  private async onSaveLoginCode(event: AuthSaveLoginCodeEvent): Promise<void> {
    if (!event.loginCode) return;
    try {
      await this.authRepository.storeHotLoginCode(event.loginCode);
    } catch {
      log.warn('biometrics: the login code could not be stored');
      await new BiometricAuthManager().setBiometricAuthOpen(false);
      event.onNotStored?.();
    }
  }

  private async onVerifySuccess(event: AuthVerifySuccessEvent, emit: Emit): Promise<void> {
    const login = this.beginLogin();
    try {
      await this.requestConfigBiometric(login, emit, event.email);
    } catch (error) {
      await this.loginErrorHandler(login, emit, error);
    }
  }

  private async onLogout(emit: Emit): Promise<void> {
    this.logoutGeneration += 1;
    this.loginsSinceLogout = 0;
    await this.doLogoutConfiguration();
    emit(this.state.copyWith(AuthLoginStatus.unknown, { authStatus: AuthStatus.unauthenticated }));
  }

  // The shared login steps.

  /** After a login reply: stops on a reply without "success" true; checks the IBAN when one was entered. */
  async loginSuccessHandler(login: number, emit: Emit, reply: AxiosResponse, ibanNumber?: string): Promise<void> {
    const body: unknown = reply.data;
    if (!(isJsonObject(body) && body.success === true)) {
      log.warn('login: the reply did not report success');
      emit(this.state.copyWith(AuthLoginStatus.failedNetworkError));
      this.loginFailedCallback?.();
      return;
    }
    if (ibanNumber) {
      try {
        await this.authRepository.verifyIban(ibanNumber);
      } catch {
        log.warn('login: the IBAN check failed; the login goes on');
      }
      this.ensureCurrent(login);
    }
    await this.requestVerifyHandler(login, emit);
  }

  /** Reads what the player still has to verify; stops with the model when something is due. */
  async requestVerifyHandler(login: number, emit: Emit): Promise<void> {
    const player = await this.authRepository.fetchPlayerVerifyDetail();
    this.ensureCurrent(login);
    const limits = ResponsibleGamingModel.fromJson(await getIt.get(ResponsibleGamingRepository).fetchResponsibleLimits());
    this.ensureCurrent(login);
    const model = VerificationDetailModel.fromPlayerJson(player, limits);
    if (this.pendingLoginParams) this.pendingLoginParams.username = model.email;
    if (model.shouldRequireVerify) {
      emit(this.state.copyWith(AuthLoginStatus.failedRequestVerify, { playerVerifyModel: model }));
      return;
    }
    await this.requestConfigBiometric(login, emit, model.email ?? '');
  }

  /** Stores the session, then offers biometric login or completes the login. */
  async requestConfigBiometric(login: number, emit: Emit, email: string): Promise<void> {
    await this.authRepository.saveCurrentCookie();
    this.ensureCurrent(login);
    const biometric = new BiometricAuthManager();
    const ask = biometric.shouldAskUserLoginWithBiometric(email);
    const supported = await biometric.deviceSupportBiologicalAuth();
    this.ensureCurrent(login);
    if (ask && supported) {
      await this.authRepository.clearHotLoginCode();
      this.ensureCurrent(login);
      emit(this.state.copyWith(AuthLoginStatus.successRequestConfigBiometric));
      return;
    }
    await this.authRepository.storeLoginEmail(email);
    this.ensureCurrent(login);
    await this.doLoginConfiguration(login);
    emit(this.state.copyWith(AuthLoginStatus.success, { authStatus: AuthStatus.authenticated }));
  }

  /** Maps a failed login to its one status, emits it and then calls the stored callback. */
  async loginErrorHandler(login: number, emit: Emit, failure: unknown): Promise<void> {
    if (failure instanceof LoginSuperseded || this.isStale(login)) {
      await this.abandonSupersededLogin();
      return;
    }
    const outcome = loginFailureOutcome(failure);
    log.warn(`login: ${outcome.status}`);
    if (outcome.forgetLoginEmail) {
      try {
        await this.authRepository.clearLoginEmail();
      } catch {
        log.warn('login: the stored login e-mail could not be removed');
      }
      if (this.isStale(login)) return;
    }
    if (outcome.newLoginCode !== undefined && this.pendingLoginParams?.hotLoginCode !== undefined) {
      this.pendingLoginParams.hotLoginCode = outcome.newLoginCode;
    }
    emit(this.state.copyWith(outcome.status, { errorMessage: outcome.errorMessage }));
    this.loginFailedCallback?.();
  }

  // The login and logout configuration.

  /**
   * Loads the player's records, then starts the services of a logged-in
   * player and records the login; completes without waiting for what it
   * started. A logout that came in while the records loaded stops it before
   * anything starts. At start, with a stored session, the source-of-funds
   * check takes the brand record just loaded: no login page is there to
   * welcome the player first.
   */
  async doLoginConfiguration(login: number, atStart = false): Promise<void> {
    const brandRecordLoaded = await this.fetchPlayerUserDetail();
    this.ensureCurrent(login);
    startLoggedInServices({ takeLoadedBrandRecord: atStart && brandRecordLoaded });
    this.pendingLoginParams = undefined;
    this.loginFailedCallback = undefined;
  }

  doLogoutConfiguration(): Promise<void> {
    return endLoggedInSession(this.authRepository);
  }

  fetchPlayerUserDetail(): Promise<boolean> {
    return fetchPlayerUserDetail(this.authRepository);
  }

  // Login generations.

  private beginLogin(): number {
    this.loginsSinceLogout += 1;
    return this.logoutGeneration;
  }

  private isStale(login: number): boolean {
    return login !== this.logoutGeneration || this.isClosed;
  }

  private ensureCurrent(login: number): void {
    if (this.isStale(login)) throw new LoginSuperseded();
  }

  /**
   * A login that a logout overtook may still have opened a session (its
   * reply's cookies in the jar, or a session text stored after the logout).
   * Unless a newer login has begun since, that session is logged out too: the
   * platform is told, and the jar and the stored text are emptied. A logout
   * under way for an older session does not keep this one open. Without a
   * session the logout still ends here (PROD comes back).
   */
  private async abandonSupersededLogin(): Promise<void> {
    const provider = this.authRepository.authProvider;
    if (this.loginsSinceLogout > 0 || this.isClosed) return;
    try {
      if (!this.authRepository.isLogin && (await provider.http.exportCurrentCookie()) !== '') {
        if (this.loginsSinceLogout > 0) return;
        await this.authRepository.saveCurrentCookie();
      }
      if (this.authRepository.isLogin) {
        this.authRepository.logOut();
        await this.authRepository.clearCurrentCookie();
      } else {
        provider.http.deleteAllCookie();
        if (this.loginsSinceLogout === 0) this.authRepository.logOut();
      }
    } catch {
      log.warn('logout: the overtaken login could not be cleaned up');
    }
  }
}

function flagsOf(event: AuthLoginFlags): AuthLoginFlags {
  return {
    policyChecked: event.policyChecked,
    privacyPolicyChecked: event.privacyPolicyChecked,
    confirmLoginAfterSelfExclusionExpired: event.confirmLoginAfterSelfExclusionExpired,
  };
}
