/** Readers for decoded JSON replies that check each value's type. */

export type JsonObject = Record<string, unknown>;

/** A reply, or a part of it, that does not have the shape the app reads. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a list`);
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(`"${key}" is not an integer`);
  return value;
}

/** The integer under the key; the fallback when it is absent or null. */
export function optionalInt(json: JsonObject, key: string, fallback: number): number {
  return json[key] == null ? fallback : requireInt(json, key);
}

/** The text under the key; the fallback when it is absent or null. */
export function optionalText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

/** The flag under the key; the fallback when it is absent or null. */
export function optionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a flag`);
  return value;
}
