/** The links by which the identity provider's pages in the browser hand the player back to the flow. */
export type TopAppLink =
  | { readonly kind: 'finished' }
  /** The next address of the flow ("" when the link names none). */
  | { readonly kind: 'continue'; readonly flowUri: string };

const FINISHED = 'brevantaapp://idinfinished';
const CONTINUE = 'brevantaapp://idincontinue';

/** The value of one query parameter; null when the query cannot be decoded. */
function queryParameter(link: string, name: string): string | null {
  const queryAt = link.indexOf('?');
  if (queryAt < 0) return '';
  const query = link.slice(queryAt + 1).split('#', 1)[0];
  try {
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      const key = decodeURIComponent((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
      if (key === name) return equals < 0 ? '' : decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
    }
  } catch {
    return null;
  }
  return '';
}

/** What an incoming link means to the flow (letters compared without regard to case); null for other or malformed links. */
export function readTopAppLink(link: string): TopAppLink | null {
  const lower = link.toLowerCase();
  if (lower.includes(FINISHED)) return { kind: 'finished' };
  if (!lower.includes(CONTINUE)) return null;
  const flowUri = queryParameter(link, 'flowUri');
  return flowUri === null ? null : { kind: 'continue', flowUri };
}

/**
 * Whether a "flowUri" may be loaded: https on one of the flow's hosts (exact,
 * in lower case, on the default port), with no user name, no control
 * characters or blanks.
 */
export function isAllowedFlowUri(url: string, hosts: readonly string[]): boolean {
  if (/[\u0000-\u0020\u007f\\]/.test(url)) return false;
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const authority = match[1];
  if (authority.includes('@') || authority.includes(':')) return false;
  const host = authority.toLowerCase();
  return host !== '' && hosts.some((allowed) => allowed.toLowerCase() === host);
}
