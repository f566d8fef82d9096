/*
 * Draws a refreshable list of games from the state of one FavouriteBloc, which the page creates
 * and hands down through a BlocProvider. Events go into the bloc: an init when it is created, a
 * refresh from the list, a login or the event bus, and an update from a heart tap. States come
 * back two ways: the body rebuilds from the status and the games, while a listener reports
 * finished refreshes and loads to the list's controller and turns failed updates into toasts. The
 * controller is made above the body so that the listener and the list share one instance.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthStatus, type AuthState } from '../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { CasinoGameFavouriteUpdateState, type EventBusState } from '../../../bloc/event_bus/event_bus_state';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { getIt } from '../../../common/service_locator';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import type { GameModel } from '../../../data/model/game_model';
import { GameRepository } from '../../../data/repository/game_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { FavouriteBloc } from '../bloc/favourite_bloc';
import { FavouriteInitEvent, FavouriteLoadMoreEvent, FavouriteRefreshEvent, FavouriteUpdateEvent } from '../bloc/favourite_event';
import { FavouriteStatus, type FavouriteState } from '../bloc/favourite_state';
import { gameThumbnailUrl } from '../../../common/util/game_thumbnail_url';
import { NetworkPicture } from '../widget/network_picture';
import { RefreshList, useRefreshController, type RefreshController } from '../widget/refresh_list';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/**
 * The heart is a Pressable inside the row's Pressable. The inner one takes the touch, so a heart
 * tap runs onHeart without opening the game. Its box is 24 + 2 × 4 padding = 32 wide, and hitSlop
 * 8 on both sides makes 48 touchable.
 */
function FavouriteRow({ game, onHeart }: { game: GameModel; onHeart: () => void }): React.JSX.Element {
  const provider = CasinoProviderEnum.findByProviderAndSupplierId(game.provider, game.supplier);
  return (
    <Pressable
      testID={`favourite-row-${game.gameId}`}
      style={styles.row}
      onPress={() => void Navigation.pushNamedAndRemoveUntil('/casinoGamePage', 'first', game.gameId)}
    >
      <NetworkPicture
        testID={`favourite-picture-${game.gameId}`}
        url={gameThumbnailUrl(game)}
        fallbackAsset="assets/images/gameDefault.jpg"
        style={styles.picture}
        borderRadius={4}
      />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.gameName}>
          {game.displayName}
        </Text>
        <Text numberOfLines={1} style={styles.providerName}>
          {provider.providerName}
        </Text>
      </View>
      <Pressable testID={`favourite-heart-${game.gameId}`} onPress={onHeart} hitSlop={8} style={styles.heart}>
        <VectorPicture asset="assets/images/favourite_filled.svg" width={24} height={24} color="#EB6900" />
      </Pressable>
    </Pressable>
  );
}

/**
 * The status is looked at before the list length, because an empty list means "no favourites" only
 * once the first load has ended well.
 */
