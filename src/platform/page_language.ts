/** The language the page declares to assistive technology: on the device the app has no page, so nothing. */
export function setPageLanguage(_languageCode: string): void {}
