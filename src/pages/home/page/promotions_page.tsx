/*
 * Draws the list of bonuses, each card with a claim button and a link to its detail page.
 * PromotionsPage creates one PromotionsBloc and provides it to the tree; PromotionsView turns
 * changes of language, login status and environment into init events and picks spinner, error or
 * body by the bloc's status. The body draws the cards and keeps the set of campaigns whose claim
 * is running. A refresh makes a round trip: the list adds a refresh event, the bloc reaches
 * refreshFinish, and the view's listener passes the result to the controller it shares with the
 * list.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useLinkColour } from '../../../config/theme/app_theme_context';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { ClaimedBonusSuccessState, EnvChangedRefreshCasinoState, type EventBusState } from '../../../bloc/event_bus/event_bus_state';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import { SelectedLocal, type LocaleState } from '../../../bloc/locale/locale_state';
import { PrimaryButton } from '../../../common/UI/buttons';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { Text } from '../../../common/UI/text';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { claimBonus } from '../bloc/bonus_claim';
import { PromotionsBloc, PromotionsInitEvent, PromotionsRefreshEvent, PromotionsStatus, type PromotionsState } from '../bloc/promotions_bloc';
import { NetworkPicture } from '../widget/network_picture';
import { RefreshList, useRefreshController, type RefreshController } from '../widget/refresh_list';
import { useLanguageCode } from '../widget/use_language_code';
import { BonusEmptyView, BonusRestrictionView, showCasinoTab } from '../widget/bonus_notices';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** The card picture's height: from the picture's own sizes when both are above 0, else 120. */
export function cardImageHeight(boxWidth: number, width: number, height: number): number {
  // Keeps the picture's proportions at the given width: a 600 by 300 picture in a box 312 wide
  // gets 312 * 300 / 600 = 156. The check also keeps a zero width out of the division.
  return width > 0 && height > 0 ? (boxWidth * height) / width : 120;
}

/** The card's text panel, white in both looks. */
const CARD_PANEL = '#FFFFFF';

interface CardProps {
  bonus: BonusEntity;
  /**
   * True while a claim for this campaign runs. The spinner then replaces the button, so the card
   * offers nothing to press for a second claim.
   */
  claiming: boolean;
  setClaiming: (campaignId: string, running: boolean) => void;
}

/**
 * Holds no state of its own. The promise of claimBonus is not awaited here; the card learns of a
 * claim's start and end through the running callback, which comes back to it as the claiming prop.
 */
function PromotionCard({ bonus, claiming, setClaiming }: CardProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // The card's panel is white in both looks.
  const linkColour = useLinkColour(CARD_PANEL);
  const { width } = useWindowDimensions();
  // Read at render time, without a subscription: the button's label follows a login or logout only
  // when something else renders the card again.
  const loggedIn = getIt.get(AuthRepository).isLogin;
  // The card's left and right margins of 24 make the 48: a window 360 wide leaves 312 for the
  // picture. Change it together with the margins in styles.card.
  const boxWidth = width - 48;
  // When false, the claim button gets null instead of a handler. The same value also travels to
  // the detail page as a route argument.
  const available = bonus.availableToClaim();
  const id = bonus.campaignId;
  return (
    <View testID={`promotion-card-${id}`} style={styles.card}>
      <NetworkPicture
        testID={`promotion-picture-${id}`}
        url={bonus.cardImage}
        fallbackAsset="assets/images/bonus_default_card.png"
        style={{ width: boxWidth, height: cardImageHeight(boxWidth, bonus.cardImageWidth, bonus.cardImageHeight) }}
      />
      <View style={styles.panel}>
        <Text style={styles.title}>{bonus.title}</Text>
        <Text style={styles.description}>{bonus.description}</Text>
        {claiming ? (
          <View style={styles.spinnerBox}>
            <LoadingSpinner testID={`promotion-claiming-${id}`} color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton
            testID={`promotion-claim-${id}`}
            title={loggedIn ? bonus.buttonLoggedInText : bonus.buttonLoggedOutText}
            margin={{ left: 0, top: 16, right: 0, bottom: 16 }}
            onPressed={
              available
                ? () =>
                    void claimBonus(
                      { campaignId: id, isNonDepositBonus: bonus.isNonDepositBonus(), loggedOutAction: bonus.buttonLoggedOutAction },
                      (running) => setClaiming(id, running),
                    )
                : null
            }
          />
        )}
        <Text
          testID={`promotion-read-more-${id}`}
          style={[styles.readMore, { color: linkColour }]}
          onPress={() => void Navigation.pushNamed('/promotionsDetailPage', { available, pagePath: bonus.link, shortTitle: bonus.title })}
        >
          {texts.readMore}
        </Text>
      </View>
    </View>
  );
}

