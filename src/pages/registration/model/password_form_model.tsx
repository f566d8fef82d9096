import React from 'react';

import { RegExpTool } from '../../../common/util/reg_exp_tool';
import { L10nText } from '../../../l10n/l10n_text';
import { PasswordFormWidget } from '../widget/password_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/**
 * The length, then the registration password rule (8 to 25 letters, digits
 * and @$!%*#?&^-, with a capital and a digit); else "Password is invalid".
 * The password models of the account pages share it.
 */
export function validatePassword(model: BaseFormModel<string>, value: string | undefined, context?: unknown): boolean {
  const invalid = (): string => L10nText.of(context).invalidPassword;
  if (!validateLength(model, value, invalid)) return false;
  if (RegExpTool.regExpBrevantaRegisterPassword(value ?? '')) return true;
  model.errorMessage = invalid();
  return false;
}

/** The registration password; it is also sent as "confirmPassword". */
export class PasswordFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    return validatePassword(this, value, context);
  }

  override buildParameter(): Record<string, unknown> {
    return { ...super.buildParameter(), confirmPassword: this.value };
  }

  buildWidget(): React.JSX.Element {
    return <PasswordFormWidget key={this.modelName} model={this} />;
  }
}
