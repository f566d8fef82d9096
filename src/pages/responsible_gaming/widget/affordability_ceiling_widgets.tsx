/*
 * Draws the pieces of a page about deposit ceilings: a row per time window with its usage bar,
 * tappable rows for asking for a review, a notice that a request was submitted, and a divider. The
 * colours are worked out once from the theme by `ceilingColours` and handed to each piece as a
 * prop, so the pieces agree on what stands on what. Wording comes from the localisation hook or
 * from props, and the font from the theme hook, so the pieces that call these hooks must render
 * where both are available. No piece keeps state; taps go straight to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPicture } from '../../../common/UI/app_picture';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import type { AppTheme } from '../../../config/theme/theme_config';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import type { NetDepositLimitType } from '../../../data/model/net_deposit_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import '../../source_of_funds/widget/sof_pictures';
import { ceilingBarValue, ceilingDaysText } from '../model/affordability_ceiling';
import { bodyTextOn } from './readable_text';

/**
 * Fallback for the icon colour alone, used when the palette has no main text colour.
 */
const BLUE = '#1830b9';
const NOTICE_TEXT = '#10217e';

/** The colours of the page in one look: every text at 4.5 : 1 on what it stands on. */
export interface CeilingColours {
  page: string;
  text: string;
  heading: string;
  line: string;
  /**
   * Ground of a ceiling row. `boxText` is matched to this colour, not to `page`, so the two must
   * be used together.
   */
  box: string;
  boxText: string;
  barTrack: string;
  barFill: string;
  /**
   * Also colours the chevron. It is matched to `page`, because the option rows paint no background
   * of their own.
   */
  icon: string;
  noticeBox: string;
  noticeBorder: string;
  /**
   * Colours the notice's icon as well as its text; matched to `noticeBox`.
   */
  noticeText: string;
}

/**
 * Grounds are settled first, since each text colour is passed through `bodyTextOn` with the ground
 * it will stand on. Changing a ground here therefore also changes the input for its text, while
 * `line`, `barTrack`, `barFill` and `noticeBorder` are taken without that step.
 */
export function ceilingColours(theme: AppTheme): CeilingColours {
  const palette = theme.palette;
  const light = theme.brightness === 'light';
  const page = theme.pageBackground;
  // The look picks the palette entry first and only then does the fallback apply: a light theme
  // without `pageBackgroundColor` gets the page colour and never tries `keyboardBarColor`. The box
  // then blends into the page.
  const box = (light ? palette.pageBackgroundColor : palette.keyboardBarColor) ?? page;
  const noticeBox = palette.infoBackgroundColor ?? '#d3e4f4';
  return {
    page,
    text: bodyTextOn(palette.plainTextColor, page, palette),
    heading: bodyTextOn(palette.mainTextColor, page, palette),
    line: palette.lineColor ?? '#e4e4e4',
    box,
    boxText: bodyTextOn(palette.mainTextColor, box, palette),
    barTrack: light ? (palette.lineColor ?? '#e4e4e4') : '#5a5a5a',
    barFill: palette.actionTextColor ?? '#eb6900',
    icon: bodyTextOn(palette.mainTextColor ?? BLUE, page, palette),
    noticeBox,
    noticeBorder: palette.infoColor ?? '#2196f3',
    noticeText: bodyTextOn(NOTICE_TEXT, noticeBox, palette),
  };
}

/** A horizontal bar with rounded ends, filled from the left to `value` (0 to 1). */
function CeilingBar({ value, colours, label, testID }: { value: number; colours: CeilingColours; label: string; testID: string }): React.JSX.Element {
  // `value` is a fraction and is not clamped here, so the caller must pass 0 to 1. At 0.375 the
  // fill is 37.5% wide, while assistive technology is told the rounded 38.
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[styles.bar, { backgroundColor: colours.barTrack }]}
    >
      <View testID={`${testID}-fill`} style={[styles.barFill, { width: `${value * 100}%`, backgroundColor: colours.barFill }]} />
    </View>
  );
}

