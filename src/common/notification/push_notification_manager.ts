import { Global } from '../../config/global';

/** The push-notification permission flag kept in the preference store. */
export class PushNotificationManager {
  static readonly K_ALLOW_PUSH_NOTIFICATION = '_K_ALLOW_PUSH_NOTIFICATION';

  /** Removes the flag (logout); nothing when the preference store is not open. */
  static async clearAllowPushNotification(): Promise<void> {
    await Global.prefs?.remove(PushNotificationManager.K_ALLOW_PUSH_NOTIFICATION);
  }
}
