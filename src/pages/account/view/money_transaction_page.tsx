/*
 * Shows a filterable list of money transactions under a total, and keeps list gestures, filter
 * fields and bloc state in step. The page creates one PullToRefreshController and one bloc; the
 * view turns taps and pulls into bloc events, and the resulting states come back by two routes.
 * One redraws the view, the other lets listeners drive the controller that the list shares. A
 * change of type therefore runs from the field to the bloc, back as a typeChanged state, and only
 * then through the controller into a refresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { TransactionStatusPickerViewTextField } from '../../../common/UI/picker_view_text_field';
import { IndicatorResult, PullToRefreshController } from '../../../common/UI/pull_to_refresh_controller';
import { PullToRefreshList } from '../../../common/UI/pull_to_refresh_list';
import { TransactionDatePickerTextField } from '../../../common/UI/transaction_date_picker_text_field';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { userRegistrationDate } from '../model/transaction_request_dates';
import type { Transactions } from '../../../data/model/transactions_model';
import { MoneyTransactionBloc } from '../bloc/money_transaction_bloc';
import {
  MoneyTransactionChangeTypeEvent,
  MoneyTransactionInitEvent,
  MoneyTransactionLoadMoreEvent,
  MoneyTransactionRefreshEvent,
  MoneyTransactionSelectDateEvent,
} from '../bloc/money_transaction_event';
import { MoneyTransactionStatus, MoneyTransactionType, MoneyTransactionTypeExtension as TypeName } from '../bloc/money_transaction_state';
import { Divider, MONEY_COLUMN_FLEX, moneyText, NoEventsRow, TimeCell, TotalBlock, TransactionColumns } from '../widget/transaction_rows';
import { useListIndicatorReactions } from './list_indicator_reactions';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/** The type choices, in the order of the field's dialog. */
const pickerList: readonly MoneyTransactionType[] = [MoneyTransactionType.Deposit, MoneyTransactionType.Withdrawal];

/**
 * The key is the row's position, so equal transactions cannot collide, but any state inside a row
 * belongs to its place and not to its transaction.
 */
const keyOf = (_row: Transactions, index: number): string => String(index);
/**
 * One entry per column, in the order date, method, amount, status; the header and the rows share
 * it, so both cell arrays must keep this order and length.
 */
const ALIGNS = ['left', 'left', 'left', 'right'] as const;