/** One window: its length and balance at the left, what is left and the bar of the share used at the right. */
export function CeilingRow({ limit, colours, testID }: { limit: NetDepositLimitType; colours: CeilingColours; testID: string }): React.JSX.Element {
  // The window's length text is used twice, as the visible caption and as the bar's label, so a
  // screen reader can tell one row's bar from another's. No blank is added between the joined
  // strings; any spacing has to come from the strings themselves.
  const texts = useL10nText();
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID={testID} style={[styles.ceiling, { backgroundColor: colours.box }]}>
      <View style={styles.ceilingLeft}>
        <Text testID={`${testID}-days`} style={[styles.small, font, { color: colours.boxText }]}>
          {ceilingDaysText(limit.days) + texts.dayBalance}
        </Text>
        <Text testID={`${testID}-total`} style={[styles.total, font, { color: colours.boxText }]}>
          {`€${UIEffects.twoDigitsDecimalStringOfNumber(limit.total)}`}
        </Text>
      </View>
      <View style={styles.ceilingRight}>
        <Text testID={`${testID}-remaining`} style={[styles.small, font, { color: colours.boxText }]}>
          {`€${UIEffects.twoDigitsDecimalStringOfNumber(limit.remaining)}${texts.leftHitCeiling}`}
        </Text>
        <CeilingBar testID={`${testID}-bar`} label={ceilingDaysText(limit.days) + texts.dayBalance} value={ceilingBarValue(limit.percentageUsed)} colours={colours} />
      </View>
    </View>
  );
}

export interface ReviewOptionRowProps {
  icon: 'kreditz' | 'email' | 'contact';
  title: string;
  subtitle: string;
  onPress: () => void;
  colours: CeilingColours;
  testID: string;
}

/**
 * `contact` is handled by the default branch, so a kind added to the union later would compile and
 * show the chat picture until it gets its own case.
 */
function OptionIcon({ icon, colour }: { icon: ReviewOptionRowProps['icon']; colour: string }): React.JSX.Element {
  switch (icon) {
    case 'kreditz':
      return <AppPicture asset="assets/images/icon_krdz_logo.png" width={56} height={16} color={colour} />;
    case 'email':
      return <VectorPicture asset="assets/images/icon_email.svg" width={24} height={24} color={colour} />;
    default:
      return <VectorPicture asset="assets/images/top_menu_live_chat.svg" width={24} height={24} color={colour} />;
  }
}

/** A way to have the ceilings reviewed: icon, title over subtitle, chevron; the whole row is the tap target. */
export function ReviewOptionRow({ icon, title, subtitle, onPress, colours, testID }: ReviewOptionRowProps): React.JSX.Element {
  // The pictures are 56 or 24 wide but sit in a column fixed at 64, which keeps the titles of
  // stacked rows aligned.
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <View style={styles.optionIcon}>
        <OptionIcon icon={icon} colour={colours.icon} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={[styles.optionTitle, font, { color: colours.heading }]}>{title}</Text>
        <Text style={[styles.optionSubtitle, font, { color: colours.text }]}>{subtitle}</Text>
      </View>
      <VectorPicture asset="assets/images/sof_right_chevron.svg" width={16} height={16} color={colours.icon} />
    </Pressable>
  );
}

/** The "being reviewed" notice: a bordered box with an info icon. */
export function SubmittedNotice({ colours }: { colours: CeilingColours }): React.JSX.Element {
  // Renders whenever it is mounted; deciding whether a request is pending is left to the caller.
  const texts = useL10nText();
  const theme = useAppTheme();
  return (
    <View testID="affordability-ceiling-submitted" style={[styles.notice, { backgroundColor: colours.noticeBox, borderColor: colours.noticeBorder }]}>
      <VectorPicture asset="assets/images/sof_info_circle.svg" width={20} height={20} color={colours.noticeText} />
      <Text testID="affordability-ceiling-submitted-text" style={[styles.noticeText, { color: colours.noticeText, fontFamily: theme.fontFamily }]}>
        {texts.yourIncomeRequestSubmittedInReview}
      </Text>
    </View>
  );
}

export function Divider({ colours }: { colours: CeilingColours }): React.JSX.Element {
  // The line is a view's background showing through a hairline height, so it needs a background
  // colour rather than a border colour.
  return <View style={[styles.divider, { backgroundColor: colours.line }]} />;
}

/**
 * The right column aligns its children to the end, so `bar` needs `alignSelf: 'stretch'` to take
 * the column's full width; its fill has only a percentage width and gives it none. `overflow:
 * 'hidden'` keeps the fill inside the track's rounded ends. `bar` and `barFill` share height 8 and
 * radius 4, half the height, and should change together.
 */
const styles = StyleSheet.create({
  ceiling: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, marginHorizontal: 16, marginTop: 12 },
  ceilingLeft: { flex: 1, marginRight: 12 },
  ceilingRight: { alignItems: 'flex-end', width: '48%' },
  small: { fontSize: 13 },
  total: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  bar: { alignSelf: 'stretch', height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 8 },
  barFill: { height: 8, borderRadius: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  optionIcon: { width: 64, alignItems: 'flex-start' },
  optionTexts: { flex: 1, marginRight: 8 },
  optionTitle: { fontSize: 16, fontWeight: '700' },
  optionSubtitle: { fontSize: 13, marginTop: 2 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 8, padding: 12, marginHorizontal: 16, marginTop: 12 },
  noticeText: { flex: 1, fontSize: 14, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
