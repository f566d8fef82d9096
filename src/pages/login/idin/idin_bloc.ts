/*
 * Turns the events of an iDIN identification into the states its page reacts to. Only the init
 * handler calls the repository; the other events just record a status, with the login token or the
 * registration model carried along in `idinSuccessParams`.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { errorName } from '../../../common/util/error_name';
import type { AuthRepository } from '../../../data/repository/auth_repository';
import { log } from '../../../platform/log';
import { IdinIdentifyModel } from '../models/idin_identify_model';
import {
  IdentifyRequestFailedEvent,
  IdentifyRequestInitEvent,
  IdentifyRequestLoginEvent,
  IdentifyRequestRegisterEvent,
  IdinBrowserNotOpenedEvent,
  IdinEvent,
  IdinInitEvent,
} from './idin_event';
import { IdinState, IdinStatus } from './idin_state';

type Emit = Emitter<IdinState>;

/** The iDIN page's container: the start of an identification and the outcome of its result poll. */
export class IdinBloc extends Bloc<IdinEvent, IdinState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new IdinState());
    // A retry replaces a start still under way.
    this.on(IdinInitEvent, (event, emit) => this.onInit(event, emit), 'restartable');
    // Shares its status with a failed start request, so the page shows the same error and Retry
    // for both.
    this.on(IdinBrowserNotOpenedEvent, (_event, emit) => emit(this.state.copyWith(IdinStatus.idinInitFailure)));
    this.on(IdentifyRequestInitEvent, (_event, emit) => emit(this.state.copyWith(IdinStatus.idinRequestProgress)));
    // `idinSuccessParams` is a string here and a model for registration, so a reader has to check
    // its type against the status.
    this.on(IdentifyRequestLoginEvent, (event, emit) =>
      emit(this.state.copyWith(IdinStatus.idinRequestLogin, { idinSuccessParams: event.loginToken })),
    );
    this.on(IdentifyRequestRegisterEvent, (event, emit) =>
      emit(this.state.copyWith(IdinStatus.idinRequestRegister, { idinSuccessParams: event.model })),
    );
    this.on(IdentifyRequestFailedEvent, (_event, emit) => emit(this.state.copyWith(IdinStatus.idinRequestFailure)));
  }

  private async onInit(event: IdinInitEvent, emit: Emit): Promise<void> {
    // Emitted before the request because the page stops the previous attempt's watch on this
    // status.
    emit(this.state.copyWith(IdinStatus.idinInitProgress));
    try {
      const reply = await this.authRepository.idinIdentify(event.lite);
      // Parsing stays inside the try, so a reply without a usable address also ends in
      // `idinInitFailure`.
      emit(this.state.copyWith(IdinStatus.idinInitSuccess, { identifyModel: IdinIdentifyModel.fromJson(reply.data) }));
    } catch (error) {
      log.warn(`idin: start failed (${errorName(error)})`);
      emit(this.state.copyWith(IdinStatus.idinInitFailure));
    }
  }
}
