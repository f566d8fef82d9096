import React from 'react';

import { ReceiveEmailFormWidget } from '../widget/receive_email_form_widget';
import { CheckBoxFormModel } from './check_box_form_model';

/** Whether the player wants promotions by an e-mail: always valid; no value counts as false. */
export class ReceiveEmailFormModel extends CheckBoxFormModel {
  doValidate(value: boolean | undefined): boolean {
    this.storeChoice(value);
    return true;
  }

  buildWidget(): React.JSX.Element {
    return <ReceiveEmailFormWidget key={this.modelName} model={this} />;
  }
}
