import { Bloc, type Emitter } from '../../../bloc/bloc';
import { EnvConfig } from '../../../config/env_config';
import type { PlayerDetail } from '../../../data/model/player_detail';
import type { UserRepository } from '../../../data/repository/user_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { log } from '../../../platform/log';
import { handleVerificationErrorMessage } from './verification_error';
import {
  CheckEmailVerificationHistory,
  CheckSmsVerificationHistory,
  GetVerificationCode,
  VerificationCodeChanged,
  VerificationEvent,
} from './verification_event';
import { VerificationState, VerificationStatus as S, type VerificationType } from './verification_state';

type Emit = Emitter<VerificationState>;

/** The letter of a code slot without a digit. */
export const NO_DIGIT = 'a';

const emptySlots = (): string[] => Array.from({ length: EnvConfig.verificationCodeLength }, () => NO_DIGIT);

/**
 * The container of the e-mail and SMS verification code page. It belongs to
 * the page with the "Verify" button, which creates it; the code page borrows
 * it. Events are handled one at a time in arrival order.
 */
export class VerificationBloc extends Bloc<VerificationEvent, VerificationState> {
  /** The code typed so far, one slot per box; kept here, never in a state. */
  private slots: string[] = emptySlots();

  constructor(
    private readonly userRepository: UserRepository,
    playerDetail: PlayerDetail | undefined,
    type?: VerificationType,
  ) {
    super(VerificationState.initial(playerDetail, type));
    this.on(VerificationEvent, (event, emit) => this.dispatchEvent(event, emit), 'sequential');
  }

  private dispatchEvent(event: VerificationEvent, emit: Emit): void | Promise<void> {
    if (event instanceof CheckEmailVerificationHistory) return this.onCheckHistory('email', emit);
    if (event instanceof CheckSmsVerificationHistory) return this.onCheckHistory('sms', emit);
    if (event instanceof GetVerificationCode) return this.onGetCode(event, emit);
    if (event instanceof VerificationCodeChanged) return this.onCodeChanged(event, emit);
  }

  /**
   * Each opening of the page starts with empty boxes, so the slots start
   * empty too: a keystroke never completes a code with digits of a visit before.
   */
  private async onCheckHistory(kind: 'email' | 'sms', emit: Emit): Promise<void> {
    this.slots = emptySlots();
    const loaded = kind === 'email' ? this.state.emailVerificationHistory : this.state.smsVerificationHistory;
    if (loaded) {
      emit(this.state.copyWith({ status: S.verificationReadied }));
      return;
    }
    emit(this.state.copyWith({ status: S.verificationInProgress }));
    const request = `${kind} history`;
    try {
      if (kind === 'email') {
        const history = await this.userRepository.emailVerificationHistory();
        emit(this.state.copyWith({ emailVerificationHistory: history, status: S.verificationReadied }));
      } else {
        const history = await this.userRepository.smsVerificationHistory();
        emit(this.state.copyWith({ smsVerificationHistory: history, status: S.verificationReadied }));
      }
      log.info(`verification: ${request} loaded`);
    } catch (error) {
      emit(handleVerificationErrorMessage(this.state, error, request));
    }
  }

  private async onGetCode(event: GetVerificationCode, emit: Emit): Promise<void> {
    const start = this.state;
    emit(start.copyWith({ status: S.verificationInProgress, sendButtonClick: false }));
    const sms = start.isSms;
    const request = sms ? 'SMS send' : 'e-mail send';
    try {
      const sent = sms ? await this.userRepository.sendVerificationSms() : await this.userRepository.sendVerificationEmail();
      if (sent) {
        // Counted on the history held by the states, in place; a history without counters counts nothing.
        (sms ? this.state.smsVerificationHistory : this.state.emailVerificationHistory)?.increaseRentNumber();
        log.info(`verification: ${request} succeeded`);
        emit(
          start.copyWith({
            sendButtonClick: false,
            status: event.first ? S.resendVerificationCodeSuccess : S.getVerificationCodeSuccess,
          }),
        );
      } else {
        emit(start.copyWith({ status: S.getVerificationCodeFailed }));
      }
    } catch (error) {
      emit(handleVerificationErrorMessage(this.state, error, request));
    }
  }

  private async onCodeChanged(event: VerificationCodeChanged, emit: Emit): Promise<void> {
    if (!Number.isInteger(event.index) || event.index < 0 || event.index >= this.slots.length) return;
    this.slots[event.index] = event.text.length > 0 ? event.text[0] : NO_DIGIT;
    if (this.slots.includes(NO_DIGIT)) {
      emit(this.state.copyWith());
      return;
    }
    emit(this.state.copyWith({ status: S.verificationInProgress }));
    const sms = this.state.isSms;
    const request = sms ? 'SMS code check' : 'e-mail code check';
    const fields = { code: this.slots.join('') };
    try {
      const verified = sms ? await this.userRepository.verifySmsShortCode(fields) : await this.userRepository.verifyEmailShortCode(fields);
      log.info(`verification: ${request} answered ${verified ? 'verified' : 'not verified'}`);
      // A code not accepted ends the check as failed rather than leaving the spinner.
      emit(
        verified
          ? this.state.copyWith({ status: S.verifyShortCodeSuccess })
          : this.state.copyWith({ status: S.verifyShortCodeFailed, apiErrorMessage: L10nText.of().verifyShortCodeFailed }),
      );
    } catch (error) {
      emit(handleVerificationErrorMessage(this.state, error, request));
    }
  }
}
