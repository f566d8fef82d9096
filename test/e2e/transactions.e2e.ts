/*
 * Compares the sums shown on two tabs of the account page with known transactions of a demo
 * player, once per theme. The game totals are worked out from the simulator's own data, the money
 * totals are fixed amounts, and both pass through euro() to get the text expected on screen.
 * Waiting for a row comes before reading a total, because textContent is read once and not
 * retried.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { annaTransactions } from '../simulator/transaction_data';
import { closeYourLimitsSheet, openFromDrawer, signInWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

const ANNA = 'anna@demo.brevanta.test';

/** The money text of an amount: "€" and "##,##0.00" with the Dutch separators. */
const euro = (amount: number): string =>
  `€${amount.toLocaleString('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true })}`;

async function openAccountPage(context: BrowserTestContext, look: 'light' | 'dark'): Promise<void> {
  const { page } = context;
  // The sheet closed next covers the lobby, so sign-in, closing and the wait for the lobby have to
  // stay in this order before the drawer is used.
  await signInWithStoredSession(context, ANNA, look);
  // The start with a stored session shows the your-limits sheet over the lobby.
  await closeYourLimitsSheet(context);
  await page.getByTestId('casino-view').waitFor({ state: 'visible' });
  await openFromDrawer(context, 'my-account', 'account-page');
}

function transactionsTest(look: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${look} theme, Anna sees her game rounds with the bet and win totals on "Game History", and the confirmed total of her withdrawals on "Money transactions", readable`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openAccountPage(context, look);
      const checks = new ScreenChecks(context);

      await page.getByTestId('account-tab-1').click();
      const history = page.getByTestId('game-history-page');
      await history.getByTestId('game-history-row-0').waitFor({ state: 'visible' });
      // The totals of the whole period, whichever page the list has reached.
      const rounds = annaTransactions(Date.now()).games;
      // The sums run over all generated rounds, not over the rows on screen, so they hold however
      // far the list has loaded.
      const bet = rounds.reduce((sum, row) => sum + (row.betAmount as number), 0);
      const win = rounds.reduce((sum, row) => sum + (row.winAmount as number), 0);
      assert.equal(await history.getByTestId('game-history-total-stake').textContent(), euro(bet));
      assert.equal(await history.getByTestId('game-history-total-won').textContent(), euro(win));
      // The loss never goes below zero: a bet total of 100 with 130 won gives max(0, -30) = 0,
      // shown as "€0,00", while 100 with 40 won gives "€60,00".
      assert.equal(await history.getByTestId('game-history-total-lost').textContent(), euro(Math.max(0, bet - win)));
      assert.match((await history.getByTestId('game-history-row-0').textContent()) ?? '', /Book of Dead/);
      const games = simulatorStore.requestsTo('/api/transactions/games');
      // Query values are text, hence '1' and '20'. More than one request is accepted, as the list
      // may load further pages, but the first has to be page 1.
      assert.ok(games.length >= 1 && games[0].query.page === '1' && games[0].query.size === '20', 'page 1 of 20 rounds first');
      await checks.check('game history', ['account-tab-1', 'account-tab-2', 'game-history-period']);

      await page.getByTestId('account-tab-2').click();
      const money = page.getByTestId('money-transactions-page');
      await money.getByTestId('money-transactions-row-0').waitFor({ state: 'visible' });
      // Anna's "ok" deposits: 50 and 70.
      assert.equal(await money.getByTestId('money-transactions-total').textContent(), euro(120));
      await money.getByTestId('money-transactions-type').click();
      await page.getByTestId('money-transactions-type-dialog').waitFor({ state: 'visible' });
      // Row 1 is the withdrawals entry, as the type text "Withdraw events" confirms below. The
      // choice is applied with the dialog's primary button.
      await page.getByTestId('money-transactions-type-picker-0-row-1').click();
      await page.getByTestId('money-transactions-type-dialog-primary').click();
      // A "Checked Out" row shows that the withdrawals have replaced the deposits; reading the
      // total earlier could still give the €120,00 of before. Several rows may carry the text, so
      // the first is enough.
      await money.getByText('Checked Out').first().waitFor({ state: 'visible' });
      // Anna's confirmed withdrawals: 20 and 50.
      assert.equal(await money.getByTestId('money-transactions-total').textContent(), euro(70));
      assert.equal(await money.getByTestId('money-transactions-type-text').textContent(), 'Withdraw events');
      const confirmed = simulatorStore.requestsTo('/api/transactions/withdrawals').filter((request) => request.query.status === 'confirmed');
      // Exactly one request with this status is expected, so a repeated load for the same choice
      // fails the test.
      assert.equal(confirmed.length, 1);
      // Holds the test until the list header has shrunk to a height of 0, looking again every 50
      // ms, so that the screen check does not catch it half-way. The loop has no time limit of its
      // own.
      await page.getByTestId('money-transactions-list-header').evaluate((node) => new Promise((resolve) => {
        const check = () => (node.getBoundingClientRect().height === 0 ? resolve(undefined) : setTimeout(check, 50));
        check();
      }));
      await checks.check('money transactions', ['account-tab-2', 'money-transactions-type', 'money-transactions-period']);
      checks.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [transactionsTest('light'), transactionsTest('dark')];
