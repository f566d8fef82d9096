/*
 * Drives the casino game page through the real routes on an in-memory platform, from the launch
 * request to the closing of the session. Launch replies come from a queue that each test fills,
 * and the session close is replaced by a counter, so no request leaves the test. Most checks look
 * at the route stack, the toasts, the recorded orientation locks and these counters. Each test
 * opens the page as the lobby does, lets transitions and timers run out, and then acts on the web
 * view, the back key or the event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { VerifyEmailOrPhoneSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { showBottomSheet, type DialogHandle } from '../../../common/UI/bottom_sheet';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { SessionProvider } from '../../../data/provider/session_provider';
import { GameRepository } from '../../../data/repository/game_repository';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import type { MemoryPlatform } from '../../../platform/memory';
import type { MemoryWebViewInstance } from '../../../platform/memory_web_view';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { GameSessionManager } from '../manager/game_session_manager';
import { GameInfoModel } from '../../../data/model/game_info_model';

const HOME = 'https://games.simulator.test/lobby';
const P = CasinoProviderEnum;

/**
 * Takes the provider and supplier numbers from the member's own catalogue data, so the page's
 * lookup can lead back to that member's parameter model.
 */
function launchOf(member: CasinoProviderEnum, url: string, favourite = true): GameInfoModel {
  return new GameInfoModel({
    url, friendlyName: 'game', gameId: 7, favourite, name: 'game',
    provider: member.catalogueProvider, supplier: member.catalogueSuppliers[0],
  });
}

/**
 * The exit address is encoded, as a nested address has to be, and another parameter follows it, so
 * these launches also exercise where the value ends.
 */
const yggdrasil = (favourite = true): GameInfoModel =>
  launchOf(P.Yggdrasil, `https://games.simulator.test/yggdrasil/play?home=${encodeURIComponent(HOME)}&ticket=T1`, favourite);

/**
 * The HTTP status is 200 while the body carries an error code: the request itself succeeded and
 * the platform refused the launch. The message doubles as the text that a toast may show.
 */
function platformFailure(errorCode: number, errorMessage = `platform says ${errorCode}`): HttpFailure {
  return new HttpFailure('platform', {
    responseModel: new ResponseModel(errorMessage, errorCode, { status: 200, data: { errorCode } } as never),
  });
}

/**
 * A model is returned, an error is thrown, and a promise stays open until the test settles it,
 * which lets a test act while the launch is still under way.
 */
type Reply = GameInfoModel | Error | Promise<GameInfoModel>;
let replies: Reply[];
let launches: number;
let closes: number;
let toasts: jest.SpyInstance;
let app: MemoryPlatform;
let restore: (() => void) | null = null;

const Lobby = (): React.JSX.Element => <View testID="lobby" />;
/**
 * Called as a plain function, not rendered: it returns the page component that the route table
 * expects, marked with the given test id.
 */
function Stand({ testID }: { testID: string }): () => React.JSX.Element {
  return function StandInPage(): React.JSX.Element {
    return <View testID={testID} />;
  };
}

/** Runs transitions out, then what they started (a page's closing steps, the session's second). */
async function settle(): Promise<void> {
  await settleApp();
  await settleApp();
}

/** Opens the game page as the lobby does; gives the route's result (wrapped, so that it is not awaited here). */
async function openGame(first: Reply[], gameId = 7): Promise<{ result: Promise<unknown> | null }> {
  replies = first;
  let result: Promise<unknown> | null = null;
  await act(async () => {
    // Routes above the first one are removed, so opening a second game replaces the earlier game
    // page instead of stacking on it.
    result = Navigation.pushNamedAndRemoveUntil('/casinoGamePage', 'first', gameId);
  });
  await settle();
  return { result };
}

/**
 * Looks up the current view at each call, so a test that needs the view after its page has closed
 * must keep its own reference.
 */
const webView = (): MemoryWebViewInstance => {
  const view = app.webView.current;
  if (!view) throw new Error('no web view on screen');
  return view;
};

