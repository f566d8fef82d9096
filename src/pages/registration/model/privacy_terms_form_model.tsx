import React from 'react';

import { PrivacyTermsFormWidget } from '../widget/privacy_terms_form_widget';
import { CheckBoxFormModel } from './check_box_form_model';

/**
 * The acceptance of the privacy policy and the terms: valid only when ticked;
 * no value counts as false. The same choice is sent under the four keys the
 * platform reads besides the field's own.
 */
export class PrivacyTermsFormModel extends CheckBoxFormModel {
  doValidate(value: boolean | undefined): boolean {
    return this.storeChoice(value);
  }

  override buildParameter(): Record<string, unknown> {
    const accepted = this.value === true;
    return {
      [this.modelName]: accepted,
      acceptTerms: accepted,
      acceptPrivacy: accepted,
      ageChecked: accepted,
      privacyPolicyChecked: accepted,
    };
  }

  buildWidget(): React.JSX.Element {
    return <PrivacyTermsFormWidget key={this.modelName} model={this} />;
  }
}
