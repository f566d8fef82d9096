import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../../../config/env_config';
import type { HttpManager } from '../../../net/http_manager';

/** The registration requests, through the app's one HTTP client. */
export class RegisterProvider {
  static readonly identifyUrl = '/api/player/identify';

  constructor(readonly http: HttpManager) {}

  /** Starts the second identification service's flow. */
  requestIdentify(): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + RegisterProvider.identifyUrl, { provider: 'top' });
  }
}
