/*
 * Adapts native libraries and the app's own bridge modules to the platform's service interfaces.
 * Network state, store review and files go to their libraries, while analytics, attribution and
 * method channels look their module up by name at each call. A missing analytics or attribution
 * module turns the call into a no-op; a missing channel module throws.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Directory, File, Paths } from 'expo-file-system';
import * as StoreReview from 'expo-store-review';
import { NativeModules } from 'react-native';

import { MissingPluginException, PlatformException } from './channel_errors';
import type {
  AnalyticsService,
  AppFiles,
  AttributionService,
  ConnectionType,
  NativeChannels,
  NetInfoService,
  StoreReviewService,
} from './types';

/**
 * A cast, not a check: a kind that ConnectionType does not list would pass through unchanged.
 */
const typeOf = (state: NetInfoState): ConnectionType => state.type as ConnectionType;

export const netInfo: NetInfoService = {
  currentType: async () => typeOf(await NetInfo.fetch()),
  addListener(listener) {
    // Kept per listener, and the first report only fills it. Reports of wifi, wifi, cellular call
    // the listener once, with cellular.
    let last: ConnectionType | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // The library reports the current network at once and then reachability
      // updates of the same network too; only a change of kind counts.
      const type = typeOf(state);
      const previous = last;
      last = type;
      if (previous !== null && type !== previous) listener(type);
    });
    return { remove: unsubscribe };
  },
  async isInternetReachable() {
    try {
      const state = await NetInfo.refresh();
      // Reachability can be null while undetermined; then the connection flag decides, and false
      // if that is null too. A known false stands, since ?? passes over only null and undefined.
      return state.isInternetReachable ?? state.isConnected ?? false;
    } catch {
      return false;
    }
  },
};

/** The modules that the app's native side registers; absent in a build without them. */
interface NativeEventModule {
  logEvent(name: string, values: Record<string, unknown> | null): Promise<void>;
}
interface NativeAttributionModule extends NativeEventModule {
  initSdk(options: Record<string, unknown>): Promise<void>;
}
interface NativeChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
}

function nativeModule<T>(name: string): T | undefined {
  // The type argument is taken on the caller's word; undefined means that no module is registered
  // under the name.
  return (NativeModules as Record<string, T | undefined>)[name];
}

export const analytics: AnalyticsService = {
  async logEvent(name, parameters) {
    await nativeModule<NativeEventModule>('BrevantaAnalytics')?.logEvent(name, parameters ?? null);
  },
};

export const attribution: AttributionService = {
  async initSdk(options) {
    await nativeModule<NativeAttributionModule>('BrevantaAttribution')?.initSdk({ ...options });
  },
  async logEvent(name, values) {
    await nativeModule<NativeAttributionModule>('BrevantaAttribution')?.logEvent(name, values ?? null);
  },
};

/** A refusal that crossed the bridge carries the native side's code. */
function asPlatformException(error: unknown): unknown {
  // Anything without a string code is returned as it came. The caller throws whatever comes back,
  // so no failure is swallowed.
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    const message = 'message' in error && typeof error.message === 'string' ? error.message : undefined;
    return new PlatformException(error.code, message, 'userInfo' in error ? error.userInfo : undefined);
  }
  return error;
}

export const nativeChannels: NativeChannels = {
  channel(name) {
    return {
      async invokeMethod(method, args) {
        // Looked up at the call, so making a channel succeeds even where the module is absent.
        const module = nativeModule<NativeChannelModule>('BrevantaMethodChannels');
        if (!module) throw new MissingPluginException(name);
        try {
          // The await is needed: a bare return would let a rejection leave the try block and skip
          // the conversion.
          return await module.invokeMethod(name, method, args ?? null);
        } catch (error) {
          throw asPlatformException(error);
        }
      },
    };
  },
};

export const storeReview: StoreReviewService = {
  requestReview: () => StoreReview.requestReview(),
};

/** Paths are relative to the app's documents folder. */
export const appFiles: AppFiles = {
  async createDirectory(path) {
    // Missing parent folders are made too, and a folder that already exists is not an error.
    new Directory(Paths.document, path).create({ intermediates: true, idempotent: true });
  },
  async directoryExists(path) {
    return new Directory(Paths.document, path).exists;
  },
  async writeFile(path, bytes) {
    const file = new File(Paths.document, path);
    // Creating over an existing file would throw, so only a new one is created, with its parent
    // folders.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
};
