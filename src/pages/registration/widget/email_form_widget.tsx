import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "Email": the character filter and no length limit (the model checks the length), on the e-mail keyboard. */
export function EmailFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().email} keyboardType="email-address" limited={false} autoCapitalize="none" />;
}
