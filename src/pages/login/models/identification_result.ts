import { asJsonObject, readObject, readString } from '../../../data/model/json';
import { IdinRegisterModel } from './idin_register_model';

/** One reply of "/api/waitingRequest": a login token, registration data, or neither while the identification runs. */
export interface IdentificationResult {
  /** "" while there is none. */
  readonly loginToken: string;
  /** Its `registrationToken` is "" while there is none. */
  readonly registerModel: IdinRegisterModel;
}

/** Reads a result reply; a reply of another shape fails the decoding (the caller counts it as a failed request). */
export function readIdentificationResult(reply: unknown): IdentificationResult {
  const payload = readObject(asJsonObject(reply), 'payload');
  return { loginToken: readString(payload, 'loginToken'), registerModel: IdinRegisterModel.fromPayload(payload) };
}

/** Only the login token of a result reply ("" while there is none); another shape fails the decoding. */
export function readLoginToken(reply: unknown): string {
  return readString(readObject(asJsonObject(reply), 'payload'), 'loginToken');
}
