import { canonicalizedLocale, verifiedLocale } from './locale_names';

/**
 * The process-wide localised-message lookup: at start a placeholder that
 * answers every lookup with the call's default text, replaced once, by the
 * catalogue loader, with a composite lookup of the installed catalogues. Which
 * catalogue answers is chosen by the default message locale.
 */

/** A catalogue entry: a plain text (no arguments) or a message function of positional arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entries take their arguments as values of any kind
export type MessageEntry = (...args: any[]) => string;

/** A plain-text entry. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

/** A plain-text entry whose text comes from the build's settings when it is asked for. */
export function settingsMessage(text: () => string): MessageEntry {
  return () => text();
}

/** One catalogue: its locale name and its entries by message key (case-sensitive). */
export abstract class CatalogueLookup {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The entry's text for the call's arguments; undefined when the catalogue lacks the key. */
  lookupMessage(key: string, args: readonly unknown[]): string | undefined {
    const entry = this.messages.get(key);
    if (!entry) return undefined;
    return entry(...args);
  }
}

/**
 * Builds a catalogue's map: its plain texts (key: text) as entries of no
 * arguments, then its list of other entries, each in order. A key listed
 * twice is a fault of the catalogue: twice in the list, or in both the table
 * and the list (the type checker refuses a key twice in the table).
 */
export function catalogueMap(
  localeName: string,
  plainTexts: Readonly<Record<string, string>>,
  entries: readonly (readonly [string, MessageEntry])[],
): ReadonlyMap<string, MessageEntry> {
  const map = new Map<string, MessageEntry>();
  for (const key of Object.keys(plainTexts)) map.set(key, simpleMessage(plainTexts[key]));
  for (const [key, entry] of entries) {
    if (map.has(key)) throw new Error(`catalogue ${localeName}: key ${key} is listed twice`);
    map.set(key, entry);
  }
  return map;
}

/** Finds the catalogue of a locale name, or none. */
export type CatalogueFinder = (localeName: string) => CatalogueLookup | undefined;

/** The installed catalogues, by locale name. Once in place it is never replaced. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, CatalogueLookup>();

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Installs the catalogue that `findLocale` gives for the name's canonical form, under the name and that form. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (!catalogue) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
  }

  lookupMessage(defaultText: string, locale: string, key: string, args: readonly unknown[]): string {
    const accepted = verifiedLocale(locale, (name) => this.localeExists(name), (name) => name);
    const catalogue = this.availableMessages.get(accepted);
    if (!catalogue) return defaultText;
    return catalogue.lookupMessage(key, args) ?? defaultText;
  }
}

/** The locale a lookup uses while no default message locale has been set. */
const systemLocale = 'en_US';

let lookup: CompositeMessageLookup | null = null;
let defaultLocale: string | null = null;

export const MessageLookupRuntime = {
  /** The composite lookup, made on first need; the placeholder stays in place until then. */
  installCompositeLookup(): CompositeMessageLookup {
    if (!lookup) lookup = new CompositeMessageLookup();
    return lookup;
  },

  /** Whether the placeholder is still in place. */
  get isPlaceholder(): boolean {
    return lookup === null;
  },

  /** The locale name by which every lookup chooses its catalogue; "en_US" (recorded) while unset. */
  get defaultLocale(): string {
    if (defaultLocale === null) defaultLocale = systemLocale;
    return defaultLocale;
  },

  /** The default message locale when one has been set or recorded; null before. */
  get defaultLocaleIfSet(): string | null {
    return defaultLocale;
  },

  set defaultLocale(localeName: string) {
    defaultLocale = localeName;
  },

  /**
   * The text to show for a message key: the current catalogue's entry called
   * with the arguments, else the default text (which already holds them).
   */
  message(defaultText: string, key: string, args: readonly unknown[] = []): string {
    const locale = MessageLookupRuntime.defaultLocale;
    if (!lookup) return defaultText;
    return lookup.lookupMessage(defaultText, locale, key, args);
  },

  /** Back to the state at start: placeholder in place, no default locale. For tests only. */
  resetForTest(): void {
    lookup = null;
    defaultLocale = null;
  },
};
