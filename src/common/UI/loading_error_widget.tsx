/*
 * Draws a column whose pictures and message sit between two equal stretches, with the button near
 * the lower edge. Texts the caller leaves out come from the localised set. The component keeps no
 * state and does no reloading: a tap only runs the caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { useL10nText } from '../../l10n/l10n_scope';
import { PrimaryButton } from './buttons';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/**
 * Both texts fall back only on null or undefined; an empty string is passed on as it is.
 */
export interface LoadingErrorWidgetProps {
  /** Run when the button is tapped (the page reloads). */
  onClickHandler: () => void;
  /** None: "Sorry, network unavailable. Please try again.". */
  errorMessage?: string | null;
  /** None: "Retry". */
  buttonTitle?: string | null;
  /**
   * Also the stem of the inner ids: the default gives "loading-error-message" and
   * "loading-error-button".
   */
  testID?: string;
}

/** The full-page view in place of content that failed to load: logo, face, message and a retry button. */
export function LoadingErrorWidget({
  onClickHandler,
  errorMessage,
  buttonTitle,
  testID = 'loading-error',
}: LoadingErrorWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.topBand} />
      <View style={styles.flex} />
      <VectorPicture asset="assets/images/brevanta_login_logo.svg" width={120} height={40} />
      <View style={styles.gap} />
      <VectorPicture asset="assets/images/dialog_emoji_cry.svg" width={100} height={100} />
      <View style={styles.gap} />
      <Text testID={`${testID}-message`} style={[styles.message, { fontFamily: theme.fontFamily }]}>
        {errorMessage ?? texts.networkError}
      </Text>
      <View style={styles.flex} />
      <PrimaryButton testID={`${testID}-button`} title={buttonTitle ?? texts.retry} onPressed={onClickHandler} />
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The fixed heights and picture sizes add up to 322 (100 + 40 + 16 + 100 + 16 + 50) before the
 * message and button; the two flex spacers split what remains.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  topBand: { height: 100 },
  flex: { flex: 1 },
  gap: { height: 16 },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: argb(0xff3372cb), marginHorizontal: 24 },
  bottom: { height: 50 },
});
