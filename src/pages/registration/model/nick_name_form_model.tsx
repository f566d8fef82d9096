import React from 'react';

import { RegExpTool } from '../../../common/util/reg_exp_tool';
import { L10nText } from '../../../l10n/l10n_text';
import { NickNameFormWidget } from '../widget/nick_name_form_widget';
import { BaseFormModel, type ValidateOptions } from './base_form_model';

/**
 * The player's nickname. Checked in this order, the first failure giving the
 * text: shorter than `minLength`, longer than `maxLength`, then anything but
 * the letters A to Z (either case) and digits. No value yet is invalid
 * without a text.
 */
export class NickNameFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    this.value = value;
    if (value === undefined || value === null) return false;
    const texts = L10nText.of(context);
    const length = [...value].length;
    if (length < this.minLength) this.errorMessage = texts.requiredNickName;
    else if (length > this.maxLength) this.errorMessage = texts.nickNameCannotExceed;
    else if (!RegExpTool.regExpForAlphabetAndNumberCase(value)) this.errorMessage = texts.invalidNickName;
    else {
      this.errorMessage = undefined;
      return true;
    }
    return false;
  }

  buildWidget(): React.JSX.Element {
    return <NickNameFormWidget key={this.modelName} model={this} />;
  }
}
