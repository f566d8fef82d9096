/*
 * Shows the active half of the MyBonusesBloc state: a loading indicator, an error view with a
 * retry, or the loaded bonuses. A retry and a claimed bonus reported on the event bus both add the
 * same reload event, and the bloc's next states redraw the page. The page adds no event when it
 * mounts, so the first load has to be started by other code.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useBlocListener, useBlocState, useBloc } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { ClaimedBonusSuccessState, type EventBusState } from '../../../bloc/event_bus/event_bus_state';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { BonusEmptyView } from '../../home/widget/bonus_notices';
import { useLanguageCode } from '../../home/widget/use_language_code';
import type { MyBonusesBloc } from '../bloc/my_bonuses_bloc';
import { ActiveBonusInitEvent } from '../bloc/my_bonuses_event';
import { ActiveBonusStatus } from '../bloc/my_bonuses_state';
import { ActiveBonusCard, BonusSummaryCard } from '../widget/active_bonus_card';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/**
 * Handles a missing list like an empty one. The player's bonus balance then decides: exactly 0
 * gives the empty notice, any other value the summary card.
 */
function ActiveBonusBody({ list, languageCode }: { list: readonly BonusEntity[] | undefined; languageCode: string }): React.JSX.Element {
  const texts = useL10nText();
  if (!list || list.length === 0) {
    if (UserModel.getInstance().bonusBalance === 0) {
      return <BonusEmptyView testID="active-bonus-empty" title={texts.noActiveBonuses} text={texts.youHaveNoActiveBonusInYourAccount} />;
    }
    return <BonusSummaryCard languageCode={languageCode} />;
  }
  // The key joins campaign id and position, so two entries of one campaign stay distinct, such as
  // "7:0" and "7:1".
  return (
    <FlatList
      testID="active-bonus-list"
      data={list as BonusEntity[]}
      keyExtractor={(bonus, index) => `${bonus.campaignId}:${index}`}
      renderItem={({ item, index }) => <ActiveBonusCard bonus={item} index={index} />}
      contentContainerStyle={styles.listEnd}
    />
  );
}

/** The "Active" tab: the bonuses running on the account, or the player's bonus money, or nothing to show. */
export function ActiveBonusPage({ bloc }: { bloc: MyBonusesBloc }): React.JSX.Element {
  const texts = useL10nText();
  const languageCode = useLanguageCode();
  const state = useBlocState(bloc);
  // Made anew on each render, so it asks in the language current at that render.
  const reload = (): void => bloc.add(new ActiveBonusInitEvent(languageCode));
  useBlocListener(useBloc(EventBusBloc), (event: EventBusState) => {
    if (event instanceof ClaimedBonusSuccessState) reload();
  });
  switch (state.activeBonusStatus) {
    // Also the state before any load. During a reload the indicator replaces the cards, although
    // the state still holds the earlier list.
    case ActiveBonusStatus.initInProgress:
      return <PageLoadingIndicator testID="active-bonus-loading" />;
    case ActiveBonusStatus.initFailed:
      return <LoadingErrorWidget testID="active-bonus-error" errorMessage={texts.networkError} onClickHandler={reload} />;
    // Reached on success, which includes a load that returned an empty list.
    default:
      return <ActiveBonusBody list={state.activeBonusList} languageCode={languageCode} />;
  }
}

const styles = StyleSheet.create({
  listEnd: { paddingBottom: 24 },
});
