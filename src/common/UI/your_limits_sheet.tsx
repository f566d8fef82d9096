import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { useL10nText } from '../../l10n/l10n_scope';
import { Navigation } from '../../router/navigation';
import { DIALOG_ROUTE } from '../../router/route_names';
import type { LimitRow, YourLimitsRows, YourLimitsSheetContent } from '../manager/your_limits_rows';
import type { DialogHandle } from './bottom_sheet';
import { showCatalogueSheet } from './catalogue_dialog';
import { ClockBarSlot } from './clock_bar_slot';
import { Text } from './text';

/** Width of the right-hand column and of the bar. */
export const LIMIT_BAR_WIDTH = 150;
const LIMIT_BAR_HEIGHT = 8;
/** The least filled width of a bar that is used at all, so a small use still shows. */
const LIMIT_BAR_MIN_FILL = 8;

// The sheet is white in both looks: its colours are fixed, each readable on white.
const TITLE = argb(0xff1830b9);
const SMALL_TEXT = argb(0xff3372cb);
const DIVIDER = argb(0xffe4e4e4);
const TRACK = argb(0xffe4e4e4);
const FILL = argb(0xff1830b9);

/** The filled width of a bar: at least 8 once anything is used, never wider than the track. */
export function limitBarFill(percent: number): number {
  if (!(percent > 0)) return 0;
  if (percent <= 0.1) return LIMIT_BAR_MIN_FILL;
  return Math.min(LIMIT_BAR_WIDTH, LIMIT_BAR_WIDTH * percent);
}

/** One limit row: title above the amount on the left; used amount above the bar on the right. */
function _limitItemWidget(testID: string, { title, amount, usedAmount, percent }: LimitRow, fontFamily: string | undefined): React.JSX.Element {
  const font = { fontFamily };
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowLeft}>
        <Text testID={`${testID}-title`} style={[styles.small, font, { color: SMALL_TEXT }]}>
          {title}
        </Text>
        <Text testID={`${testID}-amount`} style={[styles.large, font, { color: TITLE }]}>
          {amount}
        </Text>
      </View>
      <View style={styles.rowRight}>
        <Text testID={`${testID}-used`} style={[styles.small, font, { color: SMALL_TEXT }]}>
          {usedAmount}
        </Text>
        <View style={[styles.track, { backgroundColor: TRACK }]}>
          <View testID={`${testID}-bar`} style={[styles.fill, { width: limitBarFill(percent), backgroundColor: FILL }]} />
        </View>
      </View>
    </View>
  );
}

function Divider(): React.JSX.Element {
  return <View style={[styles.divider, { backgroundColor: DIVIDER }]} />;
}

/** "Show more": the account page on its responsible-gaming tab. */
function showMore(variant: YourLimitsSheetContent['variant'], dialog: DialogHandle): void {
  if (!dialog.isOpen) return;
  if (variant === 'afterFetch') {
    // The sheet is on top when its button is pressed: the account page takes its place.
    void Navigation.pushReplacementNamed('/accountPage', { index: 3 });
    return;
  }
  // Over the logout question: the sheet closes, and the account page takes the question's place.
  dialog.close();
  void dialog.closed.then(() => void Navigation.pushReplacementNamed('/accountPage', { index: 3 }));
}

function YourLimitsSheet({ content, dialog }: { content: YourLimitsSheetContent; dialog: DialogHandle }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const [rows, setRows] = useState<YourLimitsRows>(content.rows);
  // Loaded once, when the sheet is first built; closing the sheet cancels the load.
  useEffect(() => content.load?.(setRows), [content]);
  const font = theme.fontFamily;
  return (
    <View testID="your-limits">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text testID="your-limits-title" style={[styles.title, { color: TITLE, fontFamily: font }]}>
            {texts.yourLimits}
          </Text>
          <Text testID="your-limits-last-login" style={[styles.small, { color: SMALL_TEXT, fontFamily: font }]}>
            {content.lastLogin}
          </Text>
        </View>
        <Pressable
          testID="your-limits-close"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          hitSlop={12}
          onPress={() => dialog.close()}
          style={styles.close}
        >
          <Text style={[styles.closeGlyph, { color: TITLE }]}>✕</Text>
        </Pressable>
      </View>
      <Divider />
      {_limitItemWidget('your-limits-deposit', rows.deposit, font)}
      <Divider />
      {_limitItemWidget('your-limits-session', rows.session, font)}
      <Divider />
      {_limitItemWidget('your-limits-max-balance', rows.maxBalance, font)}
      <Divider />
      <Pressable testID="your-limits-show-more" accessibilityRole="button" onPress={() => showMore(content.variant, dialog)} style={styles.showMore}>
        <Text style={[styles.showMoreText, { color: TITLE, fontFamily: font }]}>{texts.showMore}</Text>
      </Pressable>
      <ClockBarSlot routeName={DIALOG_ROUTE} />
    </View>
  );
}

export const YourLimitsSheets = {
  /** Shows the your-limits sheet on the root navigator; a tap outside, the back key or the close icon closes it. */
  showYourLimitsSheet(content: YourLimitsSheetContent): void {
    showCatalogueSheet(({ dialog }) => <YourLimitsSheet content={content} dialog={dialog} />, { testID: 'your-limits-sheet' });
  },
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 4 },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 18, fontWeight: '600' },
  divider: { height: 1, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowLeft: { flex: 1, paddingRight: 12 },
  rowRight: { width: LIMIT_BAR_WIDTH },
  small: { fontSize: 12, fontWeight: '500' },
  large: { fontSize: 20, fontWeight: '700', marginTop: 2 },
  track: { width: LIMIT_BAR_WIDTH, height: LIMIT_BAR_HEIGHT, borderRadius: LIMIT_BAR_HEIGHT / 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: LIMIT_BAR_HEIGHT, borderRadius: LIMIT_BAR_HEIGHT / 2 },
  showMore: { alignItems: 'center', paddingVertical: 16 },
  showMoreText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
