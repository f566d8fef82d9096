/*
 * Renders the deposit route around one DepositBloc per mount and turns the bloc's state changes
 * into side effects. The page component creates the bloc and queues its first load. The body under
 * the provider then reads it in two ways: as filtered state that picks spinner, error view or
 * form, and through a listener that compares each new state with the one before. depositOutcomeOf
 * makes that comparison, and runOutcome carries out what it names.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { useLanguageCode } from '../../home/widget/use_language_code';
import { DepositBloc } from '../bloc/deposit_bloc';
import { DepositInitEvent } from '../bloc/deposit_event';
import { DepositStatus, type DepositState } from '../bloc/deposit_state';
import { DepositRepository } from '../data/deposit_repository';
import { DepositPaymentForm } from '../view/deposit_payment_form';
import { useDepositColors } from '../widget/deposit_colors';
import { depositOutcomeOf } from './deposit_page_listener';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The body takes over a new state only when it has one of these statuses. Without the filter, a
 * submitProgress or amountChanged state would match neither branch of the body, and the spinner
 * would replace the form and drop its typed text.
 */
const BODY_STATUSES: readonly DepositStatus[] = [DepositStatus.initProgress, DepositStatus.initFailed, DepositStatus.initSuccess];

/** Carries out each outcome of the container once; a deposit made closes the pages down to the first one. */
function runOutcome(previous: DepositState, state: DepositState, routeKey: string): void {
  switch (depositOutcomeOf(previous, state)) {
    case 'success':
      ToastHelper.showSuccessfulToast(L10nText.of().depositSuccess);
      Navigation.closeToFirstPage(routeKey);
      return;
    case 'userError':
      state.userError?.onErrorHandler();
      return;
    case 'failed':
      ToastHelper.showFailedToast(state.errorMessage ?? L10nText.of().depositWithFailed);
      return;
    case 'confirm':
      // 'confirm' is returned only when the handler is set, so the optional call merely satisfies
      // the type. A missing confirmParam reaches the handler as an empty object.
      state.confirmDepositHandler?.(undefined, state.confirmParam ?? {});
      return;
    default:
  }
}

function DepositBody({ language, campaignId, routeKey }: { language: string; campaignId: string | undefined; routeKey: string }): React.JSX.Element {
  const bloc = useBloc(DepositBloc);
  const theme = useAppTheme();
  const colors = useDepositColors();
  const texts = useL10nText();
  const state = useBlocState(bloc, (_previous, current) => BODY_STATUSES.includes(current.status));
  // Each state is compared with the one before it.
  const previous = useRef(bloc.state);
  useBlocListener(bloc, (next) => {
    const before = previous.current;
    // The ref moves on before the outcome runs, so a state that arrives while runOutcome is
    // working is compared with this one and not with an older one.
    previous.current = next;
    runOutcome(before, next, routeKey);
  });

  if (state.status === DepositStatus.initFailed) {
    // The platform error's own message comes first, then the plain error text, then the general
    // network text. Retry sends a new init event to the same bloc, with the language of the
    // current render, which may differ from that of the first load.
    return (
      <LoadingErrorWidget
        testID="deposit-load-error"
        errorMessage={state.userError?.errorMessage() ?? state.errorMessage ?? texts.networkError}
        onClickHandler={() => bloc.add(new DepositInitEvent(language, campaignId))}
      />
    );
  }
  if (state.status === DepositStatus.initSuccess) return <DepositPaymentForm />;
  return (
    <View testID="deposit-loading" style={[styles.centre, { backgroundColor: colors.page }]}>
      <LoadingSpinner color={theme.progressIndicatorColor} />
    </View>
  );
}

/**
 * The deposit page, "/deposit": one deposit container per visit, its form
 * once loaded, and the container's outcomes (the payment page, toasts, the
 * follow-up of a platform error). The argument is a bonus campaign to choose
 * in advance; anything but a text is none.
 */
export function DepositPage({ argument }: PageProps<'/deposit'>): React.JSX.Element {
  const texts = useL10nText();
  const colors = useDepositColors();
  const language = useLanguageCode();
  // 'A1' passes through unchanged, while an empty text or an object becomes undefined, so the bloc
  // gets either a usable text or nothing.
  const campaignId = typeof argument === 'string' && argument.length > 0 ? argument : undefined;
  const routeKey = useRoute().key;
  const create = useCallback(() => {
    const bloc = new DepositBloc(getIt.get(DepositRepository), getIt.get(UserRepository), routeKey);
    // The load is queued before the bloc is handed over, so the body needs no mount effect to
    // start it.
    bloc.add(new DepositInitEvent(language, campaignId));
    return bloc;
    // One container per visit; a locale change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="deposit-page" style={[styles.page, { backgroundColor: colors.page }]}>
      <TitledAppBar title={texts.deposit} testID="deposit-app-bar" />
      <BlocProvider type={DepositBloc} create={create}>
        <DepositBody language={language} campaignId={campaignId} routeKey={routeKey} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
