import React from 'react';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { amountInputText, CENT_AMOUNT } from '../../../common/util/amount_text';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInputValueEvent, ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { moneyText } from '../model/limit_display';
import { maxBalanceErrorText } from '../model/limit_input_validation';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { LimitInputBox, LimitInputText, LimitTextInput } from '../widget/limit_input_box';
import { LimitPageFrame } from '../widget/limit_page_frame';
import { limitRowsOf } from '../widget/limit_rows';
import { useLimitStatusToasts } from '../widget/use_limit_status_toasts';
import { HubBlocScope } from '../widget/hub_bloc_scope';

/** The field shows what is typed; the checks refuse a text that is no amount. */
const AMOUNT_FORMATTERS = [] as const;

/** The active maximum as money text without "€"; absent when the model, the record or its amount is. */
export function getCurrentAmountText(state: ResponsibleGamingState): string | undefined {
  const amount = state.limitEntity?.maxBalance?.amount;
  return amount === undefined ? undefined : moneyText(amount);
}

/** The validation message of the typed maximum against the platform's bounds; absent when it passes or nothing is typed yet. */
export function getInputErrorText(state: ResponsibleGamingState, context?: unknown): string | undefined {
  return maxBalanceErrorText(L10nText.of(context), state.limitEntity?.maxBalance, state.childModel?.inputAmount);
}

function MaxBalanceView(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(ResponsibleGamingBloc);
  const state = useBlocState(bloc);
  useLimitStatusToasts(bloc, { forfeitToast: true });
  const current = getCurrentAmountText(state);
  const errorText = getInputErrorText(state);
  const canSubmit = errorText === undefined && !!state.childModel?.inputAmount;
  // The record's used amount is the player's balance.
  const { limitRows, upcomingRows } = limitRowsOf(
    [{ key: 'maximum', name: texts.maximum, record: state.limitEntity?.maxBalance }],
    (amount) => `€${moneyText(amount)}`,
    (balance) => `€${moneyText(balance)} ${texts.used}`,
  );
  const type = ResponsibleGamingItemType.MaximumAccountBalance;
  return (
    <LimitPageFrame
      testID="max-balance-page"
      title={Item.getName(type)}
      intro={Item.getPage1(type)}
      note={Item.getPage2(type)}
      errorText={errorText}
      submitting={state.status === ResponsibleGamingStatus.submitProgress}
      onSubmit={canSubmit ? () => bloc.add(new ResponsibleGamingSubmitEvent()) : undefined}
      limitRows={limitRows}
      upcomingRows={upcomingRows}
    >
      <LimitInputBox statusText={current === undefined ? texts.inactive : `${texts.active}: €${current}`}>
        <LimitTextInput
          testID="limit-amount-input"
          label={Item.getName(type)}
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

/**
 * The maximum balance, without periods, over the hub's container (the route
 * argument), which it neither makes nor closes. A lowered maximum that
 * forfeited the bonus money says so in place of "Submit successfully".
 */
export function MaxBalancePage({ argument }: PageProps<'/maxBalancePage'>): React.JSX.Element | null {
  return <HubBlocScope argument={argument}><MaxBalanceView /></HubBlocScope>;
}