function FavouriteBody({ bloc, controller }: { bloc: FavouriteBloc; controller: RefreshController }): React.JSX.Element {
  const texts = useL10nText();
  const state = useBlocState(bloc);
  const list = state.gameFavouriteList ?? [];

  // A state that has no status yet shares the spinner, so the empty notice does not flash up
  // before the first load reports.
  switch (state.status) {
    case undefined:
    case FavouriteStatus.initInProgress:
      return <PageLoadingIndicator testID="favourite-loading" />;
    case FavouriteStatus.initFailed:
      return <LoadingErrorWidget testID="favourite-error" onClickHandler={() => bloc.add(new FavouriteInitEvent())} />;
    // Refresh, load-more and update statuses, failed ones included, go on to the list or the empty
    // notice; they do not bring back the spinner or the error view.
    default:
      break;
  }
  const heading = (
    <Text testID="favourite-heading" style={styles.heading}>
      {texts.favourites}
    </Text>
  );
  // The test reads gameFavouriteList, while the list below draws shownGames. No RefreshList is
  // mounted in the empty view, so there a refresh can come only from the listeners in
  // FavouriteView.
  if (list.length === 0) {
    return (
      <View style={styles.fill}>
        {heading}
        <View style={styles.centre}>
          <Text testID="favourite-empty" style={styles.empty}>
            {texts.noFavouriteYet}
          </Text>
        </View>
      </View>
    );
  }
  // Keys are game ids, so the rows that remain keep their identity when one game leaves the list.
  // The ids must be unique within shownGames.
  return (
    <RefreshList
      testID="favourite-list"
      controller={controller}
      data={state.shownGames}
      keyExtractor={(game) => String(game.gameId)}
      renderItem={({ item }) => <FavouriteRow game={item} onHeart={() => bloc.add(new FavouriteUpdateEvent(item))} />}
      onRefresh={() => bloc.add(new FavouriteRefreshEvent())}
      onLoading={() => bloc.add(new FavouriteLoadMoreEvent())}
      ListHeaderComponent={heading}
    />
  );
}

/**
 * A component of its own because the bloc lookup has to run below the BlocProvider that
 * FavouritePage renders.
 */
function FavouriteView(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(FavouriteBloc);
  const controller = useRefreshController();

  // The bus carries states for the whole app; only a favourite update matters here.
  useBlocListener(useBloc(EventBusBloc), (state: EventBusState) => {
    if (state instanceof CasinoGameFavouriteUpdateState) bloc.add(new FavouriteRefreshEvent());
  });
  // Other changes within the login state are filtered out by the status comparison. A change to
  // any status but authenticated leaves the list alone.
  useBlocListener(
    useBloc(AuthBloc),
    (state: AuthState) => {
      if (state.authStatus === AuthStatus.authenticated) bloc.add(new FavouriteRefreshEvent());
    },
    (previous, current) => previous.authStatus !== current.authStatus,
  );
  // Only a changed status gets through. Two states in a row with the same status count as one, so
  // a second failure shows its toast only if another status came between.
  useBlocListener(
    bloc,
    (state: FavouriteState) => {
      switch (state.status) {
        case FavouriteStatus.refreshFavouriteFinished:
          controller.finishRefresh(state.indicatorResult);
          break;
        case FavouriteStatus.loadMoreFavouriteFinished:
          controller.finishLoad(state.indicatorResult);
          break;
        case FavouriteStatus.addGameFavouriteFailed:
          ToastHelper.showFailedToast(texts.addGameFavouriteFailed);
          break;
        case FavouriteStatus.removeGameFavouriteFailed:
          ToastHelper.showFailedToast(texts.removeGameFavouriteFailed);
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  return <FavouriteBody bloc={bloc} controller={controller} />;
}

/** The favourites tab: the logged-in player's favourite games. */
export function FavouritePage(): React.JSX.Element {
  // The init event is added before the bloc is handed over, so loading starts without a widget
  // asking for it. The empty dependency list keeps the function the same across renders.
  const create = useCallback(() => {
    const bloc = new FavouriteBloc(getIt.get(GameRepository));
    bloc.add(new FavouriteInitEvent());
    return bloc;
  }, []);
  return (
    <View testID="favourite-page" style={styles.fill}>
      <BlocProvider type={FavouriteBloc} create={create}>
        <FavouriteView />
      </BlocProvider>
    </View>
  );
}

/**
 * In a row, rowText takes the width left between the 60-wide picture and the heart, so a long name
 * is cut to its one line instead of pushing the heart out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginVertical: 24, marginHorizontal: 24 },
  empty: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 8,
  },
  picture: { width: 60, height: 60 },
  rowText: { flex: 1, marginHorizontal: 12 },
  gameName: { fontSize: 16, fontWeight: '700', color: '#10217E' },
  providerName: { fontSize: 14, color: '#5A6190' },
  heart: { padding: 4 },
});
