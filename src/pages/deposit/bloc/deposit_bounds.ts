import type { DepositPaymentBaseModel } from '../../../data/model/deposit_payment_model';
import { moneyBound } from '../model/payment_amount_field';

/** The bound used for a value the platform does not give. */
const DEFAULT_MAX_INPUT = 10000;

/**
 * The largest amount the form accepts: the reply's "available" and the
 * method's maximum, each 10000 when missing, the smaller of the two. A
 * negative or NaN result counts as 0: nothing may be deposited.
 */
export function calculateMaxInputNum(model: DepositPaymentBaseModel): number {
  const available = model.available ?? DEFAULT_MAX_INPUT;
  const methodMax = model.paymentMethod?.maxAmount?.value ?? DEFAULT_MAX_INPUT;
  return moneyBound(Math.min(available, methodMax));
}
