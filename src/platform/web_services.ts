import { MissingPluginException } from './channel_errors';
import { MemoryAppLinks } from './memory_app_links';
import { MemoryAppFiles } from './memory_services';
import type {
  AnalyticsService,
  AttributionService,
  ConnectionType,
  NativeChannels,
  NetInfoService,
  Permissions,
  StoreReviewService,
} from './types';

/** The browser's online flag: online counts as Wi-Fi, offline as no network. */
function browserType(): ConnectionType {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

export const webNetInfo: NetInfoService = {
  currentType: async () => browserType(),
  addListener(listener) {
    if (typeof window === 'undefined') return { remove() {} };
    const changed = () => listener(browserType());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return {
      remove() {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      },
    };
  },
  isInternetReachable: async () => browserType() !== 'none',
};

// The preview has no analytics, attribution, native side or store: it sends nothing.
export const webAnalytics: AnalyticsService = { logEvent: async () => {} };
export const webAttribution: AttributionService = { initSdk: async () => {}, logEvent: async () => {} };
export const webNativeChannels: NativeChannels = {
  channel: (name) => ({
    invokeMethod: async () => {
      throw new MissingPluginException(name);
    },
  }),
};
export const webStoreReview: StoreReviewService = { requestReview: async () => {} };
/** Unpacked files live in memory for the page's life. */
export const webAppFiles = new MemoryAppFiles();

/**
 * A browser hands the page no app links: the preview's hook delivers them
 * (`brevantaPreview.deliverAppLink`), as the system would on the device.
 */
export const webAppLinks = new MemoryAppLinks();

/** The preview asks nothing of the browser: camera and pictures count as allowed; it has no settings page. */
export const webPermissions: Permissions = {
  request: async () => 'granted',
  openAppSettings: async () => {},
};
