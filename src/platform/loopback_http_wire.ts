/**
 * What the web preview's HTTP transport and the preview server's loopback
 * endpoint exchange: one request as the app's client made it, and the reply as
 * the network gave it, "Set-Cookie" included. Bodies travel as base64.
 */

/** The path of the preview server's forwarding endpoint, on the page's own origin. */
export const LOOPBACK_HTTP_PATH = '/__preview/http';

export interface ForwardedRequest {
  method: string;
  /** The absolute address, query included. */
  url: string;
  /** Header names and values as the app's client set them. */
  headers: [string, string][];
  /** The body as base64, or null when the request has none. */
  body: string | null;
}

export interface ForwardedReply {
  status: number;
  statusText: string;
  /** Every reply header, one entry per value ("Set-Cookie" may repeat). */
  headers: [string, string][];
  body: string;
}

/** The endpoint's answer when it did not perform the request. */
export interface ForwardRefusal {
  error: string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The engine's own base64 decoder, where it has one (recent browsers). */
const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

export function base64ToBytes(text: string): Uint8Array {
  // A menu reply is a megabyte or more: the engine decodes it ten times faster than a loop.
  if (nativeFromBase64) return nativeFromBase64.call(Uint8Array, text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
