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

/** The forms a document scan writes a date in, each read into year, month and day. */
const SCANNED_DATE_FORMS: readonly { pattern: RegExp; parts: (match: RegExpExecArray) => [string, string, string] }[] = [
  { pattern: DATE, parts: (match) => [match[1], match[2], match[3]] },
  // dd.MM.yyyy, dd-MM-yyyy, dd/MM/yyyy: one separator throughout.
  { pattern: /^(\d{2})([./-])(\d{2})\2(\d{4})$/, parts: (match) => [match[4], match[3], match[1]] },
  { pattern: /^(\d{4})(\d{2})(\d{2})$/, parts: (match) => [match[1], match[2], match[3]] },
];

/**
 * A date as a document scan may write it (yyyy-MM-dd, dd.MM.yyyy,
 * dd-MM-yyyy, dd/MM/yyyy, yyyyMMdd) in the form the date fields hold,
 * "yyyy-MM-dd"; none for a text that no form reads or that is no date of
 * the calendar.
 */
export function readScannedDate(text: string): string | undefined {
  const trimmed = text.trim();
  for (const { pattern, parts } of SCANNED_DATE_FORMS) {
    const match = pattern.exec(trimmed);
    if (!match) continue;
    const [year, month, day] = parts(match);
    const iso = `${year}-${month}-${day}`;
    return readCalendarDate(iso) ? iso : undefined;
  }
  return undefined;
}

/** Local midnight at the start of the date. */
export function midnightOf(date: CalendarDate): Date {
  const midnight = new Date(date.year, date.month - 1, date.day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  midnight.setFullYear(date.year);
  return midnight;
}
