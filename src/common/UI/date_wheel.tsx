import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { useL10nText } from '../../l10n/l10n_scope';
import { MessageLookupRuntime } from '../../l10n/message_lookup';
import { WheelColumn } from './wheel_column';

/** Years a wheel without bounds offers. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

interface Day {
  y: number;
  m: number; // 0-11
  d: number; // 1-31
}

const dayOf = (date: Date): Day => ({ y: date.getFullYear(), m: date.getMonth(), d: date.getDate() });
const toDate = ({ y, m, d }: Day): Date => new Date(y, m, d);
const daysInMonth = (y: number, m: number): number => new Date(y, m + 1, 0).getDate();
const compare = (a: Day, b: Day): number => a.y - b.y || a.m - b.m || a.d - b.d;

function clampDay(day: Day, min: Day | null, max: Day | null): Day {
  const fixed = { ...day, d: Math.min(day.d, daysInMonth(day.y, day.m)) };
  if (min && compare(fixed, min) < 0) return min;
  if (max && compare(fixed, max) > 0) return max;
  return fixed;
}

/** The values a column offers for the rest of the day, within the bounds. */
function ranges(day: Day, min: Day | null, max: Day | null) {
  const years = { from: min?.y ?? Math.min(FIRST_YEAR, day.y), to: max?.y ?? Math.max(LAST_YEAR, day.y) };
  const months = {
    from: min && day.y === min.y ? min.m : 0,
    to: max && day.y === max.y ? max.m : 11,
  };
  const days = {
    from: min && day.y === min.y && day.m === min.m ? min.d : 1,
    to: max && day.y === max.y && day.m === max.m ? max.d : daysInMonth(day.y, day.m),
  };
  return { years, months, days };
}

/**
 * The twelve month names, January first, in `localeName` (a catalogue name
 * such as "nl" or "en_US"; by default the locale of the app's texts).
 */
export function monthNamesOf(localeName: string = MessageLookupRuntime.defaultLocale): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(localeName.replace('_', '-'), { month: 'long' });
  } catch {
    format = new Intl.DateTimeFormat('en', { month: 'long' });
  }
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(2000, m, 1)));
}

export interface DateWheelProps {
  /** The date the wheel starts at (its day). */
  initialDate: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Called with the day start of each date the wheel settles on. */
  onDateTimeChanged: (date: Date) => void;
  height: number;
  /** Locale of the month names; by default the locale of the app's texts. */
  locale?: string;
  testID?: string;
}

/** A date wheel of day, month and year, without time, kept within its bounds. */
export function DateWheel({
  initialDate,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
  height,
  locale,
  testID = 'date-wheel',
}: DateWheelProps): React.JSX.Element {
  const theme = useAppTheme();
  // Read for its locale: the month names follow the texts' language.
  const texts = useL10nText();
  const textLocale = locale ?? MessageLookupRuntime.defaultLocale;
  // The main text colour where it reads on the sheet, else the palette's readable text colour.
  const textColor = useReadableTextColour(theme.palette.mainTextColor);
  const min = minimumDate ? dayOf(minimumDate) : null;
  const max = maximumDate ? dayOf(maximumDate) : null;
  const [day, setDay] = useState(() => clampDay(dayOf(initialDate), min, max));
  const reported = useRef(day);
  const monthNames = useMemo(() => monthNamesOf(textLocale), [textLocale]);
  const { years, months, days } = ranges(day, min, max);

  const change = (next: Partial<Day>): void => {
    const settled = clampDay({ ...day, ...next }, min, max);
    setDay(settled);
    if (compare(settled, reported.current) === 0) return;
    reported.current = settled;
    onDateTimeChanged(toDate(settled));
  };

  const common = { height, textColor, fontFamily: theme.fontFamily, rowHeight: 32 };
  return (
    <View style={styles.row} testID={testID}>
      <WheelColumn
        {...common}
        testID={`${testID}-day`}
        label={texts.day}
        rowCount={days.to - days.from + 1}
        titleOf={(row) => String(days.from + row)}
        row={day.d - days.from}
        onSettle={(row) => change({ d: days.from + row })}
        bandCorners={{ start: true, end: false }}
      />
      <WheelColumn
        {...common}
        testID={`${testID}-month`}
        label={texts.month}
        rowCount={months.to - months.from + 1}
        titleOf={(row) => monthNames[months.from + row]}
        row={day.m - months.from}
        onSettle={(row) => change({ m: months.from + row })}
        bandCorners={{ start: false, end: false }}
      />
      <WheelColumn
        {...common}
        testID={`${testID}-year`}
        label={texts.year}
        rowCount={years.to - years.from + 1}
        titleOf={(row) => String(years.from + row)}
        row={day.y - years.from}
        onSettle={(row) => change({ y: years.from + row })}
        bandCorners={{ start: false, end: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 8 } });
