/*
 * Drives the toast store through ToastHelper and reads the result from a drawn ToastHost. Fake
 * timers make the display time and the 250 ms fade exact to the millisecond. The store lives at
 * module level and outlasts a single test, so it is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { freshApp } from '../../../test/app_harness';
import { ToastHelper, toastStore } from './toast_helper';
import { ToastHost } from './toast_host';
import { contrastRatio } from '../../config/theme/readable_colour';

// Fake timers start only once freshApp has finished, so its asynchronous set-up still runs on real
// ones.
beforeEach(async () => {
  await freshApp({ fillLocator: false });
  jest.useFakeTimers();
});

// Clearing comes before the return to real timers, because the pending timers belong to the fake
// clock. It also drops any waiting toasts.
afterEach(async () => {
  await act(async () => toastStore.clear());
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const raise = (fn: () => void) => act(async () => fn());

describe('ToastHelper', () => {
  // The first toast's timer would have run out 1000 ms after the second appeared. Still seeing
  // "second" after 2999 ms proves that timer was cancelled; 1 ms more starts the fade, and 250 ms
  // later the toast is gone.
  test('two toasts in a row: the newer replaces the older at once and gets its full 3 seconds', async () => {
    await render(<ToastHost />);
    await raise(() => ToastHelper.showFailedToast('first'));
    await advance(2000);
    await raise(() => ToastHelper.showSuccessfulToast('second'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('second');
    await advance(2999);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('second');
    await advance(1 + 250);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a following failure toast waits for the one on screen, then gets its full time; at once when none shows', async () => {
    await render(<ToastHost />);
    await raise(() => ToastHelper.showSuccessfulToast('saved'));
    await raise(() => ToastHelper.showFailedToastNext('not forfeited'));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('saved');
    // The follower is shown in the same step that removes the first toast, after 3000 ms on screen
    // and 250 ms of fade.
    await advance(3000 + 250);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('not forfeited');
    await advance(3000 + 250);
    expect(screen.queryByTestId('toast')).toBeNull();
    await raise(() => ToastHelper.showFailedToastNext('alone'));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('alone');
  });

  test('a failure toast may stay longer', async () => {
    await render(<ToastHost />);
    await raise(() => ToastHelper.showFailedToast('deposit failed', { durationSeconds: 5 }));
    await advance(4999);
    expect(screen.getByTestId('toast')).toBeTruthy();
    // 4999 + 251 = 5250 ms: five seconds on screen plus the fade.
    await advance(251);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each([
    ['failure', () => ToastHelper.showFailedToast('x'), '#d32f2f'],
    ['success', () => ToastHelper.showSuccessfulToast('x'), '#2e7d32'],
    ['warning', () => ToastHelper.showWarningToast('x'), '#ff9800'],
  ])('%s toast band colour', async (_role, show, color) => {
    await render(<ToastHost />);
    await raise(show);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: color, top: 75 });
  });
});

describe('toast text', () => {
  // White on the orange #ff9800 reaches a contrast of only about 2.2 to 1, below the 3 asked for
  // here, so the warning text turns dark.
  it.each([
    ['failure', () => ToastHelper.showFailedToast('x'), '#ffffff'],
    ['success', () => ToastHelper.showSuccessfulToast('x'), '#ffffff'],
    ['warning', () => ToastHelper.showWarningToast('x'), '#333333'],
  ])('on a %s band is readable', async (_role, show, colour) => {
    await render(<ToastHost />);
    await raise(show);
    // The styles arrive as arrays of several parts; flattening gives the colour that finally
    // applies.
    const text = StyleSheet.flatten(screen.getByTestId('toast-text').props.style) as { color: string };
    const band = StyleSheet.flatten(screen.getByTestId('toast').props.style) as { backgroundColor: string };
    expect(text.color.toLowerCase()).toBe(colour);
    expect(contrastRatio(text.color, band.backgroundColor)).toBeGreaterThanOrEqual(3);
  });
});
