/*
 * Shows the account-opening flow in a web view and turns its end into a sign-in. The page creates
 * the registration bloc and starts it; the body draws the state that bloc is in, from spinner to
 * web view to error. The flow's return arrives as a web view navigation or as an app link, and
 * either makes the bloc fetch the result. A login token in its state then goes to the auth bloc.
 * Body and web view share one link watch, which listens only after the browser was opened and
 * stops on a restart, on leaving for the login page and on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent } from '../../../../bloc/auth/auth_event';
import { AuthLoginStatus } from '../../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../../common/manager/native_feature_manager';
import { getIt } from '../../../../common/service_locator';
import { BackTitleAppBar } from '../../../../common/UI/back_title_app_bar';
import { LoadingErrorWidget } from '../../../../common/UI/loading_error_widget';
import { currentLanguageCode } from '../../../../common/util/current_language';
import { errorName } from '../../../../common/util/error_name';
import { schemeOf, withQueryParameters } from '../../../../common/util/url_query';
import { EnvConfig } from '../../../../config/env_config';
import { appSettings } from '../../../../config/settings';
import { useAppTheme } from '../../../../config/theme/app_theme_context';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { HttpManager } from '../../../../net/http_manager';
import { log } from '../../../../platform/log';
import { platform } from '../../../../platform/registry';
import type { Subscription, WebViewController, WebViewNavigationRequest } from '../../../../platform/types';
import { Navigation } from '../../../../router/navigation';
import { applyLoginOutcome } from '../../../login/view/login_outcome';
import { RegisterRepository } from '../../data/register_repository';
import { TopRegistrationBloc } from '../bloc/top_registration_bloc';
import {
  TopRegistrationIdentifyFailedEvent,
  TopRegistrationInitEvent,
  TopRegistrationRequestIdentifyEvent,
} from '../bloc/top_registration_event';
import { TopRegistrationStatus as S } from '../bloc/top_registration_state';
import { isAllowedFlowUri, readTopAppLink } from '../view/top_app_link';
import { decideTopNavigation, TOP_RETURN_URL, type TopNavigationAction, type TopNavigationSettings } from '../view/top_navigation_rules';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/**
 * Both prefixes are passed on together; their order has no effect, since the rule asks whether one
 * of them matches.
 */
function navigationSettings(): TopNavigationSettings {
  const settings = appSettings();
  return { identityProviderPrefixes: [settings.topIdentityProviderTestPrefix, settings.topIdentityProviderPrefix] };
}

/** The address the web view starts on: the service's, with the language and the app's return address. */
export function topFlowStartUrl(topUrl: string, languageCode: string): string {
  // For English, an address ending in "?token=top-1" gets
  // "&lang=en&returnUrl=brevantaapp%3A%2F%2FidinFinished" appended.
  return withQueryParameters(topUrl, [
    ['lang', languageCode],
    ['returnUrl', TOP_RETURN_URL],
  ]);
}

/** The flow's app links: the return, and the next address of the flow (only while the flow runs, on its own hosts). */
class TopAppLinkWatch {
  /**
   * Null while nothing is listened to. There is at most one subscription at a time.
   */
  private subscription: Subscription | null = null;
  /** The web view's controller, once the view is made. */
  private controller: WebViewController | null = null;

  constructor(private readonly bloc: TopRegistrationBloc) {}

  listen(): void {
    // The player may go to the browser more than once. Without this, each visit would add a
    // listener and one link would be handled several times.
    this.stop();
    this.subscription = platform().appLinks.addListener((link) => this.onLink(link));
  }

  stop(): void {
    this.subscription?.remove();
    // Forgetting the subscription makes a second `stop` harmless: it finds nothing to remove.
    this.subscription = null;
  }

  /** The web view that "flowUri" addresses load in; null when there is none. */
  takeController(controller: WebViewController | null): void {
    this.controller = controller;
  }

