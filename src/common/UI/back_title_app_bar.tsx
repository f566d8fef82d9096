import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { Navigation } from '../../router/navigation';
import './app_bar_pictures';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

interface BackTitleAppBarProps {
  title: string;
  testID: string;
  onBack?: () => void;
  /** The title's most lines; one by default. */
  titleLines?: number;
  /** What stands at the right, e.g. the balance chip (`UIEffects.brevantaAppbarAction`). */
  actions?: React.ReactNode;
}

/** A page's bar: a back arrow that pops the page, a title and, at the right, the page's actions. */
export function BackTitleAppBar({ title, testID, onBack, titleLines = 1, actions }: BackTitleAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}>
      <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={onBack ?? (() => Navigation.pop())} style={styles.back} hitSlop={8}>
        <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={theme.appBar.iconColor} />
      </Pressable>
      <Text testID={`${testID}-title`} numberOfLines={titleLines} style={[styles.title, { color: theme.appBar.titleColor, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      <View style={[styles.actions, { minWidth: styles.back.width }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
