import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { limitBarFill, LIMIT_BAR_WIDTH } from '../../../common/UI/your_limits_sheet';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { L10nText } from '../../../l10n/l10n_text';
import { effectiveTimeText, limitPeriodName, LIMIT_PERIODS, usageRatio } from '../model/limit_display';
import type { LimitEntity, ResponsibleGamingLimitEntity } from '../../../data/model/responsible_gaming_model';
import { CARD_BACKGROUND, CARD_SMALL_TEXT, CARD_TITLE, useLimitPageColours } from './limit_colours';
import './limit_pictures';

const BAR_HEIGHT = 8;

/** A limit in force: its name and value at the left, what it has used above the bar at the right. */
export interface UsageRowData {
  testID: string;
  name: string;
  /** The limit, as the row shows it ("€500,00", "2 h 0 min"). */
  valueText: string;
  /** What it has used, with "used" ("€120,00  used"). */
  usedText: string;
  /** Used ÷ limit; 0 for a limit of 0. */
  ratio: number;
}

/** A limit set but not yet in force. */
export interface UpcomingRowData {
  testID: string;
  name: string;
  valueText: string;
  /** When it takes effect, milliseconds since the epoch; absent reads as 0. */
  effectiveTime?: number;
}

/** One limit as its rows show it: the key of their test ids, its name and its record. */
export interface LimitRowSource {
  key: string;
  name: string;
  record: LimitEntity | undefined;
}

/** The daily, weekly and monthly limits of one kind, under their period names. */
export function periodRowSources(limits: ResponsibleGamingLimitEntity | undefined, texts: L10nText): LimitRowSource[] {
  return LIMIT_PERIODS.map((period) => ({ key: period, name: limitPeriodName(period, texts), record: limits?.[period] }));
}

/**
 * The rows of the limits given: one in force for each that is set, one
 * pending for each with a new amount waiting. `valueText` writes a limit,
 * `usedText` what it has used (with "used").
 */
export function limitRowsOf(
  sources: readonly LimitRowSource[],
  valueText: (amount: number) => string,
  usedText: (used: number) => string,
): { limitRows: UsageRowData[]; upcomingRows: UpcomingRowData[] } {
  const limitRows: UsageRowData[] = [];
  const upcomingRows: UpcomingRowData[] = [];
  for (const { key, name, record } of sources) {
    if (!record) continue;
    if (record.isSet) {
      const amount = record.amount ?? 0;
      const used = record.usedAmount ?? 0;
      limitRows.push({ testID: `limit-row-${key}`, name, valueText: valueText(amount), usedText: usedText(used), ratio: usageRatio(used, amount) });
    }
    if (record.newAmount !== undefined) {
      upcomingRows.push({ testID: `upcoming-row-${key}`, name, valueText: valueText(record.newAmount), effectiveTime: record.amountEffectiveTime });
    }
  }
  return { limitRows, upcomingRows };
}

/**
 * The usage bar: a rounded track 150 by 8; the fill is 8 wide for a ratio up
 * to 0.1, the ratio's share of the track above it, never wider than the
 * track, and nothing for a ratio of 0 or below.
 */
export function LimitUsageBar({ ratio, testID }: { ratio: number; testID: string }): React.JSX.Element {
  const colours = useLimitPageColours();
  return (
    <View style={[styles.track, { backgroundColor: colours.barTrack }]}>
      <View testID={testID} style={[styles.fill, { width: limitBarFill(ratio), backgroundColor: colours.barFill }]} />
    </View>
  );
}

function Card({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: CARD_BACKGROUND }]}>
      {children}
    </View>
  );
}

function NameAndValue({ testID, name, valueText }: { testID: string; name: string; valueText: string }): React.JSX.Element {
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <View style={styles.left}>
      <Text testID={`${testID}-name`} style={[styles.small, font, { color: CARD_SMALL_TEXT }]}>
        {name}
      </Text>
      <Text testID={`${testID}-value`} style={[styles.value, font, { color: CARD_TITLE }]}>
        {valueText}
      </Text>
    </View>
  );
}

export function UsageRow({ testID, name, valueText, usedText, ratio }: UsageRowData): React.JSX.Element {
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <Card testID={testID}>
      <NameAndValue testID={testID} name={name} valueText={valueText} />
      <View style={styles.right}>
        <Text testID={`${testID}-used`} style={[styles.small, font, { color: CARD_SMALL_TEXT }]}>
          {usedText}
        </Text>
        <LimitUsageBar testID={`${testID}-bar`} ratio={ratio} />
      </View>
    </Card>
  );
}

export function UpcomingRow({ testID, name, valueText, effectiveTime }: UpcomingRowData): React.JSX.Element {
  const texts = useL10nText();
  const font = { fontFamily: useAppTheme().fontFamily };
  return (
    <Card testID={testID}>
      <NameAndValue testID={testID} name={name} valueText={valueText} />
      <View style={styles.activeFrom}>
        <Text testID={`${testID}-active-from`} style={[styles.small, styles.activeFromText, font, { color: CARD_SMALL_TEXT }]}>
          {`${texts.activeFrom} ${effectiveTimeText(effectiveTime)}`}
        </Text>
        <VectorPicture asset="assets/images/upcoming_time_clock.svg" width={14} height={14} color={CARD_SMALL_TEXT} />
      </View>
    </Card>
  );
}

function Heading({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useLimitPageColours();
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, { color: colours.heading, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/** "Limits" (or the page's own heading) and a row for each limit in force; nothing without one. */
export function LimitsSection({ rows, heading }: { rows: readonly UsageRowData[]; heading?: string }): React.JSX.Element | null {
  const texts = useL10nText();
  if (rows.length === 0) return null;
  return (
    <View testID="limit-page-limits">
      <Heading testID="limit-page-limits-heading" text={heading ?? texts.limits} />
      {rows.map((row) => (
        <UsageRow key={row.testID} {...row} />
      ))}
    </View>
  );
}

/** "Upcoming limits", a row for each pending limit and the cool-off footnote; nothing without one. */
export function UpcomingLimitsSection({ rows }: { rows: readonly UpcomingRowData[] }): React.JSX.Element | null {
  const texts = useL10nText();
  const theme = useAppTheme();
  const colours = useLimitPageColours();
  if (rows.length === 0) return null;
  return (
    <View testID="limit-page-upcoming">
      <Heading testID="limit-page-upcoming-heading" text={texts.upcomingLimits} />
      {rows.map((row) => (
        <UpcomingRow key={row.testID} {...row} />
      ))}
      <Text testID="limit-page-cool-off" style={[styles.footnote, { color: colours.body, fontFamily: theme.fontFamily }]}>
        {texts.increaseLimit7daysCoolOff}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  left: { flexShrink: 1, marginRight: 8 },
  right: { width: LIMIT_BAR_WIDTH },
  activeFrom: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, justifyContent: 'flex-end', gap: 4 },
  activeFromText: { textAlign: 'right', flexShrink: 1 },
  small: { fontSize: 14 },
  value: { fontSize: 18, fontWeight: '700', marginTop: 2 },
  track: { width: LIMIT_BAR_WIDTH, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  heading: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  footnote: { fontSize: 14, marginHorizontal: 16, marginTop: 4, textAlign: 'left' },
});
