/*
 * Opens the real home page in the test harness, pulls out the drawer with the app bar's menu
 * button, and checks which rows a player sees and what a tap does to the routes, the event bus and
 * the dialogs. openDrawer is the shared path: it registers routes, stubs the repositories and
 * clears shared models before anything renders. Tests that need a logged-in player add their own
 * stub before calling it, and spies on the effects of a tap mostly come after it. The tile size
 * cases skip the app and call the layout function directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent } from '../../bloc/event_bus/event_bus_event';
import { DialogHelper } from '../../common/UI/dialog_helper';
import { AppVersionManager } from '../../common/manager/app_version_manager';
import { GameListManager } from '../../common/manager/game_list_manager';
import { YourLimitManager } from '../../common/manager/your_limit_manager';
import { getIt } from '../../common/service_locator';
import { TrendingGameModel } from '../../data/model/trending_game_model';
import { contrastRatio } from '../../config/theme/readable_colour';
import { UserModel } from '../../data/model/user_model';
import { CasinoRepository } from '../../data/repository/casino_repository';
import { ConfigRepository } from '../../data/repository/config_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../data/stored_session';
import { Navigation } from '../../router/navigation';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { HomePage } from '../home/page/home_page';
import { HomePageEnum } from '../../data/model/home_page_enum';
import { trendingTileSide } from './view/drawer_trending_view';

/**
 * A stored session under this key is what makes the app start logged in; a test that leaves it out
 * runs logged out.
 */
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
const FakePage = (): React.JSX.Element => <View testID="fake-page" />;
/**
 * Holds the undo function of the route replacement, so that afterEach can run it even when the
 * test itself has failed.
 */
let restore: (() => void) | null = null;

/**
 * Platform ids are strings counting up from 1000: five games get '1000' to '1004'. A test can pass
 * its own function to try an id that is not a number.
 */
function trending(count: number, platformId = (i: number) => String(1000 + i)): TrendingGameModel[] {
  return Array.from({ length: count }, (_, i) => new TrendingGameModel('game', `t${i}`, platformId(i), `slug${i}`, `Game ${i}`, 'Evolution', `https://img.example/${i}.jpg`));
}

/**
 * The order matters: the stubs must be in place before renderInApp, or requests made while the app
 * starts would reach the real repositories.
 */
async function openDrawer(seed: Parameters<typeof renderInApp>[1] = {}, games: TrendingGameModel[] = []): Promise<void> {
  registerAppRoutes();
  // Comes after registerAppRoutes, so the fakes take the place of real pages. The tests then check
  // route names without rendering those pages.
  restore = replaceRoutesForTests({ '/casinoGamePage': { page: FakePage }, '/myBonusesPage': { page: FakePage } });
  jest.spyOn(AppVersionManager.prototype, 'checkAppVersion').mockResolvedValue();
  jest.spyOn(ConfigRepository.prototype, 'fetchCurrentCountryCode').mockResolvedValue('NLD');
  jest.spyOn(CasinoRepository.prototype, 'fetchTrendingGames').mockResolvedValue(games);
  jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockRejectedValue(new Error('offline'));
  new GameListManager().trendingGames = undefined;
  // The UserModel instance outlives a test, and the bonus test below writes a brand detail into
  // it; without this reset that detail could hide rows in a later test.
  UserModel.getInstance().brevantaUserDetail = undefined;
  await renderInApp(HomePage, seed);
  await act(async () => fireEvent.press(screen.getByTestId('appbar-menu')));
  await settleApp();
}

afterEach(async () => {
  // The app is left while the fake routes are still in force; only then do the real ones come
  // back.
  await leaveApp();
  // The tile size cases never open the drawer, so there may be nothing to undo. Clearing the
  // variable afterwards keeps an old undo function from running a second time after such a case.
  restore?.();
  restore = null;
});

/**
 * Uses queryByTestId because getByTestId throws on a missing element, and these tests also assert
 * absence.
 */
const shown = (id: string): boolean => screen.queryByTestId(id) !== null;

test('logged out: login and register, no account rows, no logout; promotions shown', async () => {
  await openDrawer();
  expect(screen.getByTestId('drawer-top-primary')).toHaveTextContent('Login');
  expect(screen.getByTestId('drawer-top-secondary')).toHaveTextContent('Register');
  // Filtering and comparing with an empty list makes a failure name the rows that should not be
  // there.
  expect(['drawer-my-account', 'drawer-my-bonuses', 'drawer-favourites', 'drawer-responsible-gaming', 'drawer-logout'].filter(shown)).toEqual([]);
  expect(shown('drawer-promotions')).toBe(true);
  expect(shown('drawer-trending')).toBe(false);
});

test('logged in: deposit and withdrawal, every row, logout then the your-limits sheet', async () => {
  // The brand detail fails to load, so this also shows that the account rows, "My Bonuses" among
  // them, do not wait for it.
  jest.spyOn(UserRepository.prototype, 'fetchBrevantaUserDetail').mockRejectedValue(new Error('offline'));
  await openDrawer(loggedIn);
  expect(screen.getByTestId('drawer-top-primary')).toHaveTextContent('Deposit');
  expect(screen.getByTestId('drawer-top-secondary')).toHaveTextContent('Withdrawal');
  expect(['drawer-my-account', 'drawer-my-bonuses', 'drawer-favourites', 'drawer-responsible-gaming', 'drawer-logout'].every(shown)).toBe(true);
  // The dialog is replaced by a function that does nothing, while startLimitFromLogout is only
  // watched and still runs.
  const logoutDialog = jest.spyOn(DialogHelper, 'showLogoutDialog').mockImplementation(() => undefined);
  const limits = jest.spyOn(YourLimitManager.prototype, 'startLimitFromLogout');
  await act(async () => fireEvent.press(screen.getByTestId('drawer-logout')));
  expect(logoutDialog).toHaveBeenCalled();
  expect(limits).toHaveBeenCalled();
  // Jest numbers calls across all mocks with one counter, so the lower number is the earlier call.
  expect(logoutDialog.mock.invocationCallOrder[0]).toBeLessThan(limits.mock.invocationCallOrder[0]);
});

