/** The app pages that links inside web pages lead to, in matching order. */
export enum InternalLinkRedirectPageEnum {
  ResponsibleGaming = 'ResponsibleGaming',
  PlayerBehaviour = 'PlayerBehaviour',
  Casino = 'Casino',
  LiveCasino = 'LiveCasino',
}

export const internalLinkPaths: readonly { page: InternalLinkRedirectPageEnum; enPath: string; nlPath: string }[] = [
  { page: InternalLinkRedirectPageEnum.ResponsibleGaming, enPath: 'account/responsible-gaming', nlPath: 'account/verantwoord-spelen' },
  { page: InternalLinkRedirectPageEnum.PlayerBehaviour, enPath: 'account/player-behaviour', nlPath: 'account/speelgedrag' },
  { page: InternalLinkRedirectPageEnum.Casino, enPath: 'en/casino', nlPath: '/casino' },
  { page: InternalLinkRedirectPageEnum.LiveCasino, enPath: 'en/live-casino', nlPath: '/live-casino' },
];

/** The position of the first page whose English or Dutch path occurs in the address, or -1. */
export function indexWhere(url: string): number {
  return internalLinkPaths.findIndex(({ enPath, nlPath }) => url.includes(enPath) || url.includes(nlPath));
}

/** Schemes other than http(s) that the system may open; everything else is dropped. */
const systemSchemes = ['mailto:', 'tel:'];

export type LinkDestination =
  | { kind: 'appPage'; page: InternalLinkRedirectPageEnum }
  | { kind: 'webView'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'dropped' };

/** Where a link followed inside a web page goes. */
export function linkDestination(url: string): LinkDestination {
  if (!url.startsWith('http')) {
    const lower = url.toLowerCase();
    return systemSchemes.some((scheme) => lower.startsWith(scheme)) ? { kind: 'system', url } : { kind: 'dropped' };
  }
  if (!/^https?:\/\//i.test(url)) return { kind: 'dropped' };
  const index = indexWhere(url);
  if (index < 0) return { kind: 'webView', url };
  return { kind: 'appPage', page: internalLinkPaths[index].page };
}
