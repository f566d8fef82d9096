/** Players under this age get the stricter young-adult rules. */
export const YOUNG_ADULT_AGE_LIMIT = 24;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const wholeNumber = /^\d+$/;

/**
 * Reads year, month and day from a birth date written "yyyy-MM-dd" and
 * optionally a blank and a time of day. Null when the text is not of that form.
 */
export function parseBirthDate(birthDate: string): CalendarDate | null {
  const blank = birthDate.indexOf(' ');
  const datePart = blank < 0 ? birthDate : birthDate.slice(0, blank);
  const parts = datePart.split('-');
  if (parts.length !== 3 || !parts.every((part) => wholeNumber.test(part))) return null;
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/**
 * The one young-adult test of the app: true up to the day before the 24th
 * birthday, by the device's local date. A birth date that is missing or cannot
 * be read counts as a young adult, so the stricter rules apply; it never throws.
 */
export function isYoungAdultBirthDate(birthDate: string | null | undefined, today: Date = new Date()): boolean {
  if (!birthDate) return true;
  const born = parseBirthDate(birthDate);
  if (!born) return true;
  const difference = today.getFullYear() - born.year;
  if (difference < YOUNG_ADULT_AGE_LIMIT) return true;
  if (difference > YOUNG_ADULT_AGE_LIMIT) return false;
  const month = today.getMonth() + 1;
  return month < born.month || (month === born.month && today.getDate() < born.day);
}
