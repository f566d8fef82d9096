import { http } from 'msw';

import { firstGameOf, simulatorMenu, type MenuGameJson, type MenuReply } from './casino_menu_data';
import { configSimulatorState } from './config_state';
import type { SimEnv } from './hosts';
import { json, sessionOf, withPlayer } from './replies';

/** The menu with the favourite marks of one player (none for a logged-out request). */
function menuFor(favourites: ReadonlySet<number>): MenuReply {
  const mark = (game: MenuGameJson): MenuGameJson => (favourites.has(game.gameId) ? { ...game, favourite: true } : game);
  return { menu: Object.fromEntries(Object.entries(simulatorMenu().menu).map(([group, games]) => [group, games.map(mark)])) };
}

/**
 * The brand interface's games of the month. Two entries name providers the
 * app does not show ("Pragmatic Play" is the display name, not the trending
 * name; "Unlisted Studio" is no member) and are dropped by the app.
 */
function gamesOfTheMonth(): Record<string, unknown>[] {
  const entry = (game: MenuGameJson, provider: string) => ({
    type: 'game',
    id: `gotm-${game.gameId}`,
    platformId: String(game.gameId),
    slug: game.friendlyName,
    gameText: game.translation ?? game.friendlyName,
    provider,
    image: { original: { src: `https://cdn.brevanta.test/trending/${game.friendlyName}.jpg` } },
  });
  return [
    entry(firstGameOf(23, 23, 'live casino'), 'Evolution'),
    entry(firstGameOf(116, 116), 'Pragmatic'),
    entry(firstGameOf(23, 11), 'NetEnt'),
    entry(firstGameOf(101, 65), 'MG - Big Time Gaming'),
    entry(firstGameOf(101, 57), 'Raw iGaming'),
    entry(firstGameOf(3, 3), 'Play N Go'),
    entry(firstGameOf(116, 116, 'live casino'), 'Pragmatic Play'),
    entry(firstGameOf(101, 999), 'Unlisted Studio'),
  ];
}

/**
 * The catalogue's requests on one platform host: the menu and the favourites
 * (the provider order is one of the configuration files of `config_handlers.ts`).
 */
export function casinoHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    // The lobby is public; a logged-in player's menu carries the favourite marks.
    http.get(at('/api/menu'), ({ request }) => {
      const session = sessionOf(request, [env]);
      return json(menuFor(session ? configSimulatorState.favouritesOf(session.email) : new Set<number>()));
    }),
    http.get(
      at('/api/games/favourites'),
      withPlayer(env, (player) => json({ games: [...configSimulatorState.favouritesOf(player.email)].map((gameId) => ({ gameId })) })),
    ),
  ];
}

/** The brand interface's configuration on one brand host: the games of the month (public). */
export function casinoBrandHandlers(host: string) {
  return [http.get(`https://${host}/v1/brevanta/config`, () => json({ gamesOfTheMonth: gamesOfTheMonth() }))];
}
