import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { Navigation } from '../../../router/navigation';
import { platform } from '../../../platform/registry';
import { useGamePageControl, type GamePageControl } from '../page/game_page_context';
import type { WebViewNavigationRequest, WebViewResourceError } from '../../../platform/types';
import {
  decideGameNavigation,
  reactToConsoleMessage,
  reactToPageStarted,
  type GameNavigationOutcome,
  type GamePageAction,
  type GameRuleModel,
  type ProviderPageRules,
} from './game_navigation_rules';
import { log } from '../../../platform/log';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** One provider's game page: its rules, what it logs and its start and end hooks. */
export interface ProviderPageConfig<M extends GameRuleModel> extends ProviderPageRules {
  /** Name in the log lines. */
  readonly name: string;
  readonly resourceErrors: 'logged' | 'ignored' | 'notWatched';
  /** The page logs the app's moves between foreground and background. */
  readonly logsLifecycle: boolean;
  /** Skywind's settings: media may start by themselves, no zoom. */
  readonly autoplayWithoutZoom?: boolean;
  readonly onStart?: (model: M) => void;
  readonly onEnd?: (model: M) => void;
}

export interface ProviderGameWebViewProps<M extends GameRuleModel> {
  readonly paramModel: M;
}

/** Carries out what a rule decided. */
function runAction(action: GamePageAction, page: GamePageControl): void {
  switch (action.kind) {
    case 'popGame':
      if (Navigation.canPop()) page.closeGamePage();
      return;
    case 'popToFirst':
      page.closeToFirstPage();
      return;
    case 'deposit':
      page.replaceGamePageWithDeposit();
      return;
    case 'openWebView':
      Navigation.pushNamed('/webView', { title: '', url: action.url, showLoading: true });
      return;
    case 'system':
      platform()
        .links.openURL(action.url)
        .catch(() => log.info('game page: the system did not open a link'));
      return;
  }
}

/**
 * The game page of one provider: the model's game address in a web view,
 * covered by a spinner until the first page has loaded, with the provider's
 * exit, cashier, rules and history rules.
 */
export function ProviderGameWebView<M extends GameRuleModel>({
  config,
  paramModel,
}: ProviderGameWebViewProps<M> & { config: ProviderPageConfig<M> }): React.JSX.Element {
  const theme = useAppTheme();
  const page = useGamePageControl();
  const [isLoaded, setLoaded] = useState(false);
  const isExiting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    config.onStart?.(paramModel);
    const lifecycle = config.logsLifecycle
      ? platform().appLifecycle.addListener((state) => log.info(`${config.name} game page: app ${state}`))
      : undefined;
    return () => {
      mounted.current = false;
      lifecycle?.remove();
      config.onEnd?.(paramModel);
    };
    // Once per page: the model does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = useCallback(
    (outcome: GameNavigationOutcome) => {
      if (!mounted.current || !outcome.action) return;
      if (outcome.setsExiting) isExiting.current = true;
      runAction(outcome.action, page);
    },
    [page],
  );

  const shouldLoad = (request: WebViewNavigationRequest): boolean =>
    decideGameNavigation(config, paramModel, request, isExiting.current).load;

  // Asked again after the decision: an action already taken has set the flag, so it runs once.
  const onRefused = (request: WebViewNavigationRequest): void =>
    apply(decideGameNavigation(config, paramModel, request, isExiting.current));

  const onPageStarted = (url: string): void => apply(reactToPageStarted(config, paramModel, url, isExiting.current));

  const onResourceError =
    config.resourceErrors === 'notWatched'
      ? undefined
      : (error: WebViewResourceError): void => {
          if (config.resourceErrors === 'logged') log.info(`${config.name} game page: resource error (${error.type})`);
        };

  const onConsoleMessage = config.watchesConsole
    ? (message: string): void => apply(reactToConsoleMessage(paramModel, message, isExiting.current))
    : undefined;

  const WebView = platform().webView.View;
  return (
    <View style={styles.fill} testID="provider-game-page">
      <WebView
        testID="provider-game-web-view"
        url={paramModel.gameUrl}
        javaScriptEnabled
        zoomEnabled={!config.autoplayWithoutZoom}
        mediaPlaybackRequiresUserAction={!config.autoplayWithoutZoom}
        allowsInlineMediaPlayback
        shouldLoad={shouldLoad}
        onRefused={onRefused}
        onPageStarted={onPageStarted}
        onPageFinished={() => {
          if (mounted.current) setLoaded(true);
        }}
        onResourceError={onResourceError}
        onConsoleMessage={onConsoleMessage}
      />
      {!isLoaded && (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.pageBackground }]} testID="game-loading-cover">
          <LoadingSpinner color={theme.progressIndicatorColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
