import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { DocumentNumberFormWidget } from '../widget/document_number_form_widget';
import { BaseFormModel, lengthErrorText, validateLength, type ValidateOptions } from './base_form_model';

/** The identity document's number: a length within the bounds, else "<label> can not be less than <min> characters". */
export class DocumentNumberFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validateLength(this, value, () => lengthErrorText(L10nText.of(context).invalidDocNumber, this.minLength, context));
  }

  buildWidget(): React.JSX.Element {
    return <DocumentNumberFormWidget key={this.modelName} model={this} />;
  }
}
