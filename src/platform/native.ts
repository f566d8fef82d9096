/*
 * Builds the device's set of platform services by adapting Expo, React Native and TCP socket APIs
 * to the app's own interfaces. The adapters near the top translate the libraries' values, events
 * and errors into the app's types; createNativePlatform at the end ties them together as a table
 * of factories. Most adapters hold no state of their own; the exceptions are the keyboard flag,
 * shared by the platform's keyboard service, and the bookkeeping of each TCP server and
 * connection. Libraries with an Android-only native side are required inside functions rather than
 * imported here, so that this module loads without them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import {
  Appearance,
  AppState,
  Keyboard,
  NativeModules,
  PermissionsAndroid,
  Platform,
  StatusBar,
  type AppStateStatus,
  type Permission,
} from 'react-native';

import { createExpoMediaPicker } from './expo_media_picker';
import { deviceDocumentFiles } from './document_files';
import { bundledAsset } from './bundled_assets';
import type {
  AppLinks,
  AppLifecycleState,
  AssetFiles,
  BiometricKind,
  BiometricOutcome,
  Biometrics,
  Brightness,
  KeyValueBackend,
  Links,
  MediaPicker,
  OrientationMode,
  PermissionKind,
  Permissions,
  PlatformServices,
  SecureItemOptions,
  SecureStorage,
  TcpConnection,
  TcpServerService,
} from './types';
import { expoAppFonts } from './app_fonts';
import { systemBackKey } from './back_key';
import { createAppPlatformViews } from './platform_views';
import { lazyMembers } from './lazy_services';
import { analytics, appFiles, attribution, nativeChannels, netInfo, storeReview } from './native_services';

/**
 * Keys and values go straight to AsyncStorage; each write or remove is its own promise, and a
 * rejection reaches the caller.
 */
const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // multiGet gives null for a key without a value, for example one removed after getAllKeys
    // answered. Dropping those pairs also narrows the type to string pairs.
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/**
 * A prompt text counts only together with requireAuthentication: with { authenticationPrompt: 'x'
 * } alone the result is undefined and the item is handled as an ordinary one.
 */
function secureStoreOptions(options?: SecureItemOptions): SecureStore.SecureStoreOptions | undefined {
  if (!options?.requireAuthentication) return undefined;
  return { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt };
}

const secureStore: SecureStorage = {
  getItem: (key, options) => SecureStore.getItemAsync(key, secureStoreOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, secureStoreOptions(options)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The platform's refusals, with the message the player is shown. */
const biometricRefusals: Partial<Record<LocalAuthentication.LocalAuthenticationError, string>> = {
  not_enrolled: 'No fingerprint or face is enrolled on this device.',
  not_available: 'Biometric authentication is not available on this device.',
  lockout: 'Too many attempts. Biometric authentication is locked for now.',
  passcode_not_set: 'No screen lock is set on this device.',
};

/** Outcomes in which the player simply did not pass. */
const biometricMisses: readonly LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
];

/**
 * A full Record, so a new authentication type in the library is a compile error here instead of an
 * undefined kind at run time.
 */
const biometricKinds: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const biometrics: Biometrics = {
  async canCheck() {
    // Enrollment is asked about only when the hardware exists; a device with a sensor but no
    // enrolled finger or face answers false.
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async supportedKinds() {
    return (await LocalAuthentication.supportedAuthenticationTypesAsync()).map((type) => biometricKinds[type]);
  },
  // Sorts the library's result into three outcomes and an exception. For example, 'lockout' gives
  // 'unavailable' with its message, 'user_cancel' gives 'failed' without one, and a code in
  // neither table throws. An error code added to the tables above therefore changes what callers
  // see.
  async authenticate({ reason, cancelLabel }): Promise<BiometricOutcome> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel,
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return { kind: 'passed' };
    const refusal = biometricRefusals[result.error];
    if (refusal) return { kind: 'unavailable', message: refusal };
    if (biometricMisses.includes(result.error)) return { kind: 'failed' };
    throw new Error(`biometric prompt failed: ${result.error}`);
  },
};

/**
 * States without a case of their own, such as 'unknown', become 'hidden'.
 */
function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'hidden';
  }
}

/**
 * The excluded mode has no entry because lockOrientation handles it before this table is read.
 */
const orientationLocks: Record<Exclude<OrientationMode, 'portraitUpAndLandscape'>, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** Android's SCREEN_ORIENTATION_USER: the sensor's turns that a phone allows (not upside down). */
const ANDROID_ORIENTATION_USER = 2;

/**
 * The mode for upright portrait plus landscape goes through the Android platform constant, as no
 * single OrientationLock value is used for it; the other three modes are looked up in the table.
 */
function lockOrientation(mode: OrientationMode): Promise<void> {
  if (mode === 'portraitUpAndLandscape') {
    return ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_ORIENTATION_USER });
  }
  return ScreenOrientation.lockAsync(orientationLocks[mode]);
}

