/*
 * Builds the list of msw handlers that plays the platform, brand, page and scan hosts, and answers
 * single web requests from such a list. The list opens with a recorder, which notes requests to
 * known hosts in simulatorStore and gives no reply, so control passes on to the feature handlers
 * behind it. Order matters, because msw takes the reply of the first handler that gives one. Lists
 * built for different hosts still write to the same store.
 */
import { getResponse, http, type RequestHandler } from 'msw';

import { authFlowHandlers } from './auth_flow_handlers';
import { authHandlers } from './auth_handlers';
import { brandHandlers } from './brand_handlers';
import { casinoBrandHandlers, casinoHandlers } from './casino_handlers';
import { configHandlers } from './config_handlers';
import { depositBrandHandlers, depositHandlers } from './deposit_handlers';
import { forgotPasswordHandlers } from './forgot_password_handlers';
import { identifyPageHandlers } from './identify_pages';
import { kreditzPageHandlers } from './kreditz_pages';
import { legalPageHandlers } from './legal_pages';
import { pictureHandlers } from './picture_handlers';
import { providerPageHandlers } from './provider_pages';
import { trustlyPageHandlers } from './trustly_pages';
import { gameHandlers } from './game_handlers';
import { limitsHandlers } from './limits_handlers';
import { promotionHandlers } from './promotion_handlers';
import { registrationHandlers, scanHandlers } from './registration_handlers';
import { defaultHosts, type SimEnv, type SimulatorHosts } from './hosts';
import { formFields } from './replies';
import { simulatorStore, type ReceivedRequest } from './store';
import { transactionHandlers } from './transaction_handlers';
import { userHandlers } from './user_handlers';
import { withdrawalHandlers } from './withdrawal_handlers';

export { configSimulatorState, type DemoGame } from './config_state';
export { defaultHosts, type SimEnv, type SimulatorHosts } from './hosts';
export { HACK_LIMIT, SESSION_COOKIE, simulatorStore, VERIFICATION_CODE, type ReceivedRequest } from './store';

/**
 * Reads go through clones because a body can be consumed just once, and clone() throws on a
 * request whose body is already used. The length counts bytes, not characters: the JSON text "é"
 * with its quotes gives 4.
 */
async function bodyOf(request: Request): Promise<Pick<ReceivedRequest, 'form' | 'json' | 'bodyLength'>> {
  const type = request.headers.get('content-type') ?? '';
  const bytes = await request.clone().arrayBuffer();
  // An empty body returns before any parsing, so a bodiless request that still declares JSON gets
  // neither `json` nor `form`, just a length of 0.
  if (bytes.byteLength === 0) return { bodyLength: 0 };
  // Matches by substring because the header can carry parameters after the type, such as a
  // multipart boundary or a charset.
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    return { form: formFields(await request.clone().formData()), bodyLength: bytes.byteLength };
  }
  if (type.includes('application/json')) {
    // Malformed JSON leaves `json` undefined but keeps the byte length, so the request is still
    // recorded instead of the recorder rejecting.
    return { json: await request.clone().json().catch(() => undefined), bodyLength: bytes.byteLength };
  }
  return { bodyLength: bytes.byteLength };
}

/** Notes every request to one of the simulator's hosts, then lets the handlers below answer it. */
function recorder(hosts: SimulatorHosts): RequestHandler {
  // Entries are compared with URL.host, which includes a non-default port: an entry "localhost"
  // would not match a request to "localhost:8080". Page hosts served further down are noted only
  // if they also stand in one of these three lists.
  const known = new Set([...Object.values(hosts.platform), ...hosts.brand.map((b) => b.host), ...hosts.scan]);
  return http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    if (!known.has(url.host)) return undefined;
    // The body is awaited before push runs, so entries are complete when they appear, and
    // concurrent requests are stored in the order their bodies finish reading. A repeated query
    // key keeps its last value: "a=1&a=2" becomes { a: '2' }.
    simulatorStore.requests.push({
      method: request.method,
      host: url.host,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      contentType: request.headers.get('content-type') ?? '',
      ...(await bodyOf(request)),
    });
    return undefined;
  });
}

/**
 * The simulator's request handlers for a set of hosts: every platform host
 * answers the platform's requests of its own environment, every brand host the
 * brand interface's requests. Features add their handler files here.
 */
export function createSimulatorHandlers(hosts: SimulatorHosts = defaultHosts): RequestHandler[] {
  const platform = (Object.entries(hosts.platform) as [SimEnv, string][]).flatMap(([env, host]) => [
    ...authFlowHandlers(env, host),
    ...authHandlers(env, host),
    ...userHandlers(env, host),
    ...configHandlers(host),
    ...gameHandlers(env, host),
    ...casinoHandlers(env, host),
    ...forgotPasswordHandlers(env, host),
    ...transactionHandlers(env, host),
    ...limitsHandlers(env, host),
    ...depositHandlers(env, host),
    ...withdrawalHandlers(env, host),
    ...registrationHandlers(env, host),
  ]);
  // One brand host can serve several environments, so the list `envs` is handed over whole instead
  // of building a set of handlers for each environment as above.
  const brand = hosts.brand.flatMap(({ host, envs }) => [...promotionHandlers(host, envs), ...brandHandlers(host, envs), ...depositBrandHandlers(host, envs), ...casinoBrandHandlers(host)]);
  // The recorder has to stay first: a handler placed ahead of it that replied would end the
  // lookup, and that request would go unrecorded.
  return [recorder(hosts), ...platform, ...brand, ...providerPageHandlers(), ...kreditzPageHandlers(), ...trustlyPageHandlers(), ...pictureHandlers(), ...legalPageHandlers(), ...identifyPageHandlers(), ...hosts.scan.flatMap((host) => scanHandlers(host))];
}

/** The handlers for the hosts of config/settings.defaults.json. */
export const simulatorHandlers: RequestHandler[] = createSimulatorHandlers();

/**
 * Answers a web `Request` from the same handlers, for a loopback HTTP server
 * (the web preview); 404 for anything the simulator does not know.
 */
export async function answerSimulatorRequest(request: Request, handlers: RequestHandler[] = simulatorHandlers): Promise<Response> {
  // getResponse gives undefined when no handler replies. The recorder runs here as well, so a
  // request to a known host is noted even when it ends in the 404.
  return (await getResponse(handlers, request)) ?? new Response('Not found', { status: 404 });
}