beforeEach(async () => {
  launches = 0;
  closes = 0;
  jest.spyOn(GameRepository.prototype, 'fetchCasinoGameInfo').mockImplementation(async () => {
    // Counted before the reply is chosen, so refused and failed attempts count too.
    launches++;
    const next = replies.shift();
    // A fetch that the test did not plan for reaches the page as an ordinary error, which it
    // treats like a network failure.
    if (!next) throw new Error('no launch reply left');
    if (next instanceof Error) throw next;
    return next;
  });
  jest.spyOn(SessionProvider.prototype, 'closeSession').mockImplementation(async () => {
    closes++;
    return { data: { success: true } } as never;
  });
  // The manager is a shared instance; without the reset, session state from one test would carry
  // into the next.
  GameSessionManager.resetInstance();
  registerAppRoutes();
  // Comes after the registration, since it swaps single entries of the registered table. The
  // returned function undoes the swap after the test.
  restore = replaceRoutesForTests({
    '/accountPage': { page: Stand({ testID: 'account-page' }) },
    '/deposit': { page: Stand({ testID: 'deposit-page' }) },
    '/webView': { page: Stand({ testID: 'in-app-web-page' }) },
  });
  app = (await renderInApp(Lobby)).platform;
  // Signed in for the session close only: the login state itself stays out of these tests.
  jest.spyOn(AuthRepository.prototype, 'isLogin', 'get').mockReturnValue(true);
  toasts = jest.spyOn(ToastHelper, 'showFailedToast');
});

afterEach(async () => {
  // The app goes first, while the routes it was using are still in place; the table is restored
  // afterwards.
  await leaveApp();
  restore?.();
  restore = null;
});

