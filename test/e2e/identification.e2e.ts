import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { IDENTIFY_FLOW_DONE_URL } from '../simulator/identify_pages';
import { closeYourLimitsSheet, inPage, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';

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

      // The identity provider's page goes to the browser (a new tab in the preview); the flow stays.
      const popup = page.waitForEvent('popup');
      await frame.getByTestId('identify-idp-test').click();
      await (await popup).close();
      assert.equal(opened(context, /^https:\/\/identify\.sim\.brevanta\.test\/idp-test\/start\?token=top-/), true);
      await frame.getByTestId('identify-title').filter({ hasText: 'Open your account' }).waitFor({ state: 'visible' });

      // The provider hands the player back with the flow's next address, then the flow returns to the app.
      await deliverAppLink(context, `brevantaapp://idinContinue?flowUri=${encodeURIComponent(IDENTIFY_FLOW_DONE_URL)}`);
      await frame.getByTestId('identify-title').filter({ hasText: 'You are identified' }).waitFor({ state: 'visible' });
      await deliverAppLink(context, 'brevantaapp://idinFinished');
      // Signed in: the session-time bar runs; the page keeps its spinner until the player goes back.
      await page.getByTestId('route:/topRegistration').getByTestId('clock-bar-session').waitFor({ state: 'visible' });
      await page.getByTestId('top-registration-progress').waitFor({ state: 'visible' });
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
    name: '"Login with IDIN" signs Anna in through the browser and the return link, and leaves only the lobby',
    async run(context) {
      const { page } = context;
      await openLoginPage(context);
      const popup = page.waitForEvent('popup');
      await page.getByTestId('login-idin-button').click();
      await page.getByTestId('idin-page').waitFor({ state: 'visible' });
      await (await popup).close();
      assert.equal(opened(context, /^https:\/\/identify\.sim\.brevanta\.test\/idin\?token=idin-/), true);
      assert.deepEqual(simulatorStore.requestsTo('/api/player/identify', 'POST')[0]?.form, { provider: 'bluem', lite: 'true' });

      await deliverAppLink(context, 'brevantaapp://idinFinished?trxid=1');
      await page.getByTestId('toast-text').filter({ hasText: 'Welcome to Brevanta' }).waitFor({ state: 'visible' });
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      await closeYourLimitsSheet(context);
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.equal(simulatorStore.requestsTo('/api/waitingRequest').length, 2);
      assert.equal([...simulatorStore.sessions.values()][0]?.email, 'anna@demo.brevanta.test');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
