/*
 * Searches a menu of 2,000 games and proves that the result list stays within the screen and
 * scrolls by mouse wheel down to its last entry. The menu size is a setting that outlives the
 * test, so it is raised before the app opens and put back in the finally block, even when an
 * assertion fails. The boxes measured before scrolling serve both the layout checks and the mouse
 * position.
 */
import assert from 'node:assert/strict';

import { setSimulatorMenuSize, SIMULATOR_MENU_GAMES } from '../simulator/casino_menu_data';
import { openApp, type BrowserTest } from './browser_test';

export const browserTests: BrowserTest[] = [
  {
    name: 'the search results take the space under the search field and scroll to the last result (2,000 games)',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      setSimulatorMenuSize(2000);
      try {
        await openApp(context);
        await page.getByTestId('casino-view').waitFor({ state: 'visible' });
        await page.getByTestId('casino-row-1').waitFor({ state: 'visible' });
        await page.getByTestId('appbar-search').click();
        await page.getByTestId('search-page').waitFor({ state: 'visible' });
        await page.getByTestId('search-input').fill('a');
        const results = page.getByTestId('search-results');
        await results.waitFor({ state: 'visible' });

        // The list is bounded by the screen: it starts under the field and ends at the bottom.
        const viewport = page.viewportSize()!;
        const field = (await page.getByTestId('search-input').boundingBox())!;
        const list = (await results.boundingBox())!;
        assert.ok(list.y >= field.y + field.height, `the list starts under the field (${list.y} < ${field.y + field.height})`);
        // One pixel of slack lets fractional layout sizes pass: on a screen 800 pixels high, a
        // list ending at 800.6 is accepted and one ending at 801.5 is not.
        assert.ok(list.y + list.height <= viewport.height + 1, `the list ends on the screen (${list.y + list.height} > ${viewport.height})`);

        // Wheel turns over the list scroll it, down to the last result.
        const tiles = page.locator('[data-testid="search-results"] [data-testid^="search-game-"]:not([data-testid$="-picture"]):not([data-testid$="-heart"])');
        // Read before any scrolling, because the comparison with the last tile's id further down
        // needs the id from the unscrolled list.
        const firstTile = await tiles.first().getAttribute('data-testid');
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        let atEnd = false;
        // The cap of 400 turns keeps a list that never reaches its end from looping until the
        // test's timeout; atEnd then stays false and the assertion below reports it.
        for (let turn = 0; turn < 400 && !atEnd; turn++) {
          await page.mouse.wheel(0, 3000);
          atEnd = await results.evaluate((element) => {
            // Either the element with the test id or its first child does the scrolling; the child
            // is measured when the outer element does not overflow.
            const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
            // A scrollTop above 0 is required, so a list that has not moved never counts as
            // finished. Two pixels absorb rounding: with 10,000 pixels of content and 600 in view,
            // a scrollTop of 9,398 is enough.
            return scroller.scrollTop > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          });
        }
        assert.ok(atEnd, 'the wheel scrolled the results to their end');
        const last = tiles.last();
        await last.waitFor({ state: 'visible' });
        const lastBox = (await last.boundingBox())!;
        assert.ok(lastBox.y + lastBox.height <= viewport.height + 1, 'the last result is on the screen');
        assert.notEqual(await last.getAttribute('data-testid'), firstTile);
        // Only the rows near the screen are in the page.
        assert.ok((await tiles.count()) < 200, `a bounded number of tiles in the page (${await tiles.count()})`);

        assert.deepEqual(
          context.pageErrors.map((error) => error.message),
          [],
        );
      } finally {
        setSimulatorMenuSize(SIMULATOR_MENU_GAMES);
      }
    },
  },
];
