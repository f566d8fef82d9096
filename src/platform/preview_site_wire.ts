/**
 * How the web preview shows the simulator's web sites (the fake provider game
 * pages, the legal pages and the image hosts' pictures) in the app's frames
 * and images: an address on a simulated host is loaded at
 * "/__preview/site/<host>/<path>"; the preview server sends that on to its
 * site server, a second loopback origin, so a page in a frame can reach
 * neither the app's storage nor its HTTP bridge. The simulator's game pages
 * report each page they show to the app by `postMessage`, so that the
 * preview's web view judges every navigation inside the frame, as the
 * device's does.
 */

/** The path under which the preview server answers for a simulated site. */
export const PREVIEW_SITE_PATH = '/__preview/site/';

/** The simulated hosts whose pages the preview server serves; no other host. */
export const PREVIEW_SITE_HOSTS: readonly string[] = ['games.simulator.test', 'identify.sim.brevanta.test', 'kreditz.sim.brevanta.test', 'trustly.sim.brevanta.test'];

/** The build settings that name further simulated sites: the image hosts and the legal pages' host. */
export const PREVIEW_SITE_SETTINGS = ['devImageDomain', 'imageCdnDomain', 'legalPagesDomain'] as const;

/** Every simulated host the preview serves, with those that the build settings name. */
export function previewSiteHosts(settings: Partial<Record<(typeof PREVIEW_SITE_SETTINGS)[number], unknown>> | undefined): string[] {
  const named = PREVIEW_SITE_SETTINGS.map((key) => settings?.[key]).filter((host): host is string => typeof host === 'string' && host.length > 0);
  return [...new Set([...PREVIEW_SITE_HOSTS, ...named.map((host) => host.toLowerCase())])];
}

/**
 * The same-origin path of `url` when it is an https address on one of
 * `hosts`, else null (the address is left as it is).
 */
export function toPreviewSitePath(url: string, hosts: readonly string[] = PREVIEW_SITE_HOSTS): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.port !== '' || parsed.username || parsed.password) return null;
  const host = parsed.hostname.toLowerCase();
  if (!hosts.includes(host)) return null;
  return `${PREVIEW_SITE_PATH}${host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/**
 * The original address of a location inside the preview's frame: the
 * simulated-host address for a site path, else the location as it is.
 */
export function fromPreviewSiteLocation(location: string, hosts: readonly string[] = PREVIEW_SITE_HOSTS): string {
  let parsed: URL;
  try {
    parsed = new URL(location);
  } catch {
    return location;
  }
  if (!parsed.pathname.startsWith(PREVIEW_SITE_PATH)) return location;
  const rest = parsed.pathname.slice(PREVIEW_SITE_PATH.length);
  const slash = rest.indexOf('/');
  const host = (slash === -1 ? rest : rest.slice(0, slash)).toLowerCase();
  if (!hosts.includes(host)) return location;
  const path = slash === -1 ? '/' : rest.slice(slash);
  return `https://${host}${path}${parsed.search}${parsed.hash}`;
}

/** The message a page of a simulated site posts to the app's frame host each time it is shown: `href` is its location. */
export const PREVIEW_FRAME_LOCATION_MESSAGE = 'brevanta-preview:location';
/** The message the app posts back to such a page when the load decision refused it: the page steps back. */
export const PREVIEW_FRAME_BACK_MESSAGE = 'brevanta-preview:back';

export interface PreviewFrameLocation {
  type: typeof PREVIEW_FRAME_LOCATION_MESSAGE;
  href: string;
}

/** A message of the simulated sites' pages: its `type` and the address it names. */
function isAddressMessage<T extends string>(data: unknown, type: T): data is { type: T; href: string } {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { type?: unknown; href?: unknown };
  return message.type === type && typeof message.href === 'string';
}

export function isPreviewFrameLocation(data: unknown): data is PreviewFrameLocation {
  return isAddressMessage(data, PREVIEW_FRAME_LOCATION_MESSAGE);
}

/**
 * What a stand-in page sends when the player follows one of its links to an
 * address the system, not a browser, would take: from a frame, to the app's
 * web view, which judges it as the device's web view judges every navigation
 * (the frame stays where it is); from a browser tab the app opened, to the
 * app, as the app link the device's system would hand it.
 */
export const PREVIEW_FRAME_NAVIGATE_MESSAGE = 'brevanta-preview:navigate';
export const PREVIEW_APP_LINK_MESSAGE = 'brevanta-preview:app-link';

export interface PreviewLinkMessage {
  type: typeof PREVIEW_FRAME_NAVIGATE_MESSAGE | typeof PREVIEW_APP_LINK_MESSAGE;
  href: string;
}

export function isPreviewLinkMessage(data: unknown, type: PreviewLinkMessage['type']): data is PreviewLinkMessage {
  return isAddressMessage(data, type);
}

/** `path` (a site path, maybe with a query and a fragment) with "lang" in its query, unless it has one. */
export function withLanguageQuery(path: string, languageCode: string): string {
  const hashAt = path.indexOf('#');
  const [head, hash] = hashAt === -1 ? [path, ''] : [path.slice(0, hashAt), path.slice(hashAt)];
  const queryAt = head.indexOf('?');
  const query = new URLSearchParams(queryAt === -1 ? '' : head.slice(queryAt + 1));
  if (query.has('lang')) return path;
  return `${head}${queryAt === -1 ? '?' : '&'}lang=${encodeURIComponent(languageCode)}${hash}`;
}
