import { twoDigitsDecimalStringOfNumber } from '../../../extension/money_text';
import type { L10nText } from '../../../l10n/l10n_text';

/** The three periods of the deposit, loss and session limits, as the forms name them. */
export type LimitPeriod = 'daily' | 'weekly' | 'monthly';

export const LIMIT_PERIODS: readonly LimitPeriod[] = ['daily', 'weekly', 'monthly'];

/** The period of a period word of the current locale: its "day", its "week", else monthly. */
export function limitPeriodOf(selectTime: string | undefined, texts: L10nText): LimitPeriod {
  if (selectTime === texts.day) return 'daily';
  if (selectTime === texts.week) return 'weekly';
  return 'monthly';
}

/** "Daily", "Weekly" or "Monthly", the name of a limit row. */
export function limitPeriodName(period: LimitPeriod, texts: L10nText): string {
  return period === 'daily' ? texts.daily : period === 'weekly' ? texts.weekly : texts.monthly;
}

/** The money text of an amount, without "€": 1234.5 gives "1.234,50". */
export function moneyText(amount: number): string {
  return twoDigitsDecimalStringOfNumber(amount);
}

/**
 * How much of a limit is used, for its bar: `used` ÷ `total`, absent values
 * taken as 0. A total of 0 has no ratio: the bar stays empty.
 */
export function usageRatio(used: number | undefined, total: number | undefined): number {
  const whole = total ?? 0;
  if (whole === 0 || !Number.isFinite(whole)) return 0;
  const ratio = (used ?? 0) / whole;
  return Number.isFinite(ratio) ? ratio : 0;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * When a pending limit takes effect, milliseconds since the epoch (0 when
 * absent), in the device's time zone as "dd.MM.yyyy HH:mm:ss".
 */
export function effectiveTimeText(milliseconds: number | undefined): string {
  const given = new Date(Number.isFinite(milliseconds) ? (milliseconds as number) : 0);
  // A time beyond what a date can hold reads as the epoch too.
  const date = Number.isNaN(given.getTime()) ? new Date(0) : given;
  const day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