function PromotionsBody({ state, controller, languageCode }: { state: PromotionsState; controller: RefreshController; languageCode: string }): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(PromotionsBloc);
  // Campaign ids with a claim running. The set lives in the body, so it does not depend on a card
  // staying mounted while the list scrolls.
  const [claimingCampaignIds, setClaimingIds] = useState<ReadonlySet<string>>(new Set());
  const setClaiming = useCallback((campaignId: string, running: boolean) => {
    // The updater form starts from the latest set, so claims that overlap do not overwrite each
    // other: with a running, starting b gives {a, b}, and the end of a leaves {b}.
    setClaimingIds((ids) => {
      // A copy is needed because React compares state by reference: the same set changed in place
      // would not cause a render.
      const next = new Set(ids);
      if (running) next.add(campaignId);
      else next.delete(campaignId);
      return next;
    });
  }, []);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (UserModel.getInstance().showRestrictionInAvailableBonusAndPromotion) {
    return <BonusRestrictionView testID="promotions-restriction" contactSupportTestID="promotions-contact-support" onCasinoLobby={showCasinoTab} />;
  }
  const bonuses = state.bonusList ?? [];
  // An empty list becomes one null row, which renderItem draws as the empty notice. The notice
  // thus sits inside RefreshList and keeps its onRefresh.
  const items: (BonusEntity | null)[] = bonuses.length === 0 ? [null] : [...bonuses];
  return (
    <RefreshList
      testID="promotions-list"
      controller={controller}
      data={items}
      keyExtractor={(bonus, index) => (bonus ? `${bonus.campaignId}:${index}` : 'empty')}
      renderItem={({ item }) =>
        item ? (
          <PromotionCard bonus={item} claiming={claimingCampaignIds.has(item.campaignId)} setClaiming={setClaiming} />
        ) : (
          <BonusEmptyView testID="promotions-empty" title={texts.noAvailableBonus} text={texts.opsThereAreNoAvailableBonusesNow} />
        )
      }
      onRefresh={() => bloc.add(new PromotionsRefreshEvent(languageCode))}
    />
  );
}

function PromotionsView(): React.JSX.Element {
  const texts = useL10nText();
  const languageCode = useLanguageCode();
  const bloc = useBloc(PromotionsBloc);
  const state = useBlocState(bloc);
  // Shared by the listeners below and by the list in the body, so a refresh can be requested or
  // finished from outside the list.
  const controller = useRefreshController();

  // Takes the language from the state just received, because languageCode may still hold the value
  // of the last render when the listener runs.
  useBlocListener(useBloc(LocaleBloc), (locale: LocaleState) => {
    if (locale instanceof SelectedLocal) bloc.add(new PromotionsInitEvent(locale.locale.languageCode));
  });
  // The last argument lets only a change of authStatus through; other changes of the auth state do
  // not reload the list.
  useBlocListener(
    useBloc(AuthBloc),
    () => bloc.add(new PromotionsInitEvent(languageCode)),
    (previous, current) => previous.authStatus !== current.authStatus,
  );
  // A new environment loads the list from the start through the bloc, while a claimed bonus only
  // asks the controller for a refresh.
  useBlocListener(useBloc(EventBusBloc), (event: EventBusState) => {
    if (event instanceof EnvChangedRefreshCasinoState) bloc.add(new PromotionsInitEvent(languageCode));
    else if (event instanceof ClaimedBonusSuccessState) controller.requestRefresh();
  });
  // Closes the refresh that the list began, handing over the bloc's own result for it.
  useBlocListener(bloc, (next: PromotionsState) => {
    if (next.status === PromotionsStatus.refreshFinish) controller.finishRefresh(next.indicatorResult);
  });

  switch (state.status) {
    case PromotionsStatus.initInProgress:
      return <PageLoadingIndicator testID="promotions-loading" />;
    case PromotionsStatus.initFailed:
      return (
        <LoadingErrorWidget
          testID="promotions-error"
          errorMessage={texts.networkError}
          onClickHandler={() => bloc.add(new PromotionsInitEvent(languageCode))}
        />
      );
    // Any status not named above, refreshFinish among them, keeps the list on screen.
    default:
      return <PromotionsBody state={state} controller={controller} languageCode={languageCode} />;
  }
}

/** The promotions tab: every bonus offered, with its claim button and a link to its page. */
export function PromotionsPage(): React.JSX.Element {
  const languageCode = useLanguageCode();
  const create = useCallback(() => {
    const bloc = new PromotionsBloc(getIt.get(UserRepository));
    // Starts the first load together with the bloc; the listeners in PromotionsView then cover
    // later changes.
    bloc.add(new PromotionsInitEvent(languageCode));
    return bloc;
    // Made once; later languages come through the locale listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="promotions-page" style={styles.fill}>
      <BlocProvider type={PromotionsBloc} create={create}>
        <PromotionsView />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginLeft: 24, marginTop: 24, marginRight: 24, borderRadius: 12, overflow: 'hidden' },
  panel: { backgroundColor: CARD_PANEL, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#10217E' },
  description: { fontSize: 16, color: '#10217E', marginTop: 8 },
  spinnerBox: { height: 56, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  readMore: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
