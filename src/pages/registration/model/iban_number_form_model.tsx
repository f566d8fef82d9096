import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { IBANNumberFormWidget } from '../widget/iban_number_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The IBAN: a length within the bounds, else "Use a valid IBAN number.". */
export class IBANNumberFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).useValidIbanNumber);
  }

  buildWidget(): React.JSX.Element {
    return <IBANNumberFormWidget key={this.modelName} model={this} />;
  }
}
