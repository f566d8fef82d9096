import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { configSimulatorState, simulatorStore } from '../simulator';
import { FORGOT_PASSWORD_ACCOUNTS } from '../simulator/forgot_password_handlers';
import { VERIFICATION_PLAYERS } from '../simulator/verification_players';
import { openApp, openFromDrawer, openLobbySignedIn, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { uploadDemoPassport } from './demo_passport';
import { boxOf, edges, eventually, overlap } from './geometry';

/** What a player reaches with a finger and a mouse: taps that give the focus, tabs that scroll, screens laid out to be read. */

const ANNA = 'anna@demo.brevanta.test';

const isFocused = (locator: Locator): Promise<boolean> => locator.evaluate((element) => element === document.activeElement);

/**
 * A finger tap at the middle of `locator`, then a moment for what the tap
 * sets off (a blur that follows the click comes within a few frames).
 */
async function tapMiddle(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** The login page of the app as it starts, in Dutch, from the lobby's login button. */
async function openDutchLoginPage(context: BrowserTestContext): Promise<void> {
  await openApp(context);
  await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
  await context.page.getByTestId('appbar-login').click();
  await context.page.getByTestId('login-form').waitFor({ state: 'visible' });
}

/** The forgot-password code page in Dutch, reached by the player from the login page. */
async function openDutchForgotCodePage(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  await openDutchLoginPage(context);
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-email-input').click();
  await page.keyboard.type(FORGOT_PASSWORD_ACCOUNTS.reset);
  await page.getByTestId('forgot-reset-button').click();
  await page.getByTestId('forgot-password-code-page').waitFor({ state: 'visible' });
}

/** Boxes `${prefix}-0` .. `-3`: a tap on the second, "234" typed, a tap on the first, "1" typed: each digit in its box. */
async function tapAndTypeCode(page: Page, prefix: string): Promise<void> {
  const box = (index: number) => page.getByTestId(`${prefix}-${index}`);
  await box(0).waitFor({ state: 'visible' });
  // The page gives the first box the focus as it opens (the keyboard comes up); the player taps after that.
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, `${prefix}-0`);
  await tapMiddle(page, box(1));
  assert.equal(await isFocused(box(1)), true, 'the tapped second box keeps the focus');
  await page.keyboard.type('234', { delay: 40 });
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((index) => box(index).inputValue())), ['', '2', '3', '4']);
  await tapMiddle(page, box(0));
  assert.equal(await isFocused(box(0)), true, 'the tapped first box keeps the focus');
  await page.keyboard.type('1');
}

/** With the "Done" bar up: each control lies on the screen and clear of the bar. */
async function assertClearOfDoneBar(page: Page, controls: Record<string, Locator>): Promise<void> {
  const bar = page.getByTestId('input-done-view');
  await bar.waitFor({ state: 'visible' });
  const size = page.viewportSize()!;
  await eventually(async () => {
    const barBox = await boxOf(bar);
    for (const [name, control] of Object.entries(controls)) {
      const box = await boxOf(control);
      assert.ok(box.y >= 0 && box.y + box.height <= size.height + 0.5, `${name} (${edges(box)}) leaves the screen`);
      assert.ok(!overlap(box, barBox), `the "Done" bar (${edges(barBox)}) covers ${name} (${edges(box)})`);
    }
  });
}

/** A touch drag from (x, y0) to (x, y1) in small steps, as a finger moves. */
async function touchDrag(page: Page, x: number, y0: number, y1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 + ((y1 - y0) * step) / 10) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether `target` lies wholly within `frame` (the part of the screen a view shows). */
async function shownWithin(target: Locator, frame: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [box, shown] = [await target.boundingBox(), await frame.boundingBox()];
  return !!box && !!shown && box.y >= shown.y - 0.5 && box.y + box.height <= shown.y + shown.height + 0.5;
}

type Scroll = 'wheel' | 'touch';

/** Scrolls within `view` (the part of the screen it shows) the way named until `target` shows in it (a bounded number of moves). */
async function scrollUntilShown(page: Page, how: Scroll, view: Locator, target: Locator): Promise<void> {
  for (let move = 0; move < 40 && !(await shownWithin(target, view)); move += 1) {
    const frame = await boxOf(view);
    const x = frame.x + frame.width / 2;
    if (how === 'wheel') {
      await page.mouse.move(x, frame.y + frame.height / 2);
      await page.mouse.wheel(0, 400);
    } else {
      await touchDrag(page, x, frame.y + frame.height * 0.8, frame.y + frame.height * 0.3);
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60))));
  }
  assert.ok(await shownWithin(target, view), `${how}: ${String(target)} never came into view`);
}

