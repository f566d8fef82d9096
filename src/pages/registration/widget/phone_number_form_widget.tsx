import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { CountryCodeModel } from '../model/country_code_model';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/** "Phone number", with its dialling code. */
export function PhoneNumberFormWidget({ model }: BaseFormWidgetProps<string> & { countryList: readonly CountryCodeModel[] }): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().phoneNumber} keyboardType="phone-pad" />;
}
