/*
 * Shows the bonuses on offer and starts their claims. The bloc's load status is looked at first
 * (spinner, or error with retry), then the restriction flag, then whether the list is empty; the
 * cards come last. A claim runs through claimBonus, which reports its start and end, and the page
 * keeps the running campaign ids in local state so that the matching card swaps its button for a
 * spinner. The list loads again on retry, on a claimed-bonus event from the event bus, and after a
 * forfeit, which refreshes the Active list too.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { ClaimedBonusSuccessState, type EventBusState } from '../../../bloc/event_bus/event_bus_state';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { claimBonus } from '../../home/bloc/bonus_claim';
import { BonusEmptyView, BonusRestrictionView } from '../../home/widget/bonus_notices';
import { useLanguageCode } from '../../home/widget/use_language_code';
import type { MyBonusesBloc } from '../bloc/my_bonuses_bloc';
import { ActiveBonusInitEvent, AvailableBonusInitEvent } from '../bloc/my_bonuses_event';
import { AvailableBonusStatus } from '../bloc/my_bonuses_state';
import { AvailableBonusCard } from '../widget/available_bonus_card';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/** The restriction view's "Casino Lobby": back to the lobby, on whichever tab it shows. */
function backToLobby(): void {
  Navigation.popUntil('first');
}

/**
 * The campaign ids whose claim is under way. A claim that ends after the tab
 * is gone changes nothing.
 */
function useClaimingCampaignIds(): [ReadonlySet<string>, (campaignId: string, running: boolean) => void] {
  const [claimingCampaignIds, setIds] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, not state: a claim's late callback reads the value of that moment, and changing it
  // draws nothing. The effect sets it to true again on mount, because React may run an effect's
  // cleanup and then the effect again on the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps one identity for the component's life, so the claim callback that depends on it is not
  // rebuilt on each render.
  const setClaiming = useCallback((campaignId: string, running: boolean) => {
    if (!mounted.current) return;
    setIds((ids) => {
      // Works on a copy, since React skips the redraw when it gets the same set back. Starting
      // from the latest set lets claims overlap: with 101 running, a start of 102 gives {101,
      // 102}, and the end of 101 leaves {102}.
      const next = new Set(ids);
      if (running) next.add(campaignId);
      else next.delete(campaignId);
      return next;
    });
  }, []);
  return [claimingCampaignIds, setClaiming];
}

/**
 * The "Available" tab: the bonuses the player may claim. It stays built once
 * shown, so the claims under way and the scroll position survive a switch of
 * tab.
 */
export function AvailableBonusPage({ bloc }: { bloc: MyBonusesBloc }): React.JSX.Element {
  const texts = useL10nText();
  const languageCode = useLanguageCode();
  const state = useBlocState(bloc);
  const [claimingCampaignIds, setClaiming] = useClaimingCampaignIds();
  const reload = (): void => bloc.add(new AvailableBonusInitEvent(languageCode));
  useBlocListener(useBloc(EventBusBloc), (event: EventBusState) => {
    if (event instanceof ClaimedBonusSuccessState) reload();
  });
  const claim = useCallback(
    (bonus: BonusEntity) =>
      void claimBonus(
        { campaignId: bonus.campaignId, isNonDepositBonus: bonus.isNonDepositBonus(), loggedOutAction: bonus.buttonLoggedOutAction },
        (running) => setClaiming(bonus.campaignId, running),
        // The forfeited bonuses are gone from the platform: both tabs show what it holds now.
        () => {
          bloc.add(new ActiveBonusInitEvent(languageCode));
          bloc.add(new AvailableBonusInitEvent(languageCode));
        },
      ),
    [bloc, languageCode, setClaiming],
  );

  // The status comes before the restriction flag, so a restricted player also sees the spinner or
  // the error first.
  switch (state.availableBonusStatus) {
    case AvailableBonusStatus.initInProgress:
      return <PageLoadingIndicator testID="available-bonus-loading" />;
    case AvailableBonusStatus.initFailed:
      return <LoadingErrorWidget testID="available-bonus-error" errorMessage={texts.networkError} onClickHandler={reload} />;
    default:
  }
  if (UserModel.getInstance().showRestrictionInAvailableBonusAndPromotion) {
    return <BonusRestrictionView testID="available-bonus-restriction" contactSupportTestID="available-bonus-contact-support" onCasinoLobby={backToLobby} />;
  }
  const list = state.availableBonusList;
  if (!list || list.length === 0) {
    return <BonusEmptyView testID="available-bonus-empty" title={texts.noAvailableBonus} text={texts.opsThereAreNoAvailableBonusesNow} />;
  }
  // The keys join campaign id and index, so two offers with the same id still get different keys.
  // The running claims are kept by id alone, so both of those cards would show the spinner. The
  // set goes in as extraData because the rows depend on it besides the list.
  return (
    <FlatList
      testID="available-bonus-list"
      data={list as BonusEntity[]}
      extraData={claimingCampaignIds}
      keyExtractor={(bonus, index) => `${bonus.campaignId}:${index}`}
      renderItem={({ item, index }) => <AvailableBonusCard bonus={item} index={index} claiming={claimingCampaignIds.has(item.campaignId)} onClaim={claim} />}
      contentContainerStyle={styles.listEnd}
    />
  );
}

const styles = StyleSheet.create({
  listEnd: { paddingBottom: 24 },
});
