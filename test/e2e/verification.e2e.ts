/*
 * Checks two ways of verifying an account detail, each in both themes: an IBAN asked for when a
 * game is opened, and a phone number confirmed by a code. Each test first puts the simulator's
 * player back to unverified, then signs in and works through the page. The same player object is
 * read again at the end, so the result is checked both on screen and in the simulator's state. The
 * state must be set before the sign-in.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { VERIFICATION_PLAYERS } from '../simulator/verification_players';
import { inPage, openLobbySignedIn, routeNames, type BrowserTest } from './browser_test';
import { ScreenChecks } from './screen_check';

type Look = 'light' | 'dark';

function ibanCheck(look: Look): BrowserTest {
  return {
    name: `${look} theme: a game refused for an unchecked IBAN: the IBAN page takes the game page's place, readable; a valid IBAN verifies and the lobby is back`,
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      const player = simulatorStore.player(VERIFICATION_PLAYERS.iban);
      // A successful run leaves this flag true, so it is cleared here; otherwise the second theme
      // could start with a verified IBAN and never be refused.
      player.detail.ibanVerifiedStatus = false;
      await openLobbySignedIn(context, VERIFICATION_PLAYERS.iban, look);
      const heart = page.locator('[data-testid$="-heart"]').first();
      await heart.waitFor({ state: 'visible' });
      // The tile's id is the heart's id without its suffix: "game-5-heart" loses its last 6
      // characters and gives "game-5". Clicking the tile opens the game, which the heart itself is
      // not used for.
      const tile = (await heart.getAttribute('data-testid'))!.slice(0, -'-heart'.length);
      await page.getByTestId(tile).first().click();

      await page.getByTestId('iban-check-page').waitFor({ state: 'visible' });
      // The IBAN page stands directly on the home page, with no game route left between them.
      assert.deepEqual(await routeNames(context), ['/homePage', '/IbanCheckPage']);
      await screens.check(`${look}, IBAN check, empty`, ['iban-check-back']);
      await page.getByTestId('form-ibanName-input').fill('F. Bos');
      await page.getByTestId('form-ibanNumber-input').fill('NL91ABNA0417164300');
      // The save button joins the checked controls now that both fields are filled; the check of
      // the empty page leaves it out.
      await screens.check(`${look}, IBAN check, filled in`, ['iban-check-back', 'iban-check-save']);
      await page.getByTestId('iban-check-save').click();

      await page.getByTestId('iban-check-page').waitFor({ state: 'detached' });
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.equal(player.detail.ibanVerifiedStatus, true);
      // Just the latest call is compared, so earlier ones do not matter. The account name typed
      // above is not part of the form: the IBAN goes alone.
      assert.deepEqual(simulatorStore.requestsTo('/api/player/verifyIban').at(-1)?.form, { iban: 'NL91ABNA0417164300' });
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

function phoneCode(look: Look): BrowserTest {
  return {
    name: `${look} theme: the phone "Verify" button's code page, readable: a code is sent, 1234 typed box by box, and the page closes with its toast`,
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      const player = simulatorStore.player('unverified@demo.brevanta.test');
      player.detail.phoneNumberVerified = false;
      // The label after sending must read "2 attempt(s)" after exactly one SMS, so the count has
      // to start from zero in each theme.
      player.verificationSends = { sms: 0, email: 0 };
      await openLobbySignedIn(context, 'unverified@demo.brevanta.test', look);
      // The phone row's "Verify" on the account page's first tab.
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/accountPage')`), true);
      await page.getByTestId('personal-information-sms-verify').click();
      await page.getByTestId('verification-code-page').waitFor({ state: 'visible' });
      const send = page.getByTestId('verification-send-button');
      // The wait is on the button's text, since the same button later turns into "Resend code".
      await send.filter({ hasText: 'Send code' }).waitFor({ state: 'visible' });
      await screens.check(`${look}, verification code`, ['verification-code-page-back', 'verification-send-button']);
      await send.click();
      await page.getByTestId('toast-text').filter({ hasText: 'The Verification code has been sent' }).waitFor({ state: 'visible' });
      await send.filter({ hasText: 'Resend code (2 attempt(s))' }).waitFor({ state: 'visible' });

      // Typed into the first box: each digit moves the focus on to the next box.
      await page.getByTestId('verification-code-0').focus();
      await page.keyboard.type('1234', { delay: 50 });
      // Nothing is pressed after the last digit: the fourth box being filled is what submits the
      // code and closes the page.
      await page.getByTestId('verification-code-page').waitFor({ state: 'detached' });
      await page.getByTestId('toast-text').filter({ hasText: 'Phone number verification is successful.' }).waitFor({ state: 'visible' });
      // The tab reloads and the phone row shows its check mark.
      await page.getByTestId('personal-information-sms-verified').waitFor({ state: 'visible' });
      assert.deepEqual(await routeNames(context), ['/homePage', '/accountPage']);
      // One entry proves that the code went out once and whole, not digit by digit. The list has
      // to be free of requests from an earlier run.
      assert.deepEqual(simulatorStore.requestsTo('/api/player/verifySmsShortCode').map((request) => request.form), [{ code: '1234' }]);
      assert.equal(player.detail.phoneNumberVerified, true);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [ibanCheck('light'), ibanCheck('dark'), phoneCode('light'), phoneCode('dark')];
