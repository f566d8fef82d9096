import { shortLocale } from '../../l10n/locale_names';
import { MessageLookupRuntime } from '../../l10n/message_lookup';

/** Deprecated language codes and the ones that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of the locale in force ("en" or "nl" in practice), in its current form. */
export function currentLanguageCode(): string {
  const language = shortLocale(MessageLookupRuntime.defaultLocale).toLowerCase();
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}
