import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewNavigationRequest, WebViewProps, WebViewService } from './types';

/** Android's WebViewClient.ERROR_HOST_LOOKUP. */
const ERROR_HOST_LOOKUP = -2;

/**
 * Every scheme goes to `shouldLoad`: an address outside the whitelist would be
 * handed to the system by the library before the decision runs.
 */
const ALL_ORIGINS = ['*'];

/** Marks the bridge's messages, so that the page's own messages are not taken for console lines. */
const CONSOLE_TAG = '__brevantaConsole';

/** Copies every console line of the page to the app (only when a page asks for them). */
const CONSOLE_BRIDGE = `(function () {
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, function (part) { return String(part); }).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ ${CONSOLE_TAG}: text }));
      } catch (e) {}
      return original.apply(console, arguments);
    };
  });
})(); true;`;

function consoleLineOf(data: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed === 'object' && parsed !== null && CONSOLE_TAG in parsed) {
      const text = (parsed as Record<string, unknown>)[CONSOLE_TAG];
      return typeof text === 'string' ? text : undefined;
    }
  } catch {
    // Not a console line.
  }
  return undefined;
}

/** The standard web view over react-native-webview. */
function NativeWebView(props: WebViewProps): React.JSX.Element | null {
  const ref = useRef<WebView>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const refuse = (request: WebViewNavigationRequest): void => {
    // The native side waits for the answer: the effects of a refusal run after it.
    setTimeout(() => propsRef.current.onRefused?.(request), 0);
  };

  const [source, setSource] = useState<string | null>(() =>
    props.shouldLoad({ url: props.url, isMainFrame: true }) ? props.url : null,
  );

  useEffect(() => {
    const webView = ref.current;
    if (webView) {
      propsRef.current.onCreated?.({
        clearCache: () => webView.clearCache?.(true),
        // The page has judged the address; a load by the view's source skips the decision.
        loadUrl: (url) => setSource(url),
      });
    }
    else refuse({ url: propsRef.current.url, isMainFrame: true });
    // Once: the view is made (or the first address refused) when the page starts.
  }, []);

  if (source === null) return null;

  const onShouldStartLoadWithRequest = (event: ShouldStartLoadRequest): boolean => {
    const request = { url: event.url, isMainFrame: event.isTopFrame ?? true };
    const allowed = propsRef.current.shouldLoad(request);
    if (!allowed) refuse(request);
    return allowed;
  };

  // A new window is loaded in this view when the decision lets it through.
  const onOpenWindow = (event: WebViewOpenWindowEvent): void => {
    const request = { url: event.nativeEvent.targetUrl, isMainFrame: true };
    if (propsRef.current.shouldLoad(request)) setSource(request.url);
    else refuse(request);
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={{ uri: source }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={props.javaScriptEnabled}
      userAgent={props.userAgent || undefined}
      cacheEnabled={props.cacheEnabled ?? true}
      cacheMode={props.cacheEnabled === false ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      showsHorizontalScrollIndicator={props.showsScrollIndicators ?? true}
      showsVerticalScrollIndicator={props.showsScrollIndicators ?? true}
      javaScriptCanOpenWindowsAutomatically={props.javaScriptCanOpenWindowsAutomatically ?? false}
      setBuiltInZoomControls={props.zoomEnabled ?? true}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={props.onConsoleMessage ? CONSOLE_BRIDGE : undefined}
      onMessage={(event: WebViewMessageEvent) => {
        const line = consoleLineOf(event.nativeEvent.data);
        if (line !== undefined) propsRef.current.onConsoleMessage?.(line);
      }}
      style={props.transparentBackground ? styles.transparent : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadStart={(event: WebViewNavigationEvent) => propsRef.current.onPageStarted?.(event.nativeEvent.url)}
      onLoad={(event: WebViewNavigationEvent) => propsRef.current.onPageFinished?.(event.nativeEvent.url)}
      onLoadProgress={(event: WebViewProgressEvent) =>
        propsRef.current.onProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event: WebViewErrorEvent) =>
        propsRef.current.onResourceError?.({
          type: event.nativeEvent.code === ERROR_HOST_LOOKUP ? 'hostLookup' : 'other',
          description: event.nativeEvent.description ?? '',
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});

export const nativeWebView: WebViewService = { View: NativeWebView };
