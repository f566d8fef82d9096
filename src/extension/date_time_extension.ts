/**
 * Date helpers of the period pickers, on local date-times. Periods are whole
 * local days: every step is a step of calendar days, never of 24 hours, so a
 * day of 23 or 25 hours (daylight-saving changes) counts as one day like any
 * other.
 */

const MS_PER_DAY = 86_400_000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar date as a day count, the same in every time zone and season. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** Local midnight at the start of the calendar day `days` days after (before, when negative) that of `date`. */
function dayStartPlusDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export const DateTimeExtension = {
  /** The date as "dd/MM/yyyy". */
  getFormatDateString(date: Date): string {
    return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
  },

  /** Local midnight at the start of the date's calendar day. */
  getDayStartTime(date: Date): Date {
    return dayStartPlusDays(date, 0);
  },

  /** The day start 30 calendar days before the date's day. */
  get30daysAgoDate(date: Date): Date {
    return dayStartPlusDays(date, -30);
  },

  /** The day start 30 calendar days after the date's day. */
  get30daysAfterDate(date: Date): Date {
    return dayStartPlusDays(date, 30);
  },

  /** Whether both fall on the same local calendar day. */
  isAtSameDay(date: Date, other: Date): boolean {
    return dayNumber(date) === dayNumber(other);
  },

  /** Whether the period from `start` to `end` is today alone. */
  isSelectedToday(start: Date, end: Date, now: Date = new Date()): boolean {
    return DateTimeExtension.isAtSameDay(start, end) && DateTimeExtension.isAtSameDay(start, now);
  },

  /** Whether the period from `start` to `end` is yesterday (the calendar day before today) alone. */
  isSelectedYesterday(start: Date, end: Date, now: Date = new Date()): boolean {
    return DateTimeExtension.isAtSameDay(start, end) && dayNumber(start) === dayNumber(now) - 1;
  },

  /**
   * Whether the period from `start` to `end` fits the 30-day window: the two
   * days are at most 30 calendar days apart (31 days, the end day included),
   * in either order.
   */
  isIn30Days(start: Date, end: Date): boolean {
    return Math.abs(dayNumber(end) - dayNumber(start)) < 31;
  },
};
