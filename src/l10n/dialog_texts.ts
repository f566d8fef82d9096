import { MessageLookupRuntime } from './message_lookup';

/**
 * Catalogue entries that the dialogs read beside `L10nText`'s members: the
 * catalogues hold them, the member list does not.
 */
export const DialogTexts = {
  /** The body of the updated-terms dialog. */
  get updateForTermsConditionsMessage(): string {
    return MessageLookupRuntime.message(
      'The Terms and Conditions have been updated. Please read and accept the new version to continue.',
      'updateForTermsConditionsMessage',
      [],
    );
  },
};
