/*
 * Holds what the biometric-login switch shows, as immutable values: device support, position and
 * the progress of the last change, each new state being a changed copy of the one before.
 */
import { BaseState } from '../../../bloc/base_state';
import { FetchStatus } from '../model/fetch_status';

export class SettingsState extends BaseState {
  constructor(
    /** The device can check biometrics: the switch row shows only then. */
    readonly biometricChecked = false,
    /** The switch's position. */
    readonly biometricEnable = false,
    readonly biometricStatus: FetchStatus = FetchStatus.unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.biometricChecked, this.biometricEnable, this.biometricStatus];
  }

  /**
   * Only null or undefined keeps the current value, so an explicit false gets through, as
   * switching off needs.
   */
  copyWith(changes: { biometricChecked?: boolean; biometricEnable?: boolean; biometricStatus?: FetchStatus }): SettingsState {
    return new SettingsState(
      changes.biometricChecked ?? this.biometricChecked,
      changes.biometricEnable ?? this.biometricEnable,
      changes.biometricStatus ?? this.biometricStatus,
    );
  }
}
