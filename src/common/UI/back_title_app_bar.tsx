import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { Navigation } from '../../router/navigation';
import './app_bar_pictures';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/** A page's bar: a back arrow that pops the page and a title. */
export function BackTitleAppBar({ title, testID, onBack }: { title: string; testID: string; onBack?: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}>
      <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={onBack ?? (() => Navigation.pop())} style={styles.back} hitSlop={8}>
        <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={theme.appBar.iconColor} />
      </Pressable>
      <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.title, { color: theme.appBar.titleColor, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
