import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { ZipCodeFormWidget } from '../widget/zip_code_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The zip code: a length within the bounds, else "Zip Code is a required field". */
export class ZipCodeFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => L10nText.of(context).requiredZipcode);
  }

  buildWidget(): React.JSX.Element {
    return <ZipCodeFormWidget key={this.modelName} model={this} />;
  }
}
