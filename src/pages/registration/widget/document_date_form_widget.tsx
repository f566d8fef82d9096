import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { DateFormField } from './date_form_field';

/** "Document expiration date", as "yyyy-MM-dd": the first tap on the empty field writes today. */
export function DocumentDateFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <DateFormField model={model} label={useL10nText().docExpiryDate} />;
}
