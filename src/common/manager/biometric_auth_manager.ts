import { Global } from '../../config/global';
import { platform } from '../../platform/registry';

/** The stored login e-mail's key (the authentication repository writes it). */
const LOGIN_USER_EMAIL_KEY = 'loginUserEmailKey';

/** The biometric login setting. Only what a login needs is here so far. */
export class BiometricAuthManager {
  private static instance: BiometricAuthManager | null = null;

  constructor() {
    if (BiometricAuthManager.instance) return BiometricAuthManager.instance;
    BiometricAuthManager.instance = this;
  }

  /** Switches biometric login on or off. */
  async setBiometricAuthOpen(open: boolean): Promise<void> {
    void open;
  }

  /** True when the e-mail differs from the stored login e-mail (also when none is stored). */
  shouldAskUserLoginWithBiometric(email: string): boolean {
    return Global.prefs?.getString(LOGIN_USER_EMAIL_KEY) !== email;
  }

  /** True when the device can check a fingerprint or face; false when asking fails. */
  async deviceSupportBiologicalAuth(): Promise<boolean> {
    try {
      return await platform().biometrics.canCheck();
    } catch {
      return false;
    }
  }
}
