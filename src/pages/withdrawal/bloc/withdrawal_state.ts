import { BaseState } from '../../../bloc/base_state';
import { L10nText } from '../../../l10n/l10n_text';
import { PaymentAmount } from '../../deposit/model/payment_amount';
import { moneyBound, PaymentAmountField } from '../../deposit/model/payment_amount_field';
import type { WithdrawalParams } from '../data/withdrawal_provider';
import type { PaymentMethodsModel } from '../model/payment_methods_model';
import type { WithdrawalInfo } from '../model/withdrawal_info';

/** Where the withdrawal flow stands; compared by identity. */
export class WithdrawalStateType {
  static readonly none = new WithdrawalStateType('none');
  static readonly inputAmount = new WithdrawalStateType('inputAmount');
  static readonly submitInProgress = new WithdrawalStateType('submitInProgress');
  static readonly submitSuccess = new WithdrawalStateType('submitSuccess');
  static readonly submitFailedOrNetworkError = new WithdrawalStateType('submitFailedOrNetworkError');
  static readonly notSupport = new WithdrawalStateType('notSupport');
  /** The set-up could not be fetched: no connection, a time-out or a failed HTTP status. */
  static readonly networkError = new WithdrawalStateType('networkError');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `WithdrawalStateType.${this.name}`;
  }
}

export interface WithdrawalStateFields {
  readonly withdrawalInfo?: WithdrawalInfo;
  readonly paymentMethodModel?: PaymentMethodsModel;
  readonly paymentAmount: PaymentAmount;
  readonly amountField: PaymentAmountField;
  readonly stateType: WithdrawalStateType;
  /** The platform's message of the last failed submission, else empty. */
  readonly apiErrorMessage: string;
}

/** The withdrawal page's state; equal states (the method model aside) are not emitted twice. */
export class WithdrawalState extends BaseState implements WithdrawalStateFields {
  readonly withdrawalInfo?: WithdrawalInfo;
  readonly paymentMethodModel?: PaymentMethodsModel;
  readonly paymentAmount!: PaymentAmount;
  readonly amountField!: PaymentAmountField;
  readonly stateType!: WithdrawalStateType;
  readonly apiErrorMessage!: string;

  /** The initial state: amount 0, an empty pure field without bounds, `none`. */
  constructor(fields: Partial<WithdrawalStateFields> = {}) {
    super();
    Object.assign(this, {
      paymentAmount: new PaymentAmount(0),
      amountField: PaymentAmountField.pure(),
      stateType: WithdrawalStateType.none,
      apiErrorMessage: '',
      ...fields,
    });
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.withdrawalInfo, this.paymentAmount, this.amountField, this.stateType, this.apiErrorMessage];
  }

  /** Fields not given keep their value, except `apiErrorMessage`, which is emptied. */
  copyWith(changes: Partial<WithdrawalStateFields> = {}): WithdrawalState {
    return new WithdrawalState({
      withdrawalInfo: changes.withdrawalInfo ?? this.withdrawalInfo,
      paymentMethodModel: changes.paymentMethodModel ?? this.paymentMethodModel,
      paymentAmount: changes.paymentAmount ?? this.paymentAmount,
      amountField: changes.amountField ?? this.amountField,
      stateType: changes.stateType ?? this.stateType,
      apiErrorMessage: changes.apiErrorMessage ?? '',
    });
  }

  /** What the withdrawal request sends: the method's number and the typed amount. */
  get withdrawalParams(): WithdrawalParams {
    return { method: this.paymentMethodModel?.method.method ?? 0, amount: this.paymentAmount.inputAmount };
  }

  /** The method's own maximum, shown on the form (not the bound the amount is checked against); 0 when unknown. */
  get maxAmount(): number {
    return this.paymentMethodModel?.method.maxAmount?.value ?? 0;
  }

  /** The bound in force: the largest amount the field accepts (cash capped by the method's maximum); 0 when unknown. */
  get withdrawalBound(): number {
    return moneyBound(this.amountField.fieldValueValidator?.max ?? 0);
  }

  get nextButtonEnable(): boolean {
    return this.amountField.validator(this.amountField.value) === null && this.paymentAmount.inputAmount !== 0;
  }

  /** A failed submission always reads the withdrawal failure; else the platform's text, else the network text. */
  override commonNetworkErrorMessage(): string {
    if (this.stateType === WithdrawalStateType.submitFailedOrNetworkError) return L10nText.of().withdrawWithFailed;
    if (this.apiErrorMessage !== '') return this.apiErrorMessage;
    return super.commonNetworkErrorMessage();
  }

  override toString(): string {
    return `WithdrawalState{stateType: ${this.stateType.toString()}, amount: ${this.paymentAmount.inputAmount}}`;
  }
}
