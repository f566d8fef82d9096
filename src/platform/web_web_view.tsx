import React, { useEffect, useRef, useState } from 'react';

import type { WebViewProps, WebViewService } from './types';

/**
 * The web preview's web view: the first address in a frame, when the load
 * decision lets it through. A browser tells the page nothing of the links
 * followed inside another site's frame, so only the first load is judged.
 */
function WebFrameView(props: WebViewProps): React.JSX.Element | null {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [allowed] = useState(() => props.shouldLoad({ url: props.url, isMainFrame: true }));

  useEffect(() => {
    const current = propsRef.current;
    if (!allowed) {
      current.onRefused?.({ url: current.url, isMainFrame: true });
      return;
    }
    current.onCreated?.({ clearCache: () => undefined });
    current.onPageStarted?.(current.url);
  }, [allowed]);

  if (!allowed) return null;
  return React.createElement('iframe', {
    src: props.url,
    title: 'web page',
    'data-testid': props.testID,
    // Scripts only when the page asks for them; never top navigation of the app.
    sandbox: props.javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-same-origin',
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
    onLoad: () => {
      propsRef.current.onProgress?.(100);
      propsRef.current.onPageFinished?.(propsRef.current.url);
    },
  });
}

export const webFrameView: WebViewService = { View: WebFrameView };
