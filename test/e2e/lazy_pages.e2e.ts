/*
 * Checks that the code of three pages is fetched only when they are opened. A listener records the
 * chunk names from the browser's requests while the test goes from the lobby to each page and
 * back, comparing the record and the route stack on the way. The listener has to be attached
 * before the app opens, or the requests of the start would go unrecorded.
 */
import assert from 'node:assert/strict';

import { openApp, openFromDrawer, routeNames, type BrowserTest } from './browser_test';

/** The page chunks the browser has fetched so far (their file names without the hash). */
function chunkLog(context: Parameters<BrowserTest['run']>[0]): () => string[] {
  const fetched: string[] = [];
  context.page.on('request', (request) => {
    // Matches on the path alone, without host or query:
    // `/_expo/static/js/web/login_page-0a1b2c.js` gives `login_page`. Names with digits or
    // capitals are left out of the record.
    const match = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]);
  });
  // Returns a copy, so that `atStart` below keeps the state of its moment while the record goes on
  // growing.
  return () => [...fetched];
}

export const browserTests: BrowserTest[] = [
  {
    name: 'the lobby starts without the other pages\' code; the search, login and settings pages load theirs when opened, and Back returns to the lobby each time',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const fetched = chunkLog(context);
      await openApp(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      const atStart = fetched();
      for (const chunk of ['casino_game_search_page', 'login_page', 'settings_page']) assert.ok(!atStart.includes(chunk), `${chunk} fetched at start`);

      const visits: { open: () => Promise<void>; pageId: string; back: string; chunk: string; route: string }[] = [
        { open: () => page.getByTestId('appbar-search').click(), pageId: 'search-page', back: 'search-back', chunk: 'casino_game_search_page', route: '/casinoGameSearchPage' },
        { open: () => page.getByTestId('appbar-login').click(), pageId: 'login-page', back: 'login-close', chunk: 'login_page', route: '/login' },
        { open: () => openFromDrawer(context, 'settings', 'settings-page'), pageId: 'settings-page', back: 'settings-back', chunk: 'settings_page', route: '/SettingsPage' },
      ];
      for (const visit of visits) {
        await visit.open();
        await page.getByTestId(visit.pageId).waitFor({ state: 'visible' });
        assert.deepEqual(await routeNames(context), ['/homePage', visit.route]);
        assert.ok(fetched().includes(visit.chunk), `${visit.chunk} not fetched`);
        await page.getByTestId(visit.back).click();
        // The page leaves the document some time after the click, so the route stack is read only
        // once it has gone.
        await page.getByTestId(visit.pageId).waitFor({ state: 'detached' });
        assert.deepEqual(await routeNames(context), ['/homePage']);
      }
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