  /**
   * A "finished" link needs no web view and passes in whatever status the flow is. A "continue"
   * link needs a running flow, a view to load in and an allowed address.
   */
  private onLink(link: string): void {
    const meaning = readTopAppLink(link);
    if (!meaning || this.bloc.isClosed) return;
    // The log gets the kind of link only, not its query.
    log.info(`top registration: app link (${meaning.kind})`);
    if (meaning.kind === 'finished') {
      this.bloc.add(new TopRegistrationRequestIdentifyEvent());
      return;
    }
    const controller = this.controller;
    // Once the result is being fetched the status is no longer `initSuccess`, so a late link
    // cannot load another page of the flow.
    if (this.bloc.state.status !== S.initSuccess || !controller) return;
    // The address comes from outside the app, so it is held against the configured hosts. The
    // empty one of a link without "flowUri" is turned away here too.
    if (!isAllowedFlowUri(meaning.flowUri, appSettings().topFlowHosts)) {
      log.warn(`top registration: flow address refused (${schemeOf(meaning.flowUri) ?? 'no scheme'})`);
      return;
    }
    controller.loadUrl(meaning.flowUri);
  }
}

function TopRegistrationWebView({ topUrl, watch }: { topUrl: string; watch: TopAppLinkWatch }): React.JSX.Element {
  const bloc = useBloc(TopRegistrationBloc);
  const [settings] = useState(navigationSettings);
  // Fixed at the first render. An address worked out anew after a language change would reach the
  // view as a new `url` in the middle of the flow.
  const [startUrl] = useState(() => topFlowStartUrl(topUrl, currentLanguageCode()));
  // Read by callbacks that may run after the view has gone, such as the answer to opening the
  // browser.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, not just by the initial value: React's strict mode runs
    // effects twice in development, and the first clean-up would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = (action: TopNavigationAction): void => {
    if (!mounted.current) return;
    switch (action.kind) {
      case 'login':
        // Stopped before the stack changes, so no link of the abandoned flow is acted on while the
        // pages go.
        watch.stop();
        void Navigation.pushNamedAndRemoveUntil('/login', 'first');
        return;
      case 'terms':
        void Navigation.pushNamed('/webView', {
          title: '',
          url: EnvConfig.brevantaTermsAndConditionsUrl(currentLanguageCode()),
          allowJavascript: true,
          showLoading: true,
        });
        return;
      case 'liveChat':
        NativeFeatureManager.startFreshChat().catch((error: unknown) => log.warn(`top registration: live chat failed (${errorName(error)})`));
        return;
      case 'identifyFinished':
        // The same event as for the "finished" app link, so both ways back lead to one poll.
        bloc.add(new TopRegistrationRequestIdentifyEvent());
        return;
      case 'externalBrowser':
        platform()
          .links.openURL(action.url)
          .then(
            (opened) => {
              // Opening takes time, and the page may be gone when the answer comes. A listener
              // added after the body's clean-up would have nobody left to stop it.
              if (opened && mounted.current) watch.listen();
            },
            (error: unknown) => log.warn(`top registration: browser not opened (${errorName(error)})`),
          );
        return;
      case 'system':
        platform()
          .links.openURL(action.url)
          .catch((error: unknown) => log.warn(`top registration: ${schemeOf(action.url)} address not opened (${errorName(error)})`));
        return;
    }
  };

  // The view wants a plain yes or no before it loads. The action is worked out again in
  // `onRefused`; both calls use the same fixed settings and a pure function, so they agree for the
  // same request.
  const shouldLoad = (request: WebViewNavigationRequest): boolean => decideTopNavigation(request, settings).load;
  const onRefused = (request: WebViewNavigationRequest): void => {
    const { action } = decideTopNavigation(request, settings);
    // Dropped addresses, such as those with an unknown scheme, come without an action, and nothing
    // happens.
    if (action) run(action);
  };

  // Has to be the same component on each render; a different one would make React remount the view
  // and start the flow over.
  const WebView = platform().webView.View;
  return (
    <WebView
      testID="top-registration-web-view"
      url={startUrl}
      userAgent={HttpManager.getHttpHeaderUserAgent()}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      cacheEnabled={false}
      transparentBackground
      zoomEnabled={false}
      showsScrollIndicators={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      shouldLoad={shouldLoad}
      onRefused={onRefused}
      onCreated={(controller) => {
        // The controller exists from here on, so this is the earliest point to clear the cache and
        // to let app links load pages.
        controller.clearCache();
        watch.takeController(controller);
      }}
    />
  );
}

