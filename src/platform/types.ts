import type { AxiosAdapter } from 'axios';
import type { ComponentType, ReactNode } from 'react';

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

/** 'portraitUpAndLandscape': portrait up and both landscapes (the game page). */
export type OrientationMode = 'portraitUp' | 'landscape' | 'all' | 'portraitUpAndLandscape';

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

/** Hands addresses to other apps (the mail client for "mailto:", the browser). */
export interface Links {
  /** Whether an app on the device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system: true when an app took it; rejects when the system failed. */
  openURL(url: string): Promise<boolean>;
}

/** One accepted TCP connection. */
export interface TcpConnection {
  onData(listener: (chunk: Uint8Array) => void): void;
  /** Called once when the connection is gone: closed by either side, or failed. */
  onClose(listener: () => void): void;
  write(data: Uint8Array): void;
  /** Sends what is queued, then closes the connection. */
  end(): void;
  /** Closes the connection at once, dropping what is still queued. */
  destroy(): void;
}

/** A bound TCP server. */
export interface TcpListener {
  /** The bound port. */
  readonly port: number;
  /** Stops accepting, forces open connections shut and resolves once all is closed. */
  close(): Promise<void>;
}

export interface TcpServerService {
  /**
   * Binds `host` (an IPv4 address) and `port`, without port sharing, and hands
   * each accepted connection to `onConnection`. Rejects with the bind error
   * (for example the port being in use).
   */
  listen(host: string, port: number, onConnection: (connection: TcpConnection) => void): Promise<TcpListener>;
}

