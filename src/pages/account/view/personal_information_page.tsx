/*
 * Shows the player's data as one of three views: a loading indicator, an error with a retry, or a
 * scrolling list of cards, chosen by the status of one bloc. The outer component creates that bloc
 * and sends its first load event; the inner one sits below the provider, so it can look the bloc
 * up and follow its state. Later reloads take the same path as the first: the retry handler and a
 * verification state on the event bus both add another init event to the same bloc.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { UserVerifyCompleteState } from '../../../bloc/event_bus/event_bus_state';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { PersonalInformationInitEvent } from '../bloc/personal_information_event';
import { PersonalInformationStatus as S } from '../bloc/personal_information_state';
import { AccountDetailsCard, CurrentSessionCard, LastSessionCard, TimeOutCard } from './personal_information_cards';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

function PersonalInformationBody(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(PersonalInformationBloc);
  const state = useBlocState(bloc);
  // A verified e-mail address, phone number or IBAN reloads the tab.
  useBlocListener(getIt.get(EventBusBloc), (bus) => {
    // Any other state on the bus passes without a reload.
    if (bus instanceof UserVerifyCompleteState) bloc.add(new PersonalInformationInitEvent());
  });
  switch (state.status) {
    case S.initInProgress:
      return <PageLoadingIndicator testID="personal-information-loading" />;
    case S.initFailed:
      return (
        <LoadingErrorWidget
          testID="personal-information-error"
          errorMessage={texts.networkError}
          onClickHandler={() => bloc.add(new PersonalInformationInitEvent())}
        />
      );
    // Every status other than the two above lands here, so a status added to the enum shows the
    // cards unless it gets its own case.
    default:
      return (
        <ScrollView testID="personal-information-list" contentContainerStyle={styles.list}>
          <AccountDetailsCard bloc={bloc} state={state} />
          <TimeOutCard />
          <CurrentSessionCard detail={state.playerDetail} session={state.currentSession} />
          <LastSessionCard detail={state.playerDetail} />
        </ScrollView>
      );
  }
}

/**
 * The account page's first tab: the player's details, the marketing choices,
 * the time-out and the session summaries. It makes its container, which
 * loads at once and lives as long as the tab; the nickname and password pages
 * borrow it.
 */
export function PersonalInformationPage(): React.JSX.Element {
  const theme = useAppTheme();
  // The empty dependency list keeps this one function across renders, for example after a theme
  // change. The load event is added before the bloc is handed over, so the body never has to start
  // the first load itself.
  const create = useCallback(() => {
    const bloc = new PersonalInformationBloc(getIt.get(UserRepository));
    bloc.add(new PersonalInformationInitEvent());
    return bloc;
  }, []);
  return (
    <View testID="personal-information-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={PersonalInformationBloc} create={create}>
        <PersonalInformationBody />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
});
