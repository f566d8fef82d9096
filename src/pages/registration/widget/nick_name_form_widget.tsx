import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import { ACCOUNT_FIELD_BACKGROUND } from './account_field_colour';
import { PlainTextFormField, type BaseFormWidgetProps } from './base_form_widget';

/**
 * The nickname field: "Nick name", no length cut-off and no character filter
 * (the model says what is wrong), in the account's pale blue box with the
 * model's error under it.
 */
export function NickNameFormWidget({ model }: BaseFormWidgetProps<string>): React.JSX.Element {
  return (
    <PlainTextFormField
      model={model}
      label={useL10nText().nickname}
      characters="any"
      limited={false}
      autoCapitalize="none"
      backgroundColor={ACCOUNT_FIELD_BACKGROUND}
    />
  );
}
