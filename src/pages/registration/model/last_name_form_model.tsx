import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { LastNameFormWidget } from '../widget/last_name_form_widget';
import { BaseFormModel, lengthErrorText, validateLength, type ValidateOptions } from './base_form_model';

/** The last name: a length within the bounds, else "<label> can not be less than <min> characters". */
export class LastNameFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => lengthErrorText(L10nText.of(context).lastName, this.minLength, context));
  }

  buildWidget(): React.JSX.Element {
    return <LastNameFormWidget key={this.modelName} model={this} />;
  }
}
