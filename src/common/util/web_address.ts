/**
 * Comparing web addresses as addresses: parsed, by scheme, host (with port)
 * and path, never as text, so that an address whose query or user part
 * merely holds another address does not count as that address.
 */

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when `url` lies under `root`: the same scheme and host (a longer host
 * such as "www.site.test.evil" is another host), no user part, and a path that
 * starts with the root's path at a segment boundary ("/nl" covers "/nl" and
 * "/nl/promo", not "/nlx").
 */
export function isAddressUnder(url: string, root: string): boolean {
  const address = parsed(url);
  const base = parsed(root);
  if (!address || !base) return false;
  if (address.protocol !== base.protocol || address.host !== base.host) return false;
  if (address.username || address.password) return false;
  const prefix = base.pathname;
  if (prefix.endsWith('/')) return address.pathname.startsWith(prefix);
  return address.pathname === prefix || address.pathname.startsWith(`${prefix}/`);
}

/** True when `url` is an https address on `host` exactly, with no user part. */
export function isHttpsAddressOn(url: string, host: string): boolean {
  const address = parsed(url);
  return !!address && address.protocol === 'https:' && address.hostname === host.toLowerCase() && !address.username && !address.password;
}

/** The scheme of `url` in lower case without its ":", or null when it is not an absolute address. */
export function schemeOf(url: string): string | null {
  return parsed(url)?.protocol.slice(0, -1) ?? null;
}
