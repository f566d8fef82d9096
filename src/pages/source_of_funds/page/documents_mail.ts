import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { launchEmailURL } from '../../../common/util/launch_email_url';
import { appSettings } from '../../../config/settings';
import { UserModel } from '../../../data/model/user_model';
import type { Locale } from '../../../l10n/locale';
import { L10nText } from '../../../l10n/l10n_text';

/**
 * A mail address's query: each key "=" its value, both percent-encoded as URI
 * components (a space as "%20", never "+"), in the map's order, joined by "&".
 */
export function _encodeQueryParameters(params: ReadonlyMap<string, string>): string {
  return [...params].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The subject by the locale's country, not the catalogue: Dutch for "NL", English otherwise. */
export function documentsMailSubject(locale: Locale, userId: string): string {
  return locale.countryCode === 'NL'
    ? `[${userId}]: Bestedingsplafond beoordeling - Inkkomstenbron(nen)`
    : `[${userId}]: Affordability Ceiling Review - Source of Income`;
}

/** The "mailto:" address of the documents mailbox with the subject and the explanation as its body. */
export function documentsMailAddress(locale: Locale, userId: string, body: string): string {
  const query = _encodeQueryParameters(
    new Map([
      ['subject', documentsMailSubject(locale, userId)],
      ['body', body],
    ]),
  );
  return `mailto:${appSettings().documentsMailbox}?${query}`;
}

/**
 * Opens the player's mail client with the prepared mail; once a client took
 * it, the documents count as sent for 48 hours. Returns at once; when no
 * client opens, the player sees the warning and nothing is stored.
 */
export function sendDocumentsMail(locale: Locale): void {
  const address = documentsMailAddress(locale, UserModel.getInstance().userId, L10nText.of().weWantTakeBestPossibleCare);
  void launchEmailURL(address, { onSuccess: () => new SourceOfFundsManager().saveDocumentSubmitStatus() });
}
