/*
 * Runs the game history and money transaction pages inside the app harness, with the repository's
 * three fetch methods replaced by spies. The first two groups use answer(), which replies at once
 * and logs each request in the shared queries array; the last group uses holdLists(), which keeps
 * list requests open so that a test decides the order of the replies. A spy must be in place
 * before the action that triggers its request, so tests call answer() before open(). Time is faked
 * and starts from a fixed moment, which makes the periods, row times and footer delays exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { TransactionsQuery } from '../../../data/provider/transactions_provider';
import { TransactionsRepository } from '../../../data/repository/transactions_repository';
import { changeDateTimeToTimestampForRequestApi } from '../model/transaction_request_dates';
import { DepositTransactionsModel, TransactionsModel, WithdrawTransactionsModel } from '../../../data/model/transactions_model';
import { GameHistoryPage } from './game_history_page';
import { LOAD_FINISH_DELAY_MS } from './list_indicator_reactions';
import { MoneyTransactionPage } from './money_transaction_page';

/**
 * Months count from 0, so this is 16 December 2026, 21:05:09 local time. The default period and
 * the "Yesterday" and "Today" presets in the expectations are reckoned from it.
 */
const NOW = new Date(2026, 11, 16, 21, 5, 9);
/**
 * Local time in December 2026 as milliseconds: at(15, 10) is 10:00 on the 15th.
 */
const at = (day: number, hour = 0) => new Date(2026, 11, day, hour).getTime();

type Reply = (query: TransactionsQuery) => Record<string, unknown>;

/**
 * Requests in the order sent, for all three lists together; answer() starts it afresh.
 */
let queries: { list: string; query: TransactionsQuery }[];

/**
 * Sets what each list replies from now on. A list left out rejects with an error shaped like an
 * axios network failure, so answer({}) makes every request fail. A second call within a test swaps
 * the replies and empties the log.
 */
function answer(replies: { games?: Reply; deposits?: Reply; withdrawals?: Reply }): void {
  queries = [];
  const failing = () => Promise.reject(Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK' }));
  const spy = <K extends 'fetchGameTransactions' | 'fetchDepositsTransactions' | 'fetchWithdrawalsTransactions'>(method: K, list: string, reply: Reply | undefined, read: (json: unknown) => TransactionsModel) =>
    jest.spyOn(TransactionsRepository.prototype, method).mockImplementation((async (query: TransactionsQuery) => {
      // The request is logged before the reply is chosen, so a failed one counts too.
      queries.push({ list, query });
      if (!reply) return failing();
      // The JSON goes through the real model parser. Inside this async function, a parser that
      // throws gives a rejected promise, just as a failed request does.
      return read(reply(query));
    }) as never);
  spy('fetchGameTransactions', 'games', replies.games, (json) => TransactionsModel.fromJson(json));
  spy('fetchDepositsTransactions', 'deposits', replies.deposits, (json) => DepositTransactionsModel.fromJson(json));
  spy('fetchWithdrawalsTransactions', 'withdrawals', replies.withdrawals, (json) => WithdrawTransactionsModel.fromJson(json));
}

/**
 * Mounts a page at the fixed time and waits for its first load to settle. The player goes into the
 * shared UserModel, which afterEach clears again.
 */
async function open(Page: () => React.JSX.Element): Promise<void> {
  await renderInApp(Page, { now: NOW });
  UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ registrationTime: '2023-03-01 10:15:00' });
  await settleApp();
}

/**
 * Returns the raw children, so toBe and toEqual compare the exact amount string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The numbers put the view 20 short of the end: offset 600 plus a visible height of 480 makes 1080
 * of 1100.
 */
const scrollListToEnd = (list: string) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId(`${list}-rows`), {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 1100 }, layoutMeasurement: { width: 400, height: 480 } },
    }),
  );
/**
 * Moves the fake clock inside act, so state changes made by timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The app is left before the user is cleared, so the page under test does not lose its player
// while it is still in use.
afterEach(async () => {
  await leaveApp();
  UserModel.getInstance().clear();
});

/**
 * A game round that started `index` minutes before the fixed time: round(0) is at 21:05:09 and
 * round(1) at 21:04:09. The stake is always 2 and the win equals the index, so the win tells rows
 * apart.
 */
const round = (index: number) => ({ createdTime: at(16, 21) + 5 * 60_000 + 9_000 - index * 60_000, productTranslation: `Game ${index}`, productName: 'x', betAmount: 2, winAmount: index });

