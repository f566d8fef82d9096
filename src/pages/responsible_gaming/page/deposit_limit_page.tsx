import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import type { PageProps } from '../../../router/route_table';
import type { ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { AmountLimitView, amountInputErrorText, currentAmountText, type AmountLimitKind } from '../widget/amount_limit_view';
import { HubBlocScope } from '../widget/hub_bloc_scope';

const depositLimits: AmountLimitKind = {
  itemType: ResponsibleGamingItemType.DepositLimit,
  testID: 'deposit-limit-page',
  limitsOf: (model) => model?.deposit,
  usedSeparator: '  ',
};

/** The validation message of the typed deposit limit; absent when it passes or nothing is typed yet. */
export function getInputErrorText(context: unknown, state: ResponsibleGamingState): string | undefined {
  return amountInputErrorText(depositLimits, state, L10nText.of(context));
}

/** The selected period's deposit limit in force as money text without "€"; absent when there is none. */
export function getCurrentAmountText(state: ResponsibleGamingState): string | undefined {
  return currentAmountText(depositLimits, state, L10nText.of());
}

/** The deposit limits per period (two blanks before "used"), over the hub's container (the route argument), which it neither makes nor closes. */
export function DepositLimitPage({ argument }: PageProps<'/depositLimitPage'>): React.JSX.Element | null {
  return <HubBlocScope argument={argument}><AmountLimitView kind={depositLimits} /></HubBlocScope>;
}
