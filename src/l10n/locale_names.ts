/**
 * Locale-name helpers of the message lookup: the canonical and short forms of a
 * name, and the verification of a name against a test (the name itself, its
 * canonical form, its short form, then "fallback").
 */

/** The index of a "-" or "_" separator at the third character or, failing that, the fourth; -1 when neither. */
function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "nl-nl", "nl-NL" and "nl_NL" all give "nl_NL"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  let region = name.substring(index + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${name.substring(0, index)}_${region}`;
}

/** The language part of a name, in lower case ("en_US" gives "en"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index >= 0) return name.substring(0, index).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback"
 * that `accepts`; `onFailure(name)` when none is accepted.
 */
export function verifiedLocale<F>(name: string, accepts: (candidate: string) => boolean, onFailure: (name: string) => F): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (accepts(candidate)) return candidate;
  }
  return onFailure(name);
}
