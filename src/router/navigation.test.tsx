/*
 * Renders the app over the memory platform and drives its root stack through Navigation, checking
 * the stack's names, the promises that pushes return and what stands on the screen. Stub pages are
 * laid over the route table before each render and taken off afterwards, so a test ID such as
 * game-42 shows which argument reached the page. Pushes run inside act, and settle moves the fake
 * clock on before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { freshApp } from '../../test/app_harness';
import { App } from '../shell/app';
import type { MemoryPlatform } from '../platform/memory';
import { Navigation } from './navigation';
import type { PageProps } from './route_table';
import { replaceRoutesForTests } from './route_table';
import { lazyPage } from './lazy_page';
import { registerAppRoutes } from '../shell/routes';

/**
 * Arguments handed to the stub's onOpen, in opening order. The hooks close over this one array, so
 * it is emptied in place between tests.
 */
const opened: number[] = [];

function GamePage({ argument }: PageProps<'/casinoGamePage'>) {
  return <View testID={`game-${argument}`} />;
}

let memory: MemoryPlatform;
let restoreRoutes: () => void;

beforeEach(async () => {
  ({ platform: memory } = await freshApp());
  opened.length = 0;
  // Must come before the stubs: registerRoutes throws on a name already in the table, and the copy
  // that restoreRoutes puts back has to hold the app's own entries.
  registerAppRoutes();
  // Must come before the render, because the shell lists the routes with pages once, when it
  // mounts; '/AboutAppPage' would otherwise get no screen.
  restoreRoutes = replaceRoutesForTests({
    '/casinoGamePage': { page: GamePage, onOpen: (id) => opened.push(id) },
    '/AboutAppPage': { page: () => <View testID="about" /> },
  });
  jest.useFakeTimers();
  await render(<App />);
});

afterEach(() => {
  restoreRoutes();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // The clock bar ticks for ever: a bounded span, not "every timer".
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
}

describe('navigation', () => {
  test('a route without a page opens nothing', async () => {
    // A route of the table whose page is not given.
    const restore = replaceRoutesForTests({ '/welcomeBonusPage': {} });
    // Starts as a promise, so the null check passes only if pushNamed really answered null.
    let result: Promise<unknown> | null = Promise.resolve();
    await act(async () => {
      result = Navigation.pushNamed('/welcomeBonusPage', []);
    });
    restore();
    expect(result).toBeNull();
    expect(Navigation.routeNames()).toEqual(['/homePage']);
  });

  test('push, pop with a result, and pop until the first page', async () => {
    let result: Promise<unknown> | null = null;
    await act(async () => {
      result = Navigation.pushNamed('/casinoGamePage', 42);
    });
    await settle();
    expect(screen.getByTestId('game-42')).toBeTruthy();
    // pop settles the push with true before it dispatches, so the undefined that routeLeft hands
    // over when the page unmounts finds no resolver left.
    await act(async () => Navigation.pop(true));
    await expect(result).resolves.toBe(true);

    await act(async () => {
      Navigation.pushNamed('/AboutAppPage');
      Navigation.pushNamed('/casinoGamePage', 7);
    });
    await settle();
    expect(Navigation.routeNames()).toEqual(['/homePage', '/AboutAppPage', '/casinoGamePage']);
    // Of three routes, the scan from the top accepts index 1, so two stay and one is popped.
    await act(async () => Navigation.popUntil((name) => name === '/AboutAppPage'));
    expect(Navigation.routeNames()).toEqual(['/homePage', '/AboutAppPage']);
    await act(async () => Navigation.popUntil('first'));
    expect(Navigation.routeNames()).toEqual(['/homePage']);
  });

  test('push-and-remove-until keeps only the first page under the new one', async () => {
    await act(async () => {
      Navigation.pushNamed('/AboutAppPage');
    });
    await act(async () => {
      // 'first' keeps one route: the about page's push settles with undefined, and the stack is
      // reset to the home route, under its old key, plus the new one.
      Navigation.pushNamedAndRemoveUntil('/casinoGamePage', 'first', 3);
    });
    await settle();
    expect(Navigation.routeNames()).toEqual(['/homePage', '/casinoGamePage']);
  });

  test("a route's open hook runs once per opening, not on rebuilds", async () => {
    await act(async () => {
      Navigation.pushNamed('/casinoGamePage', 5);
    });
    await settle();
    // The keyboard's change re-renders RoutePage, whose opening effect has no dependencies and so
    // does not run again.
    await act(async () => memory.keyboard.set(true));
    await act(async () => memory.keyboard.set(false));
    expect(opened).toEqual([5]);
  });

  test('a page loaded when first opened opens with its argument, and Back returns', async () => {
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Swapping the entry after the render works because the screen for this name already exists
    // and RoutePage looks its entry up when it renders.
    const restore = replaceRoutesForTests({
      '/casinoGamePage': { page: lazyPage(() => loaded.then(() => GamePage)), onOpen: (id) => opened.push(id) },
    });
    await act(async () => {
      Navigation.pushNamed('/casinoGamePage', 12);
    });
    await settle();
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('game-12')).toBeTruthy();
    // The hook belongs to RoutePage, not to the loaded page, so the wait for the module adds no
    // second call.
    expect(opened).toEqual([12]);
    await act(async () => Navigation.pop());
    await settle();
    expect(Navigation.routeNames()).toEqual(['/homePage']);
    restore();
  });

  test('a page whose module fails to load says so, Back returns, and the next opening loads it', async () => {
    // Only the first call rejects, so game-4 can appear only if the second opening calls the
    // loader again.
    const load = jest.fn<Promise<typeof GamePage>, []>().mockRejectedValueOnce(new Error('no network')).mockResolvedValue(GamePage);
    const restore = replaceRoutesForTests({ '/casinoGamePage': { page: lazyPage(load) } });
    await act(async () => {
      Navigation.pushNamed('/casinoGamePage', 3);
    });
    await settle();
    expect(screen.getByTestId('lazy-page-failed')).toBeTruthy();
    await act(async () => Navigation.pop());
    await settle();
    expect(Navigation.routeNames()).toEqual(['/homePage']);
    await act(async () => {
      Navigation.pushNamed('/casinoGamePage', 4);
    });
    await settle();
    expect(screen.getByTestId('game-4')).toBeTruthy();
    restore();
  });

  test('the clock-bar slot stands under a page unless the keyboard is up', async () => {
    expect(screen.getByTestId('clock-bar-slot')).toBeTruthy();
    await act(async () => memory.keyboard.set(true));
    expect(screen.queryByTestId('clock-bar-slot')).toBeNull();
    expect(screen.getByTestId('clock-bar-hidden')).toBeTruthy();
    await act(async () => memory.keyboard.set(false));
    expect(screen.getByTestId('clock-bar-slot')).toBeTruthy();
  });
});
