import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { closeYourLimitsSheet, inPage, openApp, reopenWithStoredSession, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';

/** A picture of the page that has not drawn: an image that did not load, or an empty SVG. */
interface MissingPicture {
  kind: 'img' | 'svg';
  what: string;
}

/**
 * The pictures inside `root` that are on screen and have not drawn: every
 * image must have loaded (a natural width above 0) and every SVG must hold
 * something to draw.
 */
async function missingPictures(root: Locator): Promise<{ checked: number; missing: MissingPicture[] }> {
  return root.evaluate((element) => {
    const onScreen = (node: Element): boolean => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
    };
    const missing: { kind: 'img' | 'svg'; what: string }[] = [];
    const images = Array.from(element.querySelectorAll('img')).filter(onScreen);
    const drawings = Array.from(element.querySelectorAll('svg')).filter(onScreen);
    for (const img of images) {
      if (!(img.complete && img.naturalWidth > 0)) missing.push({ kind: 'img', what: img.currentSrc || img.src });
    }
    for (const svg of drawings) {
      if (svg.querySelector('path, circle, rect, text, line, polygon, ellipse, g > *') === null) {
        missing.push({ kind: 'svg', what: svg.closest('[data-testid]')?.getAttribute('data-testid') ?? svg.outerHTML.slice(0, 80) });
      }
    }
    return { checked: images.length + drawings.length, missing };
  });
}

/** Waits until every on-screen picture in `root` has drawn (pictures load from the simulator a moment later). */
async function expectAllPicturesDrawn(page: Page, root: Locator, where: string, minimum: number): Promise<number> {
  const until = Date.now() + 10_000;
  let found = await missingPictures(root);
  while (found.missing.length > 0 && Date.now() < until) {
    await page.waitForTimeout(200);
    found = await missingPictures(root);
  }
  assert.deepEqual(found.missing, [], `pictures that did not draw on ${where}`);
  assert.ok(found.checked >= minimum, `${found.checked} pictures on ${where}, at least ${minimum} expected`);
  return found.checked;
}

/**
 * The bytes of a picture the page shows, fetched from here: the pictures come
 * from the preview's site origin, which a script of the app's page may not read.
 */
async function pictureText(page: Page, src: string): Promise<string> {
  return (await fetch(new URL(src, page.url()))).text();
}

/** Opens the app in the given theme (as the theme page would have stored it). */
async function openInTheme(context: BrowserTestContext, light: boolean): Promise<void> {
  await context.page.addInitScript((isLight) => {
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', 'false');
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', String(isLight));
  }, light);
  await openApp(context);
}

function picturesTest(theme: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${theme} theme, the lobby, drawer, footer and login page draw every picture, tiles differ, a footer link opens its page and Back stays in the app`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openInTheme(context, theme === 'light');
      const shell = page.getByTestId('app-shell');
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => document.fonts.check('16px Omnes')), true, 'the stand-in font is loaded as "Omnes"');

      // The lobby: tiles of different games draw different pictures of the image host.
      const tiles = page.locator('[data-testid*="-game-"] img[data-picture="network"]');
      await tiles.nth(1).waitFor({ state: 'visible' });
      await expectAllPicturesDrawn(page, shell, 'the lobby', 10);
      const [first, second] = await tiles.evaluateAll((images) => images.slice(0, 2).map((image) => (image as HTMLImageElement).currentSrc));
      assert.match(first, /\/__preview\/site\/images\.dev\.brevanta\.test\/mobile\/images/);
      assert.notEqual(first, second);
      assert.notEqual(await pictureText(page, first), await pictureText(page, second), 'two games, two pictures');

      // The drawer, with its trending tiles from the brand's image host.
      await page.getByTestId('appbar-menu').first().click();
      const drawer = page.getByTestId('drawer-page');
      await drawer.waitFor({ state: 'visible' });
      await page.getByTestId('drawer-trending-0').waitFor({ state: 'visible' });
      // Until the drawer has slid in all the way.
      while (Math.abs((await drawer.boundingBox())?.x ?? -1) > 0.5) await page.waitForTimeout(50);
      await expectAllPicturesDrawn(page, drawer, 'the drawer', 8);
      await page.getByTestId('drawer-casino').click();
      await drawer.waitFor({ state: 'detached' });

      // The footer, then one of its pages: the stand-in page in the web page, with its title.
      const footer = page.getByTestId('casino-footer');
      await footer.scrollIntoViewIfNeeded();
      await expectAllPicturesDrawn(page, footer, 'the footer', 3);
      await page.getByTestId('casino-footer-terms').click();
      await page.getByTestId('tr-web-view').waitFor({ state: 'visible' });
      const legal = page.frameLocator('[data-testid="web-view"]');
      assert.equal(await legal.locator('h1').textContent(), 'Algemene voorwaarden');
      assert.equal(await page.getByTestId('web-view-title').textContent(), '', 'the footer opens its pages without an app-bar title');
      await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });

      // Back is the device's back key: it pops the web page, then leaves the lobby where it is.
      await page.goBack();
      await page.getByTestId('tr-web-view').waitFor({ state: 'detached' });
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('casino-view').isVisible(), true, 'Back with only the lobby left stays in the app');
      assert.deepEqual(await routeNames(context), ['/homePage']);

      // The login page.
      assert.equal(await inPage(context, "hooks.openRoute('/login')"), true);
      const login = page.getByTestId('login-page');
      await login.waitFor({ state: 'visible' });
      await expectAllPicturesDrawn(page, login, 'the login page', 2);
      await page.goBack();
      await login.waitFor({ state: 'detached' });

      // Signed in, Back from a game page returns to the lobby.
      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      // The start with a stored session, and every game page, show the your-limits sheet.
      await closeYourLimitsSheet(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      await page.locator('[data-testid*="-game-"][data-testid$="-picture"]').first().click();
      await page.getByTestId('casino-game-page').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);
      await page.goBack();
      await page.getByTestId('casino-game-page').waitFor({ state: 'detached' });
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [picturesTest('light'), picturesTest('dark')];
