/*
 * Shows the player's game rounds for a chosen period, with three totals above a list that can be
 * refreshed and extended. The page owns the pull-to-refresh controller and provides the bloc; the
 * inner view reads the bloc's state and turns gestures into events. The controller links the two
 * directions: the list is driven by it, the indicator reactions receive it together with the bloc,
 * and a new period asks it for a refresh.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { PullToRefreshController } from '../../../common/UI/pull_to_refresh_controller';
import { PullToRefreshList } from '../../../common/UI/pull_to_refresh_list';
import { TransactionDatePickerTextField } from '../../../common/UI/transaction_date_picker_text_field';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { userRegistrationDate } from '../model/transaction_request_dates';
import type { Transactions } from '../../../data/model/transactions_model';
import { GameHistoryBloc } from '../bloc/game_history_bloc';
import { GameHistoryInitEvent, GameHistoryLoadMoreEvent, GameHistoryRefreshEvent, GameHistorySelectDateEvent } from '../bloc/game_history_event';
import { GameHistoryStatus } from '../bloc/game_history_state';
import { Divider, moneyText, NoEventsRow, TimeCell, TotalBlock, TransactionColumns } from '../widget/transaction_rows';
import { useListIndicatorReactions } from './list_indicator_reactions';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/**
 * The position is unique even when two rounds hold the same data, but it names a place and not a
 * round, so rows should not keep state of their own.
 */
const keyOf = (_row: Transactions, index: number): string => String(index);

/**
 * Has to be rendered below the `BlocProvider`, since `useBloc` finds the bloc there.
 */
function GameHistoryView({ controller }: { controller: PullToRefreshController }): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(GameHistoryBloc);
  const state = useBlocState(bloc);
  // Stays above the early returns, as React needs the same hooks in the same order on every
  // render.
  useListIndicatorReactions(bloc, controller, GameHistoryStatus);
  // Kept stable by `useCallback`, so the list does not get a new handler with each state change.
  const onRefresh = useCallback(() => bloc.add(new GameHistoryRefreshEvent()), [bloc]);
  const onLoad = useCallback(() => bloc.add(new GameHistoryLoadMoreEvent()), [bloc]);

  // Only the two init statuses replace the whole tab; with any other status the period, the totals
  // and the list stay on screen.
  if (state.status === GameHistoryStatus.initProgress) {
    return <PageLoadingIndicator testID="game-history-loading" />;
  }
  // The click handler adds the init event again, so the first load is repeated from the start.
  if (state.status === GameHistoryStatus.initFailed) {
    return <LoadingErrorWidget testID="game-history-error" errorMessage={texts.networkError} onClickHandler={() => bloc.add(new GameHistoryInitEvent())} />;
  }
  // Without a model the list gets an empty array, so it has its no-events row to show instead of
  // failing.
  const rows = state.transactionsModel?.transactions ?? [];
  // The period field is drawn only once both dates are known. Confirming a new period does not
  // load rows here: the event carries the dates and a callback, and it is for the bloc to call
  // that callback, which starts the controller's refresh.
  return (
    <View style={styles.fill}>
      <View style={styles.filters}>
        {state.startDate && state.endDate ? (
          <TransactionDatePickerTextField
            testID="game-history-period"
            startDate={state.startDate}
            endDate={state.endDate}
            minimumDate={userRegistrationDate()}
            onConfirm={(start, end) => bloc.add(new GameHistorySelectDateEvent(start, end, () => controller.callRefresh()))}
          />
        ) : null}
      </View>
      <View style={styles.totals}>
        <TotalBlock testID="game-history-total-stake" title={texts.totalStake} amount={state.totalBet} />
        <TotalBlock testID="game-history-total-won" title={texts.totalWon} amount={state.totalWin} />
        <TotalBlock testID="game-history-total-lost" title={texts.totalLost} amount={state.totalLost} />
      </View>
      <Divider />
      <TransactionColumns bold cells={[texts.date, texts.game, texts.bet, texts.win]} aligns={['left', 'left', 'center', 'right']} />
      <PullToRefreshList
        testID="game-history-list"
        controller={controller}
        data={rows}
        keyExtractor={keyOf}
        emptyComponent={<NoEventsRow testID="game-history-no-events" title={texts.noEvents} />}
        onRefresh={onRefresh}
        onLoad={onLoad}
        renderItem={({ item, index }) => (
          <TransactionColumns
            testID={`game-history-row-${index}`}
            cells={[<TimeCell key="time" createdTime={item.createdTime} />, item.displayName, moneyText(item.betAmount), moneyText(item.winAmount)]}
            aligns={['left', 'left', 'center', 'right']}
          />
        )}
      />
    </View>
  );
}

/** The game-history tab: the player's rounds of a period with its totals; it keeps its state while other tabs show. */
export function GameHistoryPage(): React.JSX.Element {
  const theme = useAppTheme();
  // Made once per page and kept outside the view, so the loading and error screens can come and go
  // without replacing it.
  const [controller] = useState(() => new PullToRefreshController());
  // The page created the controller, so the page also disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // The init event is added before the bloc is handed over, so the first load needs no further
  // trigger. The empty dependency list keeps the function the same across renders, such as after a
  // theme change.
  const create = useCallback(() => {
    const bloc = new GameHistoryBloc(getIt.get(TransactionsRepository));
    bloc.add(new GameHistoryInitEvent());
    return bloc;
  }, []);
  return (
    <View testID="game-history-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={GameHistoryBloc} create={create}>
        <GameHistoryView controller={controller} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
});
