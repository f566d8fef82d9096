import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { PasswordFormField } from './password_form_field';

/** "Password" of the registration, hidden until its eye is pressed, in the standard box. */
export function PasswordFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PasswordFormField model={model} label={useL10nText().password} />;
}
