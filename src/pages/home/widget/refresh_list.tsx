import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useL10nText } from '../../../l10n/l10n_scope';
import { useGestureLibrary } from '../../../platform/gestures';

/** How a refresh or a load-more ended. */
export enum IndicatorResult {
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

type HeaderStatus = 'idle' | 'refreshing' | 'succeeded' | 'failed' | 'noMore';
type FooterStatus = 'idle' | 'loading' | 'succeeded' | 'failed' | 'noMore';

/** How long the outcome of a refresh stays in the header. */
export const REFRESH_RESULT_MS = 1000;

/**
 * The page's handle on its pull-to-refresh list: the page starts a refresh as
 * if the player had pulled, and ends each refresh and each load-more itself.
 */
export class RefreshController {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  private lastUpdated: Date | null = null;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private refreshHandler: (() => void) | null = null;
  private disposed = false;

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  get lastUpdatedAt(): Date | null {
    return this.lastUpdated;
  }

  /** The list's pull-down action; set by the list while it is shown. */
  attach(onRefresh: (() => void) | null): void {
    this.refreshHandler = onRefresh;
  }

  /** Pulls the list down from code: the header shows "Refreshing..." and the list's refresh runs. */
  requestRefresh(): void {
    if (this.disposed || this.header === 'refreshing') return;
    this.startRefresh();
    this.refreshHandler?.();
  }

  /** The player pulled the list down. */
  startRefresh(): void {
    this.clearResultTimer();
    this.header = 'refreshing';
    // A new refresh starts the list over, so it may load more again.
    this.footer = 'idle';
    this.notify();
  }

  startLoading(): void {
    this.footer = 'loading';
    this.notify();
  }

