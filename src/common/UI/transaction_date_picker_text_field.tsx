/*
 * Shows a period as a pill and opens a bottom sheet in which the player edits it with presets,
 * date boxes and wheels. The sheet body keeps its draft in one state object, which the functions
 * of the period module turn into the next one; the page's dates only seed it. "Confirm" passes the
 * draft's two dates to the page's current callback and then closes the sheet, while closing in
 * another way drops the draft. The pill's text follows the page's dates, not the draft, so the
 * page has to pass the confirmed dates back for it to change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useLinkColour } from '../../config/theme/app_theme_context';
import { DIALOG_ROUTE } from '../../router/route_names';
import { DateTimeExtension as D } from '../../extension/date_time_extension';
import { useL10nText } from '../../l10n/l10n_scope';
import type { L10nText } from '../../l10n/l10n_text';
import { showBottomSheet, type DialogHandle } from './bottom_sheet';
import { PrimaryButton } from './buttons';
import { ClockBarSlot } from './clock_bar_slot';
import { DateWheel } from './date_wheel';
import { FilterPill } from './picker_view_text_field';
import { Text } from './text';
import {
  onDateTimeChanged,
  onInitialDate,
  onTabEndTime,
  onTabStartTime,
  onTodayClick,
  onYesterdayClick,
  periodLabel,
  type PeriodSheetState,
} from './transaction_period';

/**
 * Picks out the two words that periodLabel can return in place of dates.
 */
function labelTexts(texts: L10nText): { today: string; yesterday: string } {
  return { today: texts.today, yesterday: texts.yesterday };
}

export interface TransactionDatePickerTextFieldProps {
  /**
   * May carry a time of day; the sheet cuts it to the start of its day when it opens.
   */
  startDate: Date;
  /**
   * The last day of the period, itself included: 19 June to 20 June is two days.
   */
  endDate: Date;
  /** The earliest selectable date (the player's registration date). */
  minimumDate: Date;
  /** Receives two day starts, start not after end, when the player confirms. */
  onConfirm: (start: Date, end: Date) => void;
  testID?: string;
}

/** The period filter of the history pages: a pill with the period that opens the period sheet. */
export function TransactionDatePickerTextField({
  startDate,
  endDate,
  minimumDate,
  onConfirm,
  testID = 'period-field',
}: TransactionDatePickerTextFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Keeps the handle of the last sheet even after it has closed, which is why open asks isOpen and
  // does not just test for null.
  const sheet = useRef<DialogHandle | null>(null);
  // The sheet's callbacks are created when it opens and would otherwise keep the props of that
  // render. Through this ref they reach the props of the latest one.
  const latest = useRef({ startDate, endDate, minimumDate, onConfirm });
  // Without a dependency list this runs after every commit, so the ref never lags behind the props
  // on screen.
  useEffect(() => {
    latest.current = { startDate, endDate, minimumDate, onConfirm };
  });
  // The empty dependency list makes this cleanup run on unmount, so an open sheet does not outlive
  // the field that it reports to.
  useEffect(() => () => sheet.current?.close(), []);

  const open = (): void => {
    // A further tap while the sheet is open does nothing, so this field cannot stack two sheets.
    if (sheet.current?.isOpen) return;
    Keyboard.dismiss();
    // The dates are copied out at opening. If the page renders again with another period while the
    // sheet is open, "Clear" still returns to the one the sheet opened with.
    const { startDate: start, endDate: end, minimumDate: minimum } = latest.current;
    sheet.current = showBottomSheet({
      testID: `${testID}-barrier`,
      sheetStyle: { ...styles.sheet, backgroundColor: theme.bottomSheetBackground },
      builder: (handle) => (
        <View>
          <PeriodSheetBody
            startDate={start}
            endDate={end}
            minimumDate={minimum}
            testID={`${testID}-sheet`}
            onConfirm={(confirmedStart, confirmedEnd) => {
              // The callback is read from the ref at the moment of the press. It runs before the
              // close, so if it throws, the sheet stays open.
              latest.current.onConfirm(confirmedStart, confirmedEnd);
              handle.close();
            }}
          />
          <ClockBarSlot routeName={DIALOG_ROUTE} />
        </View>
      ),
    });
  };

  // Recomputed from the page's period at every build.
  return <FilterPill testID={testID} text={periodLabel(startDate, endDate, labelTexts(texts))} onPress={open} />;
}

/**
 * The dates are those copied at opening, not live props of the page. The test id is required here
 * because the ids of the inner elements are built from it.
 */
interface BodyProps {
  startDate: Date;
  endDate: Date;
  minimumDate: Date;
  onConfirm: (start: Date, end: Date) => void;
  testID: string;
}

