// The periods of the deposit, loss and session limits: when each starts, and the used amount starting again at its renewal.
import type { DemoPlayer, Json } from './demo_player';
import { dutchMidnight, dutchWallClock } from './dutch_time';

export type LimitPeriod = 'daily' | 'weekly' | 'monthly';

const PERIODS: readonly LimitPeriod[] = ['daily', 'weekly', 'monthly'];
const KINDS = ['Deposit', 'Loss', 'Session'] as const;

/** The naming key of a period element ("dailyDeposit", "weeklySession", ...) and its period. */
export function periodOf(element: unknown): { key: string; period: LimitPeriod } | undefined {
  if (element === null || typeof element !== 'object') return undefined;
  for (const period of PERIODS) {
    for (const kind of KINDS) {
      const key = period + kind;
      if (key in element) return { key, period };
    }
  }
  return undefined;
}

/** Days since the last Monday (weeks start on Monday). */
function daysIntoWeek(year: number, month: number, day: number): number {
  return (new Date(Date.UTC(year, month, day)).getUTCDay() + 6) % 7;
}

/** The start of the period that holds `now`, in Dutch time. */
export function periodStart(period: LimitPeriod, now: number): number {
  const { year, month, day } = dutchWallClock(now);
  switch (period) {
    case 'daily':
      return dutchMidnight(year, month, day);
    case 'weekly':
      return dutchMidnight(year, month, day - daysIntoWeek(year, month, day));
    case 'monthly':
      return dutchMidnight(year, month, 1);
  }
}

/** The start of the period after the one that holds `now`, in Dutch time. */
export function nextPeriodStart(period: LimitPeriod, now: number): number {
  const { year, month, day } = dutchWallClock(now);
  switch (period) {
    case 'daily':
      return dutchMidnight(year, month, day + 1);
    case 'weekly':
      return dutchMidnight(year, month, day - daysIntoWeek(year, month, day) + 7);
    case 'monthly':
      return dutchMidnight(year, month + 1, 1);
  }
}

/**
 * Brings the used amounts of the player's period limits into the period that
 * holds `now`: an element whose amount was counted in an earlier period starts
 * again from 0. Gives the elements that started again, each with the start of
 * its new period.
 */
export function renewUsedAmounts(player: DemoPlayer, now = Date.now()): Map<Json, number> {
  const renewed = new Map<Json, number>();
  if (!Array.isArray(player.limits)) return renewed;
  const countedIn = (player.usagePeriods ??= {});
  for (const element of player.limits) {
    const found = periodOf(element);
    if (!found) continue;
    const start = periodStart(found.period, now);
    const since = countedIn[found.key];
    countedIn[found.key] = start;
    if (since === undefined || since >= start) continue;
    element.usedAmount = 0;
    renewed.set(element, start);
  }
  return renewed;
}
