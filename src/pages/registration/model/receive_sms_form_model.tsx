import React from 'react';

import { ReceiveSMSFormWidget } from '../widget/receive_sms_form_widget';
import { CheckBoxFormModel } from './check_box_form_model';

/** Whether the player wants promotions by a text message: always valid; no value counts as false. */
export class ReceiveSMSFormModel extends CheckBoxFormModel {
  doValidate(value: boolean | undefined): boolean {
    this.storeChoice(value);
    return true;
  }

  buildWidget(): React.JSX.Element {
    return <ReceiveSMSFormWidget key={this.modelName} model={this} />;
  }
}
