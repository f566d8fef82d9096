import React from 'react';

import { getIt } from '../../../common/service_locator';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { L10nText } from '../../../l10n/l10n_text';
import { responseModelOf } from '../../../net/http_failure';
import { RegisterRepository } from '../data/register_repository';
import { PhoneNumberFormWidget } from '../widget/phone_number_form_widget';
import { BaseFormModel, joinTexts, type ValidateOptions } from './base_form_model';
import type { FormDataModel } from './form_data_entity';
import type { CountryCodeModel } from './country_code_model';

/**
 * The phone number, dialling code and number in one text ("+31612345678"),
 * which is also what is sent: it must begin with a listed dialling code, and
 * the rest must have between `minLength` and `maxLength` characters.
 */
export class PhoneNumberFormModel extends BaseFormModel<string> {
  readonly countryList: readonly CountryCodeModel[];

  constructor(data: FormDataModel, { enable, countryList }: { enable?: boolean; countryList: readonly CountryCodeModel[] }) {
    super(data, { enable });
    this.countryList = countryList;
  }

  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    this.value = value;
    if (value === undefined || value === null) return false;
    const t = L10nText.of(context);
    const country = this.countryList.find((entry) => value.startsWith(entry.countryCode));
    if (!country) {
      this.value = '';
      this.errorMessage = t.requiredPhoneNumber;
      return false;
    }
    const local = value.split(country.countryCode).join('');
    if (local.length < this.minLength) {
      this.errorMessage = t.requiredPhoneNumber;
    } else if (local.length > this.maxLength) {
      this.errorMessage = joinTexts(t.theMaxPhoneNumberIs, this.maxLength);
    } else {
      this.errorMessage = undefined;
      return true;
    }
    return false;
  }

  /**
   * Whether the number is still free: the platform answers "success" true.
   * A false answer gives false with the toast "Phone number already
   * registered"; a failed request gives false with the platform's error
   * text, or the network failure text when it carries none.
   */
  override async doVerify(context?: unknown): Promise<boolean> {
    const t = L10nText.of(context);
    let free = false;
    let message: string | undefined;
    try {
      free = await getIt.get(RegisterRepository).checkDuplicatePhoneNumber(this.value ?? '');
      if (!free) message = t.phoneNumberDuplicated;
    } catch (error) {
      message = responseModelOf(error)?.errorMessage || t.networkError;
    }
    if (message) ToastHelper.showFailedToast(message);
    return free;
  }

  buildWidget(): React.JSX.Element {
    return <PhoneNumberFormWidget key={this.modelName} model={this} countryList={this.countryList} />;
  }
}
