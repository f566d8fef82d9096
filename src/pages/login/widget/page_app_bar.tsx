/*
 * Draws the top bar of a page as one row, 56 high. The leading place keeps its 48 by 48 box even
 * without a button, so a title starts at the same distance from the edge either way. The title, or
 * an empty view in its place, takes the free width and so pushes the trailing items to the far
 * end.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { Text } from '../../../common/UI/text';

export interface AppBarButton {
  glyph: string;
  onPress: () => void;
  testID: string;
}

interface PageAppBarProps {
  leading?: AppBarButton | null;
  /** A title beside the leading button, on at most two lines. */
  title?: string;
  trailing?: React.ReactNode;
}

/** A plain bar without shadow: an optional leading button, an optional title and trailing items. */
export function PageAppBar({ leading, title, trailing }: PageAppBarProps): React.JSX.Element {
  // One colour serves the title and the leading glyph; trailing items are drawn as given and bring
  // their own.
  const color = useReadableTextColour(useAppTheme().palette.mainTextColor);
  return (
    <View style={styles.bar}>
      {leading ? <BarButton {...leading} color={color} /> : <View style={styles.slot} />}
      {title === undefined ? (
        <View style={styles.flex} />
      ) : (
        <Text testID="page-app-bar-title" numberOfLines={2} style={[styles.title, { color }]}>
          {title}
        </Text>
      )}
      {trailing}
    </View>
  );
}

/**
 * The hit slop of 8 widens the touch area beyond the box without changing the layout.
 */
export function BarButton({ glyph, onPress, testID, color }: AppBarButton & { color?: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.slot} hitSlop={8}>
      <Text style={[styles.glyph, { color }]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24, fontWeight: '500' },
  flex: { flex: 1 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', marginHorizontal: 8 },
});
