/*
 * Drags the provider filter sheet with real mouse events and checks that the distance decides
 * whether it springs back or closes. Both drags act on the same open sheet, so the short one has
 * to come first.
 */
import assert from 'node:assert/strict';

import { openApp, type BrowserTest, type BrowserTestContext } from './browser_test';
import { layoutAtRest } from './screen_check';

/** Drags with the mouse from the filter sheet's title, `distance` pixels down, in small steps. */
async function dragFilterSheet({ page }: BrowserTestContext, distance: number): Promise<void> {
  const title = await page.getByTestId('filter-sheet').boundingBox();
  assert.ok(title, 'the filter sheet on screen');
  const x = title.x + title.width / 2;
  // 20 pixels below the sheet's top edge, to take hold of the title and not of the list.
  const y = title.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump, so the page sees a gradual drag: 2.5 pixels a move for a
  // distance of 30.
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
      // `isVisible` answers at once without waiting, so the layout must be at rest first; a sheet
      // still sliding away would count as visible.
      assert.equal(await page.getByTestId('filter-sheet').isVisible(), true);
      const height = (await page.getByTestId('filter-sheet').boundingBox())?.height ?? 0;
      // Relative to the sheet's measured height: one of 400 pixels is dragged 280.
      await dragFilterSheet(context, Math.round(height * 0.7));
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
