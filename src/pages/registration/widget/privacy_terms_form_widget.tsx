import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { PlainCheckBoxFormField, type BaseFormWidgetProps } from './base_form_widget';

/** The acceptance of the privacy policy and the terms and conditions. */
export function PrivacyTermsFormWidget({ model }: BaseFormWidgetProps<boolean>): React.JSX.Element {
  const t = useL10nText();
  return <PlainCheckBoxFormField model={model} label={`${t.readAcceptPrivacyPolicyAgree}${t.termsAndConditions}${t.ofBrevanta}`} />;
}
