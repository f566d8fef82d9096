import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { StreetFormWidget } from '../widget/street_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The street: a length within the bounds, else "Street is a required field". */
export class StreetFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).requiredStreet);
  }

  buildWidget(): React.JSX.Element {
    return <StreetFormWidget key={this.modelName} model={this} />;
  }
}
