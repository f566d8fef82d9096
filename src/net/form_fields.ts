import type { FormFields } from './http_manager';

/** A form as callers build it: an entry may have no value yet. */
export type OptionalFormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * The entries that have a value: an absent one is left out of the form rather
 * than sent as the text "undefined" or "null".
 */
export function presentFormFields(fields: OptionalFormFields): FormFields {
  const present: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) present[name] = value;
  }
  return present;
}
