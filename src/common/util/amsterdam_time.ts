import { StringExtension } from '../../extension/string_extension';

/**
 * Wall-clock time in the Netherlands (Europe/Amsterdam), computed from the EU
 * summer-time rule so that it does not depend on the platform's zone data:
 * CEST (UTC+2) from the last Sunday of March 01:00 UTC to the last Sunday of
 * October 01:00 UTC, CET (UTC+1) otherwise.
 */

function lastSundayUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const back = lastDay.getUTCDay();
  return Date.UTC(year, month, lastDay.getUTCDate() - back, 1, 0, 0);
}

/** The offset of Amsterdam from UTC, in hours, at the instant. */
export function amsterdamOffsetHours(epochMs: number): number {
  const year = new Date(epochMs).getUTCFullYear();
  const summerStart = lastSundayUtc(year, 2);
  const summerEnd = lastSundayUtc(year, 9);
  return epochMs >= summerStart && epochMs < summerEnd ? 2 : 1;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day-period marker by language: the locale's AM/PM symbols. */
const dayPeriods: Record<string, [string, string]> = {
  nl: ['a.m.', 'p.m.'],
  en: ['AM', 'PM'],
};

/**
 * The instant in Amsterdam time, pattern "dd/MM/yyyy, HH:mm:ss a": 24-hour
 * hours followed by the language's AM/PM marker.
 */
export function formatNetherlandsTime(epochMs: number, languageCode: string): string {
  const local = new Date(epochMs + amsterdamOffsetHours(epochMs) * 3_600_000);
  const hours = local.getUTCHours();
  const [am, pm] = dayPeriods[languageCode] ?? dayPeriods.en;
  return (
    `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}, ` +
    `${pad(hours)}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())} ${hours < 12 ? am : pm}`
  );
}

/** "HH:mm:ss" of a duration; hours keep every digit (100:05:09). */
export function sessionDurationText(elapsedMs: number): string {
  const elapsed = Math.max(0, Math.floor(elapsedMs));
  const hours = Math.floor(elapsed / 3_600_000);
  const minutes = Math.floor((elapsed % 3_600_000) / 60_000);
  const seconds = Math.floor((elapsed % 60_000) / 1000);
  const part = (n: number) => StringExtension.addZeroAtFirstOfTime(String(n));
  return `${part(hours)}:${part(minutes)}:${part(seconds)}`;
}
