import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from './text';

/** How long a wheel must rest after the last scroll event before it counts as settled. */
const SETTLE_DELAY_MS = 120;

export interface WheelColumnProps {
  rowCount: number;
  titleOf: (row: number) => string;
  /**
   * The row the wheel stands on. It starts there, and moves there whenever the
   * value changes to a row other than the one it rests on.
   */
  row: number;
  /** Called when the wheel settles on a row other than the last one reported. */
  onSettle: (row: number) => void;
  /** Height of one row. */
  rowHeight?: number;
  /** Height of the visible wheel. */
  height: number;
  textColor?: string;
  fontFamily?: string;
  /** Which outer ends of the selection band are rounded. */
  bandCorners?: { start: boolean; end: boolean };
  /** What the column chooses ("day", "month"), for assistive technology. */
  label: string;
  testID: string;
}

function clamp(value: number, count: number): number {
  return Math.max(0, Math.min(count - 1, value));
}

/**
 * One column of a wheel picker: a snapping list whose middle row is the
 * choice, under a tinted selection band. A tap on a row turns the wheel to it.
 */
export function WheelColumn({
  rowCount,
  titleOf,
  row,
  onSettle,
  rowHeight = 30,
  height,
  textColor,
  fontFamily,
  bandCorners = { start: true, end: true },
  label,
  testID,
}: WheelColumnProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const resting = useRef(clamp(row, rowCount));
  const [shown, setShown] = useState(() => clamp(row, rowCount));
  const [initialOffset] = useState(() => clamp(row, rowCount) * rowHeight);
  const offset = useRef(initialOffset);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSettleRef = useRef(onSettle);
  useEffect(() => {
    onSettleRef.current = onSettle;
  }, [onSettle]);

  const cancelTimer = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  // A new value from the owner (or fewer rows) moves the wheel without reporting.
  useEffect(() => {
    const target = clamp(row, rowCount);
    if (target === resting.current) return;
    resting.current = target;
    setShown(target);
    offset.current = target * rowHeight;
    scroll.current?.scrollTo({ y: target * rowHeight, animated: false });
  }, [row, rowCount, rowHeight]);

  const settleAt = (target: number): void => {
    cancelTimer();
    const next = clamp(target, rowCount);
    if (offset.current !== next * rowHeight) {
      offset.current = next * rowHeight;
      scroll.current?.scrollTo({ y: next * rowHeight, animated: true });
    }
    setShown(next);
    if (next === resting.current) return;
    resting.current = next;
    onSettleRef.current(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    cancelTimer();
    timer.current = setTimeout(() => settleAt(Math.round(offset.current / rowHeight)), SETTLE_DELAY_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.y;
    settleAt(Math.round(offset.current / rowHeight));
  };

  // Not every platform applies `contentOffset` (the web build does not): the
  // first layout turns the wheel to its row as well.
  const placed = useRef(false);
  const onLayout = (): void => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: resting.current * rowHeight, animated: false });
  };

  const pad = (height - rowHeight) / 2;
  return (
    <View style={[styles.column, { height }]}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: pad, height: rowHeight },
          bandCorners.start ? styles.roundStart : null,
          bandCorners.end ? styles.roundEnd : null,
        ]}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        accessibilityRole="adjustable"
        // The native side reads the accessibility props, the web the aria ones.
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: Math.max(0, rowCount - 1), now: shown, text: titleOf(shown) }}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, rowCount - 1)}
        aria-valuenow={shown}
        aria-valuetext={titleOf(shown)}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialOffset }}
        onLayout={onLayout}
        contentContainerStyle={{ paddingVertical: pad }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
      >
        {Array.from({ length: rowCount }, (_, index) => (
          <Pressable key={index} testID={`${testID}-row-${index}`} onPress={() => settleAt(index)} style={[styles.row, { height: rowHeight }]}>
            <Text numberOfLines={1} style={[styles.title, { color: textColor, fontFamily }]}>
              {titleOf(index)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(118,118,128,0.12)' },
  roundStart: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  roundEnd: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 20 },
});
