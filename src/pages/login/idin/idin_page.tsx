/*
 * Shows an identification through iDIN and carries out its side effects. The page creates the bloc
 * and adds the first event; from then on the body's listener acts on each status by opening the
 * browser, stopping the watch or passing on a result. The watch is given the same bloc, so what it
 * finds comes back to the listener as a new state. What is drawn follows from the status: a
 * spinner or one of two error views with Retry.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent } from '../../../bloc/auth/auth_event';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { getIt } from '../../../common/service_locator';
import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { errorName } from '../../../common/util/error_name';
import { appSettings } from '../../../config/settings';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { IdinRegisterModel } from '../models/idin_register_model';
import { IdinBloc } from './idin_bloc';
import { IdinBrowserNotOpenedEvent, IdinInitEvent } from './idin_event';
import { IdinReturnWatch } from './idin_return_watch';
import { type IdinState, IdinStatus } from './idin_state';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

type RegisterCallback = (model: IdinRegisterModel) => void;

/** Opens the service's address in the browser; once it is open, waits for the return link. */
function openBrowser(bloc: IdinBloc, watch: IdinReturnWatch, state: IdinState): void {
  const model = state.identifyModel;
  if (!model) return;
  // The browser answers later, when the page may have closed or a newer start taken over. Models
  // are compared by identity, so an answer for an earlier start's model is dropped.
  const stillCurrent = () => !bloc.isClosed && bloc.state.status === IdinStatus.idinInitSuccess && bloc.state.identifyModel === model;
  platform()
    .links.openURL(model.identifyUrl)
    .then(
      (opened) => {
        if (!stillCurrent()) return;
        if (opened) watch.listen(model.requestToken);
        else bloc.add(new IdinBrowserNotOpenedEvent());
      },
      (error: unknown) => {
        log.warn(`idin: browser not opened (${errorName(error)})`);
        if (stillCurrent()) bloc.add(new IdinBrowserNotOpenedEvent());
      },
    );
}

function IdinPageBody({ routeKey, onRegister }: { routeKey: string; onRegister?: RegisterCallback }): React.JSX.Element {
  const bloc = useBloc(IdinBloc);
  const authBloc = useBloc(AuthBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  // Created once and kept across renders, because `stop` has to reach the same object on which
  // `listen` was called.
  const [watch] = useState(() => new IdinReturnWatch(bloc, getIt.get(AuthRepository), appSettings().idinWebsiteReturnUrl));

  useEffect(() => () => watch.stop(), [watch]);

  useBlocListener(bloc, (state) => {
    switch (state.status) {
      case IdinStatus.idinInitProgress:
        // Ends the wait for an earlier attempt's link, so a retry cannot be answered with the old
        // request token.
        watch.stop();
        return;
      case IdinStatus.idinInitSuccess:
        openBrowser(bloc, watch, state);
        return;
      case IdinStatus.idinRequestLogin:
        // The field holds either a login token or a registration model; the check narrows the type
        // and ignores a mismatch.
        if (typeof state.idinSuccessParams !== 'string') return;
        authBloc.add(
          new AuthHotLoginEvent({
            hotLoginCode: state.idinSuccessParams,
            // Only this page goes: a dialog that the login page opens for the outcome stays.
            loginFailedCallback: () => Navigation.popRoute(routeKey),
          }),
        );
        return;
      case IdinStatus.idinRequestRegister: {
        const model = state.idinSuccessParams;
        if (!(model instanceof IdinRegisterModel)) return;
        if (onRegister) {
          // Popped before the callback runs, so that whatever the callback opens lands on a stack
          // without this page.
          Navigation.popRoute(routeKey);
          onRegister(model);
        } else {
          // Login mode got personal data instead of a token, so an account is offered. The route
          // name is looked up when the button is pressed, not when the dialog opens.
          DialogHelper.showLoginWithIdinDialog(
            () => void Navigation.pushReplacementNamed(RegistrationManager.getInstance().registrationRouteName()),
          );
        }
        return;
      }
      case IdinStatus.idinRequestFailure:
        // Shown from the listener, so a mere redraw of the error view does not repeat the toast.
        ToastHelper.showFailedToast(L10nText.of().pleaseSubmitAgain);
        return;
      default:
        return;
    }
  });

  const { status } = useBlocState(bloc);
  // Repeats the mode of the first start: no callback gives `lite` true, a callback gives false.
  const retry = () => bloc.add(new IdinInitEvent(!onRegister));
  if (status === IdinStatus.idinInitFailure) {
    return (
      <View style={styles.error}>
        <LoadingErrorWidget testID="idin-error" errorMessage={texts.networkError} onClickHandler={retry} />
      </View>
    );
  }
  if (status === IdinStatus.idinRequestFailure) {
    return <LoadingErrorWidget testID="idin-error" errorMessage={texts.pleaseSubmitAgain} onClickHandler={retry} />;
  }
  // Covers the remaining statuses, including the time in which a login token has been handed on
  // and the login is still running.
  return (
    <View style={styles.center}>
      <LoadingSpinner testID="idin-progress" color={theme.progressIndicatorColor} />
    </View>
  );
}

/**
 * "/idinPage": identification through iDIN in the browser. Without an
 * argument it signs the player in (or offers an account); with a callback it
 * hands the registration data to it and closes.
 */
export function IdinPage({ argument }: PageProps<'/idinPage'>): React.JSX.Element {
  const theme = useAppTheme();
  // Identifies this very page on the stack, so it can be removed even when a dialog lies above it.
  const routeKey = useRoute().key;
  // The outer arrow is the state initialiser and the inner one is the stored factory. With a
  // single arrow React would run it and keep the bloc instead of the function.
  const [create] = useState(() => () => {
    const bloc = new IdinBloc(getIt.get(AuthRepository));
    bloc.add(new IdinInitEvent(!argument));
    return bloc;
  });
  return (
    <View testID="idin-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title="IDIN" testID="idin-page" />
      <BlocProvider type={IdinBloc} create={create}>
        <IdinPageBody routeKey={routeKey} onRegister={argument} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, marginHorizontal: 20 },
});
