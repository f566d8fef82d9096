import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { Navigation } from '../../router/navigation';
import './app_bar_pictures';
import { Text } from './text';
import { UIEffects } from './ui_effects';
import { VectorPicture } from './vector_picture';

export interface TitledAppBarProps {
  title: string;
  /** What the back arrow does; pops the page when absent. */
  onBack?: () => void;
  /** Prefix of the bar's test ids: `<testID>`, `-back`, `-title`, `-actions`. */
  testID?: string;
  /** The bar's colour; absent: white in the light theme, the theme's bar colour in the dark one. */
  background?: string;
}

/**
 * The bar of the wallet pages: a back arrow, the title on at most two lines,
 * and the page's app-bar actions (the balance chip while logged in). White in
 * the light theme, the theme's bar colour in the dark one.
 */
export function TitledAppBar({ title, onBack, testID = 'titled-app-bar', background: givenBackground }: TitledAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const light = theme.brightness === 'light';
  const background = givenBackground ?? (light ? (theme.palette.lightAppBarColor ?? '#ffffff') : theme.appBar.background);
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        onPress={onBack ?? (() => Navigation.pop())}
        style={styles.back}
        hitSlop={8}
      >
        <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={theme.appBar.iconColor} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        numberOfLines={2}
        style={[styles.title, { color: theme.appBar.titleColor, fontFamily: theme.fontFamily }]}
      >
        {title}
      </Text>
      <View testID={`${testID}-actions`} style={styles.actions}>
        {UIEffects.brevantaAppbarAction()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
