/** A cookie as the stored session text holds it: a name and a value. */
export interface CookiePair {
  readonly name: string;
  readonly value: string;
}

/**
 * Reads the stored session text: pieces split on ";" (not trimmed), each split
 * at its first "=" so that a value may itself hold "=". A piece without "="
 * carries no cookie.
 */
export function parseCookieText(text: string): CookiePair[] {
  const pairs: CookiePair[] = [];
  for (const piece of text.split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    pairs.push({ name: piece.slice(0, at), value: piece.slice(at + 1) });
  }
  return pairs;
}

/** The session text of some cookies: name "=" value, joined by ";" with no blank. */
export function formatCookieText(pairs: readonly CookiePair[]): string {
  return pairs.map(({ name, value }) => `${name}=${value}`).join(';');
}

/**
 * The Set-Cookie values of a reply. Node gives a list; the device's networking
 * joins repeated headers with ", ", which is split again where a new
 * "name=" starts (a comma inside an Expires date is followed by a blank and a day).
 */
export function splitSetCookie(header: unknown): string[] {
  if (Array.isArray(header)) return header.filter((value): value is string => typeof value === 'string');
  if (typeof header !== 'string' || header === '') return [];
  return header.split(/,(?=\s*[^;,=\s]+=)/).map((value) => value.trim());
}
