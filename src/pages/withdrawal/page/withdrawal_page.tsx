/*
 * Hosts one visit to the withdrawal page. The page builds the bloc, queues the amount
 * initialisation on it and provides it to the form and the body below. The form draws the bloc's
 * states and sends the player's input back as events, while the body listens to the same bloc and
 * passes each change of state type to the reaction function for effects outside the form. The
 * listening part is a separate component because it has to sit under the provider to find the
 * bloc.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/bloc_react';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { StoreReviewManager } from '../../../common/manager/store_review_manager';
import { KeyboardDismissArea } from '../../../common/UI/keyboard_dismiss_area';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { WithdrawalAmountInit } from '../bloc/withdrawal_event';
import { WithdrawalStateType, type WithdrawalState } from '../bloc/withdrawal_state';
import { WithdrawalRepository } from '../data/withdrawal_repository';
import { WithdrawalForm } from '../view/withdrawal_form';
import '../widget/withdrawal_pictures';

/**
 * What the page does when the state turns to a new type; other types cause
 * nothing. The page closes only its own route (`routeKey`): a dialog shown
 * over it meanwhile stays.
 */
export function runWithdrawalReaction(state: WithdrawalState, routeKey: string): void {
  switch (state.stateType) {
    case WithdrawalStateType.submitSuccess:
      // On success the payment method's own handler gets the route key; with no model or no
      // handler the call is skipped, and the review request and the event still follow.
      state.paymentMethodModel?.confirmWithdrawalHandler?.(routeKey);
      // Not awaited, so the success event is logged without waiting for the review request.
      void StoreReviewManager.getInstance().tryRequestStoreReview(state.paymentAmount.inputAmount);
      EventRecordManager.getInstance().logEventForWithdrawalSuccess();
      return;
    case WithdrawalStateType.notSupport:
      Navigation.popRoute(routeKey);
      ToastHelper.showFailedToast(L10nText.of().withdrawalMethodNotFound);
      return;
    case WithdrawalStateType.networkError:
      Navigation.popRoute(routeKey);
      ToastHelper.showFailedToast(L10nText.of().networkError);
      return;
    // A failed submit leaves the page open, with the form still there for another try.
    case WithdrawalStateType.submitFailedOrNetworkError:
      EventRecordManager.getInstance().logEventForWithdrawalFailed();
      ToastHelper.showFailedToast(state.commonNetworkErrorMessage());
      return;
    default:
  }
}

function WithdrawalBody(): React.JSX.Element {
  const bloc = useBloc(WithdrawalBloc);
  // Starts at the type present on the first render, so that state causes no reaction by itself.
  const previous = useRef(bloc.state.stateType);
  const routeKey = useRoute().key;
  useBlocListener(bloc, (next) => {
    const changed = next.stateType !== previous.current;
    // Stored before the reaction runs, so a state emitted during it is compared with the new type.
    // Two states in a row of one type, such as after a changed amount, react once at most.
    previous.current = next.stateType;
    if (changed) runWithdrawalReaction(next, routeKey);
  });
  return <WithdrawalForm />;
}

/**
 * The withdrawal page, "/withdrawal": one withdrawal container per visit,
 * its form, and the container's outcomes (toasts, events, the store review,
 * closing the page).
 */
export function WithdrawalPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // The empty dependency list keeps one function across renders, such as after a change of theme
  // or language.
  const create = useCallback(() => {
    const bloc = new WithdrawalBloc(getIt.get(WithdrawalRepository));
    bloc.add(new WithdrawalAmountInit());
    return bloc;
  }, []);
  return (
    <KeyboardDismissArea testID="withdrawal-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar title={texts.withdrawal} testID="withdrawal-app-bar" />
      <BlocProvider type={WithdrawalBloc} create={create}>
        <WithdrawalBody />
      </BlocProvider>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
