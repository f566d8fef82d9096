/**
 * The app-version check at start: a forced update shows its dialog and logs
 * the player out there. The check itself comes with the app-wide services.
 */
export class AppVersionManager {
  async checkAppVersion(): Promise<void> {}
}
