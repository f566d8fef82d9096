import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { PREVIEW_SITE_PATH } from '../../src/platform/preview_site_wire';
import { pathOf } from './http_body';
import { closeServer, listenOnLoopback } from './loopback_listen';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface PreviewServer {
  readonly port: number;
  /** Starts serving the web bundle in `folder` (until then pages answer 503). */
  serveBundle(folder: string): void;
  close(): Promise<void>;
}

export interface PreviewServerOptions {
  port: number;
  forward: (request: IncomingMessage, response: ServerResponse) => Promise<void>;
  /**
   * The origin of the site server that shows the simulated sites: addresses
   * under "/__preview/site/" are sent on to it (307), so that their pages are
   * never on this server's origin; they answer 404 without it.
   */
  siteOrigin?: () => string;
  log?: (line: string) => void;
}

/**
 * The preview's web server on 127.0.0.1: the app's web bundle (any address
 * without a file of its own gets the app's page), the loopback endpoint of
 * the app's HTTP transport, and the way on to the site server for the
 * simulated sites' addresses.
 */
export async function startPreviewServer(options: PreviewServerOptions): Promise<PreviewServer> {
  let bundle: string | null = null;
  const log = options.log ?? (() => {});

  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url === LOOPBACK_HTTP_PATH || url.startsWith(LOOPBACK_HTTP_PATH + '?')) {
      options.forward(request, response).catch(() => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
      return;
    }
    if (url.startsWith(PREVIEW_SITE_PATH)) {
      const siteOrigin = options.siteOrigin?.();
      if (!siteOrigin) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        response.end('Not found');
        return;
      }
      // The same path on the site server: the origin is fixed, only the path comes from the request.
      response.writeHead(307, { location: siteOrigin + url, 'cache-control': 'no-store' });
      response.end();
      return;
    }
    serveFile(request, response);
  });

  function serveFile(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' });
      response.end();
      return;
    }
    if (!bundle) {
      response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' });
      response.end('The Brevanta preview is still being built; reload in a few seconds.');
      return;
    }
    const file = bundleFile(bundle, request.url ?? '/');
    if (!file) {
      log(`preview: 404 ${pathOf(request.url ?? '/')}`);
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isPage = file.endsWith('.html');
    response.writeHead(200, { 'content-type': type, 'cache-control': isPage ? 'no-store' : 'public, max-age=3600' });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  }

  const port = await listenOnLoopback(server, options.port, 'preview server', 'previewPort');
  return {
    port,
    serveBundle(folder) {
      bundle = path.resolve(folder);
    },
    close: () => closeServer(server),
  };
}

/**
 * The file of the bundle an address names; the app's page for an address
 * without a file extension (a route of the app); null for anything outside the
 * bundle folder or missing.
 */
export function bundleFile(bundle: string, url: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(pathOf(url));
  } catch {
    return null;
  }
  if (relative.includes('\0') || relative.split(/[\\/]/).includes('..')) return null;
  const candidate = path.resolve(bundle, '.' + path.posix.normalize('/' + relative));
  if (candidate !== bundle && !candidate.startsWith(bundle + path.sep)) return null;
  if (isFile(candidate)) return candidate;
  if (isFile(path.join(candidate, 'index.html'))) return path.join(candidate, 'index.html');
  if (path.extname(candidate) === '') return path.join(bundle, 'index.html');
  return null;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
