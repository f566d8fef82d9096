import { Bloc, type Emitter } from '../../../bloc/bloc';
import { errorName } from '../../../common/util/error_name';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { L10nText } from '../../../l10n/l10n_text';
import type { OptionalFormFields } from '../../../net/form_fields';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import type { DepositRepository } from '../../deposit/data/deposit_repository';
import { SelfExcludeTimeType } from '../../time_out/model/self_exclude_time_type';
import type { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { limitPeriodOf } from '../model/limit_display';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { ResponsibleGamingModel, type ResponsibleGamingLimitEntity } from '../../../data/model/responsible_gaming_model';
import { ResponsibleGamingChildModel } from './responsible_gaming_child_model';
import {
  ResponsibleGamingCloseChildPageEvent,
  ResponsibleGamingInitEvent,
  ResponsibleGamingInputValueEvent,
  ResponsibleGamingPushChildPageEvent,
  ResponsibleGamingSelectTimeEvent,
  ResponsibleGamingSubmitEvent,
  type ResponsibleGamingEvent,
} from './responsible_gaming_event';
import { ResponsibleGamingState, ResponsibleGamingStatus } from './responsible_gaming_state';

type Emit = Emitter<ResponsibleGamingState>;

/** A submission that fails here rather than at the platform; it ends in `submitFailed` without a text. */
class LocalSubmitFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LocalSubmitFailure';
  }
}

/** What a failure may tell the log: its kind and, for a platform error, its code. */
function failureText(error: unknown): string {
  if (error instanceof LocalSubmitFailure) return error.message;
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode;
  return code === undefined ? `${failure.kind} (${errorName(error)})` : `platform error ${code}`;
}

/** An amount as the player typed it; text that is no number fails. */
function amountOf(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  const amount = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(amount)) throw new LocalSubmitFailure('the maximum balance is not a number');
  return amount;
}

/** An emitter that passes states on only while `isLatest` holds. */
function latestOnly(emit: Emit, isLatest: () => boolean): Emit {
  const latest = (state: ResponsibleGamingState): void => {
    if (isLatest()) emit(state);
  };
  return Object.defineProperty(latest, 'isDone', { get: () => emit.isDone }) as Emit;
}

/** Forfeits every bonus through the session user's one retrying helper; true when a call succeeded. */
function forfeitAllBonuses(): Promise<boolean> {
  return new Promise((resolve) => UserModel.getInstance().retryForfeitAllBonus((failure) => resolve(failure === undefined)));
}

/**
 * The one state container of the responsible-gaming tab and the pages it
 * opens: loads the limits and the affordability figures, follows the open
 * page's period and input, and submits it. Handlers run side by side; each
 * step reads the state as it is at that moment.
 */
export class ResponsibleGamingBloc extends Bloc<ResponsibleGamingEvent, ResponsibleGamingState> {
  /** Counts the submissions started. */
  private submissions = 0;

  constructor(
    readonly responsibleGamingRepository: ResponsibleGamingRepository,
    readonly depositRepository: DepositRepository,
    /** The repository behind the session user's bonus forfeiture. */
    readonly userRepository: UserRepository,
  ) {
    super(new ResponsibleGamingState());
    this.on(ResponsibleGamingInitEvent, (_event, emit) => this._onInit(emit));
    this.on(ResponsibleGamingPushChildPageEvent, (event, emit) => this._onPushChildPage(event, emit));
    this.on(ResponsibleGamingCloseChildPageEvent, (_event, emit) => emit(this.state.copyWith({ clear: true })));
    this.on(ResponsibleGamingSelectTimeEvent, (event, emit) => this._onSelectTime(event, emit));
    this.on(ResponsibleGamingInputValueEvent, (event, emit) => this._onInputValue(event, emit));
    this.on(ResponsibleGamingSubmitEvent, (_event, emit) => this._onSubmit(emit));
  }

