import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';

import { readBody, rawHeaderPairs, pathOf } from './http_body';
import { closeServer, listenOnLoopback } from './loopback_listen';

/** The header by which the forwarder tells the scheme of the original address. */
export const FORWARDED_PROTO_HEADER = 'x-forwarded-proto';

const BODY_LIMIT = 32 * 1024 * 1024;

/** A request as the simulator received it: method, address and headers. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

export interface SimulatorServer {
  readonly port: number;
  /** What the simulator received, oldest first (only with `record`). */
  readonly received: ReceivedRequest[];
  close(): Promise<void>;
}

export interface SimulatorServerOptions {
  port: number;
  handlers: readonly RequestHandler[];
  /** Keep every received request in `received` (the browser tests read it). */
  record?: boolean;
  log?: (line: string) => void;
}

/**
 * The platform simulator as an HTTP server on 127.0.0.1: every request is
 * taken as addressed to the host of its "Host" header (the environment host
 * the app asked for) and answered by the simulator's request handlers, the
 * same ones the Jest tests use.
 */
export async function startSimulatorServer(options: SimulatorServerOptions): Promise<SimulatorServer> {
  const received: ReceivedRequest[] = [];
  const log = options.log ?? (() => {});
  const handlers = [...options.handlers];

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      log(`simulator: ${request.method} ${pathOf(request.url ?? '/')} failed (${error instanceof Error ? error.name : 'error'})`);
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('simulator failure');
    });
  });

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const proto = request.headers[FORWARDED_PROTO_HEADER] === 'http' ? 'http' : 'https';
    const url = `${proto}://${request.headers.host ?? 'unknown.invalid'}${request.url ?? '/'}`;
    const headers = rawHeaderPairs(request.rawHeaders).filter(([name]) => name.toLowerCase() !== FORWARDED_PROTO_HEADER);
    const body = await readBody(request, BODY_LIMIT);
    if (options.record) received.push({ method, url, headers });

    const webRequest = new Request(url, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
    });
    const reply = await getResponse(handlers, webRequest);
    if (!reply) {
      log(`simulator: ${method} ${pathOf(url)} 404 (no handler)`);
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(`The platform simulator has no handler for ${method} ${pathOf(url)}`);
      return;
    }
    const replyHeaders: [string, string][] = [];
    reply.headers.forEach((value, name) => {
      if (name !== 'set-cookie') replyHeaders.push([name, value]);
    });
    for (const cookie of reply.headers.getSetCookie()) replyHeaders.push(['set-cookie', cookie]);
    const bytes = Buffer.from(await reply.arrayBuffer());
    log(`simulator: ${method} ${pathOf(url)} ${reply.status}`);
    response.writeHead(reply.status, reply.statusText || undefined, replyHeaders.flat());
    response.end(method === 'HEAD' ? undefined : bytes);
  }

  const port = await listenOnLoopback(server, options.port, 'platform simulator', 'simulatorPort');
  return {
    port,
    received,
    close: () => closeServer(server),
  };
}
