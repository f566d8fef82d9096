import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { FirstInitialsFormWidget } from '../widget/first_initials_form_widget';
import { BaseFormModel, lengthErrorText, validateLength, type ValidateOptions } from './base_form_model';

/** The initials: a length within the bounds, else "<label> can not be less than <min> characters". */
export class FirstInitialsFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => lengthErrorText(L10nText.of(context).initials, this.minLength, context));
  }

  buildWidget(): React.JSX.Element {
    return <FirstInitialsFormWidget key={this.modelName} model={this} />;
  }
}
