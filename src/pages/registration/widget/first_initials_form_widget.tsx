import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "Initials": the character filter, cut at the definition's `maxLength`. */
export function FirstInitialsFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().initials} />;
}
