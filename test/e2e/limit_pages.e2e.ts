/*
 * Browser tests for the limit pages, run against the simulator as two demo players: Anna with
 * limits in place and a young adult without a loss limit. Each test signs in with a stored
 * session, reaches its page through the drawer, types amounts and reads the page's messages. It
 * then checks the simulator's request log, which tells an amount refused on the page from one that
 * was sent. The small helpers share the test ids that the limit pages have in common, so they work
 * on whichever of these pages is open.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { openFromDrawer, openLobbySignedIn, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';
import { screenFindings } from './strict_text_check';

const ANNA = 'anna@demo.brevanta.test';
const YOUNG = 'young@demo.brevanta.test';
const DEPOSIT_LIMIT = '/api/player/limit/deposit';

/** A player, English, in the given theme, signed in with a stored session; on the lobby with the your-limits sheet closed. */
async function openSignedIn(context: BrowserTestContext, email: string, light: boolean): Promise<void> {
  await openLobbySignedIn(context, email, light ? 'light' : 'dark');
}

/** From the drawer to the responsible-gaming tab, then the item's page. */
async function openLimitPage(context: BrowserTestContext, item: string, pageTestId: string): Promise<void> {
  const { page } = context;
  await openFromDrawer(context, 'responsible-gaming', 'responsible-gaming-list');
  await page.getByTestId(`responsible-gaming-item-${item}`).click();
  await page.getByTestId(pageTestId).waitFor({ state: 'visible' });
}

async function typeAmount(context: BrowserTestContext, text: string): Promise<void> {
  await context.page.getByTestId('limit-amount-input').fill(text);
}

async function errorLine(context: BrowserTestContext): Promise<string> {
  // `textContent` waits for the element to exist, so this relies on the error line staying in the
  // document when there is nothing to report. An empty string then means no error.
  return (await context.page.getByTestId('limit-page-error').textContent()) ?? '';
}

/** The text of the toast on screen, once one shows. */
async function toast(context: BrowserTestContext): Promise<string> {
  const toastText = context.page.getByTestId('toast-text');
  await toastText.waitFor({ state: 'visible' });
  return (await toastText.textContent()) ?? '';
}

async function submitEnabled(context: BrowserTestContext): Promise<boolean> {
  // Read from the ARIA attribute. A control without it gives null, which counts as enabled; only
  // the exact value "true" means disabled.
  return (await context.page.getByTestId('limit-page-submit').getAttribute('aria-disabled')) !== 'true';
}

function depositLimitTest(theme: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${theme} theme, Anna's deposit limits: a weekly 250 under her daily 500 is refused on the page, readable; a weekly 600 is saved and listed; a daily 550 waits under "Upcoming limits"`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openSignedIn(context, ANNA, theme === 'light');
      await openLimitPage(context, 'DepositLimit', 'deposit-limit-page');
      const limitPage = page.getByTestId('deposit-limit-page');
      // The page opens on the daily period, so this is the daily limit of 500 that the weekly
      // amounts below are held against.
      assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Active: €500,00');

      await page.getByTestId('limit-period-1').click();
      await typeAmount(context, '250');
      // 250 a week lies under the 500 allowed per day, so the page shows its message and disables
      // Submit as soon as the amount is typed.
      assert.equal(await errorLine(context), 'The value cannot be less than daily value.');
      assert.equal(await submitEnabled(context), false);
      const checks = new ScreenChecks(context);
      await checks.check(`the deposit limit page with its error line (${theme})`, ['deposit-limit-page-bar-back', 'limit-period-0', 'limit-period-1', 'limit-period-2']);
      // Submit is disabled while the message shows: a control that cannot be used may fade.
      const findings = await screenFindings(limitPage, { skip: ['[aria-disabled="true"]'] });
      assert.deepEqual(findings.map((finding) => finding.problem), [], 'text under 4.5 : 1 (3 : 1 large) or a spinner');
      // Shows that the refusal came from the page itself: no request has reached the simulator,
      // and the count of 2 further down starts from this 0.
      assert.equal(simulatorStore.requestsTo(DEPOSIT_LIMIT, 'POST').length, 0);

      // `fill` replaces the 250 as a whole. 600 is above the daily 500, so the message has to go
      // before Submit is used.
      await typeAmount(context, '600');
      assert.equal(await errorLine(context), '');
      await checks.check(`the deposit limit page, Submit enabled (${theme})`, ['limit-page-submit']);
      checks.assertReadable();
      await page.getByTestId('limit-page-submit').click();
      assert.equal(await toast(context), 'Submit successfully');
      await page.getByTestId('limit-row-weekly').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('limit-row-weekly-name').textContent(), 'Weekly');
      assert.equal(await page.getByTestId('limit-row-weekly-value').textContent(), '€600,00');

      // A raise of the daily limit takes effect later: it waits under "Upcoming limits".
      await page.getByTestId('limit-period-0').click();
      await typeAmount(context, '550');
      assert.equal(await errorLine(context), '');
      await page.getByTestId('limit-page-submit').click();
      await page.getByTestId('upcoming-row-daily').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('limit-page-upcoming-heading').textContent(), 'Upcoming limits');
      assert.match((await page.getByTestId('upcoming-row-daily-active-from').textContent()) ?? '', /^Active from \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/);
      // The raise to 550 is only listed as upcoming, so the status still gives the 500 that is in
      // force.
      assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Active: €500,00');
      // One request for the weekly 600 and one for the daily 550; the refused 250 added none.
      assert.equal(simulatorStore.requestsTo(DEPOSIT_LIMIT, 'POST').length, 2);

      await page.getByTestId('deposit-limit-page-bar-back').click();
      await page.getByTestId('deposit-limit-page').waitFor({ state: 'detached' });
      await page.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

