/*
 * Opens the responsible gaming tab of the account page as a signed-in player, once per theme, and
 * checks that its rows are there and readable. The test then moves to another tab and back, and
 * compares the simulator's count of limits requests before and after to show that the list was
 * kept. The readability check runs on both visits, and leaving the page must bring the player back
 * to the lobby alone.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { closeYourLimitsSheet, routeNames, signInWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';
import { screenFindings } from './strict_text_check';

const ANNA = 'anna@demo.brevanta.test';
/**
 * GET requests to this path are counted to tell a kept list from one loaded again.
 */
const LIMITS = '/api/player/limits';

/** Anna, English, in the given theme, signed in with a stored session; on the lobby. */
async function openSignedIn(context: BrowserTestContext, light: boolean): Promise<void> {
  await signInWithStoredSession(context, ANNA, light ? 'light' : 'dark');
  await context.page.getByTestId('casino-view').waitFor({ state: 'visible' });
}

/**
 * The spread turns the eight item names into test ids such as responsible-gaming-item-Cruks, which
 * gives eleven with the back button and the two tabs. The affordability ceiling row is not among
 * them; the test waits for it separately.
 */
const HUB_BUTTONS = [
  'account-back',
  'account-tab-0',
  'account-tab-3',
  ...['DepositLimit', 'SessionLimit', 'MaximumAccountBalance', 'LossLimit', 'RealityCheck', 'TimeOut', 'SelfExclude', 'Cruks'].map((item) => `responsible-gaming-item-${item}`),
];

/** The app-wide checks of what a player sees, then the stricter text check of the hub and the tab bar. */
async function expectReadable(context: BrowserTestContext, where: string): Promise<void> {
  const { page } = context;
  // A fresh instance for each call, so the second visit is judged on its own findings.
  const checks = new ScreenChecks(context);
  await checks.check(where, HUB_BUTTONS);
  checks.assertReadable();
  // Brings the first limit back into view, so the text check starts from the same place on both
  // visits.
  await page.getByTestId('responsible-gaming-item-DepositLimit').scrollIntoViewIfNeeded();
  // The tab bar and the hub are searched separately and their findings joined. Comparing the
  // problems with an empty list makes a failure print every one of them.
  const findings = [...(await screenFindings(page.getByTestId('account-tab-bar'))), ...(await screenFindings(page.getByTestId('responsible-gaming-page')))];
  assert.deepEqual(findings.map((finding) => finding.problem), [], `${where}: text under 4.5 : 1 (3 : 1 large) or a spinner`);
}

function responsibleGamingTest(theme: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${theme} theme, Anna opens "Responsible gaming" from the drawer: the account page on that tab with its rows, readable; another tab and back keeps the list without a second load`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openSignedIn(context, theme === 'light');
      // The start with a stored session shows the your-limits sheet over the lobby.
      await closeYourLimitsSheet(context);
      // More than one element may carry this test id, and a click on several matches would throw,
      // so the first is taken.
      await page.getByTestId('appbar-menu').first().click();
      const drawer = page.getByTestId('drawer-page');
      await drawer.waitFor({ state: 'visible' });
      await page.getByTestId('drawer-responsible-gaming').click();

      await page.getByTestId('account-page').waitFor({ state: 'visible' });
      // Later lookups go through this locator, so the same words elsewhere on the screen, in the
      // drawer for example, do not count.
      const hub = page.getByTestId('responsible-gaming-page');
      await hub.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-title').textContent(), 'Anna de Vries');
      assert.equal(await page.getByTestId('account-tab-3').getAttribute('aria-selected'), 'true');
      // With exact, the whole text must match, case included, so "Deposit limit" does not also
      // find a longer sentence that contains it.
      for (const text of ['Mandatory Limits', 'Deposit limit', 'Optional limits', 'Cruks']) {
        await hub.getByText(text, { exact: true }).waitFor({ state: 'visible' });
      }
      await hub.getByTestId('responsible-gaming-note').scrollIntoViewIfNeeded();
      assert.match((await hub.getByTestId('responsible-gaming-note').textContent()) ?? '', /^Check out our Responsible Gaming Guidelines/);
      // Every demo player's ceiling reply lets the player see the affordability ceiling.
      await hub.getByTestId('responsible-gaming-item-AffordabilityCeiling').waitFor({ state: 'visible' });
      await hub.getByTestId('responsible-gaming-item-DepositLimit').scrollIntoViewIfNeeded();
      await expectReadable(context, 'the hub');
      // The count is taken once the list is up and is only compared with itself later. Requests
      // made earlier, such as during the start, therefore do not matter: if it is 2 here, it must
      // still be 2 after the return.
      const loads = simulatorStore.requestsTo(LIMITS, 'GET').length;

      await page.getByTestId('account-tab-0').click();
      // Waiting for the other tab's page makes sure the hub was really left before the return.
      await page.getByTestId('account-tab-page-0').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-tab-0').getAttribute('aria-selected'), 'true');
      await page.getByTestId('account-tab-3').click();
      await hub.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      await hub.getByText('Deposit limit', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-tab-3').getAttribute('aria-selected'), 'true');
      // Read after the list and a row are visible again, so a load needed to show them would
      // already be counted.
      assert.equal(simulatorStore.requestsTo(LIMITS, 'GET').length, loads);
      await expectReadable(context, 'the hub again');

      await page.getByTestId('account-back').click();
      await page.getByTestId('account-page').waitFor({ state: 'detached' });
      // Only the home page may remain, so neither the drawer nor the account page has left a route
      // behind.
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [responsibleGamingTest('light'), responsibleGamingTest('dark')];
