import React, { useEffect, useRef, useState } from 'react';

import { fromPreviewSiteLocation, toPreviewSitePath } from './preview_site_wire';
import type { WebViewProps, WebViewService } from './types';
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
 * The web preview's web view: the address in a frame, when the load decision
 * lets it through. Pages of the simulated sites (the fake provider game pages)
 * are loaded through the preview server's own origin, so that each later page
 * of the frame is judged as well, by its original address: a refused one is
 * reported through `onRefused` and the frame steps back from it. A browser
 * tells the page nothing of the links followed inside another site's frame,
 * so for any other address only the first load is judged.
 */
function WebFrameView(props: WebViewProps): React.JSX.Element | null {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [allowed] = useState(() => props.shouldLoad({ url: props.url, isMainFrame: true }));
  const [src, setSrc] = useState(() => toPreviewSitePath(props.url, webPreviewSiteHosts()) ?? props.url);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);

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
        setSrc(toPreviewSitePath(url, webPreviewSiteHosts()) ?? url);
      },
    });
    current.onPageStarted?.(current.url);
  }, [allowed]);

  const onLoad = (): void => {
    const current = propsRef.current;
    const first = loads.current++ === 0;
    const location = first ? null : frameLocation(frame.current);
    if (first || location === null) {
      current.onProgress?.(100);
      current.onPageFinished?.(current.url);
      return;
    }
    // A later page of the frame: the same decision the device's web view asks before a load.
    const url = fromPreviewSiteLocation(location, webPreviewSiteHosts());
    const request = { url, isMainFrame: true };
    if (!current.shouldLoad(request)) {
      current.onRefused?.(request);
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // The frame is gone or no longer ours.
      }
      return;
    }
    current.onPageStarted?.(url);
    current.onProgress?.(100);
    current.onPageFinished?.(url);
  };

  if (!allowed) return null;
  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'web page',
    'data-testid': props.testID,
    // Scripts only when the page asks for them; never top navigation of the app.
    sandbox: props.javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-same-origin',
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
    onLoad,
  });
}

export const webFrameView: WebViewService = { View: WebFrameView };
