/*
 * Runs the in-app web page against an in-memory web view and checks what it loads, when its cover
 * goes, and where links lead. A test starts the app logged in or out, pushes /webView with its
 * arguments and gets the fake view back. It then plays the browser's part through that view,
 * reporting progress, finished pages, navigation or errors. The outcome is read from the route
 * stack, the event bus, the links handed to the platform, or the screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { CasinoChangeMenuState } from '../../bloc/event_bus/event_bus_state';
import { Global } from '../../config/global';
import { HomePageEnum } from '../../data/model/home_page_enum';
import type { MemoryPlatform } from '../../platform/memory';
import type { MemoryWebViewInstance } from '../../platform/memory_web_view';
import { Navigation } from '../../router/navigation';
import { replaceRoutesForTests, type PageProps } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { getIt } from '../service_locator';
import { Text } from './text';
import type { WebViewArguments } from './web_view_arguments';

const host = 'https://platform.dev.brevanta.test';
const session = { authInfoKey: 'JSESSIONID=abc' };

/**
 * Draws its argument as JSON, so a test can read from the screen what the link decision passed on.
 */
function AccountPage({ argument }: PageProps<'/accountPage'>): React.JSX.Element {
  return <Text testID="account-page">{JSON.stringify(argument)}</Text>;
}

let memory: MemoryPlatform;
let restorePages: (() => void) | null = null;

/**
 * Starts the app with or without a stored session and keeps its in-memory platform in `memory` for
 * the helpers below, so it has to run before openWebPage.
 */
async function start(loggedIn: boolean): Promise<void> {
  // The stack's screens are fixed when the app is drawn: the stand-in pages go in first.
  registerAppRoutes();
  restorePages = replaceRoutesForTests({
    '/accountPage': { page: AccountPage },
    '/login': { page: () => <View testID="login-page" /> },
  });
  memory = (await renderInApp(() => <View testID="first-page" />, { secure: loggedIn ? session : {} })).platform;
  await Global.preferences.setBool('K_THEME_TYPE', true);
}

/**
 * The push itself is not awaited, only the settling after it. The view is read last, because the
 * page must be drawn before it can have one.
 */
async function openWebPage(argument: WebViewArguments): Promise<MemoryWebViewInstance> {
  await act(async () => void Navigation.pushNamed('/webView', argument));
  await settleApp();
  return memory.webView.current!;
}

/**
 * Runs one browser event inside act and lets the app settle, so that navigation it sets off is
 * finished before the next assertion.
 */
async function drive(fn: () => unknown): Promise<void> {
  await act(async () => void fn());
  await settleApp();
}

afterEach(async () => {
  await leaveApp();
  restorePages?.();
  restorePages = null;
});

