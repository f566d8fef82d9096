/**
 * The language the page declares (`<html lang>`), so that a screen reader
 * reads the app's texts in the app's language.
 */
export function setPageLanguage(languageCode: string, doc: Document | undefined = globalThis.document): void {
  if (doc && doc.documentElement.lang !== languageCode) doc.documentElement.lang = languageCode;
}
