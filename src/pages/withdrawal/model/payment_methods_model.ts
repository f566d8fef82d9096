import type { PaymentMethod } from '../../../data/model/payment_method';
import type { ConfirmWithdrawalHandler } from './withdrawal_payment_method';

/** The withdrawal method in use: its record and what runs after a successful withdrawal. */
export class PaymentMethodsModel {
  constructor(
    readonly method: PaymentMethod,
    readonly confirmWithdrawalHandler?: ConfirmWithdrawalHandler,
  ) {}
}
