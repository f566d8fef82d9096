import React, { useRef } from 'react';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { TimeHourInputFormatter, TimeLengthLimitingTextInputFormatter, TimeMinuteInputFormatter } from '../../../common/util/time_input_formatter';
import { StringExtension } from '../../../extension/string_extension';
import { TimeExtension } from '../../../extension/time_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInputValueEvent, ResponsibleGamingSelectTimeEvent, ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { limitPeriodOf } from '../model/limit_display';
import { sessionLimitErrorText } from '../model/limit_input_validation';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { youngAdultCapOf } from '../../../data/model/responsible_gaming_model';
import { LimitInputBox, LimitInputText, LimitTextInput } from '../widget/limit_input_box';
import { LimitPageFrame } from '../widget/limit_page_frame';
import { limitRowsOf, periodRowSources } from '../widget/limit_rows';
import { PeriodSelector } from '../widget/period_selector';
import { useLimitStatusToasts } from '../widget/use_limit_status_toasts';
import { HubBlocScope } from '../widget/hub_bloc_scope';

// A text that is no whole number stands as typed, and the check refuses it.
const HOUR_FORMATTERS = [new TimeHourInputFormatter(), new TimeLengthLimitingTextInputFormatter(3)];
const MINUTE_FORMATTERS = [new TimeMinuteInputFormatter(), new TimeLengthLimitingTextInputFormatter(2)];

const hourMinute = (minutes: number): string => TimeExtension.toHourMinute(Math.trunc(minutes));

/** The selected period's session limit in force, in minutes; absent when any part of it is. */
export function getCurrentAmount(state: ResponsibleGamingState): number | undefined {
  const period = limitPeriodOf(state.childModel?.selectTime, L10nText.of());
  return state.limitEntity?.session?.[period]?.amount;
}

/** The validation message of the entered minutes; absent when they pass or nothing is entered yet. */
export function getInputErrorText(state: ResponsibleGamingState, context?: unknown): string | undefined {
  const texts = L10nText.of(context);
  const period = limitPeriodOf(state.childModel?.selectTime, texts);
  return sessionLimitErrorText(texts, state.limitEntity?.session, period, state.childModel?.inputAmount, youngAdultCapOf('session', period));
}

/**
 * Hours and minutes entered, as the minutes sent: an empty text counts as 0.
 * When either is no whole number, both as typed ("1,5:00"), which the check
 * refuses.
 */
export function sessionMinutes(hours: string, minutes: string): string {
  const whole = (text: string): boolean => /^[0-9]*$/.test(text);
  if (!whole(hours) || !whole(minutes)) return `${hours}:${minutes}`;
  const read = (text: string): number => Number(text === '' ? '0' : text);
  return String(read(hours) * 60 + read(minutes));
}

function SessionLimitView(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(ResponsibleGamingBloc);
  const state = useBlocState(bloc);
  useLimitStatusToasts(bloc);
  // Only to combine the two inputs into one value; both start as "0".
  const entered = useRef({ hours: '0', minutes: '0' });
  const send = (): void => bloc.add(new ResponsibleGamingInputValueEvent(sessionMinutes(entered.current.hours, entered.current.minutes)));
  const child = state.childModel;
  const current = getCurrentAmount(state);
  const errorText = getInputErrorText(state);
  const canSubmit = errorText === undefined && !!child?.inputAmount;
  const whole = current === undefined ? undefined : Math.trunc(current);
  const hourHint = StringExtension.addZeroAtFirstOfTime(whole === undefined ? '' : String(Math.trunc(whole / 60)));
  const minuteHint = StringExtension.addZeroAtFirstOfTime(whole === undefined ? '' : String(whole % 60));
  const { limitRows, upcomingRows } = limitRowsOf(periodRowSources(state.limitEntity?.session, texts), hourMinute, (used) => `${hourMinute(used)} ${texts.used}`);
  const type = ResponsibleGamingItemType.SessionLimit;
  return (
    <LimitPageFrame
      testID="session-limit-page"
      title={Item.getName(type)}
      intro={Item.getPage1(type)}
      note={Item.getPage2(type)}
      errorText={errorText}
      submitting={state.status === ResponsibleGamingStatus.submitProgress}
      onSubmit={canSubmit ? () => bloc.add(new ResponsibleGamingSubmitEvent()) : undefined}
      limitRows={limitRows}
      upcomingRows={upcomingRows}
    >
      <PeriodSelector
        timeList={child?.timeList ?? []}
        selectTime={child?.selectTime}
        onSelect={(index) => bloc.add(new ResponsibleGamingSelectTimeEvent(index))}
      />
      <LimitInputBox statusText={current === undefined ? texts.inactive : `${texts.active}: ${hourMinute(current)}`}>
        <LimitTextInput
          testID="session-hours-input"
          label={texts.hours}
          width={72}
          formatters={HOUR_FORMATTERS}
          hint={hourHint}
          onChanged={(text) => {
            entered.current.hours = text === '' ? '0' : text;
            send();
          }}
        />
        <LimitInputText text=":" />
        <LimitTextInput
          testID="session-minutes-input"
          label={texts.minutes}
          width={48}
          formatters={MINUTE_FORMATTERS}
          hint={minuteHint}
          onChanged={(text) => {
            entered.current.minutes = text === '' ? '0' : text;
            send();
          }}
        />
      </LimitInputBox>
    </LimitPageFrame>
  );
}

/**
 * The session limits per period in hours and minutes, over the hub's
 * container (the route argument), which it neither makes nor closes. Every
 * change of either input sends hours × 60 + minutes.
 */
export function SessionLimitPage({ argument }: PageProps<'/sessionLimitPage'>): React.JSX.Element | null {
  return <HubBlocScope argument={argument}><SessionLimitView /></HubBlocScope>;
}
