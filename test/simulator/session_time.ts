// The session time that the platform counts while a player is signed in, and when a used-up limit renews.
import type { DemoPlayer, Json } from './demo_player';
import { nextPeriodStart, periodOf, renewUsedAmounts, type LimitPeriod } from './limit_periods';

const MINUTE_MS = 60_000;
const SESSION_KEYS = ['dailySession', 'weeklySession', 'monthlySession'] as const;

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The session limits in force (an amount above 0). */
function sessionLimits(player: DemoPlayer): { period: LimitPeriod; element: Json }[] {
  if (!Array.isArray(player.limits)) return [];
  return player.limits.flatMap((element) => {
    const found = periodOf(element);
    return found && (SESSION_KEYS as readonly string[]).includes(found.key) && numberOf(element.amount) > 0 ? [{ period: found.period, element }] : [];
  });
}

/**
 * Adds the whole minutes since the last count to the used time of each
 * session limit in force, after the used amounts of a period that has ended
 * start again (minutes before a renewal count in the period that ended). Time
 * counts only while the player is signed in: signed out, the count stops, and
 * the part of a minute not yet counted waits for the next sign-in, so that
 * short sessions add up as one long one would.
 */
export function countSessionTime(player: DemoPlayer, signedIn: boolean, now = Date.now()): void {
  const renewed = renewUsedAmounts(player, now);
  const since = player.sessionTimeCountedAt;
  if (since === undefined) {
    if (signedIn) {
      player.sessionTimeCountedAt = now - (player.sessionTimeCarryMs ?? 0);
      delete player.sessionTimeCarryMs;
    }
    return;
  }
  const minutes = Math.max(0, Math.floor((now - since) / MINUTE_MS));
  if (minutes > 0) {
    player.sessionTimeCountedAt = since + minutes * MINUTE_MS;
    for (const { element } of sessionLimits(player)) {
      const renewedAt = renewed.get(element);
      const counted = renewedAt !== undefined && renewedAt > since ? Math.min(minutes, Math.floor((now - renewedAt) / MINUTE_MS)) : minutes;
      element.usedAmount = numberOf(element.usedAmount) + counted;
    }
  }
  if (!signedIn) {
    player.sessionTimeCarryMs = Math.max(0, now - (player.sessionTimeCountedAt ?? now));
    delete player.sessionTimeCountedAt;
  }
}

/**
 * When a player whose session time is used up may play again (epoch
 * milliseconds: the latest renewal among the used-up periods), or undefined
 * while every limit has time left.
 */
export function sessionTimeRenewsAt(player: DemoPlayer, now = Date.now()): number | undefined {
  renewUsedAmounts(player, now);
  const renewals = sessionLimits(player)
    .filter(({ element }) => numberOf(element.usedAmount) >= numberOf(element.amount))
    .map(({ period }) => nextPeriodStart(period, now));
  return renewals.length === 0 ? undefined : Math.max(...renewals);
}
