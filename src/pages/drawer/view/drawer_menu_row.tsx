import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';

/**
 * The colour of the drawer's rows and outlined button: the theme's main text
 * colour where it reads on the drawer (the light theme's blue on white), the
 * palette's readable text colour where it does not (white on the dark theme).
 */
export function useDrawerTextColour(): string {
  return useReadableTextColour(useAppTheme().palette.mainTextColor);
}

interface MenuRowProps {
  title: string;
  onTap: () => void;
  color: string;
  icon?: string;
  showArrowIcon?: boolean;
  leading: number;
  testID: string;
}

/** One drawer row, 44 high: icon, title, an optional forward arrow; the whole row is the tap target. */
export function DrawerMenuRow({ title, onTap, color, icon, showArrowIcon = false, leading, testID }: MenuRowProps): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { paddingLeft: leading }]}>
      {icon ? (
        <View style={styles.icon}>
          <VectorPicture asset={icon} width={24} height={24} color={color} />
        </View>
      ) : null}
      <Text style={[styles.title, { color }]}>{title}</Text>
      <View style={styles.flex} />
      {showArrowIcon ? <Text style={[styles.arrow, { color }]}>›</Text> : null}
      <View style={styles.trailing} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { fontSize: 16, fontWeight: '500' },
  flex: { flex: 1 },
  arrow: { fontSize: 16 },
  trailing: { width: 24 },
});
