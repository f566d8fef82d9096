import { MessageLookupRuntime } from '../../l10n/message_lookup';

/** The language code of the app's current locale ("nl", "en"). */
export function currentLanguageCode(): string {
  return MessageLookupRuntime.defaultLocale.split(/[_-]/)[0].toLowerCase();
}
