import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

type Settings = typeof defaults;

/**
 * Build settings: every value in config/settings.defaults.json may be replaced at
 * build time by an environment variable BREVANTA_<NAME> (upper snake case of the
 * key; lists and records as JSON text).
 */
function settingsFromEnvironment(): Settings {
  const result: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const name = 'BREVANTA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
    // eslint-disable-next-line expo/no-dynamic-env-var -- read by the build, not bundled
    const raw = process.env[name];
    if (raw === undefined || raw === '') continue;
    result[key] = typeof (defaults as Record<string, unknown>)[key] === 'string' ? raw : JSON.parse(raw);
  }
  return result as Settings;
}

/**
 * The website's identification return address, opened in the app as a
 * verified App Link (the website publishes the app's signature for it). The
 * query ("?idin=finished") cannot be matched by a filter: the host and the
 * exact path are.
 */
function idinReturnLinkFilter(settings: Settings): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number] {
  const address = new URL(settings.idinWebsiteReturnUrl);
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: address.protocol.replace(':', ''), host: address.hostname, path: address.pathname }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

const settings = settingsFromEnvironment();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brevanta',
  slug: 'brevanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'brevantaapp',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.brevanta.app',
    adaptiveIcon: {
      backgroundColor: '#10217E',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The identification flows take photos and read pictures: photos from Android 13 (SDK 33), storage below.
    permissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'],
    intentFilters: [idinReturnLinkFilter(settings)],
  },
  web: { favicon: './assets/favicon.png' },
  plugins: ['expo-secure-store', 'expo-image', 'expo-web-browser', 'expo-font', 'expo-screen-orientation', './plugins/with_pdf_renderer'],
  extra: {
    settings,
    // The web preview runs against the local platform simulator in DEV.
    previewDev: process.env.BREVANTA_PREVIEW_DEV === '1',
  },
});
