/*
 * Runs one account scenario in the light and in the dark theme: read the details, change the
 * nickname, switch SMS offers off, reload and read again. Changes are checked on the page and in
 * the simulator, through the requests it recorded or the player it holds. The reload comes after
 * both changes, so the values read then cannot be left over from the page's memory. Readability is
 * asserted once, after all screens have been visited.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { closeYourLimitsSheet, inPage, signInWithStoredSession, type BrowserTest } from './browser_test';
import { ScreenChecks } from './screen_check';

const ANNA = 'anna@demo.brevanta.test';

const TAB_BUTTONS = ['account-back', 'account-tab-0', 'personal-information-password-edit', 'personal-information-nickname-edit'];

function personalInformation(look: 'light' | 'dark'): BrowserTest {
  return {
    name: `${look} theme: Anna opens her account, changes her nickname and sees it on the tab; switches SMS offers off and after a reload sees them off; the cards are readable`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      // Set before the app loads the player, so that the switch starts on and the click further
      // down has something to turn off.
      simulatorStore.player(ANNA).detail.receiveSms = true;
      await signInWithStoredSession(context, ANNA, look);
      await closeYourLimitsSheet(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      // Opens the page through the app's own hook instead of the drawer; the result confirms that
      // the route was accepted.
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/accountPage')`), true);

      const tab = page.getByTestId('personal-information-page');
      await tab.getByTestId('personal-information-list').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('personal-information-nickname-value').textContent(), 'AnnaDV');
      assert.equal(await page.getByTestId('personal-information-balance').textContent(), '€230,00');
      assert.equal(await page.getByTestId('personal-information-total-lost').textContent(), '€5,25');
      const screens = new ScreenChecks(context);
      await screens.check(`${look}, account details`, TAB_BUTTONS);
      await page.getByTestId('personal-information-last-session').scrollIntoViewIfNeeded();
      await screens.check(`${look}, sessions`, ['personal-information-time-out-button']);

      // The nickname page, from the row's "Edit".
      await page.getByTestId('personal-information-nickname-edit').scrollIntoViewIfNeeded();
      await page.getByTestId('personal-information-nickname-edit').click();
      await page.getByTestId('update-nick-name-page').waitFor({ state: 'visible' });
      await page.getByTestId('form-nickName-input').fill('Anna 2024');
      // The space in "Anna 2024" breaks the letters-and-numbers rule. The message appears while
      // typing, before any submit.
      await page.getByText('Please enter a valid nickname. Only letters and numbers are allowed.').waitFor({ state: 'visible' });
      await page.getByTestId('form-nickName-input').fill('Anna2024');
      await screens.check(`${look}, nickname page`, ['update-nick-name-page-back', 'update-nick-name-page-submit']);
      await page.getByTestId('update-nick-name-page-submit').click();
      // The toast is awaited first, then the closing of the page, and then the new value on the
      // row underneath.
      await page.getByTestId('toast-text').filter({ hasText: 'Nickname changed successfully.' }).waitFor({ state: 'visible' });
      await page.getByTestId('update-nick-name-page').waitFor({ state: 'detached' });
      await page.getByTestId('personal-information-nickname-value').filter({ hasText: 'Anna2024' }).waitFor({ state: 'visible' });
      // One request carrying just the nickname: the rejected text with the space was not sent, and
      // no other field went along.
      assert.deepEqual(simulatorStore.requestsTo('/api/player/updateFields').map((request) => request.form), [{ nickName: 'Anna2024' }]);

      // SMS offers off: the switch follows the reply, and the platform keeps it.
      const sms = page.getByTestId('personal-information-sms-switch');
      await sms.scrollIntoViewIfNeeded();
      assert.equal(await sms.getByRole('switch').isChecked(), true);
      await sms.getByRole('switch').click();
      // The click returns before the reply has arrived, so the box is polled. While no input is
      // found the `instanceof` test is false and the wait goes on.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="personal-information-sms-switch"] input');
        return box instanceof HTMLInputElement && !box.checked;
      });
      assert.equal(simulatorStore.player(ANNA).detail.receiveSms, false);

      await page.reload();
      // The your-limits sheet comes up again after a reload with a session, and has to be closed
      // before the account is opened.
      await closeYourLimitsSheet(context);
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/accountPage')`), true);
      await page.getByTestId('personal-information-list').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('personal-information-nickname-value').textContent(), 'Anna2024');
      await page.getByTestId('personal-information-sms-switch').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId('personal-information-sms-switch').getByRole('switch').isChecked(), false);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [personalInformation('light'), personalInformation('dark')];
