import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../../common/UI/buttons';
import { Text } from '../../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

interface StepPageFrameProps {
  testID: string;
  title: string;
  children?: React.ReactNode;
  /** What stays at the bottom of the screen, under the fields and above the clock bar: Continue and what follows it. */
  bottom?: React.ReactNode;
}

/**
 * A step page: a scroll view (dragging hides the keyboard) with its centred
 * title and its fields, and under it the bottom part, which stays in view
 * however long the fields run.
 */
export function StepPageFrame({ testID, title, children, bottom }: StepPageFrameProps): React.JSX.Element {
  const theme = useAppTheme();
  const titleColour = useMainTextColour();
  return (
    <View style={styles.frame}>
      <ScrollView testID={testID} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={bottom ? styles.fields : styles.content}>
        <Text testID={`${testID}-title`} style={[styles.title, { color: titleColour, fontFamily: theme.fontFamily }]}>
          {title}
        </Text>
        {children}
      </ScrollView>
      {bottom ? (
        <View testID={`${testID}-bottom`} style={styles.bottom}>
          {bottom}
        </View>
      ) : null}
    </View>
  );
}

/** A section heading inside a step page. */
export function StepHeading({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useMainTextColour();
  return (
    <Text testID={testID} style={[styles.heading, { color: colour, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/** Continue, enabled while the page is valid; while the page waits, a progress row in its place. */
export function StepContinueButton({ testID, loading, onPressed }: { testID: string; loading?: boolean; onPressed?: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={styles.loading}>
        <LoadingSpinner color={theme.progressIndicatorColor} />
      </View>
    );
  }
  return <PrimaryButton testID={testID} title={texts.continueTitle} onPressed={onPressed} margin={{ left: 24, top: 16, right: 24, bottom: 16 }} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  fields: { flexGrow: 1 },
  bottom: { paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '700', marginHorizontal: 24, marginTop: 8, marginBottom: 8 },
  loading: { height: 56, marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