const youngAdultLossTest: BrowserTest = {
  name: "a young adult without a loss limit yet: the page offers the month alone, refuses a typed 5000 and saves 400",
  timeoutMs: 120_000,
  async run(context) {
    const { page } = context;
    await openSignedIn(context, YOUNG, true);
    await openLimitPage(context, 'LossLimit', 'loss-limit-page');
    // The index in the test id is a position, not a fixed period: 0 is the day on Anna's deposit
    // page but the month here, where it is the only choice.
    assert.equal(await page.getByTestId('limit-period-0').textContent(), 'MONTH');
    assert.equal(await page.getByTestId('limit-period-1').count(), 0);
    assert.equal(await page.getByTestId('limit-period-0').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Inactive');

    await page.getByTestId('limit-amount-input').click();
    // Typed key by key, as a player would, so that the field handles each keystroke; `fill` would
    // set the amount in one go.
    await page.keyboard.type('5000');
    assert.equal(await errorLine(context), 'Max value is 400,00.');
    assert.equal(await submitEnabled(context), false);
    // One Backspace for each of the four digits of 5000. This needs the refused amount to stay in
    // the field in full, with the caret at its end.
    for (let key = 0; key < 4; key++) await page.keyboard.press('Backspace');
    await page.keyboard.type('400');
    assert.equal(await errorLine(context), '');
    await page.getByTestId('limit-page-submit').click();
    assert.equal(await toast(context), 'Submit successfully');
    assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Active: €400,00');
    // Compares the whole list of forms, so a second request or an extra field fails too. Form
    // values are strings, hence '400' and 'true'.
    assert.deepEqual(simulatorStore.requestsTo('/api/player/limit/loss', 'POST').map((request) => request.form), [{ monthlyAutoRenew: 'true', monthlyAmount: '400' }]);
    assert.deepEqual(context.pageErrors.map((error) => error.message), []);
  },
};

/** The money in a text such as "€230,00 used" or "€230,00", as the number it reads. */
function euros(text: string | null): number {
  // Reads the first amount in the text, with dots for thousands and a comma for the cents. The
  // dots must go before the comma becomes a dot: "€1.234,50" turns into 1234,50 and then 1234.5,
  // whereas the other order would give 123450.
  const match = /€(-?[\d.]+,\d{2})/.exec(text ?? '');
  assert.ok(match, `no amount in ${JSON.stringify(text)}`);
  return Number(match[1].replace(/\./g, '').replace(',', '.'));
}

const maxBalanceWithBonusTest: BrowserTest = {
  name: 'Anna lowers her maximum balance while she has bonus money: the bonus is forfeited, and the used figure and the balance chip agree',
  timeoutMs: 120_000,
  async run(context) {
    const { page } = context;
    await openSignedIn(context, ANNA, true);
    // The bonus is read from the simulator before the limit is changed, because lowering the limit
    // takes it away. It must be above 0, or the balance would have nothing to lose.
    const bonus = Number(simulatorStore.player(ANNA).balance.promo);
    assert.ok(bonus > 0, 'Anna starts with bonus money');
    await openLimitPage(context, 'MaximumAccountBalance', 'max-balance-page');
    assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Active: €1.000,00');
    // The account page below keeps its own chip, hidden.
    const chip = page.locator('[data-testid="page-balance-text"]:visible');
    const before = euros(await chip.textContent());
    // The used figure and the chip have to agree before the change too, bonus included, so that a
    // later difference can come only from the forfeit.
    assert.equal(euros(await page.getByTestId('limit-row-maximum-used').textContent()), before);

    await typeAmount(context, '500');
    await page.getByTestId('limit-page-submit').click();
    assert.equal(await toast(context), 'Your bonus balance has been forfeited due to a reduction in the Max Balance Limit');
    assert.equal(await page.getByTestId('limit-input-status').textContent(), 'Active: €500,00');
    // Lowering the maximum from 1.000 to 500 has to send exactly one request that revokes the
    // bonus, besides saving the limit.
    assert.equal(simulatorStore.requestsTo('/api/player/bonuses/revoke', 'POST').length, 1);
    const after = before - bonus;
    // Waits for the chip to show the new balance before the used figure is read, as the page
    // refreshes after the submit. With 230 before and a bonus of 30, the text awaited is
    // "€200,00". No thousands dot is put in, so this holds for balances below 1.000.
    await chip.filter({ hasText: `€${after.toFixed(2).replace('.', ',')}` }).waitFor({ state: 'visible' });
    assert.equal(euros(await page.getByTestId('limit-row-maximum-used').textContent()), after);
    assert.deepEqual(context.pageErrors.map((error) => error.message), []);
  },
};

export const browserTests: BrowserTest[] = [depositLimitTest('light'), depositLimitTest('dark'), youngAdultLossTest, maxBalanceWithBonusTest];
