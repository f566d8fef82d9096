/*
 * Walks through the settings, about, theme and account deletion pages, once starting from each
 * theme. The signed-out half comes first and includes a switch to the other theme; the switch is
 * undone before a stored session is opened for the signed-in half, whose checks are labelled with
 * the starting theme. The page's computed background colour tells which theme is in force.
 * ScreenChecks is called at each stop and gives its verdict in the last step.
 */
import assert from 'node:assert/strict';

import { closeYourLimitsSheet, inPage, openApp, openFromDrawer, reopenWithStoredSession, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

type Look = 'light' | 'dark';

/**
 * Compared as plain strings with what getComputedStyle returns, so the "rgb(r, g, b)" form has to
 * be kept, spaces included.
 */
const PAGE_BACKGROUND: Record<Look, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(43, 43, 43)' };

/** The player's stored theme choice, before the app starts. */
async function chooseLook(context: BrowserTestContext, look: Look): Promise<void> {
  // Has to be registered before openApp. An init script runs on each page load, so a later load
  // writes these three keys again and goes back to the starting look.
  await context.page.addInitScript((light: boolean) => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
  }, look === 'light');
}

/**
 * Gives the ids in document order, which lets the caller compare them as an ordered list. An
 * element with a matching prefix counts whether it is visible or not.
 */
const testIds = async (context: BrowserTestContext, prefix: string): Promise<string[]> =>
  context.page.evaluate(
    (start) => Array.from(document.querySelectorAll(`[data-testid^="${start}"]`), (element) => element.getAttribute('data-testid') ?? ''),
    prefix,
  );

async function openSettingsFromDrawer(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  // The drawer is used from the lobby, so the lobby has to be showing first.
  await page.getByTestId('casino-view').waitFor({ state: 'visible' });
  await openFromDrawer(context, 'settings', 'settings-page');
}

/**
 * Waits for the element to exist but not for its colour to change. After a theme switch the caller
 * needs its own sign that the new colours are in place.
 */
async function background(context: BrowserTestContext, testId: string): Promise<string> {
  return context.page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

function settingsScreens(look: Look): BrowserTest {
  const other: Look = look === 'light' ? 'dark' : 'light';
  return {
    name: `${look} theme: signed out, the settings list "About app" and "Dev test" only, the about page shows the version, the theme page's ${other} marker turns the app ${other}; signed in, "Account Deletion" opens its dialog`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await chooseLook(context, look);
      await openApp(context);

      await openSettingsFromDrawer(context);
      // The prefix also matches the page, its list, the back button, the title and the text inside
      // each row. For example, "settings-about-app-text" is dropped by its ending and
      // "settings-list" by name, which leaves the rows themselves.
      const rows = (await testIds(context, 'settings-')).filter((id) => /^settings-[a-z-]+$/.test(id) && !id.endsWith('-text') && !['settings-page', 'settings-list', 'settings-back', 'settings-title'].includes(id));
      // The exact list also proves that account deletion is not offered while signed out.
      assert.deepEqual(rows, ['settings-about-app', 'settings-dev-test']);
      await screens.check(`${look}, settings signed out`, ['settings-back', 'settings-about-app', 'settings-dev-test']);

      await page.getByTestId('settings-about-app').click();
      const version = page.getByTestId('about-app-version');
      await version.waitFor({ state: 'visible' });
      // Three numeric parts are required but their values are free, while the number in brackets
      // has to be 0: "Version: 1.4.0(0)" passes and "Version: 1.4(0)" does not.
      assert.match((await version.textContent()) ?? '', /^Version: \d+\.\d+\.\d+\(0\)$/);
      await screens.check(`${look}, about`, ['about-app-back']);
      await page.getByTestId('about-app-back').click();
      await page.getByTestId('about-app-page').waitFor({ state: 'detached' });

      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/ApplicationThemePage')`), true);
      await page.getByTestId('application-theme-page').waitFor({ state: 'visible' });
      assert.equal(await background(context, 'application-theme-page'), PAGE_BACKGROUND[look]);
      await screens.check(`${look}, theme choice`, ['application-theme-back', 'theme-row-0-marker', 'theme-row-1-marker', 'theme-row-2-marker']);
      // The row's text is no target; the marker is.
      const row = other === 'dark' ? 1 : 0;
      // Row 0 is the light theme and row 1 the dark one, so a test that starts light works on row
      // 1. This click has to leave the background as it was.
      await page.getByTestId(`theme-row-${row}-text`).click();
      assert.equal(await background(context, 'application-theme-page'), PAGE_BACKGROUND[look]);
      await page.getByTestId(`theme-row-${row}-marker`).click();
      // The dot appears in the chosen row, so waiting for it makes sure the choice was taken
      // before the colour is read.
      await page.getByTestId(`theme-row-${row}-dot`).waitFor({ state: 'visible' });
      assert.equal(await background(context, 'application-theme-page'), PAGE_BACKGROUND[other]);
      await screens.check(`${look} turned ${other}, theme choice`, ['application-theme-back', 'theme-row-0-marker', 'theme-row-1-marker', 'theme-row-2-marker']);
      // Back to the look this test is about, for the signed-in pages.
      await page.getByTestId(`theme-row-${look === 'dark' ? 1 : 0}-marker`).click();
      await page.waitForFunction(
        (colour) => {
          const element = document.querySelector('[data-testid="application-theme-page"]');
          // A page element that is not there yet counts as "not ready" and the wait goes on, where
          // getComputedStyle would throw on null.
          return element !== null && getComputedStyle(element).backgroundColor === colour;
        },
        PAGE_BACKGROUND[look],
      );

      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      await page.getByTestId('app-shell').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);
      // Opened through the hook this time, straight over the lobby; the route list at the end
      // relies on that.
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/SettingsPage')`), true);
      await page.getByTestId('settings-account-deletion').waitFor({ state: 'visible' });
      await screens.check(`${look}, settings signed in`, ['settings-back', 'settings-about-app', 'settings-account-deletion', 'settings-dev-test']);
      await page.getByTestId('settings-account-deletion').click();
      await page.getByTestId('account-deletion-page').waitFor({ state: 'visible' });
      await screens.check(`${look}, account deletion`, ['account-deletion-back', 'account-deletion-delete']);
      await page.getByTestId('account-deletion-delete').click();
      await page.getByTestId('dialog-title').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('dialog-title').textContent(), 'Are you sure?');
      await screens.check(`${look}, account deletion dialog`, ['dialog-primary', 'dialog-secondary']);
      // Leaves by the secondary button, so the deletion is never confirmed. The route check below
      // shows that the dialog is gone and the deletion page is still on top.
      await page.getByTestId('dialog-secondary').click();
      await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/SettingsPage', '/AccountDeletionPage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
      screens.assertReadable();
    },
  };
}

export const browserTests: BrowserTest[] = [settingsScreens('light'), settingsScreens('dark')];