function accountScrollTest(how: Scroll): BrowserTest {
  return {
    name: `Anna reaches the end of "Personal information" and of "Game history" by ${how === 'wheel' ? 'mouse wheel' : 'touch'}; the history loads its next page at its end`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, ANNA, 'light');
      await openFromDrawer(context, 'my-account', 'account-page');
      // What the pager shows of a tab, under the tab bar and within the screen.
      const pager = page.getByTestId('account-page-view');
      await page.getByTestId('personal-information-account-details').waitFor({ state: 'visible' });
      await scrollUntilShown(page, how, pager, page.getByTestId('personal-information-last-session'));

      await page.getByTestId('account-tab-1').click();
      await page.getByTestId('game-history-row-0').waitFor({ state: 'visible' });
      // The first page holds 20 of Anna's 30 rounds; the end of the list asks for the rest.
      await scrollUntilShown(page, how, pager, page.getByTestId('game-history-row-29'));
      const pages = simulatorStore.requestsTo('/api/transactions/games').map((request) => request.query.page);
      assert.deepEqual(pages.slice(0, 2), ['1', '2']);
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  };
}

function withdrawalEuroTest(look: 'light' | 'dark'): BrowserTest {
  return {
    name: `${look} theme: a tap on the withdrawal amount takes "300" typed, and "€" stands apart before its first digit`,
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, ANNA, look);
      await openFromDrawer(context, 'top-secondary', 'withdrawal-page');
      const input = page.getByTestId('withdrawal-amount-input');
      await tapMiddle(page, page.getByTestId('withdrawal-amount-box'));
      assert.equal(await isFocused(input), true, 'the tapped amount field keeps the focus');
      await page.keyboard.type('300', { delay: 40 });
      assert.equal(await input.inputValue(), '300');
      const euro = await boxOf(page.getByTestId('withdrawal-amount-prefix'));
      const digitsStart = await input.evaluate((element) => element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft));
      assert.ok(euro.width > 10, `"€" is ${euro.width.toFixed(1)} wide`);
      assert.ok(euro.x + euro.width <= digitsStart + 0.5, `"€" (${edges(euro)}) runs into the digits starting at ${digitsStart.toFixed(1)}`);
    },
  };
}

function forgotDoneBarTest(width: number, height: number): BrowserTest {
  return {
    name: `in Dutch at ${width}x${height}, the forgot-password code page keeps its resend button and its support link clear of the "Gereed" bar`,
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await page.setViewportSize({ width, height });
      await openDutchForgotCodePage(context);
      const link = page.getByTestId('forgot-code-contact-support');
      assert.equal(await link.textContent(), 'Klantenservice');
      // The first box has the focus as the page opens, and the bar stands over the keyboard.
      assert.equal(await page.getByTestId('input-done-button').textContent(), 'Gereed');
      assert.equal(await isFocused(page.getByTestId('forgot-code-0')), true);
      await assertClearOfDoneBar(page, { 'the focused box': page.getByTestId('forgot-code-0'), 'the resend button': page.getByTestId('forgot-resend-button'), 'the support link': link });
    },
  };
}

