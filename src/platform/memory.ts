import { MemoryAppLinks } from './memory_app_links';
import { MemoryPermissions } from './memory_permissions';
import { MemoryDocumentFiles } from './memory_document_files';
import { MemoryPlatformViews, MemoryWebViewService } from './memory_web_view';
import type {
  AppFonts,
  BackKey,
  BackKeyListenerOptions,
  AnalyticsCore,
  AssetFiles,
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
  Links,
  OrientationLock,
  OrientationMode,
  PlatformServices,
  SecureItemOptions,
  SecureStorage,
  StatusBarControl,
  Subscription,
  SystemBrightness,
  TcpConnection,
  TcpListener,
  TcpServerService,
  MediaPicker,
  MediaPickerError,
  PickedFile,
} from './types';
import {
  MemoryAnalytics,
  MemoryAppFiles,
  MemoryAttribution,
  MemoryNativeChannels,
  MemoryNetInfo,
  MemoryStoreReview,
} from './memory_services';

import { ListenerSet } from './listener_set';

export { ListenerSet, MemoryAppLinks, MemoryPermissions };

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

/** Records every address handed to the system. */
export class MemoryLinks implements Links {
  readonly opened: string[] = [];
  /** Whether an app takes the address; every address by default. */
  handles: (url: string) => boolean = () => true;
  /** When set, opening fails with it. */
  failure: Error | null = null;
  async canOpenURL(url: string): Promise<boolean> {
    return this.handles(url);
  }
  async openURL(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (!this.handles(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Packaged files by path. */
export class MemoryAssetFiles implements AssetFiles {
  readonly files = new Map<string, Uint8Array>();
  constructor(initial?: Record<string, string | Uint8Array>) {
    for (const [path, content] of Object.entries(initial ?? {})) {
      this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
  }
  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
}

/** The client end of a connection to a `MemoryTcpServer`. */
export class MemoryTcpClient {
  private readonly chunks: Uint8Array[] = [];
  private readonly dataListeners: ((chunk: Uint8Array) => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];
  private isClosed = false;

  /** The server's end of this connection. */
  readonly serverEnd: TcpConnection = {
    onData: (listener) => void this.dataListeners.push(listener),
    onClose: (listener) => void this.closeListeners.push(listener),
    write: (data) => {
      if (!this.isClosed) this.chunks.push(data.slice());
    },
    end: () => this.close(),
    destroy: () => this.close(),
  };

  /** Sends bytes (text as UTF-8) to the server. */
  send(data: string | Uint8Array): void {
    if (this.isClosed) return;
    const chunk = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    for (const listener of [...this.dataListeners]) listener(chunk);
  }
  /** Everything the server wrote, as text. */
  get received(): string {
    return new TextDecoder().decode(concatBytes(this.chunks));
  }
  get closed(): boolean {
    return this.isClosed;
  }
  /** Resolves when the connection is closed by either side. */
  whenClosed(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => this.closeListeners.push(resolve));
  }
  /** Closes the connection (the client hangs up, or the server ends it). */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const listener of this.closeListeners.splice(0)) listener();
  }
}

function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const result = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    result.set(chunk, offset);
    offset += chunk.length;
  }
  return result;
}

function addressInUse(host: string, port: number): Error {
  return Object.assign(new Error(`listen EADDRINUSE: address already in use ${host}:${port}`), { code: 'EADDRINUSE' });
}

/** TCP servers in memory: ports can be marked as held by another program. */
export class MemoryTcpServer implements TcpServerService {
  /** Ports another program holds: binding them fails as in use. */
  readonly occupied = new Set<number>();
  /** Every port a bind was tried on, in order. */
  readonly attempts: number[] = [];
  private readonly servers = new Map<string, { onConnection: (c: TcpConnection) => void; clients: Set<MemoryTcpClient> }>();

  async listen(host: string, port: number, onConnection: (connection: TcpConnection) => void): Promise<TcpListener> {
    this.attempts.push(port);
    const key = `${host}:${port}`;
    if (this.occupied.has(port) || this.servers.has(key)) throw addressInUse(host, port);
    const clients = new Set<MemoryTcpClient>();
    this.servers.set(key, { onConnection, clients });
    return {
      port,
      close: async () => {
        for (const client of [...clients]) client.close();
        this.servers.delete(key);
      },
    };
  }

  isListening(port: number, host = '127.0.0.1'): boolean {
    return this.servers.has(`${host}:${port}`);
  }

  /** Opens a connection to a bound server, as a client would. */
  connect(port: number, host = '127.0.0.1'): MemoryTcpClient {
    const server = this.servers.get(`${host}:${port}`);
    if (!server) throw new Error(`connect ECONNREFUSED ${host}:${port}`);
    const client = new MemoryTcpClient();
    server.clients.add(client);
    client.serverEnd.onClose(() => server.clients.delete(client));
    server.onConnection(client.serverEnd);
    return client;
  }
}

