/**
 * The catalogue loader: knows the three catalogues by their locale names,
 * verifies a locale name against them and installs the matching catalogue into
 * the process-wide message lookup.
 */
import { verifiedLocale } from '../locale_names';
import { MessageLookupRuntime, type CatalogueLookup } from '../message_lookup';
import * as messages_messages from './messages_messages';
import * as messages_nl from './messages_nl';
import * as messages_spanish from './messages_spanish';

type Loader = () => Promise<void>;

/** Every catalogue is part of the program: its loader completes at once. */
const loaded: Loader = () => Promise.resolve();

const _deferredLibraries: ReadonlyMap<string, Loader> = new Map([
  ['messages', loaded],
  ['es_AR', loaded],
  ['nl_NL', loaded],
]);

/** The locale names of the loader's table, in order. */
export const catalogueLocaleNames: readonly string[] = [..._deferredLibraries.keys()];

function _findExact(localeName: string): CatalogueLookup | undefined {
  switch (localeName) {
    case 'messages':
      return messages_messages.messages();
    case 'es_AR':
      return messages_spanish.messages();
    case 'nl_NL':
      return messages_nl.messages();
    default:
      return undefined;
  }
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
 * Installs the catalogue for the locale name (or a shorter form of it): true
 * when one matches and is now installed (also when it was already), false when
 * none matches, with nothing changed.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name), () => null);
  if (availableLocale === null) return false;
  await _deferredLibraries.get(availableLocale)!();
  MessageLookupRuntime.installCompositeLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
