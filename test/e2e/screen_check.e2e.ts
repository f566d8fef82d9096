/*
 * Drives a real page through the app's signed-out and signed-in screens and has each one judged
 * for contrast, names and visible buttons. Five factory functions take a look and return a test
 * object, and the exported list holds each of them once per look. Inside a run, the theme is
 * stored first, then the app is opened, then clicks and waits bring up one screen after another. A
 * single ScreenChecks object per run gathers the findings, and nothing fails on them until
 * assertReadable at the end, so one run reports all the screens it reached.
 */
import assert from 'node:assert/strict';

import { FORGOT_PASSWORD_ACCOUNTS } from '../simulator/forgot_password_handlers';
import { configSimulatorState } from '../simulator';
import { closeYourLimitsSheet, openApp, openFromDrawer, reopenWithStoredSession, tabTo, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

/**
 * Decides the stored theme value and the prefix of each screen label, so a finding tells in which
 * look it was seen.
 */
type Look = 'light' | 'dark';

/** The player's stored theme choice, before the app starts. */
async function chooseLook(context: BrowserTestContext, look: Look): Promise<void> {
  // An init script runs on every later page load, before the app's own scripts, so this must come
  // before openApp, and a second openApp in the same test gets the same theme. The look goes in as
  // an argument because the function runs in the browser, where variables of this file do not
  // exist.
  await context.page.addInitScript((light: boolean) => {
    // ScreenChecks stores 'true' under this key only when it is empty, so 'false' wins whichever
    // of the two init scripts runs first. With 'false' stored, check() looks at a screen once and
    // does not switch to the other look.
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
    // A boolean in JSON form: 'light' is stored as true, 'dark' as false.
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
  }, look === 'light');
}

/** Anna's start with a stored session, in the look given, with the your-limits sheet closed. */
async function openSignedIn(context: BrowserTestContext, look: Look): Promise<void> {
  // The simulator's state is an imported object that outlives a single test, so it is reset before
  // the app opens and reads from it.
  configSimulatorState.reset();
  await chooseLook(context, look);
  await openApp(context);
  await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
  await closeYourLimitsSheet(context);
}

/** The lobby with its footer in view, then the open drawer. */
async function checkLobbyAndDrawer(context: BrowserTestContext, screens: ScreenChecks, label: string, lobbyButtons: string[]): Promise<void> {
  const { page } = context;
  await page.getByTestId('casino-view').waitFor({ state: 'visible' });
  await page.getByTestId('casino-row-1').waitFor({ state: 'visible' });
  await screens.check(`${label}, lobby`, lobbyButtons);
  // The first check judged the top of the lobby; the footer has to be scrolled to before its own
  // check. No button ids are passed, so this view gets the axe and font checks alone.
  await page.getByTestId('casino-footer').scrollIntoViewIfNeeded();
  await screens.check(`${label}, lobby footer`);
  // Undoes the footer scroll, so the drawer opens over the lobby at its top.
  await page.getByTestId('casino-scroll').evaluate((element) => element.scrollTo(0, 0));
  await page.getByTestId('appbar-menu').first().click();
  await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
  // The drawer slides in; judge it where it comes to rest.
  await page.waitForFunction(() => {
    // ScreenChecks waits only for two equal layouts a tenth of a second apart, which a drawer that
    // has not begun to move would also give. Hence the test on its position: a left edge at -300
    // keeps waiting, one at -0.4 passes. A drawer that is not in the page counts as not arrived.
    const box = document.querySelector('[data-testid="drawer-page"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
  await screens.check(`${label}, drawer`, ['drawer-back', 'drawer-top-primary', 'drawer-top-secondary']);
  // The language flags are a named choice, and the dimmed page beside the drawer closes it under a Dutch name.
  const drawer = page.getByTestId('drawer-page');
  // Compares order as well as names. Axe can tell that a control has a name, not that it is the
  // expected one, so the exact labels are asserted here, and a mismatch ends the test at once.
  assert.deepEqual(await drawer.getByRole('radio').evaluateAll((flags) => flags.map((flag) => flag.getAttribute('aria-label'))), ['Nederlands', 'English']);
  assert.equal(await page.getByTestId('drawer-host-overlay').first().getByRole('button').getAttribute('aria-label'), 'Sluiten');
}

/**
 * Walks one continuous path, each screen reached from the one before, so a step that fails to
 * arrive ends the run before the later screens are judged. The drawer is left open by
 * checkLobbyAndDrawer and has to be closed here first.
 */
function signedOutScreens(look: Look): BrowserTest {
  return {
    name: `signed out, ${look} theme: the lobby, its footer, the drawer, the login page and the forgot-password pages are readable and their buttons visible`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      // Built before openApp because its constructor registers an init script, which takes effect
      // only on page loads that follow.
      const screens = new ScreenChecks(context);
      await chooseLook(context, look);
      await openApp(context);
      await checkLobbyAndDrawer(context, screens, `signed out, ${look}`, ['appbar-menu', 'appbar-login', 'appbar-register']);
      await page.getByTestId('drawer-back').click();
      await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
      // A game tile asks a signed-out player to log in, in a sheet over the lobby.
      await page.getByTestId(/^casino-row-\d+-game-\d+$/).first().click();
      await page.getByTestId('dialog-title').waitFor({ state: 'visible' });
      await screens.check(`${look}, login dialog`, ['dialog-primary', 'dialog-secondary']);
      await page.getByTestId('dialog-primary').click();
      await page.getByTestId('login-form').waitFor({ state: 'visible' });
      await page.getByTestId('loginForm_usernameInput_textField').fill('anna@demo.brevanta.test');
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      // The button check reports an aria-disabled button as a failure, so both fields are filled
      // first. The form is never submitted: the next click leaves by the forgot-password link.
      await screens.check(`${look}, login page`, ['login-close', 'login-button', 'login-forgot-password']);

      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgot-password-page').first().waitFor({ state: 'visible' });
      await page.getByTestId('forgot-email-input').fill(FORGOT_PASSWORD_ACCOUNTS.reset);
      await screens.check(`${look}, forgot password, e-mail`, ['forgot-reset-button']);
      await page.getByTestId('forgot-reset-button').click();
      await page.getByTestId('forgot-password-code-page').first().waitFor({ state: 'visible' });
      // The button check counts matches at once and does not wait, so a button that may appear
      // after its page has to be waited for here.
      await page.getByTestId('forgot-resend-button').waitFor({ state: 'visible' });
      await screens.check(`${look}, forgot password, code`, ['forgot-resend-button']);
      // Spreads the code into digits, one per box: '1' goes into forgot-code-0 and '4' into
      // forgot-code-3. Nothing is clicked afterwards; filling the boxes is what leads to the
      // new-password page.
      for (const [index, digit] of [...'1234'].entries()) await page.getByTestId(`forgot-code-${index}`).fill(digit);
      await page.getByTestId('forgot-password-new-page').first().waitFor({ state: 'visible' });
      // A password that breaks the rules turns the rule line red: typed as a keyboard player does, tabbing to the field.
      await tabTo(context, 'forgot-new-password', 12);
      await page.keyboard.type('abc');
      await page.keyboard.press('Tab');
      // Keys go to whatever has the focus, so this proves that the typing landed in the password
      // field before the screen is judged.
      assert.equal(await page.getByTestId('forgot-new-password').inputValue(), 'abc');
      // No button is named while the password breaks the rules, since a disabled one would count
      // as a failure; the button is checked below, with valid input.
      await screens.check(`${look}, forgot password, new password against the rules`);
      // fill replaces the 'abc' typed before instead of adding to it.
      await page.getByTestId('forgot-new-password').fill('Newpass12');
      await page.getByTestId('forgot-confirm-password').fill('Newpass12');
      await screens.check(`${look}, forgot password, new password`, ['forgot-set-password-button']);
      screens.assertReadable();
    },
  };
}

function signedInScreens(look: Look): BrowserTest {
  return {
    name: `signed in, ${look} theme: the lobby, the drawer and the game page are readable and their buttons visible`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await openSignedIn(context, look);
      await checkLobbyAndDrawer(context, screens, `signed in, ${look}`, ['appbar-menu']);
      await page.getByTestId('drawer-back').click();
      await page.getByTestId('drawer-page').waitFor({ state: 'detached' });

      const tile = page.locator('[data-testid^="casino-row-"] [data-testid$="-heart"]').first();
      // Finds a tile through its heart and cuts off the suffix: 'casino-row-1-game-0-heart'
      // becomes 'casino-row-1-game-0'. The click then goes to the tile, not to the heart inside
      // it.
      const tileId = ((await tile.getAttribute('data-testid')) ?? '').slice(0, -'-heart'.length);
      await page.getByTestId(tileId).first().click();
      await page.getByTestId('casino-game-page').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);
      // Both waits are needed: the game must show inside its frame and the cover over it must be
      // gone, or the check would judge the loading state. The frame's content itself is excluded
      // from the axe rules.
      await page.frameLocator('[data-testid="provider-game-web-view"]').getByTestId('fake-provider-game').waitFor({ state: 'visible' });
      await page.getByTestId('game-loading-cover').waitFor({ state: 'detached' });
      await screens.check(`${look}, game page`, ['appbar-menu']);
      screens.assertReadable();
    },
  };
}

function signedInViews(look: Look): BrowserTest {
  return {
    name: `signed in, ${look} theme: the balance dialog, the filter sheet, promotions and a promotion, the period and type pickers, the reality-check and loss-limit pages are readable and named`,
    timeoutMs: 180_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await openSignedIn(context, look);
      await page.getByTestId('casino-row-1').waitFor({ state: 'visible' });

      // The balance chip opens the breakdown.
      await page.getByTestId('lobby-balance-text').first().click();
      await page.getByTestId('balance-dialog').waitFor({ state: 'visible' });
      await screens.check(`${look}, balance dialog`);
      // A click near the top left corner, beside the dialog, dismisses it; the wait for it to
      // detach keeps it from covering the next click.
      await page.mouse.click(20, 20);
      await page.getByTestId('balance-dialog').waitFor({ state: 'detached' });

      // "View all" of a row, then the provider filter.
      await page.getByTestId('casino-row-2-view-all').click();
      await page.getByTestId('casino-grid').waitFor({ state: 'visible' });
      await page.getByTestId('casino-filter').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
      await screens.check(`${look}, filter sheet`, ['filter-apply']);
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

      // Promotions, and one promotion's page.
      await page.getByTestId('home-menu-Promotions').click();
      // The end of the test id differs per promotion, so the button is matched by its prefix, and
      // its full id is read back below because the button check takes exact ids.
      const readMore = page.locator('[data-testid^="promotion-read-more-"]').first();
      await readMore.waitFor({ state: 'visible' });
      await screens.check(`${look}, promotions`, [(await readMore.getAttribute('data-testid')) ?? '']);
      await readMore.click();
      await page.getByTestId('promotion-detail-body').waitFor({ state: 'visible' });
      await screens.check(`${look}, promotion detail`, ['promotion-detail-back']);
      await page.getByTestId('promotion-detail-back').click();
      await page.getByTestId('promotion-detail-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-menu-Casino').click();

      // The game history's period sheet with its date wheel; the money transactions' type picker.
      await openFromDrawer(context, 'my-account', 'account-page');
      await page.getByTestId('account-tab-1').click();
      await page.getByTestId('game-history-period').click();
      await page.getByTestId('game-history-period-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('game-history-period-sheet-start').click();
      // The wheel is opened before the check so that one pass judges the sheet and the wheel
      // together.
      await page.getByTestId('game-history-period-sheet-start-wheel').first().waitFor({ state: 'visible' });
      await screens.check(`${look}, period picker`, ['game-history-period-sheet-confirm']);
      await page.getByTestId('game-history-period-sheet-confirm').click();
      await page.getByTestId('game-history-period-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('account-tab-2').click();
      await page.getByTestId('money-transactions-type').click();
      await page.getByTestId('money-transactions-type-dialog').waitFor({ state: 'visible' });
      await screens.check(`${look}, type picker`, ['money-transactions-type-dialog-primary']);
      await page.getByTestId('money-transactions-type-dialog-primary').click();
      await page.getByTestId('money-transactions-type-dialog').waitFor({ state: 'detached' });

      // Two limit pages of the responsible-gaming tab.
      await page.getByTestId('account-tab-3').click();
      await page.getByTestId('responsible-gaming-item-RealityCheck').click();
      await page.getByTestId('reality-check-page').waitFor({ state: 'visible' });
      await screens.check(`${look}, reality check`);
      await page.getByTestId('reality-check-page-bar-back').click();
      // The page must be gone before the next item of the list underneath can be clicked.
      await page.getByTestId('reality-check-page').waitFor({ state: 'detached' });
      await page.getByTestId('responsible-gaming-item-LossLimit').click();
      await page.getByTestId('loss-limit-page').waitFor({ state: 'visible' });
      await screens.check(`${look}, loss limit`);
      screens.assertReadable();
    },
  };
}

function depositWithBonus(look: Look): BrowserTest {
  return {
    name: `signed in, ${look} theme: the deposit form with a bonus chosen is readable and named`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await chooseLook(context, look);
      await openApp(context);
      // openSignedIn is tied to one account, so its steps are repeated here with another, in the
      // same order: theme, app, session, sheet.
      await reopenWithStoredSession(context, 'claimer@demo.brevanta.test');
      await closeYourLimitsSheet(context);
      await page.getByTestId('lobby-balance-add').first().click();
      await page.getByTestId('deposit-preset-50').click();
      await page.getByTestId('deposit-bonus-0-check').click();
      // The gradient shows that the choice has been drawn; checking sooner could judge the form
      // without a chosen bonus.
      await page.getByTestId('deposit-bonus-0-gradient').waitFor({ state: 'visible' });
      await screens.check(`${look}, deposit with a bonus`, ['deposit-bonus-0-check', 'deposit-submit']);
      screens.assertReadable();
    },
  };
}

function identificationViews(look: Look): BrowserTest {
  return {
    name: `signed out, ${look} theme: the second identification flow's and the iDIN page's waits are readable and named`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await chooseLook(context, look);
      await openApp(context);
      await page.getByTestId('appbar-login').click();
      await page.getByTestId('login-form').waitFor({ state: 'visible' });
      // Listening starts before the click, since the popup may open during it and the event would
      // be missed. The promise is awaited only after the page has been checked, and the popup is
      // then closed.
      const popup = page.waitForEvent('popup');
      await page.getByTestId('login-idin-button').click();
      await page.getByTestId('idin-page').waitFor({ state: 'visible' });
      await page.getByTestId('idin-progress').waitFor({ state: 'visible' });
      await screens.check(`${look}, iDIN page`);
      await (await popup).close();

      // The second identification flow, from a fresh start: its wait after the player comes back from it.
      await openApp(context);
      await page.getByTestId('appbar-login').click();
      await page.getByTestId('login-register-now').click();
      const frame = page.frameLocator('[data-testid="top-registration-web-view"]');
      // This button sits inside the embedded frame; pressing it brings the player back to the app,
      // which then shows the progress checked here.
      await frame.getByTestId('identify-return').click();
      await page.getByTestId('top-registration-progress').waitFor({ state: 'visible' });
      await screens.check(`${look}, second identification flow`);
      screens.assertReadable();
    },
  };
}

/**
 * The factories only build objects here; no page is touched until a test's run is called. Both
 * looks are listed because a stored theme keeps check() from switching looks itself.
 */
export const browserTests: BrowserTest[] = [
  signedOutScreens('light'),
  signedOutScreens('dark'),
  signedInScreens('light'),
  signedInScreens('dark'),
  signedInViews('light'),
  signedInViews('dark'),
  depositWithBonus('light'),
  depositWithBonus('dark'),
  identificationViews('light'),
  identificationViews('dark'),
];
