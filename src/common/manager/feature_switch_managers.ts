import { ConfigRepository } from '../../data/repository/config_repository';
import { IdinEnableEntity } from '../../data/model/idin_enable_entity';
import { RouteNames } from '../../router/route_names';
import { getIt } from '../service_locator';

/** Whether iDIN login and registration are offered (operator configuration, fetched once at start). */
export class IdinEnableManager {
  private static instance: IdinEnableManager | null = null;
  loginEnable = false;
  registrationEnable = false;

  static getInstance(): IdinEnableManager {
    IdinEnableManager.instance ??= new IdinEnableManager();
    return IdinEnableManager.instance;
  }

  /** Fetches the switches; a failure leaves both off. */
  async fetchIdinEnableStatus(): Promise<void> {
    let entity: IdinEnableEntity;
    try {
      entity = await getIt.get(ConfigRepository).fetchIdinEnableConfig();
    } catch {
      entity = IdinEnableEntity.empty();
    }
    this.loginEnable = entity.loginEnable;
    this.registrationEnable = entity.registrationEnable;
  }
}

export type RegistrationRouteName = typeof RouteNames.topRegistration | typeof RouteNames.regularOrIdinRegistration;

/** Which registration route is offered (operator configuration, fetched once at start). */
export class RegistrationManager {
  private static instance: RegistrationManager | null = null;
  topEnable = true;

  /** The development switch that forces the identification-and-registration flow; off at start, never stored. */
  static forceTopRegistration = false;

  static getInstance(): RegistrationManager {
    RegistrationManager.instance ??= new RegistrationManager();
    return RegistrationManager.instance;
  }

  /** Fetches the switch; a failure counts as on. */
  async fetchTopEnableStatus(): Promise<void> {
    try {
      this.topEnable = await getIt.get(ConfigRepository).fetchTopEnableConfig();
    } catch {
      this.topEnable = true;
    }
  }

  /** The registration route that every entry to registration opens. */
  registrationRouteName(): RegistrationRouteName {
    return RegistrationManager.forceTopRegistration || this.topEnable ? RouteNames.topRegistration : RouteNames.regularOrIdinRegistration;
  }
}
