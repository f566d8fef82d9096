import { L10nText } from './l10n_text';
import { Locale, supportedLocales } from './locale';

/** Called after the texts of a newly selected locale have loaded (the server error texts reload here). */
export type LocaleLoadListener = (locale: Locale) => void | Promise<void>;

const listeners = new Set<LocaleLoadListener>();

/** Registers work that follows every locale load; returns the removal. */
export function addLocaleLoadListener(listener: LocaleLoadListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The app's locale for a selected one: the supported locale with the same
 * language and country, else the first with the same language, else the first
 * supported locale.
 */
export function resolveLocale(selected: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  return (
    supported.find((locale) => locale.equals(selected)) ??
    supported.find((locale) => locale.languageCode === selected.languageCode) ??
    supported[0]
  );
}

/** Loads the texts for the root when the selected locale changes. */
export const L10nTextDelegate = {
  /** Both supported locales load, so that every change of locale runs the loader. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.equals(locale));
  },

  async load(locale: Locale): Promise<L10nText> {
    const texts = await L10nText.load(locale);
    // Another locale was chosen meanwhile: its own load runs the followers.
    if (L10nText.loadedFor(locale) === null) return texts;
    for (const listener of [...listeners]) {
      try {
        await listener(locale);
      } catch {
        // A follower's failure keeps the texts that loaded.
      }
    }
    return texts;
  },

  shouldReload(): boolean {
    return false;
  },
};
