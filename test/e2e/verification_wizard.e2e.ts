/*
 * Follows a login that opens the verification wizard, from the IBAN through the code to the
 * welcome bonuses, in both themes. openLoginPage and closeLimitsSheetIfShown are exported because
 * the limits test starts and ends the same way. The preferences have to be stored before the app
 * opens. The your-limits sheet can turn up at varying moments, so the test tries to close it at
 * two points and leaves dialogs out when it counts routes.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { VERIFICATION_PLAYERS } from '../simulator/verification_players';
import { inPage, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

type Look = 'light' | 'dark';

const IBAN = 'NL91ABNA0417164300';

/** The login page, in English and the theme chosen, opened from the lobby's login button. */
export async function openLoginPage(context: BrowserTestContext, look: Look): Promise<void> {
  // The script runs in the page before the app's own scripts, so it has to be added before
  // openApp. The theme goes in as an argument because the function cannot see variables of the
  // test. Values are stored as JSON: the locale with its quotes, the flags as true or false.
  await context.page.addInitScript((light: boolean) => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
  }, look === 'light');
  await openApp(context);
  await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
  const lobbyLogin = context.page.getByTestId('appbar-login');
  // isVisible answers at once, without waiting. If the lobby shows no login button, the login
  // route is opened through the page hook instead, and both ways end at the login form.
  if (await lobbyLogin.isVisible().catch(() => false)) await lobbyLogin.click();
  else assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
  await context.page.getByTestId('login-form').waitFor({ state: 'visible' });
}

/** Closes the your-limits sheet that follows the sign-in, wherever it stands. */
export async function closeLimitsSheetIfShown(context: BrowserTestContext): Promise<void> {
  const sheet = context.page.getByTestId('your-limits');
  // A look without waiting: with no sheet on screen the function returns straight away. A sheet
  // that opens later is not caught, so callers may have to call again.
  if (!(await sheet.isVisible().catch(() => false))) return;
  await context.page.getByTestId('your-limits-close').click();
  await sheet.waitFor({ state: 'detached' });
}

function verificationWizard(look: Look): BrowserTest {
  return {
    name: `${look} theme: a login with details to verify opens the wizard; a valid IBAN and the code 1234 pass, the lobby shows with the success toast and the welcome bonuses, readable`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      const player = simulatorStore.player(VERIFICATION_PLAYERS.verify);
      await openLoginPage(context, look);
      await page.getByTestId('loginForm_usernameInput_textField').fill(VERIFICATION_PLAYERS.verify);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();

      // The IBAN step first: the limits are set, so the code step follows it.
      await page.getByTestId('verification-iban-page').waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/verification']);
      // The name is already filled in from the player's details, so the test types the number
      // alone.
      assert.equal(await page.getByTestId('verification-iban-name-input').inputValue(), 'Vera Kok');
      await screens.check(`${look}, wizard, IBAN step`, ['verification-close']);
      await page.getByTestId('form-ibanNumber-input').fill(IBAN);
      await screens.check(`${look}, wizard, IBAN filled in`, ['verification-close', 'verification-iban-verify']);
      await page.getByTestId('verification-iban-verify').click();

      await page.getByTestId('verification-account-page').waitFor({ state: 'visible' });
      // The code step being visible means that the IBAN was accepted, so the simulator's flag can
      // be read without a further wait.
      assert.equal(player.detail.ibanVerifiedStatus, true);
      assert.deepEqual(simulatorStore.requestsTo('/api/player/verifyIban').at(-1)?.form, { iban: IBAN });
      await screens.check(`${look}, wizard, code step`, ['verification-close', 'verification-account-resend']);
      await page.getByTestId('verification-account-code-0').focus();
      await page.keyboard.type('1234', { delay: 50 });
      // This step needs its continue button, unlike the phone page reached from the account, which
      // submits by itself after the last digit.
      await page.getByTestId('verification-account-continue').click();

      await page.getByTestId('toast-text').filter({ hasText: 'Your account has been registered successfully, welcome to Brevanta.' }).waitFor({ state: 'visible' });
      await page.getByTestId('verification-page').waitFor({ state: 'detached' });
      await page.getByTestId('welcome-bonus-page').waitFor({ state: 'visible' });
      await closeLimitsSheetIfShown(context);
      // The lobby under the welcome bonuses; the your-limits sheet of the sign-in may stand between them.
      const routes = await routeNames(context);
      // Checks the first route, the last one and the number of routes that are not dialogs. Both
      // ['/homePage', '/welcomeBonusPage'] and the same list with 'Dialog' in the middle give
      // ['/homePage', '/welcomeBonusPage', 2].
      assert.deepEqual([routes[0], routes.at(-1), routes.filter((name) => name !== 'Dialog').length], ['/homePage', '/welcomeBonusPage', 2]);
      // The no-deposit and the deposit welcome bonus, in the server's order, after the deposit bonus "1234".
      for (const index of [0, 1, 2]) await page.getByTestId(`welcome-bonus-${index}-title`).waitFor({ state: 'visible' });
      await screens.check(`${look}, welcome bonuses`, ['welcome-bonus-app-bar-back', 'welcome-bonus-1-check']);
      await page.getByTestId('welcome-bonus-1').click();
      // The gradient marks the selected bonus; the claim button is checked after it has appeared.
      await page.getByTestId('welcome-bonus-1-gradient').waitFor({ state: 'visible' });
      await screens.check(`${look}, welcome bonuses, one selected`, ['welcome-bonus-claim']);
      // A second try, for a sheet that opened after the first one had looked.
      await closeLimitsSheetIfShown(context);

      const verifiedByCode = [
        ...simulatorStore.requestsTo('/api/player/verifyEmailShortCode'),
        ...simulatorStore.requestsTo('/api/player/verifySmsShortCode'),
      ].map((request) => request.form);
      // The code is typed once but sent twice, to the email and to the SMS check. The list is
      // joined by path, so it says nothing about which of the two arrived first.
      assert.deepEqual(verifiedByCode, [{ code: '1234' }, { code: '1234' }]);
      assert.equal(player.detail.emailVerified, true);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [verificationWizard('light'), verificationWizard('dark')];
