/*
 * Browser tests for signing in and for resetting a forgotten password, both starting from the
 * login page in English. Each follows the pages as a player would, waiting for every page or toast
 * before it goes on. At the end it compares the route stack and the form the simulator received,
 * so that both the screen and the request are covered.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { FORGOT_PASSWORD_ACCOUNTS } from '../simulator/forgot_password_handlers';
import { closeYourLimitsSheet, inPage, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';

/**
 * The lobby's login button comes with the lobby's app bar; until then the
 * login page is opened through the preview's hook, as that button does.
 */
async function openLoginPage(context: BrowserTestContext): Promise<void> {
  // The player has chosen English (the app starts in Dutch otherwise).
  await context.page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US')));
  // The init script above runs only on page loads that follow it, so the language has to be
  // registered before the app is opened.
  await openApp(context);
  await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
  const lobbyLogin = context.page.getByTestId('appbar-login');
  // `isVisible` answers at once without waiting, which is why the home page is awaited first. An
  // error counts as not visible and leads to the hook.
  if (await lobbyLogin.isVisible().catch(() => false)) await lobbyLogin.click();
  else assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
  await context.page.getByTestId('login-form').waitFor({ state: 'visible' });
}

export const browserTests: BrowserTest[] = [
  {
    name: 'a demo player logs in from the login page and is back on the lobby with "Welcome to Brevanta"',
    async run(context) {
      const { page } = context;
      await openLoginPage(context);
      await page.getByTestId('loginForm_usernameInput_textField').fill('anna@demo.brevanta.test');
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();
      // The toast is awaited before anything else, since it shows for a limited time and could be
      // gone after the steps below.
      await page.getByTestId('toast-text').filter({ hasText: 'Welcome to Brevanta' }).waitFor({ state: 'visible' });
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      // The your-limits sheet follows every sign-in.
      await closeYourLimitsSheet(context);
      // The login page must have left the stack, so that Back from the lobby cannot lead to it.
      assert.deepEqual(await routeNames(context), ['/homePage']);
      // With no request logged, the optional chaining gives undefined, and the assertion fails
      // with a readable difference instead of a TypeError.
      assert.equal(simulatorStore.requestsTo('/api/login', 'POST')[0]?.form?.login, 'anna@demo.brevanta.test');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'a player resets a forgotten password through the three pages and ends on the login page',
    async run(context) {
      const { page } = context;
      const email = FORGOT_PASSWORD_ACCOUNTS.reset;
      await openLoginPage(context);
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgot-email-input').fill(email);
      await page.getByTestId('forgot-reset-button').click();
      await page.getByTestId('forgot-password-code-page').waitFor({ state: 'visible' });
      await page.getByText('Resend code (4 attempt(s))').waitFor({ state: 'visible' });
      // Each digit has its own box, `forgot-code-0` to `forgot-code-3`. No button follows: filling
      // the last box is what takes the player to the next page.
      for (const [index, digit] of [...'1234'].entries()) await page.getByTestId(`forgot-code-${index}`).fill(digit);
      await page.getByTestId('forgot-password-new-page').waitFor({ state: 'visible' });
      await page.getByTestId('forgot-new-password').fill('Newpass12');
      await page.getByTestId('forgot-confirm-password').fill('Newpass12');
      await page.getByTestId('forgot-set-password-button').click();
      await page.getByTestId('toast-text').filter({ hasText: 'Password reset successfully, please log in.' }).waitFor({ state: 'visible' });
      await page.getByTestId('login-form').waitFor({ state: 'visible' });
      // The three reset pages have to be gone from the stack, leaving the login page directly
      // above the lobby.
      assert.deepEqual(await routeNames(context), ['/homePage', '/login']);
      const [reset] = simulatorStore.requestsTo('/api/player/forgotPassword/resetPassword', 'POST');
      assert.equal(reset?.form?.password, 'Newpass12');
      assert.equal(reset?.form?.confirmPassword, 'Newpass12');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
