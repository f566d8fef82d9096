import { Bloc, type Emitter } from '../../../bloc/bloc';
import { IndicatorResult } from '../../../common/UI/pull_to_refresh_controller';
import type { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { defaultTransactionPeriod, transactionsQuery } from '../model/transaction_request_dates';
import { GameHistoryInitEvent, GameHistoryLoadMoreEvent, GameHistoryRefreshEvent, GameHistorySelectDateEvent, type GameHistoryEvent } from './game_history_event';
import { GameHistoryState, GameHistoryStatus } from './game_history_state';
import { logTransactionsFailure } from './transactions_failure';

type Emit = Emitter<GameHistoryState>;

interface Period {
  startDate: Date;
  endDate: Date;
}

/**
 * The game-history tab's state: the rounds of a period, twenty a page, with
 * the period's total stake and winnings. The period of the rows on screen is
 * kept apart from the one in the field, so that a refresh that fails after
 * a change of period puts the field back on the rows' period, and a further
 * page always continues the rows shown.
 */
export class GameHistoryBloc extends Bloc<GameHistoryEvent, GameHistoryState> {
  /** The period of the rows in the state; absent until the first load succeeds. */
  private rowsPeriod: Period | undefined;

  constructor(
    readonly repository: TransactionsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new GameHistoryState());
    this.on(GameHistoryInitEvent, (_event, emit) => this._onInit(emit), 'restartable');
    // A refresh for a newer choice supersedes the running one: its reply is dropped.
    this.on(GameHistoryRefreshEvent, (_event, emit) => this._onRefresh(emit), 'restartable');
    this.on(GameHistoryLoadMoreEvent, (_event, emit) => this._onLoadMore(emit));
    this.on(GameHistorySelectDateEvent, (event, emit) => this._onDateSelect(event, emit));
  }

  private fetch(page: number, period: Period) {
    return this.repository.fetchGameTransactions(transactionsQuery(page, period.startDate, period.endDate));
  }

  private async _onInit(emit: Emit): Promise<void> {
    const period = defaultTransactionPeriod(this.now());
    emit(this.state.copyWith(GameHistoryStatus.initProgress, period));
    try {
      const model = await this.fetch(1, period);
      this.rowsPeriod = period;
      emit(this.state.copyWith(GameHistoryStatus.initSuccess, { transactionsModel: model, totalBet: model.totalBet, totalWin: model.totalWin }));
    } catch (error) {
      emit(this._handleErrorMessage(error, GameHistoryStatus.initFailed));
    }
  }

  private async _onRefresh(emit: Emit): Promise<void> {
    emit(this.state.copyWith(GameHistoryStatus.startRefreshOrLoad));
    const { startDate, endDate } = this.state;
    if (!startDate || !endDate) {
      emit(this._handleErrorMessage(new Error('no period'), GameHistoryStatus.refreshFinish));
      return;
    }
    try {
      const model = await this.fetch(1, { startDate, endDate });
      if (emit.isDone) return;
      this.rowsPeriod = { startDate, endDate };
      emit(
        this.state.copyWith(GameHistoryStatus.refreshFinish, {
          transactionsModel: model,
          indicatorResult: IndicatorResult.success,
          totalBet: model.totalBet,
          totalWin: model.totalWin,
        }),
      );
    } catch (error) {
      if (emit.isDone) return;
      emit(this._handleErrorMessage(error, GameHistoryStatus.refreshFinish, this.rowsPeriod));
    }
  }

  private async _onLoadMore(emit: Emit): Promise<void> {
    emit(this.state.copyWith(GameHistoryStatus.startRefreshOrLoad));
    const held = this.state.transactionsModel;
    const period = this.rowsPeriod;
    if (!held || !period) {
      emit(this._handleErrorMessage(new Error('no list'), GameHistoryStatus.loadMoreFinish));
      return;
    }
    const next = held.currentPage + 1;
    if (held.currentPage >= held.pageCount) {
      emit(this.state.copyWith(GameHistoryStatus.loadMoreFinish, { indicatorResult: IndicatorResult.noMore }));
      return;
    }
    try {
      const reply = await this.fetch(next, period);
      // The platform sends the whole period's totals with every page: the newest reply's stand.
      emit(
        this.state.copyWith(GameHistoryStatus.loadMoreFinish, {
          transactionsModel: held.addOtherTransactionsModel(reply),
          indicatorResult: next === held.pageCount ? IndicatorResult.noMore : IndicatorResult.success,
          totalBet: reply.totalBet,
          totalWin: reply.totalWin,
        }),
      );
    } catch (error) {
      emit(this._handleErrorMessage(error, GameHistoryStatus.loadMoreFinish));
    }
  }

  private _onDateSelect(event: GameHistorySelectDateEvent, emit: Emit): void {
    emit(this.state.copyWith(GameHistoryStatus.startRefreshOrLoad, { startDate: event.startDate, endDate: event.endDate }));
    event.action?.();
  }

  /** The state of a failed request: the given status and the outcome failed (the period put back when given). */
  private _handleErrorMessage(error: unknown, status: GameHistoryStatus, period?: Period): GameHistoryState {
    logTransactionsFailure(`game history ${status}`, error);
    return this.state.copyWith(status, { indicatorResult: IndicatorResult.failed, ...period });
  }
}
