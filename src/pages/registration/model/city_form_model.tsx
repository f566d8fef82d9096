import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { CityFormWidget } from '../widget/city_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The city: a length within the bounds, else "City is a required field". */
export class CityFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).requiredCity);
  }

  buildWidget(): React.JSX.Element {
    return <CityFormWidget key={this.modelName} model={this} />;
  }
}
