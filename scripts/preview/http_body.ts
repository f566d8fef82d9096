import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The body of `request`. Past `limit` bytes the rest is read and dropped, and
 * the read fails with `BodyTooLargeError` once the client has sent it all, so
 * that the client reads the refusal rather than a reset connection. A body
 * that sends nothing for `idleMs`, is not complete within `deadlineMs` (a
 * trickle of bytes never idles), or goes on past `DRAIN_FACTOR` times the
 * limit, fails with `BodyCutOffError` and the connection is closed; so does a
 * request whose client has already gone.
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  idleMs = BODY_IDLE_TIMEOUT_MS,
  deadlineMs = BODY_DEADLINE_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (request.destroyed || request.socket.destroyed) {
      reject(new BodyCutOffError('the client went away'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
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
    const cutOff = (reason: string): void => {
      cut = true;
      stop();
      reject(new BodyCutOffError(reason));
      request.socket.destroy();
    };
    const watch = (): void => {
      stopIdle();
      timer = setTimeout(() => cutOff(`no body data for ${idleMs} ms`), idleMs);
    };
    watch();
    deadline = setTimeout(() => cutOff(`body not complete within ${deadlineMs} ms`), deadlineMs);
    request.on('data', (chunk: Buffer) => {
      if (cut) return;
      watch();
      size += chunk.length;
      if (tooLarge) {
        if (size > limit * DRAIN_FACTOR) cutOff(`body past ${DRAIN_FACTOR} times its limit`);
        return;
      }
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      stop();
      if (tooLarge) reject(new BodyTooLargeError(limit));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      stop();
      reject(error);
    });
    request.on('close', stop);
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

/** The body stalled or went on far past its limit: the connection was closed, no answer can go out. */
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
