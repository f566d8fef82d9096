/**
 * The figures of a bonus card: its end date and how far the player has
 * wagered the bonus money.
 */

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * An ISO-8601 date-time as "dd/MM/yyyy": one with a zone designator as its UTC
 * date, one without as the date it names. Empty or unreadable gives "".
 */
export function bonusExpiryDateText(expiryDate: string): string {
  const match = ISO_DATE_TIME.exec(expiryDate.trim());
  if (!match) return '';
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || h > 24 || mi > 59 || s > 59) return '';
  const named = new Date(Date.UTC(y, mo - 1, d));
  // A day that the month does not have (31 April) is no date.
  if (named.getUTCDate() !== d || named.getUTCMonth() !== mo - 1) return '';
  if (!zone) return `${twoDigits(d)}/${twoDigits(mo)}/${year}`;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zoneHours > 23 || zoneMinutes > 59) return '';
    offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi - offsetMinutes, s));
  return `${twoDigits(utc.getUTCDate())}/${twoDigits(utc.getUTCMonth() + 1)}/${utc.getUTCFullYear()}`;
}

/**
 * The bonus money wagered so far, as the card shows it: the total turnover
 * less what is still to wager, kept within 0 and the total (a turnover still
 * to wager above the total, or below 0, never shows a figure outside them).
 */
export function wageredAmount(currentTurnover: number, totalTurnover: number): number {
  const wagered = totalTurnover - currentTurnover;
  if (!Number.isFinite(wagered)) return 0;
  return Math.min(Math.max(0, totalTurnover), Math.max(0, wagered));
}

/**
 * The wagering bar's value, from 0 to 1: the wagered share of the total
 * turnover, full when there is no turnover to wager. A turnover still to
 * wager above the total gives an empty bar, never a negative one.
 */
export function wageringProgress(currentTurnover: number, totalTurnover: number): number {
  if (totalTurnover === 0) return 1;
  const share = (totalTurnover - currentTurnover) / totalTurnover;
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}
