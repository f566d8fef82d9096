/*
 * Runs the loopback adapter inside real axios clients, with scripted functions in the place of
 * `fetch`, so no request leaves the process. Each test sends a request through such a client and
 * checks what axios hands back, and where it matters the JSON envelope that reached the endpoint.
 * Expected failures are turned into plain values with `catch`, so their code and message can be
 * examined after the await.
 */
import { AxiosError, create, isCancel } from 'axios';

import { bytesToBase64, type ForwardedReply, type ForwardedRequest } from './loopback_http_wire';
import { createLoopbackAdapter } from './web_http_transport';

/** An endpoint that never answers, but gives up when the request is aborted. */
function hangingEndpoint() {
  const calls: ForwardedRequest[] = [];
  const fetchImpl = (_: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      calls.push(JSON.parse(String(init.body)) as ForwardedRequest);
      // The adapter's own stop reason replaces this plain error. Without the abort signal passed
      // through, the promise would never settle and the test would hang.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { calls, fetchImpl };
}

describe('loopback adapter', () => {
  afterEach(() => jest.useRealTimers());

  test('the client time-out ends a request that gets no answer', async () => {
    jest.useFakeTimers();
    const endpoint = hangingEndpoint();
    const client = create({ adapter: createLoopbackAdapter('/x', endpoint.fetchImpl), timeout: 30_000 });
    const pending = client.get('https://platform.dev.example.test/api/player').catch((error: unknown) => error);

    // One millisecond short of the limit. The async variant also lets pending promises run, which
    // the adapter needs to encode the body and start its timer.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(endpoint.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    const error = (await pending) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    // This code holds while `clarifyTimeoutError` is off, the axios default; turned on, the
    // adapter reports ETIMEDOUT.
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).toBe('timeout of 30000ms exceeded');
  });

  test('a cancelled request fails as cancelled', async () => {
    const endpoint = hangingEndpoint();
    const client = create({ adapter: createLoopbackAdapter('/x', endpoint.fetchImpl) });
    const controller = new AbortController();
    const pending = client
      .get('https://platform.dev.example.test/api/player', { signal: controller.signal })
      .catch((error: unknown) => error);
    // Lets the adapter reach the endpoint before the cancel. Cancelled earlier, the endpoint would
    // get a signal already aborted, its event would never fire and `pending` would not settle.
    await Promise.resolve();
    controller.abort();
    expect(isCancel(await pending)).toBe(true);
    expect(endpoint.calls).toHaveLength(1);
  });

  test('the reply comes back as the device would give it, and the exchange reports its progress', async () => {
    const reply: ForwardedReply = {
      status: 200,
      statusText: 'OK',
      headers: [
        ['Content-Type', 'application/json'],
        ['Set-Cookie', 'SESSION=abc==; Path=/'],
        ['Set-Cookie', 'lang=nl; Path=/'],
      ],
      body: bytesToBase64(new TextEncoder().encode('{"success":true}')),
    };
    let sent: ForwardedRequest | null = null;
    const client = create({
      adapter: createLoopbackAdapter('/x', async (_, init) => {
        sent = JSON.parse(String(init.body)) as ForwardedRequest;
        return new Response(JSON.stringify(reply));
      }),
    });
    const upload = jest.fn();
    const download = jest.fn();

    const response = await client.post('https://platform.dev.example.test/api/login', 'a=1', {
      headers: { Cookie: 'old=1' },
      onUploadProgress: upload,
      onDownloadProgress: download,
    });

    expect(response.data).toEqual({ success: true });
    // Names come back in lower case, and the two cookies stay separate entries instead of one
    // comma-joined text.
    expect(response.headers['set-cookie']).toEqual(['SESSION=abc==; Path=/', 'lang=nl; Path=/']);
    expect(sent).toMatchObject({ method: 'POST', url: 'https://platform.dev.example.test/api/login', body: bytesToBase64(new TextEncoder().encode('a=1')) });
    expect(sent!.headers).toContainEqual(['Cookie', 'old=1']);
    // Progress counts decoded bytes, not base64 characters: `a=1` is 3 bytes, `{"success":true}`
    // is 16.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ loaded: 3, progress: 1, upload: true }));
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ loaded: 16, progress: 1, download: true }));
  });

  // The 403 fails the `ok` check, so its `error` text enters the message; `<html>` passes that
  // check but does not parse as JSON.
  test.each([
    ['a refusal of the endpoint', new Response(JSON.stringify({ error: 'host not served by the preview: x.test' }), { status: 403 }), AxiosError.ERR_NETWORK, /host not served/],
    ['an unreadable answer', new Response('<html>', { status: 200 }), AxiosError.ERR_BAD_RESPONSE, /unreadable reply/],
  ])('%s fails the request with a clear error', async (_, answer, code, message) => {
    const client = create({ adapter: createLoopbackAdapter('/x', async () => answer) });
    const error = (await client.get('https://x.test/').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(code);
    expect(error.message).toMatch(message);
    expect(error.response).toBeUndefined();
  });
});
