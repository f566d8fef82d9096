import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider } from '../src/app/app_theme_context';
import { Global } from '../src/config/global';
import { ThemeConfig, type AppTheme } from '../src/config/theme/theme_config';
import { DialogRouteScreen, dialogScreenOptions } from '../src/router/dialog_route';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE } from '../src/router/route_names';

const Stack = createStackNavigator();

const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The root stack as the app builds it, with one page holding `children` and the
 * two dialog routes, on the root navigator key. Animations are off.
 */
export function NavigationHarness({
  children,
  theme = ThemeConfig.Light,
  overlay,
}: {
  children: React.ReactNode;
  theme?: AppTheme;
  /** Drawn above the navigator, as the app shell draws its overlays. */
  overlay?: React.ReactNode;
}): React.JSX.Element {
  const Page = React.useCallback(() => <View testID="harness-page">{children}</View>, [children]);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppThemeProvider theme={theme}>
        <View style={{ flex: 1 }}>
          {/* eslint-disable-next-line react-hooks/refs -- the root navigator's ref is meant to be handed over here */}
          <NavigationContainer ref={Global.navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/homePage" component={Page} />
              {[DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE].map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={DialogRouteScreen}
                  options={{ ...dialogScreenOptions, animation: 'none' }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {overlay}
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** Names of the routes on the root stack, first first. */
export function stackRouteNames(): string[] {
  return Global.navigatorKey.isReady() ? (Global.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name) : [];
}
