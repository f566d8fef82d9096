/** Whether iDIN login and registration are offered (operator configuration). */
export class IdinEnableManager {
  private static instance: IdinEnableManager | null = null;
  loginEnable = false;
  registrationEnable = false;

  static getInstance(): IdinEnableManager {
    IdinEnableManager.instance ??= new IdinEnableManager();
    return IdinEnableManager.instance;
  }

  async fetchIdinEnableStatus(): Promise<void> {}
}

/** Which registration route is offered (operator configuration). */
export class RegistrationManager {
  private static instance: RegistrationManager | null = null;
  topEnable = true;

  static getInstance(): RegistrationManager {
    RegistrationManager.instance ??= new RegistrationManager();
    return RegistrationManager.instance;
  }

  async fetchTopEnableStatus(): Promise<void> {}

  /** The development switch that forces the identification-and-registration flow. */
  static forceTopRegistration = false;

  /** The registration route that every entry to registration opens. */
  registrationRouteName(): '/topRegistration' | '/regularOrIdinRegistration' {
    return RegistrationManager.forceTopRegistration || this.topEnable ? '/topRegistration' : '/regularOrIdinRegistration';
  }
}
