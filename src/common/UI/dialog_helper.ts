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

  /** Asks a logged-out player to log in. */
  static showLoginDialog(): void {}

  /** The logout question; its "Log out" signs out and returns to the first page. */
  static showLogoutDialog(): void {}

  /** Asks whether to forfeit the running bonuses; `confirm` runs on yes. */
  static showAskForfeitBonusDialog(confirm: () => void): void {
    void confirm;
  }
}
