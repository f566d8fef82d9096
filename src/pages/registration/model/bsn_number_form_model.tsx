import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { BSNNumberFormWidget } from '../widget/bsn_number_form_widget';
import { BaseFormModel, joinTexts, type ValidateOptions } from './base_form_model';

/**
 * The weighted check of a BSN: weights 9, 8, 7, ... over every digit but the
 * last; the sum modulo 11 must equal the last digit (10 never does). For nine
 * digits this is the Dutch eleven-test. A value of exactly eight characters
 * passes without the test.
 */
export function passesBsnTest(value: string): boolean {
  if (value.length === 8) return true;
  if (!/^\d+$/.test(value)) return false;
  const digits = [...value].map(Number);
  const check = digits.pop() as number;
  const sum = digits.reduce((total, digit, index) => total + (9 - index) * digit, 0);
  const remainder = sum % 11;
  return remainder !== 10 && remainder === check;
}

/** The BSN (personal number): the length in digits, then the weighted check; also sent as "ssn". */
export class BSNNumberFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    this.value = value;
    if (value === undefined || value === null) return false;
    const t = L10nText.of(context);
    if (value.length < this.minLength) {
      this.errorMessage = joinTexts(t.bsnPersonalNumber, t.cannotLessThan, this.minLength, t.digits);
    } else if (value.length > this.maxLength) {
      this.errorMessage = joinTexts(t.bsnPersonalNumber, t.cannotExceedThan, this.maxLength, t.digits);
    } else if (!passesBsnTest(value)) {
      this.errorMessage = joinTexts(t.bsnPersonalNumber, t.isInvalid);
    } else {
      this.errorMessage = undefined;
      return true;
    }
    return false;
  }

  override buildParameter(): Record<string, unknown> {
    return { ...super.buildParameter(), ssn: this.value };
  }

  buildWidget(): React.JSX.Element {
    return <BSNNumberFormWidget key={this.modelName} model={this} />;
  }
}
