import { Bloc, type Emitter } from '../../../../bloc/bloc';
import { errorName } from '../../../../common/util/error_name';
import { schemeOf } from '../../../../common/util/url_query';
import { asJsonObject, DecodingError, readObject, readString } from '../../../../data/model/json';
import type { AuthRepository } from '../../../../data/repository/auth_repository';
import { log } from '../../../../platform/log';
import { platform } from '../../../../platform/registry';
import { readLoginToken } from '../../../login/models/identification_result';
import type { RegisterRepository } from '../../data/register_repository';
import {
  TopRegistrationEvent,
  TopRegistrationIdentifyFailedEvent,
  TopRegistrationInitEvent,
  TopRegistrationRequestIdentifyEvent,
} from './top_registration_event';
import { NoCameraOrPhotoPermissionError, TopRegistrationState, TopRegistrationStatus as S } from './top_registration_state';

type Emit = Emitter<TopRegistrationState>;

/** Result requests per return, at most (failed ones count). */
export const TOP_POLL_ATTEMPTS = 31;

/** Photos are their own permission from Android 13 (SDK 33); below, storage. */
const PHOTOS_PERMISSION_SDK = 33;

/** The start reply: the token and the service's address; the flow cannot go on without both. */
function readStart(reply: unknown): { waitRequestToken: string; topUrl: string } {
  const json = asJsonObject(reply);
  const waitRequestToken = readString(readObject(json, 'waitingRequest'), 'token');
  const topUrl = readString(json, 'url');
  if (waitRequestToken === '') throw new DecodingError('waitingRequest.token', 'a token');
  if (schemeOf(topUrl) !== 'https' && schemeOf(topUrl) !== 'http') throw new DecodingError('url', 'a web address');
  return { waitRequestToken, topUrl };
}

/** The second identification flow's container: the start, and the result poll once the flow returns. */
export class TopRegistrationBloc extends Bloc<TopRegistrationEvent, TopRegistrationState> {
  constructor(
    readonly authRepository: AuthRepository,
    readonly registrationRepository: RegisterRepository,
  ) {
    super(new TopRegistrationState());
    this.on(TopRegistrationInitEvent, (_event, emit) => this.onInit(emit), 'restartable');
    // A further return restarts the poll; the earlier one sends nothing more.
    this.on(TopRegistrationRequestIdentifyEvent, (_event, emit) => this.onRequestIdentify(emit), 'restartable');
    this.on(TopRegistrationIdentifyFailedEvent, (_event, emit) => emit(this.state.copyWith(S.identifyFailed)));
  }

  private async onInit(emit: Emit): Promise<void> {
    emit(this.state.copyWith(S.initInProgress));
    try {
      await this.requestPermissions();
      const reply = await this.registrationRepository.requestIdentify();
      emit(this.state.copyWith(S.initSuccess, readStart(reply.data)));
    } catch (error) {
      if (error instanceof NoCameraOrPhotoPermissionError) {
        emit(this.state.copyWith(S.initFailedRequestPermissionDenied));
        return;
      }
      log.warn(`top registration: start failed (${errorName(error)})`);
      emit(this.state.copyWith(S.initFailed));
    }
  }

  /** Asks for the camera, then photos or storage by the SDK level; judges both answers after both questions. */
  private async requestPermissions(): Promise<void> {
    const { permissions, deviceInfo } = platform();
    const camera = await permissions.request('camera');
    const pictures = await permissions.request(deviceInfo.sdkLevel >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage');
    if (camera !== 'granted' || pictures !== 'granted') throw new NoCameraOrPhotoPermissionError();
  }

  private async onRequestIdentify(emit: Emit): Promise<void> {
    // A return counts only while the flow waits for one (not during or after the login).
    if (this.state.status !== S.initSuccess && this.state.status !== S.identifyInProgress) return;
    emit(this.state.copyWith(S.identifyInProgress));
    const token = this.state.waitRequestToken ?? '';
    for (let attempt = 0; attempt < TOP_POLL_ATTEMPTS && token !== ''; attempt++) {
      if (emit.isDone) return;
      try {
        const loginToken = readLoginToken((await this.authRepository.waitingRequest(token)).data);
        if (loginToken !== '') {
          emit(this.state.copyWith(S.identifySuccess, { hotLoginToken: loginToken }));
          return;
        }
      } catch (error) {
        log.warn(`top registration: result request failed (${errorName(error)})`);
      }
    }
    emit(this.state.copyWith(S.identifyFailed));
  }
}
