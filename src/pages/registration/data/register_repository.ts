import type { AxiosResponse } from 'axios';

import { asJsonObject, readSuccess, type JsonObject } from '../../../data/model/json';
import type { RegisterProvider } from './register_provider';

/**
 * The registration data access; it catches nothing, the callers decide. The
 * registration parameters and the document images are never logged: they
 * hold the password, the BSN, the IBAN and the scanning key.
 */
export class RegisterRepository {
  constructor(readonly registerProvider: RegisterProvider) {}

  /** The reply body as a map (the flow reads "success" and "t"). */
  async registerUser(parameters: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    return asJsonObject((await this.registerProvider.registerUser(parameters)).data);
  }

  /** Whether the address is still free: the reply's "success", which must be a truth value. */
  async checkDuplicateEmail(email: string): Promise<boolean> {
    return readSuccess((await this.registerProvider.checkDuplicateForEmail(email)).data);
  }

  /** Whether the number is still free: the reply's "success", which must be a truth value. */
  async checkDuplicatePhoneNumber(number: string): Promise<boolean> {
    return readSuccess((await this.registerProvider.checkDuplicateForPhoneNumber(number)).data);
  }

  /** The scanning service's decoded reply as it came. */
  async registerVerifyImage(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return (await this.registerProvider.registerVerifyImage(body)).data;
  }

  /** The whole reply of the start of the second identification flow: {"waitingRequest": {"token"}, "url"}. */
  requestIdentify(): Promise<AxiosResponse> {
    return this.registerProvider.requestIdentify();
  }
}
