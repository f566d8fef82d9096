import type { IncomingMessage, ServerResponse } from 'node:http';

/** Bytes that bodies of several requests hold in memory together. */
export interface ByteBudget {
  /** Takes `bytes` for one body; false (nothing taken) when they do not fit. */
  take(bytes: number): boolean;
  give(bytes: number): void;
}

export interface BodyReadOptions {
  /** How long the body may go without data. */
  idleMs?: number;
  /** How long the whole body may take, however steadily it trickles in. */
  deadlineMs?: number;
  /**
   * A slow body's shorter budget: the body may take `slowGraceMs` and one more
   * second for every `minBytesPerSecond` bytes it has sent (never past the
   * deadline), so that a trickle is cut long before the deadline. No such
   * budget when absent or 0.
   */
  minBytesPerSecond?: number;
  slowGraceMs?: number;
  /**
   * The bytes the body holds are taken from this budget as they come; a body
   * that does not fit is read and dropped and fails with `BodyBudgetError`.
   * The bytes of a body read in full stay taken: the caller gives them back.
   */
  budget?: ByteBudget;
}

/**
 * The body of `request`. Past `limit` bytes the rest is read and dropped, and
 * the read fails with `BodyTooLargeError` once the client has sent it all, so
 * that the client reads the refusal rather than a reset connection (and with
 * `BodyBudgetError` likewise when the bytes do not fit the budget). A body
 * that sends nothing for the idle time, is not complete within its deadline or
 * its slow-body budget (a trickle of bytes never idles), or goes on past
 * `DRAIN_FACTOR` times the limit, fails with `BodyCutOffError` and the
 * connection is closed; so does a request whose client has already gone.
 */
export function readBody(request: IncomingMessage, limit: number, options: BodyReadOptions = {}): Promise<Buffer> {
  const { idleMs = BODY_IDLE_TIMEOUT_MS, deadlineMs = BODY_DEADLINE_MS, minBytesPerSecond = 0, slowGraceMs = 0, budget } = options;
  return new Promise((resolve, reject) => {
    if (request.destroyed || request.socket.destroyed) {
      reject(new BodyCutOffError('the client went away'));
      return;
    }
    const startedAt = Date.now();
    const chunks: Buffer[] = [];
    let size = 0;
    /** Bytes taken from the budget for the chunks kept. */
    let held = 0;
    let refusal: Error | undefined;
    let timer: NodeJS.Timeout | undefined;
    let deadline: NodeJS.Timeout | undefined;
    let cut = false;
    const stopIdle = (): void => {
      clearTimeout(timer);
      timer = undefined;
    };
    const stop = (): void => {
      stopIdle();
      clearTimeout(deadline);
      deadline = undefined;
    };
    const drop = (): void => {
      chunks.length = 0;
      budget?.give(held);
      held = 0;
    };
    const cutOff = (reason: string): void => {
      cut = true;
      stop();
      drop();
      reject(new BodyCutOffError(reason));
      request.socket.destroy();
    };
    const watch = (): void => {
      stopIdle();
      timer = setTimeout(() => cutOff(`no body data for ${idleMs} ms`), idleMs);
    };
    /** The moment the body must be complete by: its deadline, or sooner while it comes slowly. */
    const armDeadline = (): void => {
      clearTimeout(deadline);
      const slow = minBytesPerSecond > 0 ? slowGraceMs + (size * 1000) / minBytesPerSecond : Infinity;
      const allowed = Math.min(deadlineMs, slow);
      const reason = allowed < deadlineMs ? `body slower than ${minBytesPerSecond} bytes a second` : `body not complete within ${deadlineMs} ms`;
      deadline = setTimeout(() => cutOff(reason), Math.max(0, startedAt + allowed - Date.now()));
    };
    watch();
    armDeadline();
    request.on('data', (chunk: Buffer) => {
      if (cut) return;
      watch();
      size += chunk.length;
      if (minBytesPerSecond > 0) armDeadline();
      if (refusal) {
        if (size > limit * DRAIN_FACTOR) cutOff(`body past ${DRAIN_FACTOR} times its limit`);
        return;
      }
      if (size > limit) {
        refusal = new BodyTooLargeError(limit);
        drop();
        return;
      }
      if (budget && !budget.take(chunk.length)) {
        refusal = new BodyBudgetError();
        drop();
        return;
      }
      held += budget ? chunk.length : 0;
      chunks.push(chunk);
    });
    request.on('end', () => {
      stop();
      if (refusal) reject(refusal);
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      stop();
      drop();
      reject(error);
    });
    request.on('close', () => {
      stop();
      // A body that was not read in full holds nothing once its request is gone.
      if (!request.complete) drop();
    });
  });
}

/** How long a request body may go without data before the request is cut. */
export const BODY_IDLE_TIMEOUT_MS = 30_000;
/** How long a whole request body may take, however steadily it trickles in. */
export const BODY_DEADLINE_MS = 30_000;
/** How far past its limit a body is read and dropped before the connection is cut instead. */
const DRAIN_FACTOR = 4;

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`body larger than ${limit} bytes`);
  }
}

/** The bodies on their way already hold as many bytes as the budget allows: the body was read and dropped. */
export class BodyBudgetError extends Error {
  constructor() {
    super('too many bytes on their way at once');
  }
}

/** The body stalled, trickled or went on far past its limit: the connection was closed, no answer can go out. */
export class BodyCutOffError extends Error {}

/** Request and reply headers as name and value pairs, one pair per value, from Node's raw list. */
export function rawHeaderPairs(raw: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(body);
}

/** The path of an address without its query: what the preview's log lines show. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
