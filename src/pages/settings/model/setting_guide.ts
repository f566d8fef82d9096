/** Which system setting the settings guide explains. */
export enum SettingGuide {
  /** Turning on the app's notifications. */
  pushNotification = 'pushNotification',
  /** The battery-optimisation setting. */
  battery = 'battery',
}
