import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "Birth date", the date as "yyyy-MM-dd". */
export function BirthDateFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().birthDate} />;
}
