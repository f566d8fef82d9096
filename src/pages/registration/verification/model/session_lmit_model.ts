import { WHOLE_AMOUNT } from '../../../../common/util/amount_text';
import { L10nText } from '../../../../l10n/l10n_text';
import { readLimitNumber } from './limit_number';
import { PeriodLimitModel, type CrossCheck } from './period_limit_model';

const MINUTES_PER_HOUR = 60;

/**
 * The session section's input: whole hours as typed, kept and bounded in
 * minutes ("08" gives the amount "480").
 */
export class SessionLimitModel extends PeriodLimitModel {
  /**
   * "Time limit is required."; "Invalid." for a text that is no whole
   * number of hours; minutes outside the bounds, named in whole
   * hours ("Time limit cannot exceed 8 Hours per day."); then the cross checks.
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
    if (text === '') return texts.requiredTimeLimit;
    const minutes = this.valueOf(text);
    if (minutes === undefined) return `${texts.invalid}.`;
    const hours = (bound: number): number => Math.trunc(bound / MINUTES_PER_HOUR);
    if (minutes < min) return `${texts.timeLimitCannotLess} ${hours(min)} ${texts.hours} per ${periodWord}.`;
    if (minutes > max) return `${texts.timeLimitCannotExceed} ${hours(max)} ${texts.hours} per ${periodWord}.`;
    return firstCheck(text) ?? secondCheck(text);
  }

  /** The whole hours of the text in minutes; none for a text that is no whole number. */
  protected valueOf(text: string): number | undefined {
    const hours = readLimitNumber(text, WHOLE_AMOUNT);
    return hours === undefined ? undefined : hours * MINUTES_PER_HOUR;
  }

  protected amountOf(text: string): string {
    return String(this.valueOf(text) ?? 0);
  }
}
