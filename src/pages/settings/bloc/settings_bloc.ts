import { AuthSaveLoginCodeEvent } from '../../../bloc/auth/auth_event';
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import type { AuthRepository } from '../../../data/repository/auth_repository';
import { responseModelOf } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { hotLoginReplyOf, type HotLoginReply } from '../data/hot_login_reply';
import { FetchStatus } from '../model/fetch_status';
import { FetchRecentSession, InitStartLoginStatus, LoginCodeNotStored, SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/**
 * The settings page's biometric-login switch. Switching on fetches a fresh
 * login code, runs the biometric prompt and hands the code to the login state
 * container only once the prompt has passed; a cancelled or failed prompt
 * leaves biometric login off and no code stored, as does a code that cannot
 * be stored. Events run one at a time.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly biometrics: BiometricAuthManager = new BiometricAuthManager(),
  ) {
    super(new SettingsState());
    this.on(SettingsEvent, (event, emit) => this.handle(event, emit), 'sequential');
    this.add(new InitStartLoginStatus());
  }

  private async handle(event: SettingsEvent, emit: Emitter<SettingsState>): Promise<void> {
    if (event instanceof InitStartLoginStatus || event instanceof LoginCodeNotStored) await this.onInit(emit);
    else if (event instanceof FetchRecentSession) await (event.open ? this.switchOn(event, emit) : this.switchOff(emit));
  }

  private async onInit(emit: Emitter<SettingsState>): Promise<void> {
    const enabled = await this.biometrics.isUserOpenBiologicalAuth();
    const supported = await this.biometrics.deviceSupportBiologicalAuth();
    emit(this.state.copyWith({ biometricChecked: supported, biometricEnable: enabled }));
  }

  private async switchOn(event: FetchRecentSession, emit: Emitter<SettingsState>): Promise<void> {
    if (!(await this.biometrics.deviceSupportBiologicalAuth())) return;
    emit(this.state.copyWith({ biometricStatus: FetchStatus.fetchInProgress, biometricEnable: true }));
    let reply: HotLoginReply;
    try {
      reply = hotLoginReplyOf((await this.authRepository.fetchHotLoginCode()).data);
    } catch (error) {
      const refusal = responseModelOf(error);
      log.warn(`settings: the login code request failed${refusal ? `, errorCode = ${refusal.errorCode}` : ''}`);
      emit(this.state.copyWith({ biometricStatus: refusal ? FetchStatus.fetchFailure : FetchStatus.networkError, biometricEnable: false }));
      return;
    }
    if (!reply.success) {
      emit(this.state.copyWith({ biometricStatus: FetchStatus.networkError, biometricEnable: false }));
      return;
    }
    const open = await this.biometrics.setBiometricAuthOpen(true).catch(() => {
      log.warn('settings: biometric login could not be switched on');
      return false;
    });
    // The code is kept only behind a passed prompt.
    // A code that cannot be stored switches biometric login off again: the switch then reads it anew.
    const notStored = () => {
      if (!this.isClosed) this.add(new LoginCodeNotStored());
    };
    if (open && reply.loginCode) event.authBloc.add(new AuthSaveLoginCodeEvent(reply.loginCode, notStored));
    emit(this.state.copyWith({ biometricStatus: FetchStatus.fetchSuccess, biometricEnable: open }));
  }

  private async switchOff(emit: Emitter<SettingsState>): Promise<void> {
    // Switching off shows no prompt; the manager removes the stored code with it.
    void this.biometrics.setBiometricAuthOpen(false).catch(() => log.warn('settings: biometric login could not be switched off'));
    emit(this.state.copyWith({ biometricEnable: false }));
  }
}
