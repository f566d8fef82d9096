import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { FirstNameFormWidget } from '../widget/first_name_form_widget';
import { BaseFormModel, lengthErrorText, validateLength, type ValidateOptions } from './base_form_model';

/** The first name: a length within the bounds, else "<label> can not be less than <min> characters". */
export class FirstNameFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => lengthErrorText(L10nText.of(context).firstName, this.minLength, context));
  }

  buildWidget(): React.JSX.Element {
    return <FirstNameFormWidget key={this.modelName} model={this} />;
  }
}
