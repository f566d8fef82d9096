/*
 * Draws the body of a catalogue tab from the state of CasinoBloc: the group selector stays on top
 * and one list scrolls below it. CasinoView picks that list by state: landing rows, a game grid,
 * or a plain scroll view when no group is set. The sort, filter, chip, load-more and show-all
 * controls only add events to the bloc, and the state that comes back redraws the parts. A changed
 * group or a show-all also scrolls the list to the top, through the handle that the parent passes
 * in.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { useAfterFirstFrame } from '../../../common/UI/after_first_frame';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { GameSortType } from '../../../data/model/game_group_filter_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { CasinoBloc } from '../bloc/casino_bloc';
import {
  CasinoChangeSortEvent,
  CasinoChangeSupplierFilterEvent,
  CasinoLoadMoreButtonEvent,
  CasinoRemoveSupplierFilterEvent,
  CasinoShowAllButtonEvent,
} from '../bloc/casino_event';
import { CasinoStatus, type CasinoState } from '../bloc/casino_state';
import type { GameModel } from '../../../data/model/game_model';
import { CasinoFilterDialogWidget } from '../widget/casino_filter_dialog_widget';
import { CasinoFooterWidget } from '../widget/casino_footer_widget';
import { useLobbySignIn } from '../widget/game_cell';
import { GameGrid, LIST_WINDOW } from '../widget/game_grid';
import { CasinoGameGroupView } from './casino_game_group_view';
import { CasinoGameListWidget, landingTilesInView } from './casino_game_list_widget';
import { useCasinoTabId } from './casino_tab_id';

/** Landing rows added to the list in one step. */
const ROWS_PER_BATCH = 2;

/** What the tab's page needs of the tab's list: scrolling it back to the top. */
export interface CasinoListHandle {
  /**
   * Typed as this one method so that the landing list and the game grid can both fill the same
   * ref, though their items differ.
   */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The condition under which the footer parts take a new state: its status alone decides, and the
 * previous state is not looked at. FooterView and LoadedProgressIndicator share it, so the count
 * and the bar change on the same states.
 */
const rebuildsFooter = (_previous: CasinoState, current: CasinoState): boolean =>
  current.status === CasinoStatus.loadMore || current.status === CasinoStatus.updatedGameGroup;

function LoadedProgressIndicator(): React.JSX.Element {
  // showPageProgress is a fraction of 1. At 0.125 the bar is 12.5% wide, while the accessibility
  // value is rounded to 13.
  const state = useBlocState(useBloc(CasinoBloc), rebuildsFooter);
  const tabId = useCasinoTabId();
  return (
    <View testID={`${tabId}-progress`} accessibilityValue={{ now: Math.round(state.showPageProgress * 100), min: 0, max: 100 }} style={styles.track}>
      <View style={[styles.bar, { width: `${state.showPageProgress * 100}%` }]} />
    </View>
  );
}

/**
 * The event carries no number, so how many games are added is the bloc's decision.
 */
function LoadMoreButton(): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const texts = useL10nText();
  const tabId = useCasinoTabId();
  return <PrimaryButton testID={`${tabId}-load-more`} title={texts.loadMoreGames} onPressed={() => bloc.add(new CasinoLoadMoreButtonEvent())} />;
}

function FooterView(): React.JSX.Element {
  const state = useBlocState(useBloc(CasinoBloc), rebuildsFooter);
  const texts = useL10nText();
  const tabId = useCasinoTabId();
  // The size of the current group's game list, or 0 when no group is set. The message puts it
  // beside the number of games shown, for example 20 out of 57.
  const total = state.currentGameGroupModel?.gameGroup.length ?? 0;
  return (
    <View style={styles.footer}>
      <LoadedProgressIndicator />
      <Text testID={`${tabId}-game-count`} style={styles.countText}>
        {texts.loadGameNumberMessage(state.numberOfGameModelBeShowed, total)}
      </Text>
      {state.showLoadMoreButton ? <LoadMoreButton /> : null}
    </View>
  );
}

/**
 * Gets the state from CasinoView instead of subscribing itself. The sort event names no order: a
 * press asks the bloc to change it, and the label shows the currentSortType that results.
 */
