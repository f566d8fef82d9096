import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import type { PageProps } from '../../../router/route_table';
import type { ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { AmountLimitView, amountInputErrorText, currentAmountText, type AmountLimitKind } from '../widget/amount_limit_view';
import { HubBlocScope } from '../widget/hub_bloc_scope';

const lossLimits: AmountLimitKind = {
  itemType: ResponsibleGamingItemType.LossLimit,
  testID: 'loss-limit-page',
  limitsOf: (model) => model?.loss,
  usedSeparator: ' ',
  youngAdultCaps: 'loss',
};

/** The validation message of the typed loss limit; absent when it passes or nothing is typed yet. */
export function getInputErrorText(context: unknown, state: ResponsibleGamingState): string | undefined {
  return amountInputErrorText(lossLimits, state, L10nText.of(context));
}

/** The selected period's loss limit in force as money text without "€"; absent when there is none. */
export function getCurrentAmountText(state: ResponsibleGamingState): string | undefined {
  return currentAmountText(lossLimits, state, L10nText.of());
}

/** The loss limits per period (one blank before "used"; a young adult has the month alone, at most 400), over the hub's container (the route argument), which it neither makes nor closes. */
export function LossLimitPage({ argument }: PageProps<'/lossLimitPage'>): React.JSX.Element | null {
  return <HubBlocScope argument={argument}><AmountLimitView kind={lossLimits} /></HubBlocScope>;
}
