import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

const platformUrl = (path: string): string => EnvConfig.apiHost + path;

/** A game number as it goes into an address or a form: decimal digits only. */
function gameNumber(gameId: number): string {
  if (!Number.isSafeInteger(gameId) || gameId < 0) throw new RangeError('a game number must be a whole number');
  return String(gameId);
}

/** Game launch information and the player's favourite games. */
export class GameProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  async fetchGameInfo(gameId: number): Promise<AxiosResponse> {
    return this.http.client.get(platformUrl(`/api/game/real/${gameNumber(gameId)}?launchMode=launchUrl`));
  }

  /** The game number travels only in the form; the path ends in "/". */
  async addGameFavourites(gameId: number): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/games/favourites/add/'), { gameId: gameNumber(gameId) });
  }

  async removeGameFavourites(gameId: number): Promise<AxiosResponse> {
    return this.http.dioFormPost(platformUrl('/api/games/favourites/remove/'), { gameId: gameNumber(gameId) });
  }
}
