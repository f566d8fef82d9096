import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { Navigation } from '../../../router/navigation';
import { PageAppBar } from '../../login/widget/page_app_bar';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const BUTTON_HEIGHT = 56;

interface AccountFormFrameProps {
  testID: string;
  title: string;
  /** The small text under the title. */
  intro?: string;
  /** The small rule under the fields. */
  rule: string;
  buttonTitle: string;
  /** A spinner of the button's height stands in its place. */
  busy: boolean;
  /** None disables the button. */
  onSubmit: (() => void) | null;
  children: React.ReactNode;
}

/**
 * The frame of the nickname and password pages: a flat bar with the back
 * arrow, the title and the balance; a scrolling body (a drag hides the
 * keyboard) whose button sits at the bottom of the screen, or under the
 * content when that is taller.
 */
export function AccountFormFrame({ testID, title, intro, rule, buttonTitle, busy, onSubmit, children }: AccountFormFrameProps): React.JSX.Element {
  const theme = useAppTheme();
  const small = useReadableTextColour(theme.palette.plainTextColor);
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <PageAppBar
        leading={{ glyph: '←', onPress: () => Navigation.pop(), testID: `${testID}-back` }}
        title={title}
        trailing={<View style={styles.actions}>{UIEffects.brevantaAppbarAction()}</View>}
      />
      <ScrollView
        testID={`${testID}-body`}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.body}
      >
        {intro ? <Text style={[styles.small, styles.intro, { color: small, fontFamily: theme.fontFamily }]}>{intro}</Text> : null}
        {children}
        <Text testID={`${testID}-rule`} style={[styles.small, styles.rule, { color: small, fontFamily: theme.fontFamily }]}>
          {rule}
        </Text>
        <View style={styles.spacer} />
        {busy ? (
          <View style={styles.progress}>
            <LoadingSpinner testID={`${testID}-progress`} color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton testID={`${testID}-submit`} title={buttonTitle} height={BUTTON_HEIGHT} onPressed={onSubmit} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flexGrow: 1, paddingTop: 8, paddingBottom: 32 },
  small: { fontSize: 13, lineHeight: 18, marginHorizontal: 24 },
  intro: { marginBottom: 16 },
  rule: { marginTop: 4 },
  spacer: { flex: 1, minHeight: 32 },
  progress: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
