/**
 * The catalogue of ready-made dialogs. Only the entries that the app
 * foundation and the app-wide services open are declared here; the dialogs
 * themselves come with the dialog catalogue.
 */
export class DialogHelper {
  /** The contact-support dialog with its message; "Contact support" opens the live chat. */
  static showContactSupportDialog(message: string): void {
    void message;
  }

  /** "New version is available" (route "/forceUpdateDialog", dismissible): "Update App" and "Use this version". */
  static showNeedUpdateAppDialog(onUpdate: () => void, onUseThisVersion: () => void): void {
    void onUpdate;
    void onUseThisVersion;
  }

  /** "Please update Brevanta app" (route "/forceUpdateDialog", not dismissible): "Update App" only. */
  static showForceUpdateAppDialog(onUpdate: () => void): void {
    void onUpdate;
  }

  /** The bonus-granted sheet; "Start playing" runs `onStart`, the only way out. */
  static showClaim25EuroBonusSuccessDialog(onStart: () => void): void {
    void onStart;
  }

  /** The marketing-consent dialog (not dismissible); neither button closes it by itself. */
  static showAskApproveMarketingDialog(onAccept: () => void, onDecline: () => void): void {
    void onAccept;
    void onDecline;
  }
}
