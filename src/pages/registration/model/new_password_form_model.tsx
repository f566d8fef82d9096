/*
 * Keeps a new password and leaves its check to the shared password rule, which stores both the
 * value and the error text on this model.
 */
import React from 'react';

import { NewPasswordFormWidget } from '../widget/new_password_form_widget';
import { BaseFormModel, type ValidateOptions } from './base_form_model';
import { validatePassword } from './password_rule';

/** The new password of the password-change page. */
export class NewPasswordFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, options: ValidateOptions = {}): boolean {
    // An undefined value gives false but leaves the previous error text standing.
    return validatePassword(this, value, options);
  }

  buildWidget(): React.JSX.Element {
    return <NewPasswordFormWidget key={this.modelName} model={this} />;
  }

  /** Never shows the password. */
  override toString(): string {
    return `NewPasswordFormModel(${this.modelName})`;
  }
}