/**
 * Anything but 'dark', including null or undefined when the system states no preference, counts as
 * light.
 */
const brightnessOf = (scheme: string | null | undefined): Brightness => (scheme === 'dark' ? 'dark' : 'light');

interface NativeAnalyticsModule {
  initialize(): Promise<void>;
}

const systemLinks: Links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Tries to open first and asks canOpenURL only after a failure. Should that question fail too,
  // it counts as true, so the caller gets the original error and not a misleading false.
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // The system rejects an address that no app takes; anything else is a failure.
      if (!(await Linking.canOpenURL(url).catch(() => true))) return false;
      throw error;
    }
  },
};

/** Links the system hands to the running app (the app's scheme, the verified website return address). */
const appLinks: AppLinks = {
  addListener(listener) {
    return Linking.addEventListener('url', (event) => listener(event.url));
  },
};

/**
 * The Record type forces an entry for each permission kind, so request never passes undefined to
 * the system.
 */
const androidPermissions: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

/** Android's runtime permissions; the manifest declares the three (app.config.ts). */
const permissions: Permissions = {
  async request(kind) {
    // Other systems have no PermissionsAndroid dialog, so the answer there is 'granted' without
    // asking.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(androidPermissions[kind]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Android shows no further dialog after NEVER_ASK_AGAIN, which is why it is told apart from a
    // plain denial: from then on the user can change the answer only in the settings that
    // openAppSettings opens.
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  },
  openAppSettings: () => Linking.openSettings(),
};

/** Files of the app's package (the APK's assets on Android). */
const packagedFiles: AssetFiles = {
  // A bundled asset wins over a file at the same path in the package. A path found in neither
  // gives null, while a failing read rejects.
  async read(path) {
    const bundled = bundledAsset(path);
    if (bundled) return bundled;
    const file = new File(Paths.bundle, path);
    if (!file.exists) return null;
    return await file.bytes();
  },
};

/**
 * Type-only use of the library: these lines are erased when compiled and do not load its native
 * module.
 */
type TcpSocketModule = typeof import('react-native-tcp-socket').default;
type TcpSocket = InstanceType<TcpSocketModule['Socket']>;
type TcpSocketServer = InstanceType<TcpSocketModule['Server']>;

/**
 * Wraps a library socket in the app's connection interface; the void operators drop the library's
 * return values.
 */
function connectionOf(socket: TcpSocket): TcpConnection {
  return {
    // Listeners get bytes in either case: a string chunk is encoded as UTF-8 first.
    onData: (listener) =>
      void socket.on('data', (data) => listener(typeof data === 'string' ? new TextEncoder().encode(data) : data)),
    // A broken socket can emit 'error' and then 'close'. The flag lets the first of them through,
    // so each registered listener runs at most once.
    onClose(listener) {
      let called = false;
      const once = () => {
        if (called) return;
        called = true;
        listener();
      };
      socket.on('close', once);
      socket.on('error', once);
    },
    write: (data) => void socket.write(data),
    end: () => void socket.end(),
    destroy: () => void socket.destroy(),
  };
}

/** Drops the module-wide event subscriptions a server of the library registers for itself. */
function releaseServer(server: TcpSocketServer): void {
  server._listeningListener?.remove();
  server._errorListener?.remove();
  server._connectionsListener?.remove();
}

