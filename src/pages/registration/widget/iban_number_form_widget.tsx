import React from 'react';

import { useL10nText } from '../../../l10n/l10n_scope';
import type { BaseFormModel } from '../model/base_form_model';
import { PlainTextFormField } from './base_form_widget';

/**
 * The IBAN, "IBAN account number": the character filter, cut at the
 * definition's `maxLength`; a compact field does not count the blanks.
 */
export function IBANNumberFormWidget({ model }: { model: BaseFormModel<string> & { readonly compact: boolean } }): React.JSX.Element {
  return <PlainTextFormField model={model} label={useL10nText().ibanNumber} countsBlanks={!model.compact} />;
}
