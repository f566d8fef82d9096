import { DecodingError, type JsonObject } from './json';

/** A decimal number in text form ("250.5", "-1", "1e3"); surrounding blanks are allowed. */
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The real number that a JSON value spells in its text form: 1.5 and "1.5"
 * both give 1.5. A text that is no number, a flag, an object or a list fails.
 */
export function realOfValue(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && REAL_TEXT.test(value.trim())) return Number(value.trim());
  throw new DecodingError(key, 'a number');
}

/** A whole number that must be present. */
export function readRequiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) throw new DecodingError(key, 'present');
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodingError(key, 'an integer');
  return value;
}

/** A list of objects; missing or null gives the empty list. */
export function readOptionalObjectList(json: JsonObject, key: string): readonly JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodingError(key, 'a list');
  return value.map((element, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new DecodingError(`${key}[${index}]`, 'an object');
    return element as JsonObject;
  });
}

/** Value equality of decoded JSON values (numbers by value, lists and objects member by member). */
export function jsonValuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => jsonValuesEqual(item, b[index]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonValuesEqual((a as JsonObject)[key], (b as JsonObject)[key]))
    );
  }
  return false;
}

/** Two optional records with `equals`: both absent, or equal. */
export function optionalEquals<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** Two lists of records with `equals`, element by element. */
export function listEquals<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
