/*
 * Mounts the lobby in the app harness, drives it with taps, event-bus events and emitted login
 * states, and checks the selected tab, the route stack and the toasts. openHome installs the
 * routes and stubs and then renders; post and emitAuth each send one change and let the app
 * settle, so assertions can follow at once. The country and the number of country lookups are
 * module variables shared between the stub and the tests. After each test the app is left and the
 * replaced routes are put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { AuthLoginStatus, AuthState, AuthStatus } from '../../../bloc/auth/auth_state';
import { Bloc } from '../../../bloc/bloc';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import {
  BlacklistedCountryEvent,
  DrawerCasinoChangeMenuEvent,
  EventBusSelectProvideLogoEvent,
  NoAvailableSessionEvent,
} from '../../../bloc/event_bus/event_bus_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { AppVersionManager } from '../../../common/manager/app_version_manager';
import { ConfigRepository } from '../../../data/repository/config_repository';
import { AUTH_INFO_KEY, StoredSession } from '../../../data/stored_session';
import { Global } from '../../../config/global';
import { StackActions } from '@react-navigation/native';
import { FORCE_UPDATE_DIALOG_ROUTE } from '../../../router/route_names';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { HomePageEnum } from '../../../data/model/home_page_enum';
import { findIndex } from '../model/home_page_tabs';
import { HomePage, tabOfProvider } from './home_page';
import type { MemoryPlatform } from '../../../platform/memory';
import { View } from 'react-native';
import React from 'react';

/**
 * Lookups answered since stubCountry last ran.
 */
let countryChecks = 0;
let country = 'NLD';

/**
 * The stub reads the country when it is called, not when it is installed, so a new value counts
 * from the next check on.
 */
function stubCountry(): void {
  countryChecks = 0;
  jest.spyOn(ConfigRepository.prototype, 'fetchCurrentCountryCode').mockImplementation(async () => {
    countryChecks++;
    return country;
  });
}

/**
 * Takes the place of pushed pages, so the route stack can be checked without building the real
 * ones. It ignores the route argument.
 */
const FakePage = (): React.JSX.Element => <View testID="fake-page" />;
let restore: (() => void) | null = null;

/**
 * The order matters: the app's routes are registered before two of them are replaced, and the
 * stubs are in place before rendering, because the first display already runs a country check.
 */
async function openHome(seed: Parameters<typeof renderInApp>[1] = {}): Promise<MemoryPlatform> {
  country = 'NLD';
  registerAppRoutes();
  restore = replaceRoutesForTests({ '/casinoGamePage': { page: FakePage }, '/verification': { page: FakePage } });
  stubCountry();
  // The start's version check is not under test here; it would otherwise end at an unknown time.
  jest.spyOn(AppVersionManager.prototype, 'checkAppVersion').mockResolvedValue();
  const app = await renderInApp(HomePage, seed);
  return app.platform;
}


// The app goes first, so the route table does not change under a mounted page. Tests that never
// open the lobby leave restore at null.
afterEach(async () => {
  await leaveApp();
  restore?.();
  restore = null;
});

/**
 * Reads the selection from the accessibility state of the bottom items. A tab without an item,
 * such as favourites when logged out, is skipped; undefined means that no shown item is selected.
 */
function selectedTab(): string | undefined {
  for (const tab of Object.values(HomePageEnum)) {
    const item = screen.queryByTestId(`home-menu-${tab}`);
    if (item?.props.accessibilityState?.selected) return tab;
  }
  return undefined;
}

/**
 * Listeners may navigate or switch tabs in answer to the event, so the app settles before the
 * caller looks at the result.
 */
async function post(event: object): Promise<void> {
  await act(async () => getIt.get(EventBusBloc).add(event as never));
  await settleApp();
}

// An unknown name and a missing tab both fall back to 0, the casino, so the result can always be
// used as an index into the tabs.
test.each([
  [HomePageEnum.Casino, 0],
  [HomePageEnum.LiveCasino, 1],
  [HomePageEnum.Promotions, 2],
  [HomePageEnum.Favourites, 3],
  ['Poker', 0],
  [undefined, 0],
])('findIndex(%s) is %d', (tab, index) => {
  expect(findIndex(tab)).toBe(index);
});

