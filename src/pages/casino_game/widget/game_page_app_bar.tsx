import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/UI/text';
import { LANDSCAPE_APP_BAR_HEIGHT, PORTRAIT_APP_BAR_HEIGHT } from './game_area_size';

/** The deep blue of the game page, its bar and its drawer, in both themes. */
export const GAME_PAGE_BLUE = '#1830B9';

/**
 * The game page's bar, 56 high in portrait and 36 in landscape, with the
 * drawer button. It stands in for the branded bar until that bar is in the app.
 */
export function GamePageAppBar({ landscape, onOpenDrawer }: { landscape: boolean; onOpenDrawer: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const height = landscape ? LANDSCAPE_APP_BAR_HEIGHT : PORTRAIT_APP_BAR_HEIGHT;
  return (
    <View testID="game-page-app-bar" style={[styles.bar, { paddingTop: insets.top, height: insets.top + height }]}>
      <Pressable testID="appbar-menu" onPress={onOpenDrawer} style={styles.menu}>
        <Text style={styles.menuIcon}>☰</Text>
      </Pressable>
      <Text style={styles.brand}>Brevanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: GAME_PAGE_BLUE },
  menu: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  menuIcon: { color: '#FFFFFF', fontSize: 22 },
  brand: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginLeft: 8 },
});
