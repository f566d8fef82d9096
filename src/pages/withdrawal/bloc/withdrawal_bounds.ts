import { moneyBound } from '../../deposit/model/payment_amount_field';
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
 * The amount of the typed text: 0 for an empty (or unreadable) text, and the
 * text written back as the field shows it: a real number when a point was
 * typed ("12.50" gives 12.5, "5." gives "5.0"), else a whole one ("25").
 */
export function readTypedAmount(text: string): { amount: number; fieldText: string } {
  const amount = text === '' ? 0 : Number(text);
  if (!Number.isFinite(amount) || amount < 0) return { amount: 0, fieldText: '0' };
  return { amount, fieldText: text.includes('.') ? decimalText(amount) : String(amount) };
}

/** A real number in its shortest plain form with at least one decimal: 12.5, 100.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