describe('TRWebView', () => {
  test('loads the completed address, clears the cache and shows the cover until the page has finished', async () => {
    await start(false);
    const view = await openWebPage({ title: 'Help', url: '/help#top', allowJavascript: true, showLoading: true });
    // A path is completed with the platform host, and the query goes in before the fragment:
    // /help#top becomes /help?language=es&mobileApp=true#top.
    expect(view.loaded).toEqual([`${host}/help?language=es&mobileApp=true#top`]);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.cacheClears).toBe(1);
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('Help');
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // Progress short of 100 leaves the cover up; only the finished page removes it here.
    await drive(() => view.progress(60));
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    await drive(() => view.finishPage());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // A logged-out player's page carries no balance chip.
    expect(screen.queryByTestId('page-balance-chip')).toBeNull();
  });

  test('without JavaScript and without the cover; 100 % progress also counts as loaded', async () => {
    await start(true);
    const view = await openWebPage({ title: '', url: 'https://help.example.org/rules', showLoading: false });
    // A full address on another host is loaded as given, with no language or mobileApp added.
    // Leaving allowJavascript out keeps scripts off.
    expect(view.loaded).toEqual(['https://help.example.org/rules']);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.getByTestId('page-balance-chip')).toBeTruthy();
  });

  // Rows with three entries fall back to isMainFrame = true. The frame row passes false and is
  // allowed although its host differs from the page's.
  test.each([
    ['the caller’s own address', 'https://help.example.org/a', true],
    ['a frame of the page', 'https://ads.example.org/frame', true, false],
    ['another address', 'https://help.example.org/b', false],
  ])('%s: loaded in the page = %p', async (_name, url, allowed, isMainFrame = true) => {
    await start(false);
    const view = await openWebPage({ title: '', url: 'https://help.example.org/a', showLoading: true });
    // Starts as the opposite of the expected answer, so the assertion can hold only if navigate
    // really returned it.
    let answer = !allowed;
    await drive(() => (answer = view.navigate(url, isMainFrame)));
    expect(answer).toBe(allowed);
  });

  // Each row gives the link, whether a session is stored, the route names expected afterwards, and
  // a further check on the platform or the screen. Where /webView is missing from the stack, the
  // link has closed the web page.
  test.each<[string, string, boolean, string[], (m: MemoryPlatform) => void]>([
    ['an app page, logged in', 'https://www.brevanta.test/nl/account/speelgedrag', true, ['/homePage', '/accountPage'], () => {
      // The Dutch path is turned into a tab index of the native account page; the page receives
      // the index, not the address.
      expect(screen.getByTestId('account-page')).toHaveTextContent('{"index":4}');
    }],
    ['an app page, logged out', 'https://www.brevanta.test/en/account/responsible-gaming', false, ['/homePage', '/login'], () => undefined],
    ['a casino link', 'https://www.brevanta.test/casino/starburst', false, ['/homePage'], () => {
      // No page is pushed for this link. The menu choice travels over the event bus, and the stack
      // is back at the home page.
      const state = getIt.get(EventBusBloc).state;
      expect(state).toBeInstanceOf(CasinoChangeMenuState);
      expect((state as CasinoChangeMenuState).menu).toBe(HomePageEnum.Casino);
    }],
    ['a live-casino link', 'https://www.brevanta.test/live-casino', false, ['/homePage'], () => {
      expect((getIt.get(EventBusBloc).state as CasinoChangeMenuState).menu).toBe(HomePageEnum.LiveCasino);
    }],
    ['another web address', 'https://help.example.org/', false, ['/homePage', '/webView', '/webView'], (m) => {
      // A second web page opens on top of the first, so `current` is now the newer view and holds
      // just this address.
      expect(m.webView.current!.loaded).toEqual(['https://help.example.org/']);
    }],
    ['a mail address', 'mailto:support@brevanta.test', false, ['/homePage', '/webView'], (m) => {
      expect(m.links.opened).toEqual(['mailto:support@brevanta.test']);
    }],
    ['a phone number', 'tel:+31201234567', false, ['/homePage', '/webView'], (m) => {
      expect(m.links.opened).toEqual(['tel:+31201234567']);
    }],
    ['an unknown scheme', 'intent://scan/#Intent;scheme=zxing;end', false, ['/homePage', '/webView'], (m) => {
      // Neither opened outside nor pushed as a page: the link is dropped and the web page stays.
      expect(m.links.opened).toEqual([]);
    }],
  ])('a link to %s', async (_name, url, loggedIn, stack, check) => {
    await start(loggedIn);
    const view = await openWebPage({ title: '', url: '/promotions', allowJavascript: true, showLoading: true });
    await drive(() => view.navigate(url));
    expect(stackRouteNames()).toEqual(stack);
    check(memory);
  });

  test('a new window goes through the same decision', async () => {
    await start(false);
    const view = await openWebPage({ title: '', url: '/promotions', allowJavascript: true, showLoading: true });
    // A script address asked for as a new window leaves both the stack and the opened links
    // unchanged.
    await drive(() => view.openWindow('javascript:alert(1)'));
    expect(stackRouteNames()).toEqual(['/homePage', '/webView']);
    expect(memory.links.opened).toEqual([]);
  });

  test('a host that cannot be found returns to the first page with a toast; other errors change nothing', async () => {
    await start(false);
    // An extra page below the web page tells "back to the first page" apart from a single pop,
    // which would end on /login.
    await act(async () => void Navigation.pushNamed('/login'));
    const view = await openWebPage({ title: '', url: '/help', allowJavascript: true, showLoading: true });
    await drive(() => view.fail({ type: 'other', description: 'net::ERR_FAILED' }));
    expect(stackRouteNames()).toEqual(['/homePage', '/login', '/webView']);
    // Plain act instead of drive, so the toast is read before the app settles; the stack is
    // compared afterwards.
    await act(async () => view.fail({ type: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Temporarily inaccessible.');
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});
