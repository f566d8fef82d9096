/*
 * Lets the player confirm a reality-check interval on a picker wheel and submit it through the
 * responsible-gaming container shared with the hub. A confirmed row is turned into its value and
 * sent as an input event; the view then reads that value back from the state's child model, which
 * decides the text in the field and whether Submit is offered. Submitting is a separate event that
 * carries no value, so the choice has to be in the state before it. The interval in force and the
 * time already used come from the limit record and fill the single usage row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { RealityCheckManager } from '../../../common/manager/reality_check_manager';
import { BrevantaRealityCheckPickerViewTextField } from '../../../common/UI/picker_view_text_field';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { TimeExtension } from '../../../extension/time_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { L10nText } from '../../../l10n/l10n_text';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInputValueEvent, ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { usageRatio } from '../model/limit_display';
import { RealityCheckTimeTypeExtension as Interval } from '../model/reality_check_time_type';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { BOX_TEXT } from '../widget/limit_colours';
import { LimitInputBox } from '../widget/limit_input_box';
import { LimitPageFrame } from '../widget/limit_page_frame';
import type { UsageRowData } from '../widget/limit_rows';
import { useLimitStatusToasts } from '../widget/use_limit_status_toasts';
import { HubBlocScope } from '../widget/hub_bloc_scope';

/**
 * The wheel has a single column, hence the list inside a list. A confirmed row comes back as an
 * index into that inner list, so its order must stay the one realityCheckValueOfRow reads.
 */
const PICKER_DATA = [Interval.getPickerData()];

/**
 * The interval the field shows: the confirmed choice, else the active
 * interval unless it is 0; as its picker text, "  -- : --" for no interval
 * and for one that is not on offer.
 */
export function realityCheckPickerText(state: ResponsibleGamingState): string {
  // A model, record or amount that is absent counts as 0 here, so these cases share the path of an
  // interval that is not set.
  const active = state.limitEntity?.realityCheck?.realityCheckLimitAmount ?? 0;
  // The choice wins over the interval in force: with 60 active and "30" confirmed the value is
  // "30", and with nothing confirmed it is "60".
  const value = state.childModel?.inputAmount ?? (active !== 0 ? String(active) : '');
  return Interval.getPickerDataByValue(value);
}

/** The value of the confirmed row of the wheel ("30", "60", "90" or "120"). */
export function realityCheckValueOfRow(row: number): string {
  // A row beyond the end of the list is looked up as an empty text, so the lookup gets a string
  // whatever index comes in.
  return Interval.getValueByPickerData(Interval.getPickerData()[row] ?? '');
}

/**
 * Builds the one row directly instead of through limitRowsOf, since this limit has neither periods
 * nor an upcoming value to list. The interval is the row's value and the time spent its used part.
 */
function rowsOf(state: ResponsibleGamingState, texts: L10nText): UsageRowData[] {
  const record = state.limitEntity?.realityCheck;
  if (!record) return [];
  const interval = record.realityCheckLimitAmount;
  const spent = record.realityCheckSpendTime;
  return [
    {
      testID: 'limit-row-frequency',
      name: texts.frequency,
      valueText: TimeExtension.toHourMinute(interval),
      usedText: `${TimeExtension.toHourMinute(spent)} ${texts.used}`,
      // An interval of 0 has no ratio: the bar stays empty.
      ratio: usageRatio(spent, interval),
    },
  ];
}

/**
 * Confirming a row only records the choice in the container; nothing is sent to the platform until
 * Submit is pressed. The text is worked out from the state at each render, so a confirmed choice
 * and the active interval go through the same function.
 */
function IntervalPicker({ state }: { state: ResponsibleGamingState }): React.JSX.Element {
  const bloc = useBloc(ResponsibleGamingBloc);
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View style={styles.pickerRow}>
      <View testID="reality-check-picker-column" style={styles.pickerColumn}>
        <BrevantaRealityCheckPickerViewTextField
          testID="reality-check-picker"
          data={PICKER_DATA}
          joinSeparator=""
          initialText={realityCheckPickerText(state)}
          callback={(row) => bloc.add(new ResponsibleGamingInputValueEvent(realityCheckValueOfRow(row)))}
        />
        <View style={styles.units}>
          <Text style={[styles.unit, font, { color: BOX_TEXT }]}>Hr</Text>
          <Text style={[styles.unit, font, { color: BOX_TEXT }]}>Min</Text>
        </View>
      </View>
      <VectorPicture asset="assets/images/state_arrow.png" width={14} height={8} color={BOX_TEXT} />
    </View>
  );
}

/**
 * Has to be rendered inside HubBlocScope, because both this view and the picker below it take the
 * container from there. The picker gets the state as a prop and so does not subscribe a second
 * time.
 */
function RealityCheckView(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(ResponsibleGamingBloc);
  const state = useBlocState(bloc);
  // A saved interval starts the reminder again with it; nothing waits for that.
  useLimitStatusToasts(bloc, { beforeSuccessToast: () => void RealityCheckManager.getInstance().resetRealityCheck() });
  const record = state.limitEntity?.realityCheck;
  const type = ResponsibleGamingItemType.RealityCheck;
  // No validation: any confirmed choice can be sent, the active one included.
  const canSubmit = !!state.childModel?.inputAmount;
  // With no validation there is no message to show, which is why the frame's error line is
  // switched off. An undefined onSubmit is how the frame learns that nothing can be sent yet.
  return (
    <LimitPageFrame
      testID="reality-check-page"
      title={Item.getName(type)}
      intro={Item.getPage1(type)}
      note={Item.getPage2(type)}
      showErrorLine={false}
      submitting={state.status === ResponsibleGamingStatus.submitProgress}
      onSubmit={canSubmit ? () => bloc.add(new ResponsibleGamingSubmitEvent()) : undefined}
      limitRows={rowsOf(state, texts)}
      limitsHeading={texts.realityCheck}
    >
      <LimitInputBox
        showChangeActiveLimit={false}
        statusText={record ? `${texts.active}: ${TimeExtension.toHourMinute(record.realityCheckLimitAmount)}` : texts.inactive}
      >
        <IntervalPicker state={state} />
      </LimitInputBox>
    </LimitPageFrame>
  );
}

/**
 * The reality-check interval, chosen on a wheel of 30, 60, 90 or 120 minutes,
 * over the hub's container (the route argument), which it neither makes nor
 * closes.
 */
export function RealityCheckPage({ argument }: PageProps<'/realityCheckPage'>): React.JSX.Element | null {
  return <HubBlocScope argument={argument}><RealityCheckView /></HubBlocScope>;
}

/**
 * The two unit labels share the column's width evenly, 48 each of the 96, so "Hr" and "Min" stand
 * under the two halves of the picker text.
 */
const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pickerColumn: { width: 96 },
  units: { flexDirection: 'row' },
  unit: { flex: 1, fontSize: 12, textAlign: 'center' },
});
