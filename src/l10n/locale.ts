/** A language code with an optional country code, as the app selects and stores it ("nl_NL"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** The stored form: language, "_", country ("nl_NL"); the language alone without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && (other.countryCode ?? '') === (this.countryCode ?? '');
  }
}

export const englishLocale = new Locale('en', 'US');
export const dutchLocale = new Locale('nl', 'NL');

/** The app's locales, in this order: English (United States), Dutch (Netherlands). */
export const supportedLocales: readonly Locale[] = [englishLocale, dutchLocale];
