import { asJsonObject, type JsonObject } from './json';

/** How a record reads one of its fields: the value at the key of the field's name. */
export type FieldReader<V> = (json: JsonObject, key: string) => V;

/** A record's fields in order, each with its reader; the keys are the JSON keys. */
export type FieldSchema = Readonly<Record<string, FieldReader<unknown>>>;

/** The record's fields as its schema reads them. */
export type SchemaFields<S extends FieldSchema> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** Reads every field of `schema` from the object `value` (`what` names it in a decoding error), in the schema's order. */
export function readFields<S extends FieldSchema>(value: unknown, what: string, schema: S): SchemaFields<S> {
  const json = asJsonObject(value, what);
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) fields[key] = schema[key](json, key);
  return fields as SchemaFields<S>;
}

/** The fields of `schema` as a JSON object, an absent one as null. */
export function fieldsToJson<S extends FieldSchema>(record: SchemaFields<S>, schema: S): JsonObject {
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) json[key] = record[key] ?? null;
  return json;
}
