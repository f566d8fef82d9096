import { Bloc, type Emitter } from '../../../bloc/bloc';
import { IndicatorResult } from '../../../common/UI/pull_to_refresh_controller';
import type { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { defaultTransactionPeriod, transactionsQuery } from '../model/transaction_request_dates';
import type { TransactionsModel } from '../../../data/model/transactions_model';
import {
  MoneyTransactionChangeTypeEvent,
  MoneyTransactionInitEvent,
  MoneyTransactionLoadMoreEvent,
  MoneyTransactionRefreshEvent,
  MoneyTransactionSelectDateEvent,
  type MoneyTransactionEvent,
} from './money_transaction_event';
import { MoneyTransactionState, MoneyTransactionStatus, MoneyTransactionType } from './money_transaction_state';
import { logTransactionsFailure } from './transactions_failure';

type Emit = Emitter<MoneyTransactionState>;

/** What the rows of a state were read for: the list's type and period. */
interface Listing {
  transactionType: MoneyTransactionType;
  startDate: Date;
  endDate: Date;
}

/** The status whose total counts: completed deposits, confirmed withdrawals. */
const COMPLETED_STATUS: Record<MoneyTransactionType, string> = {
  [MoneyTransactionType.Deposit]: 'ok',
  [MoneyTransactionType.Withdrawal]: 'confirmed',
};

/**
 * The money-transactions tab's state: the deposits or withdrawals of a
 * period, twenty a page, and the period's total of completed ones (a second
 * request after each list request, never beside it). The type and period of
 * the rows on screen are kept apart from those in the fields, so that a
 * refresh that fails after a change puts the fields back on the rows, and a
 * further page always continues the rows shown.
 */
export class MoneyTransactionBloc extends Bloc<MoneyTransactionEvent, MoneyTransactionState> {
  private rowsListing: Listing | undefined;

  constructor(
    readonly repository: TransactionsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new MoneyTransactionState());
    this.on(MoneyTransactionInitEvent, (_event, emit) => this._onInit(emit), 'restartable');
    this.on(MoneyTransactionChangeTypeEvent, (event, emit) => this._onChangeType(event, emit));
    // A refresh for a newer choice supersedes the running one: its replies are dropped.
    this.on(MoneyTransactionRefreshEvent, (_event, emit) => this._onRefresh(emit), 'restartable');
    this.on(MoneyTransactionLoadMoreEvent, (_event, emit) => this._onLoadMore(emit));
    this.on(MoneyTransactionSelectDateEvent, (event, emit) => this._onDateSelect(event, emit));
  }

  private fetchList(page: number, listing: Listing): Promise<TransactionsModel> {
    const query = transactionsQuery(page, listing.startDate, listing.endDate, { includeTotalAmounts: true });
    return listing.transactionType === MoneyTransactionType.Deposit
      ? this.repository.fetchDepositsTransactions(query)
      : this.repository.fetchWithdrawalsTransactions(query);
  }

  /** The period's total of the completed transactions of the listing's type; the rows of this reply are not used. */
  async fetchTotalAmount(page: number, listing: Listing = this.stateListing()!): Promise<number> {
    const query = transactionsQuery(page, listing.startDate, listing.endDate, {
      includeTotalAmounts: true,
      status: COMPLETED_STATUS[listing.transactionType],
    });
    const reply =
      listing.transactionType === MoneyTransactionType.Deposit
        ? await this.repository.fetchDepositsTransactions(query)
        : await this.repository.fetchWithdrawalsTransactions(query);
    return reply.totalAmount;
  }

  private stateListing(): Listing | undefined {
    const { transactionType, startDate, endDate } = this.state;
    return startDate && endDate ? { transactionType, startDate, endDate } : undefined;
  }

  private async _onInit(emit: Emit): Promise<void> {
    const listing: Listing = { transactionType: MoneyTransactionType.Deposit, ...defaultTransactionPeriod(this.now()) };
    emit(this.state.copyWith(MoneyTransactionStatus.initProgress, listing));
    try {
      const model = await this.fetchList(1, listing);
      const totalAmount = await this.fetchTotalAmount(1, listing);
      this.rowsListing = listing;
      emit(this.state.copyWith(MoneyTransactionStatus.initSuccess, { transactionsModel: model, totalAmount }));
    } catch (error) {
      emit(this._handleErrorMessage(error, MoneyTransactionStatus.initFailed));
    }
  }

  private _onChangeType(event: MoneyTransactionChangeTypeEvent, emit: Emit): void {
    if (event.transactionType === this.state.transactionType) return;
    emit(this.state.copyWith(MoneyTransactionStatus.typeChanged, { transactionType: event.transactionType }));
  }

  private async _onRefresh(emit: Emit): Promise<void> {
    emit(this.state.copyWith(MoneyTransactionStatus.startRefreshOrLoad));
    const listing = this.stateListing();
    if (!listing) {
      emit(this._handleErrorMessage(new Error('no period'), MoneyTransactionStatus.refreshFinish));
      return;
    }
    try {
      const model = await this.fetchList(1, listing);
      if (emit.isDone) return;
      const totalAmount = await this.fetchTotalAmount(1, listing);
      if (emit.isDone) return;
      this.rowsListing = listing;
      emit(
        this.state.copyWith(MoneyTransactionStatus.refreshFinish, {
          transactionsModel: model,
          totalAmount,
          indicatorResult: IndicatorResult.success,
        }),
      );
    } catch (error) {
      if (emit.isDone) return;
      emit(this._handleErrorMessage(error, MoneyTransactionStatus.refreshFinish, this.rowsListing));
    }
  }

  private async _onLoadMore(emit: Emit): Promise<void> {
    emit(this.state.copyWith(MoneyTransactionStatus.startRefreshOrLoad));
    const held = this.state.transactionsModel;
    const listing = this.rowsListing;
    if (!held || !listing) {
      emit(this._handleErrorMessage(new Error('no list'), MoneyTransactionStatus.loadMoreFinish));
      return;
    }
    if (held.currentPage >= held.pageCount) {
      emit(this.state.copyWith(MoneyTransactionStatus.loadMoreFinish, { indicatorResult: IndicatorResult.noMore }));
      return;
    }
    const next = held.currentPage + 1;
    try {
      const joined = held.addOtherTransactionsModel(await this.fetchList(next, listing));
      const totalAmount = await this.fetchTotalAmount(next, listing);
      emit(
        this.state.copyWith(MoneyTransactionStatus.loadMoreFinish, {
          transactionsModel: joined,
          totalAmount,
          indicatorResult: next === held.pageCount ? IndicatorResult.noMore : IndicatorResult.success,
        }),
      );
    } catch (error) {
      emit(this._handleErrorMessage(error, MoneyTransactionStatus.loadMoreFinish));
    }
  }

  private _onDateSelect(event: MoneyTransactionSelectDateEvent, emit: Emit): void {
    emit(this.state.copyWith(MoneyTransactionStatus.startRefreshOrLoad, { startDate: event.startDate, endDate: event.endDate }));
    event.action?.();
  }

  /** The state of a failed request: the given status and the outcome failed (the rows' type and period put back when given). */
  private _handleErrorMessage(error: unknown, status: MoneyTransactionStatus, listing?: Listing): MoneyTransactionState {
    logTransactionsFailure(`money transactions ${status}`, error);
    return this.state.copyWith(status, { indicatorResult: IndicatorResult.failed, ...listing });
  }
}
