import type { DemoPlayer, LoginRefusal } from './demo_player';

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

/** Biometric login code requests answered {"success": false}; success without a code; refused with 104. */
export const HOT_LOGIN_NO_SUCCESS = 'hotlogin-nosuccess@demo.brevanta.test';
export const HOT_LOGIN_NO_CODE = 'hotlogin-nocode@demo.brevanta.test';
export const HOT_LOGIN_REFUSED = 'hotlogin-refused@demo.brevanta.test';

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
    build(HOT_LOGIN_NO_SUCCESS, { hotLogin: 'noSuccess' }),
    build(HOT_LOGIN_NO_CODE, { hotLogin: 'noCode' }),
    build(HOT_LOGIN_REFUSED, { hotLogin: { errorCode: 104 } }),
  ];
}
