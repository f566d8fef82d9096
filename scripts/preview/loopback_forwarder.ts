import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';

import type { ForwardedReply, ForwardedRequest, ForwardRefusal } from '../../src/platform/loopback_http_wire';
import { BodyBudgetError, BodyCutOffError, BodyTooLargeError, pathOf, rawHeaderPairs, readBody, sendJson, type ByteBudget } from './http_body';
import { RequestGate } from './request_gate';
import { FORWARDED_PROTO_HEADER } from './simulator_server';

const BODY_LIMIT = 48 * 1024 * 1024;
const FORWARD_TIME_LIMIT_MS = 120_000;
/** Requests forwarded to the simulator at once. */
const MAX_RUNNING = 4;
/**
 * Requests that may be in the bridge besides those forwarded (their bodies on
 * their way, or read and waiting for a place); any more get 503.
 */
const MAX_WAITING = 32;
/**
 * Of all the places (running and waiting), those that only a call that names
 * the preview's own page as its origin may take: other callers, which cannot
 * be told apart from any program on the machine, never shut the page out.
 */
const PAGE_PLACES = 12;
/**
 * The bytes that the bodies in the bridge may hold together (each up to
 * `BODY_LIMIT`); `BODY_LIMIT` of them (at most half) are kept for the page's
 * own calls. A body that does not fit is read, dropped and answered 503.
 */
const HELD_BYTES = 2 * BODY_LIMIT;
/**
 * A body has this long, and one more second for every `MIN_BODY_RATE` bytes
 * it sends, up to its deadline: the app's bodies come at once over the
 * loopback, a trickle is cut within seconds.
 */
const SLOW_BODY_GRACE_MS = 5_000;
const MIN_BODY_RATE = 64 * 1024;

/** Headers that belong to one connection, set by whoever sends the bytes. */
const connectionHeaders = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'upgrade', 'te', 'trailer']);

export interface LoopbackForwarderOptions {
  /** The environment hosts the endpoint forwards to; any other is refused. */
  allowedHosts: readonly string[];
  /** The port of the platform simulator on 127.0.0.1. */
  simulatorPort: () => number;
  log?: (line: string) => void;
  /**
   * How many requests run at once and wait, how many of those places and of
   * the held bytes are kept for the page, how long a body may stall or take in
   * all, and the slow-body budget (a rate of 0: none); the defaults when absent.
   */
  limits?: {
    maxRunning?: number;
    maxWaiting?: number;
    pagePlaces?: number;
    heldBytes?: number;
    bodyIdleMs?: number;
    bodyDeadlineMs?: number;
    minBodyRate?: number;
    slowBodyGraceMs?: number;
  };
}

/** The bytes held by the bodies in the bridge; a share of them is kept for the page's calls. */
class HeldBytes {
  held = 0;
  constructor(
    readonly limit: number,
    readonly keptForPage: number,
  ) {}

  /** The budget of one body: a call from the page may use all the bytes, any other what the page's share leaves. */
  budgetFor(fromPage: boolean): ByteBudget {
    const bound = fromPage ? this.limit : this.limit - this.keptForPage;
    return {
      take: (bytes) => {
        if (this.held + bytes > bound) return false;
        this.held += bytes;
        return true;
      },
      give: (bytes) => {
        this.held -= bytes;
      },
    };
  }
}

/**
 * The preview server's loopback endpoint. The app's HTTP transport posts each
 * request to it as data (see src/platform/loopback_http_wire.ts); it performs
 * the request against the platform simulator the way the device's HTTP stack
 * would, with the app's own "User-Agent", "Cookie" and other headers, and
 * answers with the reply's status, headers ("Set-Cookie" included) and body.
 * Only the configured environment hosts are served, and only the preview's
 * own page may call it.
 *
 * A request's body is read in full, within its deadline, before the request
 * takes one of the places that forward: bodies that trickle in never hold a
 * place, so they cannot keep the other requests from an answer. A slow body
 * is cut within seconds, the bytes held across bodies are bounded, and some of
 * the places and bytes are kept for the calls of the preview's own page.
 */
