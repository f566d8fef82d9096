/*
 * Takes deposits through the app in a browser: from the "+" of the lobby or game bar to the form,
 * into Trustly's frame, and out again by paying, cancelling or failing. The simulator's state
 * lives in the same process as the tests, so they compare what the screen shows with the requests,
 * balances and session closes recorded there. Route names are checked after the main steps,
 * because much of what is tested is which page lies under which. The helpers build on each other's
 * end state: a signed-in lobby, then the open form, then a visible Trustly order.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { configSimulatorState, simulatorStore } from '../simulator';
import { providerFamilyOf } from '../simulator/provider_pages';
import { closeYourLimitsSheet, openLobbySignedIn, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { checkButtonsVisible, checkTextContrast } from './screen_check';

/**
 * Holds €30 after a reset; the balances expected below are worked out from that.
 */
const CLAIMER = 'claimer@demo.brevanta.test';
const ANNA = 'anna@demo.brevanta.test';
/**
 * Full selectors instead of bare test ids, because `frameLocator` takes a selector.
 */
const TRUSTLY_FRAME = '[data-testid="trustly-view"]';
const GAME_FRAME = '[data-testid="provider-game-web-view"]';

/**
 * The contrast of a text against the first opaque background under it (WCAG
 * ratio). The function is text, so that it reaches the page as written.
 */
async function contrastOf(text: Locator): Promise<number> {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio; taking the larger
  // luminance first makes light text on dark count the same. A background with alpha 0 reads as
  // none, so the walk climbs to the parent, and white is assumed if no ancestor has a colour. The
  // backslashes are doubled because the template string consumes one of each pair.
  const measure = new Function('element', `
    const rgb = (value) => {
      const match = /rgba?\\(([^)]+)\\)/.exec(value);
      if (!match) return null;
      const parts = match[1].split(',').map((part) => Number(part.trim()));
      if (parts.length === 4 && parts[3] === 0) return null;
      return parts.slice(0, 3);
    };
    const channel = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : Math.pow((c / 255 + 0.055) / 1.055, 2.4));
    const luminance = (c) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    const color = rgb(getComputedStyle(element).color) || [0, 0, 0];
    let node = element;
    let background = null;
    while (node && !background) {
      background = rgb(getComputedStyle(node).backgroundColor);
      node = node.parentElement;
    }
    const a = luminance(color);
    const b = luminance(background || [255, 255, 255]);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  `) as (element: Element) => number;
  return text.evaluate(measure);
}

/** Nothing on the screen unreadable and the named buttons visible, as the other screens are checked. */
async function assertScreen(context: BrowserTestContext, buttons: readonly string[]): Promise<void> {
  // Comparing the list of failures with an empty one, instead of testing its length, prints the
  // offending texts when the check fails.
  assert.deepEqual((await checkTextContrast(context.page)).failures, []);
  assert.deepEqual(await checkButtonsVisible(context.page, buttons), []);
}

async function assertReadable(locators: Locator[]): Promise<void> {
  for (const locator of locators) {
    const ratio = await contrastOf(locator);
    // 4.5:1 is the WCAG AA minimum for text of normal size. It is applied to each text given,
    // whatever its size.
    assert.ok(ratio >= 4.5, `"${await locator.textContent()}" readable (${ratio.toFixed(2)}:1)`);
  }
}

/** The deposit form, opened from the lobby bar's "+". */
async function openForm(context: BrowserTestContext): Promise<void> {
  // The game page's bar carries the same test id, so this is meant for when the lobby is on top;
  // over a game, look the button up inside the game page.
  await context.page.getByTestId('lobby-balance-add').first().click();
  await context.page.getByTestId('deposit-amount-input').waitFor({ state: 'visible' });
}

async function submitAndReachTrustly(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  // Needs an amount the form accepts, as the button is disabled otherwise. Once the order shows in
  // the frame, the deposit request has reached the simulator and can be inspected.
  await page.getByTestId('deposit-submit').click();
  await page.frameLocator(TRUSTLY_FRAME).getByTestId('trustly-order').waitFor({ state: 'visible' });
}

