/*
 * Draws the row at the top of the lobby and passes presses on its menu button to the callback it
 * was given; it keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../app/app_theme_context';
import { Text } from '../../../common/UI/text';

/** The lobby's top bar; its menu button opens the page's drawer. */
export function HomeAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The height includes the top inset because the padding is taken out of it: with an inset of 44
  // the bar is 100 high and 56 remain for the button and the name.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56, backgroundColor: theme.palette.mainTextColor }]}>
      <Pressable testID="appbar-menu" onPress={onOpenDrawer} style={styles.menu}>
        <Text style={styles.menuIcon}>☰</Text>
      </Pressable>
      <Text style={styles.brand}>Brevanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  menuIcon: { color: '#FFFFFF', fontSize: 22 },
  brand: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginLeft: 8 },
});
