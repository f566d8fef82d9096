/*
 * Draws the self-exclusion page and sends its request. The chosen period lives in state and
 * unlocks the submit button; submitting posts the period's expire date and, on success, hands over
 * to `logOutToFirstPage`. A refusal or a failure shows a toast and leaves the page as it was. The
 * CRUKS half below shares none of that state: its button passes the same `AuthBloc` to
 * `goToCruks`. Every submit takes a run from `usePageRun` and looks at it again after the wait, so
 * a late reply to an ended run changes nothing here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { useBloc } from '../../../bloc/bloc_react';
import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { goToCruks, logOutToFirstPage } from '../../responsible_gaming/page/account_closing';
import type { SelfExcludeTimeType } from '../model/self_exclude_time_type';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { SelfExcludePeriodField } from '../widget/self_exclude_period_field';
import { NO_MARGIN, TimeOutDivider, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared } from '../widget/time_out_texts';
import { usePageRun } from './page_run';
import { failureText } from './request_failure';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * Where the time-out flow sends a player who needs a break from gambling:
 * self-exclusion for 1, 7 or 30 days, posted here, and the national
 * register CRUKS.
 */
export function SelfExcludeCurksPage(_props: PageProps<'/selfExcludeCurksPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const auth = useBloc(AuthBloc);
  // Gives a starter, not a run: each submit calls it for a run of its own and reads `active` once
  // the reply is in.
  const startRun = usePageRun();
  // Null until the player picks a period, and null is what keeps the submit button disabled.
  const [period, setPeriod] = useState<SelfExcludeTimeType | null>(null);
  // While true, the spinner stands in place of the submit button, so a second tap cannot send the
  // request twice.
  const [submitting, setSubmitting] = useState(false);

  // Takes the period as an argument, so it is never null here, and a period picked while the
  // request runs does not alter what was sent.
  const submitSelfExclude = async (chosen: SelfExcludeTimeType): Promise<void> => {
    const run = startRun();
    setSubmitting(true);
    try {
      // The date of the tap: a later attempt carries a later date.
      const success = await getIt.get(ResponsibleGamingRepository).updateSelfExclusionLimits({ closeExpireDate: chosen.getExpireDate() });
      // Comes before the answer is looked at: a run that ended during the wait brings neither the
      // logout nor the toast.
      if (!run.active) return;
      if (success) {
        logOutToFirstPage(auth);
        return;
      }
      // Refused: the account is still open and the player stays logged in.
      log.warn('self-exclusion: the platform refused the self-exclusion');
      // The player reads the same text for a refusal and for a failed request; the two log lines
      // tell them apart.
      ToastHelper.showFailedToast(texts.networkError);
    } catch (error) {
      // A rejected request skips the check above, so the catch needs its own.
      if (!run.active) return;
      log.warn(`self-exclusion: the request failed: ${failureText(error)}`);
      ToastHelper.showFailedToast(texts.networkError);
    } finally {
      // Runs after the early returns too. It brings the submit button back for another attempt,
      // with the period still chosen.
      if (run.active) setSubmitting(false);
    }
  };

  // Both button rows use this; they differ in the test ID. It is a plain function that returns an
  // element, not a component, so it must not call hooks.
  const backButton = (testID: string): React.JSX.Element => (
    <View style={shared.half}>
      <SecondaryButton testID={testID} title={texts.back} margin={NO_MARGIN} onPressed={() => Navigation.pop()} />
    </View>
  );

  // The submit slot has three states: a disabled button (`onPressed` null) without a period, an
  // active one with a period, and the spinner during the request. The CRUKS button depends on
  // neither `period` nor `submitting`.
  return (
    <View testID="self-exclude-cruks-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="self-exclude-cruks" />
      <ScrollView testID="self-exclude-cruks-list" contentContainerStyle={shared.scroll}>
        <TimeOutHeading testID="self-exclude-cruks-heading">{texts.weSorrySeeYouLeave}</TimeOutHeading>
        <View style={shared.gap24} />
        <TimeOutParagraph style={[shared.semiBold, styles.title]}>{texts.selfExclude}</TimeOutParagraph>
        <View style={shared.gap8} />
        <TimeOutParagraph>{texts.AreYouFeelingNeedReassessGamblingHabits}</TimeOutParagraph>
        <View style={shared.gap16} />
        <SelfExcludePeriodField testID="self-exclude-cruks-period" value={period?.value} onChoose={setPeriod} />
        <View style={shared.gap16} />
        <TimeOutParagraph style={[shared.semiBold, shared.start]}>{texts.selfExcludeLimitPage2}</TimeOutParagraph>
        <View style={shared.buttonRow}>
          {backButton('self-exclude-cruks-back')}
          <View style={shared.half}>
            {submitting ? (
              <View testID="self-exclude-cruks-progress" style={shared.spinnerBox}>
                <LoadingSpinner color={theme.progressIndicatorColor} />
              </View>
            ) : (
              <PrimaryButton
                testID="self-exclude-cruks-submit"
                title={texts.submit}
                margin={NO_MARGIN}
                cupertinoButtonPadding={NO_MARGIN}
                onPressed={period ? () => void submitSelfExclude(period) : null}
              />
            )}
          </View>
        </View>
        <TimeOutDivider />
        <TimeOutParagraph style={[shared.semiBold, styles.title]}>{texts.cruks}</TimeOutParagraph>
        <View style={shared.gap8} />
        <TimeOutParagraph>{texts.registerForExclusionGamesChance}</TimeOutParagraph>
        <View style={shared.buttonRow}>
          {backButton('self-exclude-cruks-cruks-back')}
          <View style={shared.half}>
            <PrimaryButton testID="self-exclude-cruks-open-cruks" title={texts.cruks} margin={NO_MARGIN} cupertinoButtonPadding={NO_MARGIN} onPressed={() => void goToCruks(auth)} />
          </View>
        </View>
        <TimeOutParagraph style={styles.small}>{texts.openCruksWillLogout}</TimeOutParagraph>
      </ScrollView>
    </View>
  );
}

/**
 * Page-specific sizes. They come last in the style arrays above, and in React Native the later
 * entry wins where two set the same property.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18 },
  small: { fontSize: 13, lineHeight: 18 },
});
