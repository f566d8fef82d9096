import { UserModel } from '../../data/model/user_model';
import { StoredSession } from '../../data/stored_session';
import { MissingPluginException, PlatformException } from '../../platform/channel_errors';
import { platform } from '../../platform/registry';
import type { MethodChannel } from '../../platform/types';
import { currentLanguageCode } from '../util/current_language';
import { NativeChannelNames } from './native_channel_names';
import { log } from '../../platform/log';
import { errorName } from '../util/error_name';

const channel = (name: string): MethodChannel => platform().nativeChannels.channel(name);
const liveChat = (): MethodChannel => channel(NativeChannelNames.liveChat());
const permission = (): MethodChannel => channel(NativeChannelNames.permission());
const onDemandResources = (): MethodChannel => channel(NativeChannelNames.onDemandResources());

/** A reply map copied with text keys; anything else is a failure. */
function replyMap(reply: unknown): Record<string, unknown> {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('the reply is not a map');
  return { ...(reply as Record<string, unknown>) };
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The only caller of the native side's method channels (live chat, device
 * settings, on-demand resources): each operation sends one method and turns
 * the reply or the failure into a plain result.
 */
export class NativeFeatureManager {
  /**
   * Opens the live chat in the app's language. A refusal of the native side
   * is logged by its code, a build without the native side is logged too (the
   * entries call this without waiting); other failures reach the caller.
   */
  static async startFreshChat(_context?: unknown): Promise<void> {
    try {
      await liveChat().invokeMethod('startLivechat', { language: currentLanguageCode() });
    } catch (error) {
      if (error instanceof PlatformException) log.warn(`live chat: the native side refused to start (${error.code})`);
      else if (error instanceof MissingPluginException) log.warn('live chat: no native side in this build');
      else throw error;
    }
  }

  /** Sends the session player's name and number to the live chat; failures are ignored. */
  static async updateLiveChatInfo(): Promise<void> {
    try {
      const detail = UserModel.getInstance().playerDetail;
      if (!detail) throw new Error('no player detail');
      await liveChat().invokeMethod('updateLivechatInfo', {
        userName: `${detail.firstName} ${detail.lastName}`,
        userId: String(detail.userId),
      });
    } catch (error) {
      log.warn(`live chat: the player was not sent (${errorName(error)})`);
    }
  }

  /** Sends the player when a session is stored, else forgets the live-chat identity. */
  static async autoUpdateLiveChatInfo(): Promise<void> {
    if (StoredSession.session) await NativeFeatureManager.updateLiveChatInfo();
    else await NativeFeatureManager.resetLiveChatInfo();
  }

  /** Forgets the live-chat identity of the last player; failures are ignored. */
  static async resetLiveChatInfo(): Promise<void> {
    await liveChat()
      .invokeMethod('resetLivechatInfo', {})
      .catch(() => undefined);
  }

  /** Tells the live chat which look to use; failures are ignored. */
  static async resetFreshChatTheme(isLight: boolean): Promise<void> {
    await liveChat()
      .invokeMethod('resetLivechatInfo', { isLight })
      .catch(() => undefined);
  }

  /** Opens the system's battery-optimisation settings; failures are ignored. */
  static async jumpIgnoreBattery(): Promise<void> {
    await permission()
      .invokeMethod('jumpIgnoreBattery')
      .catch(() => undefined);
  }

  /** Opens the system's notification settings; failures are ignored. */
  static async jumpPushNotification(): Promise<void> {
    await permission()
      .invokeMethod('jumpPushNotification')
      .catch(() => undefined);
  }

  /** The native side's battery answer; {"errorMessage": ...} on any failure. */
  static async isIgnoreBattery(): Promise<Record<string, unknown>> {
    try {
      return replyMap(await permission().invokeMethod('isIgnoreBattery'));
    } catch (error) {
      return { errorMessage: failureText(error) };
    }
  }

  /** Ends the access to a game's on-demand resources; {"errorMessage": ...} on any failure. */
  static async onDemandResourcesEndAccess(): Promise<Record<string, unknown>> {
    try {
      return replyMap(await onDemandResources().invokeMethod('onDemandResourcesEndAccess', {}));
    } catch (error) {
      return { errorMessage: failureText(error) };
    }
  }

  /** Stops the native side's game-file server: true when the call succeeded. */
  static async stopWebServer(): Promise<boolean> {
    try {
      await onDemandResources().invokeMethod('onDemandStopServer', {});
      return true;
    } catch {
      return false;
    }
  }
}
