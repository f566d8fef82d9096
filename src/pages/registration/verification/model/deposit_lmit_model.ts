// The money form of `UIEffects.twoDigitsDecimalStringOfNumber`, without the widgets around it.
import { twoDigitsDecimalStringOfNumber as money } from '../../../../common/UI/money_format';
import { L10nText } from '../../../../l10n/l10n_text';
import { readLimitNumber } from './limit_number';
import { PeriodLimitModel, type CrossCheck } from './period_limit_model';

/**
 * The deposit section's input: euros per period, each amount the text as
 * typed (up to two decimals, e.g. "12.50").
 */
export class DepositLimitModel extends PeriodLimitModel {
  /**
   * "The deposit limit amount cannot be empty"; an amount outside the bounds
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
    // A text that reads as no number is as far from a limit as one below the minimum.
    if (amount === undefined || amount < min) return `${texts.depositLimitCannotLess} €${money(min)} euros per ${periodWord}.`;
    if (amount > max) return `${texts.depositLimitCannotExceed} €${money(max)} euros per ${periodWord}.`;
    return firstCheck(text) ?? secondCheck(text);
  }

  protected valueOf(text: string): number | undefined {
    return readLimitNumber(text);
  }

  protected amountOf(text: string): string {
    return text;
  }
}
