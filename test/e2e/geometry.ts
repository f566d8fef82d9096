import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Where a thing lies on the screen, in the viewport's coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of what `locator` finds, in the viewport's coordinates. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has no box`);
  return box;
}

export const edges = (box: Box): string => `${box.x.toFixed(1)}..${(box.x + box.width).toFixed(1)} x ${box.y.toFixed(1)}..${(box.y + box.height).toFixed(1)}`;

/** Whether `inner` lies within `outer`, to half a pixel. */
export function within(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/** Whether two boxes share more than half a pixel in both directions. */
export function overlap(a: Box, b: Box): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0.5 && down > 0.5;
}

/** Runs `check` until it passes, for up to `ms`: the last failure is the test's. */
export async function eventually(check: () => Promise<void>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
