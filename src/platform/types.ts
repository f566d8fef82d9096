/**
 * Contracts of the platform services the app uses. Code outside src/platform
 * depends on these, never on the libraries behind them.
 */

import type { ComponentType } from 'react';

export interface Subscription {
  remove(): void;
}

/** Raw storage behind the preference store: text values by key. */
export interface KeyValueBackend {
  readAll(): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's secure storage (keystore-backed on the device). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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
}

export interface WebViewProps {
  /** The first address; it goes through `shouldLoad` like every other load. */
  url: string;
  javaScriptEnabled: boolean;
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
  testID?: string;
}

/** The standard web view component. */
export interface WebViewService {
  readonly View: ComponentType<WebViewProps>;
}

export interface PlatformServices {
  buildExtra: BuildExtra;
  keyValue: KeyValueBackend;
  secureStorage: SecureStorage;
  deviceInfo: DeviceInfo;
  appLifecycle: AppLifecycle;
  brightness: SystemBrightness;
  orientation: OrientationLock;
  statusBar: StatusBarControl;
  keyboard: KeyboardWatch;
  analyticsCore: AnalyticsCore;
  links: Links;
  tcpServer: TcpServerService;
  assetFiles: AssetFiles;
  webView: WebViewService;
}
