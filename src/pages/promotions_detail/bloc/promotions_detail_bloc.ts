/*
 * Loads the content of one promotion page and reports it as progress, success or failure. The
 * first load and a retry arrive as the same init event, whose handler emits progress, waits for
 * the repository and then emits the result.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import type { UserRepository } from '../../../data/repository/user_repository';
import type { PromotionsDetailEntity } from '../../../data/model/promotions_detail_entity';

export enum PromotionsDetailStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
}

export class PromotionsDetailState {
  constructor(
    readonly status: PromotionsDetailStatus = PromotionsDetailStatus.initInProgress,
    readonly promotionsEntity?: PromotionsDetailEntity,
  ) {}

  /** Keeps nothing: the entity is absent unless given. */
  copyWith(status: PromotionsDetailStatus, options: { promotionsEntity?: PromotionsDetailEntity } = {}): PromotionsDetailState {
    return new PromotionsDetailState(status, options.promotionsEntity);
  }
}

export class PromotionsDetailInitEvent {
  constructor(
    readonly languageCode: string,
    readonly pagePath: string,
  ) {}
}

/** The promotion page's content from the brand interface's page service. */
export class PromotionsDetailBloc extends Bloc<PromotionsDetailInitEvent, PromotionsDetailState> {
  constructor(private readonly userRepository: UserRepository) {
    // The state starts as in progress, so a page can draw its spinner before the first event is
    // handled.
    super(new PromotionsDetailState());
    this.on(PromotionsDetailInitEvent, (event, emit) => this._onPromotionsDetailInit(event, emit), 'restartable');
  }

  private async _onPromotionsDetailInit(event: PromotionsDetailInitEvent, emit: Emitter<PromotionsDetailState>): Promise<void> {
    // This also drops the entity of an earlier load.
    emit(this.state.copyWith(PromotionsDetailStatus.initInProgress));
    try {
      // A path that fails the page-path check is refused before any request.
      const promotionsEntity = await this.userRepository.fetchPromotionsDetail(event.languageCode, event.pagePath);
      // Success must carry the entity, because the page reads it without a check for undefined.
      emit(this.state.copyWith(PromotionsDetailStatus.initSuccess, { promotionsEntity }));
    } catch {
      // The error itself is not kept, so a refused path and a failed request look alike to the
      // page.
      emit(this.state.copyWith(PromotionsDetailStatus.initFailed));
    }
  }
}
