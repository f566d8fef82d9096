import type { UserError } from '../../../common/manager/user_error';
import { FieldValueValidator } from '../../../common/util/field_value_validator';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import type { NetDepositModel } from '../../../data/model/net_deposit_model';
import type { ConfirmDepositHandler, DepositPaymentBaseModel } from '../../../data/model/deposit_payment_model';
import { PaymentAmount } from '../model/payment_amount';
import { PaymentAmountField } from '../model/payment_amount_field';

/** Where the deposit flow stands. The page rebuilds its body only for the first three. */
export enum DepositStatus {
  initProgress = 'initProgress',
  initFailed = 'initFailed',
  initSuccess = 'initSuccess',
  amountChanged = 'amountChanged',
  submitProgress = 'submitProgress',
  submitSuccess = 'submitSuccess',
  submitFailed = 'submitFailed',
  hasConfirmHandler = 'hasConfirmHandler',
  canDepositAfterChangedByRedeposit = 'canDepositAfterChangedByRedeposit',
  cannotDepositByRedeposit = 'cannotDepositByRedeposit',
}

/** The smallest deposit, and the least that the ceiling must leave for one. */
export const MIN_DEPOSIT_AMOUNT = 10.0;

export interface DepositStateFields {
  readonly status: DepositStatus;
  readonly paymentModel?: DepositPaymentBaseModel;
  readonly netDepositModel?: NetDepositModel;
  /** The platform's text of a failure, already localised; one-shot. */
  readonly errorMessage?: string;
  /** A platform error code with a follow-up flow; one-shot. */
  readonly userError?: UserError;
  readonly amountField: PaymentAmountField;
  readonly paymentAmount: PaymentAmount;
  /** Opens the method's hosted payment page; one-shot. */
  readonly confirmDepositHandler?: ConfirmDepositHandler;
  /** The platform's reply to the deposit plus "amount" and "isUserSelectedBonus"; one-shot. */
  readonly confirmParam?: Record<string, unknown>;
  /** The deposit bonuses offered; undefined when the player may not claim bonuses. */
  readonly availableBonusList?: readonly BonusEntity[];
  readonly selectedBonus?: BonusEntity;
}

type Kept = 'status' | 'paymentModel' | 'netDepositModel' | 'amountField' | 'paymentAmount' | 'availableBonusList' | 'selectedBonus';

/**
 * The deposit page's state. No value equality: every emitted state reaches the
 * page, even one equal to the last.
 */
export class DepositState implements DepositStateFields {
  readonly status!: DepositStatus;
  readonly paymentModel?: DepositPaymentBaseModel;
  readonly netDepositModel?: NetDepositModel;
  readonly errorMessage?: string;
  readonly userError?: UserError;
  readonly amountField!: PaymentAmountField;
  readonly paymentAmount!: PaymentAmount;
  readonly confirmDepositHandler?: ConfirmDepositHandler;
  readonly confirmParam?: Record<string, unknown>;
  readonly availableBonusList?: readonly BonusEntity[];
  readonly selectedBonus?: BonusEntity;

  /** The initial state: loading, an untouched amount without bounds, amount 0. */
  constructor(fields: Partial<DepositStateFields> = {}) {
    Object.assign(this, {
      status: DepositStatus.initProgress,
      amountField: PaymentAmountField.pure(),
      paymentAmount: new PaymentAmount(0),
      ...fields,
    });
    Object.freeze(this);
  }

  /**
   * The kept fields stay unless given (they cannot be cleared here); the
   * one-shot fields are gone unless given.
   */
  copyWith(changes: Partial<DepositStateFields> = {}): DepositState {
    const kept: Pick<DepositStateFields, Kept> = {
      status: changes.status ?? this.status,
      paymentModel: changes.paymentModel ?? this.paymentModel,
      netDepositModel: changes.netDepositModel ?? this.netDepositModel,
      amountField: changes.amountField ?? this.amountField,
      paymentAmount: changes.paymentAmount ?? this.paymentAmount,
      availableBonusList: changes.availableBonusList ?? this.availableBonusList,
      selectedBonus: changes.selectedBonus ?? this.selectedBonus,
    };
    return new DepositState({
      ...kept,
      errorMessage: changes.errorMessage,
      userError: changes.userError,
      confirmDepositHandler: changes.confirmDepositHandler,
      confirmParam: changes.confirmParam,
    });
  }

  /**
   * A new bonus selection (undefined clears it). Only the selection changes:
   * the status stays and the one-shot fields are dropped, so that a tap never
   * repeats the last outcome (a failure text, a follow-up flow, the payment page).
   */
  copyWithSelectBonus(bonus: BonusEntity | undefined): DepositState {
    return new DepositState({
      status: this.status,
      paymentModel: this.paymentModel,
      netDepositModel: this.netDepositModel,
      amountField: this.amountField,
      paymentAmount: this.paymentAmount,
      availableBonusList: this.availableBonusList,
      selectedBonus: bonus,
    });
  }

  /** The method's maximum, shown on the form; 0 when unknown. Not the bound the amount is checked against. */
  get maxPaymentLimit(): number {
    return this.paymentModel?.paymentMethod?.maxAmount?.value ?? 0;
  }

  get nextButtonEnable(): boolean {
    return this.amountField.validator(this.amountField.value) === null && this.paymentAmount.inputAmount !== 0;
  }

  /** R: what the ceiling leaves, 0 without one. */
  private get remaining(): number {
    return this.netDepositModel?.remaining ?? 0;
  }

  /** The 30-day window is the binding one. */
  get isMonthlyLimitByRedeposit(): boolean {
    return this.remaining === (this.netDepositModel?.monthlyLimit?.remaining ?? 0);
  }

  /** The amount fits what the ceiling leaves, and that is at least the minimum deposit. */
  get canDepositNormallyByReDeposit(): boolean {
    const r = this.remaining;
    return this.paymentAmount.inputAmount <= r && r >= MIN_DEPOSIT_AMOUNT && r !== 0;
  }

  /** The amount is above what the ceiling leaves, which is still at least the minimum deposit. */
  get canDepositAfterChangedByRedeposit(): boolean {
    const r = this.remaining;
    return this.paymentAmount.inputAmount > r && r >= MIN_DEPOSIT_AMOUNT && r !== 0;
  }

  /** The ceiling leaves less than the minimum deposit. */
  get cannotDepositByRedeposit(): boolean {
    const r = this.remaining;
    return r < MIN_DEPOSIT_AMOUNT || r === 0;
  }

  toString(): string {
    return `DepositState{status: ${this.status}, amount: ${this.paymentAmount.inputAmount}, selectedBonus: ${this.selectedBonus?.campaignId ?? '-'}}`;
  }
}

/** The amount's range once the method is known: at least the minimum deposit, at most `max`. */
export function depositAmountValidator(max: number): FieldValueValidator {
  return new FieldValueValidator({ name: 'amount', min: MIN_DEPOSIT_AMOUNT, max });
}
