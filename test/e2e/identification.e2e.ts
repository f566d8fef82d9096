import assert from 'node:assert/strict';

import { configSimulatorState, simulatorStore } from '../simulator';
import { IDENTIFY_FLOW_DONE_URL } from '../simulator/identify_pages';
import { closeYourLimitsSheet, inPage, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { uploadDemoPassport } from './demo_passport';

/** The login page in English, opened through the preview's hook as the lobby's button does. */
async function openLoginPage(context: BrowserTestContext): Promise<void> {
  await context.page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US')));
  await openApp(context);
  await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
  assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
  await context.page.getByTestId('login-form').waitFor({ state: 'visible' });
}

/** Hands the app a link as the system would when the browser opens one of the app's addresses. */
async function deliverAppLink(context: BrowserTestContext, link: string): Promise<void> {
  await inPage(context, `hooks.deliverAppLink(${JSON.stringify(link)})`);
}

/** The text input of a registration form field: a plain field's "-input", or the password field itself. */
function field(context: BrowserTestContext, name: string) {
  return context.page.locator(`input[data-testid="form-${name}-input"], input[data-testid="form-${name}"]`);
}

/** The demo passport the scanning stand-in recognises: its bytes are this text. */

/** Waits until the simulator has answered `count` requests to `path`. */
async function waitForRequests(context: BrowserTestContext, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (simulatorStore.requestsTo(path).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} requests to ${path}`);
    await context.page.waitForTimeout(50);
  }
}

/** Whether the browser was sent to an address (the preview's browser tab reaches no outside host: it is refused and noted). */
function opened(context: BrowserTestContext, address: RegExp): boolean {
  return context.outsideRequests.some((request) => address.test(request));
}

export const browserTests: BrowserTest[] = [
  {
    name: '"Register now" runs the second identification flow on the stand-in pages; the return link signs the player in',
    async run(context) {
      const { page } = context;
      await openLoginPage(context);
      await page.getByTestId('login-register-now').click();
      await page.getByTestId('top-registration-page').waitFor({ state: 'visible' });
      const frame = page.frameLocator('[data-testid="top-registration-web-view"]');
      await frame.getByTestId('identify-title').filter({ hasText: 'Open your account' }).waitFor({ state: 'visible' });
      assert.deepEqual(simulatorStore.requestsTo('/api/player/identify', 'POST')[0]?.form, { provider: 'top' });

      // The identity provider's page goes to the browser (a new tab in the preview, served as the stand-ins are); the flow stays.
      const popup = page.waitForEvent('popup');
      await frame.getByTestId('identify-idp-test').click();
      const provider = await popup;
      await provider.getByTestId('identify-title').filter({ hasText: 'Identity provider' }).waitFor({ state: 'visible' });
      assert.match(provider.url(), /\/__preview\/site\/identify\.sim\.brevanta\.test\/idp-test\/start\?token=top-[^&]+&lang=en$/);
      await provider.close();
      await frame.getByTestId('identify-title').filter({ hasText: 'Open your account' }).waitFor({ state: 'visible' });

      // The provider hands the player back with the flow's next address, then the flow returns to the app.
      await deliverAppLink(context, `brevantaapp://idinContinue?flowUri=${encodeURIComponent(IDENTIFY_FLOW_DONE_URL)}`);
      await frame.getByTestId('identify-title').filter({ hasText: 'You are identified' }).waitFor({ state: 'visible' });
      await deliverAppLink(context, 'brevantaapp://idinFinished');
      // Signed in: welcomed and back on the first page, where the session-time bar runs.
      await page.getByTestId('route:/topRegistration').waitFor({ state: 'detached' });
      await page.getByTestId('route:/homePage').getByTestId('clock-bar-session').waitFor({ state: 'visible' });
      await waitForRequests(context, '/api/login', 1);
      assert.equal(simulatorStore.requestsTo('/api/waitingRequest').length, 2);
      const [login] = simulatorStore.requestsTo('/api/login', 'POST');
      assert.match(login?.form?.t ?? '', /^LC-/);
      assert.equal(simulatorStore.sessions.size, 1);
      assert.equal([...simulatorStore.sessions.values()][0].email, 'anna@demo.brevanta.test');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: '"Back to the app" in the second flow returns to the app, which signs the player in and shows the first page; afterwards taps reach the app',
    async run(context) {
      const { page } = context;
      await openLoginPage(context);
      await page.getByTestId('login-register-now').click();
      const frame = page.frameLocator('[data-testid="top-registration-web-view"]');
      await frame.getByTestId('identify-title').filter({ hasText: 'Open your account' }).waitFor({ state: 'visible' });
      await frame.getByTestId('identify-return').click();
      // Signed in, the flow and the login page give way to the first page.
      await page.getByTestId('route:/topRegistration').waitFor({ state: 'detached' });
      await page.getByTestId('route:/homePage').getByTestId('clock-bar-session').waitFor({ state: 'visible' });
      await waitForRequests(context, '/api/login', 1);
      assert.equal([...simulatorStore.sessions.values()][0]?.email, 'anna@demo.brevanta.test');
      // The app takes the next taps: the limits sheet of the new session.
      await closeYourLimitsSheet(context);
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: '"Login with IDIN" signs Anna in through the stand-in bank page, in the app\'s language, and leaves only the lobby',
    async run(context) {
      const { page } = context;
      await openLoginPage(context);
      const popup = page.waitForEvent('popup');
      await page.getByTestId('login-idin-button').click();
      await page.getByTestId('idin-page').waitFor({ state: 'visible' });
      const bank = await popup;
      await bank.getByTestId('identify-title').filter({ hasText: 'iDIN: identify with your bank' }).waitFor({ state: 'visible' });
      assert.match(bank.url(), /\/__preview\/site\/identify\.sim\.brevanta\.test\/idin\?token=idin-[^&]+&lang=en$/);
      assert.equal(opened(context, /identify\.sim\.brevanta\.test/), false);
      assert.deepEqual(simulatorStore.requestsTo('/api/player/identify', 'POST')[0]?.form, { provider: 'bluem', lite: 'true' });

      // The confirmation goes to the website return address the app claims: the tab closes, the app takes the link.
      const closed = bank.waitForEvent('close');
      await bank.getByTestId('identify-return').click();
      await closed;
      await page.getByTestId('toast-text').filter({ hasText: 'Welcome to Brevanta' }).waitFor({ state: 'visible' });
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.equal(simulatorStore.requestsTo('/api/waitingRequest').length, 2);
      assert.equal([...simulatorStore.sessions.values()][0]?.email, 'anna@demo.brevanta.test');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'On a Dutch screen the stand-in bank page speaks Dutch',
    async run(context) {
      const { page } = context;
      await page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('nl_NL')));
      await openApp(context);
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
      const popup = page.waitForEvent('popup');
      await page.getByTestId('login-idin-button').click();
      const bank = await popup;
      await bank.getByTestId('identify-title').filter({ hasText: 'iDIN: identificeren met je bank' }).waitFor({ state: 'visible' });
      await bank.getByTestId('identify-return').filter({ hasText: 'Bevestigen en terug naar Brevanta' }).waitFor({ state: 'visible' });
      await bank.close();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'iDIN inside the registration signs in the player who registered, not a demo player',
    timeoutMs: 150_000,
    async run(context) {
      const { page } = context;
      const email = 'idin.new@example.nl';
      configSimulatorState.files['top_registration_config.json'] = { topEnable: false };
      try {
        await openLoginPage(context);
        await page.getByTestId('login-register-now').click();
        await page.getByTestId('registration-email-page').waitFor({ state: 'visible' });
        await field(context, 'email').fill(email);
        await field(context, 'password').fill('Abcdefg12');
        await page.getByTestId('form-policyChecked').click();
        await page.getByTestId('registration-email-continue').click();
        await uploadDemoPassport(page);
        await page.getByTestId('capture-continue').click();

        // iDIN: the bank page in the browser, its confirmation back into the registration.
        const popup = page.waitForEvent('popup');
        await page.getByTestId('registration-continue-idin').click();
        const bank = await popup;
        assert.deepEqual(simulatorStore.requestsTo('/api/player/identify', 'POST')[0]?.form, { provider: 'bluem', lite: 'false' });
        const closed = bank.waitForEvent('close');
        await bank.getByTestId('identify-return').click();
        await closed;
        await page.getByTestId('registration-confirm-page').waitFor({ state: 'visible' });
        assert.equal(await field(context, 'lastName').inputValue(), 'Jong');
        await page.getByTestId('registration-confirm-continue').click();
        await page.getByTestId('registration-detail-page').waitFor({ state: 'visible' });
        await field(context, 'ibanNumber').fill('NL91ABNA0417164300');
        await page.getByTestId('registration-detail-continue').click();

        // The new player is signed in (details to verify: the wizard), never a demo player.
        await page.getByTestId('verification-page').waitFor({ state: 'visible' });
        const [registration] = simulatorStore.requestsTo('/api/player/registerPlayer', 'POST');
        assert.match(registration?.form?.registrationToken ?? '', /^REG-/);
        const emails = [...simulatorStore.sessions.values()].map((session) => session.email);
        assert.deepEqual(emails, [email]);
        assert.equal(simulatorStore.player(email).detail.lastName, 'Jong');
        assert.deepEqual(context.pageErrors.map((error) => error.message), []);
      } finally {
        configSimulatorState.reset();
      }
    },
  },
];