/** Replies that hold no list: a failure of the tab, never an empty history with totals of €0,00. */
const WITHOUT_LIST: [string, Record<string, unknown>][] = [
  ['{}', {}],
  ['{"success": false}', { success: false }],
  ['a record without its list', { count: 2, currentPage: 1, pageCount: 1, totalBet: 5, totalWin: 1, totalAmount: 5 }],
];
const NETWORK_TEXT = 'Sorry, network unavailable. Please try again.';

describe('GameHistoryPage', () => {
  test('the period of the last 30 days, its totals and its rows', async () => {
    answer({ games: () => ({ transactions: [round(0), round(1)], currentPage: 1, pageCount: 1, totalBet: 1234.5, totalWin: 0 }) });
    await open(GameHistoryPage);
    // The request carries whole days as UTC midnights, though the clock is local: 16 November
    // (month 10) to 16 December, 30 days apart. The exact match also proves that one request is
    // enough for both rows and totals.
    expect(queries).toEqual([{ list: 'games', query: { page: 1, size: 20, startDate: Date.UTC(2026, 10, 16), endDate: Date.UTC(2026, 11, 16) } }]);
    expect(screen.getByTestId('game-history-period-text')).toHaveTextContent('16/11/2026 - 16/12/2026');
    // The loss is stake minus win: 1234.5 - 0 gives €1.234,50.
    expect([text('game-history-total-stake'), text('game-history-total-won'), text('game-history-total-lost')]).toEqual(['€1.234,50', '€0,00', '€1.234,50']);
    const row = screen.getByTestId('game-history-row-0');
    for (const shown of ['16.12.2026', '21:05:09', 'Game 0', '€2,00', '€0,00']) expect(row).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('game-history-row-1')).toHaveTextContent('€1,00', { exact: false });
  });

  test('an empty period: one "No data" row and €0,00 three times; a win above the stake loses nothing', async () => {
    // The reply has an empty list and no totals, which counts as a valid, empty history, unlike a
    // reply with no list at all.
    answer({ games: () => ({ transactions: [] }) });
    await open(GameHistoryPage);
    expect(screen.getByTestId('game-history-no-events')).toHaveTextContent('No data');
    expect([text('game-history-total-stake'), text('game-history-total-won'), text('game-history-total-lost')]).toEqual(['€0,00', '€0,00', '€0,00']);
    // The first page is taken down before the second is mounted, so the lookups by test ID find
    // one page.
    await leaveApp();
    // Stake minus win would be 12.5 - 20 = -7.5; the page shows zero instead of a negative loss.
    answer({ games: () => ({ transactions: [], totalBet: 12.5, totalWin: 20 }) });
    await open(GameHistoryPage);
    expect(text('game-history-total-lost')).toBe('€0,00');
  });

  test('the end of the list loads the next page; the footer ends 100 ms after its state, then "No more" sends nothing', async () => {
    // The row follows from the page asked for: page 1 brings "Game 10" and page 2 "Game 20", so
    // the test can see that the second page is appended as row 1.
    answer({ games: (query) => ({ transactions: [round(Number(query.page) * 10)], currentPage: query.page, pageCount: 2, totalBet: 4, totalWin: 1 }) });
    await open(GameHistoryPage);
    await scrollListToEnd('game-history-list');
    expect(queries.map((q) => q.query.page)).toEqual([1, 2]);
    expect(screen.getByTestId('game-history-list-footer-text')).toHaveTextContent('Loading');
    // One millisecond before the delay is over the footer must still say "Loading"; the next wait
    // crosses the limit.
    await wait(LOAD_FINISH_DELAY_MS - 1);
    expect(screen.getByTestId('game-history-list-footer-text')).toHaveTextContent('Loading');
    await wait(1);
    expect(screen.getByTestId('game-history-list-footer-text')).toHaveTextContent('No more');
    expect(screen.getByTestId('game-history-row-1')).toHaveTextContent('Game 20', { exact: false });
    // The last page has been reached, so another scroll to the end must leave the log at two
    // requests.
    await scrollListToEnd('game-history-list');
    await wait(LOAD_FINISH_DELAY_MS);
    expect(queries).toHaveLength(2);
  });

  test('a chosen period refreshes the list for it; the header shows the outcome', async () => {
    answer({ games: () => ({ transactions: [round(0)], currentPage: 1, pageCount: 1 }) });
    await open(GameHistoryPage);
    await fireEvent.press(screen.getByTestId('game-history-period'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('game-history-period-sheet-yesterday'));
    await fireEvent.press(screen.getByTestId('game-history-period-sheet-confirm'));
    // Only 10 ms pass here, enough for the reply to arrive while the header still shows its
    // outcome.
    await act(async () => void jest.advanceTimersByTime(10));
    // A single day has the same start and end date, both UTC midnight of the 15th.
    expect(queries.at(-1)!.query).toMatchObject({ page: 1, startDate: Date.UTC(2026, 11, 15), endDate: Date.UTC(2026, 11, 15) });
    expect(screen.getByTestId('game-history-list-header-text')).toHaveTextContent('Succeeded');
    expect(screen.getByTestId('game-history-period-text')).toHaveTextContent('Yesterday');
    // Ties the expectation above to the conversion itself: local midnight becomes UTC midnight of
    // the same calendar date, whatever the time zone.
    expect(changeDateTimeToTimestampForRequestApi(new Date(2026, 11, 15))).toBe(Date.UTC(2026, 11, 15));
  });

  // Runs once for each malformed reply. Neither the empty row nor the totals may appear, since
  // they would present a failure as a period without games.
  test.each(WITHOUT_LIST)('answered with %s: the error view with Retry, no "No data" row', async (_case, reply) => {
    answer({ games: () => reply });
    await open(GameHistoryPage);
    expect(screen.getByTestId('game-history-error-message')).toHaveTextContent(NETWORK_TEXT);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect([screen.queryByTestId('game-history-no-events'), screen.queryByTestId('game-history-total-stake')]).toEqual([null, null]);
  });

  test('the first load failing shows the error view; Retry loads the default period again', async () => {
    answer({});
    await open(GameHistoryPage);
    expect(screen.getByTestId('game-history-error-message')).toHaveTextContent('Sorry, network unavailable. Please try again.');
    // The failing spy is replaced before Retry is pressed, so the second load takes the new reply.
    answer({ games: () => ({ transactions: [round(0)] }) });
    await fireEvent.press(screen.getByText('Retry'));
    await settleApp();
    expect(screen.getByTestId('game-history-row-0')).toBeTruthy();
  });
});

