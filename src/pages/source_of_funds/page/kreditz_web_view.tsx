/*
 * Hosts the flow in the platform's web view and turns its load events into actions: a page start
 * may begin a poll, progress and load stop lift the cover, and a refused link may go to the
 * system. The polls are made in an effect and kept in a ref, so the event handlers can reach them
 * and yet stay the same functions between renders. How the page is left is decided in the
 * callbacks given to the polls.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { getIt } from '../../../common/service_locator';
import { appSettings } from '../../../config/settings';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import type { WebViewNavigationRequest } from '../../../platform/types';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { KreditzCompletionPolls } from './kreditz_completion_poll';
import { KREDITZ_CALLBACK_MARK, isSystemLink, kreditzLoadDecision } from './kreditz_flow';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The Kreditz flow in the web view. Each load of an address that marks the
 * flow's end starts a poll of the subscription check (the load goes on);
 * a successful poll stores the "documents sent" mark and leaves the
 * completion page alone over the first page; a poll that runs out shows the
 * network text and closes this page. Closing the page stops its polls.
 */
export function KreditzWebView({ argument }: PageProps<'/sourceOfFundsDocumentKreditzWebView'>): React.JSX.Element {
  const theme = useAppTheme();
  // Identifies this entry of the stack, so giving up closes this page by its key.
  const routeKey = useRoute().key;
  // Never goes back to false: only the first load is covered, and later pages of the flow appear
  // as they load.
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  // The page keeps the case and the address it was opened with.
  const [arguments_] = useState(argument);
  // Null until the effect below has run, hence the optional call in judgeIfCompletedKreditz.
  const polls = useRef<KreditzCompletionPolls | null>(null);
  const WebView = platform().webView.View;

  // The route key and the kept arguments stay the same while the page is mounted, so one object
  // serves all its polls. Building it anew would dispose of a poll under way.
  useEffect(() => {
    const { caseId, accessToken } = arguments_;
    const settings = appSettings();
    const created = new KreditzCompletionPolls({
      attempts: settings.kreditzPollAttempts,
      pauseMs: settings.kreditzPollPauseMs,
      check: () => getIt.get(UserRepository).checkSourceOfFundsKreditzSubscription(caseId, accessToken),
      onComplete: () => {
        // Stored first, because the navigation that follows removes this page.
        new SourceOfFundsManager().saveDocumentSubmitStatus();
        void Navigation.pushNamedAndRemoveUntil('/sourceOfFundsDocumentKreditzCompletedPage', 'first');
      },
      onGiveUp: () => {
        ToastHelper.showFailedToast(L10nText.of().networkError);
        Navigation.popRoute(routeKey);
      },
    });
    polls.current = created;
    return () => created.dispose();
  }, [routeKey, arguments_]);

  const judgeIfCompletedKreditz = useCallback((address: string) => {
    // A substring test, so the case number in the query does not matter.
    if (address.includes(KREDITZ_CALLBACK_MARK)) polls.current?.start();
  }, []);
  const onProgress = useCallback((percent: number) => {
    log.info(`kreditz: progress ${percent}`);
    if (percent >= 100) setWebViewLoaded(true);
  }, []);
  const onPageFinished = useCallback(() => {
    log.info('kreditz: load stop');
    setWebViewLoaded(true);
  }, []);
  // Refused requests that are not system links are dropped without a message.
  const onRefused = useCallback((request: WebViewNavigationRequest) => {
    if (!isSystemLink(request)) return;
    // A link the system does not take leaves the page as it is, and its address stays out of the
    // log.
    platform()
      .links.openURL(request.url)
      .catch(() => log.warn('kreditz: the system did not take a link'));
  }, []);

  // The cover lies over the web view and does not replace it, since the web view must be mounted
  // to load and report progress.
  return (
    <View testID="kreditz-web-view-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="kreditz-web-view-app-bar" title="" background={theme.appBar.background} actionsInset={16} />
      <View style={styles.body}>
        <WebView
          testID="kreditz-web-view"
          url={arguments_.url}
          javaScriptEnabled
          shouldLoad={kreditzLoadDecision}
          onRefused={onRefused}
          onPageStarted={judgeIfCompletedKreditz}
          onPageFinished={onPageFinished}
          onProgress={onProgress}
        />
        {!webViewLoaded ? (
          <View testID="kreditz-web-view-loading" style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.pageBackground }]}>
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
