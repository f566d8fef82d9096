/**
 * The app's toasts. Until the toast overlay is in place they are only logged
 * (the kind, never the text, which may carry what a reply said).
 */
export class ToastHelper {
  static showSuccessToast(text: string): void {
    void text;
    console.log('toast: success');
  }

  static showFailedToast(text: string): void {
    void text;
    console.log('toast: failed');
  }
}
