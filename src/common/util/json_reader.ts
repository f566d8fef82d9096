/**
 * Typed reading of decoded JSON for the records' `fromJson` constructors.
 *
 * A missing or null key takes the caller's default; a value of the wrong JSON
 * type throws `JsonDecodeError`, which fails the decoding and with it the
 * request. Error messages name the key, never the value (values may be
 * personal data or launch tickets).
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A reply or a part of one did not have the shape its record expects. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** A plain JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a decoding failure naming `what`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what}: expected an object`);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): JsonDecodeError {
  return new JsonDecodeError(`"${key}": expected ${expected}`);
}

/** A text, `undefined` when missing. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** A text, `fallback` when missing. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(json, key) ?? fallback;
}

/** A text that must be there. */
export function readRequiredText(json: JsonObject, key: string): string {
  const value = readOptionalText(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  return value;
}

/** A whole number, `undefined` when missing; a decimal or a text fails. */
export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/** A whole number, `fallback` when missing. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalInt(json, key) ?? fallback;
}

/** A number (whole or decimal), `undefined` when missing. */
export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

/** A number (whole or decimal), `fallback` when missing. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalNumber(json, key) ?? fallback;
}

/** A flag, `undefined` when missing. */
export function readOptionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag');
  return value;
}

/** A flag, `fallback` when missing. */
export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  return readOptionalFlag(json, key) ?? fallback;
}

/** A flag that must be there (a reply's "success"). */
export function readRequiredFlag(json: JsonObject, key: string): boolean {
  const value = readOptionalFlag(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  return value;
}

/** A nested object, `undefined` when missing; anything else but an object fails. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/** A nested object that must be there. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = readOptionalObject(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  return value;
}

/** A list that must be there. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = present(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": missing`);
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** A list whose elements must all be objects. */
export function readObjectList(json: JsonObject, key: string): readonly JsonObject[] {
  return readList(json, key).map((element, index) => asJsonObject(element, `"${key}"[${index}]`));
}
