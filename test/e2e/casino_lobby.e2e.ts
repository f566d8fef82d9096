/*
 * Drives the casino lobby in a real page, first logged out and then signed in, and checks paging,
 * filtering, search, and closing or pressing things by keyboard. The runner gives each test its
 * own browser context, so a test starts logged out and has to restore a session itself when it
 * needs one. Steps find elements by test id and wait for a visible or detached state before
 * anything is counted, because a count is taken at once and does not wait. Each test ends by
 * requiring that the page threw no errors.
 */
import assert from 'node:assert/strict';

import { closeYourLimitsSheet, openApp, reopenWithStoredSession, tabTo, type BrowserTest } from './browser_test';

/**
 * Anchored at both ends, so that `casino-game-12` counts as a tile while `casino-game-page` or
 * `casino-game-12-heart` does not.
 */
const TILE = /^casino-game-\d+$/;

export const browserTests: BrowserTest[] = [
  {
    name: 'logged out, the casino tab pages, filters by a provider and by a footer logo, and a searched tile asks for a login',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openApp(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });

      // Landing rows, then "View all" of the "new games" row: 18 tiles and "Load more games".
      await page.getByTestId('casino-row-1').waitFor({ state: 'visible' });
      await page.getByTestId('casino-row-2-view-all').click();
      await page.getByTestId('casino-grid').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(TILE).count(), 18);
      await page.getByTestId('casino-load-more').click();
      // The button goes away once nothing is left to load; counting before that could catch the
      // grid half filled.
      await page.getByTestId('casino-load-more').waitFor({ state: 'detached' });
      const all = await page.getByTestId(TILE).count();
      assert.ok(all > 18, `all the group's games after "Load more games" (${all})`);

      // A provider chosen in the sheet: its chip, the badge and fewer games.
      await page.getByTestId('casino-filter').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
      const cell = page.locator('[data-testid^="filter-cell-"]').first();
      // Read before the click, since the cell leaves the page with the sheet. An id of
      // `filter-cell-Netent` gives `Netent`, and the chip to wait for is then
      // `casino-chip-Netent`.
      const member = ((await cell.getAttribute('data-testid')) ?? '').replace('filter-cell-', '');
      await cell.click();
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      await page.getByTestId(`casino-chip-${member}`).waitFor({ state: 'visible' });
      assert.equal((await page.getByTestId('casino-filter-badge').innerText()).trim(), '1');
      const filtered = await page.getByTestId(TILE).count();
      assert.ok(filtered < all, `fewer games with one provider (${filtered} of ${all})`);

      // A footer logo filters the tab by its provider.
      await page.getByTestId('casino-footer-logo-netent').first().click({ force: true });
      await page.getByTestId('casino-chip-Netent').waitFor({ state: 'visible' });
      // The logo's provider replaces the one chosen in the sheet, so the old chip must be gone. If
      // the first cell happened to be Netent, both are the same chip and one remains.
      assert.equal(await page.getByTestId(`casino-chip-${member}`).count(), member === 'Netent' ? 1 : 0);

      // A search, and a tile that asks a logged-out player to log in.
      await page.getByTestId('appbar-search').click();
      await page.getByTestId('search-page').waitFor({ state: 'visible' });
      await page.getByTestId('search-input').fill('netent');
      await page.getByTestId('search-results').waitFor({ state: 'visible' });
      await page.getByTestId(/^search-game-\d+$/).first().click();
      await page.getByTestId('dialog-title').waitFor({ state: 'visible' });
      // The login dialog opens over the search page, which must still be there beneath it.
      assert.equal(await page.getByTestId('search-page').count(), 1);

      assert.deepEqual(
        context.pageErrors.map((error) => error.message),
        [],
      );
    },
  },
  {
    name: 'signed in, Escape closes the filter sheet and the balance dialog and leaves the lobby',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openApp(context);
      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      // The sheet lies over the lobby after a start with a session, so it has to go before the
      // lobby can be clicked.
      await closeYourLimitsSheet(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });

      // The filter belongs to a group's grid.
      await page.getByTestId('casino-row-2-view-all').click();
      await page.getByTestId('casino-filter').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('lobby-balance-chip').click();
      await page.getByTestId('balance-dialog').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.getByTestId('balance-dialog').waitFor({ state: 'detached' });
      // Both Escapes must have closed only what lay on top; this looks at the lobby as it is now,
      // without waiting.
      assert.equal(await page.getByTestId('casino-view').isVisible(), true);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'a landing tile and "View all" are buttons: a tap, Enter and Space press them',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      await openApp(context);
      const tile = page.getByTestId(/^casino-row-1-game-\d+$/).first();
      await tile.waitFor({ state: 'visible' });
      // Kept so that the keyboard part comes back to the very tile that was tapped.
      const tileId = (await tile.getAttribute('data-testid')) ?? '';

      // A signed-out player's tap on a tile asks for a login; so does Enter on it.
      await tile.tap();
      await page.getByTestId('dialog-title').waitFor({ state: 'visible' });
      // Dismisses the dialog and leaves the player logged out, so that Enter on the tile must
      // bring up the same dialog again.
      await page.getByTestId('dialog-secondary').click();
      await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
      await tabTo(context, tileId, 80);
      await page.keyboard.press('Enter');
      await page.getByTestId('dialog-title').waitFor({ state: 'visible' });
      await page.getByTestId('dialog-secondary').click();
      await page.getByTestId('dialog-title').waitFor({ state: 'detached' });

      // Space on the row's "View all" opens the group's grid.
      await tabTo(context, 'casino-row-1-view-all', 80);
      await page.keyboard.press('Space');
      await page.getByTestId('casino-grid').waitFor({ state: 'visible' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
