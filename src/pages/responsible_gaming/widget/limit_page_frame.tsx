import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { useLimitPageColours } from './limit_colours';
import { LimitsSection, UpcomingLimitsSection, type UpcomingRowData, type UsageRowData } from './limit_rows';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const BUTTON_HEIGHT = 56;

export interface LimitPageFrameProps {
  testID: string;
  /** The item's name, on at most two lines. */
  title: string;
  /** The item's first paragraph, under the bar. */
  intro: string;
  /** The item's second paragraph, under Submit. */
  note: string;
  /** The period selector and the input box. */
  children: React.ReactNode;
  /** The validation message; absent shows an empty line. */
  errorText?: string;
  /** Whether the page shows an error line at all. */
  showErrorLine?: boolean;
  /** The spinner stands in place of Submit. */
  submitting: boolean;
  /** Submit's action; absent shows it disabled. */
  onSubmit: (() => void) | undefined;
  /** The limits in force; the section is hidden without one. */
  limitRows: readonly UsageRowData[];
  /** The heading of the limits in force; "Limits" by default. */
  limitsHeading?: string;
  /** The pending limits; the section and its footnote are hidden without one. */
  upcomingRows?: readonly UpcomingRowData[];
}

/**
 * The frame of every limit page: the bar with the back arrow, the title and
 * the balance chip; then, scrolling, the intro, the page's inputs, the error
 * line, Submit (or its spinner), the note, the limits in force, the pending
 * limits and the closing text.
 */
export function LimitPageFrame({
  testID,
  title,
  intro,
  note,
  children,
  errorText,
  showErrorLine = true,
  submitting,
  onSubmit,
  limitRows,
  limitsHeading,
  upcomingRows = [],
}: LimitPageFrameProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const colours = useLimitPageColours();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID={`${testID}-bar`} title={title} background={theme.pageBackground} />
      <ScrollView testID={`${testID}-list`} bounces alwaysBounceVertical contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text testID="limit-page-intro" style={[styles.centred, font, { color: colours.body }]}>
          {intro}
        </Text>
        {children}
        {showErrorLine ? (
          <Text testID="limit-page-error" numberOfLines={2} ellipsizeMode="tail" style={[styles.error, font, { color: colours.error }]}>
            {errorText ?? ''}
          </Text>
        ) : (
          <View style={styles.gap} />
        )}
        {submitting ? (
          <View testID="limit-page-submitting" style={styles.spinner}>
            <LoadingSpinner color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton testID="limit-page-submit" title={texts.submit} height={BUTTON_HEIGHT} onPressed={onSubmit} />
        )}
        <Text testID="limit-page-note" style={[styles.centred, styles.note, font, { color: colours.body }]}>
          {note}
        </Text>
        <LimitsSection rows={limitRows} heading={limitsHeading} />
        <UpcomingLimitsSection rows={upcomingRows} />
        <Text testID="limit-page-guidelines" style={[styles.centred, styles.closing, font, { color: colours.body }]}>
          {texts.checkoutResponsibleGamingGuideLines}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 48 },
  centred: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginHorizontal: 24 },
  error: { fontSize: 13, minHeight: 36, marginHorizontal: 20, marginTop: 6, marginBottom: 6 },
  gap: { height: 24 },
  spinner: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 16 },
  closing: { marginTop: 48 },
});
