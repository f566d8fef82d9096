/*
 * Runs the regular and iDIN registration screen: a step bar with back and close buttons above one
 * step page at a time. The page component creates the bloc and gives it its init event, and the
 * body below the provider renders from the bloc's states. Effects that must not happen during a
 * render (opening iDIN, toasts, moving to the login page) sit in a listener on the same bloc. When
 * a registration succeeds with a hot login code, control passes to the AuthBloc, whose following
 * states come back through onRegistrationAuthState. Both leaving gestures, the close button and
 * the back key, end in the same leave dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent } from '../../../../bloc/auth/auth_event';
import type { AuthState } from '../../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../../bloc/bloc_react';
import { EventRecordManager } from '../../../../common/manager/event_record_manager';
import { getIt } from '../../../../common/service_locator';
import '../../../../common/UI/app_bar_pictures';
import { DialogHelper } from '../../../../common/UI/dialog_helper';
import { LoadingErrorWidget } from '../../../../common/UI/loading_error_widget';
import { Text } from '../../../../common/UI/text';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { VectorPicture } from '../../../../common/UI/vector_picture';
import { useAppTheme } from '../../../../config/theme/app_theme_context';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { L10nText } from '../../../../l10n/l10n_text';
import type { IdinRegisterModel } from '../../../login/models/idin_register_model';
import { platform } from '../../../../platform/registry';
import { Navigation } from '../../../../router/navigation';
import { RegisterRepository } from '../../data/register_repository';
import { REGISTER_TAB } from '../../widget/register_tab_pictures';
import { RegularOrIdinRegistrationBloc } from '../bloc/regular_or_idin_registration_bloc';
import {
  RegularOrIdinRegistrationClickBackButtonEvent,
  RegularOrIdinRegistrationIdinRegisterBackEvent,
  RegularOrIdinRegistrationInitEvent,
} from '../bloc/regular_or_idin_registration_event';
import {
  INIT_STATUSES,
  RegularOrIdinRegistrationStatus as S,
  type RegularOrIdinRegistrationState,
} from '../bloc/regular_or_idin_registration_state';
import { registrationAuthReaction } from '../view/registration_auth_reaction';
import { RegistrationStepBar } from '../view/registration_step_bar';
import { createRegistrationStepPages } from './registration_step_pages';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/** What the page does on each sign-in status after the registration. */
export function onRegistrationAuthState(state: AuthState): void {
  // The reaction has two independent parts, signedIn and dialog, so one state can pop the stack
  // and also open a dialog. A state that sets neither does nothing here.
  const reaction = registrationAuthReaction(state);
  // Read through L10nText.of() and not the hook, because this function runs as a bloc listener,
  // outside any render.
  const texts = L10nText.of();
  // This comes before the switch, so a dialog for the same state is opened after the pop and not
  // under it.
  if (reaction.signedIn) {
    EventRecordManager.getInstance().logEventForSignIn();
    ToastHelper.showSuccessfulToast(texts.welcomeToBrevanta);
    Navigation.popUntil('first');
  }
  // A reaction without a dialog gives undefined here and falls to the default branch.
  switch (reaction.dialog?.name) {
    case 'requestBiometric':
      void DialogHelper.showRequestBiometricDialog();
      break;
    case 'acceptTerms':
      void DialogHelper.showAcceptTermsConditionDialog();
      break;
    case 'acceptPrivacyPolicy':
      void DialogHelper.showAcceptPrivacyPolicyDialog();
      break;
    case 'contactSupport':
      DialogHelper.showContactSupportDialog(texts.userFrozenMessage);
      break;
    default:
      break;
  }
}

/** The leave dialog: "Cancel" returns to the first page; no log-out, nobody is signed in yet. */
function showLeaveDialog(state: RegularOrIdinRegistrationState): void {
  DialogHelper.showRequestVerifyDialog(state.appbarIndex, false);
}

