/*
 * Walks a new player through sign-up in the browser and compares what the pages show with what
 * reached the simulator. One walk, run per theme, goes from the login page through e-mail,
 * passport, flow choice and details to the verification wizard; the other, run per language, ends
 * at the upload page with a picture the scan refuses. Both put the registration flag into the
 * shared configSimulatorState before the app is used, and each step relies on the page opened by
 * the click before it.
 */
import assert from 'node:assert/strict';

import { configSimulatorState, simulatorStore } from '../simulator';
import { openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';
import { openLoginPage as openEnglishLoginPage } from './verification_wizard.e2e';
import { DEMO_PASSPORT, uploadDemoPassport } from './demo_passport';

type Look = 'light' | 'dark';

const IBAN = 'NL91ABNA0417164300';
/** The demo passport the scanning stand-in recognises: its bytes are this text. */

/** The login page, in English and the theme chosen, with the identification-and-registration flow switched off. */
async function openLoginPage(context: BrowserTestContext, look: Look): Promise<void> {
  // The flag goes in before the page opens, so the app finds it off whenever it first reads the
  // file. The route check after "Register now" rests on this.
  configSimulatorState.files['top_registration_config.json'] = { topEnable: false };
  await openEnglishLoginPage(context, look);
}

/** The text input of a form field: a plain field's "-input", or the password field itself. */
function field(context: BrowserTestContext, name: string) {
  // Either test id may match, but Playwright's fill and inputValue throw when a locator finds more
  // than one element, so a name must lead to a single input. The input tag keeps out a wrapper
  // with the same id.
  return context.page.locator(`input[data-testid="form-${name}-input"], input[data-testid="form-${name}"]`);
}

function registration(look: Look): BrowserTest {
  return {
    name: `${look} theme: "Register now" opens the regular flow when the other is off; a new player uploads the demo passport, continues manually and lands on the verification wizard, readable`,
    timeoutMs: 150_000,
    async run(context) {
      const { page } = context;
      // One instance serves every page of the walk, so the single assertReadable at the end speaks
      // for all the checks before it.
      const screens = new ScreenChecks(context);
      const email = `new.${look}@example.nl`;
      try {
        await openLoginPage(context, look);
        await page.getByTestId('login-register-now').click();

        // Step 1: e-mail, password and the terms.
        await page.getByTestId('registration-email-page').waitFor({ state: 'visible' });
        // The whole list is compared, so a further route left between the home page and the
        // registration fails here.
        assert.deepEqual(await routeNames(context), ['/homePage', '/regularOrIdinRegistration']);
        await screens.check(`${look}, registration, e-mail page`, ['registration-close', 'registration-licence-logo']);
        await field(context, 'email').fill(email);
        await field(context, 'password').fill('Abcdefg12');
        await page.getByTestId('form-policyChecked').click();
        await screens.check(`${look}, registration, e-mail page filled in`, ['registration-email-continue']);
        await page.getByTestId('registration-email-continue').click();

        // Step 2: the passport, picked through the picker's gallery entry.
        await page.getByTestId('capture-select-type').waitFor({ state: 'visible' });
        await screens.check(`${look}, registration, document type`, ['capture-type-Passport', 'registration-back']);
        await uploadDemoPassport(page);
        // The latest upload is the one just made. With no upload at all the optional chaining
        // gives undefined, and the comparison fails with a readable difference. Strict deepEqual
        // also tells null from undefined, so the back side must be sent as null and not left out.
        const upload = simulatorStore.requestsTo('/api/upload').at(-1)?.json as Record<string, unknown> | undefined;
        assert.deepEqual([upload?.file_base64, upload?.file_back_base64], [DEMO_PASSPORT.toString('base64'), null]);
        await screens.check(`${look}, registration, document valid`, ['capture-continue']);
        await page.getByTestId('capture-continue').click();

        // Step 3: manual verification; step 4: the scanned details.
        await page.getByTestId('registration-select-flow-page').waitFor({ state: 'visible' });
        await screens.check(`${look}, registration, flow choice`, ['registration-continue-manually', 'registration-continue-idin']);
        await page.getByTestId('registration-continue-manually').click();
        await page.getByTestId('registration-confirm-page').waitFor({ state: 'visible' });
        // The test types no name anywhere, so "Bakker" can only have been filled in from the
        // document.
        assert.equal(await field(context, 'lastName').inputValue(), 'Bakker');
        await screens.check(`${look}, registration, confirm details`, ['registration-confirm-continue']);
        await page.getByTestId('registration-confirm-continue').click();

        // Step 5: bank, phone and address; Continue registers.
        await page.getByTestId('registration-detail-page').waitFor({ state: 'visible' });
        await field(context, 'ibanNumber').fill(IBAN);
        // The number after the dialling code the field starts with (+31).
        await field(context, 'phoneNumber').fill('687000555');
        await field(context, 'zipCode').fill('1011AB');
        await field(context, 'houseNumber').fill('7');
        await field(context, 'address').fill('Damrak');
        await field(context, 'city').fill('Amsterdam');
        await screens.check(`${look}, registration, details filled in`, ['registration-detail-continue']);
        await page.getByTestId('registration-detail-continue').click();

        // Signed in by its code with details to verify: the wizard takes the page's place.
        await page.getByTestId('verification-page').waitFor({ state: 'visible' });
        assert.deepEqual(await routeNames(context), ['/homePage', '/verification']);
        // The phone number shows the joining of the two parts: +31 from the field and 687000555
        // typed give +31687000555. The names and the birth date were never typed here, so they
        // prove that the scanned values were sent along.
        const player = simulatorStore.player(email);
        // The scanned details went with the registration.
        assert.deepEqual(
          [player.detail.firstName, player.detail.lastName, player.detail.birthDate, player.detail.phoneNumber, player.detail.ibanVerifiedStatus],
          ['Pieter Jan', 'Bakker', '1988-04-23 00:00:00', '+31687000555', true],
        );
        await screens.check(`${look}, verification wizard after the registration`, ['verification-close']);
        screens.assertReadable();
        assert.deepEqual(context.pageErrors.map((error) => error.message), []);
      } finally {
        // The config state is shared between tests, so it is put back even when a step above
        // throws. Otherwise the switched-off flag would reach the tests that follow.
        configSimulatorState.reset();
      }
    },
  };
}

/** What the upload pages say in each language: the empty slot's step, and the scan's verdict on a refused document. */
const UPLOAD_TEXTS = [
  { locale: 'en_US', step: 'Step 1 of 1', refused: 'Rejected', valid: 'Your document is valid' },
  { locale: 'nl_NL', step: 'Stap 1 van de 1', refused: 'Afgewezen', valid: 'Je document is geldig' },
] as const;

/**
 * Takes one row of UPLOAD_TEXTS, so the locale and the words expected in it stay together. A new
 * language needs only a new row.
 */
function refusedDocument({ locale, step, refused, valid }: (typeof UPLOAD_TEXTS)[number]): BrowserTest {
  return {
    name: `in ${locale}, the empty passport slot reads "${step}", and a picture the scan refuses reads "${refused}", never "${valid}"`,
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      configSimulatorState.files['top_registration_config.json'] = { topEnable: false };
      // An init script runs before the page's own scripts, so it must be added before openApp for
      // the app to start in this language. The locale is passed as an argument because the
      // function runs in the browser and cannot see the variables here. It is stored as JSON,
      // quotes included.
      await page.addInitScript((key: string) => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify(key)), locale);
      await openApp(context);
      await page.getByTestId('appbar-login').click();
      await page.getByTestId('login-register-now').click();
      await page.getByTestId('registration-email-page').waitFor({ state: 'visible' });
      await field(context, 'email').fill(`refused.${locale.toLowerCase()}@example.nl`);
      await field(context, 'password').fill('Abcdefg12');
      await page.getByTestId('form-policyChecked').click();
      await page.getByTestId('registration-email-continue').click();

      await page.getByTestId('capture-type-Passport').click();
      // The pattern is tied to the start only, so the slot may say more after the step.
      assert.match((await page.getByTestId('capture-placeholder-1').textContent()) ?? '', new RegExp(`^${step}`));
      await page.getByTestId('capture-upload').click();
      // The wait starts before the click and is awaited after it. Begun after the click, it could
      // miss a chooser that had already opened.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-picker-gallery').click();
      // The file is a PNG by name and type only. Its bytes are plain text that differs from the
      // demo passport, and that is what gets it refused.
      await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from('not a passport') });
      await page.getByTestId('capture-submit').click();
      await page.getByTestId('capture-step-valid-failed').waitFor({ state: 'visible' });
      // The whole text is compared, mark included, for example "✕Afgewezen" in Dutch, so the valid
      // verdict cannot appear beside it.
      assert.equal(await page.getByTestId('capture-step-valid').textContent(), `✕${refused}`);
      await page.getByTestId('capture-try-again').waitFor({ state: 'visible' });
    },
  };
}

export const browserTests: BrowserTest[] = [registration('light'), registration('dark'), ...UPLOAD_TEXTS.map(refusedDocument)];
