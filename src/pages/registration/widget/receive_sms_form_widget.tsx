import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { MarketingCheckBox } from './marketing_check_box';

/** "I want to receive promotions via SMS": unticked unless the model brings a value. */
export function ReceiveSMSFormWidget({ model }: BaseFormWidgetProps<boolean>): React.JSX.Element {
  return <MarketingCheckBox model={model} label={useL10nText().wantReceiveSMS} />;
}
