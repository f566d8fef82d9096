/*
 * Types a weekly deposit limit key by key and follows it from the raw text through the error line
 * and the submit button to the saved request. The same amount appears in three forms: "600,5" in
 * the field, "€600,50" in the row and "600.5" in the form sent. A wrong second comma is tried and
 * removed on the way, so the saved value also proves that the form recovers.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { openFromDrawer, openLobbySignedIn, type BrowserTest } from './browser_test';

const ANNA = 'anna@demo.brevanta.test';
const DEPOSIT_LIMIT = '/api/player/limit/deposit';

export const browserTests: BrowserTest[] = [
  {
    name: 'Anna types "600,5" with the keyboard as her weekly deposit limit: €600,50 is saved; a second "," is refused in view until she deletes it',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      // Clears the store first, since the list of deposit-limit requests at the end must hold this
      // test's single POST and nothing older.
      simulatorStore.reset();
      await openLobbySignedIn(context, ANNA);
      await openFromDrawer(context, 'responsible-gaming', 'responsible-gaming-list');
      await page.getByTestId('responsible-gaming-item-DepositLimit').click();
      await page.getByTestId('deposit-limit-page').waitFor({ state: 'visible' });
      await page.getByTestId('limit-period-1').click();

      const input = page.getByTestId('limit-amount-input');
      const error = page.getByTestId('limit-page-error');
      const submit = page.getByTestId('limit-page-submit');
      await input.click();
      // Real key presses rather than fill(), so the field handles each character in turn, as it
      // does for a player.
      await page.keyboard.type('600,5', { delay: 30 });
      assert.equal(await input.inputValue(), '600,5');
      assert.equal(await error.textContent(), '');
      // An enabled button carries no aria-disabled attribute at all, so null is expected here and
      // 'true' once the amount is wrong.
      assert.equal(await submit.getAttribute('aria-disabled'), null);

      await page.keyboard.type(',5', { delay: 30 });
      await error.getByText('Amount is invalid.').waitFor({ state: 'visible' });
      // The bad input stays in the field beside its message instead of being dropped silently.
      assert.equal(await input.inputValue(), '600,5,5');
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');

      // Two presses take off "5" and then ",", which turns "600,5,5" back into the valid "600,5".
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      assert.equal(await error.textContent(), '');
      await submit.click();
      await page.getByTestId('toast-text').filter({ hasText: 'Submit successfully' }).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('limit-row-weekly-value').textContent(), '€600,50');
      // The comma becomes a point in the form. The weekly field names also confirm that period 1,
      // clicked above, is the weekly one.
      assert.deepEqual(
        simulatorStore.requestsTo(DEPOSIT_LIMIT, 'POST').map((request) => request.form),
        [{ weeklyAmount: '600.5', weeklyAutoRenew: 'true' }],
      );
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
];
