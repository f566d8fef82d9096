import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { installPaintWatch, type PaintWatch } from '../../scripts/bench/paint_watch';
import type { BrowserTest } from './browser_test';

// The lobby benchmark's own measure: a tile counts only once a player could
// see it, and a mark comes only after the frame that shows it has rendered.

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const TILES = 4;

/** A page of `TILES` tiles (hidden by `style` on their row until the test shows them), the watch installed. */
async function tilePage(page: Page, rowStyle: string, overlay: boolean): Promise<void> {
  const tiles = Array.from(
    { length: TILES },
    (_, i) => `<div data-testid="casino-game-${i}" style="width:80px;height:80px;display:inline-block;background:#345"><img src="${PIXEL}" style="width:80px;height:80px"></div>`,
  ).join('');
  const cover = overlay ? '<div id="cover" style="position:fixed;inset:0;background:#fff"></div>' : '';
  await page.setContent(`<body style="margin:0"><div id="row" style="${rowStyle}">${tiles}</div>${cover}</body>`);
  // Every picture decoded first: only what the test changes holds the tiles back.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
  await page.evaluate(installPaintWatch, { tilesWanted: TILES, tilePattern: '^casino-game-\\d+$', textTestId: 'none' });
}

const watch = (page: Page): Promise<PaintWatch> => page.evaluate(() => (window as unknown as { benchWatch: PaintWatch }).benchWatch);

/** Changes the page after a while; gives the time of the change (ms from navigation start). */
function changeLater(page: Page, change: string): Promise<number> {
  return page.evaluate(
    (script) =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          new Function(script)();
          resolve(performance.now());
        }, 300),
      ),
    change,
  );
}

export const browserTests: BrowserTest[] = [
  {
    name: 'the benchmark counts no tile that is covered or hidden until a player could see it',
    async run({ page }) {
      for (const [rowStyle, overlay, change] of [
        ['', true, "document.getElementById('cover').remove()"],
        ['visibility:hidden', false, "document.getElementById('row').style.visibility = 'visible'"],
        ['opacity:0', false, "document.getElementById('row').style.opacity = '1'"],
      ] as const) {
        await tilePage(page, rowStyle, overlay);
        await page.waitForTimeout(100);
        assert.equal((await watch(page)).tiles, -1, `no tiles counted before the change (${rowStyle || 'covered'})`);
        const changed = await changeLater(page, change);
        await page.waitForFunction(() => (window as unknown as { benchWatch: PaintWatch }).benchWatch.pictures >= 0);
        const seen = await watch(page);
        assert.ok(seen.tiles >= changed, `tiles counted after the change (${seen.tiles} >= ${changed})`);
        assert.equal(seen.tilesInView, TILES);
      }
    },
  },
  {
    name: 'the benchmark marks a frame held by a long task after the task, not at its scheduled time',
    async run({ page }) {
      await tilePage(page, 'display:none', false);
      const ended = await page.evaluate(() => {
        document.getElementById('row')!.style.display = 'block';
        const until = performance.now() + 300;
        while (performance.now() < until) {
          // The main thread is busy: no frame can render meanwhile.
        }
        return performance.now();
      });
      await page.waitForFunction(() => (window as unknown as { benchWatch: PaintWatch }).benchWatch.tiles >= 0);
      const seen = await watch(page);
      assert.ok(seen.tiles >= ended, `the mark after the long task (${seen.tiles} >= ${ended})`);
    },
  },
];
