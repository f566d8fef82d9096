import { CENT_AMOUNT, readAmountText, type AmountTextRule } from '../../../../common/util/amount_text';

/**
 * A limit text as a number under the field's rule (euros and cents by
 * default): "12." reads as 12, "12.50" and "12,50" as 12.5. Anything else (an
 * empty text, a sign, letters, blanks, a second separator, a thousands
 * point, more decimals than the rule allows) reads as none, never as NaN.
 */
export function readLimitNumber(text: string, rule: AmountTextRule = CENT_AMOUNT): number | undefined {
  const reading = readAmountText(text, rule);
  return reading.kind === 'amount' ? reading.value : undefined;
}
