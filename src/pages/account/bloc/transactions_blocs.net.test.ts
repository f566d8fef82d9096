/*
 * Runs the game-history and money-transaction blocs against a simulated server and checks both the
 * states they emit and the requests that reach it. Each test signs in, fills the store where it
 * needs particular rows, adds events, and waits through a recorder for the next state of a given
 * status. Failures are injected for one call at the provider, below the repository, so a retry
 * goes through to the simulator again. The request log then shows which pages were asked for, in
 * which order, and when nothing was sent.
 */
import { freshNetApp, setupSimulatorServer, eventually } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import type { Json } from '../../../../test/simulator/store';
import { getIt } from '../../../common/service_locator';
import { IndicatorResult } from '../../../common/UI/pull_to_refresh_controller';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TransactionsProvider } from '../../../data/provider/transactions_provider';
import { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { changeDateTimeToTimestampForRequestApi } from '../model/transaction_request_dates';
import { GameHistoryBloc } from './game_history_bloc';
import { GameHistoryInitEvent, GameHistoryLoadMoreEvent, GameHistoryRefreshEvent, GameHistorySelectDateEvent } from './game_history_event';
import { GameHistoryState, GameHistoryStatus as G } from './game_history_state';
import { MoneyTransactionBloc } from './money_transaction_bloc';
import {
  MoneyTransactionChangeTypeEvent,
  MoneyTransactionInitEvent,
  MoneyTransactionLoadMoreEvent,
  MoneyTransactionRefreshEvent,
  MoneyTransactionSelectDateEvent,
} from './money_transaction_event';
import { MoneyTransactionStatus as M, MoneyTransactionType } from './money_transaction_state';

setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';
const HOUR = 3_600_000;
const GAMES = '/api/transactions/games';
const DEPOSITS = '/api/transactions/deposits';
const WITHDRAWALS = '/api/transactions/withdrawals';

/** `count` rounds, an hour apart, the newest an hour ago; round i bets i + 1 and wins nothing. */
function rounds(count: number): Json[] {
  // The bets grow by one per round so that totals show which rows were counted: 5 rounds bet 1 + 2
  // + 3 + 4 + 5 = 15, and 45 rounds bet 1035.
  return Array.from({ length: count }, (_unused, i) => ({ createdTime: Date.now() - (i + 1) * HOUR, roundId: `R${i}`, productTranslation: `Game ${i}`, betAmount: i + 1, winAmount: 0 }));
}

async function signedIn(): Promise<TransactionsRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login(ANNA, 'Demo-Pass-1');
  // Signing in makes requests of its own; emptying the log afterwards leaves just those of the
  // bloc under test.
  simulatorStore.requests = [];
  return getIt.get(TransactionsRepository);
}

const queries = (path: string) => simulatorStore.requestsTo(path).map((request) => request.query);

/** Records every state; `until` waits for the next state of the status asked, after the one it found last (or after `after`). */
function recorder<S extends { status: string }>(bloc: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  // The cursor is the index just after the last state found. With initSuccess at index 1 it
  // becomes 2, so asking for the same status again waits for a new state and does not return the
  // old one.
  let cursor = 0;
  bloc.subscribe((state) => states.push(state));
  return {
    states,
    async until(status: string, after?: number): Promise<S> {
      // A later starting point can be given when states have been added since the last search; an
      // earlier one has no effect, because the cursor wins.
      const from = Math.max(cursor, after ?? 0);
      // The search is a function because the list is still growing: each poll has to look through
      // it afresh.
      const index = () => states.findIndex((state, i) => i >= from && state.status === status);
      await eventually(() => index() >= 0);
      cursor = index() + 1;
      return states[cursor - 1];
    },
  };
}

/**
 * The flag and the code give a plain error the shape of an axios network failure, so it is handled
 * as a request that got no response.
 */
const platformRefusal = () => Object.assign(new Error('refused'), { isAxiosError: true, code: 'ERR_NETWORK' });

// The spies sit on the provider's prototype, which all its instances share, so one left in place
// would reach into the following tests.
afterEach(() => jest.restoreAllMocks());

