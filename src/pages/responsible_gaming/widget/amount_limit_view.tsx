import React from 'react';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { amountInputText, CENT_AMOUNT } from '../../../common/util/amount_text';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { L10nText } from '../../../l10n/l10n_text';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInputValueEvent, ResponsibleGamingSelectTimeEvent, ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { limitPeriodOf, moneyText } from '../model/limit_display';
import { amountLimitErrorText } from '../model/limit_input_validation';
import { ResponsibleGamingItemTypeExtension as Item, type ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { youngAdultCapOf, type ResponsibleGamingLimitEntity, type ResponsibleGamingModel } from '../../../data/model/responsible_gaming_model';
import { LimitInputBox, LimitInputText, LimitTextInput } from './limit_input_box';
import { LimitPageFrame } from './limit_page_frame';
import { limitRowsOf, periodRowSources } from './limit_rows';
import { PeriodSelector } from './period_selector';
import { useLimitStatusToasts } from './use_limit_status_toasts';

/** The field shows what is typed; the checks refuse a text that is no amount. */
const AMOUNT_FORMATTERS = [] as const;

/** What sets the deposit and the loss limit page apart. */
export interface AmountLimitKind {
  itemType: ResponsibleGamingItemType;
  testID: string;
  /** The page's limits of the model. */
  limitsOf: (model: ResponsibleGamingModel | undefined) => ResponsibleGamingLimitEntity | undefined;
  /** Between the used amount and "used": two blanks on the deposit page, one on the loss page. */
  usedSeparator: string;
  /** The kind whose periods carry the young-adult caps, if any. */
  youngAdultCaps?: 'loss';
}

/** The selected period's limit in force as money text without "€"; absent when any part of it is. */
export function currentAmountText(kind: AmountLimitKind, state: ResponsibleGamingState, texts: L10nText): string | undefined {
  const period = limitPeriodOf(state.childModel?.selectTime, texts);
  const amount = kind.limitsOf(state.limitEntity)?.[period]?.amount;
  return amount === undefined ? undefined : moneyText(amount);
}

/** The validation message of the typed amount against the selected period; absent when it passes or nothing is typed. */
export function amountInputErrorText(kind: AmountLimitKind, state: ResponsibleGamingState, texts: L10nText): string | undefined {
  const period = limitPeriodOf(state.childModel?.selectTime, texts);
  const cap = kind.youngAdultCaps ? youngAdultCapOf(kind.youngAdultCaps, period) : undefined;
  return amountLimitErrorText(texts, kind.limitsOf(state.limitEntity), period, state.childModel?.inputAmount, cap);
}

/**
 * The deposit or loss limit page over the hub's container: the periods, the
 * amount typed for the chosen one with its checks, Submit, the limits in
 * force and the pending ones. The page keeps nothing of its own.
 */
export function AmountLimitView({ kind }: { kind: AmountLimitKind }): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(ResponsibleGamingBloc);
  const state = useBlocState(bloc);
  useLimitStatusToasts(bloc);
  const child = state.childModel;
  const current = currentAmountText(kind, state, texts);
  const errorText = amountInputErrorText(kind, state, texts);
  const canSubmit = errorText === undefined && !!child?.inputAmount;
  const { limitRows, upcomingRows } = limitRowsOf(
    periodRowSources(kind.limitsOf(state.limitEntity), texts),
    (amount) => `€${moneyText(amount)}`,
    (used) => `€${moneyText(used)}${kind.usedSeparator}${texts.used}`,
  );
  return (
    <LimitPageFrame
      testID={kind.testID}
      title={Item.getName(kind.itemType)}
      intro={Item.getPage1(kind.itemType)}
      note={Item.getPage2(kind.itemType)}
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
      <LimitInputBox statusText={current === undefined ? texts.inactive : `${texts.active}: €${current}`}>
        <LimitTextInput
          testID="limit-amount-input"
          label={Item.getName(kind.itemType)}
          fill
          formatters={AMOUNT_FORMATTERS}
          hint={current}
          onChanged={(text) => bloc.add(new ResponsibleGamingInputValueEvent(amountInputText(text, CENT_AMOUNT)))}
        />
        <LimitInputText text="€" />
      </LimitInputBox>
    </LimitPageFrame>
  );
}
