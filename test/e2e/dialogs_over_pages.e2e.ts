/*
 * Plays a nickname save, whose reply is held back, against the session-limit check that runs on
 * the page's clock. The test moves the clock to shortly before a check, uses up the limit in the
 * simulator, and lets the dialog open over the waiting page. Only then does it release the reply,
 * so the page has to close from underneath the dialog. Route names, request counts and the login
 * state show the result.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { LAST_MINUTE_PLAYER } from '../simulator/limits_data';
import { holdReplies, inPage, openFromDrawer, openLobbySignedIn, routeNames, type BrowserTest } from './browser_test';

export const browserTests: BrowserTest[] = [
  {
    name: 'The session limit runs out while a nickname is being saved: the saved nickname closes its page, the session-limit dialog stays, and "Alright" logs out',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      // The page's clock runs as usual, and the test moves it on to the watcher's checks.
      await page.clock.install();
      await openLobbySignedIn(context, LAST_MINUTE_PLAYER, 'light');
      await openFromDrawer(context, 'my-account', 'account-page');
      await page.getByTestId('personal-information-list').waitFor({ state: 'visible' });
      const edit = page.getByTestId('personal-information-nickname-edit');
      await edit.waitFor({ state: 'visible' });
      await edit.click();
      await page.getByTestId('update-nick-name-page').waitFor({ state: 'visible' });
      await page.getByTestId('form-nickName-input').click();
      await page.keyboard.type('LastMinute1');

      // One check of the watcher: the next one is a minute of the page's time later.
      const checks = () => simulatorStore.requestsTo('/api/player/limits').length;
      const before = checks();
      // Steps of one second stop soon after the check goes out, so the 50 seconds below count from
      // a known point and leave about ten before the next check. One jump of a minute would hide
      // where in the interval the check fell.
      for (let second = 0; second <= 60 && checks() === before; second++) await page.clock.fastForward(1000);
      assert.ok(checks() > before, 'the watcher checks the session limit every minute');
      await page.clock.fastForward(50_000);

      // Held before the submit; otherwise the reply could close the page before the dialog is
      // there.
      const release = await holdReplies(context, '/api/player/updateFields');
      const saves = simulatorStore.requestsTo('/api/player/updateFields').length;
      await page.getByTestId('update-nick-name-page-submit').click();
      await page.getByTestId('update-nick-name-page-progress').waitFor({ state: 'visible' });
      // The last minute of the daily session limit runs out while the reply is on its way.
      const daily = simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element);
      assert.ok(daily);
      daily.usedAmount = daily.amount;

      const dialog = page.getByTestId('dialog-message').filter({ hasText: 'You have reached Daily session limit' });
      // About ten seconds remain, so up to 16 steps of one second reach the next check with some
      // to spare.
      for (let second = 0; second <= 15 && !(await dialog.isVisible()); second++) await page.clock.fastForward(1000);
      await dialog.waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/accountPage', '/updateNickNamePage', 'Dialog']);

      release();
      await page.getByTestId('toast-text').filter({ hasText: 'Nickname changed successfully.' }).waitFor({ state: 'visible' });
      await page.getByTestId('update-nick-name-page').waitFor({ state: 'detached' });
      assert.equal(simulatorStore.requestsTo('/api/player/updateFields').length, saves + 1);
      // The page went; the dialog stays until the player answers it.
      assert.deepEqual(await routeNames(context), ['/homePage', '/accountPage', 'Dialog']);
      assert.equal(await dialog.isVisible(), true);
      // The dialog alone does not log out: the session lasts until the button below is pressed.
      assert.equal(await inPage<boolean>(context, 'hooks.auth().isLogin'), true);

      await page.getByTestId('dialog-primary').click();
      await page.waitForFunction(() => !(globalThis as { brevantaPreview?: { auth(): { isLogin: boolean } } }).brevantaPreview?.auth().isLogin);
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.equal(simulatorStore.requestsTo('/api/logout', 'POST').length, 1);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
