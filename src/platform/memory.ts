import type {
  AnalyticsCore,
  AppLifecycle,
  AppLifecycleState,
  BiometricKind,
  BiometricOutcome,
  BiometricPromptOptions,
  Biometrics,
  Brightness,
  DeviceInfo,
  KeyboardWatch,
  KeyValueBackend,
  OrientationLock,
  OrientationMode,
  PlatformServices,
  SecureItemOptions,
  SecureStorage,
  StatusBarControl,
  Subscription,
  SystemBrightness,
} from './types';

/** A set of listeners with a `Subscription` per listener. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
  get size(): number {
    return this.listeners.size;
  }
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }
  async readAll(): Promise<[string, string][]> {
    return [...this.data.entries()];
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  /** Keys written as biometric-bound items. */
  readonly boundKeys = new Set<string>();
  /** The prompts shown for biometric-bound items, in order. */
  readonly prompts: string[] = [];
  failWrites = false;
  /** Test hook: the player fails the prompt of a biometric-bound item. */
  failAuthentication = false;
  async getItem(key: string, options?: SecureItemOptions): Promise<string | null> {
    if (this.boundKeys.has(key) || options?.requireAuthentication) this.authenticate(options);
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string, options?: SecureItemOptions): Promise<void> {
    if (this.failWrites) throw new Error('secure write failed');
    if (options?.requireAuthentication) {
      this.authenticate(options);
      this.boundKeys.add(key);
    } else {
      this.boundKeys.delete(key);
    }
    this.data.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
    this.boundKeys.delete(key);
  }
  private authenticate(options?: SecureItemOptions): void {
    this.prompts.push(options?.authenticationPrompt ?? '');
    if (this.failAuthentication) throw new Error('authentication failed');
  }
}

export class MemoryBiometrics implements Biometrics {
  available = true;
  kinds: BiometricKind[] = ['fingerprint'];
  /** What the next prompts answer; an Error rejects. */
  outcome: BiometricOutcome | Error = { kind: 'passed' };
  readonly prompts: BiometricPromptOptions[] = [];
  async canCheck(): Promise<boolean> {
    return this.available;
  }
  async supportedKinds(): Promise<BiometricKind[]> {
    return this.available ? [...this.kinds] : [];
  }
  async authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome> {
    this.prompts.push(options);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export const testDeviceInfo: DeviceInfo = {
  appName: 'Brevanta',
  appVersion: '1.0.0',
  buildNumber: '1',
  sdkLevel: 34,
  model: 'Pixel 8',
  os: 'android',
};

export class MemoryAppLifecycle implements AppLifecycle {
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  addListener(listener: (state: AppLifecycleState) => void): Subscription {
    return this.listeners.add(listener);
  }
  /** Test hook: the app moves to a new lifecycle state. */
  move(state: AppLifecycleState): void {
    this.current = state;
    this.listeners.emit(state);
  }
}

export class MemoryBrightness implements SystemBrightness {
  value: Brightness = 'light';
  private readonly listeners = new ListenerSet<Brightness>();
  current(): Brightness {
    return this.value;
  }
  addListener(listener: (brightness: Brightness) => void): Subscription {
    return this.listeners.add(listener);
  }
  change(value: Brightness): void {
    this.value = value;
    this.listeners.emit(value);
  }
}

export class MemoryOrientationLock implements OrientationLock {
  readonly locks: OrientationMode[] = [];
  async lock(mode: OrientationMode): Promise<void> {
    this.locks.push(mode);
  }
}

export class MemoryStatusBar implements StatusBarControl {
  transparent = false;
  style: 'light' | 'dark' = 'dark';
  setTransparent(): void {
    this.transparent = true;
  }
  setStyle(style: 'light' | 'dark'): void {
    this.style = style;
  }
}

export class MemoryKeyboard implements KeyboardWatch {
  visible = false;
  private readonly listeners = new ListenerSet<boolean>();
  isVisible(): boolean {
    return this.visible;
  }
  addListener(listener: (visible: boolean) => void): Subscription {
    return this.listeners.add(listener);
  }
  set(visible: boolean): void {
    this.visible = visible;
    this.listeners.emit(visible);
  }
}

export class MemoryAnalyticsCore implements AnalyticsCore {
  failure: Error | null = null;
  initialized = false;
  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}

export interface MemoryPlatform extends PlatformServices {
  keyValue: MemoryKeyValueBackend;
  secureStorage: MemorySecureStorage;
  biometrics: MemoryBiometrics;
  appLifecycle: MemoryAppLifecycle;
  brightness: MemoryBrightness;
  orientation: MemoryOrientationLock;
  statusBar: MemoryStatusBar;
  keyboard: MemoryKeyboard;
  analyticsCore: MemoryAnalyticsCore;
}

/** A complete in-memory platform for tests. */
export function createMemoryPlatform(): MemoryPlatform {
  return {
    buildExtra: {},
    keyValue: new MemoryKeyValueBackend(),
    secureStorage: new MemorySecureStorage(),
    biometrics: new MemoryBiometrics(),
    deviceInfo: testDeviceInfo,
    appLifecycle: new MemoryAppLifecycle(),
    brightness: new MemoryBrightness(),
    orientation: new MemoryOrientationLock(),
    statusBar: new MemoryStatusBar(),
    keyboard: new MemoryKeyboard(),
    analyticsCore: new MemoryAnalyticsCore(),
  };
}
