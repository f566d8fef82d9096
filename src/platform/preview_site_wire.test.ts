/*
 * Pins the mapping between a simulated site's https address and its path on the preview server, in
 * both directions, and the list of hosts it applies to. Most cases pass their own one-host list,
 * so they don't depend on the module's default; the last one feeds the computed list back into the
 * mapping.
 */
import { fromPreviewSiteLocation, previewSiteHosts, toPreviewSitePath } from './preview_site_wire';

const hosts = ['games.simulator.test'];

// The null rows are, in order, a wrong scheme, an explicit port, a user name, an unlisted host and
// text that does not parse. A host in capitals still matches because it is lowercased first.
test.each([
  ['https://games.simulator.test/relax/play?game=g&homeurl=https%3A%2F%2Fgames.simulator.test%2Flobby', '/__preview/site/games.simulator.test/relax/play?game=g&homeurl=https%3A%2F%2Fgames.simulator.test%2Flobby'],
  ['https://GAMES.simulator.test/lobby#top', '/__preview/site/games.simulator.test/lobby#top'],
  ['http://games.simulator.test/lobby', null],
  ['https://games.simulator.test:8443/lobby', null],
  ['https://user@games.simulator.test/lobby', null],
  ['https://other.test/lobby', null],
  ['not an address', null],
])('%s goes through the preview as %s', (url, path) => {
  expect(toPreviewSitePath(url, hosts)).toBe(path);
});

// A path that stops at the host gains "/"; a location with an unlisted host or without the prefix
// is returned unchanged.
test.each([
  ['http://127.0.0.1:8700/__preview/site/games.simulator.test/lobby?x=1', 'https://games.simulator.test/lobby?x=1'],
  ['http://127.0.0.1:8700/__preview/site/games.simulator.test', 'https://games.simulator.test/'],
  ['http://127.0.0.1:8700/__preview/site/other.test/lobby', 'http://127.0.0.1:8700/__preview/site/other.test/lobby'],
  ['http://127.0.0.1:8700/homePage', 'http://127.0.0.1:8700/homePage'],
])('the frame at %s is at %s', (location, url) => {
  expect(fromPreviewSiteLocation(location, hosts)).toBe(url);
});

test('an address and its preview path go back to the same address', () => {
  // The nested address is left unencoded on purpose of the check: its own "?" and slashes must
  // survive, since the query is copied as text.
  const url = 'https://games.simulator.test/playngo/launch?url=https://games.simulator.test/playngo/play?gid=a&lang=nl_NL&ticket=t';
  expect(fromPreviewSiteLocation(`http://127.0.0.1:1${toPreviewSitePath(url, hosts)}`, hosts)).toBe(url);
});

test('the image and legal hosts of the build settings are served besides the game pages', () => {
  // The fixed hosts come first, then the settings' hosts in key order, lowercased.
  const served = previewSiteHosts({ devImageDomain: 'Images.Dev.Test', imageCdnDomain: 'cdn.test', legalPagesDomain: 'legal.test' });
  expect(served).toEqual(['games.simulator.test', 'identify.sim.brevanta.test', 'kreditz.sim.brevanta.test', 'trustly.sim.brevanta.test', 'images.dev.test', 'cdn.test', 'legal.test']);
  expect(previewSiteHosts(undefined)).toEqual(['games.simulator.test', 'identify.sim.brevanta.test', 'kreditz.sim.brevanta.test', 'trustly.sim.brevanta.test']);
  expect(toPreviewSitePath("https://cdn.test/w_440,h_440/gameThumbs/evolution/casino%20hold'em.jpg", served)).toBe(
    "/__preview/site/cdn.test/w_440,h_440/gameThumbs/evolution/casino%20hold'em.jpg",
  );
});
