import { AxiosError, create, type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { CookieJar } from 'tough-cookie';

import { startPreview, type Preview } from '../../scripts/preview/preview';
import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { createLoopbackAdapter } from '../../src/platform/web_http_transport';

const host = 'https://platform.dev.brevanta.test';
const userAgent = 'quintera-mobile-app/Brevanta-1.0.0 (Android 34;Pixel 8)';

const handlers = [
  http.post(`${host}/api/login`, () =>
    HttpResponse.json(
      { success: true },
      { headers: [['Set-Cookie', 'SESSION=abc==; Path=/; Secure; HttpOnly'], ['Set-Cookie', 'lang=nl; Path=/']] },
    ),
  ),
  http.get(`${host}/api/player`, () => HttpResponse.json({ nickname: 'demo' })),
  http.post(`${host}/api/form`, async ({ request }) => {
    // React Native's FormData type hides the reading side of the platform's own.
    const form = (await request.formData()) as unknown as { get(name: string): FormDataEntryValue | null };
    return HttpResponse.json({ login: form.get('login'), remember: form.get('remember') });
  }),
  http.get(`${host}/api/broken`, () => HttpResponse.json({ errorCode: 999 }, { status: 500 })),
];

let preview: Preview;
let client: AxiosInstance;
let endpoint: string;

beforeAll(async () => {
  preview = await startPreview({ previewPort: 0, simulatorPort: 0, handlers, record: true });
  endpoint = `http://127.0.0.1:${preview.server.port}${LOOPBACK_HTTP_PATH}`;
  client = create({
    adapter: createLoopbackAdapter(endpoint),
    headers: { 'User-Agent': userAgent, 'x-client': 'android' },
  });
});
afterAll(() => preview.close());
beforeEach(() => {
  preview.simulator.received.length = 0;
});

function receivedHeader(index: number, name: string): string | undefined {
  return preview.simulator.received[index]?.headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

describe('HTTP through the preview loopback endpoint', () => {
  test('the simulator receives the app headers and the cookies that an earlier reply set', async () => {
    const jar = new CookieJar();
    const login = await client.post(`${host}/api/login`, 'x=1');
    const setCookie = login.headers['set-cookie'] as string[];
    expect(setCookie).toEqual(['SESSION=abc==; Path=/; Secure; HttpOnly', 'lang=nl; Path=/']);
    for (const cookie of setCookie) await jar.setCookie(cookie, `${host}/api/login`);

    const player = await client.get(`${host}/api/player?since=1`, {
      headers: { Cookie: await jar.getCookieString(`${host}/api/player`) },
    });

    expect(player.data).toEqual({ nickname: 'demo' });
    expect(preview.simulator.received.map((r) => r.url)).toEqual([`${host}/api/login`, `${host}/api/player?since=1`]);
    expect(receivedHeader(1, 'cookie')).toBe('SESSION=abc==; lang=nl');
    expect(receivedHeader(1, 'user-agent')).toBe(userAgent);
    expect(receivedHeader(1, 'x-client')).toBe('android');
    expect(receivedHeader(1, 'host')).toBe('platform.dev.brevanta.test');
  });

  test('a multipart form reaches the simulator field by field', async () => {
    const form = new FormData();
    form.append('login', 'demo@brevanta.test');
    form.append('remember', 'true');
    const reply = await client.post(`${host}/api/form`, form);
    expect(reply.data).toEqual({ login: 'demo@brevanta.test', remember: 'true' });
    expect(receivedHeader(0, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('a status outside 2xx fails with the decoded reply, as on the device', async () => {
    const error = (await client.get(`${host}/api/broken`).catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ errorCode: 999 });
  });

  test('an address outside the environment hosts is refused and never reaches the simulator', async () => {
    const error = (await client.get('https://example.com/api/player').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.message).toMatch(/host not served by the preview: example.com/);
    expect(preview.simulator.received).toEqual([]);
  });

  test.each([
    ['another site', { origin: 'http://evil.test', 'content-type': 'application/json' }, 'POST', 403],
    ['a form post', { 'content-type': 'text/plain' }, 'POST', 415],
    ['a read', {}, 'GET', 405],
  ])('the endpoint refuses %s', async (_, headers: Record<string, string>, method, status) => {
    const body = JSON.stringify({ method: 'GET', url: `${host}/api/player`, headers: [], body: null });
    const reply = await fetch(endpoint, { method, headers, body: method === 'GET' ? undefined : body });
    expect(reply.status).toBe(status);
    expect(preview.simulator.received).toEqual([]);
  });
});
