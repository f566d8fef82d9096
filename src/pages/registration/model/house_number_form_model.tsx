import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { HouseNumberFormWidget } from '../widget/house_number_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The house number: a length within the bounds, else "House number is a required field". */
export class HouseNumberFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).requiredHouseNumber);
  }

  buildWidget(): React.JSX.Element {
    return <HouseNumberFormWidget key={this.modelName} model={this} />;
  }
}
