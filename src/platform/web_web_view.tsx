import React, { useEffect, useRef, useState } from 'react';

import {
  fromPreviewSiteLocation,
  isPreviewFrameLocation,
  isPreviewLinkMessage,
  PREVIEW_FRAME_BACK_MESSAGE,
  PREVIEW_FRAME_NAVIGATE_MESSAGE,
  toPreviewSitePath,
} from './preview_site_wire';
import type { WebViewNavigationRequest, WebViewProps, WebViewService } from './types';
import { webPreviewSiteHosts } from './web_site_hosts';

/** Where the frame is now, or null when the browser does not tell (another site's page). */
function frameLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * True when a page at `src` would share the app's origin (or take it, as
 * "javascript:" and other non-web addresses do): such a page must not run
 * scripts with that origin, or it could read the app's storage and call its
 * HTTP bridge. Pages of the simulated sites end up on the preview's site
 * origin, which is not the app's.
 */
function wouldShareAppOrigin(src: string, sitePage: boolean): boolean {
  if (sitePage) return false;
  try {
    const address = new URL(src, globalThis.location?.href);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return true;
    return address.origin === globalThis.location?.origin;
  } catch {
    return true;
  }
}

/** The frame's sandbox: scripts only when the page asks for them; never top navigation of the app. */
function sandboxOf(src: string, sitePage: boolean, javaScriptEnabled: boolean): string {
  if (!javaScriptEnabled) return 'allow-same-origin';
  // A page on the app's own origin runs with an opaque origin of its own instead.
  return wouldShareAppOrigin(src, sitePage) ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * The web preview's web view: the address in a frame, when the load decision
 * lets it through. Pages of the simulated sites (the fake provider game pages)
 * are shown from the preview's site origin, apart from the app's; each page
 * they show is reported by the page itself (a message from the frame), and
 * every report after the first is judged by its original address, as the
 * device's web view asks before a load: a refused one is reported through
 * `onRefused` and the frame is told to step back from it. A browser tells the
 * page nothing of the links followed inside another site's frame, so for any
 * other address only the first load is judged.
 */
function WebFrameView(props: WebViewProps): React.JSX.Element | null {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [allowed] = useState(() => props.shouldLoad({ url: props.url, isMainFrame: true }));
  const [target, setTarget] = useState(() => ({ url: props.url, sitePath: toPreviewSitePath(props.url, webPreviewSiteHosts()) }));
  const src = target.sitePath ?? target.url;
  const sitePage = target.sitePath !== null;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const firstShown = useRef(false);

  useEffect(() => {
    const current = propsRef.current;
    if (!allowed) {
      current.onRefused?.({ url: current.url, isMainFrame: true });
      return;
    }
    current.onCreated?.({
      clearCache: () => undefined,
      // The page has judged the address: its first load in the frame is not judged again.
      loadUrl: (url) => {
        loads.current = 0;
        setTarget({ url, sitePath: toPreviewSitePath(url, webPreviewSiteHosts()) });
      },
    });
    current.onPageStarted?.(current.url);
  }, [allowed]);

  /** The first page is the address itself: it was judged before the frame was made. */
  const showFirst = (): void => {
    if (firstShown.current) return;
    firstShown.current = true;
    propsRef.current.onProgress?.(100);
    propsRef.current.onPageFinished?.(propsRef.current.url);
  };

  /** A later page of the frame: the same decision the device's web view asks before a load. */
  const judge = (url: string, stepBack: () => void): void => {
    const current = propsRef.current;
    const request: WebViewNavigationRequest = { url, isMainFrame: true };
    if (!current.shouldLoad(request)) {
      current.onRefused?.(request);
      stepBack();
      return;
    }
    current.onPageStarted?.(url);
    current.onProgress?.(100);
    current.onPageFinished?.(url);
  };

  useEffect(() => {
    if (!allowed || !sitePage) return;
    let reports = 0;
    const onMessage = (event: MessageEvent): void => {
      const page = frame.current?.contentWindow;
      // Only the page in this frame speaks for it.
      if (!page || event.source !== page) return;
      if (isPreviewLinkMessage(event.data, PREVIEW_FRAME_NAVIGATE_MESSAGE)) {
        // A link the frame cannot follow (the app's scheme, mail): judged, and the frame stays.
        const request: WebViewNavigationRequest = { url: event.data.href, isMainFrame: true };
        if (!propsRef.current.shouldLoad(request)) propsRef.current.onRefused?.(request);
        return;
      }
      if (!isPreviewFrameLocation(event.data)) return;
      if (reports++ === 0) {
        showFirst();
        return;
      }
      judge(fromPreviewSiteLocation(event.data.href, webPreviewSiteHosts()), () => page.postMessage({ type: PREVIEW_FRAME_BACK_MESSAGE }, event.origin));
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [allowed, sitePage]);

  const onLoad = (): void => {
    const first = loads.current++ === 0;
    // A site page reports itself; its load only lifts the first page when no report came (an error page).
    if (sitePage || first) {
      if (first) showFirst();
      return;
    }
    const location = frameLocation(frame.current);
    if (location === null) {
      propsRef.current.onProgress?.(100);
      propsRef.current.onPageFinished?.(propsRef.current.url);
      return;
    }
    judge(fromPreviewSiteLocation(location, webPreviewSiteHosts()), () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // The frame is gone or no longer ours.
      }
    });
  };

  if (!allowed) return null;
  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'web page',
    'data-testid': props.testID,
    sandbox: sandboxOf(src, sitePage, props.javaScriptEnabled),
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
    onLoad,
  });
}

export const webFrameView: WebViewService = { View: WebFrameView };
