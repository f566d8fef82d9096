import assert from 'node:assert/strict';

import { inPage, openApp, type BrowserTest } from './browser_test';

export const browserTests: BrowserTest[] = [
  {
    name: 'the app boots in the browser with the app shell and the home page, without an uncaught error',
    async run(context) {
      await openApp(context);
      await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
      // Give start-up work that runs after the first frame a moment to fail.
      await context.page.waitForTimeout(500);
      assert.deepEqual(
        context.pageErrors.map((error) => error.message),
        [],
      );
      assert.equal(await context.page.title(), 'Brevanta');
      // The preview runs against the simulator as DEV, with the development flag on.
      const environment = await inPage(context, 'hooks.environment()');
      assert.deepEqual(environment, { env: 'DEV', devMode: true });
    },
  },
];
