import { CENT_AMOUNT, isUnreadableAmount, unreadableAmountMessage, WHOLE_AMOUNT } from '../../../common/util/amount_text';
import { TimeExtension } from '../../../extension/time_extension';
import type { L10nText } from '../../../l10n/l10n_text';
import { moneyText, type LimitPeriod } from './limit_display';
import type { LimitEntity, ResponsibleGamingLimitEntity } from '../../../data/model/responsible_gaming_model';

/** The messages of the bound checks of the selected period. */
interface BoundMessages {
  below: (minimum: number) => string;
  above: (maximum: number) => string;
}

/**
 * The first failing check of a period limit, or none. The bounds of the
 * selected period come first, then the limits in force (`amount`, never a
 * pending one) of the other periods: a daily limit may not exceed the weekly
 * or monthly one, a weekly one may not be below the daily one nor exceed the
 * monthly one, a monthly one may not be below either. A check whose value is
 * absent is skipped, and so is another period whose limit is 0: it has no
 * limit and bounds no other (a weekly 0 must not keep a player from ever
 * setting a daily limit). A `cap` is the selected period's maximum whatever
 * the limits hold, also when they hold no record for it. All comparisons are
 * strict.
 */
function periodLimitError(
  texts: L10nText,
  limits: ResponsibleGamingLimitEntity | undefined,
  period: LimitPeriod,
  value: number,
  messages: BoundMessages,
  cap: number | undefined,
): string | undefined {
  const selected: LimitEntity | undefined = limits?.[period];
  const inForce = (other: LimitPeriod): number | undefined => {
    const amount = limits?.[other]?.amount;
    return amount === 0 ? undefined : amount;
  };
  const below = (bound: number | undefined) => bound !== undefined && value < bound;
  const above = (bound: number | undefined) => bound !== undefined && value > bound;
  const minimum = selected?.minAmount;
  const maximum = cap ?? selected?.maxAmount;
  if (minimum !== undefined && below(minimum)) return messages.below(minimum);
  if (maximum !== undefined && above(maximum)) return messages.above(maximum);
  switch (period) {
    case 'daily':
      if (above(inForce('weekly'))) return texts.theValueCannotMoreThenWeekly;
      if (above(inForce('monthly'))) return texts.theValueCannotMoreThenMonthly;
      return undefined;
    case 'weekly':
      if (below(inForce('daily'))) return texts.theValueCannotLessThenDaily;
      if (above(inForce('monthly'))) return texts.theValueCannotMoreThenMonthly;
      return undefined;
    case 'monthly':
      if (below(inForce('daily'))) return texts.theValueCannotLessThenDaily;
      if (below(inForce('weekly'))) return texts.theValueCannotLessThenWeekly;
      return undefined;
  }
}

/** The amount inputs' message for an empty text: "It is empty.". */
const emptyText = (texts: L10nText): string => `${texts.itIsEmpty}.`;

/**
 * The deposit and loss limit inputs: absent before the first edit, "It is
 * empty." for an empty text, "Amount is invalid." for a text that is no
 * amount (a second separator, a thousands point, a letter), else the period
 * checks with the bounds in the money format ("Min value is 10,00."). `cap`:
 * see `periodLimitError`.
 */
export function amountLimitErrorText(
  texts: L10nText,
  limits: ResponsibleGamingLimitEntity | undefined,
  period: LimitPeriod,
  input: string | undefined,
  cap?: number,
): string | undefined {
  if (input === undefined) return undefined;
  if (input === '') return emptyText(texts);
  if (isUnreadableAmount(input, CENT_AMOUNT)) return unreadableAmountMessage(texts);
  return periodLimitError(texts, limits, period, Number(input), {
    below: (minimum) => `${texts.minValueIs} ${moneyText(minimum)}.`,
    above: (maximum) => `${texts.maxValueIs} ${moneyText(maximum)}.`,
  }, cap);
}

/**
 * A session bound in words: whole hours as "<h> Hours", any other number of
 * minutes as "<h> h <m> min", so that a bound of 30 minutes never reads as
 * 0 hours.
 */
export function sessionBoundText(texts: L10nText, minutes: number): string {
  const whole = Math.trunc(minutes);
  return whole % 60 === 0 ? `${whole / 60} ${texts.hours}` : TimeExtension.toHourMinute(whole);
}

function perPeriodText(texts: L10nText, period: LimitPeriod): string {
  return period === 'daily' ? texts.perDay : period === 'weekly' ? texts.perWeek : texts.perMonth;
}

/**
 * The session limit input, in minutes (the page never leaves it empty):
 * absent before the first edit, "Invalid." for hours or minutes that are no
 * whole number, else
 * the period checks with the time-limit messages ("The time limit must be at
 * least 1 Hours.", "The time limit should not exceed 4 Hours Per day.").
 * `cap`: see `periodLimitError`.
 */
export function sessionLimitErrorText(
  texts: L10nText,
  limits: ResponsibleGamingLimitEntity | undefined,
  period: LimitPeriod,
  input: string | undefined,
  cap?: number,
): string | undefined {
  if (input === undefined) return undefined;
  if (isUnreadableAmount(input, WHOLE_AMOUNT)) return `${texts.invalid}.`;
  return periodLimitError(texts, limits, period, Number(input), {
    below: (minimum) => texts.theTimeLimitMustLeast(sessionBoundText(texts, minimum)),
    above: (maximum) => `${texts.theTimeLimitShouldNotExceed} ${sessionBoundText(texts, maximum)} ${perPeriodText(texts, period)}.`,
  }, cap);
}

/**
 * The maximum balance input: absent before the first edit, "It is empty."
 * for an empty text, "Bedrag is ongeldig." for a text that is no amount, else the platform's bounds with the amount after "€".
 * The balance and the active maximum do not bound it.
 */
export function maxBalanceErrorText(texts: L10nText, record: LimitEntity | undefined, input: string | undefined): string | undefined {
  if (input === undefined) return undefined;
  if (input === '') return emptyText(texts);
  if (isUnreadableAmount(input, CENT_AMOUNT)) return unreadableAmountMessage(texts);
  const value = Number(input);
  const minimum = record?.minAmount;
  const maximum = record?.maxAmount;
  if (minimum !== undefined && value < minimum) return texts.theMinBalanceMayNotLess(`€${moneyText(minimum)}`);
  if (maximum !== undefined && value > maximum) return texts.theMaxBalanceMayNotExceed(`€${moneyText(maximum)}`);
  return undefined;
}