  /**
   * Ends the running refresh with the outcome (none: ends it as a success).
   * However the refresh was started (a pull, the event bus, a sign-in), the
   * list starts over from its first page, so it may load more again.
   */
  finishRefresh(result: IndicatorResult | undefined): void {
    if (this.disposed) return;
    this.footer = 'idle';
    this.header = result === IndicatorResult.fail ? 'failed' : result === IndicatorResult.noMore ? 'noMore' : 'succeeded';
    if (this.header !== 'failed') this.lastUpdated = new Date();
    this.clearResultTimer();
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.header = 'idle';
      this.notify();
    }, REFRESH_RESULT_MS);
    this.notify();
  }

  /** Ends the running load-more with the outcome; after "no more" the list loads no further until a refresh. */
  finishLoad(result: IndicatorResult | undefined): void {
    if (this.disposed) return;
    this.footer = result === IndicatorResult.fail ? 'failed' : result === IndicatorResult.noMore ? 'noMore' : 'succeeded';
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Releases the timer and the listeners. */
  dispose(): void {
    this.disposed = true;
    this.clearResultTimer();
    this.listeners.clear();
    this.refreshHandler = null;
  }

  private clearResultTimer(): void {
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller made with the page and released when it unmounts. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function useControllerVersion(controller: RefreshController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.headerStatus}:${controller.footerStatus}:${controller.lastUpdatedAt?.getTime() ?? 0}`,
  );
}

function timeText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** How far (logical pixels) the list must be pulled down for a refresh to start on release. */
export const REFRESH_TRIGGER_DISTANCE = 70;
/** The pulled header follows the finger at half its way, as lists that resist a pull do. */
const PULL_RESISTANCE = 0.5;

/** What the header says while the list is pulled, before a refresh has started. */
export function pullStatus(pulled: number): 'pull' | 'releaseReady' {
  return pulled >= REFRESH_TRIGGER_DISTANCE ? 'releaseReady' : 'pull';
}

interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => void;
  /** Absent: the list does not load more. */
  onLoading?: () => void;
  ListHeaderComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list with pull-to-refresh and, when `onLoading` is given, load-more at
 * its end. The refresh header is drawn here, the same on the device and in
 * the preview: pulled down from the top it reads "Pull to refresh", past 70
 * logical pixels "Release ready"; released there it refreshes ("Refreshing...")
 * and shows the outcome for a second with the time of the last update. The
 * footer shows the load-more state.
 */
export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoading,
  ListHeaderComponent,
  contentContainerStyle,
  testID = 'refresh-list',
}: RefreshListProps<T>): React.JSX.Element {
  const texts = useL10nText();
  useControllerVersion(controller);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  useEffect(() => {
    controller.attach(() => onRefreshRef.current());
    return () => controller.attach(null);
  }, [controller]);
  const [atTop, setAtTop] = useState(true);
  const [pulled, setPulled] = useState(0);

  const header = controller.headerStatus;
  const headerText: Record<HeaderStatus, string> = {
    idle: texts.pullToRefresh,
    refreshing: texts.refreshing,
    succeeded: texts.succeeded,
    failed: texts.failed,
    noMore: texts.noMore,
  };
  const footer = controller.footerStatus;
  const footerText: Record<FooterStatus, string> = {
    idle: texts.pullToLoad,
    loading: texts.loading,
    succeeded: texts.succeeded,
    failed: texts.failed,
    noMore: texts.noMore,
  };
  const updated = controller.lastUpdatedAt;

  const pull = useCallback((): void => {
    if (controller.headerStatus === 'refreshing') return;
    controller.startRefresh();
    onRefresh();
  }, [controller, onRefresh]);
  const load = (): void => {
    if (!onLoading) return;
    if (controller.footerStatus === 'loading' || controller.footerStatus === 'noMore' || controller.headerStatus === 'refreshing') return;
    controller.startLoading();
    onLoading();
  };

  // A drag down while the list stands at its top pulls the header out; upward drags scroll the list.
  const gestures = useGestureLibrary().library;
  const pullGesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId(`${testID}-pull`)
        .runOnJS(true)
        .enabled(atTop && header === 'idle')
        .activeOffsetY(10)
        .failOffsetY(-10)
        .failOffsetX([-20, 20])
        .onUpdate((event) => setPulled(Math.max(0, event.translationY * PULL_RESISTANCE)))
        .onEnd((event) => {
          if (pullStatus(Math.max(0, event.translationY * PULL_RESISTANCE)) === 'releaseReady') pull();
        })
        .onFinalize(() => setPulled(0)),
    [atTop, gestures, header, pull, testID],
  );

  const pulling = header === 'idle' && pulled > 0;
  const headerLine = pulling ? (pullStatus(pulled) === 'releaseReady' ? texts.releaseReady : texts.pullToRefresh) : headerText[header];
  const showHeader = pulling || header !== 'idle';
  const lastUpdated = updated ? texts.lastUpdatedAtT.replace('%T', timeText(updated)) : null;

  const list = (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={contentContainerStyle}
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
      scrollEventThrottle={32}
      onEndReached={load}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={
        <View>
          {showHeader ? (
            <View
              testID={`${testID}-header-box`}
              style={[styles.pullHeader, { height: pulling ? pulled : REFRESH_TRIGGER_DISTANCE }]}
            >
              <Text testID={`${testID}-header`} style={styles.statusText} numberOfLines={1}>
                {headerLine}
              </Text>
              {lastUpdated ? (
                <Text style={styles.statusText} numberOfLines={1}>
                  {lastUpdated}
                </Text>
              ) : null}
            </View>
          ) : null}
          {ListHeaderComponent}
        </View>
      }
      ListFooterComponent={
        onLoading && data.length > 0 ? (
          <View style={styles.status}>
            <Text testID={`${testID}-footer`} style={styles.statusText}>
              {footerText[footer]}
            </Text>
            {footer !== 'idle' && footer !== 'loading' && lastUpdated ? <Text style={styles.statusText}>{lastUpdated}</Text> : null}
          </View>
        ) : null
      }
    />
  );
  return gestures && pullGesture ? (
    <gestures.GestureDetector gesture={pullGesture} touchAction="pan-y">
      {list}
    </gestures.GestureDetector>
  ) : (
    list
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: 8 },
  pullHeader: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden', paddingBottom: 8 },
  statusText: { color: '#FFFFFF', fontSize: 14 },
});
