/*
 * Signs in a player whose device already holds the questionnaire's "submitted" flag and expects a
 * message over the lobby instead of the questionnaire. The flag is keyed by the user id from the
 * simulator's store and has to be planted before the app opens.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { openApp, routeNames, type BrowserTest } from './browser_test';

const SOF_PLAYER = 'sof@demo.brevanta.test';

export const browserTests: BrowserTest[] = [
  {
    name: 'a player whose questionnaire was sent an hour ago signs in and is told, over the lobby, that the documents are being reviewed',
    async run(context) {
      const { page } = context;
      const userId = String(simulatorStore.player(SOF_PLAYER).detail.userId);
      // English, and the questionnaire's 48-hour "submitted" flag saved an hour ago on this device.
      await page.addInitScript((id: string) => {
        localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
        // The flag holds its expiry time, not the time of sending: 48 hours less the one that has
        // passed leaves 47, or 169,200,000 milliseconds from now.
        const flags = { [`${id}+questionnaire`]: Date.now() + 47 * 60 * 60 * 1000 };
        // Encoded twice, as the preference is a JSON string that itself contains JSON.
        localStorage.setItem('brevanta.prefs.USER_SOF_PROVIDED', JSON.stringify(JSON.stringify(flags)));
      }, userId);
      await openApp(context);
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      await page.getByTestId('appbar-login').click();
      await page.getByTestId('loginForm_usernameInput_textField').fill(SOF_PLAYER);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();
      await page.getByText('Your source of funds documents are currently being reviewed').waitFor({ state: 'visible' });
      await page.getByTestId('home-page').waitFor({ state: 'attached' });
      // Only dialogs over the lobby: this one, and the your-limits sheet that follows a sign-in (its reply may come first or last).
      const routes = await routeNames(context);
      assert.equal(routes[0], '/homePage');
      // The set merges repeated names, so one dialog or two both give a single "Dialog", while
      // none at all fails.
      assert.deepEqual([...new Set(routes.slice(1))], ['Dialog']);
      assert.ok(routes.length <= 3);
      assert.equal(simulatorStore.requestsTo('/v1/brevanta/users/auth', 'GET').length >= 1, true);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
