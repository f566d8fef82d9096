import { Dimensions } from 'react-native';

import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthInitEvent } from '../bloc/auth/auth_event';
import { GameListManager } from '../common/manager/game_list_manager';
import { RestrictedAreaManager } from '../common/manager/restricted_area_manager';
import { getIt } from '../common/service_locator';
import type { CasinoMenuModel } from '../data/model/casino_menu_model';
import { CasinoBloc } from '../pages/home/bloc/casino_bloc';
import { landingTilesInView } from '../pages/home/view/casino_game_list_widget';
import { prefetchTilePictures } from '../pages/home/widget/game_cell';
import { AuthRepository } from '../data/repository/auth_repository';
import { startAppShellServices } from './app_shell_services';

/** The login state made at start, until the app shell takes it. */
let startedAuth: AuthBloc | null = null;
let servicesStarted = false;

/**
 * Sends what the app asks for at start as soon as the stored session is read,
 * while the font, the texts and the first frame are made: the lobby's
 * catalogue and provider order first (once a stored session's cookies are in
 * the client; the pictures of the lobby's first tiles as soon as the
 * catalogue is here), then the rest of the shell's services, the login state's start
 * (the version check, then for a stored session the login configuration), a
 * signed-in player's favourites and the country lookup. The shell and the
 * lobby take the login state and the replies (or the requests under way) from
 * here; the lobby shows the games at once when everything its first load
 * needs has come.
 */
export function startBeforeFirstFrame(): void {
  const games = new GameListManager();
  startAppShellServices(() => void games.fetchCatalogueAtStart().then((menu) => menu && prefetchLandingPictures(menu)));
  servicesStarted = true;
  const auth = new AuthBloc(getIt.get(AuthRepository));
  auth.add(new AuthInitEvent());
  startedAuth = auth;
  if (getIt.get(AuthRepository).isLogin) void games.fetchFavouritesAtStart();
  RestrictedAreaManager.lookUpCountryAtStart();
}

/** The pictures of the lobby's first screen of tiles, asked for as soon as the catalogue is here. */
function prefetchLandingPictures(menu: CasinoMenuModel): void {
  const { rows, tiles } = landingTilesInView(Dimensions.get('window'));
  prefetchTilePictures(CasinoBloc.landingGames(menu.gameGroups, rows, tiles));
}

/** The login state started at start, once; null when none was (the shell makes its own). */
export function takeStartedAuthBloc(): AuthBloc | null {
  const auth = startedAuth;
  startedAuth = null;
  return auth;
}

/** Whether the shell's services were started at start, once; the shell starts them otherwise. */
export function takeStartedShellServices(): boolean {
  const started = servicesStarted;
  servicesStarted = false;
  return started;
}
