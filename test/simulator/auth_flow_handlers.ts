import { http, HttpResponse } from 'msw';

import type { SimEnv } from './hosts';
import { formOf, json, platformError, withPlayer } from './replies';
import { NO_NETWORK, NO_SUCCESS, SELF_EXCLUSION_ENDED, TOO_MANY_REQUESTS } from './auth_flow_players';
import { simulatorStore } from './store';

export { limitsSet } from './limits_data';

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
      withPlayer(env, (player) => json(player.limits)),
    ),
  ];
}
