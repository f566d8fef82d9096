/*
 * Follows a provider page's address through the preview, first as a plain parsing step and then
 * over HTTP. `siteTarget` turns an address into a host and path or a refusal status; in the
 * running preview, the preview server redirects such addresses to the site server, which answers
 * with the simulator's page. The HTTP tests share one preview, started before them and closed
 * after, and change nothing in it, so their order does not matter.
 */
import { request } from 'node:http';

import { startPreview, type Preview } from '../../scripts/preview/preview';
import { siteTarget } from '../../scripts/preview/site_forwarder';
import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { PREVIEW_SITE_HOSTS } from '../../src/platform/preview_site_wire';
import { PROVIDER_PAGES_HOST } from '../simulator/provider_pages';

/** A raw GET on the preview server: the path goes out exactly as written, unnormalised. */
function get(port: number, path: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    // Browsers do not separate cookies by port, so each request carries one, as a browser's could.
    // `request` follows no redirects, which lets a test see the 307 itself.
    const outgoing = request({ host: '127.0.0.1', port, path, method, headers: { cookie: 'brevanta=secret' } }, (incoming) => {
      let body = '';
      incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

test('the simulator\'s provider host is one the preview shows on its own origin', () => {
  // The two constants live in different modules. If they drifted apart, the simulator's own pages
  // would be refused with 403 like any unlisted host.
  expect(PREVIEW_SITE_HOSTS).toContain(PROVIDER_PAGES_HOST);
});

// A well-formed address with an unlisted host gives 403; a path that could change its meaning when
// decoded or resolved gives 400, and is refused rather than tidied up. `a%2Fb`, for example, is
// one segment as written but two once decoded. Host names compare without regard to case and come
// out in lower case, and a missing path becomes "/".
test.each([
  ['/__preview/site/games.simulator.test/relax/play?game=g', { host: 'games.simulator.test', path: '/relax/play?game=g' }],
  ['/__preview/site/GAMES.simulator.test/lobby', { host: 'games.simulator.test', path: '/lobby' }],
  ['/__preview/site/games.simulator.test', { host: 'games.simulator.test', path: '/' }],
  ['/__preview/site/platform.dev.brevanta.test/api/player', { refused: 403 }],
  ['/__preview/site/127.0.0.1/x', { refused: 403 }],
  ['/__preview/site/games.simulator.test/../../etc/passwd', { refused: 400 }],
  ['/__preview/site/games.simulator.test/./x', { refused: 400 }],
  ['/__preview/site/games.simulator.test/%2e%2e/x', { refused: 400 }],
  ['/__preview/site/games.simulator.test/a%2Fb', { refused: 400 }],
  ['/__preview/site/games.simulator.test/a%5c..%5cb', { refused: 400 }],
  ['/__preview/site/games.simulator.test/a\\b', { refused: 400 }],
  ['/__preview/site/games.simulator.test%2F..%2F/x', { refused: 400 }],
  ['/__preview/site/games.simulator.test/%00', { refused: 400 }],
])('%s is %j', (url, expected) => {
  expect(siteTarget(url, new Set(PREVIEW_SITE_HOSTS))).toMatchObject(expected);
});

describe('the preview server\'s site path', () => {
  let preview: Preview;
  beforeAll(async () => {
    // With port 0 the system picks the ports, so tests must read them from `preview`.
    preview = await startPreview({ previewPort: 0, simulatorPort: 0 });
  });
  afterAll(() => preview.close());

  test('the preview server sends site addresses on to the site server, another origin, with the path as it stands', async () => {
    // A different port on the same host is a different origin to a browser, which keeps the
    // provider's page apart from the app's.
    expect(preview.site.port).not.toBe(preview.server.port);
    const path = '/__preview/site/games.simulator.test/relax/play?game=g';
    const reply = await get(preview.server.port, path);
    // Unlike 302, a 307 obliges the client to repeat the request with the same method.
    expect(reply.status).toBe(307);
    expect(reply.headers.location).toBe(`http://127.0.0.1:${preview.site.port}${path}`);
    expect(reply.body).toBe('');
  });

  test('the site server shows nothing but the site addresses: neither the app nor its HTTP bridge', async () => {
    expect((await get(preview.site.port, '/')).status).toBe(404);
    // The same method on a site address gets 405 (see the last test), so an unknown path is turned
    // down as such, whatever the method.
    expect((await get(preview.site.port, LOOPBACK_HTTP_PATH, 'POST')).status).toBe(404);
  });

  test('answers with the simulator\'s fake provider page, links relative, no cookie either way', async () => {
    const reply = await get(preview.site.port, '/__preview/site/games.simulator.test/relax/play?game=g&homeurl=https%3A%2F%2Fgames.simulator.test%2Flobby');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.body).toContain('data-testid="fake-provider-game"');
    // Relative to `/__preview/site/games.simulator.test/relax/play`, `../lobby` leads to
    // `/__preview/site/games.simulator.test/lobby`. A link to `/lobby` would lose the prefix and
    // end in a 404.
    expect(reply.body).toContain('href="../lobby"');
  });

  test.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', 'back-to-lobby'],
  ])('an exit parameter that is %s never becomes the Home link', async (_case, exit) => {
    const reply = await get(preview.site.port, `/__preview/site/games.simulator.test/relax/play?game=g&homeurl=${encodeURIComponent(exit)}`);
    expect(reply.body).toContain('data-testid="fake-provider-home" href="../relax/lobby"');
    // Ten characters suffice to find the value ("javascript", "data:text/") and come before any
    // `<` or `(`, so escaping in the page could not hide it.
    expect(reply.body).not.toContain(exit.slice(0, 10));
  });

  // `fetch` or a browser would resolve these dot segments, the encoded ones too, before sending;
  // only a raw request brings them to the server.
  test.each([
    ['/__preview/site/platform.dev.brevanta.test/api/player', 403],
    ['/__preview/site/games.simulator.test/%2e%2e/%2e%2e/x', 400],
    ['/__preview/site/games.simulator.test/../x', 400],
  ])('refuses %s with %i', async (path, status) => {
    expect((await get(preview.site.port, path)).status).toBe(status);
  });

  test('only reads', async () => {
    expect((await get(preview.site.port, '/__preview/site/games.simulator.test/relax/play', 'POST')).status).toBe(405);
  });
});
