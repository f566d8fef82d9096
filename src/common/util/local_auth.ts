import { ToastHelper } from '../UI/toast_helper';
import { platform } from '../../platform/registry';
import type { Biometrics } from '../../platform/types';
import { L10nText } from '../../l10n/l10n_text';
import { log } from '../../platform/log';

/** The device's biometric prompt: biometrics only, no device PIN or pattern as fallback. */
export class LocalAuth {
  constructor(private readonly biometrics: Biometrics = platform().biometrics) {}

  /**
   * True when the player passed the prompt. A platform refusal (nothing
   * enrolled, locked out, not available) shows the platform's message in a
   * failure toast and gives false; any other failure passes to the caller.
   */
  async authenticateWithBiometrics(): Promise<boolean> {
    const outcome = await this.biometrics.authenticate({ reason: L10nText.of().scanToLogin });
    if (outcome.kind === 'unavailable') {
      log.warn('biometrics: the platform refused the prompt');
      ToastHelper.showFailedToast(outcome.message);
      return false;
    }
    return outcome.kind === 'passed';
  }
}
