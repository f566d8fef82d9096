import React, { useEffect, useState } from 'react';

import type {
  PlatformViewProps,
  PlatformViews,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewResourceError,
  WebViewService,
} from './types';

/** One mounted web view of the double: tests drive its page through it. */
export class MemoryWebViewInstance {
  /** Addresses the view has loaded, first address first. */
  readonly loaded: string[] = [];
  /** Requests the decision refused. */
  readonly refused: WebViewNavigationRequest[] = [];
  /** Addresses the page loaded through the controller (also in `loaded`). */
  readonly loadedByController: string[] = [];
  cacheClears = 0;
  mounted = true;

  constructor(public props: WebViewProps) {}

  /** A load the page asks for (a link, a redirect or a frame); answers the decision. */
  navigate(url: string, isMainFrame = true): boolean {
    const request = { url, isMainFrame };
    const allowed = this.props.shouldLoad(request);
    if (allowed) {
      this.loaded.push(url);
      this.props.onPageStarted?.(url);
    } else {
      this.refused.push(request);
      this.props.onRefused?.(request);
    }
    return allowed;
  }

  /** The controller's load: it does not pass through the decision. */
  load(url: string): void {
    this.loaded.push(url);
    this.loadedByController.push(url);
    this.props.onPageStarted?.(url);
  }

  /** The page opens a new window: it goes through the same decision. */
  openWindow(url: string): boolean {
    return this.navigate(url, true);
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  finishPage(url = this.loaded[this.loaded.length - 1] ?? this.props.url): void {
    this.props.onPageFinished?.(url);
  }

  /** A line the page writes to its console. */
  console(message: string): void {
    this.props.onConsoleMessage?.(message);
  }

  fail(error: WebViewResourceError): void {
    this.props.onResourceError?.(error);
  }
}

/** A web view without a web engine: records what it is asked to load. */
export class MemoryWebViewService implements WebViewService {
  readonly instances: MemoryWebViewInstance[] = [];

  /** The most recently mounted view still on screen. */
  get current(): MemoryWebViewInstance | undefined {
    return [...this.instances].reverse().find((instance) => instance.mounted);
  }

  readonly View = createMemoryWebViewComponent(this.instances);
}

function createMemoryWebViewComponent(instances: MemoryWebViewInstance[]): (props: WebViewProps) => React.JSX.Element {
  return function MemoryWebView(props: WebViewProps): React.JSX.Element {
    const [view] = useState(() => new MemoryWebViewInstance(props));
    useEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      instances.push(view);
      view.props.onCreated?.({ clearCache: () => void (view.cacheClears += 1), loadUrl: (url) => view.load(url) });
      view.navigate(view.props.url);
      return () => {
        view.mounted = false;
      };
    }, [view]);
    // A bare host element: the double loads no native module (the Node tests use this platform too).
    return React.createElement('MemoryWebView', { testID: props.testID ?? 'web-view' });
  };
}

/** One native view the double was asked to create. */
export interface MemoryPlatformViewRecord {
  readonly viewType: string;
  readonly creationParams: unknown;
  mounted: boolean;
}

/** Native views without a native side: records each view created, with its creation parameter. */
export class MemoryPlatformViews implements PlatformViews {
  readonly created: MemoryPlatformViewRecord[] = [];

  /** The most recently created view of the type still on screen. */
  current(viewType: string): MemoryPlatformViewRecord | undefined {
    return [...this.created].reverse().find((view) => view.mounted && view.viewType === viewType);
  }

  readonly View = createMemoryPlatformViewComponent(this.created);
}

function createMemoryPlatformViewComponent(created: MemoryPlatformViewRecord[]): (props: PlatformViewProps) => React.JSX.Element {
  return function MemoryPlatformView(props: PlatformViewProps): React.JSX.Element {
    const [record] = useState<MemoryPlatformViewRecord>(() => ({ viewType: props.viewType, creationParams: props.creationParams, mounted: true }));
    useEffect(() => {
      created.push(record);
      return () => {
        record.mounted = false;
      };
    }, [record]);
    return React.createElement('MemoryPlatformView', { testID: props.testID ?? `platform-view:${props.viewType}` });
  };
}
