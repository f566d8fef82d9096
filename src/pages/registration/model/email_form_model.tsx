import React from 'react';

import { getIt } from '../../../common/service_locator';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { isRegistrationEmailAddress } from '../../../common/util/email_address_syntax';
import { L10nText } from '../../../l10n/l10n_text';
import { responseModelOf } from '../../../net/http_failure';
import { RegisterRepository } from '../data/register_repository';
import { EmailFormWidget } from '../widget/email_form_widget';
import { BaseFormModel, validateLength, type ValidateOptions } from './base_form_model';

/** The platform's code for an e-mail domain that it refuses. */
const BLACKLISTED_DOMAIN = 264;

/** The e-mail address: the length, then the address syntax; else "The email address is invalid.". */
export class EmailFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    const invalid = (): string => L10nText.of(context).invalidEmail;
    if (!validateLength(this, value, invalid)) return false;
    if (isRegistrationEmailAddress(value ?? '')) return true;
    this.errorMessage = invalid();
    return false;
  }

  /**
   * Whether the address is still free. An address in use, a refused domain
   * (264) and any other failure each give false with their failure toast.
   */
  override async doVerify(context?: unknown): Promise<boolean> {
    const t = L10nText.of(context);
    let free = false;
    let message: string | undefined;
    try {
      free = await getIt.get(RegisterRepository).checkDuplicateEmail(this.value ?? '');
      if (!free) message = t.existEmailInUse;
    } catch (error) {
      message = responseModelOf(error)?.errorCode === BLACKLISTED_DOMAIN ? t.emailIsBlacklisted : t.networkError;
    }
    if (message) ToastHelper.showFailedToast(message);
    return free;
  }

  buildWidget(): React.JSX.Element {
    return <EmailFormWidget key={this.modelName} model={this} />;
  }
}
