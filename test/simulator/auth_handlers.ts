import { http } from 'msw';

import type { SimEnv } from './hosts';
import { cookiesOf, formOf, json, platformError, success, withPlayer } from './replies';
import { closedAccountRefusal } from './account_closure';
import { isAcceptedIban } from './iban';
import { IDENTIFY_FLOW_START_URL, IDENTIFY_IDIN_URL } from './identify_pages';
import {
  HACK_LIMIT,
  IDENTIFIED_NEW_PLAYER,
  SESSION_COOKIE,
  simulatorStore,
  VERIFICATION_CODE,
  type DemoPlayer,
  type IdentificationOutcome,
} from './store';

/**
 * The login reply: the session in Set-Cookie, the session cookie first. A
 * plain `Response`, not msw's `HttpResponse`: msw keeps the cookies of its own
 * replies and adds them to later requests as a browser would, and the app's
 * cookie jar alone must decide what a request carries.
 */
function loggedIn(player: DemoPlayer, env: SimEnv): Response {
  player.failedLogins = 0;
  const session = simulatorStore.openSession(player.email, env);
  const headers = new Headers({ 'Content-Type': 'application/json' });
  headers.append('Set-Cookie', `${SESSION_COOKIE}=${session.id}; Path=/; Secure; HttpOnly; SameSite=Lax`);
  headers.append('Set-Cookie', `lang=${player.language}; Path=/; Secure`);
  return new Response(JSON.stringify({ success: true }), { status: 200, headers });
}

/** A login code login that must be confirmed gets a fresh code in "error" to repeat the login with. */
function confirmationNeeded(errorCode: number, player: DemoPlayer, byCode: boolean): Response {
  return platformError(errorCode, byCode ? { error: simulatorStore.issueLoginCode(player.email) } : {});
}

function login(env: SimEnv) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const form = await formOf(request);
    const byCode = form.t !== undefined;
    // DEV names the user field "login"; STAGE and PROD "email".
    const userField = env === 'DEV' ? 'login' : 'email';
    let email: string | undefined;
    if (byCode) {
      email = simulatorStore.loginCodes.get(form.t);
      if (!email) return platformError(194, { error: 'BiometricLoginExpiredException' });
    } else {
      if (form[userField] === undefined || form.password === undefined) {
        return platformError(104, { error: 'ValidationException', errorSubMessage: userField });
      }
      email = form[userField];
    }
    const player = simulatorStore.players.get(email);
    if (!player || !player.envs.includes(env)) return platformError(110, { error: 'UserNotFoundException' });
    if (player.loginRefusal) return platformError(player.loginRefusal.errorCode, { ...player.loginRefusal });
    if (!byCode && form.password !== player.password) {
      player.failedLogins += 1;
      if (player.failedLogins >= HACK_LIMIT) return platformError(111, { error: 'UserFrozenException' });
      return platformError(107, { error: 'InvalidCredentialsException', params: { hackLimit: HACK_LIMIT, hackCount: player.failedLogins } });
    }
    const closed = closedAccountRefusal(player, form, byCode);
    if (closed) return closed;
    if (player.mustAcceptTerms) {
      if (form.policyChecked !== 'true') return confirmationNeeded(155, player, byCode);
      player.mustAcceptTerms = false;
    }
    if (player.mustAcceptPrivacyPolicy) {
      if (form.privacyPolicyChecked !== 'true') return confirmationNeeded(156, player, byCode);
      player.mustAcceptPrivacyPolicy = false;
    }
    return loggedIn(player, env);
  };
}

/** A finished identification's payload: a login token for Anna, a new player's data, or both. */
function identificationPayload(outcome: IdentificationOutcome): Record<string, string> {
  const login = () => ({ loginToken: simulatorStore.issueLoginCode('anna@demo.brevanta.test') });
  const registration = () => ({ registrationToken: `REG-${simulatorStore.token(16)}`, ...IDENTIFIED_NEW_PLAYER });
  switch (outcome) {
    case 'pending':
      return {};
    case 'login':
      return login();
    case 'registration':
      return registration();
    case 'both':
      return { ...registration(), ...login() };
  }
}

/** A code check: 193 for a detail already verified, 195 for a wrong code; the right one verifies the detail. */
function checkCode(env: SimEnv, flag: 'phoneNumberVerified' | 'emailVerified') {
  return withPlayer(env, async (player, request) => {
    if (player.detail[flag] === true) return platformError(193, { error: 'AlreadyVerifiedException' });
    if ((await formOf(request)).code !== VERIFICATION_CODE) return platformError(195, { error: 'WrongVerificationCodeException' });
    player.detail[flag] = true;
    return success();
  });
}

/** The login, logout, login-code, identification and verification requests of one platform host. */
export function authHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.post(at('/api/login'), login(env)),

    http.post(at('/api/logout'), ({ request }) => {
      simulatorStore.endSession(cookiesOf(request)[SESSION_COOKIE] ?? '');
      return success();
    }),

    http.post(
      at('/api/player/hotLogin'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        if (form.enabled !== 'true' || player.hotLogin === 'noSuccess') return json({ success: false });
        if (player.hotLogin === 'noCode') return json({ success: true });
        if (player.hotLogin) return platformError(player.hotLogin.errorCode);
        return json({ success: true, loginCode: simulatorStore.issueLoginCode(player.email) });
      }),
    ),

    http.get(
      at('/api/player'),
      withPlayer(env, (player) => json(player.detail)),
    ),

    // Identification, iDIN ("bluem") and the second flow ("top"): the first poll finds it still
    // running, the second gives the outcome set for it; unless a test chose one, what the app asked
    // for: a new player's data for an iDIN identification inside registration ("lite" false),
    // Anna's login token otherwise.
    http.post(at('/api/player/identify'), async ({ request }) => {
      const form = await formOf(request);
      if (form.provider !== 'bluem' && form.provider !== 'top') return platformError(104, { errorSubMessage: 'provider' });
      const token = `${form.provider === 'top' ? 'top' : 'idin'}-${simulatorStore.token(12)}`;
      const asked: IdentificationOutcome = form.provider === 'bluem' && form.lite === 'false' ? 'registration' : 'login';
      simulatorStore.identifications.set(token, { provider: form.provider, outcome: simulatorStore.nextIdentificationOutcome ?? asked, polls: 0 });
      const start = form.provider === 'top' ? IDENTIFY_FLOW_START_URL : IDENTIFY_IDIN_URL;
      return json({ waitingRequest: { token }, url: `${start}?token=${token}` });
    }),
    http.get(at('/api/waitingRequest'), ({ request }) => {
      const token = new URL(request.url).searchParams.get('token') ?? '';
      const identification = simulatorStore.identifications.get(token);
      if (identification === undefined) return platformError(100, { error: 'Exception' });
      identification.polls += 1;
      if (identification.polls === 1) return json({ payload: {} });
      return json({ payload: identificationPayload(identification.outcome) });
    }),

    http.post(at('/api/player/verifySmsShortCode'), checkCode(env, 'phoneNumberVerified')),
    http.post(at('/api/player/verifyEmailShortCode'), checkCode(env, 'emailVerified')),
    http.post(
      at('/api/player/verifyIban'),
      withPlayer(env, async (player, request) => {
        if (!isAcceptedIban((await formOf(request)).iban ?? '')) return platformError(104, { error: 'ValidationException', errorSubMessage: 'iban' });
        player.detail.ibanVerifiedStatus = true;
        return success();
      }),
    ),
  ];
}
