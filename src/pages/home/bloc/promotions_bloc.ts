/*
 * Fetches the bonuses for a language and publishes them as states that the tab can show. Init and
 * refresh make the same request but report differently: init ends in initSuccess or initFailed,
 * while refresh ends in refreshFinish either way and gives the outcome in the indicator result. A
 * list already loaded stays in the state during a new request and after a failure.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import type { UserRepository } from '../../../data/repository/user_repository';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { IndicatorResult } from '../widget/refresh_list';

export enum PromotionsStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  refreshProgress = 'refreshProgress',
  refreshFinish = 'refreshFinish',
}

export class PromotionsState {
  constructor(
    readonly status: PromotionsStatus = PromotionsStatus.initInProgress,
    readonly bonusList?: readonly BonusEntity[],
    readonly indicatorResult?: IndicatorResult,
  ) {}

  /** The list carries over when not given; the outcome never does. */
  copyWith(status: PromotionsStatus, options: { bonusList?: readonly BonusEntity[]; indicatorResult?: IndicatorResult } = {}): PromotionsState {
    // An empty list replaces the old one, since `??` falls back only for null or undefined. The
    // indicator result is passed on as given, so an earlier outcome is not reported again.
    return new PromotionsState(status, options.bonusList ?? this.bonusList, options.indicatorResult);
  }
}

export abstract class PromotionsEvent {
  /**
   * The language travels with each event; the bloc keeps none of its own.
   */
  constructor(readonly languageCode: string) {}
}
export class PromotionsInitEvent extends PromotionsEvent {}
export class PromotionsRefreshEvent extends PromotionsEvent {}

/** The promotions tab: every bonus of the brand interface in the player's language. */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new PromotionsState());
    // Init is registered as restartable, so a newer init takes over from one still waiting;
    // refresh uses the default mode.
    this.on(PromotionsInitEvent, (event, emit) => this._onPromotionsInit(event, emit), 'restartable');
    this.on(PromotionsRefreshEvent, (event, emit) => this._onPromotionsRefresh(event, emit));
  }

  private async _onPromotionsInit(event: PromotionsInitEvent, emit: Emitter<PromotionsState>): Promise<void> {
    emit(this.state.copyWith(PromotionsStatus.initInProgress));
    try {
      const bonusList = await this.userRepository.fetchAllBonus(event.languageCode);
      emit(this.state.copyWith(PromotionsStatus.initSuccess, { bonusList }));
    } catch {
      emit(this.state.copyWith(PromotionsStatus.initFailed));
    }
  }

  private async _onPromotionsRefresh(event: PromotionsRefreshEvent, emit: Emitter<PromotionsState>): Promise<void> {
    emit(this.state.copyWith(PromotionsStatus.refreshProgress));
    try {
      const bonusList = await this.userRepository.fetchAllBonus(event.languageCode);
      emit(this.state.copyWith(PromotionsStatus.refreshFinish, { bonusList, indicatorResult: IndicatorResult.success }));
    } catch {
      // No list is passed, so the bonuses shown before the refresh remain.
      emit(this.state.copyWith(PromotionsStatus.refreshFinish, { indicatorResult: IndicatorResult.fail }));
    }
  }
}
