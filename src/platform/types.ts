/**
 * Contracts of the platform services the app uses. Code outside src/platform
 * depends on these, never on the libraries behind them.
 */

export interface Subscription {
  remove(): void;
}

/** Raw storage behind the preference store: text values by key. */
export interface KeyValueBackend {
  readAll(): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** How a secure item is kept. */
export interface SecureItemOptions {
  /** The item is bound to the device's biometrics: reading or writing it needs the fingerprint or face. */
  requireAuthentication?: boolean;
  /** The text of the system's prompt for such an item. */
  authenticationPrompt?: string;
}

/** The platform's secure storage (keystore-backed on the device). */
export interface SecureStorage {
  getItem(key: string, options?: SecureItemOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureItemOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface DeviceInfo {
  /** The app's display name, e.g. "Brevanta". */
  readonly appName: string;
  /** The app's version, e.g. "1.2.0". */
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The Android SDK level, e.g. 34. */
  readonly sdkLevel: number;
  /** The device model, e.g. "Pixel 8". */
  readonly model: string;
  /** "android", "ios" or "web". */
  readonly os: string;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  readonly current: AppLifecycleState;
  addListener(listener: (state: AppLifecycleState) => void): Subscription;
}

export type Brightness = 'light' | 'dark';

/** The system's brightness (light or dark mode) and its changes. */
export interface SystemBrightness {
  current(): Brightness;
  addListener(listener: (brightness: Brightness) => void): Subscription;
}

export type OrientationMode = 'portraitUp' | 'landscape' | 'all';

export interface OrientationLock {
  lock(mode: OrientationMode): Promise<void>;
}

export interface StatusBarControl {
  setTransparent(): void;
  setStyle(style: 'light' | 'dark'): void;
}

export interface KeyboardWatch {
  isVisible(): boolean;
  addListener(listener: (visible: boolean) => void): Subscription;
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/**
 * The outcome of one biometric prompt: passed; failed (the player cancelled or
 * did not match); or refused by the platform (nothing enrolled, locked out, not
 * available), with the platform's message.
 */
export type BiometricOutcome =
  | { kind: 'passed' }
  | { kind: 'failed' }
  | { kind: 'unavailable'; message: string };

export interface BiometricPromptOptions {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  cancelLabel?: string;
}

/**
 * The device's biometric check: biometrics only, never the device PIN or
 * pattern; a face match asks for an explicit confirmation. Failures other than
 * the outcomes above reject.
 */
export interface Biometrics {
  /** True when the device has biometric hardware and something is enrolled. */
  canCheck(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}

/** The analytics core, started before anything else at launch. */
export interface AnalyticsCore {
  initialize(): Promise<void>;
}

/** What the build put into the app's configuration (`extra`). */
export interface BuildExtra {
  settings?: Record<string, unknown>;
  previewDev?: boolean;
}

export interface PlatformServices {
  buildExtra: BuildExtra;
  keyValue: KeyValueBackend;
  secureStorage: SecureStorage;
  biometrics: Biometrics;
  deviceInfo: DeviceInfo;
  appLifecycle: AppLifecycle;
  brightness: SystemBrightness;
  orientation: OrientationLock;
  statusBar: StatusBarControl;
  keyboard: KeyboardWatch;
  analyticsCore: AnalyticsCore;
}
