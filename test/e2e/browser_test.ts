import type { Page } from 'playwright-core';

import type { Preview } from '../../scripts/preview/preview';

/** What a browser test gets: a fresh page (phone-sized, portrait) and the running preview. */
export interface BrowserTestContext {
  page: Page;
  preview: Preview;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Addresses outside the preview that the page tried to reach (refused). */
  outsideRequests: string[];
}

export interface BrowserTest {
  name: string;
  run(context: BrowserTestContext): Promise<void>;
  /** Time bound of this test; the runner's default when absent. */
  timeoutMs?: number;
}

/** Opens the app and waits until the app shell is mounted. */
export async function openApp({ page, preview }: BrowserTestContext): Promise<void> {
  await page.goto(preview.url);
  await page.getByTestId('app-shell').waitFor({ state: 'visible' });
}
