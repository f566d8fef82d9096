/*
 * Sends real HTTP requests through the preview's loopback endpoint and inspects what the simulator
 * behind it recorded. The preview and the client are built once and shared by the tests, while the
 * simulator's store is reset before each of them, so reading the first recorded request or
 * expecting none is reliable. Successful, failing and refused requests use the axios client; the
 * endpoint's own refusals are tested with plain `fetch`.
 */
import { AxiosError, create, type AxiosInstance } from 'axios';
import { CookieJar } from 'tough-cookie';

import { startPreview, type Preview } from '../../scripts/preview/preview';
import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { createLoopbackAdapter } from '../../src/platform/web_http_transport';
import { SESSION_COOKIE, simulatorStore } from '../simulator';

const host = 'https://platform.dev.brevanta.test';
const userAgent = 'quintera-mobile-app/Brevanta-1.0.0 (Android 34;Pixel 8)';

let preview: Preview;
let client: AxiosInstance;
let endpoint: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the endpoint address can be built only after the
  // start, from the port the server reports.
  preview = await startPreview({ previewPort: 0, simulatorPort: 0 });
  endpoint = `http://127.0.0.1:${preview.server.port}${LOOPBACK_HTTP_PATH}`;
  client = create({
    adapter: createLoopbackAdapter(endpoint),
    headers: { 'User-Agent': userAgent, 'x-client': 'android' },
  });
});
afterAll(() => preview.close());
beforeEach(() => simulatorStore.reset());

function demoLoginForm(): FormData {
  const form = new FormData();
  form.append('login', 'anna@demo.brevanta.test');
  form.append('password', 'Demo-Pass-1');
  return form;
}

describe('HTTP through the preview loopback endpoint', () => {
  test('the simulator receives the form, the app headers and the cookies that an earlier reply set', async () => {
    // The cookies are carried by hand: the jar takes them from the login reply and gives back the
    // header for the player's address.
    const jar = new CookieJar();
    const login = await client.post(`${host}/api/login`, demoLoginForm());
    const setCookie = login.headers['set-cookie'] as string[];
    expect(setCookie).toHaveLength(2);
    for (const cookie of setCookie) await jar.setCookie(cookie, `${host}/api/login`);

    const player = await client.get(`${host}/api/player?since=1`, {
      headers: { Cookie: await jar.getCookieString(`${host}/api/player`) },
    });

    // The store was reset before the test, so the first session is the one this login made.
    const [session] = [...simulatorStore.sessions.keys()];
    expect(player.data).toMatchObject({ email: 'anna@demo.brevanta.test' });
    expect(simulatorStore.requestsTo('/api/login', 'POST')[0].form).toEqual({
      login: 'anna@demo.brevanta.test',
      password: 'Demo-Pass-1',
    });
    const received = simulatorStore.requestsTo('/api/player', 'GET')[0];
    expect(received.host).toBe('platform.dev.brevanta.test');
    expect(received.query).toEqual({ since: '1' });
    expect(received.headers).toMatchObject({
      cookie: `${SESSION_COOKIE}=${session}; lang=nl`,
      'user-agent': userAgent,
      'x-client': 'android',
    });
  });

  test('a status outside 2xx fails with the decoded reply, as on the device', async () => {
    // The `catch` turns the rejection into a value to inspect. Should the request succeed, the
    // response has no such `code` and the next check fails.
    const error = (await client.get('https://brand.stage.brevanta.test/v1/brevanta/users/auth').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_BAD_REQUEST);
    expect(error.response?.status).toBe(401);
  });

  test('an address outside the environment hosts is refused and never reaches the simulator', async () => {
    const error = (await client.get('https://example.com/api/player').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.message).toMatch(/host not served by the preview: example.com/);
    // The error alone would not show where the request stopped; the empty record does.
    expect(simulatorStore.requests).toEqual([]);
  });

  // The first two rows are JSON posts, so their origin headers alone account for the 403. The last
  // row has no content type either, yet expects 405 and not 415: the method decides.
  test.each([
    ['another site', { origin: 'http://evil.test', 'content-type': 'application/json' }, 'POST', 403],
    ['a page of another origin on loopback', { 'sec-fetch-site': 'same-site', 'content-type': 'application/json' }, 'POST', 403],
    ['a form post', { 'content-type': 'text/plain' }, 'POST', 415],
    ['a read', {}, 'GET', 405],
  ])('the endpoint refuses %s', async (_, headers: Record<string, string>, method, status) => {
    const body = JSON.stringify({ method: 'GET', url: `${host}/api/player`, headers: [], body: null });
    // `fetch` throws on a GET with a body, so the body is left out there.
    const reply = await fetch(endpoint, { method, headers, body: method === 'GET' ? undefined : body });
    expect(reply.status).toBe(status);
    expect(simulatorStore.requests).toEqual([]);
  });
});
