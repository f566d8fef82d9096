import React from 'react';

import { errorName } from '../../../../common/util/error_name';
import { log } from '../../../../platform/log';
import type { BaseFormModel } from '../../model/base_form_model';
import { CityFormModel } from '../../model/city_form_model';
import type { FormHelper } from '../../model/form_helper';
import { HouseNumberFormModel } from '../../model/house_number_form_model';
import { IBANNameFormModel } from '../../model/iban_name_form_model';
import { IBANNumberFormModel } from '../../model/iban_number_form_model';
import { PhoneNumberFormModel } from '../../model/phone_number_form_model';
import { StreetFormModel } from '../../model/street_form_model';
import { ZipCodeFormModel } from '../../model/zip_code_form_model';
import { BasePageWidget, BasePageWidgetState } from '../base/base_page_widget';
import { verifyAll } from '../base/verify_all';
import { RegistrationPageEnum } from '../registration_page_enum';
import { StepContinueButton, StepHeading, StepPageFrame } from '../view/step_page_frame';

/** Step 5: bank, phone and (unless iDIN gave it) address; its Continue sends the registration. */
export class RegularOrIdinRegistrationEnterDetailPage extends BasePageWidget<RegistrationEnterDetailPageState> {
  isIdin = false;

  constructor(formHelper: FormHelper) {
    super({ name: RegistrationPageEnum.EnterDetail.pageName, formHelper });
  }

  override updateIdinValue(value: boolean): void {
    this.isIdin = value;
  }

  /** The registration or the sign-in after it failed: Continue comes back. */
  override doStopLoading(): void {
    this.currentState()?.stopLoading();
  }

  build(): React.JSX.Element {
    return <RegistrationEnterDetailPageState ref={this.key} widget={this} />;
  }
}

class RegistrationEnterDetailPageState extends BasePageWidgetState<RegularOrIdinRegistrationEnterDetailPage, { loading: boolean }> {
  override state = { loading: false };
  private mounted = false;
  /** The address section once shown stays: a field fixed by typing does not vanish under the player's fingers. */
  private addressShown = false;

  protected override createFormModelList(): BaseFormModel<unknown>[] {
    const helper = this.widget.formHelper;
    return [
      new IBANNameFormModel(helper.getData('ibanName'), { enable: false }),
      new IBANNumberFormModel(helper.getData('ibanNumber'), { compact: true }),
      new PhoneNumberFormModel(helper.getData('phoneNumber'), { countryList: helper.countryList }),
      new ZipCodeFormModel(helper.getData('zipCode')),
      new HouseNumberFormModel(helper.getData('houseNumber')),
      new StreetFormModel(helper.getData('address')),
      new CityFormModel(helper.getData('city')),
    ] as BaseFormModel<unknown>[];
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Pre-filled values show their errors at once (an iDIN address that fails its rule opens the address section).
    for (const model of this.formModelList) if (model.value !== undefined) model.widgetIsValidate();
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  stopLoading(): void {
    if (this.mounted) this.setState({ loading: false });
  }

  /** Continue: the checks together; on success the fields go to the flow, which sends the registration, and the page keeps waiting. */
  async doNextButtonClick(): Promise<void> {
    if (!this.isValidated) return;
    this.setState({ loading: true });
    let passed = false;
    try {
      passed = await verifyAll(this.formModelList);
    } catch (error) {
      log.warn(`registration: detail page check failed (${errorName(error)})`);
    }
    if (!passed) {
      this.stopLoading();
      return;
    }
    this.widget.updateParameter(this.widget.buildParameter());
    this.widget.doNext();
  }

  override render(): React.JSX.Element {
    const t = this.l10nText;
    const [ibanName, ibanNumber, phone, ...address] = this.formModelList;
    // In the iDIN flow the address comes from the bank; it shows once one of its fields needs fixing.
    this.addressShown ||= !this.widget.isIdin || address.some((model) => !model.widgetIsValidate());
    const showAddress = this.addressShown;
    return (
      <StepPageFrame
        testID="registration-detail-page"
        title={t.enterYourDetails}
        bottom={
          <StepContinueButton
            testID="registration-detail-continue"
            loading={this.state.loading}
            onPressed={this.isValidated ? () => void this.doNextButtonClick() : undefined}
          />
        }
      >
        <StepHeading text={t.bankDetails} />
        {ibanName.buildWidget()}
        {ibanNumber.buildWidget()}
        <StepHeading text={t.mobilePhone} />
        {phone.buildWidget()}
        {showAddress ? (
          <>
            <StepHeading testID="registration-address-heading" text={t.address} />
            {address.map((model) => model.buildWidget())}
          </>
        ) : null}
      </StepPageFrame>
    );
  }
}
