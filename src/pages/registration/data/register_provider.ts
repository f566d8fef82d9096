import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../../../config/env_config';
import type { FormFields, HttpManager } from '../../../net/http_manager';

/** The form fields of a parameter map: entries without a value are left out. */
function formFieldsOf(parameters: Readonly<Record<string, unknown>>): FormFields {
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    fields[key] = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : String(value);
  }
  return fields;
}

/** The registration requests, through the app's one HTTP client. */
export class RegisterProvider {
  static readonly registerPlayerUrl = '/api/player/registerPlayer';
  static readonly duplicateEmailUrl = '/api/player/email';
  static readonly duplicatePhoneNumberUrl = '/api/player/phonenumber';
  static readonly identifyUrl = '/api/player/identify';

  constructor(readonly http: HttpManager) {}

  /** The registration itself; a field the player never filled is not sent. */
  registerUser(parameters: Readonly<Record<string, unknown>>): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + RegisterProvider.registerPlayerUrl, formFieldsOf(parameters));
  }

  checkDuplicateForEmail(email: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + RegisterProvider.duplicateEmailUrl, { email });
  }

  checkDuplicateForPhoneNumber(number: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + RegisterProvider.duplicatePhoneNumberUrl, { phonenumber: number });
  }

  /** The document images to the scanning service, as one JSON body; the absolute address replaces the platform's. */
  registerVerifyImage(body: Readonly<Record<string, unknown>>): Promise<AxiosResponse> {
    return this.http.client.post(EnvConfig.OCRUrl, body, { headers: { 'Content-Type': 'application/json' } });
  }

  /** Starts the second identification service's flow. */
  requestIdentify(): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + RegisterProvider.identifyUrl, { provider: 'top' });
  }
}
