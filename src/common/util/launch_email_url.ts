import { platform } from '../../platform/registry';

/** English default of the localised text `emailNotOpenWarning`. */
function emailNotOpenWarning(): string {
  return 'The related mail application was not detected, please install and try again.';
}

/**
 * Where the mail warning is shown. The app's warning toast takes this over
 * (`mailClientWarning.show = ToastHelper.showWarningToast`).
 */
export const mailClientWarning = {
  show(text: string): void {
    console.warn(text);
  },
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Opens a "mailto:" address in the mail client; `onSuccess` runs once a mail
 * app took it. Never fails: when no app takes it, or the system fails, the
 * player sees the warning.
 */
export async function launchEmailURL(address: string, options: { onSuccess?: () => void } = {}): Promise<void> {
  try {
    if (/^mailto:/i.test(address) && (await platform().links.openURL(address))) {
      options.onSuccess?.();
      return;
    }
  } catch (error) {
    // The error's name only: its message may hold the address with its query.
    console.warn(`error = ${errorName(error)}`);
  }
  mailClientWarning.show(emailNotOpenWarning());
}
