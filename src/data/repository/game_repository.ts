import { getIt } from '../../common/service_locator';
import { GameInfoModel } from '../model/game_info_model';
import { readSuccess } from '../model/json';
import { GameProvider } from '../provider/game_provider';

/** Launching a game and changing the player's favourites. Catches nothing. */
export class GameRepository {
  private readonly _bettingProvider: GameProvider;

  constructor(gameProvider: GameProvider = getIt.get(GameProvider)) {
    this._bettingProvider = gameProvider;
  }

  async fetchCasinoGameInfo(gameId: number): Promise<GameInfoModel> {
    return GameInfoModel.fromJson((await this._bettingProvider.fetchGameInfo(gameId)).data);
  }

  /** The platform's "success" flag, which must be there. */
  async addCasinoGameFavourites(gameId: number): Promise<boolean> {
    return readSuccess((await this._bettingProvider.addGameFavourites(gameId)).data);
  }

  /** The platform's "success" flag, which must be there. */
  async removeCasinoGameFavourites(gameId: number): Promise<boolean> {
    return readSuccess((await this._bettingProvider.removeGameFavourites(gameId)).data);
  }
}
