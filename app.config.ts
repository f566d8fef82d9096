import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

type Settings = typeof defaults;

/** The name of the variable that replaces a setting: BREVANTA_ and the key in upper snake case. */
function settingVariable(key: string): string {
  return 'BREVANTA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * Build settings: every value in config/settings.defaults.json may be replaced at
 * build time by an environment variable BREVANTA_<NAME> (upper snake case of the
 * key; lists and records as JSON text).
 */
function settingsFromEnvironment(env: NodeJS.ProcessEnv): Settings {
  const result: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const raw = env[settingVariable(key)];
    if (raw === undefined || raw === '') continue;
    result[key] = typeof (defaults as Record<string, unknown>)[key] === 'string' ? raw : JSON.parse(raw);
  }
  return result as Settings;
}

/** The host of an address, or the text itself where it is a bare host name. */
function hostOf(text: string): string {
  try {
    return new URL(text).hostname.toLowerCase();
  } catch {
    return text.toLowerCase();
  }
}

/** Whether a setting's value names one of the platform simulator's own sites (under "sim.brevanta.test"). */
function namesSimulatorSite(value: unknown): boolean {
  if (typeof value === 'string') {
    const host = hostOf(value);
    return host === 'sim.brevanta.test' || host.endsWith('.sim.brevanta.test');
  }
  if (Array.isArray(value)) return value.some(namesSimulatorSite);
  if (value !== null && typeof value === 'object') return Object.values(value).some(namesSimulatorSite);
  return false;
}

/**
 * A release build: a production export (`expo export` without --dev, and the
 * bundle of a native release build) without the preview flag. A production
 * export meant to run against the platform simulator (the test suite's
 * bundles) says so with BREVANTA_SIMULATOR_BUILD=1.
 */
function isReleaseBuild(env: NodeJS.ProcessEnv): boolean {
  return env.NODE_ENV === 'production' && env.BREVANTA_PREVIEW_DEV !== '1' && env.BREVANTA_SIMULATOR_BUILD !== '1';
}

/**
 * The settings of a release build that still name the simulator's sites: the
 * payment and identification flows end only on their own provider's
 * addresses. A record counts with the entries the app takes from the defaults
 * where the build gave none.
 */
function settingsLeftOnSimulator(settings: Settings): string[] {
  return Object.entries(defaults)
    .filter(([key, fallback]) => {
      const value = (settings as Record<string, unknown>)[key];
      const isRecord = (candidate: unknown) => candidate !== null && typeof candidate === 'object' && !Array.isArray(candidate);
      const effective = isRecord(fallback) && isRecord(value) ? { ...(fallback as object), ...(value as object) } : value;
      return namesSimulatorSite(effective);
    })
    .map(([key]) => key);
}

/** The build's settings; a release build that leaves a setting on a simulator address fails, naming it. */
function buildSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const settings = settingsFromEnvironment(env);
  if (!isReleaseBuild(env)) return settings;
  const missing = settingsLeftOnSimulator(settings);
  if (missing.length > 0) {
    const named = missing.map((key) => `${key} (${settingVariable(key)})`).join(', ');
    const defaultsName = missing.length === 1 ? 'its default names' : 'their defaults name';
    throw new Error(
      `A release build needs its own value of ${named}: ${defaultsName} the platform simulator, ` +
        'where no payment or identification of a real provider ends. ' +
        'Set the variable, or BREVANTA_SIMULATOR_BUILD=1 for a build that runs against the simulator.',
    );
  }
  return settings;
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  return {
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
    // The page's language before the app has read the stored locale: the default one, Dutch.
    web: { favicon: './assets/favicon.png', lang: 'nl' },
    plugins: ['expo-secure-store', 'expo-image', 'expo-web-browser', 'expo-font', 'expo-screen-orientation', './plugins/with_pdf_renderer'],
    extra: {
      settings,
      // The web preview runs against the local platform simulator in DEV.
      previewDev: process.env.BREVANTA_PREVIEW_DEV === '1',
    },
  };
};
