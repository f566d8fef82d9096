/**
 * The platform layer of the web preview, picked instead of native.ts in the web
 * bundle. It stands in for the device so that the real app runs in a browser
 * against the local platform simulator; it never ships in the Android app.
 */
import Constants from 'expo-constants';

import { LOOPBACK_HTTP_PATH } from './loopback_http_wire';
import { bundledAsset } from './bundled_assets';
import type { createNativePlatform as createDevicePlatform } from './native';
import type {
  AnalyticsCore,
  AppLifecycle,
  AssetFiles,
  AppLifecycleState,
  Biometrics,
  Brightness,
  BuildExtra,
  DeviceInfo,
  HttpTransport,
  KeyboardWatch,
  KeyValueBackend,
  Links,
  OrientationLock,
  PlatformServices,
  SecureItemOptions,
  SecureStorage,
  StatusBarControl,
  SystemBrightness,
  TcpServerService,
} from './types';
import { createExpoMediaPicker } from './expo_media_picker';
import { browserDocumentFiles } from './browser_document_files';
import { createLoopbackAdapter } from './web_http_transport';
import {
  webAnalytics,
  webAppFiles,
  webAppLinks,
  webAttribution,
  webNativeChannels,
  webNetInfo,
  webPermissions,
  webStoreReview,
} from './web_services';
import { webFrameView } from './web_web_view';
import { openPreviewSiteTab } from './preview_site_tabs';
import { toPreviewSitePath } from './preview_site_wire';
import { webPreviewSiteHosts } from './web_site_hosts';
import { createAppPlatformViews } from './platform_views';
import { webAppFonts } from './app_fonts';
import { createBrowserBackKey } from './browser_back_key';
import { lazyMembers } from './lazy_services';
import { log } from './log';

const PREFERENCE_PREFIX = 'brevanta.prefs.';
const SECURE_PREFIX = 'brevanta.preview-insecure.';

/** The browser's storage, or nothing (private modes and sandboxed frames may refuse it). */
function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function requireStorage(): Storage {
  const storage = browserStorage();
  if (!storage) throw new Error('browser storage is not available');
  return storage;
}

/** The preference store's backend: the browser's localStorage, under its own prefix. */
export function createWebKeyValueBackend(storage: () => Storage = requireStorage): KeyValueBackend {
  return {
    async readAll() {
      const store = storage();
      const pairs: [string, string][] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key === null || !key.startsWith(PREFERENCE_PREFIX)) continue;
        const value = store.getItem(key);
        if (value !== null) pairs.push([key.slice(PREFERENCE_PREFIX.length), value]);
      }
      return pairs;
    },
    async write(key, value) {
      storage().setItem(PREFERENCE_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(PREFERENCE_PREFIX + key);
    },
  } satisfies KeyValueBackend;
}

/**
 * NOT SECURE. The preview's stand-in for the device's keystore-backed secure
 * storage: plain localStorage, readable by any script of the page and by anyone
 * at the machine. It exists only so that the preview can keep a simulated
 * session across reloads; it holds nothing but values of the local simulator.
 */
export function createPreviewInsecureStorage(storage: () => Storage = requireStorage): SecureStorage {
  let warned = false;
  return {
    async getItem(key, options) {
      refuseBiometricBinding(options);
      return storage().getItem(SECURE_PREFIX + key);
    },
    async setItem(key, value, options) {
      refuseBiometricBinding(options);
      if (!warned) {
        warned = true;
        log.warn('preview: "secure" storage is the browser\'s localStorage and is not secure (preview only)');
      }
      storage().setItem(SECURE_PREFIX + key, value);
    },
    async deleteItem(key) {
      storage().removeItem(SECURE_PREFIX + key);
    },
  } satisfies SecureStorage;
}

/** The preview has no biometrics, so nothing can be kept bound to them. */
function refuseBiometricBinding(options: SecureItemOptions | undefined): void {
  if (options?.requireAuthentication) throw new Error('biometric-bound items are not available in the web preview');
}

function lifecycleOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? 'resumed' : 'paused';
}

