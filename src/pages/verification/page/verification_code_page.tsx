/*
 * Shows the code page for a `VerificationBloc` handed over as the route argument and reacts to its
 * results. The page puts that container in a provider for the form and passes it to the body,
 * which draws the app bar and listens for status changes. A verified code is announced on the
 * event bus, closes the route and shows a success toast; failures of the toast kind leave the page
 * open. Errors that belong to the form are drawn by the form instead.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { VerifyEmailOrPhoneSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { BlocProvider, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { getIt } from '../../../common/service_locator';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { UIEffects } from '../../../common/UI/ui_effects';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { PageAppBar } from '../../login/widget/page_app_bar';
import { VerificationBloc } from '../bloc/verification_bloc';
import { VerificationStatus as S, type VerificationState } from '../bloc/verification_state';
import { VerificationCodeFrom } from '../view/verification_code_from';

/** The page's listener: a verified code closes the page's own route; failures of the toast kind show one. */
export function onVerificationState(state: VerificationState, routeKey: string): void {
  const t = L10nText.of();
  if (state.status === S.verifyShortCodeSuccess) {
    getIt.get(EventBusBloc).add(new VerifyEmailOrPhoneSuccessEvent());
    // Closes by key rather than popping the top, so the right route goes even if another one lies
    // above it.
    Navigation.popRoute(routeKey);
    ToastHelper.showSuccessfulToast(state.isSms ? t.verifySMSSuccess : t.verifyEmailSuccess);
  } else if (state.status === S.verificationDetailHaveBeenVerified || state.showSnackBar) {
    // The state's own message wins; a network error carries none and gets the common text.
    ToastHelper.showFailedToast(state.commonNetworkErrorMessage());
  }
}

function VerificationCodeBody({ bloc }: { bloc: VerificationBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  const t = useL10nText();
  const routeKey = useRoute().key;
  // Runs only when the status differs from the one before, so a state that changes other fields,
  // such as a history, does not repeat a toast or close the route twice.
  useBlocListener(bloc, (next: VerificationState) => onVerificationState(next, routeKey), (previous, next) => previous.status !== next.status);
  return (
    <>
      <PageAppBar
        leading={{ glyph: '←', onPress: () => Navigation.pop(), testID: 'verification-code-page-back' }}
        title={state.isSms ? t.verifyPhoneNumber : t.verifyEmail}
        trailing={<View style={styles.actions}>{UIEffects.brevantaAppbarAction()}</View>}
      />
      <VerificationCodeFrom />
    </>
  );
}

/**
 * "/verificationCode": asks for a code by SMS or e-mail and checks the code
 * typed. It borrows the container of the page that opened it.
 */
export function VerificationCodePage({ argument }: PageProps<'/verificationCode'>): React.JSX.Element | null {
  const theme = useAppTheme();
  // Without the opener's container there is nothing to show, so the page stays blank. The check
  // comes after the theme hook because hooks must run in the same order on every render.
  if (!(argument instanceof VerificationBloc)) return null;
  return (
    <View testID="verification-code-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={VerificationBloc} value={argument}>
        <VerificationCodeBody bloc={argument} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
