import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '../../../common/UI/app_bar_pictures';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { Navigation } from '../../../router/navigation';

interface SofPageAppBarProps {
  title: string;
  /** The back arrow, which pops the page; none leaves the title set in 24 from the left. */
  showBack?: boolean;
  /** The bar's fill; the theme's app bar colour when none is given. */
  background?: string;
  testID: string;
}

/**
 * The bar of the source-of-funds and deposit-request pages: a back arrow that
 * pops the page, the title on at most two lines, and the app bar actions (the
 * balance chip when logged in).
 */
export function SofPageAppBar({ title, showBack = true, background, testID }: SofPageAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const fill = background ?? theme.appBar.background;
  const tint = useReadableTextColour(theme.appBar.titleColor, fill);
  const actions = useMemo(() => UIEffects.brevantaAppbarAction(), []);
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, backgroundColor: fill }]}>
      {showBack ? (
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => Navigation.pop()} style={styles.back} hitSlop={8}>
          <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={tint} />
        </Pressable>
      ) : (
        <View style={styles.titleInset} />
      )}
      <Text testID={`${testID}-title`} numberOfLines={2} style={[styles.title, { color: tint, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleInset: { width: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 16 },
});
