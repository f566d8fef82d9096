import { NativeFeatureManager } from './native_feature_manager';

/** The battery-optimisation answer as a flag. */
export class IgnoreBatteryManager {
  /** True when the native side says the app is exempt from battery optimisation; false otherwise. */
  static async isIgnoreBattery(): Promise<boolean> {
    return (await NativeFeatureManager.isIgnoreBattery()).isIgnoreBattery === true;
  }
}
