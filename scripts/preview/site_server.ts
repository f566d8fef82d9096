import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { PREVIEW_SITE_PATH } from '../../src/platform/preview_site_wire';
import { closeServer, listenOnLoopback } from './loopback_listen';

export interface SiteServer {
  readonly port: number;
  /** The server's origin, e.g. "http://127.0.0.1:8702". */
  readonly origin: string;
  close(): Promise<void>;
}

export interface SiteServerOptions {
  port: number;
  /** The simulated sites under "/__preview/site/". */
  site: (request: IncomingMessage, response: ServerResponse) => Promise<void>;
}

/**
 * The preview's second origin on 127.0.0.1: the simulated sites (the fake
 * provider game pages) at "/__preview/site/<host>/<path>", and nothing else.
 * A page shown here is on another origin than the app, so it can read none
 * of the app's storage, and the app's HTTP bridge, which answers only its own
 * origin, refuses it.
 */
export async function startSiteServer(options: SiteServerOptions): Promise<SiteServer> {
  const server = createServer((request, response) => {
    if (!(request.url ?? '/').startsWith(PREVIEW_SITE_PATH)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end('Not found');
      return;
    }
    options.site(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  const port = await listenOnLoopback(server, options.port, 'site server', 'sitePort');
  return { port, origin: `http://127.0.0.1:${port}`, close: () => closeServer(server) };
}
