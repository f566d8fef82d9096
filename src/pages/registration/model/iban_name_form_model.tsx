import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { IBANNameFormWidget } from '../widget/iban_name_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The account holder's name: a length within the bounds, else "Length should be <min> - <max>". */
export class IBANNameFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).lengthShouldBe(this.minLength, this.maxLength));
  }

  buildWidget(): React.JSX.Element {
    return <IBANNameFormWidget key={this.modelName} model={this} />;
  }
}
