import { DateTimeExtension } from '../../../extension/date_time_extension';
import { UserModel } from '../../../data/model/user_model';
import type { TransactionsQuery } from '../../../data/provider/transactions_provider';

/** Rows per page of every history list. */
export const TRANSACTIONS_PAGE_SIZE = 20;

/** The registration day used when the player's registration time cannot be read. */
const FALLBACK_REGISTRATION = new Date(2016, 0, 1);

const REGISTRATION_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The value a date takes in a request: the epoch milliseconds of the local
 * date-time plus the UTC offset in force at it, so a local midnight is sent
 * as the same calendar day's midnight in UTC, whatever the device's zone.
 */
export function changeDateTimeToTimestampForRequestApi(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * A registration time "yyyy-MM-dd HH:mm" (seconds may follow) as the local
 * midnight of its day; an empty text gives the epoch's day. A text that is
 * no such time gives 1 January 2016, the date the platform reports for
 * players without one.
 */
export function parseRegistrationDate(text: string): Date {
  if (text === '') return DateTimeExtension.getDayStartTime(new Date(0));
  const match = REGISTRATION_PATTERN.exec(text.trim());
  if (!match) return FALLBACK_REGISTRATION;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && hour <= 23 && minute <= 59;
  return valid ? date : FALLBACK_REGISTRATION;
}

/** The session user's registration day, the earliest day a period may start. */
export function userRegistrationDate(): Date {
  return parseRegistrationDate(UserModel.getInstance().userRegistrationTime);
}

/**
 * The period a history tab opens on: from 30 days before today (not before
 * the registration day) to today, as local midnights.
 */
export function defaultTransactionPeriod(now: Date, registration: Date = userRegistrationDate()): { startDate: Date; endDate: Date } {
  const endDate = DateTimeExtension.getDayStartTime(now);
  let startDate = DateTimeExtension.get30daysAgoDate(endDate);
  if (startDate < registration) startDate = DateTimeExtension.getDayStartTime(registration);
  if (startDate > endDate) startDate = endDate;
  return { startDate, endDate };
}

/** The query of one page of a list for a period, with any further keys. */
export function transactionsQuery(page: number, startDate: Date, endDate: Date, extra: Record<string, string | number | boolean> = {}): TransactionsQuery {
  return {
    page,
    size: TRANSACTIONS_PAGE_SIZE,
    ...extra,
    startDate: changeDateTimeToTimestampForRequestApi(startDate),
    endDate: changeDateTimeToTimestampForRequestApi(endDate),
  };
}
