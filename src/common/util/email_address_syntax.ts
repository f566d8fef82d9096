/**
 * The registration's e-mail address syntax: the common address validation
 * with international letters allowed and a bare top-level domain refused.
 *
 * - 1 to 254 characters in all;
 * - a local part of at most 64 characters: dot-separated atoms of letters,
 *   digits, !#$%&'*+-/=?^_`{|}~ and any character beyond ASCII, or a quoted
 *   string;
 * - "@";
 * - a domain of at least two dot-separated labels (each starts with a letter
 *   or digit, holds letters, digits and hyphens, has at most 63 characters and
 *   does not end in a hyphen; the domain does not end in a digit), or an IPv4
 *   or IPv6 address literal in square brackets.
 */

const ATOM = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~\\u0080-\\uFFFF]+";
const DOT_ATOMS = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`);
const QUOTED = /^"(?:[^"\\\r\n]|\\[^\r\n])*"$/;
// Made at its first use from its source text: as a literal, Hermes would store
// the Unicode letter and digit classes in the app's bytecode (some 18 KB).
let labelPattern: RegExp | null = null;
function labelSyntax(): RegExp {
  labelPattern ??= new RegExp('^[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]{0,61}[\\p{L}\\p{N}])?$', 'u');
  return labelPattern;
}
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

function isIPv6(text: string): boolean {
  let groups = text;
  let budget = 8;
  // A trailing IPv4 address stands for the last two groups.
  const lastColon = text.lastIndexOf(':');
  if (lastColon >= 0 && text.slice(lastColon + 1).includes('.')) {
    if (!IPV4.test(text.slice(lastColon + 1))) return false;
    groups = text.slice(0, lastColon + 1) + '0';
    budget = 7;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  const parts = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (parts.some((list) => list.some((group) => !HEX_GROUP.test(group)))) return false;
  const count = parts.reduce((sum, list) => sum + list.length, 0);
  return halves.length === 2 ? count < budget : count === budget;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (IPV4.test(inner)) return true;
  const v6 = inner.toLowerCase().startsWith('ipv6:') ? inner.slice(5) : inner;
  return isIPv6(v6);
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || /\d$/.test(domain)) return false;
  return labels.every((label) => labelSyntax().test(label));
}

export function isRegistrationEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64) return false;
  if (!DOT_ATOMS.test(local) && !QUOTED.test(local)) return false;
  return isAddressLiteral(domain) || isDomainName(domain);
}
