/*
 * Sends the GET for the player's limits and returns the whole Axios response, from which the
 * repository takes the body.
 */
import type { AxiosResponse } from 'axios';

import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import { HttpManager } from '../../../net/http_manager';

export const ResponsibleGamingPaths = {
  limits: '/api/player/limits',
} as const;

/** The platform requests of the player's limits. */
export class ResponsibleGamingProvider {
  readonly http: HttpManager;

  /**
   * The locator is asked only when no manager is passed, so it must be able to supply one by then.
   */
  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  fetchResponsibleGamingLimits(): Promise<AxiosResponse> {
    // The host is read at each call, not kept from construction.
    return this.http.client.get(EnvConfig.apiHost + ResponsibleGamingPaths.limits);
  }
}