// The pair -1, -1 yields a provider other than Evolution and so covers the default branch.
test.each([
  [CasinoProviderEnum.Evolution, HomePageEnum.LiveCasino],
  [CasinoProviderEnum.findByProviderAndSupplierId(-1, -1), HomePageEnum.Casino],
])('a provider logo opens its tab', (provider, tab) => {
  expect(tabOfProvider(provider)).toBe(tab);
});

describe('logged out', () => {
  test('three bottom items, casino selected; a tap changes the tab and builds its page once', async () => {
    await openHome();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The query form returns null for a missing item, where the get form would throw. Favourites
    // is missing because no session was seeded.
    expect(screen.queryByTestId('home-menu-Favourites')).toBeNull();
    expect(screen.getByTestId('home-menu-Promotions')).toBeTruthy();
    expect(selectedTab()).toBe(HomePageEnum.Casino);
    // A tab page must not exist before its tab is first shown; the tap below is what builds it.
    expect(screen.queryByTestId('home-tab-page-LiveCasino')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-LiveCasino')));
    expect(selectedTab()).toBe(HomePageEnum.LiveCasino);
    expect(screen.getByTestId('home-tab-page-LiveCasino')).toBeTruthy();
    // The casino page stays built while hidden.
    expect(screen.getByTestId('home-tab-page-Casino', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a provider logo of Evolution shows the live casino, another the casino', async () => {
    await openHome();
    await post(new EventBusSelectProvideLogoEvent(CasinoProviderEnum.Evolution));
    expect(selectedTab()).toBe(HomePageEnum.LiveCasino);
    // Sent while the live casino is selected, so ending on the casino proves a change and not just
    // the starting tab.
    await post(new EventBusSelectProvideLogoEvent(CasinoProviderEnum.findByProviderAndSupplierId(-1, -1)));
    expect(selectedTab()).toBe(HomePageEnum.Casino);
  });

  test('a tab change while a page is open pops back to the lobby first', async () => {
    await openHome();
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 7));
    await settleApp();
    // Two routes are confirmed before the event, so the single route afterwards can only come from
    // a pop.
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage']);
    await post(new DrawerCasinoChangeMenuEvent(HomePageEnum.Promotions));
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(selectedTab()).toBe(HomePageEnum.Promotions);
  });

  // No session is seeded here, which is what separates this case from the one with a toast further
  // down.
  test('session loss without a stored session: no toast, logout, back to the first page', async () => {
    await openHome();
    const toasts = jest.spyOn(ToastHelper, 'showFailedToast');
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 7));
    await settleApp();
    await post(new NoAvailableSessionEvent());
    expect(toasts).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('a blocked country leaves only the restricted-area page', async () => {
    await openHome();
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 7));
    await settleApp();
    await post(new BlacklistedCountryEvent());
    expect(stackRouteNames()).toEqual(['/restrictedAreaPage']);
    expect(screen.getByTestId('restricted-area-page')).toBeTruthy();
    // The lobby itself is gone from the stack too, so going back cannot return to it.
    expect(Navigation.canPop()).toBe(false);
  });
});

/** The app's login state container, taken when it gets its first event. */
function captureAuthBloc(): { bloc?: AuthBloc } {
  // Call this before openHome: the observer sees only events added after it is replaced. The first
  // AuthBloc seen is kept, and each event still reaches the previous observer.
  const holder: { bloc?: AuthBloc } = {};
  const base = Bloc.observer;
  jest.replaceProperty(Bloc, 'observer', {
    ...base,
    onEvent(bloc, event) {
      if (bloc instanceof AuthBloc) holder.bloc ??= bloc;
      base.onEvent?.(bloc, event);
    },
  });
  return holder;
}

/**
 * Emits a state without an event, so a login state can be reached without running a login. The
 * holder must already be filled, which happens at the AuthBloc's first event; otherwise this
 * throws.
 */
async function emitAuth(holder: { bloc?: AuthBloc }, state: AuthState): Promise<void> {
  await act(async () => (holder.bloc as unknown as { emitDirectly(s: AuthState): void }).emitDirectly(state));
  await settleApp();
}