describe('MoneyTransactionPage', () => {
  // The page sends two kinds of request through one method: with a status it wants the total,
  // without one the rows. The pending deposit of 30 is in the list but not in the total of 50.
  const deposits: Reply = (query) =>
    query.status ? { transactions: [], totalAmount: 50 } : { transactions: [{ createdTime: at(15, 10), method: 450004, amount: 50, status: 'ok' }, { createdTime: at(14, 10), method: 450004, amount: 30, status: 'pending' }], currentPage: 1, pageCount: 1 };
  // The same split for withdrawals. The statuses "checkedOut" and "wired" let the tests compare a
  // status that has a label with one that is shown as it came.
  const withdrawals: Reply = (query) => (query.status ? { transactions: [], totalAmount: 20 } : { transactions: [{ createdTime: at(15, 10), method: 1068, amount: 20, status: 'checkedOut' }, { createdTime: at(15, 9), method: 1068, amount: 5, status: 'wired' }], currentPage: 1, pageCount: 1 });

  // Picks the second row of the type dialog and confirms. The short wait lets the refresh finish
  // while its header text can still be read.
  async function chooseWithdrawals(): Promise<void> {
    await fireEvent.press(screen.getByTestId('money-transactions-type'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('money-transactions-type-picker-0-row-1'));
    await fireEvent.press(screen.getByTestId('money-transactions-type-dialog-primary'));
    await wait(10);
  }

  test('deposits of the period with the total of the "ok" ones; rows named and labelled', async () => {
    answer({ deposits });
    await open(MoneyTransactionPage);
    // The order matters: the rows are requested first, then the total for "ok".
    expect(queries.map((q) => q.query.status ?? 'list')).toEqual(['list', 'ok']);
    expect(text('money-transactions-total')).toBe('€50,00');
    expect(screen.getByTestId('money-transactions-type-text')).toHaveTextContent('Deposit events');
    for (const shown of ['Trustly', '€50,00', 'Ok', '15.12.2026']) expect(screen.getByTestId('money-transactions-row-0')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('money-transactions-row-1')).toHaveTextContent('Pending', { exact: false });
  });

  test('"Withdraw events" refreshes with the withdrawals; a "No more" footer loads again afterwards', async () => {
    answer({ deposits, withdrawals });
    await open(MoneyTransactionPage);
    await scrollListToEnd('money-transactions-list');
    await wait(LOAD_FINISH_DELAY_MS);
    expect(screen.getByTestId('money-transactions-list-footer-text')).toHaveTextContent('No more');
    await chooseWithdrawals();
    // The first two entries belong to the opening load of deposits and are cut off. What remains
    // shows that the scroll sent nothing, and that the withdrawals start at page 1 and take their
    // total from "confirmed" instead of "ok".
    expect(queries.slice(2).map((q) => `${q.list} ${q.query.page} ${q.query.status ?? ''}`.trim())).toEqual(['withdrawals 1', 'withdrawals 1 confirmed']);
    expect(text('money-transactions-total')).toBe('€20,00');
    const row = screen.getByTestId('money-transactions-row-0');
    for (const shown of ['Trustly', 'Checked Out']) expect(row).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('money-transactions-row-1')).toHaveTextContent('wired', { exact: false });
    // The refresh must undo the "No more" left by the deposits, or the new list could not load
    // further pages.
    expect(screen.getByTestId('money-transactions-list-footer-text')).toHaveTextContent('Pull to load');
  });

  // On the first load there are no older rows to fall back on, so the whole page becomes the error
  // view.
  test.each(WITHOUT_LIST)('deposits answered with %s: the error view with Retry, no "No data" row', async (_case, reply) => {
    answer({ deposits: () => reply });
    await open(MoneyTransactionPage);
    expect(screen.getByTestId('money-transactions-error-message')).toHaveTextContent(NETWORK_TEXT);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect([screen.queryByTestId('money-transactions-no-events'), screen.queryByTestId('money-transactions-total')]).toEqual([null, null]);
  });

  test.each(WITHOUT_LIST)('withdrawals answered with %s fail as a lost network does: the deposit rows stay', async (_case, reply) => {
    answer({ deposits, withdrawals: () => reply });
    await open(MoneyTransactionPage);
    await chooseWithdrawals();
    // Proves that the withdrawals really were requested, so the deposit rows seen below are kept
    // ones and not the result of a choice that did nothing.
    expect(queries.at(-1)!.list).toBe('withdrawals');
    expect(screen.getByTestId('money-transactions-list-header-text')).toHaveTextContent('Failed');
    // Rows, total and type field must go on describing the same list, so all of them stay with the
    // deposits.
    expect([text('money-transactions-total'), screen.queryByTestId('money-transactions-no-events')]).toEqual(['€50,00', null]);
    expect(screen.getByTestId('money-transactions-type-text')).toHaveTextContent('Deposit events');
  });

  test('a refresh that fails after a change of type puts the field back on "Deposit events" over the deposit rows', async () => {
    // Withdrawals have no reply here and therefore reject as a network failure.
    answer({ deposits });
    await open(MoneyTransactionPage);
    await chooseWithdrawals();
    expect(queries.at(-1)!.list).toBe('withdrawals');
    expect(screen.getByTestId('money-transactions-list-header-text')).toHaveTextContent('Failed');
    expect(screen.getByTestId('money-transactions-type-text')).toHaveTextContent('Deposit events');
    expect(screen.getByTestId('money-transactions-row-0')).toHaveTextContent('Trustly', { exact: false });
  });
});

