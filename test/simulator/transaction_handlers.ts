import { http } from 'msw';

import type { SimEnv } from './hosts';
import { json, withPlayer } from './replies';
import { simulatorStore, type Json } from './store';

const DAY = 86_400_000;

const number = (row: Json, key: string): number => (typeof row[key] === 'number' ? (row[key] as number) : 0);
const sum = (rows: readonly Json[], key: string): number => Math.round(rows.reduce((total, row) => total + number(row, key), 0) * 100) / 100;

/** A whole number of the query, or `fallback` when it is missing or not one. */
function wholeNumber(query: URLSearchParams, key: string, fallback: number): number {
  const value = Number(query.get(key));
  return query.has(key) && Number.isInteger(value) ? value : fallback;
}

/**
 * One page of a history list: the rows filtered by "status" and by the days
 * from "startDate" to "endDate" (the last day counts whole), paged by "page"
 * and "size", with the totals of every filtered row.
 */
export function transactionsPage(rows: readonly Json[], query: URLSearchParams): Json {
  const status = query.get('status');
  const start = wholeNumber(query, 'startDate', Number.NEGATIVE_INFINITY);
  const end = query.has('endDate') ? wholeNumber(query, 'endDate', 0) + DAY : Number.POSITIVE_INFINITY;
  const page = Math.max(1, wholeNumber(query, 'page', 1));
  const size = Math.max(1, wholeNumber(query, 'size', 20));
  const matching = rows.filter((row) => {
    const time = number(row, 'createdTime');
    return (!status || row.status === status) && (!query.has('startDate') || (time >= start && time < end));
  });
  return {
    count: matching.length,
    size,
    currentPage: page,
    pageCount: Math.ceil(matching.length / size),
    totalBet: sum(matching, 'betAmount'),
    totalWin: sum(matching, 'winAmount'),
    totalAmount: sum(matching, 'amount'),
    totalCashBet: sum(matching, 'cashAmount'),
    totalCashWin: sum(matching.filter((row) => number(row, 'winAmount') > 0), 'winAmount'),
    totalPromoBet: sum(matching, 'promoAmount'),
    totalPromoWin: 0,
    transactions: matching.slice((page - 1) * size, page * size),
  };
}

/** The player's history lists on one platform host: game rounds, deposits and withdrawals, newest first. */
export function transactionHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  const list = (path: string, rows: () => Map<string, Json[]>) =>
    http.get(
      at(path),
      withPlayer(env, (player, request) => json(transactionsPage(rows().get(player.email) ?? [], new URL(request.url).searchParams))),
    );
  return [
    list('/api/transactions/games', () => simulatorStore.gameRounds),
    list('/api/transactions/deposits', () => simulatorStore.deposits),
    list('/api/transactions/withdrawals', () => simulatorStore.withdrawals),
  ];
}
