import { HttpResponse } from 'msw';

import type { SimEnv } from './hosts';
import { countSessionTime } from './session_time';
import { SESSION_COOKIE, simulatorStore, type DemoPlayer, type Json, type Session } from './store';

/** A platform error reply: HTTP 200 with "errorCode" and the extras the platform adds. */
export function platformError(errorCode: number, extras: Json = {}): Response {
  return HttpResponse.json({ errorCode, ...extras });
}

export function json(body: unknown, init?: ResponseInit): Response {
  return HttpResponse.json(body as Json, init);
}

/** The cookies a request carries, by name. */
export function cookiesOf(request: Request): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of (request.headers.get('cookie') ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at > 0) cookies[piece.slice(0, at).trim()] = piece.slice(at + 1).trim();
  }
  return cookies;
}

/** The open session a request carries for one of `envs`, if any. */
export function sessionOf(request: Request, envs: readonly SimEnv[]): Session | undefined {
  const id = cookiesOf(request)[SESSION_COOKIE];
  const session = id ? simulatorStore.sessions.get(id) : undefined;
  return session && envs.includes(session.env) ? session : undefined;
}

/** The form fields of a multipart or URL-encoded body (empty for no body). */
export async function formOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return {};
  return formFields(await request.formData());
}

/** The fields of a parsed form body; a file counts as its name. */
export function formFields(form: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  (form as WebFormData).forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : String(value.name);
  });
  return fields;
}

/** The web form body (the project's types know React Native's FormData only). */
interface WebFormData {
  forEach(callback: (value: string | { name: unknown }, name: string) => void): void;
}

export const NO_SESSION = (): Response => platformError(115, { error: 'NoAvailableSessionException' });

/**
 * A platform resolver that needs a logged-in player: without an open session
 * of this environment the platform answers 115. Every request of a session
 * brings the player's session time up to now.
 */
export function withPlayer(
  env: SimEnv,
  resolve: (player: DemoPlayer, request: Request, session: Session) => Response | Promise<Response>,
): (info: { request: Request }) => Promise<Response> {
  return async ({ request }) => {
    const session = sessionOf(request, [env]);
    if (!session) return NO_SESSION();
    const player = simulatorStore.player(session.email);
    countSessionTime(player, true);
    return resolve(player, request, session);
  };
}

/** A brand-interface resolver: without the copied session cookie the brand interface answers 401. */
export function withBrandPlayer(
  envs: readonly SimEnv[],
  resolve: (player: DemoPlayer, request: Request) => Response | Promise<Response>,
): (info: { request: Request }) => Promise<Response> {
  return async ({ request }) => {
    const session = sessionOf(request, envs);
    if (!session) return json({ message: 'Unauthorized' }, { status: 401 });
    return resolve(simulatorStore.player(session.email), request);
  };
}

export const success = (): Response => json({ success: true });
