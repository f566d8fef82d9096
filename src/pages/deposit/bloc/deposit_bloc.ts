import { Bloc, type Emitter } from '../../../bloc/bloc';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { UserErrorManager } from '../../../common/manager/user_error_manager';
import { errorName } from '../../../common/util/error_name';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { isJsonObject } from '../../../data/model/json';
import type { NetDepositModel } from '../../../data/model/net_deposit_model';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import type { DepositRepository } from '../data/deposit_repository';
import { readAmountText } from '../../../common/util/amount_text';
import { DepositModel } from '../model/deposit_model';
import type { DepositPaymentBaseModel } from '../../../data/model/deposit_payment_model';
import { PaymentAmount } from '../model/payment_amount';
import { PaymentAmountField } from '../model/payment_amount_field';
import { calculateMaxInputNum } from './deposit_bounds';
import {
  DepositAmountChangeEvent,
  DepositClickBonusEvent,
  DepositInitEvent,
  DepositStartSubmitEvent,
  type DepositEvent,
} from './deposit_event';
import { depositAmountValidator, DepositState, DepositStatus } from './deposit_state';

type Emit = Emitter<DepositState>;

/** What a failure may tell the log: its kind and, for a platform error, its code. */
function failureText(error: unknown): string {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode;
  return code === undefined ? `${failure.kind} (${errorName(error)})` : `platform error ${code}`;
}

interface PreparedDeposit {
  paymentModel?: DepositPaymentBaseModel;
  amountField?: PaymentAmountField;
  paymentAmount?: PaymentAmount;
}

interface PreparedBonus {
  availableBonusList?: readonly BonusEntity[];
  selectedBonus?: BonusEntity;
}

/**
 * The state container of one deposit page: loads the supported method with
 * its bounds, the affordability ceiling and the deposit bonuses, follows the
 * amount, and submits the deposit once it fits the ceiling. Handlers run side
 * by side; only one submission runs at a time, for the amount that stood when
 * it started. Once the page has closed, a submission still under way sends
 * nothing more and leads nowhere.
 */
export class DepositBloc extends Bloc<DepositEvent, DepositState> {
  private submitting = false;

  constructor(
    private readonly depositRepository: DepositRepository,
    private readonly userRepository: UserRepository,
    /** The route of the page that owns this container: the one page a source-of-funds page may replace. */
    private readonly routeKey?: string,
  ) {
    super(new DepositState());
    this.on(DepositInitEvent, (event, emit) => this._depositInit(event, emit));
    this.on(DepositAmountChangeEvent, (event, emit) => this._amountChanged(event, emit));
    this.on(DepositStartSubmitEvent, (_event, emit) => this._startSubmitted(emit));
    this.on(DepositClickBonusEvent, (event, emit) => this._bonusClicked(event, emit));
  }

