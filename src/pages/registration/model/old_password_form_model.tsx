import React from 'react';

import { OldPasswordFormWidget } from '../widget/old_password_form_widget';
import { BaseFormModel, type ValidateOptions } from './base_form_model';
import { validatePassword } from './password_rule';

/** The player's current password, as the password-change page asks for it; today's password rule applies. */
export class OldPasswordFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, options: ValidateOptions = {}): boolean {
    return validatePassword(this, value, options);
  }

  buildWidget(): React.JSX.Element {
    return <OldPasswordFormWidget key={this.modelName} model={this} />;
  }

  /** Never shows the password. */
  override toString(): string {
    return `OldPasswordFormModel(${this.modelName})`;
  }
}