function MoneyTransactionView({ controller }: { controller: PullToRefreshController }): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(MoneyTransactionBloc);
  // The rows of the previous type stay until the refresh for the new type ends.
  const state = useBlocState(bloc, (previous, next) => next.status !== MoneyTransactionStatus.typeChanged && previous.status !== MoneyTransactionStatus.typeChanged);
  // The whole status object is passed because the hook matches its refreshFinish and
  // loadMoreFinish values; this ends the header and footer, so the listener below never has to.
  useListIndicatorReactions(bloc, controller, MoneyTransactionStatus);
  // A refresh that failed after a change of type puts the field back on the type of the rows.
  const [fieldGeneration, setFieldGeneration] = useState(0);
  // The type last chosen, which may run ahead of the type of the rows while a refresh is under
  // way. A ref suffices because only the listener reads it and no redraw depends on it.
  const chosenType = useRef(bloc.state.transactionType);
  // With deposits listed, choosing withdrawals stores Withdrawal here. If the refresh then fails
  // and its state carries Deposit, the two differ and the field is rebuilt; a failed refresh
  // without a change of type finds them equal and leaves the field alone.
  useBlocListener(bloc, (next) => {
    if (next.status === MoneyTransactionStatus.typeChanged) {
      // Stored before the refresh starts, so that the refresh's final state is compared with the
      // new choice.
      chosenType.current = next.transactionType;
      controller.resetFooter();
      controller.callRefresh();
    } else if (next.status === MoneyTransactionStatus.refreshFinish && next.indicatorResult === IndicatorResult.failed && next.transactionType !== chosenType.current) {
      chosenType.current = next.transactionType;
      // The generation is the field's key: a new number mounts a fresh field, which takes its
      // initialText from the state again.
      setFieldGeneration((generation) => generation + 1);
    }
  });
  // Neither callback waits for a result; the list learns the end of its refresh or load from the
  // bloc's later state.
  const onRefresh = useCallback(() => bloc.add(new MoneyTransactionRefreshEvent()), [bloc]);
  const onLoad = useCallback(() => bloc.add(new MoneyTransactionLoadMoreEvent()), [bloc]);

  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (state.status === MoneyTransactionStatus.initProgress) {
    return <PageLoadingIndicator testID="money-transactions-loading" />;
  }
  if (state.status === MoneyTransactionStatus.initFailed) {
    return (
      <LoadingErrorWidget testID="money-transactions-error" errorMessage={texts.networkError} onClickHandler={() => bloc.add(new MoneyTransactionInitEvent())} />
    );
  }
  const rows = state.transactionsModel?.transactions ?? [];
  const isDeposit = state.transactionType === MoneyTransactionType.Deposit;
  // The picker reports a row index that is looked up in pickerList, so 1 gives Withdrawal and an
  // index outside the list falls back to Deposit. The period field needs both dates. Its event
  // carries the refresh as a callback instead of starting it here.
  return (
    <View style={styles.fill}>
      <ScrollView horizontal style={styles.filterRow} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
        <TransactionStatusPickerViewTextField
          key={fieldGeneration}
          testID="money-transactions-type"
          data={[pickerList.map((type) => TypeName.getName(type, texts))]}
          joinSeparator=""
          initialText={TypeName.getName(state.transactionType, texts)}
          title={texts.moneyTransactions}
          callback={(row) => bloc.add(new MoneyTransactionChangeTypeEvent(pickerList[row] ?? MoneyTransactionType.Deposit))}
        />
        {state.startDate && state.endDate ? (
          <TransactionDatePickerTextField
            testID="money-transactions-period"
            startDate={state.startDate}
            endDate={state.endDate}
            minimumDate={userRegistrationDate()}
            onConfirm={(start, end) => bloc.add(new MoneyTransactionSelectDateEvent(start, end, () => controller.callRefresh()))}
          />
        ) : null}
      </ScrollView>
      <View style={styles.total}>
        <TotalBlock testID="money-transactions-total" title={texts.totalAmount} amount={state.totalAmount} />
      </View>
      <Divider />
      <TransactionColumns bold cells={[texts.date, texts.method, texts.amount, texts.status]} aligns={ALIGNS} flex={MONEY_COLUMN_FLEX} />
      <PullToRefreshList
        testID="money-transactions-list"
        controller={controller}
        data={rows}
        keyExtractor={keyOf}
        emptyComponent={<NoEventsRow testID="money-transactions-no-events" title={texts.noEvents} />}
        onRefresh={onRefresh}
        onLoad={onLoad}
        renderItem={({ item, index }) => (
          <TransactionColumns
            testID={`money-transactions-row-${index}`}
            cells={[<TimeCell key="time" createdTime={item.createdTime} />, item.getMethodName(isDeposit), moneyText(item.amount), item.getStatusTranslationTitle(texts)]}
            aligns={ALIGNS}
            flex={MONEY_COLUMN_FLEX}
          />
        )}
      />
    </View>
  );
}

/** The money-transactions tab: deposits or withdrawals of a period with the total of the completed ones; it keeps its state while other tabs show. */
export function MoneyTransactionPage(): React.JSX.Element {
  const theme = useAppTheme();
  // The initialiser runs once per mounted page; a controller built directly in the body would be
  // replaced on each render and lose its list.
  const [controller] = useState(() => new PullToRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The first load is queued before the bloc is handed over, so the view needs no effect to start
  // it.
  const create = useCallback(() => {
    const bloc = new MoneyTransactionBloc(getIt.get(TransactionsRepository));
    bloc.add(new MoneyTransactionInitEvent());
    return bloc;
  }, []);
  return (
    <View testID="money-transactions-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={MoneyTransactionBloc} create={create}>
        <MoneyTransactionView controller={controller} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The row is as high as its fields; the list takes the rest of the height.
  filterRow: { flexGrow: 0, flexShrink: 0 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  total: { alignItems: 'center', paddingVertical: 16 },
});
