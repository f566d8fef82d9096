/*
 * Checks a password through the shared rule, which records value and error text on the model, and
 * builds the parameters from that recorded value.
 */
import React from 'react';

import { PasswordFormWidget } from '../widget/password_form_widget';
import { BaseFormModel, type ValidateOptions } from './base_form_model';
import { validatePassword } from './password_rule';

/** The registration password; it is also sent as "confirmPassword". */
export class PasswordFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, options: ValidateOptions = {}): boolean {
    return validatePassword(this, value, options);
  }

  override buildParameter(): Record<string, unknown> {
    // No comparison with a repeated entry happens here; while the value is undefined, so is
    // `confirmPassword`.
    return { ...super.buildParameter(), confirmPassword: this.value };
  }

  buildWidget(): React.JSX.Element {
    return <PasswordFormWidget key={this.modelName} model={this} />;
  }
}
