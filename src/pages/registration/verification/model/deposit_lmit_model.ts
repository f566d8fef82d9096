// The money form of `UIEffects.twoDigitsDecimalStringOfNumber`, without the widgets around it.
import { twoDigitsDecimalStringOfNumber as money } from '../../../../common/UI/money_format';
import { amountTextOf, CENT_AMOUNT, unreadableAmountMessage } from '../../../../common/util/amount_text';
import { L10nText } from '../../../../l10n/l10n_text';
import { readLimitNumber } from './limit_number';
import { PeriodLimitModel, type CrossCheck } from './period_limit_model';

/**
 * The deposit section's input: euros per period, each amount the text as
 * typed in its plain form (up to two decimals after "," or ".", sent with
 * ".": "12.50").
 */
export class DepositLimitModel extends PeriodLimitModel {
  /**
   * "The deposit limit amount cannot be empty"; a text that is no amount
   * ("Bedrag is ongeldig."); an amount outside the bounds
   * ("Deposit limit cannot less €1,00 euros per day."); then the cross checks.
   */
  validateLimitAndGetErrorMessage(
    context: unknown,
    periodWord: string,
    max: number,
    min: number,
    firstCheck: CrossCheck,
    secondCheck: CrossCheck,
    text: string,
  ): string | undefined {
    const texts = L10nText.of(context);
    if (text === '') return texts.depositAmountCannotBeEmpty;
    const amount = this.valueOf(text);
    if (amount === undefined) return unreadableAmountMessage(texts);
    if (amount < min) return `${texts.depositLimitCannotLess} €${money(min)} euros per ${periodWord}.`;
    if (amount > max) return `${texts.depositLimitCannotExceed} €${money(max)} euros per ${periodWord}.`;
    return firstCheck(text) ?? secondCheck(text);
  }

  protected valueOf(text: string): number | undefined {
    return readLimitNumber(text);
  }

  /** The text in its plain form ("12,50" is sent as "12.50"). */
  protected amountOf(text: string): string {
    return amountTextOf(text, CENT_AMOUNT) ?? text;
  }
}
