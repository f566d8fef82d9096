import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { animateTab } from './tab_animation';

/** The pages in view at a scroll position (in pages) of `count` pages: one at rest, two while between them. */
export function pagesInView(position: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(position + 1e-3));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(position - 1e-3)));
  return [first, last];
}

export interface TabPageView {
  /** The selected tab and the tab bar's indicator position. */
  tabIndex: number;
  tabPosition: Animated.Value;
  /** The page view's scroll view, its page width and its handlers. */
  scroll: React.RefObject<ScrollView | null>;
  pageWidth: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For the view around the scroll view. */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: () => void;
  /** Moves the tab bar and animates the page view to the tab: a tap, or a page's own switch. */
  changeTab: (index: number) => void;
  /** Whether the page of a tab is built now: in view, or kept since it was first in view. */
  isBuilt: (index: number) => boolean;
}

/**
 * A tab bar over a page view that swipes sideways, the two always moving
 * together: a tap animates the page view to its page, a swipe past halfway
 * moves the tab bar. A page is built while in view; those `kept` says are
 * kept once first in view (`kept` is one function for the view's life).
 */
export function useTabPageView(count: number, initialIndex: number, kept: (index: number) => boolean): TabPageView {
  const window = useWindowDimensions();
  // The tab controller: the selected tab and the indicator's position.
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const [tabPosition] = useState(() => new Animated.Value(initialIndex));
  // The page controller: the page at rest or last passed halfway, and the animated position that moves it.
  const currentPage = useRef(initialIndex);
  const [pagePosition] = useState(() => new Animated.Value(initialIndex));
  const pageAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const scroll = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(window.width);
  const widthRef = useRef(window.width);

  const [inView, setInView] = useState<[number, number]>([initialIndex, initialIndex]);
  const [keptPages, setKeptPages] = useState<ReadonlySet<number>>(() => new Set(kept(initialIndex) ? [initialIndex] : []));

  const follow = useCallback(
    (position: number) => {
      const [first, last] = pagesInView(position, count);
      setInView((current) => (current[0] === first && current[1] === last ? current : [first, last]));
      setKeptPages((current) => {
        const fresh = [first, last].filter((page) => kept(page) && !current.has(page));
        return fresh.length === 0 ? current : new Set([...current, ...fresh]);
      });
    },
    [count, kept],
  );

  const animateTabTo = useCallback(
    (index: number) => {
      setTabIndex(index);
      animateTab(tabPosition, index);
    },
    [tabPosition],
  );

  // The animated position scrolls the page view (an animation the player did not start by swiping).
  useEffect(() => {
    const id = pagePosition.addListener(({ value }) => {
      if (!pageAnimation.current) return;
      scroll.current?.scrollTo({ x: value * widthRef.current, y: 0, animated: false });
      follow(value);
    });
    return () => pagePosition.removeListener(id);
  }, [pagePosition, follow]);

  useEffect(
    () => () => {
      pageAnimation.current?.stop();
      tabPosition.stopAnimation();
    },
    [tabPosition],
  );

  const changeTab = useCallback(
    (index: number) => {
      animateTabTo(index);
      pageAnimation.current?.stop();
      currentPage.current = index;
      const animation = animateTab(pagePosition, index, () => {
        if (pageAnimation.current === animation) pageAnimation.current = null;
      });
      pageAnimation.current = animation;
    },
    [animateTabTo, pagePosition],
  );

  // A swipe: each page passed halfway moves the tab bar to it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageAnimation.current || widthRef.current === 0) return;
    const position = event.nativeEvent.contentOffset.x / widthRef.current;
    pagePosition.setValue(position);
    follow(position);
    const page = Math.min(count - 1, Math.max(0, Math.round(position)));
    if (page !== currentPage.current) {
      currentPage.current = page;
      animateTabTo(page);
    }
  };

  // The view opens on its page without an animation, and stays on it when its width changes.
  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width === 0) return;
    widthRef.current = width;
    setPageWidth(width);
    scroll.current?.scrollTo({ x: currentPage.current * width, y: 0, animated: false });
  };

  const onContentSizeChange = (): void => {
    if (!pageAnimation.current) scroll.current?.scrollTo({ x: currentPage.current * widthRef.current, y: 0, animated: false });
  };

  const isBuilt = (index: number): boolean => (index >= inView[0] && index <= inView[1]) || (kept(index) && keptPages.has(index));

  return { tabIndex, tabPosition, scroll, pageWidth, onScroll, onLayout, onContentSizeChange, changeTab, isBuilt };
}