/** What the next pick gives: a file, null (the player cancelled) or a failure. */
export type ScriptedPick = PickedFile | null | MediaPickerError | Error;

/** Pickers that answer from scripts; each pick takes the next scripted outcome (a cancel when none is left). */
export class MemoryMediaPicker implements MediaPicker {
  readonly photos: ScriptedPick[] = [];
  readonly images: ScriptedPick[] = [];
  readonly documents: ScriptedPick[] = [];
  /** Lengths of the files by address (an error: the length cannot be read); an unknown address has the size the pick gave, else 0. */
  readonly lengths = new Map<string, number | Error>();
  readonly documentExtensions: (readonly string[])[] = [];
  private readonly picked = new Map<string, number | null>();

  takePhoto(): Promise<PickedFile | null> {
    return this.next(this.photos);
  }
  pickImage(): Promise<PickedFile | null> {
    return this.next(this.images);
  }
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.documentExtensions.push(extensions);
    return this.next(this.documents);
  }
  async fileLength(uri: string): Promise<number> {
    const length = this.lengths.get(uri) ?? this.picked.get(uri) ?? 0;
    if (length instanceof Error) throw length;
    return length;
  }
  private async next(queue: ScriptedPick[]): Promise<PickedFile | null> {
    const outcome = queue.length > 0 ? queue.shift()! : null;
    if (outcome instanceof Error) throw outcome;
    if (outcome) this.picked.set(outcome.uri, outcome.size);
    return outcome;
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
  links: MemoryLinks;
  tcpServer: MemoryTcpServer;
  assetFiles: MemoryAssetFiles;
  netInfo: MemoryNetInfo;
  analytics: MemoryAnalytics;
  attribution: MemoryAttribution;
  nativeChannels: MemoryNativeChannels;
  storeReview: MemoryStoreReview;
  appFiles: MemoryAppFiles;
  mediaPicker: MemoryMediaPicker;
  documentFiles: MemoryDocumentFiles;
  webView: MemoryWebViewService;
  platformViews: MemoryPlatformViews;
  fonts: MemoryAppFonts;
  backKey: MemoryBackKey;
  appLinks: MemoryAppLinks;
  permissions: MemoryPermissions;
}

/**
 * The back key of tests: `press` asks the handlers newest first, as Android
 * does. Pages are popped by the navigator's own back handling, which
 * `test/widget_harness.tsx` presses after these handlers.
 */
export class MemoryBackKey implements BackKey {
  private readonly handlers: { handle: () => boolean; overlay: boolean }[] = [];
  exits = 0;

  addListener(handler: () => boolean, options?: BackKeyListenerOptions): { remove(): void } {
    const entry = { handle: handler, overlay: options?.overlay === true };
    this.handlers.push(entry);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(entry);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  /** Presses Escape (a keyboard's): the overlays' handlers only; true when one handled it. */
  pressEscape(): boolean {
    return [...this.handlers].reverse().some(({ handle, overlay }) => overlay && handle());
  }

  popPagesWith(): { remove(): void } {
    return { remove: () => undefined };
  }

  /** Presses the key; true when a handler handled it. */
  press(): boolean {
    return [...this.handlers].reverse().some(({ handle }) => handle());
  }

  exitApp(): void {
    this.exits += 1;
  }
}

/** Records the fonts loaded; `failing` makes every load reject. */
export class MemoryAppFonts implements AppFonts {
  readonly loaded: string[] = [];
  failing = false;

  async load(family: string): Promise<void> {
    if (this.failing) throw new Error('font not loaded');
    this.loaded.push(family);
  }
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
    // Tests send through the HTTP client's own stack, where msw answers.
    httpTransport: { adapter: undefined },
    links: new MemoryLinks(),
    tcpServer: new MemoryTcpServer(),
    assetFiles: new MemoryAssetFiles(),
    netInfo: new MemoryNetInfo(),
    analytics: new MemoryAnalytics(),
    attribution: new MemoryAttribution(),
    nativeChannels: new MemoryNativeChannels(),
    storeReview: new MemoryStoreReview(),
    appFiles: new MemoryAppFiles(),
    mediaPicker: new MemoryMediaPicker(),
    documentFiles: new MemoryDocumentFiles(),
    webView: new MemoryWebViewService(),
    platformViews: new MemoryPlatformViews(),
    backKey: new MemoryBackKey(),
    fonts: new MemoryAppFonts(),
    appLinks: new MemoryAppLinks(),
    permissions: new MemoryPermissions(),
  };
}
