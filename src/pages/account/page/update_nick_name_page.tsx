/*
 * Lets the player type a new nickname and sends it through the bloc that came as the route
 * argument. Each change in the form model triggers a render, which checks the text again and
 * decides whether the button may submit. Submitting adds an event to the bloc; its progress state
 * makes the frame busy, and its result comes back through the listener as a toast, followed on
 * success by closing the route.
 */
import { useRoute } from '@react-navigation/native';
import React, { useReducer, useState } from 'react';

import { useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { FormDataEntity, FormDataModel } from '../../registration/model/form_data_entity';
import { NickNameFormModel } from '../../registration/model/nick_name_form_model';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { ChangeNickNameEvent } from '../bloc/personal_information_event';
import { PersonalInformationStatus as S, type PersonalInformationState } from '../bloc/personal_information_state';
import { AccountFormFrame } from '../widget/account_form_frame';

/**
 * What the nickname page does with each new state of the container while it
 * is open; a saved nickname closes the page's own route (`routeKey`), and a
 * dialog shown over it meanwhile stays.
 */
export function onNickNameState(state: PersonalInformationState, routeKey: string): void {
  const t = L10nText.of();
  switch (state.status) {
    case S.updateNickNameFailed:
      // The fallback covers only a null or undefined message; an empty one would be shown as it
      // is.
      ToastHelper.showFailedToast(state.errorMessage ?? t.networkError);
      break;
    case S.updateNickNameFailedRepeat:
      ToastHelper.showFailedToast(t.nickNameRepeat);
      break;
    case S.updateNickNameSuccess:
      ToastHelper.showSuccessfulToast(t.nickNameChangeSuccess);
      Navigation.popRoute(routeKey);
      break;
    // Progress and the statuses of other work on the same bloc need no reaction here.
    default:
      break;
  }
}

function UpdateNickNameForm({ bloc }: { bloc: PersonalInformationBloc }): React.JSX.Element {
  const texts = useL10nText();
  const state = useBlocState(bloc);
  // The count itself is not read; a new number is what makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once, so the typed text, which lives in the model, survives later
  // renders.
  const [nickNameModel] = useState(() => {
    const model = new NickNameFormModel(new FormDataModel(new FormDataEntity('nickName', 1, 32)));
    // The model changes outside React's state, so without this call the field's error and the
    // button would lag behind the typing.
    model.refreshCallback = () => rebuild();
    return model;
  });
  const routeKey = useRoute().key;
  useBlocListener(bloc, (next: PersonalInformationState) => onNickNameState(next, routeKey));
  const valid = nickNameModel.widgetIsValidate();
  return (
    <AccountFormFrame
      testID="update-nick-name-page"
      title={texts.changNickName}
      intro={texts.changNickNameMoreMemorable}
      rule={texts.nickNameRules}
      buttonTitle={texts.save}
      busy={state.status === S.updateNickNameProgress}
      onSubmit={valid ? () => bloc.add(new ChangeNickNameEvent({ nickName: nickNameModel.value ?? '' })) : null}
    >
      {nickNameModel.buildWidget()}
    </AccountFormFrame>
  );
}

/** "/updateNickNamePage": a new nickname, sent to the personal-information tab's container. */
export function UpdateNickNamePage({ argument }: PageProps<'/updateNickNamePage'>): React.JSX.Element | null {
  // The hooks sit in the inner form, so returning early here does not change their order.
  if (!(argument instanceof PersonalInformationBloc)) return null;
  return <UpdateNickNameForm bloc={argument} />;
}
