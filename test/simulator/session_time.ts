// The session time that the platform counts while a player is signed in, and when a used-up limit renews.
import type { DemoPlayer, Json } from './demo_player';
import { dutchMidnight, dutchWallClock } from './dutch_time';

const MINUTE_MS = 60_000;
const SESSION_KEYS = ['dailySession', 'weeklySession', 'monthlySession'] as const;
type SessionKey = (typeof SESSION_KEYS)[number];

const keyOf = (element: Json): SessionKey | undefined => SESSION_KEYS.find((key) => key in element);
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The session limits in force (an amount above 0). */
function sessionLimits(player: DemoPlayer): { key: SessionKey; element: Json }[] {
  if (!Array.isArray(player.limits)) return [];
  return player.limits.flatMap((element) => {
    const key = element !== null && typeof element === 'object' ? keyOf(element) : undefined;
    return key && numberOf(element.amount) > 0 ? [{ key, element }] : [];
  });
}

/**
 * Adds the whole minutes since the last count to the used time of each
 * session limit in force. Time counts only while the player is signed in:
 * signed out, the count stops, and the next sign-in starts it again.
 */
export function countSessionTime(player: DemoPlayer, signedIn: boolean, now = Date.now()): void {
  if (!signedIn) {
    delete player.sessionTimeCountedAt;
    return;
  }
  const since = player.sessionTimeCountedAt;
  if (since === undefined) {
    player.sessionTimeCountedAt = now;
    return;
  }
  const minutes = Math.floor((now - since) / MINUTE_MS);
  if (minutes <= 0) return;
  player.sessionTimeCountedAt = since + minutes * MINUTE_MS;
  for (const { element } of sessionLimits(player)) element.usedAmount = numberOf(element.usedAmount) + minutes;
}

/** The start of the period after the one that holds `now`, in Dutch time. */
function nextPeriodStart(key: SessionKey, now: number): number {
  const { year, month, day } = dutchWallClock(now);
  switch (key) {
    case 'dailySession':
      return dutchMidnight(year, month, day + 1);
    case 'weeklySession': {
      // Weeks start on Monday.
      const weekday = new Date(Date.UTC(year, month, day)).getUTCDay();
      return dutchMidnight(year, month, day + ((8 - weekday) % 7 || 7));
    }
    case 'monthlySession':
      return dutchMidnight(year, month + 1, 1);
  }
}

/**
 * When a player whose session time is used up may play again (epoch
 * milliseconds: the latest renewal among the used-up periods), or undefined
 * while every limit has time left.
 */
export function sessionTimeRenewsAt(player: DemoPlayer, now = Date.now()): number | undefined {
  const renewals = sessionLimits(player)
    .filter(({ element }) => numberOf(element.usedAmount) >= numberOf(element.amount))
    .map(({ key }) => nextPeriodStart(key, now));
  return renewals.length === 0 ? undefined : Math.max(...renewals);
}
