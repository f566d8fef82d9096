import { RegistrationManager } from '../../../common/manager/feature_switch_managers';
import type { RouteName } from '../../../router/route_names';

/**
 * Which registration page a register link opens. The development override
 * (flipped on the login page's environment sheet) lives in memory only.
 */
export const RegistrationRoute = {
  devTopOverride: false,

  name(): Extract<RouteName, '/topRegistration' | '/regularOrIdinRegistration'> {
    return RegistrationRoute.devTopOverride || RegistrationManager.getInstance().topEnable ? '/topRegistration' : '/regularOrIdinRegistration';
  },
};
