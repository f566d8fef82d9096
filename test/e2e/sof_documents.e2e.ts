/*
 * Takes the documents player through both ways of handing in proof of income: the embedded bank
 * flow and an e-mail. signInForDocuments brings each test to the same start, the documents page
 * directly over the lobby, and replaces window.open so that an address is recorded in the page
 * instead of opened. The simulator's store is read from the test process to learn the player's id,
 * which shows up in the saved flag and in the mail subject.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { DOCUMENTS_PLAYER, signInAsDocumentsPlayer } from './documents_player';
import { ScreenChecks } from './screen_check';

const COMPLETED = '/sourceOfFundsDocumentKreditzCompletedPage';

/** English, `window.open` recorded, then the documents player signs in: the documents page alone over the lobby. */
async function signInForDocuments(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  // Registered before openApp, so the replacement for window.open is in place by the time the
  // app's own code runs.
  await page.addInitScript(() => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    const opened: string[] = [];
    // The global and the function below share one array, so addresses pushed later can be read
    // from the test through openedAddresses.
    (globalThis as { openedAddresses?: string[] }).openedAddresses = opened;
    globalThis.open = ((url?: string | URL) => {
      opened.push(String(url));
      // The real window.open also returns null when no window could be opened, so the caller gets
      // an answer it can meet in a browser.
      return null;
    }) as typeof globalThis.open;
  });
  await openApp(context);
  await signInAsDocumentsPlayer(context);
  await page.waitForFunction(() => {
    const names = (globalThis as { brevantaPreview?: { routeNames(): string[] } }).brevantaPreview?.routeNames() ?? [];
    // Exactly two routes are demanded: a dialog or another page on top makes the length 3 and
    // keeps the wait going.
    return names.length === 2 && names[1] === '/sourceOfFundsDocumentPage';
  });
  assert.equal(await page.getByTestId('sof-document-app-bar-title').textContent(), 'Source of Funds Request');
}

export const browserTests: BrowserTest[] = [
  {
    name: 'the documents player goes through the stand-in Kreditz flow: the completion page alone over the lobby refuses back and leads to the lobby',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await signInForDocuments(context);
      await screens.check('documents page, Kreditz', ['sof-document-proceed', 'proof-method-email']);
      await page.getByTestId('sof-document-proceed').click();
      await page.getByTestId('sof-kreditz-page').waitFor({ state: 'visible' });
      await screens.check('Kreditz introduction', ['sof-kreditz-continue']);
      await page.getByTestId('sof-kreditz-continue').click();
      await page.getByTestId('kreditz-web-view-page').waitFor({ state: 'visible' });
      // The bank flow lives in a frame of its own, and locators on the page do not look inside
      // frames.
      const flow = page.frameLocator('[data-testid="kreditz-web-view"]');
      await flow.getByTestId('kreditz-connect-bank').click();
      await page.getByTestId('sof-kreditz-completed-page').waitFor({ state: 'visible' });
      // The introduction and the flow have left the stack, so the completion page lies directly
      // over the lobby.
      assert.deepEqual(await routeNames(context), ['/homePage', COMPLETED]);
      assert.equal(await page.getByTestId('sof-kreditz-completed-app-bar-title').textContent(), 'Request submitted');
      await screens.check('Kreditz completed', ['sof-kreditz-completed-continue']);

      // Back does nothing here.
      await page.goBack();
      // A refused "back" changes nothing that could be waited for. The fixed pause gives a wrong
      // navigation time to happen; without it the check below could pass too early.
      await page.waitForTimeout(300);
      assert.deepEqual(await routeNames(context), ['/homePage', COMPLETED]);

      const userId = String(simulatorStore.player(DOCUMENTS_PLAYER).detail.userId);
      // The flags are stored as JSON text inside a JSON string, so the inner parse yields text and
      // the outer one the object.
      const flags = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('brevanta.prefs.USER_SOF_PROVIDED'))) ?? '""')) as Record<string, number>;
      // One flag only, whose key joins the player's id and the method with a plus sign. The number
      // stored under it is not checked.
      assert.deepEqual(Object.keys(flags), [`${userId}+kreditz`]);

      await page.getByTestId('sof-kreditz-completed-continue').click();
      await page.getByTestId('sof-kreditz-completed-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'by e-mail: the mailbox page hands the browser a "mailto:" address with the encoded subject and the player id',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await signInForDocuments(context);
      await page.getByTestId('proof-method-email').click();
      // The same button serves both methods and its label follows the choice. Waiting for "Send
      // Email" makes sure that the click below takes the e-mail route.
      await page.getByTestId('sof-document-proceed').getByText('Send Email').waitFor({ state: 'visible' });
      await screens.check('documents page, e-mail', ['sof-document-proceed', 'proof-method-kreditz']);
      await page.getByTestId('sof-document-proceed').click();
      await page.getByTestId('sof-send-email-page').waitFor({ state: 'visible' });
      await screens.check('send-e-mail page', ['sof-send-email-button']);
      await page.getByTestId('sof-send-email-button').click();
      // The address may be recorded only after the click has returned, so the test waits for it.
      // Exactly one is expected.
      await page.waitForFunction(() => ((globalThis as { openedAddresses?: string[] }).openedAddresses ?? []).length === 1);
      const [address] = await page.evaluate(() => (globalThis as { openedAddresses?: string[] }).openedAddresses ?? []);
      const userId = String(simulatorStore.player(DOCUMENTS_PLAYER).detail.userId);
      // Only the beginning is compared, in its encoded form: %5B and %5D are the square brackets,
      // %3A the colon and %20 a space. For a player id of 42 the subject would read "[42]:
      // Affordability Ceiling Review - Source of Income". A failure message shows the first 120
      // characters.
      assert.ok(address.startsWith(`mailto:documents@brevanta.test?subject=%5B${userId}%5D%3A%20Affordability%20Ceiling%20Review%20-%20Source%20of%20Income&body=We%20want%20to%20take`), address.slice(0, 120));
      // Unlike the bank flow, this way keeps the documents page on the stack under the e-mail
      // page.
      assert.deepEqual(await routeNames(context), ['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsSendEmailPage']);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
