import { readAmountText } from '../../../common/util/amount_text';
import { moneyBound, PaymentAmountField } from '../../deposit/model/payment_amount_field';
import type { Amount } from '../../../data/model/payment_method';

/** The least amount that may be withdrawn. */
export const MIN_WITHDRAWAL_AMOUNT = 1.0;

/**
 * The largest amount the form accepts: the cash balance, capped by the
 * method's maximum when there is one. A cash balance of 0 allows nothing, as
 * the platform pays out no more than the cash; a negative or NaN result
 * allows nothing either (0).
 */
export function withdrawalMaxAmount(cashBalance: number, methodMax: Amount | undefined): number {
  if (!methodMax) return moneyBound(cashBalance);
  return moneyBound(Math.min(cashBalance, methodMax.value));
}

/**
 * The amount of the typed text, read under the withdrawal rule ("," or "."
 * before at most two decimals): 0 for an empty text, and the text written
 * back as the field shows it: a real number when a separator was typed
 * ("12,50" and "12.50" give 12.5, "5." gives "5.0"), else a whole one
 * ("25"). A text that is no amount gives 0 and stays as typed, so that the
 * field refuses it instead of reading another amount into it.
 */
export function readTypedAmount(text: string): { amount: number; fieldText: string } {
  const reading = readAmountText(text, PaymentAmountField.withdrawalAmountRule);
  if (reading.kind === 'empty') return { amount: 0, fieldText: '0' };
  if (reading.kind === 'unreadable') return { amount: 0, fieldText: text };
  return { amount: reading.value, fieldText: reading.text.includes('.') ? decimalText(reading.value) : String(reading.value) };
}

/** A real number in its shortest plain form with at least one decimal: 12.5, 100.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
