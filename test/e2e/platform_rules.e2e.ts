/*
 * Plays out what the app does when the platform ends or refuses play: a time-out whose page is
 * left before the reply, a game launch after the session limit is used up, and the Dutch dialog
 * for that limit. The tests steer the simulator from their own process, by holding a reply or by
 * changing a player's limits while the app is running. They then check that the app follows, in
 * its routes, login state and messages. The order matters: the player signs in first, and the
 * limit runs out afterwards.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { platformTimeText } from '../simulator/dutch_time';
import { LAST_MINUTE_PLAYER } from '../simulator/limits_data';
import { closeYourLimitsSheet, holdReplies, inPage, openApp, openFromDrawer, openLobbySignedIn, reopenWithStoredSession, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';

const ANNA = 'anna@demo.brevanta.test';
const GAME_FRAME = '[data-testid="provider-game-web-view"]';

const isLoggedIn = (context: BrowserTestContext): Promise<boolean> => inPage<boolean>(context, 'hooks.auth().isLogin');

/** Waits in the test's own process until `condition` holds. */
async function until(condition: () => boolean, what: string, withinMs = 20_000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting, and one that turns true during the last pause still counts.
  const deadline = Date.now() + withinMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const browserTests: BrowserTest[] = [
  {
    name: 'Anna confirms a one-day time-out and takes herself back while the reply is on its way: the platform ends her session, the next request logs her out, and a login shows the closed-until dialog',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openLobbySignedIn(context, ANNA, 'light');
      await openFromDrawer(context, 'responsible-gaming', 'responsible-gaming-list');
      await page.getByTestId('responsible-gaming-item-TimeOut').click();
      await page.getByTestId('time-out-reason-8').getByText('None of the above', { exact: true }).click();
      await page.getByTestId('time-out-reason-next').click();
      await page.getByTestId('time-out-duration-1').click();
      await page.getByTestId('time-out-next').click();
      await page.getByTestId('time-out-confirm-page').waitFor({ state: 'visible' });

      // Must be in place before the button is clicked, otherwise the reply could arrive before the
      // take-back.
      const release = await holdReplies(context, '/api/player/limit/coolOff');
      await page.getByTestId('time-out-confirm-button').click();
      await page.getByTestId('time-out-confirm-progress').waitFor({ state: 'visible' });
      // The simulator has already closed the account while the app still waits for its reply; this
      // is the gap that the test needs.
      await until(() => simulatorStore.player(ANNA).closure !== undefined, 'the time-out');
      await page.getByTestId('time-out-confirm-take-back').click();
      await page.getByTestId('time-out-confirm-page').waitFor({ state: 'detached' });
      // Checked before the release, so it is the take-back and not the reply that led to the
      // account page.
      assert.equal((await routeNames(context)).at(-1), '/accountPage');
      release();

      // The page that asked is gone: the app does nothing on the reply; the next request of the session finds it ended.
      assert.equal(await isLoggedIn(context), true);
      const requestsBefore = simulatorStore.requests.length;
      // No click triggers this: the test waits for a request that the app makes by itself, hence
      // the longer timeout.
      await page.getByTestId('toast-text').filter({ hasText: 'No available session.' }).waitFor({ state: 'visible', timeout: 20_000 });
      assert.ok(simulatorStore.requests.length > requestsBefore);
      // The hook is looked up with optional chaining, so a missing hook would also end this wait;
      // the route check that follows needs the app itself.
      await page.waitForFunction(() => !(globalThis as { brevantaPreview?: { auth(): { isLogin: boolean } } }).brevantaPreview?.auth().isLogin);
      assert.deepEqual(await routeNames(context), ['/homePage']);
      // The app logs out exactly once, even though the session had already ended on the platform.
      assert.deepEqual(simulatorStore.requestsTo('/api/logout', 'POST').length, 1);

      const until_ = simulatorStore.player(ANNA).closure?.until ?? 0;
      await page.getByTestId('appbar-login').first().click();
      await page.getByTestId('login-form').waitFor({ state: 'visible' });
      await page.getByTestId('loginForm_usernameInput_textField').fill(ANNA);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();
      // The platform names the end in Dutch time; the dialog writes it day first.
      const [date] = platformTimeText(until_).split(' ');
      // Turns the order around: "2030-12-31" becomes 31/12/2030. The match below is a partial one,
      // so whatever follows the date in the sentence is not compared.
      const [year, month, day] = date.split('-');
      await page.getByText(`Your account is closed until ${day}/${month}/${year} `, { exact: false }).waitFor({ state: 'visible' });
      await page.getByText('There are problems with your account', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await isLoggedIn(context), false);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'a player whose session limit is used up reloads the app: no game opens, and the platform\'s refusal is shown',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      await openLobbySignedIn(context, LAST_MINUTE_PLAYER);
      // The last minute of the daily limit has run out.
      const daily = simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element);
      assert.ok(daily);
      // Changes the stored limit in place, after the sign-in, so the session began while there was
      // still time left. 60 fills the limit of one hour.
      daily.usedAmount = 60;
      await page.reload();
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);

      const heart = page.locator('[data-testid$="-heart"]').first();
      await heart.waitFor({ state: 'visible' });
      // The tile's test id is the heart's without its ending: "row-game-7-heart" becomes
      // "row-game-7".
      const tile = ((await heart.getAttribute('data-testid')) ?? '').slice(0, -'-heart'.length);
      await page.getByTestId(tile).first().click();
      await page.getByTestId('casino-game-page').waitFor({ state: 'visible' });
      await page.getByTestId('toast-text').filter({ hasText: 'You have reached your session time limit.' }).waitFor({ state: 'visible' });
      await page.getByTestId('game-error-message').filter({ hasText: 'You have reached your session time limit.' }).waitFor({ state: 'visible' });
      // `count` does not wait, so it follows the error message, when the launch has already been
      // refused.
      assert.equal(await page.locator(GAME_FRAME).count(), 0);
      const launches = simulatorStore.requests.filter((request) => request.path.startsWith('/api/game/real/'));
      // The app asked for the game once and did not try again after the refusal.
      assert.equal(launches.length, 1);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'in Dutch, the session-limit dialog names the used-up daily limit in Dutch, its length too: "(1 uur)"',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      // An init script runs before the page's own scripts on each load, so the app already starts
      // in Dutch. The value is stored as JSON, with its quotes.
      await page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('nl_NL')));
      // The app's own clock, so that the minute until the next limit check passes at once.
      await page.clock.install();
      // Opened after the clock is installed, so that the timers the app sets run on the fake clock
      // and can be moved forward.
      await openApp(context);
      await reopenWithStoredSession(context, LAST_MINUTE_PLAYER);
      await closeYourLimitsSheet(context);
      const daily = simulatorStore.player(LAST_MINUTE_PLAYER).limits.find((element) => 'dailySession' in element);
      assert.ok(daily);
      // Used up after the sheet is closed, so it is the running app that discovers it at its next
      // check.
      daily.usedAmount = 60;
      // One second more than the minute, so that the check is certainly due.
      await page.clock.fastForward(61_000);
      const message = page.getByTestId('dialog-message');
      await message.waitFor({ state: 'visible' });
      // Compares the whole sentence, so an English limit name or length left inside the Dutch text
      // would fail.
      assert.equal(
        await message.textContent(),
        'Je hebt bereikt Dagelijks sessie limiet (1 uur). U kunt inloggen wanneer uw huidige limiet wordt verlengd.',
      );
    },
  },
];
