/*
 * Checks an expiry date held as text against the clock and supplies the widget that edits it. The
 * text is stored before it is judged, so a refused date stays in the model beside its error.
 */
import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { DocumentDateFormWidget } from '../widget/document_date_form_widget';
import { BaseFormModel, lengthErrorText, type ValidateOptions } from './base_form_model';
import { midnightOf, readCalendarDate } from './registration_date';

/** The document's expiry date ("yyyy-MM-dd"): valid while now is earlier than its local midnight, so today fails. */
export class DocumentDateFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    this.value = value;
    if (value === undefined || value === null) return false;
    const expiry = readCalendarDate(value);
    // Text that gives no date stops at the first operand, so midnightOf is not called for it.
    if (expiry && Date.now() < midnightOf(expiry).getTime()) {
      this.errorMessage = undefined;
      return true;
    }
    this.errorMessage = lengthErrorText(L10nText.of(context).docExpiryDateNotLessThanToday, this.minLength, context);
    return false;
  }

  buildWidget(): React.JSX.Element {
    return <DocumentDateFormWidget key={this.modelName} model={this} />;
  }
}
