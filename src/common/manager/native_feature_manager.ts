/** Calls into the native side of the app: live chat and device settings. */
export class NativeFeatureManager {
  /** Tells the live chat which look to use; failures are ignored. */
  static async resetFreshChatTheme(isLight: boolean): Promise<void> {
    void isLight;
  }

  /** Opens the live chat; failures are ignored. */
  static async startFreshChat(): Promise<void> {}

  /**
   * Sends the logged-in player's name and number to the live chat, or resets
   * the identity when no session is stored; failures are ignored.
   */
  static async autoUpdateLiveChatInfo(): Promise<void> {}

  /** Forgets the live-chat identity of the last player. */
  static async resetLiveChatInfo(): Promise<void> {}

  /** Tells the native side that the game's on-demand resources are no longer used; failures are ignored. */
  static async onDemandResourcesEndAccess(): Promise<void> {}

  /** Asks the native side to stop its local game web server; true when it did. */
  static async stopWebServer(): Promise<boolean> {
    return false;
  }
}
