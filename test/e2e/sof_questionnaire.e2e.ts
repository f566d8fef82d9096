/*
 * Fills in and submits the source of funds questionnaire in both themes, then compares the form
 * kept by the simulator with what was typed. Two replies compete after sign-in, one leading to the
 * limits sheet and one to the questionnaire, so holdLimitsRequest delays the first until the test
 * lets it go. The order matters: the hold is set before the app opens and released only once the
 * questionnaire stands alone over the lobby. Most lookups go through shown, because covered pages
 * stay in the document.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { closeYourLimitsSheet, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

const SOF_PLAYER = 'sof@demo.brevanta.test';

/**
 * Signs in through the login form and returns right after the last click, so the caller has to
 * wait for whatever the login leads to.
 */
async function signIn(context: BrowserTestContext, email: string): Promise<void> {
  const { page } = context;
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  await page.getByTestId('appbar-login').click();
  await page.getByTestId('loginForm_usernameInput_textField').fill(email);
  await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
  await page.getByTestId('login-button').click();
}

/** The one element with the test id that shows (pages under the top one stay in the document). */
const shown = (context: BrowserTestContext, testId: string) => context.page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Holds the limits requests after the login's own until `release` is called.
 * Once signed in, the app asks for the limits (the your-limits sheet) and for
 * the brand status (the questionnaire) at once; holding the one makes their
 * order the same on every run.
 */
async function holdLimitsRequest(context: BrowserTestContext): Promise<() => void> {
  // The empty function only satisfies the type until the promise is created. A promise runs its
  // executor at once, so release is already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let limitsRequests = 0;
  // The app's calls travel through one forwarding address with the real URL in the body, so the
  // pattern catches them together and the body has to be read to tell them apart.
  await context.page.route('**/__preview/http', async (route) => {
    const forwarded = route.request().postDataJSON() as { url?: string } | null;
    // The counter rises for limits requests only, as && stops before it for others. The first
    // makes it 1 and passes; the second makes it 2 and waits. Once released, the promise stays
    // resolved, so later requests are not held up.
    if (forwarded?.url && new URL(forwarded.url).pathname === '/api/player/limits' && ++limitsRequests > 1) await released;
    await route.continue();
  });
  return release;
}

async function textOf(context: BrowserTestContext, testId: string): Promise<string> {
  return (await shown(context, testId).textContent()) ?? '';
}

/**
 * A single reading without waiting for a change; a missing attribute counts as enabled. Callers
 * therefore wait for the text or state that goes with the change first.
 */
async function isDisabled(context: BrowserTestContext, testId: string): Promise<boolean> {
  return (await shown(context, testId).getAttribute('aria-disabled')) === 'true';
}

async function waitForText(context: BrowserTestContext, testId: string, text: string): Promise<void> {
  // Polls until the text matches exactly, since typed values reach the total with a delay. Unlike
  // shown, it accepts any element with the id, visible or not.
  await context.page.waitForFunction(
    (wanted: { id: string; text: string }) =>
      Array.from(document.querySelectorAll(`[data-testid="${wanted.id}"]`)).some((node) => node.textContent === wanted.text),
    { id: testId, text },
  );
}

type Look = 'light' | 'dark';

