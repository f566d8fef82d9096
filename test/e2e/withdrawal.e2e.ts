/*
 * Drives the withdrawal page from the lobby against a simulator whose store the test process can
 * reset and read directly. One scenario goes through a refused amount, a valid one and the new
 * balance, both on screen and in the store; the other expects the page to close itself with a
 * toast. Resetting the store comes before signing in, because the expected amounts depend on the
 * players' starting balances.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { WITHDRAWAL_PLAYERS } from '../simulator/withdrawal_players';
import { openFromDrawer, openLobbySignedIn, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

const ANNA = 'anna@demo.brevanta.test';

/** The drawer's "Withdrawal". */
async function openWithdrawalFromDrawer(context: BrowserTestContext): Promise<void> {
  await openFromDrawer(context, 'top-secondary', 'withdrawal-page');
}

export const browserTests: BrowserTest[] = [
  {
    name: 'Anna withdraws €25 from the drawer\'s "Withdrawal": her cash and the forfeit notice, the bounds, the spinner, the success toast over the lobby and the new balance',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      const checks = new ScreenChecks(context);
      await openLobbySignedIn(context, ANNA);
      await openWithdrawalFromDrawer(context);
      await page.getByTestId('withdrawal-cash').getByText('€230,00', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('withdrawal-forfeit-notice').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('withdrawal-app-bar-title').textContent(), 'Withdrawal');
      await checks.check('withdrawal form', ['withdrawal-app-bar-back']);

      const input = page.getByTestId('withdrawal-amount-input');
      // 300 is above the €230,00 of cash, so the message must name that bound and the submit
      // button must be disabled.
      await input.fill('300');
      const error = page.getByTestId('withdrawal-amount-error');
      await error.getByText('Max withdrawal amount is €230,00').waitFor({ state: 'visible' });
      await page.getByText('Amount exceeded the limit.').waitFor({ state: 'visible' });
      // The computed colour is text such as "rgb(200, 20, 30)", from which the digits give [200,
      // 20, 30]. Testing ranges lets the exact shade of red change.
      const [red, green, blue] = ((await error.evaluate((element) => getComputedStyle(element).color)).match(/\d+/g) ?? []).map(Number);
      assert.ok(red > 150 && green < 100 && blue < 100, `the error line is red (${red}, ${green}, ${blue})`);
      assert.equal(await page.getByTestId('withdrawal-submit').getAttribute('aria-disabled'), 'true');
      await checks.check('withdrawal form, amount too high');

      await input.fill('25');
      await page.getByTestId('withdrawal-submit').getByText('Withdrawal €25,00').waitFor({ state: 'visible' });
      // `count()` does not wait, so this check relies on the button's new label having appeared
      // first.
      assert.equal(await page.getByText('Amount exceeded the limit.').count(), 0);
      await checks.check('withdrawal form, €25', ['withdrawal-submit']);

      await page.getByTestId('withdrawal-submit').click();
      // The spinner is a passing state and has to be awaited before the toast that follows it.
      await page.getByTestId('withdrawal-submit-progress').waitFor({ state: 'visible' });
      await page.getByTestId('toast-text').filter({ hasText: 'Your withdrawal request has been successful.' }).waitFor({ state: 'visible' });
      await page.getByTestId('withdrawal-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      await page.getByTestId('lobby-balance-text').filter({ hasText: '€225,00' }).first().waitFor({ state: 'visible' });
      // 230 - 25 = 205 is left as cash. The lobby's €225,00 is therefore €20 more than the cash
      // alone, and the two figures are not meant to match.
      assert.equal(simulatorStore.player(ANNA).balance.cash, 205);
      checks.assertReadable();
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
  {
    name: 'without Trustly among the withdrawal methods the page closes and "This withdrawal method is temporarily not supported." shows over the lobby',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, WITHDRAWAL_PLAYERS.noTrustly);
      await page.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-top-secondary').click();
      await page.getByTestId('toast-text').filter({ hasText: 'This withdrawal method is temporarily not supported.' }).waitFor({ state: 'visible' });
      // The toast is awaited first; a page not yet opened would count as detached as well.
      await page.getByTestId('withdrawal-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
];
