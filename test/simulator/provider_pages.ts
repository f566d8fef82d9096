import { http, HttpResponse } from 'msw';

import { CasinoProviderEnum } from '../../src/data/model/casino_provider_enum';
import { frameReporter } from './frame_reporter';

/** The host of the simulator's fake provider game pages. */
export const PROVIDER_PAGES_HOST = 'games.simulator.test';
const origin = `https://${PROVIDER_PAGES_HOST}`;

/** Where a fake provider page's "Home" link leads when its launch names an exit address. */
export const PROVIDER_LOBBY_URL = `${origin}/lobby`;
/** Where Pragmatic's "Cashier" link leads. */
export const PROVIDER_CASHIER_URL = `${origin}/cashier`;

const P = CasinoProviderEnum;

/** Each family's exit parameter, written as its provider writes it (none for Evolution, Oryx, Play N Go). */
const families: readonly { family: string; members: readonly CasinoProviderEnum[]; exitKey?: string }[] = [
  { family: 'playngo', members: [P.Playngo] },
  { family: 'evolution', members: [P.Evolution, P.Netent, P.RedTiger] },
  { family: 'pragmatic', members: [P.PragmaticPlay], exitKey: 'lobbyUrl' },
  { family: 'microgaming', members: [P.MicroGaming], exitKey: 'exit_url' },
  { family: 'greentube', members: [P.Greentube], exitKey: 'exit_url' },
  {
    family: 'relax',
    members: [P.RelaxGaming, P.Stakelogic, P.BigTimeGaming, P.HacksawGaming, P.GluckGames, P.RedRake, P.Wazdan, P.Synot, P.RawIGaming],
    exitKey: 'homeurl',
  },
  { family: 'sgdigital', members: [P.SGDigital, P.InspiredGaming, P.Thunderkick], exitKey: 'lobbyurl' },
  { family: 'spinomenal', members: [P.Spinomenal], exitKey: 'HomeUrl' },
  { family: 'isoftbet', members: [P.ISoftBet, P.ELK], exitKey: 'lobbyURL' },
  { family: 'skywind', members: [P.Skywind], exitKey: 'homeurl' },
  { family: 'merkur', members: [P.Merkur], exitKey: 'referrerUrl' },
  { family: 'pushgaming', members: [P.PushGaming], exitKey: 'lobbyUrl' },
  { family: 'oryx', members: [P.Oryx, P.Gamomat] },
  { family: 'yggdrasil', members: [P.Yggdrasil], exitKey: 'home' },
  { family: 'swintt', members: [P.Swintt], exitKey: 'lobbyUrl' },
];

function familyOf(provider: number, supplier: number): (typeof families)[number] | undefined {
  if (!CasinoProviderEnum.contains(provider, supplier)) return undefined;
  const member = CasinoProviderEnum.findByProviderAndSupplierId(provider, supplier);
  return families.find((entry) => entry.members.includes(member));
}

/** The family of fake pages a game's launch leads to ("relax", "pragmatic", ...), or undefined. */
export function providerFamilyOf(game: { provider: number; supplier?: number }): string | undefined {
  return familyOf(game.provider, game.supplier ?? game.provider)?.family;
}

/**
 * The launch address of a game on its family's fake page, with the family's
 * exit (and, for Pragmatic, cashier) parameter and a per-launch ticket.
 */
export function providerLaunchUrl(game: { provider: number; supplier?: number; name: string }, ticket: string): string {
  const entry = familyOf(game.provider, game.supplier ?? game.provider);
  const family = entry?.family ?? 'unknown';
  const play = `${origin}/${family}/play`;
  const query = new URLSearchParams({ game: game.name, ticket });
  if (entry?.exitKey) query.set(entry.exitKey, PROVIDER_LOBBY_URL);
  if (family === 'pragmatic') query.set('cashierURL', PROVIDER_CASHIER_URL);
  if (family === 'playngo') {
    // The platform wraps Play N Go's own address in "url=".
    return `${origin}/playngo/launch?url=${play}?gid=${encodeURIComponent(game.name)}&lang=nl_NL&ticket=${ticket}`;
  }
  return `${play}?${query.toString()}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `href` as a link of the page at `fromPath`: a path relative to the page when
 * it is on the fake provider host (so that the page works wherever it is
 * served, the web preview's own origin included), else as it is.
 */
export function pageRelativeHref(fromPath: string, href: string): string {
  let target: URL;
  try {
    target = new URL(href);
  } catch {
    return href;
  }
  if (target.origin !== origin) return href;
  const depth = Math.max(0, fromPath.split('/').length - 2);
  return (depth === 0 ? './' : '../'.repeat(depth)) + target.pathname.slice(1) + target.search + target.hash;
}

/** `value` when it is an http(s) address, else null: a launch's exit parameter never becomes a script link. */
function webAddressOrNull(value: string | null): string | null {
  if (value === null) return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}


/** A provider page: the game's name and the links a provider's page offers. */
function fakeProviderPage(request: Request): Response {
  const url = new URL(request.url);
  const family = url.pathname.split('/')[1] ?? '';
  const exitKey = families.find((entry) => entry.family === family)?.exitKey;
  const home =
    family === 'playngo'
      ? `${origin}/playngo/play?type=redirect&value=/`
      : webAddressOrNull(exitKey ? url.searchParams.get(exitKey) : null) ?? `${origin}/${family}/lobby`;
  const links: [string, string][] = [
    ['home', home],
    ['cashier', family === 'evolution' ? `${origin}/evolution/deposit` : PROVIDER_CASHIER_URL],
    ['rules', `${origin}/${family}/rules/nl/pay_rules.html`],
    ['help', `${origin}/${family}/game-Help-NL.html`],
    ['history', `${origin}/${family}/GameReports/History/index.html`],
  ];
  const name = url.searchParams.get('game') ?? url.searchParams.get('gid') ?? '';
  const body = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(family)}</title></head>
<body style="margin:0;background:#0b3d2e;color:#fff;font-family:sans-serif">
<h1 data-testid="fake-provider-game">${escapeHtml(family)}: ${escapeHtml(name)}</h1>
${links.map(([id, href]) => `<p><a data-testid="fake-provider-${id}" href="${escapeHtml(pageRelativeHref(url.pathname, href))}">${id[0].toUpperCase()}${id.slice(1)}</a></p>`).join('\n')}
${frameReporter}
</body></html>`;
  return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** Every page of the fake provider host answers with the fake game page. */
export function providerPageHandlers() {
  return [http.get(`${origin}/*`, ({ request }) => fakeProviderPage(request))];
}
