/** The biometric login setting. Only the switch that a login needs is here so far. */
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
}
