import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { useAppTheme } from '../../../config/theme/app_theme_context';

const pad = (value: number): string => String(value).padStart(2, '0');

/** A row's time in local time: "d.M.yyyy" and "HH:mm:ss". */
export function transactionTimeLines(createdTime: number): [string, string] {
  const date = new Date(createdTime);
  return [
    `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`,
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
  ];
}

/** "€" and the amount in the money format. */
export function moneyText(amount: number): string {
  return `€${UIEffects.twoDigitsDecimalStringOfNumber(amount)}`;
}

/** The column widths of the history lists: 1 : 2 : 1 : 1. */
export const COLUMN_FLEX = [1, 2, 1, 1] as const;
/**
 * The money transactions' widths, 1 : 1.5 : 1 : 1.5: the status column has
 * the room of its longest word ("In behandeling", "Geannuleerd").
 */
export const MONEY_COLUMN_FLEX = [1, 1.5, 1, 1.5] as const;

export type ColumnAlign = NonNullable<TextStyle['textAlign']>;

/** The text colour of the history tabs, readable on the page in both themes. */
export function useHistoryTextColour(): string {
  return useAppTheme().palette.plainTextColor ?? '#333333';
}

/** One row of four cells in the history columns, a divider under it. */
export function TransactionColumns({
  cells,
  aligns,
  bold = false,
  flex = COLUMN_FLEX,
  testID,
}: {
  cells: readonly React.ReactNode[];
  aligns: readonly ColumnAlign[];
  bold?: boolean;
  /** The columns' shares of the width. */
  flex?: readonly number[];
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useHistoryTextColour();
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.palette.lineColor ?? '#e4e4e4' }]}>
      {cells.map((cell, index) => (
        <View key={index} style={{ flex: flex[index] }}>
          {typeof cell === 'string' ? (
            <Text style={[styles.cell, { color: colour, textAlign: aligns[index], fontFamily: theme.fontFamily, fontWeight: bold ? '700' : '400' }]}>
              {cell}
            </Text>
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
}

/** The date cell of a row: the day above the time. */
export function TimeCell({ createdTime }: { createdTime: number }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useHistoryTextColour();
  const [day, time] = transactionTimeLines(createdTime);
  return (
    <View>
      <Text style={[styles.cell, { color: colour, fontFamily: theme.fontFamily }]}>{day}</Text>
      <Text style={[styles.cell, { color: colour, fontFamily: theme.fontFamily }]}>{time}</Text>
    </View>
  );
}

/** The one row of an empty list. */
export function NoEventsRow({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.noEvents, { color: useHistoryTextColour(), fontFamily: theme.fontFamily }]}>
      {title}
    </Text>
  );
}

/** A title above an amount, for the totals above the lists. */
export function TotalBlock({ title, amount, testID }: { title: string; amount: number; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useHistoryTextColour();
  return (
    <View style={styles.total}>
      <Text style={[styles.totalTitle, { color: colour, fontFamily: theme.fontFamily }]}>{title}</Text>
      <Text testID={testID} style={[styles.totalAmount, { color: colour, fontFamily: theme.fontFamily }]}>
        {moneyText(amount)}
      </Text>
    </View>
  );
}

export function Divider(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.palette.lineColor ?? '#e4e4e4' }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { fontSize: 13 },
  noEvents: { fontSize: 15, textAlign: 'center', marginTop: 60 },
  total: { alignItems: 'center', gap: 4 },
  totalTitle: { fontSize: 13 },
  totalAmount: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
});
