import { platform } from '../../platform/registry';
import type { TcpConnection, TcpListener } from '../../platform/types';
import { assetRequestOf, headerValues, MAX_REQUEST_HEAD_BYTES, parseRequestLine, requestHeadLength, responseHead } from './loopback_http';
import { mimeTypeOf } from './mime_types';
import { log } from '../../platform/log';
import { errorName } from './error_name';

/** The packaged folders of the provider game front ends: the only files the server hands out. */
export const PROVIDER_GAME_FOLDERS: readonly string[] = ['assets/html/'];

const LOOPBACK_HOST = '127.0.0.1';

/** A connection whose request head is not complete this long after it opened is closed. */
export const REQUEST_HEAD_TIMEOUT_MS = 5_000;
/** A connection still open this long after its answer was sent (an idle keep-alive socket) is closed. */
export const ANSWERED_CONNECTION_TIMEOUT_MS = 10_000;

/** The media type of a file the table does not know: the browser is told not to guess another. */
const UNKNOWN_TYPE = 'application/octet-stream';

interface Response {
  status: number;
  headers: Record<string, string>;
  body?: Uint8Array;
}

const empty = (status: number, headers: Record<string, string> = {}): Response => ({
  status,
  headers: { ...headers, 'Content-Length': '0' },
});

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const result = new Uint8Array(a.length + b.length);
  result.set(a);
  result.set(b, a.length);
  return result;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** True when the request's one "Host" names this server: 127.0.0.1 or localhost with its port (the port may go unsaid on 80). */
function isOwnHost(hosts: readonly string[], port: number): boolean {
  if (hosts.length !== 1) return false;
  const host = hosts[0].toLowerCase();
  return [LOOPBACK_HOST, 'localhost'].some((name) => host === `${name}:${port}` || (port === 80 && host === name));
}

/**
 * A minimal HTTP server on the loopback address that hands the packaged
 * provider game front ends to a game page's web view. It answers GET and HEAD
 * with the file a path names inside the provider game folders; anything else
 * is refused, and a file that is not there is 404. Only requests addressed to
 * the server itself (its loopback address or "localhost" with its port in
 * "Host") are served, so a page of another site that a DNS name points at the
 * loopback address reads nothing. Connections do not linger: one request
 * each, a few seconds to send its head, and closed soon after the answer.
 */
export class LocalFileServer {
  /** True from the moment a start begins until a bind failure or a close. */
  isRunning = false;
  /** The bound server while running. */
  server: TcpListener | undefined;
  /** The port to bind at the next start. */
  port: number;
  private readonly servedFolders: readonly string[];

  constructor(options: { port?: number; servedFolders?: readonly string[] } = {}) {
    this.port = options.port ?? 8080;
    this.servedFolders = options.servedFolders ?? PROVIDER_GAME_FOLDERS;
  }

  /** Binds 127.0.0.1 on `port`; fails with the bind error, or when already started. */
  async start(): Promise<void> {
    if (this.isRunning) throw new Error(`Server already started on http://localhost:${this.port}`);
    this.isRunning = true;
    try {
      this.server = await platform().tcpServer.listen(LOOPBACK_HOST, this.port, (connection) =>
        this.handleConnection(connection),
      );
      log.info(`local file server: listening on port ${this.port}`);
    } catch (error) {
      log.warn(`local file server: port ${this.port} not bound (${errorName(error)})`);
      this.isRunning = false;
      throw error;
    }
  }

  /** Closes the bound server, forcing open connections shut; does nothing when none is bound. */
  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    await server.close();
    log.info(`local file server: port ${this.port} closed`);
    this.isRunning = false;
    this.server = undefined;
  }

  /** One request per connection: read its head, answer, close. */
  private handleConnection(connection: TcpConnection): void {
    let head: Uint8Array = new Uint8Array(0);
    let reading = true;
    let open = true;
    // The port the listener got (the system's pick when 0 was asked for).
    const port = this.server?.port ?? this.port;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => connection.destroy(), REQUEST_HEAD_TIMEOUT_MS);
    connection.onClose(() => {
      open = false;
      clearTimeout(timer);
      timer = undefined;
    });
    connection.onData((chunk) => {
      if (!reading) return;
      head = concat(head, chunk);
      const length = requestHeadLength(head);
      if (length < 0 && head.length <= MAX_REQUEST_HEAD_BYTES) return;
      reading = false;
      clearTimeout(timer);
      timer = undefined;
      const answer =
        length < 0 || length > MAX_REQUEST_HEAD_BYTES
          ? Promise.resolve(empty(431))
          : this.answer(latin1(head.subarray(0, length)), port).catch((error: unknown) => {
              log.warn(`local file server: ${errorName(error)}`);
              return empty(500);
            });
      void answer.then((response) => {
        if (!open) return;
        connection.write(responseHead(response.status, response.headers));
        if (response.body && response.body.length > 0) connection.write(response.body);
        connection.end();
        // A client that keeps its end open after the answer is cut off.
        if (open) timer = setTimeout(() => connection.destroy(), ANSWERED_CONNECTION_TIMEOUT_MS);
      });
    });
  }

  private async answer(head: string, port: number): Promise<Response> {
    const line = parseRequestLine(head);
    if (!line) return empty(400);
    const request = assetRequestOf(line.target);
    if (request.kind === 'malformed') return empty(400);
    if (!isOwnHost(headerValues(head, 'host'), port)) return empty(403);
    if (line.method !== 'GET' && line.method !== 'HEAD') return empty(405, { Allow: 'GET, HEAD' });
    if (request.kind === 'traversal') return empty(403);
    const { key } = request;
    if (!this.servedFolders.some((folder) => key.startsWith(folder))) return empty(404);
    let bytes: Uint8Array | null;
    try {
      bytes = await platform().assetFiles.read(key);
    } catch (error) {
      log.warn(`local file server: ${key} could not be read (${errorName(error)})`);
      bytes = null;
    }
    if (!bytes) {
      log.warn(`local file server: no asset ${key}`);
      return empty(404);
    }
    // A folder's path asks for its index.html; a type the table lacks is served as plain bytes.
    return {
      status: 200,
      headers: {
        'Content-Type': mimeTypeOf(key) ?? UNKNOWN_TYPE,
        'X-Content-Type-Options': 'nosniff',
        'Content-Length': String(bytes.length),
      },
      body: line.method === 'HEAD' ? undefined : bytes,
    };
  }
}
