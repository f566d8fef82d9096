import { appSettings } from '../../config/settings';

/**
 * The method channels of the app's native side: a prefix shared with the
 * native side (a build setting) and the feature's suffix.
 */
export const NativeChannelNames = {
  liveChat: (): string => `${appSettings().liveChatChannelPrefix}/livechat`,
  permission: (): string => `${appSettings().nativeChannelPrefix}/permission`,
  onDemandResources: (): string => `${appSettings().nativeChannelPrefix}/on_demand_resources`,
};
