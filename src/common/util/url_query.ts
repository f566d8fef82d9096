/**
 * Adds query parameters to an address: names and values encoded, "?" when
 * the address has no query yet and "&" when it has one, always before a
 * "#fragment".
 */
export function withQueryParameters(url: string, parameters: readonly (readonly [string, string])[]): string {
  if (parameters.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const query = parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

/** The scheme of an address in lower case ("https", "mailto"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

/** The address with only its scheme, host and path: for logs, never the query (it may carry tokens). */
export function addressForLog(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