export function createLoopbackForwarder(options: LoopbackForwarderOptions) {
  const allowed = new Set(options.allowedHosts.map((host) => host.toLowerCase()));
  const log = options.log ?? (() => {});
  const limits = options.limits ?? {};
  const gate = new RequestGate(limits.maxRunning ?? MAX_RUNNING, limits.maxWaiting ?? MAX_WAITING);
  const places = gate.maxRunning + gate.maxWaiting;
  const placesForOthers = Math.max(0, places - (limits.pagePlaces ?? PAGE_PLACES));
  const heldBytes = limits.heldBytes ?? HELD_BYTES;
  const bytes = new HeldBytes(heldBytes, Math.min(BODY_LIMIT, heldBytes / 2));
  const bodyOptions = {
    idleMs: limits.bodyIdleMs,
    deadlineMs: limits.bodyDeadlineMs,
    minBytesPerSecond: limits.minBodyRate ?? MIN_BODY_RATE,
    slowGraceMs: limits.slowBodyGraceMs ?? SLOW_BODY_GRACE_MS,
  };
  /** Requests in the bridge: reading their bodies, waiting for a place, or forwarded. */
  let admitted = 0;
  let reading = 0;

  async function forward(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const refuse = (status: number, error: string) => sendJson(response, status, { error } satisfies ForwardRefusal);
    if (request.method !== 'POST') return refuse(405, 'only POST');
    if (!isOwnPage(request)) return refuse(403, 'only the preview page may use this endpoint');
    if (!(request.headers['content-type'] ?? '').startsWith('application/json')) return refuse(415, 'JSON only');
    const page = namesOwnPage(request);
    if (admitted >= (page ? places : placesForOthers)) return tooMany(response, 'too many requests at once');
    admitted += 1;
    try {
      await forwardOne(request, response, page);
    } finally {
      admitted -= 1;
    }
  }

  function tooMany(response: ServerResponse, error: string): void {
    log(`forwarder: ${error}, one refused`);
    response.setHeader('retry-after', '1');
    sendJson(response, 503, { error } satisfies ForwardRefusal);
  }

  async function forwardOne(request: IncomingMessage, response: ServerResponse, page: boolean): Promise<void> {
    const budget = bytes.budgetFor(page);
    let body: Buffer | undefined;
    let forwarded: ForwardedRequest;
    reading += 1;
    try {
      body = await readBody(request, BODY_LIMIT, { ...bodyOptions, budget });
      forwarded = parseForwardedRequest(body.toString('utf8'));
    } catch (error) {
      if (body) budget.give(body.length);
      if (error instanceof BodyCutOffError) return log(`forwarder: request cut off (${error.message})`);
      if (error instanceof BodyBudgetError) return tooMany(response, error.message);
      const status = error instanceof BodyTooLargeError ? 413 : 400;
      return sendJson(response, status, { error: error instanceof Error ? error.message : 'unreadable request' } satisfies ForwardRefusal);
    } finally {
      reading -= 1;
    }
    try {
      await forwardParsed(forwarded, response);
    } finally {
      // The body's bytes are held until its answer has gone.
      budget.give(body.length);
    }
  }

  async function forwardParsed(forwarded: ForwardedRequest, response: ServerResponse): Promise<void> {
    const refuse = (status: number, error: string) => sendJson(response, status, { error } satisfies ForwardRefusal);

    let target: URL;
    try {
      target = new URL(forwarded.url);
    } catch {
      return refuse(400, 'not an absolute address');
    }
    if ((target.protocol !== 'https:' && target.protocol !== 'http:') || !allowed.has(target.hostname.toLowerCase())) {
      log(`forwarder: refused ${forwarded.method} to ${target.protocol}//${target.host}`);
      return refuse(403, `host not served by the preview: ${target.host}`);
    }

    const ran = await gate.run(async () => {
      try {
        const reply = await sendToSimulator(forwarded, target, options.simulatorPort());
        sendJson(response, 200, reply);
      } catch (error) {
        log(`forwarder: ${forwarded.method} ${pathOf(target.pathname)} failed (${error instanceof Error ? error.message : 'error'})`);
        refuse(502, 'the platform simulator did not answer');
      }
    });
    // Only those admitted wait, so this is a guard: the place is never refused.
    if (!ran) tooMany(response, 'too many requests at once');
  }

  /** `readingCount`: how many requests are reading their bodies now; `heldBytes`: the bytes their bodies hold. */
  return Object.assign(forward, { gate, readingCount: () => reading, heldBytes: () => bytes.held });
}

/** True when the call names this server's own page as its origin, as the preview page's calls do (a browser always names it). */
function namesOwnPage(request: IncomingMessage): boolean {
  return request.headers.origin !== undefined && request.headers.origin === `http://${request.headers.host ?? ''}`;
}

/** True when the call comes from a page of this server (same origin), not from another site. */
function isOwnPage(request: IncomingMessage): boolean {
  const host = request.headers.host ?? '';
  if (!/^(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(host)) return false;
  // A browser names where a call comes from: only this origin's own pages pass (the site server's are another origin).
  const fetchSite = request.headers['sec-fetch-site'];
  if (fetchSite !== undefined && fetchSite !== 'same-origin') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

function parseForwardedRequest(text: string): ForwardedRequest {
  const value = JSON.parse(text) as Partial<ForwardedRequest>;
  const pairsOk =
    Array.isArray(value.headers) &&
    value.headers.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'));
  if (typeof value.method !== 'string' || !/^[A-Z]+$/.test(value.method) || typeof value.url !== 'string' || !pairsOk) {
    throw new Error('not a forwarded request');
  }
  if (value.body !== null && typeof value.body !== 'string') throw new Error('not a forwarded request');
  return value as ForwardedRequest;
}

function sendToSimulator(forwarded: ForwardedRequest, target: URL, port: number): Promise<ForwardedReply> {
  const body = forwarded.body === null ? null : Buffer.from(forwarded.body, 'base64');
  const headers: string[] = ['Host', target.host, FORWARDED_PROTO_HEADER, target.protocol.slice(0, -1)];
  for (const [name, value] of forwarded.headers) {
    if (!connectionHeaders.has(name.toLowerCase()) && name.toLowerCase() !== FORWARDED_PROTO_HEADER) headers.push(name, value);
  }
  if (body) headers.push('Content-Length', String(body.length));

  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, method: forwarded.method, path: target.pathname + target.search, headers, timeout: FORWARD_TIME_LIMIT_MS },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 502,
            statusText: incoming.statusMessage ?? '',
            headers: rawHeaderPairs(incoming.rawHeaders).filter(([name]) => !connectionHeaders.has(name.toLowerCase())),
            body: Buffer.concat(chunks).toString('base64'),
          }),
        );
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('time-out')));
    outgoing.on('error', reject);
    outgoing.end(body ?? undefined);
  });
}
