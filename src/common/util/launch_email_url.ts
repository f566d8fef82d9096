import { L10nText } from '../../l10n/l10n_text';
import { platform } from '../../platform/registry';
import { ToastHelper } from '../UI/toast_helper';
import { errorName } from './error_name';
import { log } from '../../platform/log';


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
    log.warn(`error = ${errorName(error)}`);
  }
  ToastHelper.showWarningToast(L10nText.of().emailNotOpenWarning);
}
