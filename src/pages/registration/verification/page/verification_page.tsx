import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthVerifySuccessEvent } from '../../../../bloc/auth/auth_event';
import { loginStatusText } from '../../../../bloc/auth/auth_login_status_text';
import { AuthLoginStatus, type AuthState } from '../../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../bloc/bloc_react';
import { EventRecordManager } from '../../../../common/manager/event_record_manager';
import { WelcomeBonusManager } from '../../../../common/manager/welcome_bonus_manager';
import { DialogHelper } from '../../../../common/UI/dialog_helper';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { useAppTheme } from '../../../../config/theme/app_theme_context';
import { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { L10nText } from '../../../../l10n/l10n_text';
import { platform } from '../../../../platform/registry';
import { Navigation } from '../../../../router/navigation';
import type { PageProps } from '../../../../router/route_table';
import { RegistrationVerificationBloc } from '../bloc/registration_verification_bloc';
import { RegistrationVerificationInitEvent } from '../bloc/registration_verification_event';
import { RegistrationVerificationStatus as S, type RegistrationVerificationState } from '../bloc/registration_verification_state';
import { VerificationAppBar } from '../widget/verification_app_bar';
import { VerificationSignInContext } from './verification_sign_in';
import { buildVerificationStepPage } from './verification_step_pages';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/** What the wizard does on each login status: the biometric offer, or the end of the sign-in. */
export function onVerificationAuthState(state: AuthState): void {
  if (state.loginStatus === AuthLoginStatus.successRequestConfigBiometric) {
    void DialogHelper.showRequestBiometricDialog();
  } else if (state.loginStatus === AuthLoginStatus.success) {
    EventRecordManager.getInstance().logEventForSignUp();
    ToastHelper.showSuccessfulToast(L10nText.of().accountRegisterSuccess);
    Navigation.popUntil('first');
    void new WelcomeBonusManager().checkAndLeadUserClaimWelcomeBonusAfterRegistration();
  }
}

/** A refused sign-in: a failure status other than the details still to verify. */
function isSignInRefusal(state: AuthState): boolean {
  const status = state.loginStatus;
  return status !== undefined && status.startsWith('failed') && status !== AuthLoginStatus.failedRequestVerify;
}

/** Giving up: the dialog whose "Cancel" logs out and returns to the first page. */
function showGiveUpDialog(state: RegistrationVerificationState): void {
  DialogHelper.showRequestVerifyDialog(state.appbarIndex, true);
}

/** The step in view; the steps after it are created only when they are reached. */
function StepPages({ state }: { state: RegistrationVerificationState }): React.JSX.Element {
  const page = state.pageList[state.currentPageIndex];
  return (
    <View testID="verification-pages" style={styles.pages}>
      {page ?? null}
    </View>
  );
}

function VerificationBody({ model }: { model: VerificationDetailModel }): React.JSX.Element {
  const bloc = useBloc(RegistrationVerificationBloc);
  const authBloc = useBloc(AuthBloc);
  const theme = useAppTheme();

  // The interrupted sign-in is handed back once, however often the last step reports; after a
  // refusal the step on screen offers it again.
  const handedBack = useRef(false);
  const [signInFailed, setSignInFailed] = useState(false);
  const handBack = useCallback(() => {
    handedBack.current = true;
    setSignInFailed(false);
    authBloc.add(new AuthVerifySuccessEvent(model.email ?? ''));
  }, [authBloc, model]);
  useBlocListener(authBloc, (state) => {
    onVerificationAuthState(state);
    if (handedBack.current && isSignInRefusal(state)) {
      ToastHelper.showFailedToast(loginStatusText(state) ?? L10nText.of().networkError);
      setSignInFailed(true);
    }
  });
  useBlocListener(bloc, (state) => {
    if (state.status !== S.verifySuccess || handedBack.current) return;
    handBack();
  });
  const signIn = useMemo(() => ({ failed: signInFailed, retry: handBack }), [signInFailed, handBack]);

  // A state of `verifySuccess` leaves the screen as it was: the last step stays until the sign-in ends.
  const state = useBlocState(bloc, (_previous, current) => current.status === S.initProgress || current.status === S.initSuccess);

  // The back key never closes the page: it offers to give up.
  useFocusEffect(
    useCallback(() => {
      const back = platform().backKey.addListener(() => {
        showGiveUpDialog(bloc.state);
        return true;
      });
      return () => back.remove();
    }, [bloc]),
  );

  return (
    <View style={styles.page}>
      <VerificationAppBar title={state.appbarName()} appbarIndex={state.appbarIndex} onClose={() => showGiveUpDialog(bloc.state)} />
      {state.status === S.initSuccess ? (
        <VerificationSignInContext.Provider value={signIn}>
          <StepPages state={state} />
        </VerificationSignInContext.Provider>
      ) : (
        <View style={styles.center}>
          <LoadingSpinner testID="verification-progress" color={theme.progressIndicatorColor} />
        </View>
      )}
    </View>
  );
}

/**
 * "/verification": the steps that a signed-in player's details still need
 * (IBAN, first limits, the account code), after which the interrupted
 * sign-in goes on in `AuthBloc`.
 */
export function VerificationPage({ argument }: PageProps<'/verification'>): React.JSX.Element | null {
  const theme = useAppTheme();
  const [create] = useState(() => () => {
    const bloc = new RegistrationVerificationBloc(buildVerificationStepPage);
    if (argument instanceof VerificationDetailModel) bloc.add(new RegistrationVerificationInitEvent(argument));
    return bloc;
  });
  if (!(argument instanceof VerificationDetailModel)) return null;
  return (
    <View testID="verification-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={RegistrationVerificationBloc} create={create}>
        <VerificationBody model={argument} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1, marginTop: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
