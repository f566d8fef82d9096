import { Global } from '../../config/global';

/** The stored answer to the push-notification permission question. */
export class PushNotificationManager {
  static readonly K_ALLOW_PUSH_NOTIFICATION = '_K_ALLOW_PUSH_NOTIFICATION';

  /** Forgets the answer, so that the next player is asked again. */
  static async clearAllowPushNotification(): Promise<void> {
    await Global.prefs?.remove(PushNotificationManager.K_ALLOW_PUSH_NOTIFICATION);
  }
}
