/*
 * Checks the carousel's page arithmetic and the visible-fraction calculation as plain functions,
 * then drives the rendered widget through time. A fake clock, an in-memory platform and hand-fired
 * layout, scroll and visibility events replace the device. The timing tests rest on two delays: an
 * advance starts after 3000 + 800 ms, and the reported page changes 800 ms later, when the
 * animation has ended. A first advance therefore shows at 4600 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { freshApp } from '../../../test/app_harness';
import type { MemoryPlatform } from '../../platform/memory';
import { CasinoProviderBannerWidget, FIRST_PAGE, carouselPages, settledPage } from './casino_provider_banner_widget';
import { visibleFractionOf } from './visibility_detector';

/**
 * Three banners make six pages: b, c, a, b, c, a. The start page 2 is the real a, and page 4 is
 * the real c with the copy of a beside it.
 */
const banners = ['a', 'b', 'c'].map((name) => <View key={name} testID={`banner-${name}`} />);
/**
 * Reads the settled page from the accessibility value. It lags behind the scroll, because the
 * widget updates it when the settle timer fires or a scroll ends.
 */
const page = () => screen.getByTestId('provider-banner').props.accessibilityValue.now as number;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let memory: MemoryPlatform;
beforeEach(async () => {
  memory = (await freshApp({ fillLocator: false })).platform;
  // Comes after the awaited app setup, so that setup runs on the real clock, and before rendering,
  // so that the widget's timers land on the fake one.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function show(): Promise<void> {
  await render(<CasinoProviderBannerWidget interval={3000} animationDuration={800} banners={banners} carouselKey="footer" />);
  // The layout event is sent by hand because the test renderer measures nothing. A width of 400
  // makes pages of 200; with no width the widget would ignore the page position when a scroll
  // ends.
  await act(async () => fireEvent(screen.getByTestId('provider-banner'), 'layout', { nativeEvent: { layout: { width: 400, height: 60 } } }));
}

describe('carousel pages', () => {
  test('copies of the last two banners go before, one of the first after', () => {
    expect(carouselPages(['b0', 'b1', 'b2', 'b3'])).toEqual(['b2', 'b3', 'b0', 'b1', 'b2', 'b3', 'b0']);
  });

  // Columns are page, page count, settled page and jump. Page 0 of 32 goes to 32 - 3 = 29, which
  // shows the same banners; page 15 is neither edge and stays.
  test.each([
    // 29 banners give 32 pages: the last real banner at the left edge is page 30.
    [30, 32, 1, true],
    [0, 32, 29, true],
    [15, 32, 15, false],
    [4, 6, 1, true],
  ])('page %p of %p settles on %p (jump %p)', (at, count, settled, jump) => {
    expect(settledPage(at, count)).toEqual({ page: settled, jump });
  });

  // The window is 400 by 800. At y = -25 half of the 50 high box is above the top, giving 0.5; at
  // y = 790 just 10 of 50 remain, giving 0.2.
  test.each([
    [0, 0, 100, 50, 1],
    [0, -25, 100, 50, 0.5],
    [0, 790, 100, 50, 0.2],
  ])('a box at (%p, %p) of %p by %p is %p visible', (x, y, w, h, fraction) => {
    expect(visibleFractionOf(x, y, w, h, { width: 400, height: 800 })).toBeCloseTo(fraction);
  });
});

describe('CasinoProviderBannerWidget', () => {
  test('advances one page every 3.8 seconds and wraps round', async () => {
    await show();
    expect(page()).toBe(FIRST_PAGE);
    await advance(3799);
    expect(page()).toBe(FIRST_PAGE);
    // The first millisecond reaches 3800 and starts the scroll; the other 800 let it settle on
    // page 3.
    await advance(1 + 800);
    expect(page()).toBe(3);
    // The clock now goes from 4600 to 8400: the second tick comes at 7600 and settles exactly at
    // 8400. Settling does not restart the interval.
    await advance(3800);
    // Page 4 of 6 is the last real banner at the left edge: back to page 1.
    expect(page()).toBe(1);
    await advance(3800);
    expect(page()).toBe(2);
  });

  test('stops while the app is in the background and starts again when it comes back', async () => {
    await show();
    await act(async () => memory.appLifecycle.move('paused'));
    await advance(20_000);
    expect(page()).toBe(FIRST_PAGE);
    // Other lifecycle states change nothing.
    await act(async () => memory.appLifecycle.move('inactive'));
    await advance(20_000);
    expect(page()).toBe(FIRST_PAGE);
    // Resuming starts a full new period and does not continue the old one, hence 3800 + 800 until
    // the page changes.
    await act(async () => memory.appLifecycle.move('resumed'));
    await advance(3800 + 800);
    expect(page()).toBe(3);
  });

  test('stops when partly off screen and starts 3.8 seconds after it is fully back', async () => {
    await show();
    const detector = screen.getByTestId('visibility:footer');
    await act(async () => fireEvent(detector, 'visibilityChanged', 0.5));
    await advance(20_000);
    expect(page()).toBe(FIRST_PAGE);
    // A fraction of exactly 1 is needed to restart; anything less counts as off screen and stops
    // the timer.
    await act(async () => fireEvent(detector, 'visibilityChanged', 1));
    await advance(3799);
    expect(page()).toBe(FIRST_PAGE);
    await advance(801);
    expect(page()).toBe(3);
  });

  test('holds still while the player drags it, and goes on from where it was left', async () => {
    await show();
    const pages = screen.getByTestId('provider-banner-pages');
    await act(async () => fireEvent(pages, 'scrollBeginDrag'));
    await advance(20_000);
    expect(page()).toBe(FIRST_PAGE);
    // An offset of 600 over a page width of 200 is page 3. This event also ends the drag and
    // restarts the timer, so the next advance goes to page 4, which settles on 1.
    await act(async () => fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } }));
    expect(page()).toBe(3);
    await advance(4600);
    expect(page()).toBe(1);
  });

  test('releases its timer and lifecycle listener when it goes', async () => {
    // The spies must be in place before the widget is shown, or the interval started on mounting
    // would not be recorded.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await show();
    await act(async () => screen.unmount());
    const ids = started.mock.results.map((result) => result.value);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(cleared).toHaveBeenCalledWith(id);
    // A resume after it has gone starts nothing.
    const before = started.mock.calls.length;
    // Proves that the lifecycle listener was removed: one still attached would answer this with a
    // new interval and raise the call count.
    await act(async () => memory.appLifecycle.move('resumed'));
    expect(started.mock.calls.length).toBe(before);
  });
});
