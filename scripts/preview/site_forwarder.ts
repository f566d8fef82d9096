import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';

import { PREVIEW_SITE_PATH, toPreviewSitePath } from '../../src/platform/preview_site_wire';
import { pathOf } from './http_body';
import { FORWARDED_PROTO_HEADER } from './simulator_server';

const FORWARD_TIME_LIMIT_MS = 30_000;

/** Reply headers passed on to the frame; cookies of a simulated host never reach the preview's origin. */
const passedReplyHeaders = new Set(['content-type', 'content-language', 'location', 'last-modified', 'etag']);

export interface SiteForwarderOptions {
  /** The simulated hosts served under the site path; any other is refused. */
  allowedHosts: readonly string[];
  /** The port of the platform simulator on 127.0.0.1. */
  simulatorPort: () => number;
  log?: (line: string) => void;
}

/** A site address split into its host and the path on it, or a refusal. */
export type SiteTarget = { host: string; path: string } | { refused: number; reason: string };

/**
 * The simulated host and path that a request address under the site path
 * names. Only plain paths pass: no "." or ".." segment, no backslash, no
 * encoded dot, slash, backslash or NUL, and only the allowed hosts.
 */
export function siteTarget(url: string, allowedHosts: ReadonlySet<string>): SiteTarget {
  if (!url.startsWith(PREVIEW_SITE_PATH)) return { refused: 404, reason: 'not a site address' };
  const path = pathOf(url);
  const query = url.slice(path.length).split('#')[0];
  const rest = path.slice(PREVIEW_SITE_PATH.length);
  if (/%(2e|2f|5c|00)/i.test(rest) || /[\\\0]/.test(rest)) return { refused: 400, reason: 'encoded or unusual characters in the path' };
  const segments = rest.split('/');
  const host = (segments.shift() ?? '').toLowerCase();
  if (segments.some((segment) => segment === '.' || segment === '..')) return { refused: 400, reason: 'dot segments in the path' };
  if (!allowedHosts.has(host)) return { refused: 403, reason: 'host not served by the preview' };
  return { host, path: '/' + segments.join('/') + query };
}

/**
 * The preview server's answer for "/__preview/site/<host>/<path>": the page
 * the platform simulator gives for "https://<host>/<path>", for the simulated
 * sites only, so that the app's frames show them on the preview's own origin.
 * Nothing of the browser's request but the address goes to the simulator.
 */
export function createSiteForwarder(options: SiteForwarderOptions) {
  const allowed = new Set(options.allowedHosts.map((host) => host.toLowerCase()));
  const log = options.log ?? (() => {});

  return function forwardSite(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const refuse = (status: number, reason: string) => {
      response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end(reason);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      refuse(405, 'only GET and HEAD');
      return Promise.resolve();
    }
    const target = siteTarget(request.url ?? '/', allowed);
    if ('refused' in target) {
      log(`site: refused ${pathOf(request.url ?? '/')} (${target.reason})`);
      refuse(target.refused, target.reason);
      return Promise.resolve();
    }

    return new Promise((resolve) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port: options.simulatorPort(),
          method: request.method,
          path: target.path,
          headers: { host: target.host, [FORWARDED_PROTO_HEADER]: 'https', accept: request.headers.accept ?? '*/*' },
          timeout: FORWARD_TIME_LIMIT_MS,
        },
        (incoming) => {
          const headers: Record<string, string> = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (passedReplyHeaders.has(name) && typeof value === 'string') headers[name] = value;
          }
          // A redirect within a simulated site stays on the preview's origin.
          if (headers.location) headers.location = toPreviewSitePath(headers.location, [...allowed]) ?? headers.location;
          response.writeHead(incoming.statusCode ?? 502, headers);
          incoming.pipe(response);
          incoming.on('end', () => resolve());
          incoming.on('error', () => {
            response.destroy();
            resolve();
          });
        },
      );
      outgoing.on('timeout', () => outgoing.destroy(new Error('time-out')));
      outgoing.on('error', () => {
        log(`site: ${pathOf(target.path)} on ${target.host} failed`);
        if (!response.headersSent) refuse(502, 'the platform simulator did not answer');
        else response.destroy();
        resolve();
      });
      outgoing.end();
    });
  };
}