describe('GameHistoryBloc over the simulator', () => {
  async function opened(rows: Json[]) {
    const repository = await signedIn();
    // The rows are stored before the bloc sends its first request, since the opening load already
    // reads them.
    simulatorStore.gameRounds.set(ANNA, rows);
    const bloc = new GameHistoryBloc(repository);
    const record = recorder<GameHistoryState>(bloc);
    bloc.add(new GameHistoryInitEvent());
    await record.until(G.initSuccess);
    return { bloc, record };
  }

  test('the first load asks for page 1 of the default period; with pageCount 1 a load sends nothing and ends with "No more"', async () => {
    const { bloc, record } = await opened(rounds(5));
    const today = new Date();
    // The end of the default period is today's date at local midnight, without the time of day, so
    // it is built from year, month and day.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    expect(queries(GAMES)).toEqual([
      { page: '1', size: '20', startDate: String(changeDateTimeToTimestampForRequestApi(bloc.state.startDate!)), endDate: String(changeDateTimeToTimestampForRequestApi(end)) },
    ]);
    // Comparing the whole list, and not just the last status, shows that the load emits nothing
    // between its start and its success.
    expect(record.states.map((s) => s.status)).toEqual([G.initProgress, G.initSuccess]);
    // The five bets add up to 15 and nothing was won, so the amount lost equals the amount bet.
    expect(bloc.state).toMatchObject({ totalBet: 15, totalWin: 0, totalLost: 15 });
    // Five rows fit on one page of 20, so there is no page 2 to ask for. The load still has to end
    // in a finish state, or the pull indicator would be left waiting.
    bloc.add(new GameHistoryLoadMoreEvent());
    const done = await record.until(G.loadMoreFinish);
    expect(done.indicatorResult).toBe(IndicatorResult.noMore);
    expect(queries(GAMES)).toHaveLength(1);
    await bloc.close();
  });

  test('pageCount 3: page 2 is appended with the newest totals, page 3 ends with "No more", and nothing is sent after', async () => {
    const { bloc, record } = await opened(rounds(45));
    // At 20 rows a page, 45 rounds fill two pages and leave 5 rows for a third.
    expect(bloc.state.transactionsModel!.pageCount).toBe(3);
    // Between the loads the platform's totals move on: the newest reply's stand.
    simulatorStore.gameRounds.get(ANNA)!.push({ createdTime: Date.now() - 50 * HOUR, betAmount: 100, winAmount: 40 });
    bloc.add(new GameHistoryLoadMoreEvent());
    const second = await record.until(G.loadMoreFinish);
    expect(second.indicatorResult).toBe(IndicatorResult.success);
    // The round added meanwhile is 50 hours old, older than the other 45, so it goes to the end
    // and does not shift page 2. The rows are therefore still R0 to R39.
    expect(second.transactionsModel!.transactions.map((row) => row.roundId)).toEqual(rounds(40).map((row) => row.roundId));
    // The bets are now 1035 + 100 = 1135 and the wins 40. These come from the reply to page 2;
    // totals kept from page 1 would still read 1035 and 0.
    expect([second.totalBet, second.totalWin]).toEqual([1135, 40]);
    bloc.add(new GameHistoryLoadMoreEvent());
    const third = await record.until(G.loadMoreFinish);
    expect(third.indicatorResult).toBe(IndicatorResult.noMore);
    // The last page brings 6 rows, the 5 that were left and the added one, which makes 20 + 20 + 6
    // = 46.
    expect(third.transactionsModel!.transactions).toHaveLength(46);
    // The last page has been reached, so this load finishes without a fourth request, as the list
    // of pages below confirms.
    bloc.add(new GameHistoryLoadMoreEvent());
    await record.until(G.loadMoreFinish);
    expect(queries(GAMES).map((query) => query.page)).toEqual(['1', '2', '3']);
    await bloc.close();
  });

  test('a failed load keeps the rows; the next load asks for the same page once and no row shows twice', async () => {
    const { bloc, record } = await opened(rounds(45));
    // Just the first call is rejected, and the next one runs the real method. The rejected call
    // never reaches the simulator, so page 2 appears once in its log although it was asked for
    // twice.
    jest.spyOn(TransactionsProvider.prototype, 'fetchGameTransactions').mockRejectedValueOnce(platformRefusal());
    bloc.add(new GameHistoryLoadMoreEvent());
    const failed = await record.until(G.loadMoreFinish);
    expect(failed.indicatorResult).toBe(IndicatorResult.failed);
    expect(failed.transactionsModel!.transactions).toHaveLength(20);
    bloc.add(new GameHistoryLoadMoreEvent());
    const good = await record.until(G.loadMoreFinish);
    const ids = good.transactionsModel!.transactions.map((row) => row.roundId);
    expect(ids).toHaveLength(40);
    // Rows appended twice would still be counted in the length but not in the set, so both numbers
    // have to be 40.
    expect(new Set(ids).size).toBe(40);
    // Had the failed load moved the page number on, the second request would read 3 and the rows
    // of page 2 would be missing.
    expect(queries(GAMES).map((query) => query.page)).toEqual(['1', '2']);
    await bloc.close();
  });

  test('a state differing only in its outcome is not emitted again', async () => {
    const { bloc, record } = await opened(rounds(5));
    const shown = bloc.state;
    // The outcome of a load is left out of the comparison, so two states with the same status and
    // contents are equal even when one says failed.
    expect(shown.equals(shown.copyWith(G.initSuccess, { indicatorResult: IndicatorResult.failed }))).toBe(true);
    // The chosen period is the one shown: the refresh's own "started" state is the same and not sent again.
    const before = record.states.length;
    bloc.add(new GameHistorySelectDateEvent(shown.startDate!, shown.endDate!, () => bloc.add(new GameHistoryRefreshEvent())));
    // The position taken before the event keeps the opening states out of the search and out of
    // the comparison that follows.
    await record.until(G.refreshFinish, before);
    expect(record.states.slice(before).map((s) => s.status)).toEqual([G.startRefreshOrLoad, G.refreshFinish]);
    await bloc.close();
  });

  test('a refresh that fails after a change of period puts the period of the rows back', async () => {
    const { bloc, record } = await opened(rounds(5));
    const { startDate, endDate } = bloc.state;
    const rows = bloc.state.transactionsModel;
    jest.spyOn(TransactionsProvider.prototype, 'fetchGameTransactions').mockRejectedValueOnce(platformRefusal());
    const before = record.states.length;
    // Using the end date for both ends gives a one-day period that differs from the one shown, and
    // the callback starts the refresh once that period is chosen.
    bloc.add(new GameHistorySelectDateEvent(endDate!, endDate!, () => bloc.add(new GameHistoryRefreshEvent())));
    const failed = await record.until(G.refreshFinish, before);
    // The first state after the choice already carries the new start date, so the page shows it
    // while loading. Only the failure brings the old one back.
    expect(record.states[before]).toMatchObject({ status: G.startRefreshOrLoad, startDate: endDate });
    // Period, rows and total have to agree: the old rows under the new dates would claim to belong
    // to a period they were not loaded for.
    expect(failed).toMatchObject({ indicatorResult: IndicatorResult.failed, startDate, endDate, transactionsModel: rows, totalBet: 15 });
    await bloc.close();
  });

  // The faults lie at different depths: the reply itself, a number field, an integer field and one
  // element of the row list. Each must be turned into a failed load and not escape as an error
  // from the bloc.
  test.each([
    ['a reply that is not an object', [1]],
    ['a text where a number belongs', { count: '2' }],
    ['a fraction where an integer belongs', { currentPage: 1.5 }],
    ['a row that is not an object', { transactions: [{}, 3] }],
  ])('%s fails that load only: "Failed", the rows stay', async (_case, reply) => {
    const { bloc, record } = await opened(rounds(45));
    // The reply is put in place of the provider's, so the request succeeds and it is reading the
    // contents that fails. The cast lets a wrong shape past the type checker.
    jest.spyOn(TransactionsProvider.prototype, 'fetchGameTransactions').mockResolvedValueOnce({ data: reply } as never);
    bloc.add(new GameHistoryLoadMoreEvent());
    const failed = await record.until(G.loadMoreFinish);
    expect(failed.indicatorResult).toBe(IndicatorResult.failed);
    expect(failed.transactionsModel!.transactions).toHaveLength(20);
    await bloc.close();
  });

  test('the first load failing gives initFailed; Retry loads again', async () => {
    const repository = await signedIn();
    // The text stands where an object belongs, and just for the first call; the second init event
    // gets the simulator's reply.
    jest.spyOn(TransactionsProvider.prototype, 'fetchGameTransactions').mockResolvedValueOnce({ data: 'nonsense' } as never);
    const bloc = new GameHistoryBloc(repository);
    const record = recorder<GameHistoryState>(bloc);
    bloc.add(new GameHistoryInitEvent());
    // There are no earlier rows to keep here, so the failure has a status of its own and not the
    // finish status of a refresh or a further load.
    expect((await record.until(G.initFailed)).indicatorResult).toBe(IndicatorResult.failed);
    bloc.add(new GameHistoryInitEvent());
    await record.until(G.initSuccess);
    // No rounds were stored by this test, so the first page is filled from those the simulator
    // already holds for this player.
    expect(bloc.state.transactionsModel!.transactions).toHaveLength(20);
    await bloc.close();
  });
});

