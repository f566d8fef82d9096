import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The body of `request`. Past `limit` bytes it fails with `BodyTooLargeError`
 * at once, and the rest of the body is read and dropped, so that the client,
 * still sending, gets the refusal rather than a reset connection; a body that
 * sends nothing for `idleMs` fails with `BodyStalledError` and the connection
 * is closed.
 */
export function readBody(request: IncomingMessage, limit: number, idleMs = BODY_IDLE_TIMEOUT_MS): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    let timer: NodeJS.Timeout | undefined;
    const stop = (): void => {
      clearTimeout(timer);
      timer = undefined;
    };
    const watch = (): void => {
      stop();
      timer = setTimeout(() => {
        reject(new BodyStalledError(idleMs));
        request.socket.destroy();
      }, idleMs);
    };
    watch();
    request.on('data', (chunk: Buffer) => {
      watch();
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      stop();
      resolve(Buffer.concat(chunks));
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

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`body larger than ${limit} bytes`);
  }
}

export class BodyStalledError extends Error {
  constructor(idleMs: number) {
    super(`no body data for ${idleMs} ms`);
  }
}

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
