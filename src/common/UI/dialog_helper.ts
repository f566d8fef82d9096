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

  /** "Login to play casino.": "Login" opens the login page, "Cancel" closes. */
  static showLoginDialog(): void {}
}