function TopRegistrationBody(): React.JSX.Element {
  const bloc = useBloc(TopRegistrationBloc);
  const authBloc = useBloc(AuthBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  // The initializer keeps one watch for the life of the body. A new one per render would lose the
  // subscription and the controller.
  const [watch] = useState(() => new TopAppLinkWatch(bloc));
  useEffect(() => () => watch.stop(), [watch]);
  /** This page's sign-in has started: its outcomes are shown here. */
  const signingIn = useRef(false);
  /** The platform refused the sign-in (the reason is shown as the login page shows it). */
  const [signInRefused, setSignInRefused] = useState(false);

  // Only on a change of status: a second poll that ends while the login runs starts no second login.
  useBlocListener(
    bloc,
    (state) => {
      // A new flow or a new poll forgets the sign-in before it: its outcomes are no longer shown
      // here, and the error text falls back to the network one.
      if (state.status === S.initInProgress || state.status === S.identifyInProgress) {
        signingIn.current = false;
        setSignInRefused(false);
      }
      // A restart replaces the web view, so the old controller must not be used again; the next
      // view hands over its own. During the poll the watch keeps running.
      if (state.status === S.initInProgress) {
        watch.stop();
        watch.takeController(null);
      }
      if (state.status !== S.identifySuccess || !state.hotLoginToken) return;
      // Set before the event is added, so that even an outcome that comes at once counts as this
      // page's.
      signingIn.current = true;
      authBloc.add(
        new AuthHotLoginEvent({
          hotLoginCode: state.hotLoginToken,
          loginFailedCallback: () => {
            // The sign-in can outlast the page, and a closed bloc gets no further event.
            if (bloc.isClosed) return;
            // The status is read when the callback runs: a network error keeps the network text,
            // other failures ask the player to resubmit. This comes before the failed event so
            // that the error page appears with the right text.
            setSignInRefused(authBloc.state.loginStatus !== AuthLoginStatus.failedNetworkError);
            bloc.add(new TopRegistrationIdentifyFailedEvent());
          },
        }),
      );
    },
    (previous, current) => previous.status !== current.status,
  );

  // The sign-in's outcomes, as the login page shows them: the welcome and the first page, or the
  // reason with its dialog (terms, privacy policy, an ended self-exclusion repeat the sign-in). A
  // login page further down the stack shows them itself.
  useBlocListener(authBloc, (state) => {
    // The auth bloc comes from above this page, so its states may belong to a sign-in begun
    // elsewhere. The flag lets through only what follows this page's own start.
    if (signingIn.current && !Navigation.routeNames().includes('/login')) applyLoginOutcome(state);
  });

  const state = useBlocState(bloc);
  // Even after a failed poll this goes back to the very beginning, with a new identification and a
  // new start address.
  const retry = () => bloc.add(new TopRegistrationInitEvent());
  switch (state.status) {
    case S.initSuccess:
      return (
<TopRegistrationWebView topUrl={state.topUrl ?? ''} watch={watch} />
      );
    case S.initFailed:
    case S.identifyFailed:
      // The refusal counts only together with `identifyFailed`; a failed start shows the network
      // text.
      return (
        <LoadingErrorWidget
          testID="top-registration-error"
          errorMessage={signInRefused && state.status === S.identifyFailed ? texts.pleaseSubmitAgain : texts.networkError}
          onClickHandler={retry}
        />
      );
    case S.initFailedRequestPermissionDenied:
      // The button sends no event to the bloc. It opens the system's settings for the app, and a
      // failure to do so is only logged.
      return (
        <LoadingErrorWidget
          testID="top-registration-permission"
          errorMessage={texts.noCameraOrPhotoPermission}
          buttonTitle={texts.openSettings}
          onClickHandler={() =>
            void platform()
              .permissions.openAppSettings()
              .catch((error: unknown) => log.warn(`top registration: settings not opened (${errorName(error)})`))
          }
        />
      );
    // Also covers `identifySuccess`, so the spinner stays while the sign-in with the token is
    // running.
    default:
      return (
        <View style={styles.center}>
          <LoadingSpinner testID="top-registration-progress" color={theme.progressIndicatorColor} />
        </View>
      );
  }
}

/** "/topRegistration": account opening through the second identification service, in a web view. */
export function TopRegistrationPage(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // React calls a function given to `useState` and keeps its result. The outer arrow is that call;
  // the inner one is the factory that is kept. With a single arrow the bloc itself would be
  // created and stored here.
  const [create] = useState(() => () => {
    const bloc = new TopRegistrationBloc(getIt.get(AuthRepository), getIt.get(RegisterRepository));
    bloc.add(new TopRegistrationInitEvent());
    return bloc;
  });
  return (
    <View testID="top-registration-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={texts.openAccount} testID="top-registration" />
      <BlocProvider type={TopRegistrationBloc} create={create}>
        <TopRegistrationBody />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

