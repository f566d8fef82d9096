import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusCasinoGameFavouriteUpdateEvent } from '../../../bloc/event_bus/event_bus_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import type { GameModel } from '../../../data/model/game_model';
import { GameRepository } from '../../../data/repository/game_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { log } from '../../../platform/log';

export type FavouriteOutcome = 'changed' | 'failed' | 'ignored';

/** Game numbers whose favourite request is under way. */
const running = new Set<number>();

/**
 * Marks or unmarks a game as a favourite. The mark flips only when the
 * platform answers "success" true; any other answer, and a failed request,
 * shows the failure toast and changes nothing. While a game's request runs,
 * further taps on it are ignored.
 */
export async function updateGameFavourite(game: GameModel): Promise<FavouriteOutcome> {
  if (running.has(game.gameId)) return 'ignored';
  running.add(game.gameId);
  const removing = game.favourite;
  let success = false;
  try {
    const repository = getIt.get(GameRepository);
    success = removing
      ? await repository.removeCasinoGameFavourites(game.gameId)
      : await repository.addCasinoGameFavourites(game.gameId);
  } catch {
    success = false;
  } finally {
    running.delete(game.gameId);
  }
  if (!success) {
    log.info(`favourite: the ${removing ? 'removal' : 'addition'} failed`);
    ToastHelper.showFailedToast(removing ? L10nText.of().removeGameFavouriteFailed : L10nText.of().addGameFavouriteFailed);
    return 'failed';
  }
  game.favourite = !removing;
  getIt.get(EventBusBloc).add(new EventBusCasinoGameFavouriteUpdateEvent());
  return 'changed';
}
