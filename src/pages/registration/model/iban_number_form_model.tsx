import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { IBANNumberFormWidget } from '../widget/iban_number_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';
import type { FormDataModel } from './form_data_entity';

/** An IBAN as the bank writes it on paper ("nl91 abna 0417 1643 00") in its electronic form: no blanks, capitals. */
export const compactIban = (typed: string): string => typed.replace(/\s/g, '').toUpperCase();

/**
 * The IBAN: a length within the bounds, else "Use a valid IBAN number.".
 * A compact field (registration) reads what was typed without its blanks
 * and in capitals, and keeps and sends that form; otherwise the typed text
 * is the value.
 */
export class IBANNumberFormModel extends BaseFormModel<string> {
  readonly compact: boolean;

  constructor(data: FormDataModel, { enable, compact = false }: { enable?: boolean; compact?: boolean } = {}) {
    super(data, { enable });
    this.compact = compact;
  }

  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    const read = this.compact && typeof value === 'string' ? compactIban(value) : value;
    return validateLength(this, read, () => L10nText.of(context).useValidIbanNumber);
  }

  override onValueChanged(value: string | undefined, context?: unknown): void {
    super.onValueChanged(this.compact && typeof value === 'string' ? compactIban(value) : value, context);
  }

  buildWidget(): React.JSX.Element {
    return <IBANNumberFormWidget key={this.modelName} model={this} />;
  }
}
