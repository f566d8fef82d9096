/*
 * Walks the lobby in three states: logged out, signed in through a stored session, and in a
 * blocked country. Each test opens the app anew and goes by what is on screen, waiting for a page
 * to appear or leave before it relies on the next one. The country is a setting of the simulator
 * that outlives a single test, so the last test resets it even when a check fails.
 */
import assert from 'node:assert/strict';

import { configSimulatorState } from '../simulator';
import { closeYourLimitsSheet, openApp, reopenWithStoredSession, type BrowserTest } from './browser_test';

export const browserTests: BrowserTest[] = [
  {
    name: "logged out, a promotion's \"Read more\" opens its page and the drawer's \"Live casino\" opens the live-casino tab",
    async run(context) {
      const { page } = context;
      await openApp(context);
      await page.getByTestId('home-menu-Promotions').click();
      await page.getByTestId('promotion-read-more-2001').click();
      await page.getByTestId('promotion-detail-page').waitFor({ state: 'visible' });
      await page.getByTestId('promotion-detail-body').waitFor({ state: 'visible' });
      // Either language passes, as the title may be Dutch or English.
      assert.match((await page.getByTestId('promotion-detail-title').textContent()) ?? '', /stortingsbonus|deposit bonus/);
      await page.getByTestId('promotion-detail-back').click();
      await page.getByTestId('promotion-detail-page').waitFor({ state: 'detached' });

      await page.getByTestId('appbar-menu').click();
      await page.getByTestId('drawer-live-casino').click();
      await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-tab-page-LiveCasino').waitFor({ state: 'visible' });
      // isVisible answers at once without waiting, so it comes after the live-casino tab is known
      // to be up.
      assert.equal(await page.getByTestId('home-tab-page-Casino').isVisible(), false);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'signed in through a stored session, a favourite added in the casino tab shows in the favourites tab',
    async run(context) {
      const { page } = context;
      await openApp(context);
      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      // The start with a stored session shows the your-limits sheet over the lobby.
      await closeYourLimitsSheet(context);
      await page.getByTestId('home-menu-Favourites').waitFor({ state: 'visible' });
      // An outlined heart marks a game that is not a favourite yet, so the click adds one and does
      // not take it away.
      const heart = page.locator('[data-testid$="-heart"]:has([data-testid="picture:assets/icons/heart-outlined.png"])').first();
      await heart.waitFor({ state: 'visible' });
      // The id is read before the click: the locator looks for an outlined heart, and afterwards
      // it would find another game's.
      const heartId = (await heart.getAttribute('data-testid')) ?? '';
      // An id ending in 1045-heart gives 1045, which names the row in the favourites tab.
      const gameId = /(\d+)-heart$/.exec(heartId)?.[1];
      assert.ok(gameId, `a game number in ${heartId}`);
      await heart.click();
      await page.locator(`[data-testid="${heartId}"] [data-testid="picture:assets/icons/heart-filled.png"]`).first().waitFor({ state: 'visible' });
      await page.getByTestId('home-menu-Favourites').click();
      await page.getByTestId(`favourite-row-${gameId}`).waitFor({ state: 'visible' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'a blocked country leaves only the restricted-area page',
    async run(context) {
      const { page } = context;
      // Set before the app opens, so that its start already meets the blocked country.
      configSimulatorState.country = 'BEL';
      try {
        await openApp(context);
        await page.getByTestId('restricted-area-page').waitFor({ state: 'visible' });
        // The lobby is gone from the page stack, so the back key has nothing to return to.
        await page.getByTestId('home-page').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('restricted-area-contact').textContent(), 'Contact support');
      } finally {
        configSimulatorState.reset();
      }
    },
  },
];
