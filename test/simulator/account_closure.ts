// A time-out or self-exclusion that the platform accepted: the account is closed until its end.
import type { DemoPlayer } from './demo_player';
import { dutchMidnight, dutchWallClock, fromDutchWallClock, platformTimeText } from './dutch_time';
import { platformError } from './replies';
import { countSessionTime, sessionTimeRenewsAt } from './session_time';
import { simulatorStore } from './store';

/** The platform ends every session of the player: the next request of each gets the 115 reply. */
function endSessions(player: DemoPlayer): void {
  simulatorStore.endSessionsOf(player.email);
}

/** A time-out of `days` calendar days from now (Dutch time). */
export function closeForCoolOff(player: DemoPlayer, days: number, now = Date.now()): void {
  const wall = dutchWallClock(now);
  player.closure = { kind: 'coolOff', until: fromDutchWallClock({ ...wall, day: wall.day + days }) };
  endSessions(player);
}

/** A self-exclusion through `lastDay` ("yyyy-MM-dd", Dutch time): the account opens again at the start of the day after it. */
export function closeForSelfExclusion(player: DemoPlayer, lastDay: string): void {
  const [year, month, day] = lastDay.split('-').map(Number);
  player.closure = { kind: 'selfExclusion', until: dutchMidnight(year, month - 1, day + 1) };
  endSessions(player);
}

/**
 * The refusal of a login with a correct password, for a player whose account
 * is closed (217 for a time-out, 238 for a self-exclusion, with the moment it
 * opens again), whose
 * self-exclusion has ended but whose return is not confirmed (311; a login code
 * login gets a new code in "error"), or whose session time is used up (122 with
 * the renewal); undefined when the login may go on. An ended time-out reopens
 * the account, and a confirmed return ends the self-exclusion.
 */
export function closedAccountRefusal(player: DemoPlayer, form: Record<string, string>, byCode: boolean, now = Date.now()): Response | undefined {
  const closure = player.closure;
  if (closure && now < closure.until) {
    const expireTime = platformTimeText(closure.until);
    return closure.kind === 'coolOff'
      ? platformError(217, { error: 'CoolOffException', params: { expireTime } })
      : platformError(238, { error: 'ClosedUntilException', params: { expireTime } });
  }
  if (closure?.kind === 'selfExclusion' && form.confirmLoginAfterSelfExclusionExpired !== 'yes') {
    return platformError(311, { error: byCode ? simulatorStore.issueLoginCode(player.email) : 'SelfExclusionExpiredException' });
  }
  delete player.closure;
  countSessionTime(player, simulatorStore.isSignedIn(player.email), now);
  const renewsAt = sessionTimeRenewsAt(player, now);
  if (renewsAt !== undefined) return platformError(122, { error: 'SessionLimitException', expireTime: renewsAt });
  return undefined;
}