test('a tab row closes the drawer, returns to the first page and posts the tab', async () => {
  await openDrawer();
  // Placed after the drawer has opened, to record only what follows the tap. The spy still calls
  // the real add, which the check of the selected tab relies on.
  const posted = jest.spyOn(getIt.get(EventBusBloc), 'add');
  await act(async () => fireEvent.press(screen.getByTestId('drawer-live-casino')));
  await settleApp();
  // Compares by content, so a newly built event matches, and other events on the bus do no harm.
  expect(posted.mock.calls.map(([event]) => event)).toContainEqual(new DrawerCasinoChangeMenuEvent(HomePageEnum.LiveCasino));
  expect(screen.getByTestId('home-menu-LiveCasino').props.accessibilityState.selected).toBe(true);
  expect(stackRouteNames()).toEqual(['/homePage']);
});

test('five trending games show three tiles; logged out a tile asks for a login', async () => {
  const login = jest.spyOn(DialogHelper, 'showLoginDialog').mockImplementation(() => undefined);
  await openDrawer({}, trending(5));
  // The pattern ends after a single digit, so it counts the tiles and not elements whose ids carry
  // a further suffix.
  expect(screen.getAllByTestId(/^drawer-trending-\d$/)).toHaveLength(3);
  await act(async () => fireEvent.press(screen.getByTestId('drawer-trending-0')));
  expect(login).toHaveBeenCalled();
});

// The second id guards against lenient parsing: parseInt would read 12 from '12ab' and open some
// game, where the test expects to stay on the home page.
test.each([
  ['1001', ['/homePage', '/casinoGamePage']],
  ['12ab', ['/homePage']],
])('logged in, a tile with platformId %s opens %j', async (id, routes) => {
  jest.spyOn(UserRepository.prototype, 'fetchBrevantaUserDetail').mockRejectedValue(new Error('offline'));
  await openDrawer(loggedIn, trending(1, () => id));
  const push = jest.spyOn(Navigation, 'pushNamedAndRemoveUntil');
  await act(async () => fireEvent.press(screen.getByTestId('drawer-trending-0')));
  await settleApp();
  expect(stackRouteNames()).toEqual(routes);
  // The id must arrive as the number 1001, not as the string '1001'. The other case pushes no
  // route, so it has no call to check.
  if (routes.length > 1) expect(push).toHaveBeenCalledWith('/casinoGamePage', 'first', 1001);
  expect(shown('drawer-page')).toBe(false);
});

// Three tiles share the shorter side less the margins: upright (360 - 24 - 24) / 3 = 104, sideways
// (360 - 8 - 24) / 3, about 109.33.
test.each([
  [360, 640, 104],
  [640, 360, (360 - 8 - 24) / 3],
])('a tile on %d×%d is %d square', (w, h, side) => {
  expect(trendingTileSide(w, h)).toBeCloseTo(side);
});

test('logged in with bonuses not allowed: "My Bonuses" hides once the brand detail has loaded', async () => {
  const forbidden = { showBonusAndPromotionInDrawerAndNavigationBar: () => false, showRestrictionInAvailableBonusAndPromotion: () => true };
  // Does nothing until the stubbed fetch is called and puts the real answer here, which lets the
  // test choose the moment of the reply. Had the app never asked, the row would stay and the last
  // expectation would fail.
  let answer: () => void = () => undefined;
  jest.spyOn(UserRepository.prototype, 'fetchBrevantaUserDetail').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = () => {
          // The model is filled before the promise resolves, so code that waits for the fetch
          // finds the new detail when it continues.
          UserModel.getInstance().brevantaUserDetail = forbidden as never;
          resolve(forbidden as never);
        };
      }),
  );
  await openDrawer(loggedIn);
  expect(shown('drawer-my-bonuses')).toBe(true);
  await act(async () => answer());
  expect(shown('drawer-my-bonuses')).toBe(false);
});

describe('colours a player can see on the drawer', () => {
  const flat = (testID: string): Record<string, unknown> => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  // Collects the colour of each non-empty text inside the element, so an arrow drawn as text is
  // held to the same contrast as the title.
  const textColours = (testID: string): string[] =>
    within(screen.getByTestId(testID))
      .getAllByText(/./)
      .map((text) => StyleSheet.flatten(text.props.style)?.color as string);

  // The expected colours clear the limit with room to spare: #1830b9 on white has a contrast of
  // about 9.7, white on #2b2b2b about 14.
  it.each([
    ['light', true, '#ffffff', '#1830b9'],
    ['dark', false, '#2b2b2b', '#ffffff'],
  ])('%s theme: rows and the outlined button take a colour that shows on the drawer', async (_, light, drawerColour, expected) => {
    await openDrawer({ ...loggedIn, prefs: { K_THEME_MODE: false, K_THEME_TYPE: light } });
    expect(flat('drawer-page').backgroundColor).toBe(drawerColour);
    expect(flat('drawer-top-secondary-box').borderColor).toBe(expected);
    for (const row of ['drawer-top-secondary', 'drawer-my-account', 'drawer-casino', 'drawer-settings', 'drawer-about-us']) {
      // 4.5 is the WCAG AA minimum for text of normal size. Row and colour stand on both sides of
      // the comparison so that a failure names them.
      for (const colour of textColours(row)) expect([row, colour, contrastRatio(colour, drawerColour) >= 4.5]).toEqual([row, colour, true]);
    }
  });
});
