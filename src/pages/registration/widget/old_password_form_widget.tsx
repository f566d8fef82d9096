import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormWidgetProps } from './base_form_widget';
import { ACCOUNT_FIELD_BACKGROUND } from './account_field_colour';
import { PasswordFormField } from './password_form_field';

/** "Old Password" of the password-change page, in the account's pale blue box. */
export function OldPasswordFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return <PasswordFormField model={model} label={useL10nText().oldPassword} backgroundColor={ACCOUNT_FIELD_BACKGROUND} />;
}
