import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { DateFormField, yearsBefore } from './date_form_field';

/**
 * "Birth date", as "yyyy-MM-dd": the first tap on the empty field writes the
 * date the minimum age (the definition's `minLength`, in years) before today.
 */
export function BirthDateFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <DateFormField model={model} label={useL10nText().birthDate} initialDate={yearsBefore(new Date(), model.minLength)} />;
}
