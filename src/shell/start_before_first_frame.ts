import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthInitEvent } from '../bloc/auth/auth_event';
import { GameListManager } from '../common/manager/game_list_manager';
import { RestrictedAreaManager } from '../common/manager/restricted_area_manager';
import { getIt } from '../common/service_locator';
import { AuthRepository } from '../data/repository/auth_repository';
import { startAppShellServices } from './app_shell_services';

/** The login state made at start, until the app shell takes it. */
let startedAuth: AuthBloc | null = null;
let servicesStarted = false;
let catalogue: Promise<void> = Promise.resolve();

/**
 * Sends what the app asks for at start as soon as the stored session is read,
 * while the font, the texts and the first frame are made: the shell's
 * services (with a stored session's cookies put in the client first), the
 * login state's start (the version check, then for a stored session the login
 * configuration), the lobby's catalogue and provider order, and the country
 * lookup, and a signed-in player's favourites. The shell and the lobby take
 * the login state and the replies (or the requests under way) from here; when
 * all the lobby's first load needs has come by the first frame, that frame
 * shows the games (`catalogueAskedAtStart`).
 */
export function startBeforeFirstFrame(): void {
  startAppShellServices();
  servicesStarted = true;
  const auth = new AuthBloc(getIt.get(AuthRepository));
  auth.add(new AuthInitEvent());
  startedAuth = auth;
  const games = new GameListManager();
  catalogue = Promise.allSettled([
    games.fetchMenuModelSynchronized(),
    games.fetchGameProviderSortSynchronized(),
    getIt.get(AuthRepository).isLogin ? games.fetchFavouritesAtStart() : undefined,
  ]).then(() => undefined);
  RestrictedAreaManager.lookUpCountryAtStart();
}

/** Settles when what the lobby's first load needs, asked at start, has come or failed. */
export function catalogueAskedAtStart(): Promise<void> {
  return catalogue;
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