describe('MoneyTransactionBloc over the simulator', () => {
  async function opened() {
    const repository = await signedIn();
    const bloc = new MoneyTransactionBloc(repository);
    const record = recorder<MoneyTransactionBloc['state']>(bloc);
    bloc.add(new MoneyTransactionInitEvent());
    await record.until(M.initSuccess);
    return { bloc, record };
  }
  // Each request becomes a short text of path, page and, where given, status, such as the deposits
  // path followed by "1 ok". Totals requests can thus be told from list requests, and their order
  // can be compared.
  const paths = () => simulatorStore.requests.filter((request) => request.path.startsWith('/api/transactions/')).map((r) => `${r.path} ${r.query.page}${r.query.status ? ` ${r.query.status}` : ''}`);

  test('opening lists deposits; the total, of the "ok" ones, comes from a second request after the list', async () => {
    const { bloc } = await opened();
    // The order matters as well as the number: the list comes first and the request narrowed to
    // one status second.
    expect(paths()).toEqual([`${DEPOSITS} 1`, `${DEPOSITS} 1 ok`]);
    const [list, totals] = queries(DEPOSITS);
    expect(list).toMatchObject({ page: '1', size: '20', includeTotalAmounts: 'true' });
    expect(list).not.toHaveProperty('status');
    // Spreading the list query shows that the second request differs in the status alone, so the
    // total covers the same period as the rows.
    expect(totals).toEqual({ ...list, status: 'ok' });
    // Anna's deposits: 50 and 70 are "ok"; the pending one is listed but not counted.
    expect(bloc.state.totalAmount).toBe(120);
    expect(bloc.state.transactionsModel!.transactions.map((row) => row.getStatusTranslationTitle())).toContain('Pending');
    await bloc.close();
  });

  test('choosing withdrawals: typeChanged, then the refresh lists page 1 of the withdrawals with the confirmed total; the same type again sends nothing', async () => {
    const { bloc, record } = await opened();
    const before = record.states.length;
    bloc.add(new MoneyTransactionChangeTypeEvent(MoneyTransactionType.Withdrawal));
    // The check follows the event without waiting, so the type has to change at once. That change
    // by itself loads nothing; the refresh added next does.
    expect(record.states.slice(before).map((s) => s.status)).toEqual([M.typeChanged]);
    bloc.add(new MoneyTransactionRefreshEvent());
    const done = await record.until(M.refreshFinish, before);
    expect(done).toMatchObject({ transactionType: MoneyTransactionType.Withdrawal, indicatorResult: IndicatorResult.success, totalAmount: 70 });
    // The first two entries belong to the opening load of deposits and are skipped. Withdrawals
    // ask for their total with the status "confirmed", where deposits use "ok".
    expect(paths().slice(2)).toEqual([`${WITHDRAWALS} 1`, `${WITHDRAWALS} 1 confirmed`]);
    const count = record.states.length;
    bloc.add(new MoneyTransactionChangeTypeEvent(MoneyTransactionType.Withdrawal));
    await Promise.resolve();
    // Choosing the type that is already shown must not emit a state, since a page that refreshes
    // on a changed type would load again for nothing.
    expect(record.states).toHaveLength(count);
    // Two requests from the opening and two from the refresh make 4, so the repeated choice added
    // none.
    expect(paths()).toHaveLength(4);
    await bloc.close();
  });

  test('loading page 2 sends the list request for page 2, then the totals request with page 2', async () => {
    const repository = await signedIn();
    // The odd indexes are "ok": 1, 3 and so on up to 23, which is 12 deposits of 10, or 120 in
    // all. The 25 rows take two pages, 20 and 5.
    simulatorStore.deposits.set(ANNA, Array.from({ length: 25 }, (_unused, i) => ({ createdTime: Date.now() - (i + 1) * HOUR, amount: 10, status: i % 2 ? 'ok' : 'pending', method: 450004 })));
    const bloc = new MoneyTransactionBloc(repository);
    const record = recorder<MoneyTransactionBloc['state']>(bloc);
    bloc.add(new MoneyTransactionInitEvent());
    await record.until(M.initSuccess);
    bloc.add(new MoneyTransactionLoadMoreEvent());
    const done = await record.until(M.loadMoreFinish);
    expect(paths()).toEqual([`${DEPOSITS} 1`, `${DEPOSITS} 1 ok`, `${DEPOSITS} 2`, `${DEPOSITS} 2 ok`]);
    // Page 2 is the last one, hence "No more". Its 5 rows of 10 could give 50 at most, so a total
    // of 120 shows that the sum covers the whole period although the request names page 2.
    expect(done).toMatchObject({ indicatorResult: IndicatorResult.noMore, totalAmount: 120 });
    expect(done.transactionsModel!.transactions).toHaveLength(25);
    await bloc.close();
  });

  test('the list succeeding and the totals failing: the refresh ends "Failed", rows and total unchanged', async () => {
    const { bloc, record } = await opened();
    const { transactionsModel, totalAmount } = bloc.state;
    // The real method is kept before the spy takes its place; calling the provider's method by
    // name inside the spy would lead back to the spy.
    const real = TransactionsProvider.prototype.fetchDepositsTransactions;
    // A function and not an arrow, so that the provider instance arrives as its own this and can
    // be handed on to the real method.
    jest.spyOn(TransactionsProvider.prototype, 'fetchDepositsTransactions').mockImplementation(function (this: TransactionsProvider, query) {
      // The totals request is the one that carries a status, so it is rejected while the list
      // request goes through.
      return query.status ? Promise.reject(platformRefusal()) : real.call(this, query);
    });
    const before = record.states.length;
    bloc.add(new MoneyTransactionRefreshEvent());
    const failed = await record.until(M.refreshFinish, before);
    // The new list did arrive, but rows and total are replaced together or not at all; otherwise
    // the total could belong to other rows than those shown.
    expect(failed).toMatchObject({ indicatorResult: IndicatorResult.failed, transactionsModel, totalAmount });
    await bloc.close();
  });

  test('a refresh that fails after a change of type puts the type of the rows back, and a failed one after a period change the period', async () => {
    const { bloc, record } = await opened();
    const { transactionsModel, startDate, endDate } = bloc.state;
    // The refresh asks for the list first, so the single rejection hits the list of withdrawals.
    jest.spyOn(TransactionsProvider.prototype, 'fetchWithdrawalsTransactions').mockRejectedValueOnce(platformRefusal());
    let before = record.states.length;
    bloc.add(new MoneyTransactionChangeTypeEvent(MoneyTransactionType.Withdrawal));
    bloc.add(new MoneyTransactionRefreshEvent());
    let failed = await record.until(M.refreshFinish, before);
    // The state had already changed to withdrawals when the refresh started. The rows are still
    // deposits, so the type has to go back along with them.
    expect(failed).toMatchObject({ transactionType: MoneyTransactionType.Deposit, indicatorResult: IndicatorResult.failed, transactionsModel });
    // The deposit rows keep their deposit names.
    expect(failed.transactionsModel!.transactions[0].getMethodName(failed.transactionType === MoneyTransactionType.Deposit)).toBe('Trustly');

    // With the type back at deposits, the next refresh calls the deposits method, which is why the
    // second failure is set up there.
    jest.spyOn(TransactionsProvider.prototype, 'fetchDepositsTransactions').mockRejectedValueOnce(platformRefusal());
    before = record.states.length;
    // The one-day period is shown first and the refresh added from the callback, as in the
    // game-history test, but here two selections, type and period, must both match the kept rows.
    bloc.add(new MoneyTransactionSelectDateEvent(endDate!, endDate!, () => bloc.add(new MoneyTransactionRefreshEvent())));
    failed = await record.until(M.refreshFinish, before);
    expect(failed).toMatchObject({ startDate, endDate, transactionType: MoneyTransactionType.Deposit, transactionsModel });
    await bloc.close();
  });
});
