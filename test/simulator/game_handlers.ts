/*
 * Answers game launches, session closes and favourite changes on one platform host, each for the
 * player that withPlayer supplies. A launch passes a fixed series of refusals, and the first that
 * applies decides the answer. The favourite requests change the player's favourites in
 * configSimulatorState, and a later launch reply reads its "favourite" flag from there.
 */
import { http } from 'msw';

import { configSimulatorState, type DemoGame } from './config_state';
import type { SimEnv } from './hosts';
import { formOf, json, platformError, withPlayer } from './replies';
import { providerLaunchUrl } from './provider_pages';
import { sessionTimeRenewsAt } from './session_time';
import { simulatorStore } from './store';
import { VERIFICATION_PLAYERS } from './verification_players';

const GAME_NOT_SUPPORTED = 131;
const IBAN_NOT_CHECKED = 251;
const SESSION_TIME_USED_UP = 122;

/**
 * Game numbers whose launch the platform refuses with a code: 131 (not
 * supported), 219 (e-mail or phone not verified), 228 (no deposit limit) and
 * 107, a code without a follow-up of the app.
 */
export const REFUSED_LAUNCHES: ReadonlyMap<number, { errorCode: number; error: string }> = new Map([
  [9131, { errorCode: 131, error: 'GameNotSupportedException' }],
  [9219, { errorCode: 219, error: 'EmailOrPhoneNotVerifiedException' }],
  [9228, { errorCode: 228, error: 'DepositLimitNotSetException' }],
  [9107, { errorCode: 107, error: 'GameTemporarilyClosedException' }],
]);

/**
 * Optional keys are left out rather than sent empty: "supplier" only when it is undefined,
 * "GameClientParameters" when there are none. The launch address gets a token from the store for
 * each reply.
 */
function launchReply(game: DemoGame, favourite: boolean, env: SimEnv): Record<string, unknown> {
  return {
    url: providerLaunchUrl(game, simulatorStore.token(24)),
    friendlyName: game.friendlyName,
    gameId: game.gameId,
    favourite,
    provider: game.provider,
    ...(game.supplier === undefined ? {} : { supplier: game.supplier }),
    name: game.name,
    ...(game.clientParameters ? { GameClientParameters: game.clientParameters } : {}),
  };
}

/** A form's "gameId" as a known game number, or undefined. */
function gameNumber(text: string | undefined): number | undefined {
  // The digits test comes before Number because Number('') is 0 and Number('1e3') is 1000, so such
  // text could otherwise pass as a game number.
  if (!text || !/^\d+$/.test(text)) return undefined;
  const gameId = Number(text);
  return configSimulatorState.games.has(gameId) ? gameId : undefined;
}

/** The game launch and favourite requests on one platform host. */
export function gameHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  const changeFavourite = (add: boolean) =>
    withPlayer(env, async (player, request) => {
      const gameId = gameNumber((await formOf(request)).gameId);
      // An unknown game and a switched-off favouriteChangeSucceeds get the same answer, and the
      // favourites stay as they were.
      if (gameId === undefined || !configSimulatorState.favouriteChangeSucceeds) return json({ success: false });
      const favourites = configSimulatorState.favouritesOf(player.email);
      if (add) favourites.add(gameId);
      else favourites.delete(gameId);
      return json({ success: true });
    });
  return [
    http.get(
      at('/api/game/real/:gameId'),
      withPlayer(env, (player, request) => {
        const id = new URL(request.url).pathname.split('/').pop() ?? '';
        // Looked up before the game list, so these numbers are refused whether or not such a game
        // exists: 9228 answers 228. An id that is not a number matches no key and goes on.
        const refused = REFUSED_LAUNCHES.get(Number(id));
        if (refused) return platformError(refused.errorCode, { error: refused.error });
        const renewsAt = sessionTimeRenewsAt(player);
        // Comes before the IBAN and game checks, so a player without session time gets 122 even
        // for an unknown game.
        if (renewsAt !== undefined) return platformError(SESSION_TIME_USED_UP, { error: 'SessionLimitException', expireTime: renewsAt });
        // Holds for this one demo player; a missing status counts as not verified, and launches
        // pass once it is true.
        if (player.email === VERIFICATION_PLAYERS.iban && player.detail.ibanVerifiedStatus !== true) {
          return platformError(IBAN_NOT_CHECKED, { error: 'IbanNotCheckedException' });
        }
        const game = /^\d+$/.test(id) ? configSimulatorState.games.get(Number(id)) : undefined;
        // A missing or different launchMode is refused with 131, just like an unknown game.
        if (!game || new URL(request.url).searchParams.get('launchMode') !== 'launchUrl') {
          return platformError(GAME_NOT_SUPPORTED, { error: 'GameNotSupportedException' });
        }
        return json(launchReply(game, configSimulatorState.favouritesOf(player.email).has(game.gameId), env));
      }),
    ),
    http.get(
      at('/api/game/closeSession'),
      withPlayer(env, (player) => {
        // Every call is appended, repeats included, so the list keeps their order and number.
        configSimulatorState.closeSessionCalls.push(player.email);
        return json({ success: true });
      }),
    ),
    http.post(at('/api/games/favourites/add/'), changeFavourite(true)),
    http.post(at('/api/games/favourites/remove/'), changeFavourite(false)),
  ];
}
