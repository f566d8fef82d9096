/*
 * Shows sample registration fields in the widget gallery. On mount it prepares a `FormHelper`,
 * builds the models from it and keeps them in state, then lets each model draw its own widget.
 * Until the models exist a single line of text stands in, telling either that preparation is
 * running or that it failed.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { log } from '../../../platform/log';
import type { BaseFormModel } from '../../registration/model/base_form_model';
import { BirthDateFormModel } from '../../registration/model/birth_date_form_model';
import { BirthPlaceFormModel } from '../../registration/model/birth_place_form_model';
import { FirstNameFormModel } from '../../registration/model/first_name_form_model';
import { FormHelper } from '../../registration/model/form_helper';
import { PasswordFormModel } from '../../registration/model/password_form_model';
import { PhoneNumberFormModel } from '../../registration/model/phone_number_form_model';
import { PrivacyTermsFormModel } from '../../registration/model/privacy_terms_form_model';
import { ReceiveEmailFormModel } from '../../registration/model/receive_email_form_model';
import { RegistrationFormEnum } from '../../registration/model/registration_form_enum';

/** One registration field of each kind over a fresh `FormHelper`, built once the countries are read. */
function buildModels(helper: FormHelper): BaseFormModel<unknown>[] {
  // All models take their data from the one helper, looked up by the member's name, so they belong
  // to the same form.
  const data = (member: RegistrationFormEnum) => helper.getData(member.name);
  return [
    new FirstNameFormModel(data(RegistrationFormEnum.FirstName)),
    new BirthPlaceFormModel(data(RegistrationFormEnum.BirthPlace)),
    new PasswordFormModel(data(RegistrationFormEnum.Password)),
    new BirthDateFormModel(data(RegistrationFormEnum.BirthDate)),
    new PhoneNumberFormModel(data(RegistrationFormEnum.PhoneNumber), { countryList: helper.countryList }),
    new PrivacyTermsFormModel(data(RegistrationFormEnum.PolicyChecked)),
    new ReceiveEmailFormModel(data(RegistrationFormEnum.ReceiveEmail)),
  ] as BaseFormModel<unknown>[];
}

/** The registration's field widgets, one of each kind, for a person or a browser test to try. */
export function RegistrationFieldsSection(): React.JSX.Element {
  const theme = useAppTheme();
  // Null until the preparation succeeds. Kept in state so that later renders reuse the same models
  // instead of building new ones.
  const [models, setModels] = useState<BaseFormModel<unknown>[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so a preparation that ends after the section has gone sets no
    // state.
    let live = true;
    // Made inside the effect, so each mount starts with its own helper and shares no entries with
    // an earlier one.
    const helper = new FormHelper();
    helper.doRegistrationPrepare().then(
      () => {
        // The models have to wait for this point because the phone number field takes the helper's
        // `countryList` when it is built.
        if (live) setModels(buildModels(helper));
      },
      (error: unknown) => {
        // Logs the error's name only, not its message.
        log.warn(`widget gallery: registration fields not prepared (${error instanceof Error ? error.name : 'error'})`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Covers both waiting and failure, since a failed preparation leaves `models` null; `failed`
  // only picks the text.
  if (!models) {
    return <Text style={{ marginHorizontal: 24, color: theme.palette.secondaryTextColor }}>{failed ? 'The fields could not be prepared.' : 'Preparing…'}</Text>;
  }
  return <View testID="gallery-registration-fields">{models.map((model) => model.buildWidget())}</View>;
}
