import type { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent, AuthNormalLoginEvent } from '../../../bloc/auth/auth_event';
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { LocalAuth } from '../../../common/util/local_auth';
import { Global } from '../../../config/global';
import { LOGIN_USER_EMAIL_KEY } from '../../../data/repository/auth_repository';
import { Password } from '../models/password';
import { Username } from '../models/username';
import {
  BiometricLoginEvent,
  DisableBiometricEvent,
  LoginEvent,
  LoginFailedEvent,
  LoginInitEvent,
  NormalLoginEvent,
  PasswordChangedEvent,
  UserNameChangedEvent,
} from './login_event';
import { LoginState, LoginStatus } from './login_state';
import { log } from '../../../platform/log';

type Emit = Emitter<LoginState>;

/**
 * The login page's container. It never talks to the server: every login goes
 * to `AuthBloc` with a failure callback that reports back here. Handlers run
 * side by side; a newer e-mail change cancels the check of an older one, so
 * the field's latest text is the one that stays.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly authBloc: AuthBloc;
  private readonly localAuth: LocalAuth;

  /** The e-mail the page opens with (a new account's), over the stored login e-mail. */
  private readonly email: string | undefined;

  constructor(authBloc: AuthBloc, options: { localAuth?: LocalAuth; email?: string } = {}) {
    super(new LoginState());
    this.authBloc = authBloc;
    this.localAuth = options.localAuth ?? new LocalAuth();
    this.email = options.email;

    this.on(LoginInitEvent, (_event, emit) => this.onInit(emit));
    this.on(UserNameChangedEvent, (event, emit) => this.onUserNameChanged(event, emit), 'restartable');
    this.on(PasswordChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ password: Password.dirty(event.password) }));
    });
    this.on(NormalLoginEvent, (_event, emit) => this.onNormalLogin(emit));
    this.on(BiometricLoginEvent, (_event, emit) => this.biometricLogin(emit));
    this.on(DisableBiometricEvent, (_event, emit) => emit(this.state.copyWith({ biometricEnable: false })));
    this.on(LoginFailedEvent, (_event, emit) => emit(this.state.copyWith({ loginStatus: LoginStatus.loginFailed })));
  }

  /** Given to `AuthBloc`, which calls it after publishing a failed login. */
  readonly loginFailedCallback = (): void => {
    if (!this.isClosed) this.add(new LoginFailedEvent());
  };

  private async onInit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loginStatus: LoginStatus.initProgress }));
    try {
      const email = this.email ?? Global.preferences.getString(LOGIN_USER_EMAIL_KEY);
      if (email !== null) {
        const available = await this.biometricAvailable(email);
        emit(this.state.copyWith({ username: Username.dirty(email), biometricEnable: available, savedEmail: email }));
      }
      emit(this.state.copyWith({ loginStatus: LoginStatus.initSuccess }));
      if (this.state.biometricEnable) await this.biometricLogin(emit);
    } catch {
      log.warn('login: the page could not be prepared');
      emit(this.state.copyWith({ loginStatus: LoginStatus.initFailed }));
    }
  }

  private async onUserNameChanged(event: UserNameChangedEvent, emit: Emit): Promise<void> {
    const available = await this.biometricAvailable(event.username);
    emit(this.state.copyWith({ username: Username.dirty(event.username), biometricEnable: available }));
  }

  private onNormalLogin(emit: Emit): void {
    emit(this.state.copyWith({ loginStatus: LoginStatus.loginProgress }));
    this.authBloc.add(
      new AuthNormalLoginEvent({
        username: this.state.username.value,
        password: this.state.password.value,
        loginFailedCallback: this.loginFailedCallback,
      }),
    );
  }

  /** The prompt; on a pass the stored login code logs in. */
  private async biometricLogin(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loginStatus: LoginStatus.loginProgress }));
    let passed = false;
    try {
      passed = await this.localAuth.authenticateWithBiometrics();
    } catch {
      log.warn('login: the biometric prompt failed');
    }
    if (!passed) {
      emit(this.state.copyWith({ loginStatus: LoginStatus.loginFailed }));
      return;
    }
    this.authBloc.add(new AuthHotLoginEvent({ loginFailedCallback: this.loginFailedCallback }));
  }

  /** Biometric login is switched on and the text is the stored login e-mail, exactly. */
  private async biometricAvailable(email: string): Promise<boolean> {
    const open = await new BiometricAuthManager().isUserOpenBiologicalAuth();
    const stored = Global.preferences.getString(LOGIN_USER_EMAIL_KEY) ?? '';
    return open && email === stored;
  }
}
