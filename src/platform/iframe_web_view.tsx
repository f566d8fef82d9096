import React, { useEffect, useRef, useState } from 'react';

import type { WebViewNavigationRequest, WebViewProps, WebViewService } from './types';

/**
 * The web preview's web view: an iframe. The page's own navigations can be
 * judged only while it is on the preview's origin (the simulator's pages):
 * link clicks go through `shouldLoad`, loads report started and finished.
 */
function IframeWebView(props: WebViewProps): React.JSX.Element | null {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [source] = useState<string | null>(() => (props.shouldLoad({ url: props.url, isMainFrame: true }) ? props.url : null));
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (source === null) propsRef.current.onRefused?.({ url: propsRef.current.url, isMainFrame: true });
    else propsRef.current.onCreated?.({ clearCache: () => {} });
  }, [source]);

  if (source === null) return null;

  const judge = (request: WebViewNavigationRequest): boolean => {
    const allowed = propsRef.current.shouldLoad(request);
    if (!allowed) setTimeout(() => propsRef.current.onRefused?.(request), 0);
    return allowed;
  };

  const onLoad = (): void => {
    let href: string | undefined;
    let document: Document | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
      document = frame.current?.contentDocument ?? undefined;
    } catch {
      // Another origin: its address and links are out of reach.
    }
    const url = href ?? source;
    propsRef.current.onPageStarted?.(url);
    propsRef.current.onPageFinished?.(url);
    document?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !judge({ url: link.href, isMainFrame: true })) event.preventDefault();
      },
      true,
    );
  };

  return React.createElement('iframe', {
    ref: frame,
    src: source,
    'data-testid': props.testID,
    sandbox: props.javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin',
    style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
    onLoad,
  });
}

export const iframeWebView: WebViewService = { View: IframeWebView };