/** A lobby tile of a Pragmatic game (its test id). */
async function pragmaticTile(context: BrowserTestContext): Promise<string> {
  const hearts = context.page.locator('[data-testid$="-heart"]');
  await hearts.first().waitFor({ state: 'visible' });
  // A heart's id is its tile's id with a suffix: `casino-game-12-heart` becomes `casino-game-12`.
  // `evaluateAll` takes whatever is there at that moment, which is why the first heart is awaited
  // before it.
  const tiles = (await hearts.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map((heart) =>
    heart.slice(0, -'-heart'.length),
  );
  const tile = tiles.find((id) => {
    // The digits at the end are the game's number, 12 in `casino-game-12`. An id without them
    // turns into NaN, and a tile whose game is not found is passed over.
    const game = configSimulatorState.games.get(Number(/(\d+)$/.exec(id)?.[1]));
    return game !== undefined && providerFamilyOf(game) === 'pragmatic';
  });
  // Fails here with the number of tiles seen instead of later on a missing locator, and narrows
  // `tile` to a string for the return.
  assert.ok(tile, `a lobby tile of a Pragmatic game among ${tiles.length}`);
  return tile;
}

async function openPragmaticGame(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  // Starts from a signed-in lobby with nothing over it. The same game may stand in more than one
  // row, hence the first match.
  await page.getByTestId(await pragmaticTile(context)).first().click();
  await page.getByTestId('casino-game-page').waitFor({ state: 'visible' });
  // Every game page shows the your-limits sheet over the game.
  await closeYourLimitsSheet(context);
  await page.frameLocator(GAME_FRAME).getByTestId('fake-provider-game').waitFor({ state: 'visible' });
}

export const browserTests: BrowserTest[] = [
  {
    name: 'a deposit of €50 with a bonus through Trustly: the form\'s checks, "Pay", the success page alone over the lobby, "Close" and the new balance',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, CLAIMER);
      await openForm(context);
      assert.deepEqual(await routeNames(context), ['/homePage', '/deposit']);

      await page.getByTestId('deposit-amount-input').fill('5');
      await page.getByTestId('deposit-amount-field-error').getByText('Min deposit amount is €10,00').waitFor({ state: 'visible' });
      await page.getByTestId('deposit-limit-notice').waitFor({ state: 'visible' });
      // The attribute is read once, without waiting for a value, so the error and the notice are
      // awaited first to be sure the form has judged the 5.
      assert.equal(await page.getByTestId('deposit-submit').getAttribute('aria-disabled'), 'true');
      await assertReadable([page.getByTestId('deposit-app-bar-title'), page.getByTestId('deposit-description'), page.getByTestId('deposit-limit-notice-text'), page.getByTestId('deposit-min-limit')]);

      await page.getByTestId('deposit-preset-50').click();
      assert.equal(await page.getByTestId('deposit-amount-input').inputValue(), '€50');
      await page.getByTestId('deposit-limit-notice').waitFor({ state: 'detached' });
      await page.getByTestId('deposit-bonus-0-check').click();
      await page.getByTestId('deposit-bonus-0-gradient').waitFor({ state: 'visible' });
      await assertReadable([page.getByTestId('deposit-bonus-0-title')]);
      await assertScreen(context, ['deposit-app-bar-back', 'deposit-preset-25', 'deposit-preset-50', 'deposit-preset-100', 'deposit-bonus-0-check', 'deposit-submit']);

      await submitAndReachTrustly(context);
      // Exactly one request: pressing the button must not register the deposit twice.
      const confirm = simulatorStore.requestsTo('/api/payment/confirmDeposit', 'POST');
      assert.equal(confirm.length, 1);
      // The field shows `€50`, but the amount is sent as a bare number.
      assert.equal(confirm[0].form?.amount, '50');
      assert.ok(confirm[0].form?.campaignId, 'the chosen bonus goes with the deposit');

      await page.frameLocator(TRUSTLY_FRAME).getByTestId('trustly-pay').click();
      await page.getByTestId('deposit-success-page').waitFor({ state: 'visible' });
      // The success page has taken the form's place, so closing it uncovers the lobby and not a
      // form already used.
      assert.deepEqual(await routeNames(context), ['/homePage', '/depositSuccessPage']);
      await page.getByTestId('deposit-success-transaction').waitFor({ state: 'visible' });
      await page.getByTestId('deposit-success-bonus').waitFor({ state: 'visible' });
      await assertReadable([page.getByTestId('deposit-success-description'), page.getByTestId('deposit-success-transaction'), page.getByTestId('deposit-success-bonus')]);
      await assertScreen(context, ['deposit-success-app-bar-back', 'deposit-success-close']);

      await page.getByTestId('deposit-success-close').click();
      await page.getByTestId('deposit-success-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      // €30 and the €50 paid in, with the welcome bonus's €50 of bonus money.
      await page.getByTestId('lobby-balance-text').filter({ hasText: '€130,00' }).first().waitFor({ state: 'visible' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'Trustly\'s "Cancel" returns to the form with its toast',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, CLAIMER);
      await openForm(context);
      await page.getByTestId('deposit-preset-25').click();
      await submitAndReachTrustly(context);
      await page.frameLocator(TRUSTLY_FRAME).getByTestId('trustly-cancel').click();
      await page.getByText('Deposit was cancelled').waitFor({ state: 'visible' });
      await page.getByTestId('deposit-amount-input').waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/deposit']);
      // Read from the simulator itself: a deposit that went through in spite of the cancel would
      // have made it €55.
      assert.equal(simulatorStore.player(CLAIMER).balance.balance, 30);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  ...(['cancel', 'fail'] as const).map(
    (link): BrowserTest => ({
      name: `Trustly's "${link === 'cancel' ? 'Cancel' : 'Fail'}" adds nothing to the browser's history: one Back from the form returns to the lobby`,
      timeoutMs: 60_000,
      // Runs once for each of the two links. An entry left in the history by the frame would use
      // up the single Back, the form would stay, and the wait for its removal would time out.
      async run(context) {
        const { page } = context;
        await openLobbySignedIn(context, CLAIMER);
        await openForm(context);
        await page.getByTestId('deposit-preset-25').click();
        await submitAndReachTrustly(context);
        await page.frameLocator(TRUSTLY_FRAME).getByTestId(`trustly-${link}`).click();
        await page.getByTestId('trustly-view').waitFor({ state: 'detached' });
        // The form must be back on top before Back is pressed, or the press would act on the
        // frame's page instead.
        await page.getByTestId('deposit-amount-input').waitFor({ state: 'visible' });
        assert.deepEqual(await routeNames(context), ['/homePage', '/deposit']);
        await page.goBack();
        await page.getByTestId('deposit-page').waitFor({ state: 'detached', timeout: 5000 });
        assert.deepEqual(await routeNames(context), ['/homePage']);
        assert.deepEqual(context.pageErrors.map((error) => error.message), []);
      },
    }),
  ),
  {
    name: 'from a game: its "Cashier" puts the form in the game\'s place and back gives the lobby; the game bar\'s "+" opens it over the game and back returns there',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      // The list of session closes is compared as a whole below, so it must hold only what this
      // test's game adds.
      configSimulatorState.reset();
      await openLobbySignedIn(context, ANNA);
      await openPragmaticGame(context);
      await page.frameLocator(GAME_FRAME).getByTestId('fake-provider-cashier').click();
      await page.getByTestId('deposit-amount-input').waitFor({ state: 'visible' });
      await page.getByTestId('casino-game-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/deposit']);
      const left = Date.now();
      // The simulator's list is not part of the page, so it is polled every 50 ms for up to 5
      // seconds. If no close comes, the loop just ends and the comparison below fails on an empty
      // list.
      while (configSimulatorState.closeSessionCalls.length === 0 && Date.now() - left < 5000) await page.waitForTimeout(50);
      // Leaves time for a second close to turn up, as the session must be closed once only.
      await page.waitForTimeout(1500);
      assert.deepEqual(configSimulatorState.closeSessionCalls, [ANNA]);
      // The bar's back arrow: in the preview the browser's Back first steps through the history that the game's frame left.
      await page.getByTestId('deposit-app-bar-back').click();
      await page.getByTestId('deposit-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);

      await openPragmaticGame(context);
      // Looked up inside the game page, because the lobby beneath has a button with the same test
      // id.
      await page.getByTestId('casino-game-page').getByTestId('lobby-balance-add').first().click();
      await page.getByTestId('deposit-amount-input').waitFor({ state: 'visible' });
      // Unlike "Cashier", the bar's "+" keeps the game under the form, so back removes one route
      // and the game is on top again.
      assert.deepEqual(await routeNames(context), ['/homePage', '/casinoGamePage', '/deposit']);
      await page.getByTestId('deposit-app-bar-back').click();
      await page.getByTestId('deposit-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/casinoGamePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
