import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/bloc_react';
import { getIt } from '../../../common/service_locator';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import { ForgotPasswordRepository } from '../data/forgot_password_repository';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordStatus as S, type ForgotPasswordState } from '../bloc/forgot_password_state';
import { ForgotPasswordAppBar } from '../view/forgot_password_common';
import { ForgotPasswordForm } from '../view/forgot_password_form';

/** The message that ends the flow for an account that cannot reset its password, if any. */
function leavingMessage(state: ForgotPasswordState): string | undefined {
  const t = L10nText.of();
  if (state.checkUserStatus === S.frozon || state.verifyCodeStatus === S.frozon) return t.userFrozenMessage;
  // A closed or suspended account may also be reported by page 2's request for a new code.
  const leaving = [S.closed, S.suspendedDeath].includes(state.verifyCodeStatus) ? state.verifyCodeStatus : state.checkUserStatus;
  switch (leaving) {
    case S.closed:
      return t.forgotpasswordCloseTitle;
    case S.suspendedDeath:
      return t.forgotpasswordSuspendedDeathTitle;
    case S.empty:
      return t.forgotpasswordEmailEmpty;
    default:
      return undefined;
  }
}

/** Page 1's listener: acts only on its own step (and on a frozen account reported by page 2). */
export function onCheckUserState(state: ForgotPasswordState, bloc: ForgotPasswordBloc): void {
  if (state.checkUserStatus === S.success && state.verifyCodeStatus === S.idle) {
    void Navigation.pushNamed('/forgotPasswordPageEnterCode', bloc);
    return;
  }
  if (state.checkUserStatus === S.failed) {
    ToastHelper.showFailedToast(state.errorMessage ?? '');
    return;
  }
  const message = leavingMessage(state);
  if (message === undefined) return;
  // Reported while page 2 was on top (frozen at the code check; closed, suspended or no e-mail at a resend): page 2 goes first.
  Navigation.popUntil((name) => name === '/forgotPassword');
  Navigation.pop(['', message]);
}

function Listener(): null {
  const bloc = useBloc(ForgotPasswordBloc);
  useBlocListener(bloc, (state) => onCheckUserState(state, bloc));
  return null;
}

/** "/forgotPassword": the e-mail of the account. It owns the flow's container. */
export function FPCheckUserStatusPage(): React.JSX.Element {
  const theme = useAppTheme();
  const [create] = useState(() => () => new ForgotPasswordBloc(getIt.get(ForgotPasswordRepository)));
  return (
    <View testID="forgot-password-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ForgotPasswordAppBar withActions testID="forgot-password-page" />
      <BlocProvider type={ForgotPasswordBloc} create={create}>
        <Listener />
        <ForgotPasswordForm />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
