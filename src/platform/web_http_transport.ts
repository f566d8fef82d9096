import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  base64ToBytes,
  bytesToBase64,
  type ForwardedReply,
  type ForwardedRequest,
  type ForwardRefusal,
} from './loopback_http_wire';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** What `response.request` holds: enough to name the request in a failure. */
interface ForwardedRequestInfo {
  method: string;
  url: string;
}

/**
 * The web preview's transport: an axios adapter that hands each request, as
 * the app's client built it (headers, cookies, body), to the preview server's
 * loopback endpoint, which performs it as the device's HTTP stack would and
 * sends back status, headers ("Set-Cookie" included) and body. The client's
 * interceptors, cookie jar and reply check run unchanged around it.
 */
export function createLoopbackAdapter(endpoint: string, fetchImpl: Fetch = (input, init) => fetch(input, init)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = axios.getUri(config);
    const info: ForwardedRequestInfo = { method, url };
    const { bytes, contentType } = await encodeBody(config.data);
    const headers = headerPairs(config.headers, contentType);
    const forwarded: ForwardedRequest = { method, url, headers, body: bytes ? bytesToBase64(bytes) : null };

    const abort = new AbortController();
    const stop = watchForStop(config, abort);
    let reply: Response;
    let text: string;
    try {
      reply = await fetchImpl(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(forwarded),
        signal: abort.signal,
      });
      text = await reply.text();
    } catch (error) {
      throw stop.reason() ?? AxiosError.from(error, AxiosError.ERR_NETWORK, config, info);
    } finally {
      stop.release();
    }

    if (!reply.ok) {
      const refusal = parseJson<ForwardRefusal>(text);
      const reason = refusal?.error ?? `status ${reply.status}`;
      throw new AxiosError(`preview transport: ${reason}`, AxiosError.ERR_NETWORK, config, info);
    }
    const answer = parseJson<ForwardedReply>(text);
    if (!answer || typeof answer.status !== 'number' || !Array.isArray(answer.headers) || typeof answer.body !== 'string') {
      throw new AxiosError('preview transport: unreadable reply', AxiosError.ERR_BAD_RESPONSE, config, info);
    }

    // The whole exchange is one round trip: report it as done in both directions,
    // as the device's stack would once the body is out and the reply is in.
    const replyBytes = base64ToBytes(answer.body);
    if (bytes) config.onUploadProgress?.(progressEvent(bytes.length, 'upload'));
    config.onDownloadProgress?.(progressEvent(replyBytes.length, 'download'));

    const response: AxiosResponse = {
      data: decodeBody(replyBytes, config.responseType),
      status: answer.status,
      statusText: answer.statusText,
      headers: replyHeaders(answer.headers),
      config,
      request: info,
    };
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      info,
      response,
    );
  };
}

function progressEvent(bytes: number, direction: 'upload' | 'download'): AxiosProgressEvent {
  return { loaded: bytes, total: bytes, progress: 1, bytes, lengthComputable: true, [direction]: true };
}

/** Aborts the forwarding on the caller's cancel or on the client's time-out. */
function watchForStop(config: InternalAxiosRequestConfig, abort: AbortController) {
  let stopped: Error | null = null;
  const stopWith = (error: Error) => {
    if (stopped) return;
    stopped = error;
    abort.abort();
  };
  const onAbort = () => stopWith(new CanceledError(undefined, config));
  const signal = config.signal as AbortSignal | undefined;
  if (signal?.aborted) onAbort();
  signal?.addEventListener?.('abort', onAbort);
  void config.cancelToken?.promise.then(onAbort, () => undefined);
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
          stopWith(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config));
        }, config.timeout)
      : null;
  return {
    reason: (): Error | null => stopped,
    release() {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    },
  };
}

/** The request body as bytes; form bodies bring their own content type (with its boundary). */
async function encodeBody(data: unknown): Promise<{ bytes: Uint8Array | null; contentType: string | null }> {
  if (data === undefined || data === null) return { bytes: null, contentType: null };
  if (typeof data === 'string') return { bytes: new TextEncoder().encode(data), contentType: null };
  if (data instanceof Uint8Array) return { bytes: data, contentType: null };
  if (data instanceof ArrayBuffer) return { bytes: new Uint8Array(data), contentType: null };
  // FormData, URLSearchParams, Blob: let the platform's own encoder write them.
  const encoded = new Request('http://preview.invalid/', { method: 'POST', body: data as BodyInit });
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  return { bytes, contentType: isForm ? encoded.headers.get('content-type') : null };
}

function headerPairs(headers: AxiosHeaders, formContentType: string | null): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(headers.toJSON() as Record<string, unknown>)) {
    // Axios marks a header that must not be sent with false or null.
    if (value === undefined || value === null || value === false) continue;
    if (formContentType && name.toLowerCase() === 'content-type') continue;
    if (Array.isArray(value)) for (const item of value) pairs.push([name, String(item)]);
    else pairs.push([name, String(value)]);
  }
  if (formContentType) pairs.push(['Content-Type', formContentType]);
  return pairs;
}

/** Reply headers as the device's stack gives them: "set-cookie" as a list, the rest as text. */
function replyHeaders(pairs: [string, string][]): AxiosHeaders {
  const headers = new AxiosHeaders();
  const cookies: string[] = [];
  for (const [name, value] of pairs) {
    const key = name.toLowerCase();
    if (key === 'set-cookie') cookies.push(value);
    else headers.set(key, headers.has(key) ? `${String(headers.get(key))}, ${value}` : value);
  }
  if (cookies.length > 0) headers.set('set-cookie', cookies);
  return headers;
}

function decodeBody(bytes: Uint8Array, responseType: string | undefined): unknown {
  switch (responseType) {
    case 'arraybuffer':
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    case 'blob':
      return new Blob([bytes as BlobPart]);
    default:
      // JSON decoding is the client's own step (its response transform).
      return new TextDecoder().decode(bytes);
  }
}

function parseJson<T>(text: string): T | null {
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