describe('launch', () => {
  test('the spinner, then the provider page under its loading cover until the first page has loaded', async () => {

    // The Promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the launch is requested.
    let arrive: (info: GameInfoModel) => void = () => undefined;
    await openGame([new Promise<GameInfoModel>((resolve) => (arrive = resolve))]);
    expect(screen.getByTestId('game-loading')).toBeTruthy();
    await act(async () => arrive(yggdrasil()));
    await settle();
    expect(screen.queryByTestId('game-loading')).toBeNull();
    expect(webView().loaded).toEqual([yggdrasil().url]);
    expect(screen.getByTestId('game-loading-cover')).toBeTruthy();
    await act(async () => webView().finishPage());
    expect(screen.queryByTestId('game-loading-cover')).toBeNull();
    // The cover belongs to the first load: a later navigation inside the game must not bring it
    // back.
    await act(async () => webView().navigate('https://games.simulator.test/yggdrasil/next'));
    expect(screen.queryByTestId('game-loading-cover')).toBeNull();
  });

  test('the provider page\'s "Home" leaves for the lobby once, and the session closes a second later', async () => {
    await openGame([yggdrasil()]);
    // Kept for the check after the page has closed, when the view is no longer on screen.
    const view = webView();
    await act(async () => {
      // False means the page stopped the navigation. The address matches although a query follows
      // the exit address.
      expect(view.navigate(`${HOME}?from=game`)).toBe(false);
    });
    await settle();
    expect(stackRouteNames()).toEqual(['/homePage']);
    // The page is gone, so the same address is no longer intercepted and cannot start a second
    // exit.
    expect(view.navigate(`${HOME}?again`)).toBe(true);
    expect(closes).toBe(1);
  });

  test('a pair outside the provider table and code 131 close the page with a toast', async () => {
    // Here the fetch succeeds; what fails is finding a parameter model for the provider and
    // supplier pair.
    await openGame([new GameInfoModel({ url: 'https://x.example/', friendlyName: '', gameId: 7, favourite: false, name: '', provider: 4242, supplier: 1 })]);
    expect(toasts).toHaveBeenLastCalledWith('This game is temporarily not supported.');
    expect(stackRouteNames()).toEqual(['/homePage']);
    await openGame([platformFailure(131)]);
    expect(toasts).toHaveBeenCalledTimes(2);
    expect(stackRouteNames()).toEqual(['/homePage']);
    // Neither attempt got as far as creating a web view.
    expect(app.webView.instances).toHaveLength(0);
  });

  test('a refusal that arrives while a page stands above the game closes the game page, not that page', async () => {
    let fail: (error: Error) => void = () => undefined;
    await openGame([new Promise<GameInfoModel>((_resolve, reject) => (fail = reject))]);
    await act(async () => void Navigation.pushNamed('/accountPage'));
    await settle();
    await act(async () => fail(platformFailure(131)));
    await settle();
    // The game page is removed from beneath the account page, so a plain pop of the top route
    // would fail this check.
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
  });

  test('228: the account page, then back on the game the error view with the limit text', async () => {
    await openGame([platformFailure(228)]);
    // The test pushes nothing here: the game page itself opened the account page and stayed
    // underneath.
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage', '/accountPage']);
    await act(async () => Navigation.pop());
    await settle();
    expect(screen.getByTestId('game-error-message').props.children).toBe('Please,set Deposit limit to proceed.');
    expect(toasts).not.toHaveBeenCalled();
  });

  test('219, then a completed verification fetches the launch again without a tap', async () => {
    // Two replies are queued, the refusal and then the launch that the verification event should
    // fetch.
    await openGame([platformFailure(219), yggdrasil()]);
    await act(async () => Navigation.pop());
    await settle();
    await act(async () => getIt.get(EventBusBloc).add(new VerifyEmailOrPhoneSuccessEvent()));
    await settle();
    expect(launches).toBe(2);
    expect(screen.getByTestId('provider-game-web-view')).toBeTruthy();
  });

  test('another code: its toast and text; a network failure after it keeps the text and toasts the network', async () => {
    await openGame([platformFailure(107, 'Game closed for now.'), new Error('socket hang up'), yggdrasil()]);
    expect(toasts).toHaveBeenLastCalledWith('Game closed for now.');
    expect(screen.getByTestId('game-error-message').props.children).toBe('Game closed for now.');
    await act(async () => getIt.get(EventBusBloc).add(new VerifyEmailOrPhoneSuccessEvent()));
    await settle();
    // The same event fetches nothing after this code, in contrast to 219; the next attempt needs a
    // tap.
    expect(launches).toBe(1);
    await fireEvent.press(screen.getByTestId('game-error-button'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('Sorry, network unavailable. Please try again.');
    // The second attempt failed on the network, which shows up in the toast alone; the text of the
    // earlier refusal stays.
    expect(screen.getByTestId('game-error-message').props.children).toBe('Game closed for now.');
    await fireEvent.press(screen.getByTestId('game-error-button'));
    await settle();
    expect(screen.getByTestId('provider-game-web-view')).toBeTruthy();
  });

  test('a launch that arrives after the page has gone is dropped', async () => {
    let fail: (error: Error) => void = () => undefined;
    await openGame([new Promise<GameInfoModel>((_resolve, reject) => (fail = reject))]);
    await pressBackKey();
    await settle();
    // The refusal arrives with no page left to report it, so it must pass without a toast.
    await act(async () => fail(platformFailure(107)));
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('back before the launch arrived gives no result; after it, the favourite flag', async () => {
    // This promise never settles, so the page is left while its launch is still open and has no
    // favourite flag to give back.
    const early = await openGame([new Promise<GameInfoModel>(() => undefined)]);
    await pressBackKey();
    await settle();
    await expect(early.result).resolves.toBeUndefined();
    const later = await openGame([yggdrasil(true)]);
    await pressBackKey();
    await settle();
    await expect(later.result).resolves.toBe(true);
  });

  test('another game opened within the second keeps its session; leaving it closes it', async () => {
    await openGame([yggdrasil()]);
    await openGame([yggdrasil()], 8);
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage']);
    // Replacing the first game page would normally lead to a session close, but the second game
    // took over before it was due.
    expect(closes).toBe(0);
    await pressBackKey();
    await settle();
    expect(closes).toBe(1);
  });

  test('landscape is allowed only while the page is fully visible', async () => {
    await openGame([launchOf(P.RelaxGaming, `https://relax.example/play?homeurl=${encodeURIComponent(HOME)}`)]);
    // The locks are recorded in order, so the last entry is the orientation rule in force.
    expect(app.orientation.locks.at(-1)).toBe('portraitUpAndLandscape');
    await act(async () => {
      // This address is opened in the app's own web page above the game, so the game is covered
      // without being closed.
      webView().navigate('https://relax.example/game-Help-NL.html');
    });
    await settle();
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage', '/webView']);
    expect(app.orientation.locks.at(-1)).toBe('portraitUp');
    await act(async () => Navigation.pop());
    await settle();
    expect(app.orientation.locks.at(-1)).toBe('portraitUpAndLandscape');
    await pressBackKey();
    await settle();
    expect(app.orientation.locks.at(-1)).toBe('portraitUp');
  });

  test('a dialog over the game keeps landscape; a page pushed over it turns it to portrait', async () => {
    await openGame([yggdrasil()]);
    expect(app.orientation.locks.at(-1)).toBe('portraitUpAndLandscape');
    // Remembering the count lets the later check look at just the locks added while the sheet
    // opens.
    const locksBefore = app.orientation.locks.length;
    let sheet: DialogHandle | undefined;
    await act(async () => {
      sheet = showBottomSheet({ builder: () => <View testID="over-the-game" /> });
    });
    await settle();
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage', 'Dialog']);
    // No lock at all while the sheet is up: the game keeps the orientation it has.
    expect(app.orientation.locks.slice(locksBefore)).toEqual([]);
    await act(async () => void Navigation.pushNamed('/accountPage'));
    await settle();
    expect(app.orientation.locks.at(-1)).toBe('portraitUp');
    await act(async () => Navigation.pop());
    await settle();
    // The sheet is still open at this point: being covered by a dialog alone counts as visible for
    // the orientation.
    expect(app.orientation.locks.at(-1)).toBe('portraitUpAndLandscape');
    await act(async () => sheet?.close());
    await settle();
    expect(stackRouteNames()).toEqual(['/homePage', '/casinoGamePage']);
    expect(app.orientation.locks.at(-1)).toBe('portraitUpAndLandscape');
  });

  test('the cashier with a sheet open replaces the game page and the sheet: one session close', async () => {
    const cashier = 'https://games.simulator.test/cashier';
    await openGame([launchOf(P.PragmaticPlay, `https://pp.example/?lobbyUrl=${encodeURIComponent(HOME)}&cashierURL=${encodeURIComponent(cashier)}`)]);
    let sheet: DialogHandle | undefined;
    await act(async () => {
      sheet = showBottomSheet({ builder: () => <View testID="over-the-game" /> });
    });
    await settle();
    await act(async () => {
      // The amount after the cashier address shows that an address which merely begins with it is
      // recognised too.
      webView().navigate(`${cashier}?amount=10`);
    });
    await settle();
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    // The sheet lies above the game page, so replacing the game has to take the sheet away as
    // well.
    expect(sheet?.isOpen).toBe(false);
    expect(app.orientation.locks.at(-1)).toBe('portraitUp');
    expect(closes).toBe(1);
    // Another round of settling gives a second, delayed close the chance to show up, which the
    // counter would then reveal.
    await settle();
    expect(closes).toBe(1);
  });

  test("Pragmatic's cashier puts the deposit page in the game's place", async () => {
    const cashier = 'https://games.simulator.test/cashier';
    await openGame([launchOf(P.PragmaticPlay, `https://pp.example/?lobbyUrl=${encodeURIComponent(HOME)}&cashierURL=${encodeURIComponent(cashier)}`)]);
    await act(async () => {
      webView().navigate(`${cashier}?amount=10`);
    });
    await settle();
    // The deposit page takes the game's place, so going back from it leads to the lobby and not
    // into the game.
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    expect(closes).toBe(1);
  });
});