/** The app's lifecycle from the page's visibility: shown is resumed, hidden is paused. */
export function createPageLifecycle(doc: Document | undefined = globalThis.document): AppLifecycle {
  return {
    get current() {
      return doc ? lifecycleOf(doc.visibilityState) : 'resumed';
    },
    addListener(listener) {
      if (!doc) return { remove() {} };
      const onChange = () => listener(lifecycleOf(doc.visibilityState));
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  } satisfies AppLifecycle;
}

/** Light or dark from the browser's colour-scheme preference. */
function createMediaBrightness(): SystemBrightness {
  const query = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia('(prefers-color-scheme: dark)') : null;
  const current = (): Brightness => (query?.matches ? 'dark' : 'light');
  return {
    current,
    addListener(listener) {
      if (!query) return { remove() {} };
      const onChange = () => listener(current());
      query.addEventListener('change', onChange);
      return { remove: () => query.removeEventListener('change', onChange) };
    },
  } satisfies SystemBrightness;
}

function previewDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? 'Brevanta',
    appVersion: config?.version ?? '0.0.0',
    buildNumber: '0',
    // A browser has no Android level; the user agent shows 0 and the preview's model.
    sdkLevel: 0,
    model: 'Web preview',
    os: 'web',
  } satisfies DeviceInfo;
}

/** A browser offers the app no biometric check: the preview's device has none enrolled. */
const biometrics = {
  canCheck: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ kind: 'unavailable', message: 'Biometric authentication is not available in the web preview.' }),
} satisfies Biometrics;

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Addresses go to the browser: a new tab for web pages, the browser's
 * handler for mail and phone. A page of a simulated site is shown from the
 * preview, as the stand-ins in the app's frames are, in a tab that may hand
 * the app its links back.
 */
const links = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  async openURL(url) {
    const sitePath = toPreviewSitePath(url, webPreviewSiteHosts());
    if (sitePath !== null) return openPreviewSiteTab(sitePath);
    if (!BROWSER_SCHEMES.test(url) || typeof globalThis.open !== 'function') return false;
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies Links;

/** A page cannot listen on a socket; the preview's game pages come from the simulator instead. */
const tcpServer = {
  listen: async () => {
    throw new Error('a TCP server is not available in the web preview');
  },
} satisfies TcpServerService;

/** The web bundle carries none of the app's packaged game files. */
/** Only the files bundled with the JavaScript; a browser has no package folder. */
const assetFiles = { read: async (path: string) => bundledAsset(path) } satisfies AssetFiles;

// A page can neither lock its orientation (outside full screen) nor style a
// status bar, and a browser tells nothing of its on-screen keyboard.
const orientation = { lock: async () => {} } satisfies OrientationLock;
const statusBar = { setTransparent() {}, setStyle() {} } satisfies StatusBarControl;
const keyboard = { isVisible: () => false, addListener: () => ({ remove() {} }) } satisfies KeyboardWatch;
// The analytics core is native; the preview has none to start.
const analyticsCore = { initialize: async () => {} } satisfies AnalyticsCore;

/** Each service is made at its first use: making the platform loads none of their modules. */
export function createNativePlatform(): PlatformServices {
  const services: PlatformServices = lazyMembers<PlatformServices>({
    buildExtra: () => (Constants.expoConfig?.extra ?? {}) as BuildExtra,
    keyValue: () => createWebKeyValueBackend(),
    secureStorage: () => createPreviewInsecureStorage(),
    biometrics: () => biometrics,
    deviceInfo: previewDeviceInfo,
    appLifecycle: () => createPageLifecycle(),
    brightness: createMediaBrightness,
    orientation: () => orientation,
    statusBar: () => statusBar,
    keyboard: () => keyboard,
    analyticsCore: () => analyticsCore,
    httpTransport: () => ({ adapter: createLoopbackAdapter(LOOPBACK_HTTP_PATH) }) satisfies HttpTransport,
    links: () => links,
    tcpServer: () => tcpServer,
    assetFiles: () => assetFiles,
    netInfo: () => webNetInfo,
    analytics: () => webAnalytics,
    attribution: () => webAttribution,
    nativeChannels: () => webNativeChannels,
    storeReview: () => webStoreReview,
    appFiles: () => webAppFiles,
    // The browser's file pickers; a picked file's length is that of its blob.
    mediaPicker: () => createExpoMediaPicker(async (uri) => (await (await fetch(uri)).blob()).size),
    documentFiles: () => browserDocumentFiles,
    webView: () => webFrameView,
    platformViews: () => createAppPlatformViews(() => services),
    fonts: () => webAppFonts,
    backKey: () => createBrowserBackKey(() => (typeof window === 'undefined' ? undefined : window)),
    appLinks: () => webAppLinks,
    permissions: () => webPermissions,
  });
  return services;
}

// The registry loads either file by the same name: both must offer the same factory.
createNativePlatform satisfies typeof createDevicePlatform;
