/*
 * Draws a row of tabs with a line under the selected one. Each tab reports its place and width
 * after layout; once all are known, the line is drawn and follows the animated position passed in
 * by the parent. The same measurements, with the width of the bar, serve to scroll the selected
 * tab towards the middle.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../config/theme/app_theme_context';

/**
 * A tab's measured place within the scrolling row, not on the screen.
 */
interface TabBox {
  x: number;
  width: number;
}

export interface AccountTabBarProps {
  titles: readonly string[];
  /** The selected tab. */
  index: number;
  /** Where the indicator stands, in tabs (moves between two tabs while it animates). */
  position: Animated.Value;
  /**
   * Called for every press, also on the tab already selected; the bar itself never changes the
   * selection.
   */
  onTap: (index: number) => void;
}

/**
 * A row of tabs that scrolls sideways. Every label looks the same; only the
 * line under the selected tab marks it, and the row scrolls to keep that tab
 * in view.
 */
export function AccountTabBar({ titles, index, position, onTap }: AccountTabBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const background = theme.appBar.background;
  const labelColour = (light ? theme.palette.mainTextColor : theme.appBar.titleColor) ?? '#000000';
  // One slot per tab, undefined until that tab has been laid out.
  const [boxes, setBoxes] = useState<(TabBox | undefined)[]>(() => titles.map(() => undefined));
  // Zero means not measured yet.
  const [barWidth, setBarWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // An interpolation needs at least two points, so a single tab gets no line.
  const measured = boxes.every((box): box is TabBox => box !== undefined) && boxes.length > 1;

  useEffect(() => {
    const box = boxes[index];
    if (!box || barWidth === 0) return;
    // Centres the tab: in a bar of 400, a tab of width 100 at x 300 scrolls to 300 - 150 = 150.
    // Tabs near the start would give a negative offset and stop at 0.
    scroll.current?.scrollTo({ x: Math.max(0, box.x - (barWidth - box.width) / 2), y: 0, animated: true });
  }, [index, boxes, barWidth]);

  const onTabLayout = (tab: number) => (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    // Several tabs can report in one batch, so each update builds on the latest array.
    setBoxes((current) => {
      const old = current[tab];
      // Returning the same array avoids a render and another scroll.
      if (old && old.x === x && old.width === width) return current;
      const next = [...current];
      next[tab] = { x, width };
      return next;
    });
  };

  // Tab numbers are the interpolation's input. At position 0.5 between boxes (x 0, width 100) and
  // (x 100, width 140), the line has left 50 and width 120.
  const inputRange = titles.map((_title, tab) => tab);
  return (
    <View testID="account-tab-bar" role="tablist" style={{ backgroundColor: background }} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {titles.map((title, tab) => (
          <Pressable
            key={tab}
            testID={`account-tab-${tab}`}
            role="tab"
            aria-selected={tab === index}
            onLayout={onTabLayout(tab)}
            onPress={() => onTap(tab)}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: labelColour, fontFamily: theme.fontFamily }]}>{title}</Text>
          </Pressable>
        ))}
        {measured ? (
          <Animated.View
            testID="account-tab-indicator"
            pointerEvents="none"
            style={[
              styles.indicator,
              {
                backgroundColor: labelColour,
                left: position.interpolate({ inputRange, outputRange: (boxes as TabBox[]).map((box) => box.x), extrapolate: 'clamp' }),
                width: position.interpolate({ inputRange, outputRange: (boxes as TabBox[]).map((box) => box.width), extrapolate: 'clamp' }),
              },
            ]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
