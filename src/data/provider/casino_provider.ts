import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

/** The catalogue's requests, each a GET through the app's HTTP client, giving the raw reply. */
export class CasinoProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  /** The game menu: {"menu": {group name: [game, ...]}}. */
  fetchMenu(): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}/api/menu`);
  }

  /** The player's favourites: {"games": [{"gameId": ...}, ...]}. */
  fetchGameFavourite(): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}/api/games/favourites`);
  }

  /** The operator's provider order: a list of provider display names. */
  fetchGameProviderSort(): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}/cms/mobile_app/game_provider_sort_config.json`);
  }

  /** The brand interface's configuration, with "gamesOfTheMonth". */
  fetchTrendingGames(): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.brevantaApiHost}/config`);
  }
}
