/** A value that `jsonText` writes: JSON's own values, and exact integers as `bigint`. */
export type JsonTextValue =
  | string
  | number
  | boolean
  | null
  | bigint
  | readonly JsonTextValue[]
  | { readonly [key: string]: JsonTextValue | undefined };

/**
 * JSON text of a value that may hold `bigint` integers, which `JSON.stringify`
 * refuses: each is written as its decimal digits in number position, so an
 * amount of any length reaches the peer exactly. Everything else is written
 * by `JSON.stringify` itself (texts quoted and escaped there, never spliced);
 * members whose value is `undefined` are left out, as `JSON.stringify` does.
 */
export function jsonText(value: JsonTextValue): string {
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${(value as readonly JsonTextValue[]).map(jsonText).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    members.push(`${JSON.stringify(key)}:${jsonText(member)}`);
  }
  return `{${members.join(',')}}`;
}
