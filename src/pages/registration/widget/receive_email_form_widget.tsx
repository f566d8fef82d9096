/*
 * Shows the marketing e-mail opt-in as the shared plain check box, handing the model through and
 * adding a localised label.
 */
import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainCheckBoxFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "I want to receive promotions via Email". */
export function ReceiveEmailFormWidget({ model }: BaseFormWidgetProps<boolean>): React.JSX.Element {
  return <PlainCheckBoxFormField model={model} label={useL10nText().wantReceiveEmail} />;
}
