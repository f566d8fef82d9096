/*
 * Walks three scenarios through the bonuses page in a real browser: viewing and swiping between
 * its two tabs, forfeiting a running bonus, and claiming from the second tab. A scenario resets
 * the simulator's store, signs a player in and reaches the page through the drawer. Since the
 * store lives in the test's own process, a claim made in the browser can be compared with it
 * directly. The tab bar and the scrolling page view move separately, so the helpers below read
 * both and poll until they settle.
 */
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { simulatorStore } from '../simulator';
import { FREE_SPINS_CAMPAIGN_ID } from '../simulator/bonus_data';
import { openFromDrawer, openLobbySignedIn, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

const ANNA = 'anna@demo.brevanta.test';
const CLAIMER = 'claimer@demo.brevanta.test';

/** The drawer's "My Bonuses". */
async function openMyBonuses(context: BrowserTestContext): Promise<void> {
  await openFromDrawer(context, 'my-bonuses', 'my-bonuses-page');
}

/**
 * Reads the attribute once, without retrying, so a caller that expects a change has to poll it
 * through `waitUntil`.
 */
const selected = async (context: BrowserTestContext, tab: number): Promise<boolean> =>
  (await context.page.getByTestId(`my-bonuses-tab-${tab}`).getAttribute('aria-selected')) === 'true';

/** How far the page view is scrolled, in pages. */
async function pageViewPosition(context: BrowserTestContext): Promise<number> {
  // 0 is the first page, 1 the second, and a fraction means the view is in between: scrolled 195
  // px at a width of 390 px gives 0.5. Callers compare with a tolerance of 0.01 rather than for
  // equality.
  return context.page.getByTestId('my-bonuses-page-view').evaluate((element) => element.scrollLeft / element.clientWidth);
}

/**
 * Tests the condition before the first pause, so a state already reached costs nothing. A hundred
 * pauses of 50 ms give it at least five seconds, plus the time the conditions take; a condition
 * that throws ends the wait at once.
 */
async function waitUntil(what: string, condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${what} did not happen`);
}

export const browserTests: BrowserTest[] = [
  {
    name: 'Anna\'s "My Bonuses" from the drawer: her running bonus with its expiry, wagering and bar; "Available" moves the page and a swipe moves the tab bar back',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      // Comes before the sign-in, because the amounts and titles asserted below are fixed texts
      // that need a known starting state.
      simulatorStore.reset();
      const checks = new ScreenChecks(context);
      await openLobbySignedIn(context, ANNA);
      await openMyBonuses(context);
      assert.deepEqual(await routeNames(context), ['/homePage', '/myBonusesPage']);
      assert.equal(await page.getByTestId('my-bonuses-app-bar-title').textContent(), 'My Bonuses');

      // The text assertions below read once and do not retry on a wrong value, so the card has to
      // be on screen first.
      await page.getByTestId('active-bonus-0').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('active-bonus-0-expiry').textContent(), 'Bonus expiry 31/12/2030');
      assert.equal(await page.getByTestId('active-bonus-0-title').textContent(), '50% reload bonus');
      assert.equal(await page.getByTestId('active-bonus-0-wagered').textContent(), 'Wagered amount €60,00/€100,00');
      assert.equal(await page.getByTestId('active-bonus-0-balance').textContent(), '€20,00');
      const track = await page.getByTestId('active-bonus-0-progress').boundingBox();
      const fill = await page.getByTestId('active-bonus-0-progress-fill').boundingBox();
      assert.ok(track && fill && track.width > 0, 'the bar is drawn');
      // €60 of €100 wagered makes 0.6. The drawn widths are compared, with 0.02 of slack for
      // rounding: on a 300 px track a fill between 174 and 186 px passes.
      assert.ok(Math.abs(fill.width / track.width - 0.6) < 0.02, `the bar stands at 60 % (${((fill.width / track.width) * 100).toFixed(1)} %)`);
      await checks.check('my bonuses, active', ['my-bonuses-app-bar-back', 'my-bonuses-tab-0', 'my-bonuses-tab-1', 'active-bonus-0-play']);

      await page.getByTestId('my-bonuses-tab-1').click();
      await page.getByTestId('available-bonus-0').waitFor({ state: 'visible' });
      // Playwright counts an element as visible even when it is scrolled out of view, so the card
      // alone does not prove that the page has moved.
      await waitUntil('the page view reaching "Available"', async () => Math.abs((await pageViewPosition(context)) - 1) < 0.01);
      assert.ok(await selected(context, 1), '"Available" is selected');
      assert.equal(await page.getByTestId('available-bonus-0-title').textContent(), '100% welcome bonus');
      await checks.check('my bonuses, available', ['available-bonus-0-claim']);

      // A swipe to the right, as a finger would, back to "Active".
      const box = await page.getByTestId('my-bonuses-page-view').boundingBox();
      assert.ok(box);
      // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch
      // events over the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const y = Math.round(box.y + 200);
      // Start and end stay 15 % away from the edges. In a view 400 px wide at x = 0 the finger
      // travels from 60 to 340, and moving right pulls the page on the left back in.
      const from = Math.round(box.x + box.width * 0.15);
      const to = Math.round(box.x + box.width * 0.85);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      // Twelve even moves, so the page sees a drag and not a jump: from 60 to 340, step 6 is at
      // 200 and step 12 exactly at 340.
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + ((to - from) * step) / 12), y }] });
      }
      // The protocol requires an empty list of touch points when the touch ends.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The reverse of the click above: there the tab moved the page, here the scrolled page has
      // to move the tab bar.
      await waitUntil('the tab bar moving back to "Active"', () => selected(context, 0));
      await waitUntil('the page view resting on "Active"', async () => (await pageViewPosition(context)) < 0.01);
      await page.getByTestId('active-bonus-0').waitFor({ state: 'visible' });
      checks.assertReadable();

      await page.getByTestId('active-bonus-0-play').click();
      await page.getByTestId('my-bonuses-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      // Comes last so that it covers errors from the whole run; comparing messages makes a failure
      // show their text.
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
  {
    name: 'Anna forfeits her running bonus from "Available": back on "Active" the forfeited card is gone and no bonus is left',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, ANNA);
      await openMyBonuses(context);
      await page.getByTestId('active-bonus-0').waitFor({ state: 'visible' });
      await page.getByTestId('my-bonuses-tab-1').click();
      // With a bonus still running, this claim leads to the forfeit sheet, and the next click
      // confirms it there.
      await page.getByTestId('available-bonus-0-claim').click();
      await page.getByTestId('forfeit-bonus-claim').click();
      await page.getByTestId('forfeit-bonus-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('my-bonuses-tab-0').click();
      await waitUntil('the page view resting on "Active"', async () => (await pageViewPosition(context)) < 0.01);
      await page.getByTestId('active-bonus-empty').waitFor({ state: 'visible' });
      // `count` does not wait, so it is read after the empty state has appeared; earlier it could
      // still find the old card.
      assert.equal(await page.getByTestId('active-bonus-0').count(), 0);
      assert.deepEqual(await routeNames(context), ['/homePage', '/myBonusesPage']);
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
  {
    name: 'the claimer\'s "Available": the free spins\' claim shows its spinner and the list comes back without them; the deposit bonus opens the deposit page with it checked',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      const checks = new ScreenChecks(context);
      await openLobbySignedIn(context, CLAIMER);
      await openMyBonuses(context);
      await page.getByTestId('active-bonus-empty').waitFor({ state: 'visible' });
      await checks.check('my bonuses, no active bonus', ['active-bonus-empty-lobby']);
      await page.getByTestId('my-bonuses-tab-1').click();
      // The free spins stand at index 1 and the deposit bonus at index 0, so claiming the former
      // leaves the latter's index unchanged.
      await page.getByTestId('available-bonus-1').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('available-bonus-1-title').textContent(), '20 free spins');

      // The join waits until the spinner has been seen.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // route below is installed; the empty function merely gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/__preview/http', async (route: Route) => {
        // The app's calls share one URL, so the join is recognised by its body. Other calls pass
        // straight through, and a request without a body counts as empty text.
        if ((route.request().postData() ?? '').includes('playerCampaign/addUser')) await held;
        await route.continue();
      });
      await page.getByTestId('available-bonus-1-claim').click();
      await page.getByTestId('available-bonus-1-claiming').waitFor({ state: 'visible' });
      // The promise stays resolved from here on, so a later join would no longer be held.
      release();
      await page.getByTestId('available-bonus-1').waitFor({ state: 'detached' });
      await page.getByTestId('available-bonus-0-claim').waitFor({ state: 'attached' });
      // Comparing the whole list also rules out a second join of the same campaign.
      assert.deepEqual(simulatorStore.player(CLAIMER).joinedCampaigns, [FREE_SPINS_CAMPAIGN_ID]);
      // A player without marketing consent is asked for it; "Decline" returns to the lobby.
      await page.getByTestId('dialog-secondary').click();
      await page.getByTestId('my-bonuses-page').waitFor({ state: 'detached' });
      await page.unroute('**/__preview/http');

      // Declining closed the page, so it has to be opened again from the lobby.
      await openMyBonuses(context);
      await page.getByTestId('my-bonuses-tab-1').click();
      await page.getByTestId('available-bonus-0-claim').click();
      await page.getByTestId('deposit-page').waitFor({ state: 'visible' });
      // The deposit page lies on top of the bonuses page, which stays in the stack beneath it.
      assert.deepEqual(await routeNames(context), ['/homePage', '/myBonusesPage', '/deposit']);
      // The chosen bonus wears the gradient.
      await page.getByTestId('deposit-bonus-0-gradient').waitFor({ state: 'visible' });
      checks.assertReadable();
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
];
