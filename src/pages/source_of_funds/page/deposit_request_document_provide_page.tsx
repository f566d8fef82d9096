/*
 * Draws a refused deposit's ceiling message, a support row and one button, keeping no state and
 * sending no request itself. The route argument goes unread to `CeilingTitle`, so the choice of
 * ceiling text is made there and not here. The button pops one route, which uncovers whatever page
 * lies under this one.
 */
import React from 'react';

import { PrimaryButton } from '../../../common/UI/buttons';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { CeilingTitle, ContactSupportWidget, DepositRequestFrame } from '../widget/deposit_request_sections';

/** The deposit the ceiling refused while the proof is already with the operator: only support is offered. */
export function DepositRequestDocumentProvidePage({ argument }: PageProps<'/depositRequestDocumentProvidePage'>): React.JSX.Element {
  const texts = useL10nText();
  return (
    <DepositRequestFrame testID="deposit-request-provide-page">
      <CeilingTitle heading={texts.affordabilityCeilingReached} argument={argument} />
      <ContactSupportWidget texts={texts} />
      <PrimaryButton
        testID="deposit-request-continue"
        title={texts.continuePlaying}
        margin={{ left: 16, top: 24, right: 16, bottom: 24 }}
        onPressed={() => Navigation.pop()}
      />
    </DepositRequestFrame>
  );
}
