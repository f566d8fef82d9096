import { http, HttpResponse } from 'msw';

import type { SimEnv } from './hosts';
import { formOf, json, platformError, withPlayer } from './replies';
import { simulatorStore, type DemoPlayer, type Json, type LoginRefusal } from './store';

/** The platform's limits reply for a player who has set a deposit limit and a maximum balance. */
export function limitsSet(): Json[] {
  return [
    { dailyDeposit: true, amount: 500.0, usedAmount: 20.0, minAmount: 10.0, maxAmount: 5000.0 },
    { weeklyDeposit: true, amount: 0.0, usedAmount: 0.0, minAmount: 10.0, maxAmount: 10000.0 },
    { monthlySession: true, amount: 0, usedAmount: 0, minAmount: 60, maxAmount: 44640 },
    { maxBalance: true, amount: 1000.0, usedAmount: 0.0, minAmount: 100.0, maxAmount: 50000.0 },
    { realityCheck: true, realityCheckLimitAmount: 0, realityCheckSpendTime: 0, realityCheckBets: 0, realityCheckWins: 0 },
  ];
}

/** The session-limit end that the "sessionlimit" demo player is refused until: 2030-01-02 15:04:05 UTC. */
export const SESSION_LIMIT_END = Date.UTC(2030, 0, 2, 15, 4, 5);

const refusal = (email: string, loginRefusal: LoginRefusal): { email: string; loginRefusal: LoginRefusal } => ({ email, loginRefusal });

/** Demo players that every login refusal of the platform turns down, by their e-mail. */
export const loginRefusalPlayers: readonly { email: string; loginRefusal: LoginRefusal }[] = [
  refusal('deleted@demo.brevanta.test', { errorCode: 112, error: 'UserClosedException', params: { deletionRequested: true } }),
  refusal('closed112@demo.brevanta.test', { errorCode: 112, error: 'UserClosedException', params: { deletionRequested: false } }),
  refusal('closed@demo.brevanta.test', { errorCode: 216, error: 'UserClosedException' }),
  refusal('sessionlimit@demo.brevanta.test', { errorCode: 122, error: 'SessionLimitException', expireTime: SESSION_LIMIT_END }),
  refusal('sessionlimit-noend@demo.brevanta.test', { errorCode: 122, error: 'SessionLimitException' }),
  refusal('suspended@demo.brevanta.test', { errorCode: 137, error: 'UserSuspendedDeathException' }),
  refusal('cooloff@demo.brevanta.test', { errorCode: 217, error: 'CoolOffException', params: { expireTime: '2030-02-01 00:00:00' } }),
  refusal('cooloff-noend@demo.brevanta.test', { errorCode: 217, error: 'CoolOffException' }),
  refusal('closeduntil@demo.brevanta.test', { errorCode: 238, error: 'ClosedUntilException', params: { expireTime: '2030-03-01 00:00:00' } }),
  refusal('closeduntil-noend@demo.brevanta.test', { errorCode: 238, error: 'ClosedUntilException', params: {} }),
  refusal('biometric195@demo.brevanta.test', { errorCode: 195, error: 'BiometricLoginExpiredException' }),
];

/** A player whose self-exclusion has ended: every login needs the confirmation, else 311. */
export const SELF_EXCLUSION_ENDED = 'selfexcluded@demo.brevanta.test';
/** The platform answers this player's logins with HTTP 429. */
export const TOO_MANY_REQUESTS = 'toomany@demo.brevanta.test';
/** The platform answers this player's logins with {"success": false}. */
export const NO_SUCCESS = 'nosuccess@demo.brevanta.test';
/** This player's logins never reach the platform (no network). */
export const NO_NETWORK = 'offline@demo.brevanta.test';
/** A verified player who has set no limits yet. */
export const NO_LIMITS = 'nolimits@demo.brevanta.test';

/** The players of this file, built with the store's own demo-player builder. */
export function authFlowDemoPlayers(build: (email: string, fields: Partial<DemoPlayer>) => DemoPlayer): DemoPlayer[] {
  return [
    ...loginRefusalPlayers.map(({ email, loginRefusal }) => build(email, { loginRefusal })),
    build('privacy@demo.brevanta.test', { mustAcceptPrivacyPolicy: true }),
    build(SELF_EXCLUSION_ENDED, {}),
    build(TOO_MANY_REQUESTS, {}),
    build(NO_SUCCESS, {}),
    build(NO_NETWORK, {}),
    build(NO_LIMITS, {}),
  ];
}

/** Players without limits: the unverified demo player and the one who set none. */
const withoutLimits = new Set(['unverified@demo.brevanta.test', NO_LIMITS]);

/** Who a login form logs in, by the user field or the login code. */
async function loginEmailOf(request: Request, env: SimEnv): Promise<{ email?: string; byCode: boolean; form: Record<string, string> }> {
  const form = await formOf(request.clone());
  if (form.t !== undefined) return { email: simulatorStore.loginCodes.get(form.t), byCode: true, form };
  return { email: form[env === 'DEV' ? 'login' : 'email'], byCode: false, form };
}

/**
 * The login outcomes that the general login handler does not give (HTTP 429,
 * a reply without success, no network, the expired self-exclusion), and the
 * player's limits. Registered before the general handlers: a login that none
 * of these concern passes on to them.
 */
export function authFlowHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.post(at('/api/login'), async ({ request }) => {
      const { email, byCode, form } = await loginEmailOf(request, env);
      switch (email) {
        case TOO_MANY_REQUESTS:
          return json({ message: 'Too many requests' }, { status: 429 });
        case NO_SUCCESS:
          return json({ success: false });
        case NO_NETWORK:
          return HttpResponse.error();
        case SELF_EXCLUSION_ENDED:
          if (form.confirmLoginAfterSelfExclusionExpired === 'yes') return undefined;
          return platformError(311, byCode ? { error: simulatorStore.issueLoginCode(email) } : { error: 'SelfExclusionExpiredException' });
        default:
          return undefined;
      }
    }),

    http.get(
      at('/api/player/limits'),
      withPlayer(env, (player) => json(withoutLimits.has(player.email) ? [] : limitsSet())),
    ),
  ];
}
