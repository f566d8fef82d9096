import type { AxiosResponse } from 'axios';

import type { RegisterProvider } from './register_provider';

/** The registration data access; it catches nothing, the callers decide. */
export class RegisterRepository {
  constructor(readonly registerProvider: RegisterProvider) {}

  /** The whole reply of the start of the second identification flow: {"waitingRequest": {"token"}, "url"}. */
  requestIdentify(): Promise<AxiosResponse> {
    return this.registerProvider.requestIdentify();
  }
}
