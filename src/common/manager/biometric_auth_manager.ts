import { Global } from '../../config/global';
import { StoredSession } from '../../data/stored_session';
import { L10nText } from '../../l10n/l10n_text';
import { platform } from '../../platform/registry';
import { LocalAuth } from '../util/local_auth';
import { log } from '../../platform/log';

/** The stored login e-mail's key (the authentication repository writes it). */
const LOGIN_USER_EMAIL_KEY = 'loginUserEmailKey';
export const BIOMETRIC_ID_KEY = 'biometricIDKey';
export const FACE_ID_KEY = 'faceIDKey';
export const TOUCH_ID_KEY = 'touchIDKey';

/**
 * The player's choice to log in with a fingerprint or face on this device.
 * The switch is re-read from the store and the device at every question, so
 * a change of the device's enrolment shows at once. Whenever the switch ends
 * up off (switched off, or a failed or cancelled prompt) the stored biometric
 * login code is removed with it.
 */
export class BiometricAuthManager {
  private static instance: BiometricAuthManager | null = null;

  deviceCanCheckBiometrics = false;
  biometricOpen = false;
  readonly l10nText: L10nText = L10nText.of();
  /** Switches run one after another, so two never interleave their writes. */
  private switching: Promise<unknown> = Promise.resolve();

  constructor() {
    if (BiometricAuthManager.instance) return BiometricAuthManager.instance;
    BiometricAuthManager.instance = this;
  }

  get biometricTitle(): string {
    return this.l10nText.loginViaBiometric;
  }

  get biometricMessage(): string {
    return this.l10nText.biometricMessage;
  }

  get loginPageBiometricText(): string {
    return this.l10nText.biometricLogin;
  }

  private async biologicallrefresh(): Promise<void> {
    try {
      this.deviceCanCheckBiometrics = await platform().biometrics.canCheck();
    } catch {
      this.deviceCanCheckBiometrics = false;
    }
    this.biometricOpen = this.deviceCanCheckBiometrics && (Global.prefs?.getBool(BIOMETRIC_ID_KEY) ?? false);
  }

  /**
   * Switches biometric login on or off; answers what is now in force. Switching
   * on asks for the fingerprint or face first: a failed or cancelled check
   * leaves it off. `verified`: the fingerprint or face has just been checked
   * (storing the biometric-bound login code asks for it), so it is not asked
   * for a second time. Nothing is written when the switch already stands so.
   */
  setBiometricAuthOpen(open: boolean, { verified = false }: { verified?: boolean } = {}): Promise<boolean> {
    const run = this.switching.then(() => this.switchBiometric(open, verified));
    this.switching = run.catch(() => undefined);
    return run;
  }

  private async switchBiometric(open: boolean, verified: boolean): Promise<boolean> {
    await this.biologicallrefresh();
    if (this.biometricOpen === open) {
      if (!open) await this.forgetLoginCode();
      return open;
    }
    let answer = open;
    if (open && !verified) answer = await this.passesPrompt();
    this.biometricOpen = answer && this.deviceCanCheckBiometrics;
    const prefs = Global.preferences;
    await prefs.setBool(FACE_ID_KEY, false);
    await prefs.setBool(TOUCH_ID_KEY, false);
    await prefs.setBool(BIOMETRIC_ID_KEY, this.biometricOpen);
    if (!this.biometricOpen) await this.forgetLoginCode();
    return answer;
  }

  private async passesPrompt(): Promise<boolean> {
    try {
      return await new LocalAuth().authenticateWithBiometrics();
    } catch {
      log.warn('biometrics: the prompt failed');
      return false;
    }
  }

  private async forgetLoginCode(): Promise<void> {
    if (!StoredSession.hasLoginCode) return;
    await StoredSession.clearLoginCode().catch(() => log.warn('biometrics: the login code could not be removed'));
  }

  /** True when the device can check a fingerprint or face. */
  async deviceSupportBiologicalAuth(): Promise<boolean> {
    await this.biologicallrefresh();
    return this.deviceCanCheckBiometrics;
  }

  /** True when biometric login is switched on and the device can check biometrics. */
  async isUserOpenBiologicalAuth(): Promise<boolean> {
    await this.biologicallrefresh();
    return this.deviceCanCheckBiometrics && this.biometricOpen;
  }

  /** True when the e-mail differs from the stored login e-mail (also when none is stored). */
  shouldAskUserLoginWithBiometric(email: string): boolean {
    return (Global.prefs?.getString(LOGIN_USER_EMAIL_KEY) ?? '') !== email;
  }
}
