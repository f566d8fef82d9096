import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { answerSimulatorRequest } from '../../test/simulator';
import { pathOf, rawHeaderPairs, readBody } from './http_body';
import { closeServer, listenOnLoopback } from './loopback_listen';

/** The header by which the forwarder tells the scheme of the original address. */
export const FORWARDED_PROTO_HEADER = 'x-forwarded-proto';

const BODY_LIMIT = 32 * 1024 * 1024;

export interface SimulatorServer {
  readonly port: number;
  close(): Promise<void>;
}

export interface SimulatorServerOptions {
  port: number;
  log?: (line: string) => void;
}

/**
 * The platform simulator as an HTTP server on 127.0.0.1: every request is
 * taken as addressed to the host of its "Host" header (the environment host
 * the app asked for) and answered by the simulator's request handlers, the
 * same ones the Jest tests use (what it received is in `simulatorStore`).
 */
export async function startSimulatorServer(options: SimulatorServerOptions): Promise<SimulatorServer> {
  const log = options.log ?? (() => {});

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

    const webRequest = new Request(url, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
    });
    const reply = await answerSimulatorRequest(webRequest);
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
  return { port, close: () => closeServer(server) };
}
