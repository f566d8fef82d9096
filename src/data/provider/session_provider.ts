import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

/** Game-session requests. */
export class SessionProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  /** Closes the player's game session on the platform; fails like every platform request. */
  async closeSession(): Promise<AxiosResponse> {
    return this.http.client.get(`${EnvConfig.apiHost}/api/game/closeSession`);
  }
}
