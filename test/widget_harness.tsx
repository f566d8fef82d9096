import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { App } from '../src/shell/app';
import { MemoryBackKey } from '../src/platform/memory';
import { platform } from '../src/platform/registry';
import { Navigation } from '../src/router/navigation';
import { replaceRoutesForTests, type PageProps } from '../src/router/route_table';
import { registerAppRoutes } from '../src/shell/routes';
import { freshApp, type FreshApp } from './app_harness';

let restoreRoutes: (() => void) | null = null;

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/**
 * The navigator registers its back handling with React Native's back handler,
 * which tests do not have; this records it, so that `pressBackKey` can call it
 * after the app's own handlers.
 */
function recordBackListeners(): void {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener as BackListener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener as BackListener), 1) };
  });
}

/**
 * The Android back key: the app's own handlers (the test platform's back
 * key), then the navigator's, newest first, until one handles the press.
 */
export async function pressBackKey(): Promise<void> {
  await act(async () => {
    const backKey = platform().backKey;
    if (backKey instanceof MemoryBackKey && backKey.press()) return;
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * The whole app (root stack, dialog routes, toast host) on fake timers, with
 * `Page` as the first page, in English unless the seed stores another locale.
 * Call `leaveApp` after each test.
 */
export async function renderInApp(
  Page: React.ComponentType<PageProps<'/homePage'>>,
  { now, ...seed }: Parameters<typeof freshApp>[0] & { now?: Date } = {},
): Promise<FreshApp> {
  const app = await freshApp({ ...seed, prefs: { localeKey: 'en_US', ...seed.prefs } });
  recordBackListeners();
  registerAppRoutes();
  restoreRoutes = replaceRoutesForTests({ '/homePage': { page: Page } });
  jest.useFakeTimers(now ? { now } : undefined);
  await render(<App />);
  await settleApp();
  return app;
}

/**
 * Lets route transitions, fades and toasts run out. The clock bar's ticker
 * never rests, so time is moved on by a bounded span rather than until no
 * timer is left.
 */
export const SETTLE_MS = 10_000;

export async function settleApp(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
}

export async function leaveApp(): Promise<void> {
  // A test that rendered no app (a plain function test beside page tests) has nothing to leave.
  if (restoreRoutes) {
    await act(async () => Navigation.popUntil('first'));
    await settleApp();
  }
  restoreRoutes?.();
  restoreRoutes = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Names of the routes on the root stack, first first. */
export function stackRouteNames(): string[] {
  return Navigation.routeNames();
}
