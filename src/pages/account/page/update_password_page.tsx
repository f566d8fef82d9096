import { useRoute } from '@react-navigation/native';
import React, { useReducer, useState } from 'react';

import { useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import type { FormFields } from '../../../net/http_manager';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import type { BaseFormModel } from '../../registration/model/base_form_model';
import { FormDataEntity, FormDataModel } from '../../registration/model/form_data_entity';
import { NewPasswordFormModel } from '../../registration/model/new_password_form_model';
import { OldPasswordFormModel } from '../../registration/model/old_password_form_model';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { ChangePasswordEvent } from '../bloc/personal_information_event';
import { PersonalInformationStatus as S, type PersonalInformationState } from '../bloc/personal_information_state';
import { AccountFormFrame } from '../widget/account_form_frame';

/**
 * The password change's form fields: the fields of the models in list order
 * ("oldPassword", "password"), and "confirmPassword", the new password again,
 * which the platform wants beside it.
 */
export function passwordChangeFields(models: readonly BaseFormModel<string>[]): FormFields {
  const fields: Record<string, string> = {};
  for (const model of models) {
    for (const [key, value] of Object.entries(model.buildParameter())) fields[key] = String(value ?? '');
  }
  fields.confirmPassword = fields.password ?? '';
  return fields;
}

/**
 * What the password page does with each new state of the container while it
 * is open; a changed password closes the page's own route (`routeKey`), and a
 * dialog shown over it meanwhile stays.
 */
export function onPasswordState(state: PersonalInformationState, routeKey: string): void {
  const t = L10nText.of();
  if (state.status === S.updatePasswordFailed) ToastHelper.showFailedToast(state.errorMessage ?? t.networkError);
  else if (state.status === S.updatePasswordSuccess) {
    ToastHelper.showSuccessfulToast(t.passwordChangedSuccessfully);
    Navigation.popRoute(routeKey);
  }
}

function UpdatePasswordForm({ bloc }: { bloc: PersonalInformationBloc }): React.JSX.Element {
  const texts = useL10nText();
  const state = useBlocState(bloc);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [models] = useState(() => {
    const oldPasswordModel = new OldPasswordFormModel(new FormDataModel(new FormDataEntity('oldPassword', 8, 25)));
    const newPasswordModel = new NewPasswordFormModel(new FormDataModel(new FormDataEntity('password', 8, 25)));
    const list: BaseFormModel<string>[] = [oldPasswordModel, newPasswordModel];
    for (const model of list) model.refreshCallback = () => rebuild();
    return list;
  });
  const routeKey = useRoute().key;
  useBlocListener(bloc, (next: PersonalInformationState) => onPasswordState(next, routeKey));
  const valid = models.every((model) => model.widgetIsValidate());
  return (
    <AccountFormFrame
      testID="update-password-page"
      title={texts.resetPassword}
      rule={texts.passwordRules}
      buttonTitle={texts.setNewPassword}
      busy={state.status === S.updatePasswordProgress}
      onSubmit={valid ? () => bloc.add(new ChangePasswordEvent(passwordChangeFields(models))) : null}
    >
      {models.map((model) => model.buildWidget())}
    </AccountFormFrame>
  );
}

/** "/updatePasswordPage": the current and a new password, sent to the personal-information tab's container. */
export function UpdatePasswordPage({ argument }: PageProps<'/updatePasswordPage'>): React.JSX.Element | null {
  if (!(argument instanceof PersonalInformationBloc)) return null;
  return <UpdatePasswordForm bloc={argument} />;
}