  private async _onInit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ResponsibleGamingStatus.initProgress }));
    try {
      const [limits, netDepositModel] = await Promise.all([
        this.responsibleGamingRepository.fetchResponsibleLimits(),
        this.depositRepository.netDeposits(),
      ]);
      const limitEntity = ResponsibleGamingModel.fromJson(limits);
      emit(this.state.copyWith({ status: ResponsibleGamingStatus.initSuccess, limitEntity, netDepositModel }));
    } catch (error) {
      log.warn(`responsible gaming: the limits could not be loaded: ${failureText(error)}`);
      emit(this.state.copyWith({ status: ResponsibleGamingStatus.initFailed }));
    }
  }

  private _onPushChildPage(event: ResponsibleGamingPushChildPageEvent, emit: Emit): void {
    emit(this.state.copyWith({ childModel: new ResponsibleGamingChildModel(event.itemType) }));
  }

  /** Only a position of the open page's list changes the choice. */
  private _onSelectTime(event: ResponsibleGamingSelectTimeEvent, emit: Emit): void {
    const child = this.state.childModel;
    const word = child?.timeList?.[event.index];
    if (!child || word === undefined) return;
    emit(this.state.copyWith({ childModel: child.copyWith({ selectTime: word }) }));
  }

  private _onInputValue(event: ResponsibleGamingInputValueEvent, emit: Emit): void {
    const child = this.state.childModel;
    if (!child) return;
    emit(this.state.copyWith({ childModel: child.copyWith({ inputAmount: event.value }) }));
  }

  private async _onSubmit(emit: Emit): Promise<void> {
    // Only the latest submission speaks: the outcome of one that a later one overtook is dropped, whichever reply comes last.
    const submission = ++this.submissions;
    const latest = latestOnly(emit, () => submission === this.submissions);
    emit(this.state.copyWith({ status: ResponsibleGamingStatus.submitProgress }));
    const child = this.state.childModel;
    const repository = this.responsibleGamingRepository;
    try {
      if (!child) throw new LocalSubmitFailure('no page is open');
      switch (child.itemType) {
        case ResponsibleGamingItemType.DepositLimit:
          return await this._doSubmitPeriodLimit(child, (form) => repository.submitDepositLimits(form), (model) => model.deposit, latest);
        case ResponsibleGamingItemType.LossLimit:
          return await this._doSubmitPeriodLimit(child, (form) => repository.submitLossLimits(form), (model) => model.loss, latest);
        case ResponsibleGamingItemType.SessionLimit:
          return await this._doSubmitPeriodLimit(child, (form) => repository.submitSessionLimits(form), (model) => model.session, latest);
        case ResponsibleGamingItemType.MaximumAccountBalance:
          return await this._doSubmitMaxBalance(child, submission, latest);
        case ResponsibleGamingItemType.RealityCheck:
          return await this._doSubmitRealityCheck(child, latest);
        case ResponsibleGamingItemType.SelfExclude:
          return await this._doSubmitSelfExclude(child, latest);
        default:
          throw new LocalSubmitFailure(`${child.itemType} has nothing to submit`);
      }
    } catch (error) {
      log.warn(`responsible gaming: the submission failed: ${failureText(error)}`);
      latest(this._handleErrorMessage(error));
    }
  }

  /** The deposit, loss and session limit of the chosen period; the reply must hold that period's limit. */
  private async _doSubmitPeriodLimit(
    child: ResponsibleGamingChildModel,
    send: (form: OptionalFormFields) => Promise<unknown>,
    limitsOf: (model: ResponsibleGamingModel) => ResponsibleGamingLimitEntity | undefined,
    emit: Emit,
  ): Promise<void> {
    // The form's keys are named after the period: "dailyAmount", "weeklyAutoRenew" and so on.
    const key = limitPeriodOf(child.selectTime, L10nText.of());
    const reply = await send({ [`${key}AutoRenew`]: true, [`${key}Amount`]: child.inputAmount });
    const limitEntity = ResponsibleGamingModel.fromJson(reply);
    if (!limitsOf(limitEntity)?.[key]) throw new LocalSubmitFailure(`the reply holds no ${key} limit`);
    emit(this.state.copyWith({ status: ResponsibleGamingStatus.submitSuccess, limitEntity }));
  }

  /**
   * A lowered maximum balance forfeits the bonus money, once the platform
   * accepted the change; the balance the forfeiture fetched again is then the
   * used figure. A forfeiture that never succeeded leaves the new maximum set
   * and says so.
   */
  private async _doSubmitMaxBalance(child: ResponsibleGamingChildModel, submission: number, emit: Emit): Promise<void> {
    const reply = await this.responsibleGamingRepository.submitMaxBalanceLimits({ permanentAutoRenew: true, permanentAmount: child.inputAmount });
    const limitEntity = ResponsibleGamingModel.fromJson(reply);
    if (!limitEntity.maxBalance) throw new LocalSubmitFailure('the reply holds no maximum balance');
    const newAmount = amountOf(child.inputAmount);
    const currentAmount = this.state.limitEntity?.maxBalance?.amount ?? 0;
    const lowered = newAmount < currentAmount && UserModel.getInstance().bonusBalance !== 0;
    if (!lowered || submission !== this.submissions) {
      emit(this.state.copyWith({ status: ResponsibleGamingStatus.submitSuccess, limitEntity }));
      return;
    }
    const forfeited = await forfeitAllBonuses();
    if (!forfeited) {
      log.warn('responsible gaming: the maximum balance is set, its bonus money could not be forfeited');
      emit(this.state.copyWith({ status: ResponsibleGamingStatus.submitSuccess, limitEntity, bonusForfeitFailed: true }));
      return;
    }
    emit(this.state.copyWith({ status: ResponsibleGamingStatus.lowerMaxBalanceForfeitBonusSuccess, limitEntity: ResponsibleGamingModel.fromJson(reply) }));
  }

  private async _doSubmitRealityCheck(child: ResponsibleGamingChildModel, emit: Emit): Promise<void> {
    const reply = await this.responsibleGamingRepository.submitRealityCheckTime({ value: child.inputAmount });
    const limitEntity = ResponsibleGamingModel.fromJson(reply);
    if (!limitEntity.realityCheck) throw new LocalSubmitFailure('the reply holds no reality check');
    emit(this.state.copyWith({ status: ResponsibleGamingStatus.submitSuccess, limitEntity }));
  }

  /** The exclusion cannot be undone: without a known period nothing is sent. */
  private async _doSubmitSelfExclude(child: ResponsibleGamingChildModel, emit: Emit): Promise<void> {
    const closeExpireDate = SelfExcludeTimeType.getExpireDateByValue(child.inputAmount ?? '');
    if (closeExpireDate === undefined) throw new LocalSubmitFailure('no self-exclusion period chosen');
    const success = await this.responsibleGamingRepository.updateSelfExclusionLimits({ closeExpireDate });
    if (!success) log.warn('responsible gaming: the platform refused the self-exclusion');
    emit(this.state.copyWith({ status: success ? ResponsibleGamingStatus.selfExclude : ResponsibleGamingStatus.submitFailed }));
  }

  /** `submitFailed` with the platform's text when the failure carries one, else without. */
  private _handleErrorMessage(error: unknown): ResponsibleGamingState {
    return this.state.copyWith({
      status: ResponsibleGamingStatus.submitFailed,
      errorMessage: HttpFailure.from(error).responseModel?.errorMessage,
    });
  }
}