const tcpServer: TcpServerService = {
  // Resolves once the server is bound and rejects if binding fails. Connections are reported
  // through onConnection, and the resolved handle carries the real port and a close function.
  listen(host, port, onConnection) {
    // Loaded at the first bind: the library's native module exists only in the Android app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const TcpSocket = (require('react-native-tcp-socket') as { default: TcpSocketModule }).default;
    return new Promise((resolve, reject) => {
      // The open connections, kept so that close can end them; a socket leaves the set on 'close'
      // or 'error'.
      const sockets = new Set<TcpSocket>();
      const server = TcpSocket.createServer((socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.on('error', () => sockets.delete(socket));
        onConnection(connectionOf(socket));
      });
      // A failed bind leaves no handle to close, so the server's subscriptions are released here.
      // Errors that are not Error objects are wrapped, keeping their text as the message.
      const onBindError = (error: unknown) => {
        releaseServer(server);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      server.once('error', onBindError);
      server.listen({ port, host, reuseAddress: false }, () => {
        // The bind is over, so a later error must not run the bind handler. An empty listener
        // takes its place, because an emitter throws on an 'error' event that nobody listens to.
        server.off('error', onBindError);
        server.on('error', () => {});
        resolve({
          port: server.address()?.port ?? port,
          // With port 0 the system picks a free port, so the port reported above comes from the
          // server's address and falls back to the requested one. Closing resolves after the
          // server has closed and its subscriptions are gone.
          close: () =>
            new Promise<void>((done) => {
              server.close(() => {
                releaseServer(server);
                done();
              });
              // A server finishes closing when its connections have ended, so open ones are
              // destroyed instead of waited for. The loop runs over a copy because the sockets'
              // handlers delete from the set.
              for (const socket of [...sockets]) socket.destroy();
            }),
        });
      });
    });
  },
};

/**
 * The pickers over expo-image-picker and expo-document-picker; lengths read
 * through expo-file-system. A size the file system cannot tell is a failure,
 * never 0.
 */
function createDeviceMediaPicker(): MediaPicker {
  return createExpoMediaPicker(async (uri) => {
    const size = new File(uri).size;
    if (typeof size !== 'number') throw new Error('file size unknown');
    return size;
  });
}

/**
 * Each service is made at its first use: making the platform loads none of
 * their modules. The keyboard is watched from the start all the same, so
 * that its first reader learns whether it is shown already.
 */
export function createNativePlatform(): PlatformServices {
  // Shared by the two listeners below and by isVisible. The subscriptions are not kept, so they
  // last as long as the app, and each call of this function adds its own pair.
  let keyboardVisible = false;
  Keyboard.addListener('keyboardDidShow', () => (keyboardVisible = true));
  Keyboard.addListener('keyboardDidHide', () => (keyboardVisible = false));
  const services: PlatformServices = lazyMembers<PlatformServices>({
    // The preview flag belongs to the web preview only: a device build ignores it.
    buildExtra: () => ({ ...(Constants.expoConfig?.extra as PlatformServices['buildExtra'] | undefined), previewDev: false }),
    keyValue: () => asyncStorageBackend,
    secureStorage: () => secureStore,
    biometrics: () => biometrics,
    // Fallbacks fill in what the system leaves null. Platform.Version is a number on Android but a
    // string on iOS, so without an API level sdkLevel becomes 0 there.
    deviceInfo: () => ({
      appName: Application.applicationName ?? 'Brevanta',
      appVersion: Application.nativeApplicationVersion ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
      sdkLevel: Device.platformApiLevel ?? (typeof Platform.Version === 'number' ? Platform.Version : 0),
      model: Device.modelName ?? 'unknown',
      os: Platform.OS,
    }),
    appLifecycle: () => ({
      // A getter, so each read gives the state at that moment and not the one when the service was
      // made.
      get current() {
        return lifecycleOf(AppState.currentState);
      },
      addListener(listener) {
        return AppState.addEventListener('change', (status) => listener(lifecycleOf(status)));
      },
    }),
    brightness: () => ({
      current: () => brightnessOf(Appearance.getColorScheme()),
      addListener: (listener) =>
        Appearance.addChangeListener(({ colorScheme }) => listener(brightnessOf(colorScheme))),
    }),
    orientation: () => ({
      lock: lockOrientation,
    }),
    statusBar: () => ({
      setTransparent() {
        // Translucency and background colour of the status bar are Android settings, so other
        // systems skip them.
        if (Platform.OS === 'android') {
          StatusBar.setTranslucent(true);
          StatusBar.setBackgroundColor('transparent');
        }
      },
      // The style names the colour of the text and icons: 'light' suits a dark background.
      setStyle: (style) => StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content'),
    }),
    keyboard: () => ({
      isVisible: () => keyboardVisible,
      // Joins two system events into one listener with a boolean. The returned subscription must
      // remove both, or the listener would still hear half of the changes.
      addListener(listener) {
        const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
        const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
        return {
          remove() {
            shown.remove();
            hidden.remove();
          },
        };
      },
    }),
    analyticsCore: () => ({
      async initialize() {
        // The analytics core ships with the native side of the app; a build
        // without it has nothing to start.
        const module = (NativeModules as Record<string, NativeAnalyticsModule | undefined>).BrevantaAnalytics;
        if (module) await module.initialize();
      },
    }),
    httpTransport: () => ({ adapter: undefined }),
    links: () => systemLinks,
    tcpServer: () => tcpServer,
    assetFiles: () => packagedFiles,
    netInfo: () => netInfo,
    analytics: () => analytics,
    attribution: () => attribution,
    nativeChannels: () => nativeChannels,
    storeReview: () => storeReview,
    appFiles: () => appFiles,
    mediaPicker: createDeviceMediaPicker,
    documentFiles: () => deviceDocumentFiles,
    fonts: () => expoAppFonts,
    backKey: () => systemBackKey,
    appLinks: () => appLinks,
    permissions: () => permissions,
    // Passes a function because services is not yet assigned while this table is being built; it
    // is read later, when the constant has its value.
    platformViews: () => createAppPlatformViews(() => services),
    webView: () => ({
      // Loaded at first use: the web engine's native module exists only in the Android app.
      get View() {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        return (require('./native_web_view') as typeof import('./native_web_view')).nativeWebView.View;
      },
    }),
  });
  return services;
}
