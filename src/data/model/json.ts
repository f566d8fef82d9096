/**
 * Reading JSON replies into records. A missing or null key takes the record's
 * default; a value of another JSON type fails the decoding with a
 * `DecodingError`, so no partial record is ever produced.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A reply, or a part of one, that does not have the expected shape. */
export class DecodingError extends Error {
  constructor(readonly key: string, readonly expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'DecodingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(what, 'an object');
  return value;
}

function read<T>(json: JsonObject, key: string, fallback: T, expected: string, accepts: (value: unknown) => value is T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) throw new DecodingError(key, expected);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function readString(json: JsonObject, key: string, fallback = ''): string {
  return read(json, key, fallback, 'a text', isString);
}

export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  return read(json, key, fallback, 'a flag', isBoolean);
}

export function readDouble(json: JsonObject, key: string, fallback = 0): number {
  return read(json, key, fallback, 'a number', isNumber);
}

/** The largest amount whose cents a number still holds exactly (2^53 - 1 cents). */
export const MAX_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

const isAmount = (value: unknown): value is number => isNumber(value) && Math.abs(value) <= MAX_EXACT_AMOUNT;

/** An amount of money: a number whose cents are held exactly; a larger one fails like a value of the wrong type. */
export function readAmount(json: JsonObject, key: string, fallback = 0): number {
  return read(json, key, fallback, 'an amount of money', isAmount);
}

/**
 * Fails unless every key of `keys` is present and not null: a reply without
 * them (an error reply, an empty object) holds no record at all.
 */
export function requireKeys(json: JsonObject, keys: readonly string[]): JsonObject {
  for (const key of keys) {
    if (json[key] === undefined || json[key] === null) throw missing(key);
  }
  return json;
}

/** A nested object; missing or null gives the empty object. */
export function readObject(json: JsonObject, key: string): JsonObject {
  return read(json, key, {}, 'an object', isJsonObject);
}

/** Any JSON value in its text form (the number 12345 gives "12345"); missing gives `fallback`. */
export function readAnyAsText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The reply's "success" flag, which must be present. */
export function readSuccess(value: unknown): boolean {
  const json = asJsonObject(value);
  const success = json.success;
  if (typeof success !== 'boolean') throw new DecodingError('success', 'a flag');
  return success;
}

/** Whether a reply carries an error code: 115 reaches the caller as a success, yet it is no answer to the request. */
export function carriesErrorCode(json: JsonObject): boolean {
  return json.errorCode !== undefined && json.errorCode !== null;
}

/**
 * A reply that stands for a record: a JSON object without an error code, that
 * does not say "success" false and holds every key of `keys`. Anything else
 * (an error reply, an empty object, a text) fails with a `DecodingError`.
 */
export function readRecordReply(value: unknown, what: string, keys: readonly string[]): JsonObject {
  const json = asJsonObject(value, what);
  if (carriesErrorCode(json)) throw new DecodingError('errorCode', 'absent');
  if (json.success === false) throw new DecodingError('success', 'not false');
  return requireKeys(json, keys);
}

/** A body with no content at all (an empty 200, a 204), as the HTTP client hands it on. */
const isEmptyBody = (value: unknown): boolean => value === undefined || value === '';

/**
 * A reply that only acknowledges a request: no body at all, or a JSON object
 * without an error code that does not say "success" false. Anything else (an
 * error code, 115 included; a text that is not JSON; null, a list or another
 * JSON value; a "success" that is not true) fails the decoding, so it never
 * reads as done.
 */
export function readAcknowledgement(value: unknown, what: string): JsonObject {
  if (isEmptyBody(value)) return {};
  const json = asJsonObject(value, what);
  if (carriesErrorCode(json)) throw new DecodingError('errorCode', 'absent');
  const success = json.success;
  if (success !== undefined && success !== null && success !== true) throw new DecodingError('success', 'true');
  return json;
}

function missing(key: string): DecodingError {
  return new DecodingError(key, 'present');
}

/** A text, `undefined` when missing or null. */
export function readOptionalString(json: JsonObject, key: string): string | undefined {
  return read<string | undefined>(json, key, undefined, 'a text', isString);
}

/** A text that must be present. */
export function readRequiredString(json: JsonObject, key: string): string {
  const value = readOptionalString(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A whole number; a decimal or a text fails. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return read(json, key, fallback, 'an integer', isInteger);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  return read<number | undefined>(json, key, undefined, 'an integer', isInteger);
}

export function readOptionalDouble(json: JsonObject, key: string): number | undefined {
  return read<number | undefined>(json, key, undefined, 'a number', isNumber);
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  return read<boolean | undefined>(json, key, undefined, 'a flag', isBoolean);
}

/** A flag that must be present. */
export function readRequiredBool(json: JsonObject, key: string): boolean {
  const value = readOptionalBool(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

/** A nested object, `undefined` when missing or null; any other value fails. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  return read<JsonObject | undefined>(json, key, undefined, 'an object', isJsonObject);
}

/** A nested object that must be present. */
export function readRequiredObject(json: JsonObject, key: string): JsonObject {
  const value = readOptionalObject(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list that must be present. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = read<readonly unknown[] | undefined>(json, key, undefined, 'a list', Array.isArray);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list that must be present, every element an object. */
export function readObjectList(json: JsonObject, key: string): readonly JsonObject[] {
  return readList(json, key).map((element, index) => asJsonObject(element, `${key}[${index}]`));
}
