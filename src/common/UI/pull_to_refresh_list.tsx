import React, { useEffect, useState } from 'react';
import {
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { useL10nText } from '../../l10n/l10n_scope';
import type { L10nText } from '../../l10n/l10n_text';
import { IndicatorResult, type PullToRefreshCommands, type PullToRefreshController } from './pull_to_refresh_controller';
import { Text } from './text';

/** How far the list is pulled (down for a refresh, up for a load) before letting go starts it. */
export const PULL_TRIGGER_DISTANCE = 70;
/** How long the header shows its outcome before it closes. */
export const HEADER_RESULT_MS = 1000;
/** A drag moves the header by half its distance. */
const PULL_RESISTANCE = 0.5;

type Phase = 'idle' | 'pulling' | 'armed' | 'running' | 'ended';

export interface Indicator {
  phase: Phase;
  result?: IndicatorResult;
}

const IDLE: Indicator = { phase: 'idle' };

/** The main line of the header or the footer. */
export function indicatorText(texts: L10nText, which: 'header' | 'footer', indicator: Indicator): string {
  switch (indicator.phase) {
    case 'armed':
      return texts.releaseReady;
    case 'running':
      return which === 'header' ? texts.refreshing : texts.loading;
    case 'ended':
      if (indicator.result === IndicatorResult.noMore) return texts.noMore;
      if (indicator.result === IndicatorResult.failed) return texts.failed;
      return texts.succeeded;
    default:
      return which === 'header' ? texts.pullToRefresh : texts.pullToLoad;
  }
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** What the list shows of its header and footer. */
export interface PullSnapshot {
  header: Indicator;
  footer: Indicator;
  /** The header's height: the pull distance, or the trigger distance while refreshing. */
  pull: number;
  updatedAt: Date | null;
}

interface ScrollMetrics {
  offset: number;
  content: number;
  viewport: number;
}

/**
 * The header and footer of a pull-to-refresh list: the phases of a pull, the
 * refresh and the load that the page ends, the rule that the two never run
 * at once (a refresh asked for during a load starts when the load ends; one
 * asked for during a refresh starts at once and supersedes it), and
 * the footer's "No more", which holds until a refresh succeeds or the page
 * resets it.
 */
export class PullToRefreshMachine implements PullToRefreshCommands {
  private snapshot: PullSnapshot = { header: IDLE, footer: IDLE, pull: 0, updatedAt: null };
  private refreshWaiting = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private metrics: ScrollMetrics = { offset: 0, content: 0, viewport: 0 };
  constructor(
    private readonly onChange: (snapshot: PullSnapshot) => void,
    private callbacks: { onRefresh: () => void; onLoad: () => void },
  ) {}

  /** What a refresh and a load run: the page's latest handlers. */
  setCallbacks(onRefresh: () => void, onLoad: () => void): void {
    this.callbacks = { onRefresh, onLoad };
  }

  get state(): PullSnapshot {
    return this.snapshot;
  }

  private set(changes: Partial<PullSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.onChange(this.snapshot);
  }

  private clearCloseTimer(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  dispose(): void {
    this.clearCloseTimer();
  }

  private get refreshing(): boolean {
    return this.snapshot.header.phase === 'running';
  }

  private get loading(): boolean {
    return this.snapshot.footer.phase === 'running';
  }

  callRefresh(): void {
    if (this.refreshing) {
      // The page asked again (a new choice of what the list shows): the new
      // refresh supersedes the running one, whose end the page gives once.
      this.callbacks.onRefresh();
      return;
    }
    if (this.loading) {
      this.refreshWaiting = true;
      return;
    }
    this.clearCloseTimer();
    this.set({ header: { phase: 'running' }, pull: PULL_TRIGGER_DISTANCE });
    this.callbacks.onRefresh();
  }

  finishRefresh(result: IndicatorResult): void {
    if (!this.refreshing) return;
    const success = result === IndicatorResult.success;
    this.set({
      header: { phase: 'ended', result },
      ...(success ? { footer: IDLE, updatedAt: new Date() } : {}),
    });
    this.clearCloseTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.set({ header: IDLE, pull: 0 });
    }, HEADER_RESULT_MS);
  }

  finishLoad(result: IndicatorResult): void {
    if (!this.loading) return;
    this.set({ footer: { phase: 'ended', result }, ...(result === IndicatorResult.success ? { updatedAt: new Date() } : {}) });
    if (this.refreshWaiting) {
      this.refreshWaiting = false;
      this.callRefresh();
    }
  }

  resetFooter(): void {
    if (!this.loading) this.set({ footer: IDLE });
  }

  /** Whether the footer may start a load; after "Failed" only a move of the player's starts one. */
  private footerMayLoad(byPlayer: boolean): boolean {
    const footer = this.snapshot.footer;
    if (this.refreshing || this.refreshWaiting || this.loading) return false;
    if (footer.phase === 'ended' && footer.result === IndicatorResult.noMore) return false;
    if (footer.phase === 'ended' && footer.result === IndicatorResult.failed) return byPlayer;
    return true;
  }

  private startLoad(): void {
    this.set({ footer: { phase: 'running' } });
    this.callbacks.onLoad();
  }

  /** The list moved or changed size: a load starts when its end is within the trigger distance. */
  measured(changes: Partial<ScrollMetrics>, byPlayer: boolean): void {
    this.metrics = { ...this.metrics, ...changes };
    const { offset, content, viewport } = this.metrics;
    if (viewport === 0 || content - (offset + viewport) >= PULL_TRIGGER_DISTANCE) return;
    if (this.footerMayLoad(byPlayer)) this.startLoad();
  }

  /** Whether a vertical drag pulls the header (down, at the top) or the footer (up, at the end). */
  takesDrag(dy: number): boolean {
    const { offset, content, viewport } = this.metrics;
    if (dy > 0) return offset <= 0 && !this.refreshing && !this.loading;
    return offset + viewport >= content - 1 && this.footerMayLoad(true);
  }

  dragged(dy: number): void {
    const distance = Math.abs(dy) * PULL_RESISTANCE;
    const phase: Phase = distance >= PULL_TRIGGER_DISTANCE ? 'armed' : 'pulling';
    if (dy > 0) {
      this.clearCloseTimer();
      this.set({ pull: distance, header: { phase } });
    } else {
      this.set({ footer: { phase } });
    }
  }

  released(dy: number | null): void {
    const armed = dy !== null && Math.abs(dy) * PULL_RESISTANCE >= PULL_TRIGGER_DISTANCE;
    const header = this.snapshot.header.phase;
    if (header === 'pulling' || header === 'armed') {
      if (armed && dy! > 0) this.callRefresh();
      else this.set({ header: IDLE, pull: 0 });
    }
    const footer = this.snapshot.footer.phase;
    if (footer === 'pulling' || footer === 'armed') {
      if (armed && dy! < 0) this.startLoad();
      else this.set({ footer: IDLE });
    }
  }
}

export interface PullToRefreshListProps<T> {
  controller: PullToRefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown in place of the rows when there are none. */
  emptyComponent?: React.ReactElement;
  onRefresh: () => void;
  onLoad: () => void;
  testID?: string;
}

/**
 * A list with a pull-down header that refreshes and a footer that loads the
 * next rows by itself when the end comes within 70 points (or when the end
 * is pulled up that far); see `PullToRefreshMachine`. Each refresh and load
 * runs until the page ends it through the controller.
 */
export function PullToRefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  emptyComponent,
  onRefresh,
  onLoad,
  testID = 'pull-to-refresh-list',
}: PullToRefreshListProps<T>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const [snapshot, setSnapshot] = useState<PullSnapshot>({ header: IDLE, footer: IDLE, pull: 0, updatedAt: null });
  const [machine] = useState(() => new PullToRefreshMachine(setSnapshot, { onRefresh, onLoad }));
  useEffect(() => {
    machine.setCallbacks(onRefresh, onLoad);
  }, [machine, onRefresh, onLoad]);
  useEffect(() => {
    const detach = controller.attach(machine);
    return () => {
      detach();
      machine.dispose();
    };
  }, [controller, machine]);
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx) && machine.takesDrag(dy),
      onPanResponderMove: (_event, { dy }) => machine.dragged(dy),
      onPanResponderRelease: (_event, { dy }) => machine.released(dy),
      onPanResponderTerminate: () => machine.released(null),
    }),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    machine.measured({ offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height }, true);
  };
  const onLayout = (event: LayoutChangeEvent): void => machine.measured({ viewport: event.nativeEvent.layout.height }, false);
  const onContentSizeChange = (_width: number, height: number): void => machine.measured({ content: height }, false);

  const colour = theme.palette.plainTextColor;
  const font = { fontFamily: theme.fontFamily };
  const { updatedAt } = snapshot;
  const updatedLine = updatedAt ? texts.lastUpdatedAtT.replace('%T', `${pad(updatedAt.getHours())}:${pad(updatedAt.getMinutes())}`) : null;
  const indicatorView = (which: 'header' | 'footer', indicator: Indicator): React.JSX.Element => (
    <View style={styles.indicator}>
      <Text testID={`${testID}-${which}-text`} style={[styles.indicatorText, font, { color: colour }]}>
        {indicatorText(texts, which, indicator)}
      </Text>
      {updatedLine ? <Text style={[styles.updated, font, { color: colour }]}>{updatedLine}</Text> : null}
    </View>
  );

  return (
    <View testID={testID} style={styles.fill} {...panResponder.panHandlers}>
      <View testID={`${testID}-header`} style={[styles.header, { height: snapshot.pull }]}>
        {snapshot.pull > 0 ? indicatorView('header', snapshot.header) : null}
      </View>
      <FlatList
        testID={`${testID}-rows`}
        style={styles.fill}
        // A list that scrolls takes the keyboard's focus, so that keys scroll it too.
        focusable
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={emptyComponent}
        ListFooterComponent={data.length > 0 ? indicatorView('footer', snapshot.footer) : null}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  indicator: { alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingVertical: 8 },
  indicatorText: { fontSize: 14 },
  updated: { fontSize: 12, marginTop: 2 },
});