/** The period sheet's content. Nothing reaches the page before "Confirm". */
function PeriodSheetBody({ startDate, endDate, minimumDate, onConfirm, testID }: BodyProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const palette = theme.palette;
  // The initialiser runs at mount only, so later props do not reset the draft. No current time is
  // passed, so today comes from the device clock, and "Clear" reads it afresh.
  const [state, setState] = useState<PeriodSheetState>(() => onInitialDate(startDate, endDate, minimumDate));
  // Both marks are derived from the dates and not from the button pressed, so reaching the same
  // day with the wheels marks the preset too.
  const isToday = D.isSelectedToday(state.startDate, state.endDate);
  const isYesterday = D.isSelectedYesterday(state.startDate, state.endDate);
  const textColor = palette.plainTextColor;
  const font = { fontFamily: theme.fontFamily };
  const accent = useLinkColour();

  const presetButton = (title: string, selected: boolean, onPress: () => void, id: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.preset,
        { borderWidth: selected ? 2 : 1, borderColor: selected ? accent : textColor },
      ]}
    >
      <Text style={[styles.presetText, font, { color: selected ? accent : textColor }]}>{title}</Text>
    </Pressable>
  );

  // The underline keeps its height and only turns transparent when the box is not being edited, so
  // the row does not shift when a box is chosen.
  const dateBox = (date: Date, editing: boolean, onPress: () => void, id: string) => {
    const color = editing ? accent : textColor;
    return (
      <Pressable testID={`${testID}-${id}`} accessibilityState={{ selected: editing }} onPress={onPress} style={styles.dateBox}>
        <Text
          testID={`${testID}-${id}-text`}
          numberOfLines={1}
          style={[styles.dateText, font, { color, fontWeight: editing ? '700' : '400' }]}
        >
          {D.getFormatDateString(date)}
        </Text>
        <View style={[styles.underline, { backgroundColor: editing ? color : 'transparent' }]} />
      </Pressable>
    );
  };

  // The functional update lets changes that arrive close together build on one another. The date
  // goes to whichever end is being edited, and the other end may move with it: with today at 20
  // June, moving the start of a period ending today to 1 March pulls the end to 31 March. The
  // minimum passed on is the page's earliest date, not the wheel's own lower bound.
  const wheel = (initial: Date, min: Date, max: Date, id: string) => (
    <View>
      <Text style={[styles.notice, font, { color: accent }]}>{texts.periodSelectNoticeMonth}</Text>
      <DateWheel
        key={id}
        testID={`${testID}-${id}`}
        height={200}
        initialDate={initial}
        minimumDate={min}
        maximumDate={max}
        onDateTimeChanged={(date) => setState((s) => onDateTimeChanged(s, date, minimumDate))}
      />
    </View>
  );

  // Choosing one date box clears the other's editing flag, so at most one wheel is shown; a preset
  // or "Clear" hides it. "Confirm" gets a handler only while isIn30Days accepts the draft. Opening
  // copies the page's period without testing its length, so a period that the test rejects can be
  // displayed but not confirmed until an edit makes it acceptable.
  return (
    <View style={styles.body} testID={testID}>
      <View style={styles.header}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.headerTitle, font, { color: textColor }]}>
          {texts.selectPeriod}
        </Text>
        <View style={styles.flex} />
        <Pressable testID={`${testID}-clear`} onPress={() => setState(onInitialDate(startDate, endDate, minimumDate))}>
          <Text style={[styles.clear, font, { color: textColor }]}>{texts.clear}</Text>
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <View style={styles.presetRow}>
        {presetButton(texts.today, isToday, () => setState((s) => onTodayClick(s, minimumDate)), 'today')}
        {presetButton(texts.yesterday, isYesterday, () => setState((s) => onYesterdayClick(s, minimumDate)), 'yesterday')}
      </View>
      <View style={styles.gap18} />
      <View style={styles.dateRow}>
        {dateBox(state.startDate, state.isEditStartDate, () => setState(onTabStartTime), 'start')}
        <View style={[styles.dash, { backgroundColor: palette.pickerLineColor }]} />
        {dateBox(state.endDate, state.isEditEndDate, () => setState(onTabEndTime), 'end')}
      </View>
      {state.isEditStartDate
        ? wheel(state.initialStartDate, state.minimumStartDate, state.maximumStartDate, 'start-wheel')
        : null}
      {state.isEditEndDate ? wheel(state.initialEndDate, state.minimumEndDate, state.maximumEndDate, 'end-wheel') : null}
      <View style={styles.gap21} />
      <PrimaryButton
        testID={`${testID}-confirm`}
        margin={{}}
        title={texts.confirm}
        onPressed={D.isIn30Days(state.startDate, state.endDate) ? () => onConfirm(state.startDate, state.endDate) : null}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the content to the sheet's rounded top corners, and the flexible
 * spacer in the header pushes "Clear" to the far side.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: { paddingLeft: 19, paddingRight: 19, paddingTop: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { fontSize: 26, fontWeight: '700', flexShrink: 1 },
  flex: { flex: 1 },
  clear: { fontSize: 17, fontWeight: '400' },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap21: { height: 21 },
  presetRow: { flexDirection: 'row', gap: 16 },
  preset: { flex: 1, height: 54, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  presetText: { fontSize: 17, fontWeight: '700' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  dateText: { fontSize: 17, textAlign: 'center' },
  underline: { height: 1, alignSelf: 'stretch', marginTop: 4 },
  dash: { width: 24, height: 1 },
  notice: { fontSize: 17, fontWeight: '400', textAlign: 'center', marginTop: 15, marginBottom: 8 },
});
