// A time-out or self-exclusion that the platform accepted: the account is closed until its end.
import type { DemoPlayer } from './demo_player';
import { platformError } from './replies';
import { countSessionTime, sessionTimeRenewsAt } from './session_time';
import { simulatorStore } from './store';

/** The platform's own clock: Dutch time, whatever the zone of the machine that runs the simulator. */
const dutchTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Amsterdam',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment as the platform writes it in its refusals, in Dutch time: "yyyy-MM-dd HH:mm:ss". */
export function platformTimeText(at: number): string {
  const part = (type: Intl.DateTimeFormatPartTypes): string => dutchTime.formatToParts(at).find((piece) => piece.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** The platform ends every session of the player: the next request of each gets the 115 reply. */
function endSessions(player: DemoPlayer): void {
  simulatorStore.endSessionsOf(player.email);
}

/** A time-out of `days` calendar days from now. */
export function closeForCoolOff(player: DemoPlayer, days: number, now = Date.now()): void {
  const start = new Date(now);
  start.setDate(start.getDate() + days);
  player.closure = { kind: 'coolOff', until: start.getTime() };
  endSessions(player);
}

/** A self-exclusion until the start of `expireDate` ("yyyy-MM-dd", local). */
export function closeForSelfExclusion(player: DemoPlayer, expireDate: string): void {
  const [year, month, day] = expireDate.split('-').map(Number);
  player.closure = { kind: 'selfExclusion', until: new Date(year, month - 1, day).getTime(), untilText: `${expireDate} 00:00:00` };
  endSessions(player);
}

/**
 * The refusal of a login with a correct password, for a player whose account
 * is closed (217 for a time-out, 238 for a self-exclusion, with the end), whose
 * self-exclusion has ended but whose return is not confirmed (311; a login code
 * login gets a new code in "error"), or whose session time is used up (122 with
 * the renewal); undefined when the login may go on. An ended time-out reopens
 * the account, and a confirmed return ends the self-exclusion.
 */
export function closedAccountRefusal(player: DemoPlayer, form: Record<string, string>, byCode: boolean, now = Date.now()): Response | undefined {
  const closure = player.closure;
  if (closure && now < closure.until) {
    const expireTime = closure.kind === 'selfExclusion' && closure.untilText ? closure.untilText : platformTimeText(closure.until);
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
