/*
 * Fetches the country lookup and three operator switches as plain GET requests and returns the raw
 * replies. Nothing is cached or caught here, so each call goes out anew and a failure reaches the
 * caller. Host and client are both read at the moment of the call.
 */
import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpManager } from '../../net/http_manager';

/**
 * Host and path are simply joined, so a path must begin with "/".
 */
const platformUrl = (path: string): string => EnvConfig.apiHost + path;

/** The platform's country lookup and the operator's configuration files under "/cms/mobile_app/". */
export class ConfigProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  fetchCurrentCountry(): Promise<AxiosResponse> {
    return this.http.client.get(platformUrl('/api/config/country'));
  }

  fetchLocationCheckingConfig(): Promise<AxiosResponse> {
    return this.http.client.get(platformUrl('/cms/mobile_app/location_checking_config.json'));
  }

  fetchTopEnableConfig(): Promise<AxiosResponse> {
    return this.http.client.get(platformUrl('/cms/mobile_app/top_registration_config.json'));
  }

  fetchIdinEnableConfig(): Promise<AxiosResponse> {
    return this.http.client.get(platformUrl('/cms/mobile_app/idin_enable_config.json'));
  }
}
