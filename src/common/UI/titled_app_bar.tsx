import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurfaceColourProvider, useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { useL10nText } from '../../l10n/l10n_scope';
import { Navigation } from '../../router/navigation';
import './app_bar_pictures';
import { Text } from './text';
import { UIEffects } from './ui_effects';
import { VectorPicture } from './vector_picture';

export interface TitledAppBarProps {
  title: string;
  /** What the back arrow does; pops the page when absent. */
  onBack?: () => void;
  /** Whether the bar has the back arrow; without it the title is set in 24 from the left. */
  showBack?: boolean;
  /** Prefix of the bar's test ids: `<testID>`, `-back`, `-title`. */
  testID?: string;
  /** The bar's own test id where it is not `testID`, and with `-actions` its actions'; null gives them none. */
  barTestID?: string | null;
  /**
   * The bar's colour; absent: white in the light theme, the theme's bar colour
   * in the dark one. The arrow and the title take the theme's bar title colour,
   * or the readable text colour where that would not read on it.
   */
  background?: string;
  /** The title's most lines; two by default. */
  titleLines?: number;
  /** Centres the title between the arrow and an actions slot as wide as the arrow. */
  centreTitle?: boolean;
  /** What stands at the right; absent: the page's app-bar actions (the balance chip while logged in). */
  actions?: React.ReactNode;
  /** The space right of the actions. */
  actionsInset?: number;
}

/** The bar of a page: a back arrow, the title, and at the right the page's actions. */
export function TitledAppBar({
  title,
  onBack,
  showBack = true,
  testID = 'titled-app-bar',
  barTestID,
  background: givenBackground,
  titleLines = 2,
  centreTitle = false,
  actions,
  actionsInset = 0,
}: TitledAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const insets = useSafeAreaInsets();
  const light = theme.brightness === 'light';
  const background = givenBackground ?? (light ? (theme.palette.lightAppBarColor ?? '#ffffff') : theme.appBar.background);
  const tint = useReadableTextColour(theme.appBar.titleColor, background);
  const barID = barTestID === null ? undefined : (barTestID ?? testID);
  return (
    <SurfaceColourProvider colour={background}>
      <View
        testID={barID}
        style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}
      >
        {showBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={onBack ?? (() => Navigation.pop())}
            style={styles.back}
            hitSlop={8}
          >
            <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={tint} />
          </Pressable>
        ) : (
          <View style={styles.titleInset} />
        )}
        <Text
          testID={`${testID}-title`}
          numberOfLines={titleLines}
          style={[styles.title, centreTitle ? styles.centred : styles.leading, { color: tint, fontFamily: theme.fontFamily }]}
        >
          {title}
        </Text>
        <View
          testID={barID === undefined ? undefined : `${barID}-actions`}
          style={[styles.actions, centreTitle ? styles.centredActions : null, { marginRight: actionsInset }]}
        >
          {actions === undefined ? UIEffects.brevantaAppbarAction() : actions}
        </View>
      </View>
    </SurfaceColourProvider>
  );
}

const BACK_WIDTH = 56;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: BACK_WIDTH, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleInset: { width: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  leading: { marginRight: 8 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  centredActions: { flexShrink: 0, justifyContent: 'flex-end', paddingRight: 8, minWidth: BACK_WIDTH },
});
