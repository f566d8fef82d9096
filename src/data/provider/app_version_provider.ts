/*
 * Requests the app version file from the platform host with a plain GET and hands the raw reply
 * back. The host is read at each call, so a changed environment applies to the next request.
 */
import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

/** The store-version configuration file. */
export class AppVersionProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  fetchAppVersionConfig(): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.apiHost + '/cms/mobile_app/app_version_config.json');
  }
}