/**
 * Draws from the state its parent passes, so the title and step bar follow each state the parent
 * receives. On page index 0 an empty view of the same 56 width takes the place of the back button,
 * which keeps the title centred. The close button reads bloc.state at the moment of the press and
 * not the rendered state.
 */
function RegistrationAppBar({ state }: { state: RegularOrIdinRegistrationState }): React.JSX.Element {
  const bloc = useBloc(RegularOrIdinRegistrationBloc);
  const theme = useAppTheme();
  const texts = useL10nText();
  const insets = useSafeAreaInsets();
  return (
    <View testID="registration-app-bar" style={{ paddingTop: insets.top, backgroundColor: theme.appBar.background }}>
      <View style={styles.bar}>
        {state.currentPageIndex !== 0 ? (
          <Pressable
            testID="registration-back"
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={() => bloc.add(new RegularOrIdinRegistrationClickBackButtonEvent())}
            style={styles.side}
            hitSlop={8}
          >
            <VectorPicture asset="assets/images/back_chevron.svg" width={20} height={20} color={theme.appBar.iconColor} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Text testID="registration-title" numberOfLines={1} style={[styles.title, { color: theme.appBar.titleColor, fontFamily: theme.fontFamily }]}>
          {state.appbarName()}
        </Text>
        <Pressable testID="registration-close" accessibilityRole="button" accessibilityLabel={texts.close} onPress={() => showLeaveDialog(bloc.state)} style={styles.side} hitSlop={8}>
          <VectorPicture asset={REGISTER_TAB.close} width={24} height={24} color={theme.appBar.iconColor} />
        </Pressable>
      </View>
      <RegistrationStepBar appbarIndex={state.appbarIndex} />
    </View>
  );
}

/** The step in view: only it is mounted, and the player cannot swipe to another. */
function StepPager({ state, index }: { state: RegularOrIdinRegistrationState; index: number }): React.JSX.Element {
  // Runs on mount and whenever the index changes, so a keyboard opened on one step does not stay
  // over the next.
  useEffect(() => Keyboard.dismiss(), [index]);
  // An index outside the list gives undefined and renders an empty area. The page name is the
  // fragment's key, so changing step unmounts the old page and its local state is lost; whatever
  // must survive a step has to live in the bloc.
  const page = state.pageList[index];
  return (
    <View testID="registration-pages" style={styles.pages}>
      {page ? <React.Fragment key={page.name}>{page.build()}</React.Fragment> : null}
    </View>
  );
}

/**
 * Must be rendered below the BlocProvider, which supplies the registration bloc that useBloc looks
 * up here.
 */
function RegistrationBody(): React.JSX.Element {
  const bloc = useBloc(RegularOrIdinRegistrationBloc);
  const authBloc = useBloc(AuthBloc);
  const texts = useL10nText();
  const theme = useAppTheme();

  // Receives the answer to the AuthHotLoginEvent added further down, so this body has to stay
  // mounted until the sign-in has an outcome.
  useBlocListener(authBloc, onRegistrationAuthState);
  useBlocListener(bloc, (state) => {
    switch (state.status) {
      case S.openIdin:
        // The iDIN page gets this callback as its route argument and may call it late. By then
        // this page can be gone and its bloc closed, hence the isClosed test before the event is
        // added.
        void Navigation.pushNamed('/idinPage', (model: IdinRegisterModel) => {
          if (!bloc.isClosed) bloc.add(new RegularOrIdinRegistrationIdinRegisterBackEvent(model));
        });
        break;
      case S.registerFailed:
        // A failure that carries no message of its own is shown as the general network error.
        ToastHelper.showFailedToast(state.errorMessage ?? L10nText.of().networkError);
        break;
      case S.registerSuccess:
        // Without a hot login code there is nothing to sign in with, so the player goes to the
        // login page along with the registered email. That page replaces this one, so going back
        // does not return to a finished registration.
        if (state.hotLoginCode === undefined) {
          ToastHelper.showSuccessfulToast(L10nText.of().accountRegisterSuccess);
          void Navigation.pushReplacementNamed('/login', { email: state.registeredEmail });
          break;
        }
        // No navigation follows here: the listener on authBloc leaves the page once a signed-in
        // state arrives. The three flags start as false, and a sign-in that needs a consent
        // answers with a state that opens the matching dialog.
        authBloc.add(
          new AuthHotLoginEvent({
            hotLoginCode: state.hotLoginCode,
            policyChecked: false,
            privacyPolicyChecked: false,
            confirmLoginAfterSelfExclusionExpired: false,
            loginFailedCallback: state.loginFailedCallback,
            ibanNumber: state.ibanNumber,
          }),
        );
        break;
      default:
        break;
    }
  });

  // The pages are rebuilt on the init statuses only; the pager follows every state's index.
  const state = useBlocState(bloc, (_previous, current) => INIT_STATUSES.includes(current.status));
  // Unfiltered, for the app bar: its title, back button and step bar have to change on states that
  // the filtered subscription above skips.
  const latest = useBlocState(bloc);
  // Selects the number alone, so the pager gets the current index even while the filtered state
  // still holds an older one.
  const index = useBlocSelector(bloc, (current) => current.currentPageIndex);

  // The back key never closes the page: it offers to leave.
  useFocusEffect(
    useCallback(() => {
      // Reading bloc.state inside the listener gives the state at the key press, so the listener
      // need not be registered again on each state. The useCallback around it, keyed on the bloc,
      // keeps the focus effect from running again at every render.
      const back = platform().backKey.addListener(() => {
        showLeaveDialog(bloc.state);
        return true;
      });
      // Runs when the page loses focus as well as on unmount, so a page opened on top of this one
      // handles the back key itself.
      return () => back.remove();
    }, [bloc]),
  );

  let body: React.JSX.Element;
  // Tests the filtered state on purpose. When a later status such as openIdin arrives, this one
  // still says initSuccess and the pager stays mounted, keeping what was typed in the current
  // step.
  if (state.status === S.initSuccess) {
    body = <StepPager state={state} index={index} />;
  } else if (state.status === S.initFailed) {
    // Retrying adds the same init event as the first load, so both take the same path through the
    // bloc.
    body = (
      <View style={styles.error}>
        <LoadingErrorWidget
          testID="registration-error"
          errorMessage={texts.networkError}
          onClickHandler={() => bloc.add(new RegularOrIdinRegistrationInitEvent())}
        />
      </View>
    );
  } else {
    // Covers every status before the init has succeeded or failed.
    body = (
      <View style={styles.center}>
        <LoadingSpinner testID="registration-progress" color={theme.progressIndicatorColor} />
      </View>
    );
  }
  // The app bar stands outside the switched body, so the close button also works during loading
  // and after a failed init.
  return (
    <View style={styles.page}>
      <RegistrationAppBar state={latest} />
      {body}
    </View>
  );
}

/** "/regularOrIdinRegistration": the regular and iDIN registration, five step pages under a step bar. */
export function RegularOrIdinRegistrationPage(): React.JSX.Element {
  const theme = useAppTheme();
  // The outer arrow is React's lazy initialiser and the inner one is the value kept. With a single
  // arrow React would call the factory itself and store a bloc instead. Keeping it in state gives
  // the provider the same function on every render.
  const [create] = useState(() => () => {
    const bloc = new RegularOrIdinRegistrationBloc(getIt.get(RegisterRepository), createRegistrationStepPages);
    // Added before the bloc is handed over, so loading has been requested by the time the body
    // first renders.
    bloc.add(new RegularOrIdinRegistrationInitEvent());
    return bloc;
  });
  return (
    <View testID="registration-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={RegularOrIdinRegistrationBloc} create={create}>
        <RegistrationBody />
      </BlocProvider>
    </View>
  );
}

/**
 * The side areas are 56 square on both ends of the bar, which is what centres the title between
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pages: { flex: 1, marginTop: 15 },
  error: { flex: 1, paddingHorizontal: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
