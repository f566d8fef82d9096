/*
 * Checks game-session closing and game launches from a signed-in state against the simulated
 * platform. Each test signs in first, because the simulator books a close under the player's
 * address and launches are requested for that player.
 */
import { captureLog, freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { configSimulatorState } from '../../../test/simulator';
import { PROVIDER_LOBBY_URL } from '../../../test/simulator/provider_pages';
import { getIt } from '../../common/service_locator';
import { CasinoProviderEnum } from '../model/casino_provider_enum';
import { findLaunchParameter } from '../../pages/casino_game/model/exit_address';
import { GameSessionManager } from '../../pages/casino_game/manager/game_session_manager';
import { StoredSession } from '../stored_session';
import { AuthRepository } from '../repository/auth_repository';
import { GameRepository } from '../repository/game_repository';

setupSimulatorServer();

const EMAIL = 'anna@demo.brevanta.test';

async function signedIn(): Promise<void> {
  // The cookie that the login left in the jar is saved as the stored session, so both hold the
  // same one.
  const { http } = await freshNetApp();
  await getIt.get(AuthRepository).login(EMAIL, 'Demo-Pass-1');
  await StoredSession.saveSession(await http.exportCurrentCookie());
}

test('closing the game session sends GET "/api/game/closeSession" once and logs only the outcome', async () => {
  await signedIn();
  // The manager is shared, so it is reset to keep state from elsewhere out of this test.
  GameSessionManager.resetInstance();
  GameSessionManager.getInstance().pageId = 7;
  const lines = await captureLog(() => GameSessionManager.getInstance().closeSessionIfNeeded());
  expect(configSimulatorState.closeSessionCalls).toEqual([EMAIL]);
  expect(lines).toEqual(['game session: closed']);
  // The page id is cleared once the session is closed.
  expect(GameSessionManager.getInstance().pageId).toBeUndefined();
});

test.each([
  ['Yggdrasil', 'home='],
  ['Greentube', 'exit_url='],
  ['RelaxGaming', 'homeurl='],
  ['PragmaticPlay', 'lobbyUrl='],
])('a simulator launch of %s names the fake lobby as its exit address', async (name, key) => {
  await signedIn();
  const member = CasinoProviderEnum.values.find((m) => m.name === name);
  // A game without a supplier uses its provider for both lookups. Membership is tested before the
  // search, so games of unlisted providers are passed over.
  const game = [...configSimulatorState.games.values()].find(
    (g) => CasinoProviderEnum.contains(g.provider, g.supplier ?? g.provider) &&
      CasinoProviderEnum.findByProviderAndSupplierId(g.provider, g.supplier ?? g.provider) === member,
  );
  expect(game).toBeDefined();
  const info = await getIt.get(GameRepository).fetchCasinoGameInfo(game!.gameId);
  expect(findLaunchParameter(info.url, key)).toBe(PROVIDER_LOBBY_URL);
});
