import { Bloc, type Emitter } from '../../../bloc/bloc';
import type { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { passwordChangeErrorText } from './password_error_text';
import {
  ChangeNickNameEvent,
  ChangePasswordEvent,
  PersonalInformationInitEvent,
  UpdateReceiveEmailEvent,
  UpdateReceiveSmsEvent,
  type PersonalInformationEvent,
} from './personal_information_event';
import { PersonalInformationState, PersonalInformationStatus as S } from './personal_information_state';

type Emit = Emitter<PersonalInformationState>;

/** The platform's code for a nickname that another player holds (or that is not allowed). */
export const NICKNAME_TAKEN_CODE = 100;

/** One offer switch: its form key and player-record field, and its three statuses. */
interface OfferSwitch {
  readonly field: 'receiveSms' | 'receiveEmail';
  readonly progress: S;
  readonly success: S;
  readonly failed: S;
}

const SMS_SWITCH: OfferSwitch = { field: 'receiveSms', progress: S.updateSMSProgress, success: S.updateSMSSuccess, failed: S.updateSMSFailed };
const EMAIL_SWITCH: OfferSwitch = {
  field: 'receiveEmail',
  progress: S.updateEmailProgress,
  success: S.updateEmailSuccess,
  failed: S.updateEmailFailed,
};

/** How a failure is named in the log: its kind, and the platform's code when there is one. */
function failureNote(failure: unknown): string {
  const error = HttpFailure.from(failure);
  return error.responseModel ? `errorCode ${error.responseModel.errorCode}` : error.kind;
}

/**
 * The container of the personal-information tab, borrowed by the nickname and
 * password pages. Each event is handled as it arrives, so handlers of
 * different events may overlap. It keeps the session user's player record in
 * step with what it changes.
 */
export class PersonalInformationBloc extends Bloc<PersonalInformationEvent, PersonalInformationState> {
  constructor(readonly userRepository: UserRepository) {
    super(new PersonalInformationState());
    this.on(PersonalInformationInitEvent, (_event, emit) => this.onInit(emit));
    this.on(UpdateReceiveSmsEvent, (_event, emit) => this.onSwitch(SMS_SWITCH, emit));
    this.on(UpdateReceiveEmailEvent, (_event, emit) => this.onSwitch(EMAIL_SWITCH, emit));
    this.on(ChangePasswordEvent, (event, emit) => this.onChangePassword(event, emit));
    this.on(ChangeNickNameEvent, (event, emit) => this.onChangeNickName(event, emit));
  }

  /** The three requests leave together; the tab shows only when all three succeeded. */
  private async onInit(emit: Emit): Promise<void> {
    emit(this.state.copyWith(S.initInProgress));
    const [player, session, brand] = await Promise.allSettled([
      this.userRepository.fetchPlayerDetail(),
      this.userRepository.fetchCurrentSession(),
      this.userRepository.fetchBrevantaUserDetail(),
    ]);
    if (player.status === 'fulfilled' && session.status === 'fulfilled' && brand.status === 'fulfilled') {
      emit(this.state.copyWith(S.initSuccess, { playerDetail: player.value, currentSession: session.value }));
      return;
    }
    const failures = [
      ['player record', player],
      ['session summary', session],
      ['brand status', brand],
    ] as const;
    for (const [what, result] of failures) {
      if (result.status === 'rejected') log.warn(`personal information: ${what} failed (${failureNote(result.reason)})`);
    }
    emit(this.state.copyWith(S.initFailed));
  }

  /**
   * Sends the opposite of the shown value. Only a reply that says "success"
   * true counts: the copy of the player record as it is then (another switch
   * may have changed it meanwhile) with this one field set becomes the
   * state's and the session user's. Anything else leaves both as they were.
   */
  private async onSwitch(offer: OfferSwitch, emit: Emit): Promise<void> {
    emit(this.state.copyWith(offer.progress));
    const shown = this.state.playerDetail;
    if (!shown) {
      emit(this.state.copyWith(offer.failed));
      return;
    }
    const value = !shown[offer.field];
    const user = UserModel.getInstance();
    const session = user.session;
    let success: boolean;
    try {
      success = await this.userRepository.updateFields({ [offer.field]: value });
    } catch {
      // The HTTP layer has logged the path and the code.
      emit(this.state.copyWith(offer.failed));
      return;
    }
    if (!success) {
      emit(this.state.copyWith(offer.failed));
      return;
    }
    const current = this.state.playerDetail ?? shown;
    const changed = current.copyWith({ [offer.field]: value });
    if (user.isSession(session)) user.playerDetail = changed;
    emit(this.state.copyWith(offer.success, { playerDetail: changed }));
  }

  private async onChangePassword(event: ChangePasswordEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(S.updatePasswordProgress));
    try {
      const success = await this.userRepository.updatePassword(event.params);
      emit(this.state.copyWith(success ? S.updatePasswordSuccess : S.updatePasswordFailed));
    } catch (failure) {
      emit(this.state.copyWith(S.updatePasswordFailed, { errorMessage: passwordChangeErrorText(HttpFailure.from(failure).responseModel) }));
    }
  }

  /** A new nickname also becomes the session user's, so every page reads it. */
  private async onChangeNickName(event: ChangeNickNameEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(S.updateNickNameProgress));
    const user = UserModel.getInstance();
    const session = user.session;
    let success: boolean;
    try {
      success = await this.userRepository.updateFields(event.params);
    } catch (failure) {
      const model = HttpFailure.from(failure).responseModel;
      if (!model) emit(this.state.copyWith(S.updateNickNameFailed));
      else emit(this.state.copyWith(model.errorCode === NICKNAME_TAKEN_CODE ? S.updateNickNameFailedRepeat : S.updateNickNameFailed, { errorMessage: model.errorMessage }));
      return;
    }
    if (!success) {
      emit(this.state.copyWith(S.updateNickNameFailed));
      return;
    }
    const nickName = String(event.params.nickName ?? '');
    const changed: PlayerDetail | undefined = this.state.playerDetail?.copyWith({ nickName });
    if (changed && user.isSession(session)) user.playerDetail = changed;
    emit(this.state.copyWith(S.updateNickNameSuccess, { playerDetail: changed }));
  }
}
