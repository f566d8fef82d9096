import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { BirthPlaceFormWidget } from '../widget/birth_place_form_widget';
import { BaseFormModel, lengthErrorText, validateLength, type ValidateOptions } from './base_form_model';

/** The place of birth: a length within the bounds, else "<label> can not be less than <min> characters". */
export class BirthPlaceFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => lengthErrorText(L10nText.of(context).birthPlace, this.minLength, context));
  }

  buildWidget(): React.JSX.Element {
    return <BirthPlaceFormWidget key={this.modelName} model={this} />;
  }
}
