import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { answerSimulatorRequest } from './simulator';

/** The text fields of a form body (React Native's FormData or the web's); undefined for any other body. */
function formFieldsOf(data: unknown): [string, string][] | undefined {
  const parts = (data as { getParts?: () => { fieldName: string; string?: string }[] } | undefined)?.getParts?.();
  if (parts) return parts.map((part) => [part.fieldName, part.string ?? '']);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const entries = (data as unknown as { entries(): Iterable<[string, unknown]> }).entries();
    return [...entries].map(([name, value]) => [name, String(value)]);
  }
  return undefined;
}

/**
 * An HTTP transport for the app's client that the platform simulator answers
 * in the same process (its handlers, its store and its request log), for
 * tests that render the app, where no socket is intercepted.
 */
export async function simulatorTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(config.url ?? '', config.baseURL);
  for (const [name, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) url.searchParams.set(name, String(value));
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== null && value !== undefined) headers.set(name, String(value));
  }
  const method = (config.method ?? 'get').toUpperCase();
  let body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | undefined);
  const fields = body === undefined ? undefined : formFieldsOf(config.data);
  if (fields) {
    // A form body goes as its text fields, URL-encoded, whichever FormData the environment has.
    body = new URLSearchParams(fields).toString();
    headers.set('content-type', 'application/x-www-form-urlencoded');
  }
  const response = await answerSimulatorRequest(new Request(url, { method, headers, body }));
  const text = await response.text();
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // Not JSON: the text as it came.
  }
  const replyHeaders: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => (replyHeaders[name] = value));
  replyHeaders['set-cookie'] = response.headers.getSetCookie();
  const reply: AxiosResponse = { data, status: response.status, statusText: response.statusText, headers: replyHeaders, config };
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, reply);
  }
  return reply;
}
