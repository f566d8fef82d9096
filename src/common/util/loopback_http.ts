/**
 * The small part of HTTP/1.1 that the loopback asset server speaks: the head
 * of one request per connection, the asset a request path names, and the
 * head of the response.
 */

/** A request head larger than this is refused. */
export const MAX_REQUEST_HEAD_BYTES = 16 * 1024;

const headEnd = [13, 10, 13, 10];

/** The length of the request head (through the empty line), or -1 while it is incomplete. */
export function requestHeadLength(bytes: Uint8Array): number {
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === headEnd[0] && bytes[i + 1] === headEnd[1] && bytes[i + 2] === headEnd[2] && bytes[i + 3] === headEnd[3]) {
      return i + 4;
    }
  }
  return -1;
}

export interface RequestLine {
  method: string;
  /** The request target as sent, e.g. "/assets/html/game/index.html?x=1". */
  target: string;
}

/** The request line of a head, or null when it is not a well-formed HTTP/1.x request line. */
export function parseRequestLine(head: string): RequestLine | null {
  const lineEnd = head.indexOf('\r\n');
  const line = lineEnd < 0 ? head : head.slice(0, lineEnd);
  const match = /^([!#$%&'*+\-.^_`|~0-9A-Za-z]+) (\S+) HTTP\/1\.\d$/.exec(line);
  return match ? { method: match[1], target: match[2] } : null;
}

/** The values of the header `name` (any case) in a request head, in their order. */
export function headerValues(head: string, name: string): string[] {
  const wanted = name.toLowerCase();
  const values: string[] = [];
  for (const line of head.split('\r\n').slice(1)) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === wanted) values.push(line.slice(colon + 1).trim());
  }
  return values;
}

export type AssetRequest =
  /** `key` is the packaged path of the asset asked for. */
  | { kind: 'asset'; key: string }
  /** The path leaves its folder, or hides a separator or a dot segment behind an encoding. */
  | { kind: 'traversal' }
  /** Not a path at all. */
  | { kind: 'malformed' };

const controlCharacter = /[\u0000-\u001f\u007f]/;

function slashCount(text: string): number {
  return text.split('/').length - 1;
}

/**
 * The asset a request target asks for: its path (query and fragment dropped)
 * percent-decoded once, without the leading "/", with "index.html" added to a
 * path that ends in "/", so that "my%20game.js" names the file "my game.js".
 * A path that could climb out of its folder is refused, whether written
 * plainly ("..", "\") or encoded ("%2e%2e", "%2f", "%5c"); the checks run on
 * the decoded path, and nothing decodes it again.
 */
export function assetRequestOf(target: string): AssetRequest {
  if (!target.startsWith('/')) return { kind: 'malformed' };
  const end = target.search(/[?#]/);
  const path = end < 0 ? target : target.slice(0, end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return { kind: 'malformed' };
  }
  if (decoded.includes('\\') || controlCharacter.test(decoded) || slashCount(decoded) !== slashCount(path)) {
    return { kind: 'traversal' };
  }
  const segments = decoded.slice(1).split('/');
  // An empty last segment is the trailing "/" of a folder; any other empty, "." or ".." segment is refused.
  if (segments.some((segment, i) => segment === '.' || segment === '..' || (segment === '' && i < segments.length - 1))) {
    return { kind: 'traversal' };
  }
  const key = decoded.slice(1);
  return { kind: 'asset', key: key === '' || key.endsWith('/') ? `${key}index.html` : key };
}

const reasons: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
};

/** The bytes of a response head; every response closes its connection. */
export function responseHead(status: number, headers: Readonly<Record<string, string>>): Uint8Array {
  const lines = [`HTTP/1.1 ${status} ${reasons[status] ?? ''}`];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  lines.push('Connection: close', '', '');
  return new TextEncoder().encode(lines.join('\r\n'));
}
