import { platform } from '../../platform/registry';
import { ToastHelper } from '../UI/toast_helper';

/** English default of the localised text `emailNotOpenWarning`. */
function emailNotOpenWarning(): string {
  return 'The related mail application was not detected, please install and try again.';
}

/** Where the mail warning is shown: the app's warning toast. */
export const mailClientWarning = {
  show(text: string): void {
    ToastHelper.showWarningToast(text);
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
