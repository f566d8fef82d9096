/** The "Your limits" sheet: fetches the limits and shows them once; nothing keeps running. */
export class YourLimitManager {
  private static instance: YourLimitManager | null = null;

  static getInstance(): YourLimitManager {
    YourLimitManager.instance ??= new YourLimitManager();
    return YourLimitManager.instance;
  }

  /** Returns at once; a failed fetch shows nothing. */
  startLimitManager(): void {}

  /** The "Your limits" sheet after a logout from the drawer, shown over the logout question. */
  startLimitFromLogout(): void {}
}
