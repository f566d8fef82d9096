import { carriesErrorCode, isJsonObject } from './json';

/**
 * What a verifyIban reply that the HTTP client passed on says: `verified`,
 * `refused` ("success" false), or `unreadable`: no JSON object (an HTML page,
 * null, a list, no body) or one that still carries an error code (115 reaches
 * the caller as a success, yet verifies nothing).
 */
export type IbanVerification = 'verified' | 'refused' | 'unreadable';

export function ibanVerificationOf(body: unknown): IbanVerification {
  if (!isJsonObject(body) || carriesErrorCode(body)) return 'unreadable';
  return body.success === false ? 'refused' : 'verified';
}