export const browserTests: BrowserTest[] = [
  {
    name: 'registration, "Confirm your details": a wrong BSN typed shows its error above "Continue" without a scroll',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      configSimulatorState.files['top_registration_config.json'] = { topEnable: false };
      try {
        await openDutchLoginPage(context);
        await page.getByTestId('login-register-now').click();
        await page.getByTestId('registration-email-page').waitFor({ state: 'visible' });
        await page.locator('input[data-testid="form-email-input"]').fill('new.bsn@example.nl');
        await page.locator('input[data-testid="form-password-input"], input[data-testid="form-password"]').fill('Abcdefg12');
        await page.getByTestId('form-policyChecked').click();
        await page.getByTestId('registration-email-continue').click();
        await uploadDemoPassport(page);
        await page.getByTestId('capture-continue').click();
        await page.getByTestId('registration-continue-manually').click();
        const form = page.getByTestId('registration-confirm-page');
        await form.waitFor({ state: 'visible' });
        const bsn = page.getByTestId('form-nationalIdNumber-input');
        // The player scrolls down to the BSN field, taps it, empties it and types a number that fails the check.
        await scrollUntilShown(page, 'wheel', form, bsn);
        // Keys typed while a toast shows may reach no field in the browser (see the code page test): none is up here.
        await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
        await tapMiddle(page, bsn);
        await page.keyboard.press('End');
        for (let key = 0; key < 12; key += 1) await page.keyboard.press('Backspace');
        await page.keyboard.type('123456789', { delay: 20 });
        const error = page.getByTestId('form-nationalIdNumber-error');
        await eventually(async () => {
          assert.match((await error.textContent()) ?? '', /BSN/);
          const [box, frame, button] = [await boxOf(error), await boxOf(form), await boxOf(page.getByTestId('registration-confirm-continue'))];
          assert.ok(box.y >= frame.y - 0.5 && box.y + box.height <= frame.y + frame.height + 0.5, `the error (${edges(box)}) lies outside what the form shows (${edges(frame)})`);
          assert.ok(box.y + box.height <= button.y + 0.5, `the error (${edges(box)}) lies under "Continue" (${edges(button)})`);
        });
      } finally {
        configSimulatorState.reset();
      }
    },
  },
  {
    name: "in Dutch, the wizard's code step: a tap on the second box takes the digits typed, and the code 1234 passes",
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openDutchLoginPage(context);
      await page.getByTestId('loginForm_usernameInput_textField').fill(VERIFICATION_PLAYERS.verify);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();
      await page.getByTestId('form-ibanNumber-input').fill('NL91ABNA0417164300');
      await page.getByTestId('verification-iban-verify').click();
      await page.getByTestId('verification-account-page').waitFor({ state: 'visible' });
      await tapAndTypeCode(page, 'verification-account-code');
      await page.getByTestId('verification-account-continue').click();
      // Only the right code lets the wizard go on.
      await page.getByTestId('verification-page').waitFor({ state: 'detached' });
      assert.equal(simulatorStore.requestsTo('/api/player/verifyEmailShortCode', 'POST').at(-1)?.form?.code, '1234');
    },
  },
  {
    name: 'in Dutch, the forgot-password code page: a tap on the second box takes the digits typed; "Resend code" empties the boxes and gives the first the focus',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openDutchForgotCodePage(context);
      const box = (index: number) => page.getByTestId(`forgot-code-${index}`);
      await tapMiddle(page, box(1));
      await page.keyboard.type('9');
      assert.equal(await box(1).inputValue(), '9');
      await page.getByTestId('forgot-resend-button').click();
      await page.getByTestId('toast-text').waitFor({ state: 'visible' });
      assert.deepEqual(await Promise.all([0, 1, 2, 3].map((index) => box(index).inputValue())), ['', '', '', '']);
      assert.equal(await isFocused(box(0)), true, 'the first box has the focus after the resend');
      // Keys typed while the resend's toast still shows reach no box in the browser (not mended yet): the player reads it first.
      await page.getByTestId('toast-text').waitFor({ state: 'detached', timeout: 10_000 });
      await tapAndTypeCode(page, 'forgot-code');
      await page.getByTestId('forgot-password-new-page').waitFor({ state: 'visible' });
      assert.deepEqual((await routeNames(context)).slice(-1), ['/ForgotPasswordThirdPage']);
    },
  },
  withdrawalEuroTest('light'),
  withdrawalEuroTest('dark'),
  accountScrollTest('wheel'),
  accountScrollTest('touch'),
  forgotDoneBarTest(360, 740),
  forgotDoneBarTest(412, 915),
  {
    name: "the deposit page's bank picture is drawn on its first opening",
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openLobbySignedIn(context, ANNA, 'light');
      await openFromDrawer(context, 'top-primary', 'deposit-form');
      const picture = page.getByTestId('picture:assets/images/deposit_ideal.svg');
      await picture.waitFor({ state: 'visible' });
      assert.ok((await picture.locator('path, rect').count()) > 0, 'the bank picture draws nothing');
    },
  },
  {
    name: "dark theme: the promotion detail's last block reaches the bottom of the screen",
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await page.addInitScript(() => {
        localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
        localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(false));
      });
      await openApp(context);
      await page.getByTestId('home-menu-Promotions').click();
      await page.getByTestId('promotion-read-more-2001').click();
      const body = page.getByTestId('promotion-detail-body');
      await body.waitFor({ state: 'visible' });
      const cards = page.locator('[data-testid^="promotion-detail-card-"]');
      await cards.first().waitFor({ state: 'visible' });
      const [last, frame] = [await boxOf(cards.last()), await boxOf(body)];
      assert.ok(last.y + last.height >= frame.y + frame.height - 0.5, `the last block ends at ${(last.y + last.height).toFixed(1)}, the page at ${(frame.y + frame.height).toFixed(1)}`);
    },
  },
];
