/*
 * Shows Trustly's checkout for a deposit confirmation and acts on the single result its view
 * reports. The first render narrows the route argument to an https address and a map. The mount
 * effect then either refuses the confirmation with a toast and closes the page, or registers a
 * handler on the Trustly event channel. A success leads on to the success page, while any other
 * result shows a toast and pops this route. The `done` flag, shared by handler and cleanup, holds
 * the page to one result.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusClaimedBonusSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { incomingMessages, type IncomingMessageHandler } from '../../../platform/incoming_messages';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import { TRUSTLY_EVENT_CHANNEL, TRUSTLY_VIEW_TYPE } from '../../../platform/trustly_view';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { depositedAmountOf, TrustlyResultStatus, trustlyResultOf } from '../model/trustly_result_status';

/** How long the failure toast of a failed payment stays. */
const FAILED_TOAST_SECONDS = 5;

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payment address of the confirmation: an https text, else null. */
export function paymentAddressOf(argument: unknown): string | null {
  if (!isMap(argument) || typeof argument.redirectUrl !== 'string') return null;
  try {
    // The URL is parsed only for its protocol; the view gets the text exactly as it came. The
    // constructor throws on a text it cannot parse, which the catch turns into null.
    return new URL(argument.redirectUrl).protocol === 'https:' ? argument.redirectUrl : null;
  } catch {
    return null;
  }
}

/** A successful payment: balance, analytics, the bonus pages, then the success page alone over the first page. */
function onDepositSuccess(confirmation: Record<string, unknown>): void {
  // Not awaited, and a failed refresh is swallowed, so neither a slow nor a broken balance request
  // holds up the success page.
  BalanceRefreshManager.fetchBalanceOnce().catch(() => undefined);
  const amount = depositedAmountOf(confirmation);
  if (amount === null) log.warn('trustly: the deposited amount is no number; no analytics value');
  else EventRecordManager.getInstance().logEventForDepositSuccess(amount);
  // Only the boolean true counts; the text 'true' gives false. The same value decides the bonus
  // event and goes to the success page as its argument.
  const withBonus = confirmation.isUserSelectedBonus === true;
  if (withBonus) getIt.get(EventBusBloc).add(new EventBusClaimedBonusSuccessEvent());
  void Navigation.pushNamedAndRemoveUntil('/depositSuccessPage', 'first', withBonus);
}

/**
 * Trustly's hosted payment page for an accepted deposit, in the app's
 * Trustly view; the view's one result decides what follows. The page takes
 * one result: later messages, and any after it has closed, do nothing.
 */
export function TrustlyDepositPage({ argument }: PageProps<'/TrustlyDepositPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const routeKey = useRoute().key;
  // The initialiser runs once per mount, so a later render cannot hand the view a different
  // address in the middle of a payment.
  const [redirectUrl] = useState(() => paymentAddressOf(argument));
  const [confirmation] = useState<Record<string, unknown>>(() => (isMap(argument) ? argument : {}));

  useEffect(() => {
    // Popping by this page's own key closes this page even when another one lies on top of it.
    const leave = (): void => Navigation.popRoute(routeKey);
    if (redirectUrl === null) {
      log.warn('trustly: the confirmation has no https payment address');
      ToastHelper.showFailedToast(L10nText.of().trustlyDepositWithFailed, { durationSeconds: FAILED_TOAST_SECONDS });
      leave();
      // No handler has been registered at this point, so there is nothing to clean up.
      return;
    }
    let done = false;
    const handler: IncomingMessageHandler = (message) => {
      const result = trustlyResultOf(message);
      // An unreadable message returns before `done` is set, so a proper result can still follow
      // it.
      if (result === null || done) return;
      // Set before anything is acted on, because the page can stay mounted while it is closing and
      // another message may arrive in that time.
      done = true;
      log.info(`trustly: the payment ended with code ${result.code}`);
      switch (result) {
        case TrustlyResultStatus.Success:
          // There is no leave() here: onDepositSuccess replaces the stack above the first page,
          // and this page goes with it.
          onDepositSuccess(confirmation);
          return;
        case TrustlyResultStatus.Cancel:
          ToastHelper.showFailedToast(L10nText.of().depositCancelled);
          leave();
          return;
        default:
          EventRecordManager.getInstance().logEventForDepositFailed();
          ToastHelper.showFailedToast(L10nText.of().trustlyDepositWithFailed, { durationSeconds: FAILED_TOAST_SECONDS });
          leave();
      }
    };
    incomingMessages.setHandler(TRUSTLY_EVENT_CHANNEL, handler);
    return () => {
      done = true;
      // The handler is passed along with the channel so that only this page's registration is
      // removed. A newer payment page may have taken the channel since, and it must keep
      // receiving.
      incomingMessages.removeHandler(TRUSTLY_EVENT_CHANNEL, handler);
    };
    // Once per page: the argument does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const PlatformView = platform().platformViews.View;
  return (
    <View testID="trustly-deposit-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar title={texts.deposit} testID="trustly-app-bar" />
      <View style={styles.body}>
        {redirectUrl === null ? null : <PlatformView viewType={TRUSTLY_VIEW_TYPE} creationParams={redirectUrl} testID="trustly-view" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
