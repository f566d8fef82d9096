import React, { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { platform } from '../../platform/registry';
import type { AppLifecycleState } from '../../platform/types';
import { VisibilityDetector } from './visibility_detector';

/** The first page at the left edge: the first real banner. */
export const FIRST_PAGE = 2;

/**
 * The pages of the endless carousel: copies of the last two banners before
 * the first, and of the first after the last (n + 3 pages for n banners).
 */
export function carouselPages<T>(banners: readonly T[]): T[] {
  const n = banners.length;
  if (n < 2) return [...banners];
  return [banners[n - 2], banners[n - 1], ...banners, banners[0]];
}

/**
 * The page to settle on after the carousel came to page `page` of `count`:
 * the last real banner at the left edge wraps to page 1, the first copy to
 * the third page from the end; the copies match, so the jump is not seen.
 */
export function settledPage(page: number, count: number): { page: number; jump: boolean } {
  if (page === count - 2) return { page: 1, jump: true };
  if (page === 0) return { page: count - 3, jump: true };
  return { page, jump: false };
}

interface CasinoProviderBannerWidgetProps {
  /** Time a page stays before the next advance. */
  interval: number;
  /** Length of the advance's animation, in milliseconds. */
  animationDuration: number;
  /** At least two banner views. */
  banners: readonly React.ReactNode[];
  /** Names the carousel's visibility detector. */
  carouselKey?: string;
  testID?: string;
}

/**
 * An endless carousel of two banners at a time that advances by itself every
 * `interval` + `animationDuration`, only while it is fully on screen, the app
 * is in the foreground and the player is not holding it.
 */
export function CasinoProviderBannerWidget({
  interval,
  animationDuration,
  banners,
  carouselKey,
  testID = 'provider-banner',
}: CasinoProviderBannerWidgetProps): React.JSX.Element {
  const ownKey = useId();
  const pages = useMemo(() => carouselPages(banners), [banners]);
  const [currentPage, setCurrentPage] = useState(FIRST_PAGE);
  const [pageWidth, setPageWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const current = useRef(FIRST_PAGE);
  const isActive = useRef(true);
  const isUserScrolling = useRef(false);
  const isScrollEnded = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const widthRef = useRef(0);

  const scrollToPage = useCallback((page: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated });
  }, []);

  const onPageChanged = useCallback(
    (page: number) => {
      const settled = settledPage(page, pages.length);
      if (settled.jump) scrollToPage(settled.page, false);
      current.current = settled.page;
      setCurrentPage(settled.page);
    },
    [pages.length, scrollToPage],
  );

  const cancelTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    if (!isActive.current || pages.length === 0) return;
    cancelTimer();
    timer.current = setInterval(() => {
      if (!scroll.current) return;
      const next = current.current + 1;
      scrollToPage(next, true);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        onPageChanged(next);
      }, animationDuration);
    }, interval + animationDuration);
  }, [animationDuration, cancelTimer, interval, onPageChanged, pages.length, scrollToPage]);

  useEffect(() => {
    const subscription = platform().appLifecycle.addListener((state: AppLifecycleState) => {
      if (state === 'resumed') {
        isActive.current = true;
        startTimer();
      } else if (state === 'paused') {
        isActive.current = false;
        cancelTimer();
      }
    });
    startTimer();
    return () => {
      subscription.remove();
      cancelTimer();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [cancelTimer, startTimer]);

  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      if (fraction < 1) {
        isActive.current = false;
        cancelTimer();
      } else if (!isActive.current) {
        isActive.current = true;
        startTimer();
      }
    },
    [cancelTimer, startTimer],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width / 2;
    if (width === widthRef.current) return;
    widthRef.current = width;
    setPageWidth(width);
    scrollToPage(current.current, false);
  };

  const onScrollBeginDrag = (): void => {
    // The player takes hold: no advance until the scroll has ended.
    isScrollEnded.current = false;
    isUserScrolling.current = true;
    cancelTimer();
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    isScrollEnded.current = true;
    if (widthRef.current > 0) onPageChanged(Math.round(event.nativeEvent.contentOffset.x / widthRef.current));
    if (isUserScrolling.current) {
      isUserScrolling.current = false;
      startTimer();
    }
  };

  return (
    <VisibilityDetector detectorKey={carouselKey ?? ownKey} onVisibilityChanged={onVisibilityChanged}>
      <View testID={testID} onLayout={onLayout} accessibilityValue={{ min: 0, max: pages.length - 1, now: currentPage }}>
        <ScrollView
          ref={scroll}
          testID={`${testID}-pages`}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth || undefined}
          decelerationRate="fast"
          onScrollBeginDrag={onScrollBeginDrag}
          onMomentumScrollEnd={onScrollEnd}
        >
          {pages.map((banner, index) => (
            <View key={index} style={[styles.page, { width: pageWidth }]}>
              {banner}
            </View>
          ))}
        </ScrollView>
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
