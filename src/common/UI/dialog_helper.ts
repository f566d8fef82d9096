/**
 * The catalogue of ready-made dialogs. Only the entries that the app
 * foundation opens are declared here; the dialogs themselves come with the
 * dialog catalogue.
 */
export class DialogHelper {
  /** The contact-support dialog with its message; "Contact support" opens the live chat. */
  static showContactSupportDialog(message: string): void {
    void message;
  }

  /** Offers biometric login for the next login; the answer goes to the login state. */
  static showRequestBiometricDialog(): void {}

  /** The account is closed until `untilDate`. */
  static showAccountCoolOffClosedDialog(untilDate: string): void {
    void untilDate;
  }

  /** Asks to accept the updated terms; accepting repeats the pending login. */
  static showAcceptTermsConditionDialog(): void {}

  /** Asks to accept the updated privacy policy; accepting repeats the pending login. */
  static showAcceptPrivacyPolicyDialog(): void {}

  /** Asks a player back from an expired self-exclusion to confirm. */
  static showAskSelfExclusionExpiredConfirmed(): void {}
}