describe('a choice made while a refresh is held', () => {
  // A list request that has been sent but not answered. Calling `answer` parses the JSON and
  // resolves the request inside act, so the page has rendered the result when the call returns.
  interface Held {
    list: string;
    query: TransactionsQuery;
    answer: (json: Record<string, unknown>) => Promise<void>;
  }

  /** List requests wait until the test answers them; totals requests answer at once (deposits €11, withdrawals €22). */
  function holdLists(): Held[] {
    // Filled in the order of sending, so index 0 is the older request. These spies do not write to
    // `queries`.
    const held: Held[] = [];
    const spy = <K extends 'fetchGameTransactions' | 'fetchDepositsTransactions' | 'fetchWithdrawalsTransactions'>(method: K, list: string, total: number, read: (json: unknown) => TransactionsModel) =>
      jest.spyOn(TransactionsRepository.prototype, method).mockImplementation(((query: TransactionsQuery) =>
        query.status
          ? Promise.resolve(read({ transactions: [], totalAmount: total }))
          : new Promise((resolve) => held.push({ list, query, answer: (json) => act(async () => resolve(read(json))) }))) as never);
    spy('fetchGameTransactions', 'games', 0, (json) => TransactionsModel.fromJson(json));
    spy('fetchDepositsTransactions', 'deposits', 11, (json) => DepositTransactionsModel.fromJson(json));
    spy('fetchWithdrawalsTransactions', 'withdrawals', 22, (json) => WithdrawTransactionsModel.fromJson(json));
    return held;
  }

  // Opens the period sheet of the given field, takes a preset and confirms it. Settling does not
  // answer a held request, so a second choice can be made while the first is still open.
  async function choosePeriod(field: string, preset: 'yesterday' | 'today'): Promise<void> {
    await fireEvent.press(screen.getByTestId(field));
    await settleApp();
    await fireEvent.press(screen.getByTestId(`${field}-sheet-${preset}`));
    await fireEvent.press(screen.getByTestId(`${field}-sheet-confirm`));
    await settleApp();
  }

  // Each array holds indexes into the held requests, in the order in which they get their replies.
  const ORDERS: [string, number[]][] = [
    ['the older reply first', [0, 1]],
    ['the older reply last', [1, 0]],
  ];

  test.each(ORDERS)('Game history, Yesterday then Today: today is asked for and shown, %s', async (_case, order) => {
    answer({ games: () => ({ transactions: [round(0)], currentPage: 1, pageCount: 1, totalBet: 1 }) });
    await open(GameHistoryPage);
    // The lists are held only after the page has opened, so the opening load is answered at once
    // and does not count among the held requests.
    const held = holdLists();
    await choosePeriod('game-history-period', 'yesterday');
    await choosePeriod('game-history-period', 'today');
    // Checked before any reply is given: the second choice sends its request at once and does not
    // wait for the first.
    expect(held.map((h) => h.query.startDate)).toEqual([Date.UTC(2026, 11, 15), Date.UTC(2026, 11, 16)]);
    const replies = [
      { transactions: [{ ...round(1), productTranslation: 'Yesterday game' }], currentPage: 1, pageCount: 1, totalBet: 7 },
      { transactions: [{ ...round(2), productTranslation: 'Today game' }], currentPage: 1, pageCount: 1, totalBet: 3 },
    ];
    // The replies are matched by index, so yesterday's request gets yesterday's game in either
    // order.
    for (const index of order) await held[index]!.answer(replies[index]!);
    await settleApp();
    expect(screen.getByTestId('game-history-period-text')).toHaveTextContent('Today');
    expect(screen.getByTestId('game-history-row-0')).toHaveTextContent('Today game', { exact: false });
    // Today's total of 3 must stand even when yesterday's 7 arrives last.
    expect(text('game-history-total-stake')).toBe('€3,00');
    // A second row would mean that the two replies had been merged.
    expect(screen.queryByTestId('game-history-row-1')).toBeNull();
    expect(held).toHaveLength(2);
  });

  test.each(ORDERS)('Money transactions, a period then "Withdraw events": the withdrawals are asked for and shown, %s', async (_case, order) => {
    answer({ deposits: () => ({ transactions: [], totalAmount: 0 }) });
    await open(MoneyTransactionPage);
    const held = holdLists();
    await choosePeriod('money-transactions-period', 'yesterday');
    await fireEvent.press(screen.getByTestId('money-transactions-type'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('money-transactions-type-picker-0-row-1'));
    await fireEvent.press(screen.getByTestId('money-transactions-type-dialog-primary'));
    await settleApp();
    // The type change must keep the period chosen just before it; a request with another start
    // date would show up as "?".
    expect(held.map((h) => `${h.list} ${h.query.startDate === Date.UTC(2026, 11, 15) ? 'yesterday' : '?'}`)).toEqual(['deposits yesterday', 'withdrawals yesterday']);
    const replies = [
      { transactions: [{ createdTime: at(15, 10), method: 450004, amount: 50, status: 'ok' }], currentPage: 1, pageCount: 1 },
      { transactions: [{ createdTime: at(15, 9), method: 1068, amount: 20, status: 'checkedOut' }], currentPage: 1, pageCount: 1 },
    ];
    for (const index of order) await held[index]!.answer(replies[index]!);
    await settleApp();
    expect(screen.getByTestId('money-transactions-type-text')).toHaveTextContent('Withdraw events');
    expect(screen.getByTestId('money-transactions-row-0')).toHaveTextContent('Checked Out', { exact: false });
    // 22 is the total held ready for withdrawals; 11 would mean that the deposits' total had won.
    expect(text('money-transactions-total')).toBe('€22,00');
    // Neither reply, early or late, may set off another list request.
    expect(held).toHaveLength(2);
  });
});
