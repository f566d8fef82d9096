/*
 * Explains the check and, when the button is pressed, finds out which page comes next. toKreditz
 * fetches a token, asks for the state of the case if the player is subscribed, and then either
 * opens the web page through toIfram or stores the mark and goes to the completion page. After
 * each awaited reply the mounted flag is read, so a player who has left is not sent anywhere. A
 * failure at any step ends in the one catch, which logs a short reason and shows a toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { getIt } from '../../../common/service_locator';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { KreditzReplyError, flowAddressOf, introductionStepOf, kreditzFailureText } from './kreditz_flow';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** The flow's case before its address is known. */
interface KreditzCase {
  /**
   * Taken from the token reply's "clientId".
   */
  caseId: string;
  accessToken: string;
}

/**
 * Gives the log a short reason in place of the error itself. A platform reply with code 107
 * becomes "platform error 107"; a failure without such a reply gives only its kind.
 */
function failureName(error: unknown): string {
  if (error instanceof KreditzReplyError) return 'no usable flow address';
  const failure = HttpFailure.from(error);
  return failure.responseModel ? `platform error ${failure.responseModel.errorCode}` : failure.kind;
}

/**
 * What the Kreditz check is, and the "Continue" button that starts it: a
 * player without a case, or whose case has not started, goes to the flow;
 * one whose bank data is already with the operator to the completion page.
 */
export function SOFDocumentKreditzPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state, because callbacks that have been waiting for a reply must see the current
  // value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Fetches the flow's address and opens the web page over this one; done once the push is made. */
  const toIfram = useCallback(async (map: KreditzCase) => {
    // toKreditz awaits this function, so a failed request or an unusable address ends up in its
    // catch.
    const url = flowAddressOf(await getIt.get(UserRepository).getIframeUrl());
    if (!mounted.current) return;
    void Navigation.pushNamed('/sourceOfFundsDocumentKreditzWebView', { ...map, url });
  }, []);

  const toKreditz = useCallback(async () => {
    // Swaps the button for the spinner, so a second run cannot be started while this one waits.
    setIsLoading(true);
    try {
      const repository = getIt.get(UserRepository);
      const token = await repository.fetchSourceOfFundsKreditzToken();
      if (!mounted.current) return;
      const map: KreditzCase = { caseId: token.clientId, accessToken: token.token };
      // Without a subscription there is no state to ask for, so the check is skipped.
      if (!token.isSubscribed) {
        await toIfram(map);
        return;
      }
      const check = await repository.checkSourceOfFundsKreditzSubscription(token.clientId, token.token);
      if (!mounted.current) return;
      // In the tests "pending" and "INVALID" open the flow, "processing" and "accepted" complete,
      // and an empty message is unknown.
      switch (introductionStepOf(check)) {
        case 'openFlow':
          await toIfram(map);
          break;
        case 'completed':
          // The mark is written before the navigation takes this page away.
          new SourceOfFundsManager().saveDocumentSubmitStatus();
          void Navigation.pushNamedAndRemoveUntil('/sourceOfFundsDocumentKreditzCompletedPage', 'first');
          break;
        case 'unknown':
          log.warn('kreditz: the check gave an unknown state');
          ToastHelper.showFailedToast(L10nText.of().networkError);
          break;
      }
    } catch (error) {
      // Logged even if the player has left; the toast is shown only while the page is there.
      log.warn(`kreditz: the check could not start (${failureName(error)})`);
      if (mounted.current) ToastHelper.showFailedToast(kreditzFailureText(error, L10nText.of()));
    } finally {
      // Runs after the early returns too. The page stays mounted under the web page, so the button
      // is back when the player returns.
      if (mounted.current) setIsLoading(false);
    }
  }, [toIfram]);

  const bottomWidget = (): React.JSX.Element =>
    isLoading ? (
      <View testID="sof-kreditz-loading" style={styles.loading}>
        <LoadingSpinner color={theme.progressIndicatorColor} />
      </View>
    ) : (
      <PrimaryButton testID="sof-kreditz-continue" title={texts.continueTitle} margin={{ left: 0, top: 24, right: 0, bottom: 0 }} onPressed={() => void toKreditz()} />
    );

  return (
    <View testID="sof-kreditz-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="sof-kreditz-app-bar" title={texts.verificationWithKreditz} background={theme.appBar.background} actionsInset={16} />
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <Text testID="sof-kreditz-description" style={[styles.description, { color: textColour, fontFamily: theme.fontFamily }]}>
          {texts.verificationWithKreditzDescription}
        </Text>
        <View style={styles.push} />
        {bottomWidget()}
      </ScrollView>
    </View>
  );
}

/**
 * The growing spacer pushes the button to the bottom of a tall screen. The loading box has the
 * button's top margin of 24, so the spinner begins where the button did.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  description: { fontSize: 16, textAlign: 'center' },
  push: { flexGrow: 1 },
  loading: { height: 56, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
});