  private async _depositInit(event: DepositInitEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: DepositStatus.initProgress }));
    const [deposit, netDeposit, bonus] = await Promise.allSettled([
      this._prepareDepositAndLimit(),
      this.depositRepository.netDeposits(),
      this._prepareAvailableBonus(event.language, event.campaignId),
    ]);
    if (this.isClosed) return;
    const failed = [deposit, netDeposit, bonus].find((result) => result.status === 'rejected');
    if (failed) {
      log.warn(`deposit: the form could not be loaded: ${failureText(failed.reason)}`);
      emit(await this._handleErrorMessage(failed.reason, DepositStatus.initFailed));
      return;
    }
    const prepared = (deposit as PromiseFulfilledResult<PreparedDeposit>).value;
    if (!prepared.paymentModel) {
      log.warn('deposit: the platform offers no supported method');
      emit(this.state.copyWith({ status: DepositStatus.initFailed }));
      return;
    }
    const bonuses = (bonus as PromiseFulfilledResult<PreparedBonus>).value;
    emit(
      this.state.copyWith({
        status: DepositStatus.initSuccess,
        paymentModel: prepared.paymentModel,
        amountField: prepared.amountField,
        paymentAmount: prepared.paymentAmount,
        netDepositModel: (netDeposit as PromiseFulfilledResult<NetDepositModel>).value,
        availableBonusList: bonuses.availableBonusList,
        selectedBonus: bonuses.selectedBonus,
      }),
    );
  }

  private async _prepareDepositAndLimit(): Promise<PreparedDeposit> {
    const [methods, limits] = await Promise.all([this.depositRepository.fetchBrevantaDepositInfo(), this.depositRepository.fetchPlayerLimits()]);
    const paymentModel = DepositModel.fromJson(methods, limits).findPaymentModelByMethodId();
    if (!paymentModel) return {};
    return {
      paymentModel,
      amountField: PaymentAmountField.pure(depositAmountValidator(calculateMaxInputNum(paymentModel)), '', PaymentAmountField.depositAmountRule),
      paymentAmount: new PaymentAmount(0),
    };
  }

  /** The deposit bonuses the player may choose; a failure only leaves them out. */
  private async _prepareAvailableBonus(language: string, campaignId: string | undefined): Promise<PreparedBonus> {
    try {
      if (UserModel.getInstance().isUserEligibleAndOptInBonus !== true) return {};
      const list = (await this.userRepository.fetchAvailableBonus(language)).filter((bonus) => !bonus.isNonDepositBonus());
      if (campaignId) {
        const index = list.findIndex((bonus) => bonus.campaignId === campaignId);
        if (index >= 0) {
          const [chosen] = list.splice(index, 1);
          list.unshift(chosen);
          return { availableBonusList: list, selectedBonus: chosen };
        }
      }
      return { availableBonusList: list };
    } catch (error) {
      log.warn(`deposit: the bonuses could not be loaded: ${failureText(error)}`);
      return {};
    }
  }

  /**
   * Ignored while a submission runs: what is sent is the amount "Deposit" was
   * pressed for. A text that is no whole amount (a separator, a letter) gives
   * no amount: the field keeps that text and is invalid.
   */
  private _amountChanged(event: DepositAmountChangeEvent, emit: Emit): void {
    if (this.submitting) return;
    const rule = PaymentAmountField.depositAmountRule;
    const reading = readAmountText(event.amount, rule);
    const amount = reading.kind === 'amount' ? reading.value : 0;
    const fieldText = reading.kind === 'unreadable' ? event.amount : String(amount);
    emit(
      this.state.copyWith({
        status: DepositStatus.amountChanged,
        paymentAmount: this.state.paymentAmount.copyWith({ inputAmount: amount }),
        amountField: PaymentAmountField.dirty(fieldText, this.state.amountField.fieldValueValidator, rule),
      }),
    );
  }

  /** The very bonus already chosen clears the choice; any other becomes it. */
  private _bonusClicked(event: DepositClickBonusEvent, emit: Emit): void {
    const selection = this.state.selectedBonus === event.bonus ? undefined : event.bonus;
    emit(this.state.copyWithSelectBonus(selection));
  }

  /** Ignored while a submission runs; the submission ends with its first state past `submitProgress`. */
  private async _startSubmitted(emit: Emit): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const emitAndEnd = ((state: DepositState) => {
      if (state.status !== DepositStatus.submitProgress) this.submitting = false;
      emit(state);
    }) as Emit;
    Object.defineProperty(emitAndEnd, 'isDone', { get: () => emit.isDone });
    try {
      await this._submit(emitAndEnd);
    } finally {
      this.submitting = false;
    }
  }

  private async _submit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: DepositStatus.submitProgress }));
    const amount = this.state.paymentAmount.inputAmount;
    if (this.state.canDepositNormallyByReDeposit) {
      await this._doSubmitted(emit, amount);
      return;
    }
    try {
      const refreshed = await this.depositRepository.reDeposits();
      if (this.isClosed) return;
      emit(this.state.copyWith({ netDepositModel: refreshed }));
      if (this.state.canDepositAfterChangedByRedeposit) {
        emit(this.state.copyWith({ status: DepositStatus.canDepositAfterChangedByRedeposit }));
        const lowered = Math.trunc(this.state.netDepositModel?.remaining ?? 0);
        if (!this.isClosed) this.add(new DepositAmountChangeEvent(String(lowered)));
      } else if (this.state.cannotDepositByRedeposit) {
        await new SourceOfFundsManager().requireKreditzAndHandleStatus(refreshed, this.routeKey);
        emit(this.state.copyWith({ status: DepositStatus.cannotDepositByRedeposit }));
      } else {
        await this._doSubmitted(emit, amount);
      }
    } catch (error) {
      log.warn(`deposit: the ceiling check failed: ${failureText(error)}`);
      if (this.isClosed) return;
      emit(await this._handleErrorMessage(error, DepositStatus.submitFailed));
    }
  }

  private async _doSubmitted(emit: Emit, amount: number): Promise<void> {
    try {
      const model = this.state.paymentModel;
      if (!model) throw new Error('no payment method');
      const bonus = this.state.selectedBonus;
      const params: Record<string, string> = bonus ? { code: bonus.bonusCode, campaignId: bonus.campaignId } : {};
      const reply = await this.depositRepository.depositWithNormalBrevanta(amount, params);
      if (!isJsonObject(reply) || typeof reply.success !== 'boolean') throw new HttpFailure('decoding');
      if (!reply.success) {
        log.warn('deposit: the platform refused the deposit');
        emit(this.state.copyWith({ status: DepositStatus.submitFailed }));
        return;
      }
      const confirmParam: Record<string, unknown> = { ...reply, amount };
      const handler = model.confirmDepositHandler;
      if (!handler) {
        BalanceRefreshManager.fetchBalanceOnce().catch(() => undefined);
        emit(this.state.copyWith({ status: DepositStatus.submitSuccess }));
        return;
      }
      confirmParam.isUserSelectedBonus = bonus !== undefined;
      emit(this.state.copyWith({ status: DepositStatus.hasConfirmHandler, confirmDepositHandler: handler, confirmParam }));
    } catch (error) {
      log.warn(`deposit: the deposit request failed: ${failureText(error)}`);
      if (this.isClosed) return;
      emit(await this._handleErrorMessage(error, DepositStatus.submitFailed));
    }
  }

  /**
   * The state of a failure: a platform error whose code needs handling gives
   * its `UserError` (after the code's extra step), any other platform error
   * its text; other failures give neither.
   */
  private async _handleErrorMessage(error: unknown, status: DepositStatus): Promise<DepositState> {
    const model = HttpFailure.from(error).responseModel;
    if (!model) return this.state.copyWith({ status });
    const userError = await UserErrorManager.findUserErrorByCode(model.errorCode);
    if (userError.needsHandling) return this.state.copyWith({ status, userError });
    return this.state.copyWith({ status, errorMessage: model.errorMessage });
  }
}
