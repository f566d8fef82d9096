import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "BSN (personal number)": digits only, cut at the definition's `maxLength`, on the number keyboard. */
export function BSNNumberFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().bsnPersonalNumber} keyboardType="number-pad" characters="digits" />;
}
