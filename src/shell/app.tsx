import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthInitEvent } from '../bloc/auth/auth_event';
import { AppLoginState } from '../bloc/auth/app_login_state';
import { useBloc, useBlocState, BlocProvider } from '../bloc/bloc_react';
import { EventBusBloc } from '../bloc/event_bus/event_bus_bloc';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { InitLocale } from '../bloc/locale/locale_event';
import { SelectedLocal } from '../bloc/locale/locale_state';
import { ActiveCheckManager } from '../common/manager/active_check_manager';
import { installManagerDialogs } from '../common/manager/manager_dialogs';
import { afterFirstFrame } from '../common/UI/after_first_frame';
import { DialogHelper } from '../common/UI/dialog_helper';
import { InputDoneHost } from '../common/UI/input_done_view';
import { ToastHost } from '../common/UI/toast_host';
import { getIt } from '../common/service_locator';
import { Global } from '../config/global';
import { AuthRepository } from '../data/repository/auth_repository';
import { UserRepository } from '../data/repository/user_repository';
import { L10nScope } from '../l10n/l10n_scope';
import { resolveLocale } from '../l10n/l10n_text_delegate';
import { ThemeBloc, ThemeInitEvent, type ThemeState } from '../config/theme/theme_bloc';
import { ThemeConfig, type AppTheme } from '../config/theme/theme_config';
import { GestureHandlerRootView, preloadGestureLibrary } from '../platform/gestures';
import { setPageLanguage } from '../platform/page_language';
import { platform } from '../platform/registry';
import { Navigation } from '../router/navigation';
import type { Brightness } from '../platform/types';
import { DialogRouteScreen, dialogScreenOptions } from '../router/dialog_route';
import { RoutePage } from '../router/route_page';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE, RouteNames } from '../router/route_names';
import { routesWithPages } from '../router/route_table';
import { registerAppRoutes } from './routes';
import { AppThemeProvider } from '../config/theme/app_theme_context';
import { startAppShellServices } from './app_shell_services';
import { takeStartedAuthBloc, takeStartedShellServices } from './start_before_first_frame';

const Stack = createStackNavigator();

function subscribeBrightness(onChange: () => void): () => void {
  const subscription = platform().brightness.addListener(onChange);
  return () => subscription.remove();
}

function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, () => platform().brightness.current());
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: theme.primaryColor, background: theme.pageBackground, card: theme.appBar.background },
  };
}

/** Restarts the inactivity watch: every resume and every touch anywhere. */
function restartInactivityWatch(): void {
  ActiveCheckManager.getInstance().startCheckManager();
}

/** A mouse or pen press (the web preview) restarts the watch as a touch does; touches come as touch events. */
function restartInactivityWatchOnPress(event: PointerEvent): void {
  if (event.nativeEvent.pointerType !== 'touch') restartInactivityWatch();
}

/** The app shell: themes, the one route table and the app-wide watches. */
function MyApp(): React.JSX.Element {
  const localeState = useBlocState(useBloc(LocaleBloc));
  const themeBloc = useBloc(ThemeBloc);
  // Started once, at start or else as the shell is made, before any page below
  // it: a stored session's cookies are in the client before the first page's requests.
  useState(() => {
    if (!takeStartedShellServices()) startAppShellServices();
    themeBloc.onSystemThemeChangedListener();
  });
  // The login state is made with the shell, so that its start (version check, stored session) runs at once.
  const authBloc = useBloc(AuthBloc);
  const themeState = useBlocState(themeBloc, (previous: ThemeState, current: ThemeState) => previous.themeMode !== current.themeMode);
  const brightness = useSystemBrightness();
  const locale = localeState instanceof SelectedLocal ? localeState.locale : null;
  const languageCode = locale ? resolveLocale(locale).languageCode : null;

  // The page declares the language the app shows (the web preview; nothing on the device).
  useEffect(() => {
    if (languageCode) setPageLanguage(languageCode);
  }, [languageCode]);

  useEffect(() => {
    const lifecycle = platform().appLifecycle.addListener((state) => {
      if (state === 'resumed') restartInactivityWatch();
    });
    // Where the navigator does not pop pages on the back key itself (the web preview), the shell does.
    const backKey = platform().backKey.popPagesWith(() => {
      if (!Navigation.canPop()) return false;
      Navigation.pop();
      return true;
    });
    return () => {
      lifecycle.remove();
      backKey.remove();
    };
  }, []);

  // The sheets' and lists' drags, where their library loads apart (the web preview), once the shell is on the screen.
  useEffect(() => afterFirstFrame(preloadGestureLibrary), []);

  // The watchers log out from outside the tree, through this container.
  useEffect(() => {
    AppLoginState.install(authBloc);
    return () => AppLoginState.uninstall(authBloc);
  }, [authBloc]);

  const mode = themeState.themeMode;
  const theme = mode === 'dark' || (mode === 'system' && brightness === 'dark') ? ThemeConfig.Dark : ThemeConfig.Light;
  const pages = useMemo(() => {
    registerAppRoutes();
    return routesWithPages();
  }, []);

  const navigatorRef = Global.navigatorKey;
  return (
    <AppThemeProvider theme={theme}>
      <View style={styles.fill} onTouchStart={restartInactivityWatch} onPointerDown={restartInactivityWatchOnPress} testID="app-shell">
        <L10nScope locale={locale}>
          {/* eslint-disable-next-line react-hooks/refs -- the root navigator's ref is meant to be handed over here */}
          <NavigationContainer ref={navigatorRef} theme={navigationTheme(theme)} documentTitle={{ formatter: () => 'Brevanta' }}>
            <Stack.Navigator
              initialRouteName={RouteNames.homePage}
              screenOptions={screenOptions}
            >
              {pages.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => <RoutePage name={name} />}
                </Stack.Screen>
              ))}
              {[DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE].map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={DialogRouteScreen}
                  options={dialogScreenOptions}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <InputDoneHost />
        </L10nScope>
        <ToastHost />
      </View>
    </AppThemeProvider>
  );
}

/** The root: the app-wide state containers around the app shell. */
export function App(): React.JSX.Element {
  // The app-wide services open the catalogue's dialogs, which they cannot import.
  useMemo(() => installManagerDialogs(DialogHelper), []);
  const createLocale = useMemo(
    () => () => {
      const bloc = new LocaleBloc(getIt.get(UserRepository), getIt.get(AuthRepository));
      bloc.add(new InitLocale());
      return bloc;
    },
    [],
  );
  const createAuth = useMemo(
    () => () => {
      const started = takeStartedAuthBloc();
      if (started) return started;
      const bloc = new AuthBloc(getIt.get(AuthRepository));
      bloc.add(new AuthInitEvent());
      return bloc;
    },
    [],
  );
  const createTheme = useMemo(
    () => () => {
      const bloc = new ThemeBloc();
      bloc.add(new ThemeInitEvent());
      return bloc;
    },
    [],
  );
  return (
    <BlocProvider type={LocaleBloc} create={createLocale}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetricsYet}>
          <BlocProvider type={EventBusBloc} value={getIt.get(EventBusBloc)}>
            <BlocProvider type={ThemeBloc} create={createTheme}>
              <BlocProvider type={AuthBloc} create={createAuth}>
                <MyApp />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </BlocProvider>
  );
}

/** Before the first measurement (and in tests) the app starts without insets. */
const noMetricsYet: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every page is as high as the screen, in the browser too (where the stack
  // would otherwise let a page grow to its content and leave the scrolling to
  // the document): a page's lists take the height that is left and scroll.
  card: { flex: 1 },
});

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: styles.card,
};
