import { RegExpTool } from '../../../common/util/reg_exp_tool';
import { L10nText } from '../../../l10n/l10n_text';
import type { BaseFormModel, ValidateOptions } from './base_form_model';

/**
 * The password rule of the password field models: no value is invalid (the
 * error stays as it was); a length within the bounds that meets the
 * registration password rule passes; anything else gives "Password is invalid".
 */
export function validatePassword(model: BaseFormModel<string>, value: string | undefined, { context }: ValidateOptions = {}): boolean {
  model.value = value;
  if (value === undefined || value === null) return false;
  const length = [...value].length;
  if (length >= model.minLength && length <= model.maxLength && RegExpTool.regExpBrevantaRegisterPassword(value)) {
    model.errorMessage = undefined;
    return true;
  }
  model.errorMessage = L10nText.of(context).invalidPassword;
  return false;
}
