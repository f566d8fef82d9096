/**
 * The base of a record class whose fields are those of `T`: the constructor
 * takes them in one object and keeps each field it is given, so the fields
 * are declared once, in `T`. Subclasses add the decoding and the record's own
 * methods.
 */
export function fieldsRecord<T extends object>(): new (fields: T) => Readonly<T> {
  return class FieldsRecord {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