function GameFilterView({ state }: { state: CasinoState }): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const theme = useAppTheme();
  const texts = useL10nText();
  const tabId = useCasinoTabId();
  // Feeds both the chips and the badge: with no supplier selected neither is drawn, with two there
  // are two chips and the badge reads 2.
  const selected = state.currentSelectedSuppliers;
  const openFilter = () => {
    // Read from the bloc at the moment of the press, not from the state prop, so the dialog opens
    // on the group that is current then. Without a group the press does nothing.
    const group = bloc.state.currentGameGroupModel;
    if (!group) return;
    // The callback receives the edited group. It closes the dialog first and then sends the
    // group's filter; a group without a filter closes the dialog and changes nothing.
    CasinoFilterDialogWidget.showFilterDialog(group, (edited, dialog) => {
      dialog.close();
      if (edited.filter) bloc.add(new CasinoChangeSupplierFilterEvent(edited.filter));
    });
  };
  return (
    <View>
      {selected.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {selected.map((entry) => (
            <View key={entry.provider.name} testID={`${tabId}-chip-${entry.provider.name}`} style={styles.chip}>
              <Text numberOfLines={1} style={styles.chipText}>
                {entry.name}
              </Text>
              <Pressable testID={`${tabId}-chip-${entry.provider.name}-close`} hitSlop={8} onPress={() => bloc.add(new CasinoRemoveSupplierFilterEvent(entry))}>
                <VectorPicture asset="assets/icons/filter-close.png" width={24} height={24} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.buttonBar}>
        <Pressable testID={`${tabId}-sort`} style={[styles.half, styles.leftHalf]} onPress={() => bloc.add(new CasinoChangeSortEvent())}>
          <VectorPicture asset="assets/icons/arrow-sort.png" width={24} height={24} />
          <Text style={styles.halfText}>{state.currentSortType === GameSortType.SortTypeAZ ? 'A-Z' : 'Z-A'}</Text>
        </Pressable>
        <Pressable testID={`${tabId}-filter`} style={[styles.half, styles.rightHalf]} onPress={openFilter}>
          <VectorPicture asset="assets/icons/filter-icon.png" width={24} height={24} />
          <Text style={styles.halfText}>{texts.filter}</Text>
          {selected.length > 0 ? (
            <View testID={`${tabId}-filter-badge`} style={[styles.badge, { backgroundColor: theme.palette.actionTextColor }]}>
              <Text style={styles.badgeText}>{selected.length}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Passed to the grid as a component, not as an element, so it takes no props and fetches its own
 * text.
 */
function NoGamesLabel(): React.JSX.Element {
  const texts = useL10nText();
  return <Text style={styles.noGames}>{texts.nogamesfound}</Text>;
}

/**
 * Under the games: the count footer (or a gap when nothing is found), then the
 * lobby footer. The lobby footer lies below the first screen: it is built just
 * after the frame that shows the first games, not in it.
 */
function ListFooter({ noGames }: { noGames: boolean }): React.JSX.Element {
  // The noGames flag swaps only the count part for a gap of 35; the lobby footer follows in both
  // cases.
  const tabId = useCasinoTabId();
  const showLobbyFooter = useAfterFirstFrame();
  return (
    <View>
      {noGames ? <View style={styles.gap35} /> : <FooterView />}
      {showLobbyFooter ? <CasinoFooterWidget testID={`${tabId}-footer`} /> : null}
    </View>
  );
}

/**
 * The body of a loaded catalogue tab: the group selector and, below it, one
 * scrolling list with the sort and filter bar, the landing rows or the game
 * grid, the count footer and the lobby footer. Only the rows near the screen
 * are rendered.
 */
export function CasinoView({ controller }: { controller: React.RefObject<CasinoListHandle | null> }): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const tabId = useCasinoTabId();
  // One value serves the landing rows and the grid. It is a dependency of renderRow, so a new
  // value also gives the rows a new render function.
  const signIn = useLobbySignIn();

  // Both statuses put other content in the list, where the old scroll position has no meaning.
  // Loading more games is left out on purpose of the condition: its status is loadMore, so the
  // list stays where the player was reading.
  useBlocListener(bloc, (next) => {
    if (next.status === CasinoStatus.updatedGameGroup || next.status === CasinoStatus.showAll) {
      // No list may hold the ref at this moment, for instance while the plain ScrollView below is
      // shown, hence the optional call.
      controller.current?.scrollToOffset({ offset: 0, animated: true });
    }
  });

  const onShowAll = useCallback((at: number) => bloc.add(new CasinoShowAllButtonEvent(at)), [bloc]);
  // Holds group indexes, not groups: a position on the landing page is translated to an index in
  // the whole group list. If the page shows groups 0, 2 and 5, the rows are [0, 2, 5], and those
  // numbers also serve as the list keys. Outside the landing page the array is empty.
  const rows = useMemo(
    () => (state.needShowingAllGamePage ? Array.from({ length: state.displayInAllGameGroupModelCount }, (_, i) => state.displayInAllGameIndexGameGroupModelAtIndex(i)) : []),
    [state],
  );
  // Looks the group up in bloc.state, which keeps state out of the dependencies and the function
  // the same from one state to the next. The rows still follow the state, because the memo above
  // builds a new array for each one and FlatList sees changed data.
  const renderRow: ListRenderItem<number> = useCallback(
    ({ item: index }) => <CasinoGameListWidget group={bloc.state.displayInAllGameGroup(index)} index={index} signIn={signIn} onShowAll={onShowAll} />,
    [bloc, signIn, onShowAll],
  );
  // Empty on the landing page, where no grid is drawn. The memo asks the state for its games once
  // per state, so a render with another cause, such as a resized window, passes the same array on.
  const games = useMemo(() => (state.needShowingAllGamePage ? [] : state.listOfGameModelBeShowed), [state]);
  // The first rows are those a screen holds; the list adds the others after that frame, two at a time,
  // so that no step holds back a frame for long.
  const rowsInView = landingTilesInView(useWindowDimensions()).rows;

  // Used as the top of whichever list is chosen, so it scrolls away with the content, unlike the
  // group selector.
  const filterBar = state.isShowFilter ? <GameFilterView state={state} /> : null;
  let list: React.ReactNode;
  // The landing page is tested first, so it wins even when a current group is set.
  if (state.needShowingAllGamePage) {
    // A window 800 high gives 800 / 174, about 4.6, so the first render builds 5 rows. Switching
    // between this list and the grid mounts a new list, which begins with its own scroll position.
    list = (
      <FlatList
        key="rows"
        ref={controller as React.RefObject<FlatList<number> | null>}
        testID={`${tabId}-scroll`}
        {...LIST_WINDOW}
        initialNumToRender={rowsInView}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        bounces
        style={styles.flex}
        data={rows}
        renderItem={renderRow}
        keyExtractor={String}
        ListHeaderComponent={filterBar}
        ListFooterComponent={<ListFooter noGames={state.isNoGamesFound} />}
      />
    );
  } else if (state.currentGameGroupModel) {
    // With no games to show, NoGamesLabel takes the place of the tiles. The footer decides
    // separately, by isNoGamesFound, whether to show the count.
    list = (
      <GameGrid
        key="grid"
        ref={controller as React.RefObject<FlatList<GameModel> | null>}
        testID={`${tabId}-grid`}
        tileTestID={`${tabId}-game-`}
        games={games}
        signIn={signIn}
        bounces
        style={styles.flex}
        ListHeaderComponent={
          <View>
            {filterBar}
            <View style={styles.gridTop} />
          </View>
        }
        ListEmptyComponent={NoGamesLabel}
        ListFooterComponent={<ListFooter noGames={state.isNoGamesFound} />}
      />
    );
  } else {
    // Neither a landing page nor a current group: only the filter bar, if shown, and the footers
    // appear. This view does not take the controller's ref.
    list = <ScrollView testID={`${tabId}-scroll`} style={styles.flex}>{filterBar}<ListFooter noGames={state.isNoGamesFound} /></ScrollView>;
  }

  // The selector stands outside the list and so stays in place while the games scroll. The page
  // background fills in when the palette has no lobby colour.
  return (
    <View testID={`${tabId}-view`} style={[styles.column, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      <CasinoGameGroupView />
      {list}
    </View>
  );
}

/**
 * The two halves of the button bar round only their outer corners and share a hairline between
 * them, so they read as one control. The track clips the bar inside it, which gives the bar its
 * rounded ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  gridTop: { height: 12 },
  noGames: { color: '#ffffff', textAlign: 'center', marginVertical: 24 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  track: { alignSelf: 'stretch', height: 4, marginHorizontal: 48, backgroundColor: '#d9d9d9', borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: '#1db954' },
  countText: { color: '#ffffff', fontSize: 12, marginVertical: 12 },
  chips: { height: 40, marginTop: 12 },
  chipsContent: { paddingHorizontal: 16, columnGap: 8 },
  chip: { width: 160, height: 40, borderRadius: 20, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  chipText: { color: '#1830b9', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  buttonBar: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  half: { flex: 1, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', columnGap: 8 },
  leftHalf: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#d9d9d9' },
  rightHalf: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  halfText: { color: '#1830b9', fontSize: 16, fontWeight: '600' },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  gap35: { height: 35 },
});
