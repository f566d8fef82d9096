/*
 * Draws a row of equally wide tabs with a line that slides beneath them. The caller owns the
 * selection: a press only reports the tab's number through onTap, and the bar changes when new
 * props or a new position value come back. index sets the label's opacity and aria-selected at
 * once, while position places the line, so the two can differ during a move.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';

interface MyBonusesTabBarProps {
  titles: readonly string[];
  /** The selected tab. */
  index: number;
  /** Where the indicator stands, in tabs (between two while it moves). */
  position: Animated.Value;
  onTap: (index: number) => void;
}

/** Tabs of equal width with a line under the selected one, which slides as the position moves. */
export function MyBonusesTabBar({ titles, index, position, onTap }: MyBonusesTabBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const background = theme.appBar.background;
  const selectedColour = useReadableTextColour(theme.palette.mainTextColor, background);
  const [width, setWidth] = useState(0);
  // Zero before the first layout and for an empty list, which also avoids dividing by zero. At 360
  // wide, three tabs are 120 each, and a position of 1.5 puts the line at 180. The line is drawn
  // only once there is a width and at least two tabs.
  const tabWidth = titles.length === 0 ? 0 : width / titles.length;
  // The line moves by left, a layout property the native animation driver does not support, so
  // position has to be animated from JavaScript.
  return (
    <View testID="my-bonuses-tab-bar" role="tablist" style={[styles.bar, { backgroundColor: background }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {titles.map((title, tab) => (
        <Pressable key={tab} testID={`my-bonuses-tab-${tab}`} role="tab" aria-selected={tab === index} onPress={() => onTap(tab)} style={styles.tab}>
          <Text style={[styles.label, { color: selectedColour, fontFamily: theme.fontFamily, opacity: tab === index ? 1 : 0.75 }]}>{title}</Text>
        </Pressable>
      ))}
      {tabWidth > 0 && titles.length > 1 ? (
        <Animated.View
          testID="my-bonuses-tab-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              width: tabWidth,
              backgroundColor: selectedColour,
              left: position.interpolate({ inputRange: [0, titles.length - 1], outputRange: [0, tabWidth * (titles.length - 1)], extrapolate: 'clamp' }),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  label: { fontSize: 16, fontWeight: '700' },
  indicator: { position: 'absolute', bottom: 0, height: 3 },
});
