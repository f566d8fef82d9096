import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { TimeOutReason } from '../model/time_out_reason';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { NO_MARGIN, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared } from '../widget/time_out_texts';
import { usePageRun } from './page_run';
import { failureText } from './request_failure';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * Offered to a player who gets too many e-mails and text messages: switch
 * marketing off and keep playing, or go on to the time-out.
 */
export function MarketPreferenceDisablePage({ argument }: PageProps<'/marketPreferenceDisablePage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const startRun = usePageRun();
  const routeKey = useRoute().key;
  const [loading, setLoading] = useState(false);
  // Reached only from its reason; any other argument still goes on as that reason.
  const reason = TimeOutReason.is(argument) ? argument : TimeOutReason.ReceiveManyEmailsSms;

  const switchOffMarketPreference = async (): Promise<void> => {
    const run = startRun();
    setLoading(true);
    const user = UserModel.getInstance();
    const session = user.session;
    try {
      const success = await getIt.get(UserRepository).updateFields({ receiveEmail: false, receiveSms: false });
      // The session's player record follows what the platform now holds, also when the page has closed.
      if (success && user.isSession(session) && user.playerDetail) {
        user.playerDetail = user.playerDetail.copyWith({ receiveEmail: false, receiveSms: false });
      }
      if (!run.active) return;
      if (success) {
        // Every page above the first one goes; a reality-check or session-limit dialog stays for its answer.
        Navigation.closeToFirstPage(routeKey);
        return;
      }
      // A refusal leaves marketing as it was: the player is told, as for any failure.
      log.warn('time-out: the platform refused to switch marketing off');
      ToastHelper.showFailedToast(texts.networkError);
    } catch (error) {
      if (!run.active) return;
      log.warn(`time-out: switching marketing off failed: ${failureText(error)}`);
      ToastHelper.showFailedToast(texts.networkError);
    } finally {
      if (run.active) setLoading(false);
    }
  };

  return (
    <View testID="market-preference-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="market-preference" />
      <View style={shared.body}>
        <TimeOutHeading testID="market-preference-heading">{texts.disableMarketPreference}</TimeOutHeading>
        <View style={shared.gap16} />
        <TimeOutParagraph>{texts.yourAccountClosedTurnOffReceiveMarketPreference}</TimeOutParagraph>
        <View style={shared.flex} />
        {loading ? (
          <View testID="market-preference-progress" style={shared.spinnerBox}>
            <LoadingSpinner color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton testID="market-preference-switch-off" title={texts.yesSwitchOffKeepPlaying} margin={NO_MARGIN} cupertinoButtonPadding={NO_MARGIN} onPressed={() => void switchOffMarketPreference()} />
        )}
        <View style={shared.gap16} />
        <SecondaryButton testID="market-preference-continue" title={texts.continueTimeOut} margin={NO_MARGIN} onPressed={() => void Navigation.pushNamed('/timeOutPage', reason)} />
        <View style={shared.gap24} />
      </View>
    </View>
  );
}
