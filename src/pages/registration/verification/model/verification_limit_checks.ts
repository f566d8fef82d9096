// The money form of `UIEffects.twoDigitsDecimalStringOfNumber`, without the widgets around it.
import { twoDigitsDecimalStringOfNumber as money } from '../../../../common/UI/money_format';
import { unreadableAmountMessage } from '../../../../common/util/amount_text';
import type { L10nText } from '../../../../l10n/l10n_text';
import { readLimitNumber } from './limit_number';
import { LOSS_LIMIT_MAX, LOSS_LIMIT_MIN, type AmountBounds } from './verification_limit_bounds';

/** A check's outcome: whether the text passes, and the message under the field when it does not. */
export interface LimitCheck {
  valid: boolean;
  message?: string;
}

const passed: LimitCheck = { valid: true };
const failed = (message: string): LimitCheck => ({ valid: false, message });

/**
 * The young adult's monthly loss limit: required, from €10 to €400. The text
 * is read as a number of euros, decimals included ("12.50" and "12,50" are
 * 12.5, "12." is 12); a text that is no amount is refused.
 */
export function checkLossLimit(texts: L10nText, text: string): LimitCheck {
  if (text === '') return failed(texts.requiredLossLimit);
  const amount = readLimitNumber(text);
  if (amount === undefined) return failed(unreadableAmountMessage(texts));
  if (amount < LOSS_LIMIT_MIN) return failed(texts.theLossLimitMustLeast(`€${money(LOSS_LIMIT_MIN)} ${texts.perMonth}`));
  if (amount > LOSS_LIMIT_MAX) return failed(texts.theLossLimitCannotExceed(`€${money(LOSS_LIMIT_MAX)} ${texts.perMonth}`));
  return passed;
}

/**
 * The maximum balance: an empty text counts as 0, which is "required"; else
 * within the bounds of the player's maximum-balance entry, read as a number
 * of euros, decimals included.
 */
export function checkMaxBalance(texts: L10nText, text: string, bounds: AmountBounds): LimitCheck {
  const amount = text === '' ? 0 : readLimitNumber(text);
  if (amount === 0) return failed(texts.requiredMaxBalance);
  if (amount === undefined) return failed(unreadableAmountMessage(texts));
  if (amount < bounds.min) return failed(texts.theMinBalanceMayNotLess(`€${money(bounds.min)}`));
  if (amount > bounds.max) return failed(texts.theMaxBalanceMayNotExceed(`€${money(bounds.max)}`));
  return passed;
}
