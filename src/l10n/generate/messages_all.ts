/**
 * The catalogue loader: knows the three catalogues by their locale names,
 * verifies a locale name against them, loads the matching catalogue's module
 * on first need and installs the catalogue into the process-wide message
 * lookup.
 */
import { verifiedLocale } from '../locale_names';
import { MessageLookupRuntime, type CatalogueLookup } from '../message_lookup';

/** A catalogue module: its catalogue object, made at first read. */
interface CatalogueModule {
  messages(): CatalogueLookup;
}

type Loader = () => Promise<void>;

/**
 * Catalogues loaded so far, by locale name. Each catalogue is its own chunk of
 * the program, loaded when its locale is first asked for: a start in Dutch
 * evaluates (and, on the web, downloads) the Dutch catalogue only.
 */
const loadedLibraries = new Map<string, CatalogueModule>();

/** The loader of one catalogue: loads its module once; later calls complete at once. */
function deferredLibrary(localeName: string, load: () => Promise<CatalogueModule>): Loader {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().then(
      (module) => void loadedLibraries.set(localeName, module),
      (error: unknown) => {
        // A failed load (a chunk that did not arrive) may be tried again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

const _deferredLibraries: ReadonlyMap<string, Loader> = new Map([
  ['messages', deferredLibrary('messages', () => import('./messages_messages'))],
  ['es_AR', deferredLibrary('es_AR', () => import('./messages_spanish'))],
  ['nl_NL', deferredLibrary('nl_NL', () => import('./messages_nl'))],
]);

/** The locale names of the loader's table, in order. */
export const catalogueLocaleNames: readonly string[] = [..._deferredLibraries.keys()];

/** The catalogue of a locale name whose module has loaded; undefined for any other name. */
function _findExact(localeName: string): CatalogueLookup | undefined {
  return loadedLibraries.get(localeName)?.messages();
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): CatalogueLookup | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => null);
  if (actualLocale === null) return undefined;
  return _findExact(actualLocale);
}

/**
 * Loads and installs the catalogue for the locale name (or a shorter form of
 * it): true when one matches and is now installed (also when it was already),
 * false when none matches, with nothing changed. Rejects, with nothing
 * changed, when the catalogue's module cannot be loaded.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name), () => null);
  if (availableLocale === null) return false;
  await _deferredLibraries.get(availableLocale)!();
  MessageLookupRuntime.installCompositeLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
