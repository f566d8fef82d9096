/*
 * Checks two mouse drags in the running app: pulling a sheet down to dismiss it, and pulling a
 * list down to refresh it. Each drag is a press, stepped moves and a release, begun once the
 * layout is at rest, since its starting point is computed from a measured box. The sheet test
 * judges by whether the sheet remains; the refresh test goes by the header's text and the
 * simulator's count of favourites requests.
 */
import assert from 'node:assert/strict';

import { configSimulatorState, simulatorStore } from '../simulator';
import { closeYourLimitsSheet, openApp, reopenWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { layoutAtRest } from './screen_check';

/** Drags with the mouse from the filter sheet's title, `distance` pixels down, in small steps. */
async function dragFilterSheet({ page }: BrowserTestContext, distance: number): Promise<void> {
  const title = await page.getByTestId('filter-sheet').boundingBox();
  assert.ok(title, 'the filter sheet on screen');
  const x = title.x + title.width / 2;
  const y = title.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves rather than one jump, so the page sees a drag in progress: 30 pixels go down 2.5
  // at a time.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

export const browserTests: BrowserTest[] = [
  {
    name: 'the provider filter sheet stays after a short drag down with the mouse and closes after a long one',
    async run(context) {
      const { page } = context;
      await openApp(context);
      await page.getByTestId('casino-row-2-view-all').click();
      await page.getByTestId('casino-filter').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
      // The sheet rises first; after the short drag it springs back and rests.
      await layoutAtRest(page);
      await dragFilterSheet(context, 30);
      await layoutAtRest(page);
      assert.equal(await page.getByTestId('filter-sheet').isVisible(), true);
      // The long drag follows the sheet's own size: at 500 pixels high it is 350.
      const height = (await page.getByTestId('filter-sheet').boundingBox())?.height ?? 0;
      await dragFilterSheet(context, Math.round(height * 0.7));
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'signed in, the favourites list pulled down with the mouse past the trigger refreshes and shows the outcome',
    async run(context) {
      const { page } = context;
      configSimulatorState.reset();
      await openApp(context);
      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      await closeYourLimitsSheet(context);
      // Two games of the lobby's first row become the demo player's favourites.
      const tiles = page.getByTestId(/^casino-row-1-game-\d+$/);
      await tiles.first().waitFor({ state: 'visible' });
      // evaluateAll does not wait for elements, hence the wait for the first tile above. The
      // digits that end the test id are the game's number: casino-row-1-game-1045 gives 1045.
      const ids = await tiles.evaluateAll((elements) => elements.slice(0, 2).map((element) => Number(/(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1])));
      // Written straight into the simulator before the tab opens, so the list's first load can
      // already hold them.
      for (const id of ids) configSimulatorState.favouritesOf('anna@demo.brevanta.test').add(id);
      await page.getByTestId('home-menu-Favourites').click();
      const list = page.getByTestId('favourite-list');
      await list.waitFor({ state: 'visible' });
      await layoutAtRest(page);
      // Counted once the list is on screen and before the drag, so a higher count later stands for
      // the refresh.
      const before = simulatorStore.requestsTo('/api/games/favourites', 'GET').length;
      const box = await list.boundingBox();
      assert.ok(box, 'the list on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
      // Past the trigger, before letting go: "Release ready" in Dutch.
      await page.getByTestId('favourite-list-header').filter({ hasText: 'Loslaten om te vernieuwen' }).waitFor({ state: 'visible' });
      await page.mouse.up();
      await page.getByTestId('favourite-list-header').waitFor({ state: 'visible' });
      // The requests are counted in the test's process, not in the page, so this polls instead of
      // waiting on the page.
      while (simulatorStore.requestsTo('/api/games/favourites', 'GET').length === before) await page.waitForTimeout(50);
      await page.getByTestId('favourite-list-header').waitFor({ state: 'detached' });
      configSimulatorState.reset();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