describe('logged in', () => {
  // An entry under the session key in secure storage makes the app start logged in.
  const seed = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };

  test('four items; logging out on the favourites tab returns to the casino tab and hides favourites', async () => {
    const auth = captureAuthBloc();
    await openHome(seed);
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-Favourites')));
    expect(selectedTab()).toBe(HomePageEnum.Favourites);
    // The stored session goes with the logout.
    await act(() => StoredSession.clearSession());
    // The bottom bar reads the login flag again when the status changes, so the session has to be
    // gone before this state is emitted.
    await emitAuth(auth, new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.unknown));
    expect(selectedTab()).toBe(HomePageEnum.Casino);
    expect(screen.queryByTestId('home-menu-Favourites')).toBeNull();
  });

  test('a login that needs verification replaces the top page with the verification page', async () => {
    const auth = captureAuthBloc();
    await openHome(seed);
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 1));
    await settleApp();
    // The lobby only checks that a model is present and passes it on as the route argument, so a
    // small stub is enough.
    const model = { iban: true };
    await emitAuth(auth, new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.failedRequestVerify, undefined, model as never));
    // Only the game page on top was replaced; the lobby below it stays.
    expect(stackRouteNames()).toEqual(['/homePage', '/verification']);
  });

  test('session loss with a stored session: toast, logout, and the pop stops at the forced-update dialog', async () => {
    await openHome(seed);
    // The spy sits on the prototype because the test holds no AuthBloc instance. It still calls
    // the real method, so the logout runs.
    const added = jest.spyOn(AuthBloc.prototype, 'add');
    const toasts = jest.spyOn(ToastHelper, 'showFailedToast');
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 1));
    // Puts the dialog between two game pages: lobby, game 1, dialog, game 2. The session loss then
    // removes only game 2, and three routes remain.
    await act(async () => Global.navigatorKey.dispatch(StackActions.push(FORCE_UPDATE_DIALOG_ROUTE)));
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 2));
    await settleApp();
    await post(new NoAvailableSessionEvent());
    expect(toasts).toHaveBeenCalledWith('No available session.');
    // Other events may reach the bloc as well, so all recorded calls are searched for the logout.
    expect(added.mock.calls.some(([event]) => event instanceof AuthLogoutEvent)).toBe(true);
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage', FORCE_UPDATE_DIALOG_ROUTE]);
  });
});

describe('country check', () => {
  // The count goes 1 at first display, stays 1 while a game page covers the lobby, becomes 2 after
  // the pop and 3 after the return to the foreground.
  test('runs at first display, after a pop back to the page and on return to the foreground', async () => {
    const platform = await openHome();
    expect(countryChecks).toBe(1);
    await act(async () => void Navigation.pushNamed('/casinoGamePage', 1));
    await settleApp();
    // Not on top: coming back from the background does not check.
    await act(async () => platform.appLifecycle.move('paused'));
    await act(async () => platform.appLifecycle.move('resumed'));
    expect(countryChecks).toBe(1);
    await act(async () => Navigation.pop());
    await settleApp();
    expect(countryChecks).toBe(2);
    await act(async () => platform.appLifecycle.move('paused'));
    await act(async () => platform.appLifecycle.move('resumed'));
    expect(countryChecks).toBe(3);
  });

  test('a blocked country ends on the restricted-area page', async () => {
    country = 'BEL';
    // The checking configuration cannot be loaded here, and the block must still take effect.
    jest.spyOn(ConfigRepository.prototype, 'fetchLocationCheckingConfig').mockRejectedValue(new Error('offline'));
    // The setup is written out because openHome would set the country back to NLD before
    // rendering.
    registerAppRoutes();
    restore = replaceRoutesForTests({ '/casinoGamePage': { page: FakePage } });
    jest.spyOn(ConfigRepository.prototype, 'fetchCurrentCountryCode').mockResolvedValue('BEL');
    await renderInApp(HomePage);
    await settleApp();
    expect(stackRouteNames()).toEqual(['/restrictedAreaPage']);
  });
});
