/*
 * Asks for a last confirmation and then runs two requests in strict order: the marketing
 * switch-off, then the time-out. The duration and reason arrive as one `TimeOutChoice` in the
 * route argument and go on unchanged to the success page. Both requests share one run and one
 * catch, and the run is checked after each wait. A failure at either step, or a time-out answered
 * false, leaves the player logged in on this page, and a new tap starts again from the first
 * request.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { useBloc } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { TimeOutChoice } from '../model/time_out_choice';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { NO_MARGIN, TimeOutDivider, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared } from '../widget/time_out_texts';
import { usePageRun } from './page_run';
import { failureText } from './request_failure';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The last step before the time-out: "Confirm Time-Out" switches marketing
 * off, then posts the time-out, logs out and shows the success page above
 * the first page. "Take me back" returns to the account page.
 */
export function TimeOutConfirmPage({ argument }: PageProps<'/timeOutConfirmPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const auth = useBloc(AuthBloc);
  const startRun = usePageRun();
  // Swaps the confirm button for the spinner, so the pair of requests cannot be started twice at
  // once. "Take me back" stays usable meanwhile.
  const [loading, setLoading] = useState(false);
  // Taken from the argument once, when the page starts.
  const [choice] = useState(() => {
    // The check sits in the state initializer, so the warning is not logged again on each render.
    // Without a valid choice the confirm button stays disabled, while "Take me back" still works.
    if (TimeOutChoice.is(argument)) return argument;
    log.warn('time-out: the confirm page was opened without a choice');
    return null;
  });
  const linkColour = useReadableTextColour(theme.palette.mainTextColor);

  const confirmTimeOut = async (): Promise<void> => {
    // The button is already disabled without a choice; this also lets the compiler treat `choice`
    // as non-null below.
    if (!choice) return;
    const run = startRun();
    setLoading(true);
    try {
      // Marketing goes off first; its answer is not examined, only a failure stops the time-out.
      await getIt.get(UserRepository).updateFields({ receiveEmail: false, receiveSms: false, campaignsEnabled: false });
      // Stands between the two requests: a player who leaves during the switch-off gets no
      // time-out, although the marketing change has already been sent.
      if (!run.active) return;
      const success = await getIt.get(ResponsibleGamingRepository).updateTimeOutLimits({
        coolOffDays: choice.duration.coolOffDays,
        reasonId: choice.reason.reasonId,
      });
      // Leaving during the second request ends here, before the toast, the logout and the
      // navigation.
      if (!run.active) return;
      if (!success) {
        // The platform did not take the time-out: the player stays logged in and may try again.
        log.warn('time-out: the platform refused the time-out');
        ToastHelper.showFailedToast(texts.confirmTimeOutFailedTryAgain);
        // The `finally` below still runs after this return, so the confirm button comes back.
        return;
      }
      auth.add(new AuthLogoutEvent());
      // Removes every route but the first and puts the success page on it: home, account, reason,
      // duration, confirm becomes home, success. The back arrow there cannot lead into the
      // finished flow.
      void Navigation.pushNamedAndRemoveUntil('/timeOutSuccessPage', 'first', choice);
    } catch (error) {
      // Reached from either request. If the switch-off threw, the time-out was not sent at all.
      if (!run.active) return;
      log.warn(`time-out: the confirmation failed: ${failureText(error)}`);
      ToastHelper.showFailedToast(texts.confirmTimeOutFailedTryAgain);
    } finally {
      // Skipped for an ended run, which has no spinner left to take away.
      if (run.active) setLoading(false);
    }
  };

  // "Take me back" pops until the account page is on top, which drops the reason, duration and
  // confirm pages in one step.
  return (
    <View testID="time-out-confirm-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="time-out-confirm" />
      <View style={shared.body}>
        <TimeOutHeading testID="time-out-confirm-heading">{texts.areYouSure}</TimeOutHeading>
        <View style={shared.gap16} />
        <TimeOutParagraph>{texts.yourAccountWillClosedSubmitReasonReactivatedTimeOutElapses}</TimeOutParagraph>
        <TimeOutDivider />
        <View style={shared.flex} />
        {loading ? (
          <View testID="time-out-confirm-progress" style={shared.spinnerBox}>
            <LoadingSpinner color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton
            testID="time-out-confirm-button"
            title={texts.confirmTimeOut}
            margin={NO_MARGIN}
            cupertinoButtonPadding={NO_MARGIN}
            onPressed={choice ? () => void confirmTimeOut() : null}
          />
        )}
        <Pressable
          testID="time-out-confirm-take-back"
          accessibilityRole="button"
          onPress={() => Navigation.popUntil((name) => name === '/accountPage')}
          style={styles.takeBack}
        >
          <Text style={[styles.takeBackText, { color: linkColour, fontFamily: theme.fontFamily }]}>{texts.takeBackDoNotWantTimeOut}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The padding belongs to the `Pressable`, not to the text, so it widens the area that takes the
 * tap.
 */
const styles = StyleSheet.create({
  takeBack: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 8, marginBottom: 16 },
  takeBackText: { fontSize: 16, fontWeight: '600', textAlign: 'center', textDecorationLine: 'underline' },
});
