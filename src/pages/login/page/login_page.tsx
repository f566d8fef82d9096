/*
 * Draws the login page: an app bar above a body that shows a spinner, a load error or the form.
 * The page gives a LoginBloc factory to a provider, and the body below reads that bloc from it,
 * next to the AuthBloc. Sign-in results arrive as AuthBloc states and go to applyLoginOutcome,
 * while the LoginBloc's preparation status picks what is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { Global } from '../../../config/global';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { LoginPageArguments } from '../../../router/route_arguments';
import { Navigation } from '../../../router/navigation';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginInitEvent } from '../bloc/login_event';
import { isPreparationStatus, LoginStatus } from '../bloc/login_state';
import { BarButton, PageAppBar } from '../widget/page_app_bar';
import { showEnvironmentSheet } from '../view/environment_sheet';
import { LoginForm } from '../view/login_form';
import { applyLoginOutcome } from '../view/login_outcome';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** The body: follows the login state's outcomes, and rebuilds only for the preparation statuses. */
function LoginPageBody(): React.JSX.Element {
  const authBloc = useBloc(AuthBloc);
  const loginBloc = useBloc(LoginBloc);
  const t = useL10nText();
  useBlocListener(authBloc, (state) => applyLoginOutcome(state, loginBloc));
  // The filter looks only at the new state, so a status outside the preparation group causes no
  // redraw of this body; LoginForm listens to the bloc itself for those.
  const { loginStatus } = useBlocState(loginBloc, (_previous, current) => isPreparationStatus(current.loginStatus));
  if (loginStatus === LoginStatus.initFailed) {
    // A retry sends the init event again to the same bloc, so no new container is created.
    return <LoadingErrorWidget testID="login-error" errorMessage={t.networkError} onClickHandler={() => loginBloc.add(new LoginInitEvent())} />;
  }
  if (loginStatus === LoginStatus.initProgress) {
    return (
      <View style={styles.center}>
        <LoadingSpinner testID="login-preparing" />
      </View>
    );
  }
  return <LoginForm />;
}

/** "/login": e-mail and password, the biometric login code, or iDIN; opened with an e-mail, that one is filled in. */
export function LoginPage({ argument }: { argument?: LoginPageArguments }): React.JSX.Element {
  const authBloc = useBloc(AuthBloc);
  const theme = useAppTheme();
  const closeColour = useReadableTextColour(theme.palette.mainTextColor);
  // The outer arrow is the initializer of useState and the inner one is the stored value. The
  // factory therefore keeps its identity across renders, and it captures the argument of the first
  // render: an e-mail passed later does not reach the bloc.
  const [create] = useState(() => () => {
    const bloc = new LoginBloc(authBloc, { email: argument?.email });
    // Queued before the bloc is handed over, so preparation starts without the body asking for it.
    bloc.add(new LoginInitEvent());
    return bloc;
  });
  return (
    <View testID="login-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <PageAppBar
        leading={Global.isDevMode ? { glyph: '+', onPress: () => void showEnvironmentSheet(), testID: 'login-environment' } : null}
        trailing={<BarButton glyph="✕" testID="login-close" onPress={() => Navigation.pop()} color={closeColour} />}
      />
      <BlocProvider type={LoginBloc} create={create}>
        <LoginPageBody />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
