/*
 * Turns the events of the withdrawal page into states. Loading fetches the set-up, picks the
 * method and puts a validator with the bounds into the state; each typed amount is then checked
 * against that validator, and submitting sends the parameters taken from the state. Loading
 * therefore has to come before typing for the bounds to apply. Two flags kept beside the state
 * guard the payout, and they are checked when an event is added, before it enters the queue.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { StoreReviewManager } from '../../../common/manager/store_review_manager';
import { errorName } from '../../../common/util/error_name';
import { FieldValueValidator } from '../../../common/util/field_value_validator';
import { HttpFailure, type HttpFailureKind } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { PaymentAmountField } from '../../deposit/model/payment_amount_field';
import type { WithdrawalRepository } from '../data/withdrawal_repository';
import { PaymentMethodsModel } from '../model/payment_methods_model';
import type { WithdrawalInfo } from '../model/withdrawal_info';
import { TRUSTLY_WITHDRAWAL_METHOD_ID } from '../model/withdrawal_payment_method';
import { MIN_WITHDRAWAL_AMOUNT, readTypedAmount, withdrawalMaxAmount } from './withdrawal_bounds';
import { WithdrawalAmountChanged, WithdrawalAmountInit, WithdrawalEvent, WithdrawalStart } from './withdrawal_event';
import { WithdrawalState, WithdrawalStateType } from './withdrawal_state';

type Emit = Emitter<WithdrawalState>;

/** Failures of the way to the platform, which say nothing of the methods it offers. */
const TRANSPORT_FAILURES: readonly HttpFailureKind[] = ['connectTimeout', 'receiveTimeout', 'connectionError', 'badResponse'];

/** What a failure may tell the log: its kind and, for a platform error, its code. */
function failureText(error: unknown): string {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode;
  return code === undefined ? `${failure.kind} (${errorName(error)})` : `platform error ${code}`;
}

/**
 * The state container of one withdrawal page: loads Trustly with the bounds
 * of the amount, follows the amount, and submits the withdrawal. Every event
 * is handled in turn, one at a time. One payout per page: a withdrawal
 * button pressed while one runs, or after one succeeded, is ignored.
 */
export class WithdrawalBloc extends Bloc<WithdrawalEvent, WithdrawalState> {
  /**
   * True from the moment a start event is accepted, even while it still waits in the queue, until
   * its handler ends.
   */
  private submitting = false;
  /**
   * Never reset, so another payout needs a new bloc.
   */
  private succeeded = false;

  constructor(private readonly repository: WithdrawalRepository) {
    super(new WithdrawalState());
    // One registration for the base type gives all events the same queue. An amount typed during a
    // payout therefore cannot change the state the payout works on.
    this.on(WithdrawalEvent, (event, emit) => this._handle(event, emit), 'sequential');
  }

  override add(event: WithdrawalEvent): void {
    if (event instanceof WithdrawalStart) {
      // Checked here and not in the handler: a second quick tap would otherwise wait in the queue
      // and send another payout once the first had failed.
      if (this.submitting || this.succeeded) return;
      // On a closed bloc the flag stays untouched, as no handler would follow to clear it.
      if (!this.isClosed) this.submitting = true;
    }
    super.add(event);
  }

  private async _handle(event: WithdrawalEvent, emit: Emit): Promise<void> {
    if (event instanceof WithdrawalAmountInit) return this._init(emit);
    if (event instanceof WithdrawalAmountChanged) return this._amountChanged(event.amount, emit);
    if (event instanceof WithdrawalStart) {
      try {
        await this._submit(emit);
      } finally {
        // Cleared in finally, so that an exception also lets the player try again. After a success
        // the other flag still blocks.
        this.submitting = false;
      }
    }
  }

  private async _init(emit: Emit): Promise<void> {
    let info: WithdrawalInfo;
    try {
      info = await this.repository.fetchWithdrawalInfo();
    } catch (error) {
      log.warn(`withdrawal: the set-up could not be loaded: ${failureText(error)}`);
      // Everything outside the list, such as a platform error or a reply that cannot be read,
      // counts as not supported.
      const transport = TRANSPORT_FAILURES.includes(HttpFailure.from(error).kind);
      emit(this.state.copyWith({ stateType: transport ? WithdrawalStateType.networkError : WithdrawalStateType.notSupport }));
      return;
    }
    let model: PaymentMethodsModel | undefined;
    for (const group of info.displayModel) {
      for (const method of group.methods) {
        if (method.paymentMethod.method === TRUSTLY_WITHDRAWAL_METHOD_ID) {
          // The loops run on after a match, so the last matching entry wins.
          model = new PaymentMethodsModel(method.paymentMethod, method.confirmWithdrawalHandler);
        }
      }
    }
    if (!model) {
      log.warn('withdrawal: the platform offers no supported method');
      emit(this.state.copyWith({ stateType: WithdrawalStateType.notSupport }));
      return;
    }
    // Computed once per load, so a later change of the balance does not move the bound. Cash of
    // 250 with a method maximum of 5000 gives 250.
    const max = withdrawalMaxAmount(info.cashBalance, model.method.maxAmount);
    const validator = new FieldValueValidator({ name: 'amount', min: MIN_WITHDRAWAL_AMOUNT, max });
    emit(this.state.copyWith({ paymentMethodModel: model, withdrawalInfo: info, amountField: PaymentAmountField.pure(validator, '', PaymentAmountField.withdrawalAmountRule) }));
  }

  private _amountChanged(text: string, emit: Emit): void {
    // The field gets the text derived from the number: '5.' gives the amount 5 and the text '5.0'.
    const { amount, fieldText } = readTypedAmount(text);
    emit(
      this.state.copyWith({
        paymentAmount: this.state.paymentAmount.copyWith({ inputAmount: amount }),
        stateType: WithdrawalStateType.inputAmount,
        amountField: PaymentAmountField.dirty(fieldText, this.state.amountField.fieldValueValidator, PaymentAmountField.withdrawalAmountRule),
      }),
    );
  }

  private async _submit(emit: Emit): Promise<void> {
    // This copy passes no message, which clears the one from an earlier failed attempt.
    emit(this.state.copyWith({ stateType: WithdrawalStateType.submitInProgress }));
    let success: boolean;
    try {
      success = await this.repository.withdrawal(this.state.withdrawalParams);
    } catch (error) {
      log.warn(`withdrawal: the withdrawal request failed: ${failureText(error)}`);
      const message = HttpFailure.from(error).responseModel?.errorMessage ?? '';
      emit(this.state.copyWith({ stateType: WithdrawalStateType.submitFailedOrNetworkError, apiErrorMessage: message }));
      return;
    }
    if (!success) {
      log.warn('withdrawal: the platform refused the withdrawal');
      emit(this.state.copyWith({ stateType: WithdrawalStateType.submitFailedOrNetworkError }));
      return;
    }
    // Set before the lookup is awaited, so no later step can open the way to a second payout.
    this.succeeded = true;
    // Not awaited, so a slow refresh does not delay the success; the catch keeps a rejection from
    // going unhandled.
    BalanceRefreshManager.fetchBalanceOnce().catch(() => undefined);
    try {
      await StoreReviewManager.getInstance().tryFetchLastDepositAmount();
    } catch {
      // The lookup never turns a withdrawal into a failure.
    }
    emit(this.state.copyWith({ stateType: WithdrawalStateType.submitSuccess }));
  }
}
