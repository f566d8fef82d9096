/*
 * Signs in a player who has no limits yet and takes the limits step of the verification wizard
 * from wrong amounts to a finished sign-in, in both themes. The login page and the closing of the
 * sheet come from the wizard test's helpers. Out-of-range values come first, to see and check the
 * error lines, then valid ones replace them. At the end the posted forms show how each field is
 * turned into a request.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { routeNames, type BrowserTest } from './browser_test';
import { ScreenChecks } from './screen_check';
import { screenFindings } from './strict_text_check';
import { closeLimitsSheetIfShown, openLoginPage } from './verification_wizard.e2e';

type Look = 'light' | 'dark';

const NO_LIMITS = 'nolimits@demo.brevanta.test';
const CHIP_BUTTONS = ['daily', 'weekly', 'monthly'].map((period) => `verification-limit-deposit-chip-${period}`);

function verificationLimits(look: Look): BrowserTest {
  return {
    name: `${look} theme: a verified player without limits gets the limits step alone; a daily deposit, 8 hours and a maximum balance finish the wizard on the lobby, readable`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await openLoginPage(context, look);
      await page.getByTestId('loginForm_usernameInput_textField').fill(NO_LIMITS);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();

      const limitsPage = page.getByTestId('verification-limit-page');
      await limitsPage.waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/verification']);
      // count() looks once and does not wait, so it has to follow the wait for the limits page.
      // The missing loss section matches the empty list of loss requests at the end.
      assert.equal(await page.getByTestId('verification-limit-loss-section').count(), 0);
      await screens.check(`${look}, limits step`, ['verification-close', ...CHIP_BUTTONS]);

      // The error lines, before the valid amounts.
      const deposit = page.getByTestId('verification-limit-deposit-input');
      const hours = page.getByTestId('verification-limit-session-input');
      const maxBalance = page.getByTestId('verification-limit-max-balance-input');
      // Each value lies just outside its range: 0 is under the €1,00 minimum, 9 hours is over the
      // maximum of 8, and a balance of 9 is under €10,00.
      await deposit.fill('0');
      await hours.fill('9');
      await maxBalance.fill('9');
      assert.equal(await page.getByTestId('verification-limit-deposit-error').textContent(), 'Deposit limit cannot less €1,00 euros per day.');
      assert.equal(await page.getByTestId('verification-limit-session-error').textContent(), 'Time limit cannot exceed 8 Hours per day.');
      assert.equal(await page.getByTestId('verification-limit-max-balance-error').textContent(), 'The min balance may not less €10,00.');
      await screens.check(`${look}, limits step with its error lines`, ['verification-close', ...CHIP_BUTTONS]);
      // "Continue" is disabled while a message shows: a control that cannot be used may fade.
      const findings = await screenFindings(limitsPage, { skip: ['[aria-disabled="true"]'] });
      assert.deepEqual(findings.map((finding) => finding.problem), [], 'text under 4.5 : 1 (3 : 1 large) or a spinner');

      await deposit.fill('100');
      // The 9 is cleared first, then the 8 is typed as a key press. The field pads a single digit
      // itself, which is why "08" is read back below.
      await hours.fill('');
      await hours.pressSequentially('8');
      await maxBalance.fill('1000');
      assert.equal(await hours.inputValue(), '08');
      // No chip is clicked in this test: the check marks show that daily is already the chosen
      // period for the deposit and the session time, which the daily fields of the forms confirm.
      for (const id of ['verification-limit-deposit-chip-daily-check', 'verification-limit-session-chip-daily-check']) {
        await page.getByTestId(id).waitFor({ state: 'visible' });
      }
      await screens.check(`${look}, limits step filled in`, ['verification-limit-continue', ...CHIP_BUTTONS]);
      await page.getByTestId('verification-limit-continue').click();

      await page.getByTestId('toast-text').filter({ hasText: 'Your account has been registered successfully, welcome to Brevanta.' }).waitFor({ state: 'visible' });
      await page.getByTestId('verification-page').waitFor({ state: 'detached' });
      // The sheet may or may not have opened by now, and the home page is awaited after it has
      // been dealt with.
      await closeLimitsSheetIfShown(context);
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      // An open dialog is listed as a route named "Dialog", so these entries are filtered out and
      // the home page has to be what remains.
      assert.deepEqual((await routeNames(context)).filter((name) => name !== 'Dialog'), ['/homePage']);

      // Reads the POST forms of one path in order; comparing whole lists also catches a limit that
      // was sent twice.
      const posted = (path: string) => simulatorStore.requestsTo(path, 'POST').map((request) => request.form);
      assert.deepEqual(posted('/api/player/limit/deposit'), [{ dailyAmount: '100', dailyAutoRenew: 'true' }]);
      // The session limit is entered in hours but sent in minutes: 8 x 60 = 480.
      assert.deepEqual(posted('/api/player/limit/time'), [{ dailyAmount: '480', dailyAutoRenew: 'true' }]);
      assert.deepEqual(posted('/api/player/limit/maxBalance'), [{ permanentAmount: '1000', permanentAutoRenew: 'true' }]);
      assert.deepEqual(posted('/api/player/limit/loss'), []);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [verificationLimits('light'), verificationLimits('dark')];
