import assert from 'node:assert/strict';

import { LOOPBACK_HTTP_PATH } from '../../src/platform/loopback_http_wire';
import { configSimulatorState, simulatorStore } from '../simulator';
import { providerFamilyOf } from '../simulator/provider_pages';
import { closeYourLimitsSheet, openApp, reopenWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';

/** Families whose page leaves the game on its "Home" link by the load decision. */
const HOME_LEAVES = new Set(['relax', 'pragmatic', 'isoftbet']);
const SITE_PAGES = '**/__preview/site/**';

/** Signs the demo player in, keeps the session as the app stores it, and opens the app again with it. */
async function openSignedIn(context: BrowserTestContext): Promise<void> {
  await openApp(context);
  await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
  // The start with a stored session shows the your-limits sheet over the lobby.
  await closeYourLimitsSheet(context);
  await context.page.getByTestId('casino-view').waitFor({ state: 'visible' });
}

/** A lobby tile (its test id) of a game whose fake page leaves on "Home". */
async function homeLeavingTile(context: BrowserTestContext): Promise<string> {
  const hearts = context.page.locator('[data-testid$="-heart"]');
  await hearts.first().waitFor({ state: 'visible' });
  const tiles = (await hearts.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map(
    (heart) => heart.slice(0, -'-heart'.length),
  );
  const tile = tiles.find((id) => {
    const game = configSimulatorState.games.get(Number(/(\d+)$/.exec(id)?.[1]));
    return game !== undefined && HOME_LEAVES.has(providerFamilyOf(game) ?? '');
  });
  assert.ok(tile, `a lobby tile of a game that leaves on "Home" among ${tiles.length}`);
  return tile;
}

/** Opens a game from `tile` and waits for its fake provider page, through the loading cover. */
async function openGame(context: BrowserTestContext, open: () => Promise<void>): Promise<void> {
  const { page } = context;
  // The fake page comes a little late, so that the loading cover shows before it.
  await page.route(SITE_PAGES, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await open();
  await page.getByTestId('casino-game-page').waitFor({ state: 'visible' });
  await page.locator('[data-testid="game-loading"], [data-testid="game-loading-cover"]').first().waitFor({ state: 'visible' });
  const frame = page.frameLocator('[data-testid="provider-game-web-view"]');
  await frame.getByTestId('fake-provider-game').waitFor({ state: 'visible' });
  await page.getByTestId('game-loading-cover').waitFor({ state: 'detached' });
  await page.unroute(SITE_PAGES);
  // Every game page shows the your-limits sheet over the game.
  await closeYourLimitsSheet(context);
}

/** Signed in from a fresh simulator, a lobby game whose page leaves on "Home", opened from its tile. */
async function openSignedInGame(context: BrowserTestContext): Promise<void> {
  configSimulatorState.reset();
  await openSignedIn(context);
  const tile = await homeLeavingTile(context);
  await openGame(context, () => context.page.getByTestId(tile).first().click());
}

/** What a script of the game's page in the frame could reach of the app. */
interface FrameReach {
  origin: string;
  ownKeys: string[];
  appStorage: string;
  bridgeFetch: string;
  bridgeNoCors: string;
}

/** Tries, from inside the frame, to read the app's storage and to send a request through the app's HTTP bridge. */
const FRAME_PROBE = `async ({ appOrigin, bridgePath }) => {
  const attempt = async (run) => {
    try {
      return String(await run());
    } catch (error) {
      return error.name;
    }
  };
  const probe = JSON.stringify({ method: 'GET', url: 'https://platform.dev.brevanta.test/api/player/frame-probe', headers: [], body: null });
  return {
    origin: location.origin,
    ownKeys: Object.keys(localStorage),
    appStorage: await attempt(() => window.parent.localStorage.length),
    bridgeFetch: await attempt(async () => (await fetch(appOrigin + bridgePath, { method: 'POST', headers: { 'content-type': 'application/json' }, body: probe })).status),
    bridgeNoCors: await attempt(async () => (await fetch(appOrigin + bridgePath, { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: probe })).type),
  };
}`;

export const browserTests: BrowserTest[] = [
  {
    name: 'signed in, a lobby tile opens the game; its "Home" link returns to the lobby and the session is closed once, a second later',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openSignedInGame(context);
      assert.equal(await page.frameLocator('[data-testid="provider-game-web-view"]').getByTestId('fake-provider-home').getAttribute('href'), '../lobby');

      await page.frameLocator('[data-testid="provider-game-web-view"]').getByTestId('fake-provider-home').click();
      const left = Date.now();
      await page.getByTestId('casino-game-page').waitFor({ state: 'detached' });
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      while (configSimulatorState.closeSessionCalls.length === 0 && Date.now() - left < 5000) await page.waitForTimeout(50);
      const after = Date.now() - left;
      assert.deepEqual(configSimulatorState.closeSessionCalls, ['anna@demo.brevanta.test']);
      assert.ok(after >= 900 && after < 4000, `the close about a second after leaving (${after} ms)`);
      // One close only.
      await page.waitForTimeout(1500);
      assert.equal(configSimulatorState.closeSessionCalls.length, 1);
      // The fake page and its links stayed on the preview's origin.
      assert.deepEqual(context.outsideRequests.filter((address) => address.includes('simulator.test')), []);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: "signed in, a trending game opened from the game page's drawer takes the session over: no close",
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openSignedInGame(context);

      await openGame(context, async () => {
        await page.getByTestId('casino-game-page').getByTestId('appbar-menu').first().click();
        // The second trending game is Pragmatic's (the first, Evolution's, needs the on-demand download the preview lacks).
        await page.getByTestId('drawer-trending-1').click();
      });
      await page
        .frameLocator('[data-testid="provider-game-web-view"]')
        .getByTestId('fake-provider-game')
        .filter({ hasText: /^pragmatic:/ })
        .waitFor({ state: 'visible' });
      // Well past the hand-over second of the page that went.
      await page.waitForTimeout(2500);
      assert.equal(await page.getByTestId('casino-game-page').count(), 1);
      assert.deepEqual(configSimulatorState.closeSessionCalls, []);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: "signed in, the game page's drawer closes on Back and on Escape, and the game stays",
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openSignedInGame(context);
      const game = page.getByTestId('casino-game-page');

      await game.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      await page.goBack();
      await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
      assert.equal(await game.isVisible(), true);

      await game.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
      // Escape closes what lies over the game, never the game itself.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      assert.equal(await game.isVisible(), true);
      assert.deepEqual(configSimulatorState.closeSessionCalls, []);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: "a script inside a stand-in game page reaches neither the app's storage nor its HTTP bridge; the game's Home link still returns to the lobby",
    timeoutMs: 90_000,
    async run(context) {
      const { page, preview } = context;
      configSimulatorState.reset();
      await openSignedIn(context);
      const appOrigin = new URL(preview.url).origin;
      const appKeys = await page.evaluate(() => Object.keys(localStorage));
      assert.ok(appKeys.length > 0, 'the app keeps its session in the page storage');
      const tile = await homeLeavingTile(context);
      await openGame(context, () => page.getByTestId(tile).first().click());

      const frame = page.frames().find((candidate) => candidate.url().includes('/__preview/site/'));
      assert.ok(frame, 'the game page is in a frame');
      const reach = (await frame.evaluate(`(${FRAME_PROBE})(${JSON.stringify({ appOrigin, bridgePath: LOOPBACK_HTTP_PATH })})`)) as FrameReach;
      assert.equal(reach.origin, preview.site.origin);
      assert.notEqual(reach.origin, appOrigin);
      assert.deepEqual(reach.ownKeys.filter((key) => appKeys.includes(key)), []);
      assert.equal(reach.appStorage, 'SecurityError');
      assert.equal(reach.bridgeFetch, 'TypeError');
      assert.equal(reach.bridgeNoCors, 'opaque');
      // Neither attempt reached the platform.
      assert.deepEqual(simulatorStore.requestsTo('/api/player/frame-probe'), []);

      await page.frameLocator('[data-testid="provider-game-web-view"]').getByTestId('fake-provider-home').click();
      await page.getByTestId('casino-game-page').waitFor({ state: 'detached' });
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      assert.deepEqual(simulatorStore.requestsTo('/api/player/frame-probe'), []);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