function questionnaireFilledInAndSent(look: Look): BrowserTest {
  return {
    name: `${look} theme: a player asked for the questionnaire fills it in, consents and submits it, and is back in the lobby`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      // English, the look chosen, and no "submitted" marks on the device.
      await page.addInitScript((light: boolean) => {
        localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
        localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
        localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
      }, look === 'light');
      // Has to come before openApp: the hold counts requests, so one that slipped by earlier would
      // shift which of them is held.
      const releaseLimits = await holdLimitsRequest(context);
      await openApp(context);
      await signIn(context, SOF_PLAYER);

      // The questionnaire alone over the lobby.
      await page.getByTestId('sof-input-page').waitFor({ state: 'visible' });
      await page.waitForFunction(() => {
        const hooks = (globalThis as { brevantaPreview?: { routeNames(): string[] } }).brevantaPreview;
        // Joining the names checks their order and rules out any further route in a single
        // comparison.
        return hooks?.routeNames().join(',') === '/homePage,/sourceOfFundsQuestionnaireInputPage';
      });
      assert.equal(await textOf(context, 'sof-input-page-title'), 'Source of Funds Statement');
      // The your-limits sheet that follows every sign-in comes over the questionnaire; closed, the questionnaire is alone again.
      releaseLimits();
      await closeYourLimitsSheet(context);
      assert.deepEqual(await routeNames(context), ['/homePage', '/sourceOfFundsQuestionnaireInputPage']);
      assert.equal(await textOf(context, 'sof-input-total'), '€0');
      assert.equal(await isDisabled(context, 'sof-input-continue'), true);

      await shown(context, 'sof-item-pension-tick').click();
      await shown(context, 'sof-item-pension-entry-0-value').fill('1200');
      await waitForText(context, 'sof-input-total', '€1.200');
      await shown(context, 'sof-item-others-tick').click();
      // This entry takes a name as well as a value; the name comes back in the submitted form as
      // "others+Rent".
      await shown(context, 'sof-item-others-entry-0-name').fill('Rent');
      await shown(context, 'sof-item-others-entry-0-value').fill('60');
      // A dot groups the thousands: 1200 shows as €1.200, and 60 more makes €1.260.
      await waitForText(context, 'sof-input-total', '€1.260');
      assert.equal(await isDisabled(context, 'sof-input-continue'), false);

      // Ticking Others locked the complete Pension entry: plain text, no box.
      const pension = shown(context, 'sof-item-pension-entry-0-value');
      assert.equal(await pension.isEditable(), false);
      assert.equal(await pension.inputValue(), '1200');
      const box = await shown(context, 'sof-item-pension-entry-0-value-box').evaluate((node) => getComputedStyle(node).backgroundColor);
      // A fully transparent background is the sign that the entry is no longer drawn as an input
      // box.
      assert.equal(box, 'rgba(0, 0, 0, 0)');
      assert.equal(await shown(context, 'sof-item-others-entry-0-value').isEditable(), true);
      // The sign-in's welcome toast is the login page's; judge the page once it has gone.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await screens.check(`${look}, questionnaire input page`, ['sof-input-page-back', 'sof-item-others-add', 'sof-input-continue']);

      await shown(context, 'sof-input-continue').click();
      await page.getByTestId('sof-select-page').waitFor({ state: 'visible' });
      assert.equal(await shown(context, 'sof-select-no').getAttribute('aria-checked'), 'true');
      assert.equal(await shown(context, 'sof-select-yes').getAttribute('aria-checked'), 'false');
      // "No" is already selected, so the consent alone keeps the submit button disabled, as its
      // state after the tap below confirms.
      assert.equal(await isDisabled(context, 'sof-select-submit'), true);
      // The sentence beside the box toggles the consent as the box does: a tap at its middle, far from the box.
      const sentence = page.getByTestId('sof-select-page').filter({ visible: true }).getByText(/^I hereby consent/);
      const where = await sentence.boundingBox();
      // boundingBox gives null for an element that is not visible. The assertion stops there and
      // also narrows the type for the arithmetic below.
      assert.ok(where, 'the consent sentence is on screen');
      // Three quarters of the way along the sentence: if it starts at x = 60 and is 300 wide, the
      // tap lands at 285.
      await page.mouse.click(where.x + where.width * 0.75, where.y + where.height / 2);
      assert.equal(await shown(context, 'sof-select-consent').getAttribute('aria-checked'), 'true');
      assert.equal(await isDisabled(context, 'sof-select-submit'), false);
      // The same tap again has to withdraw the consent. The box then sets it a third time, which
      // leaves the form ready to submit.
      await page.mouse.click(where.x + where.width * 0.75, where.y + where.height / 2);
      assert.equal(await shown(context, 'sof-select-consent').getAttribute('aria-checked'), 'false');
      await shown(context, 'sof-select-consent-box').click();
      assert.equal(await shown(context, 'sof-select-consent').getAttribute('aria-checked'), 'true');
      await screens.check(`${look}, questionnaire select page`, ['sof-select-page-back', 'sof-select-yes', 'sof-select-no', 'sof-select-consent', 'sof-select-submit']);

      await shown(context, 'sof-select-submit').click();
      await page.getByText('Submit successfully').waitFor({ state: 'visible' });
      await page.waitForFunction(() => (globalThis as { brevantaPreview?: { routeNames(): string[] } }).brevantaPreview?.routeNames().join(',') === '/homePage');
      await page.getByTestId('home-page').waitFor({ state: 'visible' });

      // The simulator's store is in reach of the test process, so the sent form can be read
      // without asking the page. Exactly one entry means that a single submission arrived.
      const texts = simulatorStore.player(SOF_PLAYER).sofFormTexts ?? [];
      assert.equal(texts.length, 1);
      // The form is kept as JSON text and parsed before comparing, so the order of keys does not
      // matter but types do: 1200 has to arrive as a number. The false for nonEUIncome fits the
      // "No" left selected.
      assert.deepEqual(JSON.parse(texts[0]), {
        form: { others: [{ name: 'pension', value: 1200 }, { name: 'others+Rent', value: 60 }], nonEUIncome: false },
      });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [questionnaireFilledInAndSent('light'), questionnaireFilledInAndSent('dark')];
