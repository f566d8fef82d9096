/*
 * Shows one web address inside the app under a titled bar, with an optional spinner cover until
 * the first load completes. The address is completed once per url, and the completed form is both
 * what the web view opens and one of the two addresses the load decision lets through. A refused
 * main-frame load comes back through the refusal callback and goes to the link manager, while an
 * unreachable page is closed and a toast shown. The cover goes at full progress or at the finished
 * event, whichever comes first, and nothing brings it back.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { L10nText } from '../../l10n/l10n_text';
import { platform } from '../../platform/registry';
import type { WebViewController, WebViewNavigationRequest, WebViewResourceError } from '../../platform/types';
import { Navigation } from '../../router/navigation';
import type { PageProps } from '../../router/route_table';
import { HtmlDarkModeHelper } from '../helper/html_dark_mode_helper';
import { InternalLinkRedirectManager } from '../helper/internal_link_redirect_manager';
import { TitledAppBar } from './titled_app_bar';
import { ToastHelper } from './toast_helper';
import { UIEffects } from './ui_effects';
import { LoadingSpinner } from './loading_spinner';

/**
 * The page's load decision: frames, the caller's own address and the address
 * the page completed from it load in the page; every other main-frame load is
 * refused and routed as a link. Pure and synchronous.
 */
export function webViewLoadDecision(callerUrl: string, firstAddress: string): (request: WebViewNavigationRequest) => boolean {
  // The comparison is exact string equality: a main-frame load whose address differs only by a
  // trailing slash or a fragment counts as another address and is refused.
  return (request) => !request.isMainFrame || request.url === callerUrl || request.url === firstAddress;
}

/** Whether a loading failure means the page cannot be reached at all. */
export function isUnreachable(error: WebViewResourceError): boolean {
  // The second test matches the name of Apple's URL loading error domain as the whole description,
  // not as part of a longer text.
  return error.type === 'hostLookup' || error.description === 'NSURLErrorDomain';
}

/** The in-app web page of route "/webView". */
export function TRWebView({ argument }: PageProps<'/webView'>): React.JSX.Element {
  const { title, url, allowJavascript, showLoading } = argument;
  const theme = useAppTheme();
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  // Memoised on url so that the view and the load decision work with the same string across
  // renders.
  const firstAddress = useMemo(() => HtmlDarkModeHelper.addParamsForHtml(url), [url]);
  const shouldLoad = useMemo(() => webViewLoadDecision(url, firstAddress), [url, firstAddress]);
  const actions = useMemo(() => UIEffects.brevantaAppbarAction(), []);
  const WebView = platform().webView.View;
  // Read during render because a hook cannot be called inside the error callback that needs the
  // key.
  const routeKey = useRoute().key;

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
    // The cache is cleared as soon as the controller is handed over, once for each created view.
    created.clearCache();
  }, []);
  const onRefused = useCallback((request: WebViewNavigationRequest) => {
    new InternalLinkRedirectManager().redirectUrlOrPage(request.url);
  }, []);
  const onProgress = useCallback((percent: number) => {
    // This and onPageFinished may both fire; setting true a second time changes nothing.
    if (percent >= 100) setWebViewLoaded(true);
  }, []);
  const onPageFinished = useCallback(() => {
    setWebViewLoaded(true);
  }, []);
  const onResourceError = useCallback((error: WebViewResourceError) => {
    // Other failures leave the page open and show no toast.
    if (!isUnreachable(error)) return;
    // Back to the first page; a reality-check or session-limit dialog stays for its answer.
    Navigation.closeToFirstPage(routeKey);
    ToastHelper.showFailedToast(L10nText.of().webViewNotice);
  }, [routeKey]);

  return (
    <View testID="tr-web-view" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="web-view" barTestID={null} title={title} titleLines={1} background={theme.appBar.background} actions={actions} />
      <View style={styles.body}>
        <WebView
          testID="web-view"
          url={firstAddress}
          javaScriptEnabled={allowJavascript === true}
          zoomEnabled
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          transparentBackground
          shouldLoad={shouldLoad}
          onRefused={onRefused}
          onCreated={onCreated}
          onPageFinished={onPageFinished}
          onProgress={onProgress}
          onResourceError={onResourceError}
        />
        {!webViewLoaded && showLoading ? (
          <View testID="web-view-loading" style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.pageBackground }]}>
            <LoadingSpinner color={theme.progressIndicatorColor} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
