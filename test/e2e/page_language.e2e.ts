/*
 * Follows the `lang` attribute of the document through one visit: as served, after a switch to
 * English, after a reload and after the switch back. Visible text in the new language is awaited
 * before the attribute is read, since the read itself does not retry.
 */
import assert from 'node:assert/strict';

import type { BrowserTest, BrowserTestContext } from './browser_test';

const pageLanguage = (context: BrowserTestContext): Promise<string> => context.page.evaluate(() => document.documentElement.lang);

export const browserTests: BrowserTest[] = [
  {
    name: "the page declares the app's language: Dutch from the first byte, English after the switch and after a reload, Dutch again",
    async run(context) {
      const { page, preview } = context;
      const first = await page.goto(preview.url);
      // Checks the raw response body, which no script has touched yet. Without a response the text
      // is empty and the match fails.
      assert.match((await first?.text()) ?? '', /<html lang="nl">/);
      await page.getByTestId('app-shell').waitFor({ state: 'visible' });
      assert.equal(await pageLanguage(context), 'nl');

      await page.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      await page.getByText('Instellingen', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('locale-switch-en').click();
      await page.getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await pageLanguage(context), 'en');

      // The stored choice: the page starts Dutch and the app declares English as it starts.
      await page.reload();
      await page.getByTestId('app-shell').waitFor({ state: 'visible' });
      // Polls instead of reading once, because after the reload the attribute may still be "nl"
      // for a moment.
      await page.waitForFunction(() => document.documentElement.lang === 'en');

      await page.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      await page.getByTestId('locale-switch-nl').click();
      await page.getByText('Instellingen', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await pageLanguage(context), 'nl');
    },
  },
];
