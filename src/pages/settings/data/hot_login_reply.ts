import { isJsonObject } from '../../../data/model/json';

/** The platform's answer to a request for a biometric login code. */
export interface HotLoginReply {
  success: boolean;
  /** The code; absent when the reply holds none. */
  loginCode?: string;
}

/**
 * Reads the reply body of "/api/player/hotLogin". A body that is no object,
 * a `success` that is not true, or a `loginCode` that is there but no text
 * all count as no success; nothing here throws.
 */
export function hotLoginReplyOf(body: unknown): HotLoginReply {
  if (!isJsonObject(body) || body.success !== true) return { success: false };
  const code = body.loginCode;
  if (code === undefined || code === null) return { success: true };
  if (typeof code !== 'string') return { success: false };
  return code === '' ? { success: true } : { success: true, loginCode: code };
}
