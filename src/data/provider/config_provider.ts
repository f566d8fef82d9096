import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

const configFile = (name: string): string => `${EnvConfig.apiHost}/cms/mobile_app/${name}`;

/** The operator's configuration files that switch features at run time. */
export class ConfigProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  fetchTopEnableConfig(): Promise<AxiosResponse> {
    return this.http.client.get(configFile('top_registration_config.json'));
  }

  fetchIdinEnableConfig(): Promise<AxiosResponse> {
    return this.http.client.get(configFile('idin_enable_config.json'));
  }
}
