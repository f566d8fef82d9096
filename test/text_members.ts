import { L10nText } from '../src/l10n/l10n_text';

/**
 * Every text member of `L10nText` with its descriptor, in order: those written
 * in the class, then the plain texts' getters on the object under its prototype.
 */
export function textMemberDescriptors(): [string, PropertyDescriptor][] {
  const members: [string, PropertyDescriptor][] = [];
  for (let at: object | null = L10nText.prototype; at && at !== Object.prototype; at = Object.getPrototypeOf(at) as object | null) {
    for (const name of Object.getOwnPropertyNames(at)) {
      if (name !== 'constructor') members.push([name, Object.getOwnPropertyDescriptor(at, name)!]);
    }
  }
  return members;
}
