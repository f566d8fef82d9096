import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { SurfaceColourProvider, useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';

/**
 * The bar of both questionnaire pages: a back arrow that closes the page, the
 * title on at most two lines and the balance chip. White in the light look;
 * the dark look keeps its own bar, on which the chip and the title read.
 */
export function SOFQuestionnaireAppBar({ testID }: { testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const t = useL10nText();
  const insets = useSafeAreaInsets();
  const light = theme.brightness === 'light';
  const background = (light ? theme.palette.lightAppBarColor : undefined) ?? theme.appBar.background;
  const foreground = (light ? theme.palette.mainTextColor : undefined) ?? theme.appBar.titleColor;
  return (
    <SurfaceColourProvider colour={background}>
      <View testID={`${testID}-app-bar`} style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => Navigation.pop()} style={styles.back} hitSlop={8}>
          <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={foreground} />
        </Pressable>
        <Text testID={`${testID}-title`} numberOfLines={2} style={[styles.title, { color: foreground, fontFamily: theme.fontFamily }]}>
          {t.sourceOfFundsStatement}
        </Text>
        <View style={styles.actions}>{UIEffects.brevantaAppbarAction()}</View>
      </View>
    </SurfaceColourProvider>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
