import { BaseFormModel } from './base_form_model';

/** A check box: no value counts as false; it never sets an error text. */
export abstract class CheckBoxFormModel extends BaseFormModel<boolean> {
  /** Stores the value, false for none. */
  protected storeChoice(value: boolean | undefined): boolean {
    this.value = value === true;
    this.errorMessage = undefined;
    return this.value;
  }
}