/** Files packaged with the app. */
export interface AssetFiles {
  /** The bytes of the packaged file at `path` ("assets/html/..."), or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
}

/** The kind of network the device is on. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other' | 'none' | 'unknown';

/** The device's network: its current kind, its changes and an internet reachability check. */
export interface NetInfoService {
  currentType(): Promise<ConnectionType>;
  /** Called with the new kind at every change, until removed. */
  addListener(listener: (type: ConnectionType) => void): Subscription;
  /** Whether the internet can be reached now (false when the check fails). */
  isInternetReachable(): Promise<boolean>;
}

/** Parameter values of an analytics or attribution event. */
export type EventValues = Readonly<Record<string, string | number | boolean>>;

/** The analytics service's client. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: EventValues): Promise<void>;
}

/** How the attribution client is set up at start-up. */
export interface AttributionOptions {
  /** The developer key the attribution service issued (a build setting; never logged). */
  devKey: string;
  isDebug: boolean;
  disableAdvertisingIdentifier: boolean;
  /** False: the client starts by itself once initialised. */
  manualStart: boolean;
}

/** The attribution service's client (reached through the app's native side). */
export interface AttributionService {
  initSdk(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values?: EventValues): Promise<void>;
}

/** One named method channel to the app's native side. */
export interface MethodChannel {
  /**
   * Sends a method with its arguments; resolves with the reply. A refusal of
   * the native side rejects with `PlatformException`; a channel without a
   * native side rejects with `MissingPluginException`.
   */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The method channels of the app's native side, by name. */
export interface NativeChannels {
  channel(name: string): MethodChannel;
}

/** The store's in-app review. */
export interface StoreReviewService {
  /** Asks the store for its review sheet; the store does not say whether it showed it. */
  requestReview(): Promise<void>;
}

/** The app's own writable files (under its documents folder). */
export interface AppFiles {
  /** Creates the folder and its missing parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** A file the player picked: a camera photo, a gallery image or a document. */
export interface PickedFile {
  /** Where the file can be read ("file://..."). */
  readonly uri: string;
  /** The file's name with its extension, when the picker gives one. */
  readonly name: string | null;
  readonly mimeType: string | null;
  /** Size in bytes, when the picker knows it. */
  readonly size: number | null;
}

/** Codes of the picker failures the app tells the player about; others carry their own code. */
export type MediaPickerErrorCode = 'photo_access_denied' | 'camera_access_denied' | 'forbidden_type';

/** A failure of a picker, with its code. */
export class MediaPickerError extends Error {
  constructor(
    readonly code: MediaPickerErrorCode | (string & {}),
    message: string = code,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

/** The device's camera, photo gallery and document picker. Each resolves null when the player cancels. */
export interface MediaPicker {
  /** A photo from the camera; asks for camera access first. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image from the gallery. */
  pickImage(): Promise<PickedFile | null>;
  /** One document whose type is one of `extensions` (without dots, e.g. "pdf"). */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
  /** The length in bytes of a picked file. */
  fileLength(uri: string): Promise<number>;
}

/** What a PDF preview is given: the picked file's address and, when known, its name. */
export interface PdfPreviewProps {
  readonly uri: string;
  readonly name?: string | null;
  readonly testID?: string;
  /** What shows where the viewer cannot draw the file. */
  readonly fallback?: ReactNode;
}

/**
 * The files the player picked for an upload: read as Base64 (the bytes as
 * they are) and a PDF shown before it is sent. The preview never opens the
 * file in a web view with file access.
 */
export interface DocumentFiles {
  /** The file's bytes in Base64 (RFC 4648 alphabet, with padding). */
  readBase64(uri: string): Promise<string>;
  /** The viewer of a picked PDF; none where nothing can draw one without file access (the page shows a card). */
  readonly PdfPreview: ComponentType<PdfPreviewProps> | null;
}

/**
 * How the app's HTTP client reaches the network. On the device the client's
 * own stack sends requests (`adapter` undefined); the web preview sends them
 * through its loopback endpoint, because a browser page may not set
 * "User-Agent" or "Cookie" nor read "Set-Cookie".
 */
export interface HttpTransport {
  readonly adapter: AxiosAdapter | undefined;
}

/** One load the web view is about to make: a link, a redirect, a new window or the first address. */
export interface WebViewNavigationRequest {
  readonly url: string;
  /** False for the loads of frames inside the page. */
  readonly isMainFrame: boolean;
}

export interface WebViewResourceError {
  /** 'hostLookup' when the host name could not be resolved (or there is no network). */
  readonly type: 'hostLookup' | 'other';
  readonly description: string;
}

/** What the page may do with the web view it has been given. */
export interface WebViewController {
  clearCache(): void;
  /**
   * Loads `url` in place of the current page. The page calls it only for an
   * address it has judged itself: the load does not pass through `shouldLoad`.
   */
  loadUrl(url: string): void;
}

export interface WebViewProps {
  /**
   * The first address; it goes through `shouldLoad` like every other load.
   * Read once: a later change does not reload the view (use `loadUrl`).
   */
  url: string;
  javaScriptEnabled: boolean;
  /** The "User-Agent" the view sends; the engine's own when absent or empty. */
  userAgent?: string;
  /** False: nothing is read from or kept in the engine's cache. On by default. */
  cacheEnabled?: boolean;
  /** False: no scroll bars. Shown by default. */
  showsScrollIndicators?: boolean;
  /** Scripts of the page may open windows without a tap (they pass through `shouldLoad`). */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  zoomEnabled?: boolean;
  /** Media start only after a tap of the player (all kinds of media). */
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  transparentBackground?: boolean;
  /**
   * Whether to load the address: one pure, synchronous function of the request,
   * asked for every load (also the first address and new windows).
   */
  shouldLoad: (request: WebViewNavigationRequest) => boolean;
  /** Called after `shouldLoad` refused a load, outside the native decision. */
  onRefused?: (request: WebViewNavigationRequest) => void;
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Loading progress in whole percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  onResourceError?: (error: WebViewResourceError) => void;
  /** Lines the page writes to its console (game pages that signal through it). */
  onConsoleMessage?: (message: string) => void;
  testID?: string;
}

/** The standard web view component. */
export interface WebViewService {
  readonly View: ComponentType<WebViewProps>;
}

/** A native view of the app's own side: its type and what it is created with. */
export interface PlatformViewProps {
  viewType: string;
  /** The creation parameter, as the standard message codec carries it. */
  creationParams: unknown;
  testID?: string;
}

/** The app's native views (the Trustly payment view). */
export interface PlatformViews {
  readonly View: ComponentType<PlatformViewProps>;
}

/** The device's back key. */
export interface BackKeyListenerOptions {
  overlay?: boolean;
}

export interface BackKey {
  /**
   * Adds a handler of the back key; the newest is asked first, until one
   * returns true (handled). A handler that closes something over the page (a
   * drawer, a sheet, a dialog) says so with `overlay`: where there is a
   * keyboard (the web preview), Escape asks those handlers too.
   */
  addListener(handler: () => boolean, options?: BackKeyListenerOptions): { remove(): void };
  /**
   * Lets the back key pop the top page, after every handler declined, where
   * the platform's navigator does not do so by itself (the web preview); the
   * handler answers whether it popped one.
   */
  popPagesWith(handler: () => boolean): { remove(): void };
  /** Leaves the app; nothing where an app cannot leave (the web preview). */
  exitApp(): void;
}

/** The app's packaged font. */
export interface AppFonts {
  /** Loads the app's font under `family`, the name that texts ask for; rejects when it cannot. */
  load(family: string): Promise<void>;
}

/** Links that other apps hand to this one: the app's scheme and its verified website addresses. */
export interface AppLinks {
  /** Called with the full text of each incoming link, until removed. */
  addListener(listener: (url: string) => void): Subscription;
}

/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

/** A permission's answer: `permanentlyDenied` when the system no longer asks the player. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** Asks for the permission (the system prompt, unless it has been answered for good). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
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
  httpTransport: HttpTransport;
  links: Links;
  tcpServer: TcpServerService;
  assetFiles: AssetFiles;
  netInfo: NetInfoService;
  analytics: AnalyticsService;
  attribution: AttributionService;
  nativeChannels: NativeChannels;
  storeReview: StoreReviewService;
  appFiles: AppFiles;
  mediaPicker: MediaPicker;
  documentFiles: DocumentFiles;
  webView: WebViewService;
  platformViews: PlatformViews;
  fonts: AppFonts;
  backKey: BackKey;
  appLinks: AppLinks;
  permissions: Permissions;
}
