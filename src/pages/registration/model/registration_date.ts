/** A local calendar date. */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/**
 * The date of a "yyyy-MM-dd" text (a time after it is ignored); none for a
 * text that is no date of the calendar (2023-02-30 is none).
 */
export function readCalendarDate(text: string): CalendarDate | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return { year, month, day };
}

/** Local midnight at the start of the date. */
export function midnightOf(date: CalendarDate): Date {
  const midnight = new Date(date.year, date.month - 1, date.day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  midnight.setFullYear(date.year);
  return midnight;
}
