/*
 * Browser tests that measure the rendered app: boxes against the viewport and the bars, text
 * against the room it has, words against their lines, and colours and outlines from computed
 * styles. Each test brings the app to a page with the shared helpers, reads boxes with `boxOf` or
 * figures with `evaluate`, and asserts on them in Node. A function handed to `evaluate` runs
 * inside the browser, so it can use only the page's own globals and must return plain data. The
 * simulator's state outlives a page, which is why some tests reset the store before they open the
 * app, and why the registration test restores the configuration at its end.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { configSimulatorState, simulatorStore } from '../simulator';
import { VERIFICATION_PLAYERS } from '../simulator/verification_players';
import { closeYourLimitsSheet, inPage, openApp, openFromDrawer, openLobbySignedIn, reopenWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { uploadDemoPassport } from './demo_passport';
import { boxOf, edges, eventually, overlap, within, type Box } from './geometry';
import { contrastRatio } from './screen_check';
import { openLoginPage as openEnglishLoginPage } from './verification_wizard.e2e';

async function viewportBox(context: BrowserTestContext): Promise<Box> {
  // Playwright gives null for a page without a fixed viewport, hence the check before the size is
  // read. The box starts at 0, 0, so that it can be compared with element boxes measured from the
  // viewport's top left corner.
  const size = context.page.viewportSize();
  assert.ok(size);
  return { x: 0, y: 0, width: size.width, height: size.height };
}

/** With the "Done" bar up for the focused `field`: the field and `control` are in the viewport and clear of the bar. */
async function assertClearOfDoneBar(context: BrowserTestContext, field: Locator, control: Locator): Promise<void> {
  const bar = context.page.getByTestId('input-done-view');
  await bar.waitFor({ state: 'visible' });
  // The comparison is made in the page, where `document.activeElement` is a live element; only the
  // boolean comes back to Node. If the focus had moved on, the bar would belong to another field
  // and the boxes below would prove nothing about this one.
  assert.equal(await field.evaluate((element) => element === document.activeElement), true, 'the field has the focus');
  const screen = await viewportBox(context);
  // The page moves its content once the bar is up.
  await eventually(async () => {
    // The bar and both elements are measured afresh inside the callback, because the content may
    // still be moving when the bar first shows. The viewport does not move with it, so it is read
    // once outside.
    const barBox = await boxOf(bar);
    for (const [name, locator] of [['the focused field', field], ['the control', control]] as const) {
      const box = await boxOf(locator);
      assert.ok(within(box, screen), `${name} (${edges(box)}) leaves the screen (${edges(screen)})`);
      assert.ok(!overlap(box, barBox), `the "Done" bar (${edges(barBox)}) covers ${name} (${edges(box)})`);
    }
  });
}

/** The bottom button `testId` of the open page stands clear of the clock bar under the page, within the screen. */
async function assertClearOfClockBar(context: BrowserTestContext, routeName: string, testId: string): Promise<void> {
  // Both the button and the clock bar are looked up inside this route's container. The same test
  // ids elsewhere in the document, for example on a page lower in the stack, then cannot match.
  const route = context.page.getByTestId(`route:${routeName}`);
  const button = route.getByTestId(testId);
  await button.waitFor({ state: 'visible' });
  const [buttonBox, barBox, screen] = [await boxOf(button), await boxOf(route.getByTestId('clock-bar')), await viewportBox(context)];
  // The bar's own place comes first: a bar pushed off the screen would overlap nothing, and the
  // next check would pass without meaning.
  assert.ok(within(barBox, screen), `the clock bar (${edges(barBox)}) leaves the screen`);
  assert.ok(!overlap(buttonBox, barBox), `the clock bar (${edges(barBox)}) covers ${testId} (${edges(buttonBox)})`);
  assert.ok(within(buttonBox, screen), `${testId} (${edges(buttonBox)}) leaves the screen (${edges(screen)})`);
}

/** The withdrawal page of Anna, in English (`en`) or in Dutch, the language the app starts in. */
async function openWithdrawal(context: BrowserTestContext, language: 'en' | 'nl'): Promise<void> {
  if (language === 'en') {
    await openLobbySignedIn(context, 'anna@demo.brevanta.test');
  } else {
    // No language is chosen on this path, so the app keeps its starting Dutch. The session is put
    // in place after the first opening, and the your-limits sheet has to be closed before the
    // drawer can be used on the lobby.
    await openApp(context);
    await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
    await closeYourLimitsSheet(context);
    await context.page.getByTestId('casino-view').waitFor({ state: 'visible' });
  }
  await openFromDrawer(context, 'top-secondary', 'withdrawal-page');
}

function withdrawalFieldTest(language: 'en' | 'nl'): BrowserTest {
  return {
    name: `${language}: the withdrawal amount field lies within the screen, and its hint and a long amount within its box`,
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      // Puts the simulated players back to their starting data, so that changes made to Anna by an
      // earlier test do not carry over into this page.
      simulatorStore.reset();
      await openWithdrawal(context, language);
      const screen = await viewportBox(context);
      const box = page.getByTestId('withdrawal-amount-box');
      const input = page.getByTestId('withdrawal-amount-input');
      // Called once for the hint and once for a filled amount; `state` only tells the two apart in
      // failure messages. The boxes are nested checks: the outer box within the screen, then the
      // input within that box.
      const measure = async (state: string): Promise<void> => {
        const [boxBox, inputBox] = [await boxOf(box), await boxOf(input)];
        assert.ok(within(boxBox, screen), `${state}: the field's box (${edges(boxBox)}) leaves the screen (${edges(screen)})`);
        assert.ok(within(inputBox, boxBox), `${state}: the input (${edges(inputBox)}) leaves its box (${edges(boxBox)})`);
        // Text measured before the web fonts are loaded would get the widths of a fallback font.
        // The `then` turns the resolved font set into a plain value that can be returned to Node.
        await page.evaluate('document.fonts.ready.then(() => true)');
        // An input gives no box for the text inside it, so the same string is measured on a canvas
        // with the input's weight, size and family. `clientWidth` includes the padding, which is
        // therefore taken off: 200 wide with 16 of padding on either side leaves 168 of room.
        const text = await input.evaluate((element: HTMLInputElement) => {
          const style = getComputedStyle(element);
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          // An empty field has the value '', which is falsy, so the placeholder is measured in its
          // stead; once an amount is filled in, the value is measured.
          const shown = element.value || element.placeholder;
          return { shown, width: pen.measureText(shown).width, room: element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
        });
        assert.ok(text.shown.length > 0, `${state}: the field shows nothing`);
        // `clientWidth` is rounded to whole pixels while the canvas gives fractions, so half a
        // pixel is allowed: in 168 of room, a text of 168.4 passes and one of 168.6 fails.
        assert.ok(text.width <= text.room + 0.5, `${state}: "${text.shown}" is ${text.width.toFixed(1)} wide in ${text.room.toFixed(1)} of room`);
      };
      // The hint has to be measured before the fill, since it is shown only while the field is
      // empty.
      await measure('the hint');
      // The longest amount the field takes.
      await input.fill('99999.99');
      await measure('a long amount');
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  };
}

function loginPageTest(look: 'light' | 'dark'): BrowserTest {
  return {
    name: `${look} theme: the login page's logo stands out from the page, and a focused field shows no browser outline inside its box`,
    async run(context) {
      const { page } = context;
      await openEnglishLoginPage(context, look);
      const logo = await page.getByTestId('login-logo').evaluate((element) => {
        // Takes the first `text` or `path` in document order as the drawn part of the logo. Its
        // computed `fill` is read, as SVG shapes are painted with that and not with `color`.
        const mark = element.querySelector('text, path');
        let backdrop = 'rgb(255, 255, 255)';
        // A computed background colour says nothing of what shows through from the elements
        // behind, so the loop climbs from the logo itself towards the root and stops at the first
        // colour that passes the test. White is the starting value and stays if the climb finds
        // none.
        for (let node: Element | null = element; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour && colour !== 'transparent' && !/,\s*0\)$/.test(colour)) {
            backdrop = colour;
            break;
          }
        }
        return { fill: mark ? getComputedStyle(mark).fill : '', backdrop };
      });
      const ratio = contrastRatio(logo.fill, logo.backdrop);
      assert.ok(ratio >= 3, `the logo ${logo.fill} on ${logo.backdrop} is ${ratio.toFixed(2)} : 1`);

      const field = page.getByTestId('loginForm_usernameInput_textField');
      // The focus has to be set before the style is read, because browsers draw their default
      // outline on focused fields only.
      await field.focus();
      const outline = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        // The assertion rests on the outline's style alone, as a style of `none` draws nothing
        // whatever the width. The width serves the failure message, with 0 for a value that does
        // not parse.
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0 };
      });
      assert.equal(outline.style, 'none', `the focused field draws a ${outline.width}px ${outline.style} outline`);
    },
  };
}

/** The text input of a registration field: a plain field's "-input", or the password field itself. */
function registrationField(context: BrowserTestContext, name: string): Locator {
  // The two selectors cover both forms: `email` is found as `form-email-input`, `password` as
  // `form-password`. The `input` tag in both keeps out a wrapper that carries the same test id,
  // and the exact match keeps out longer names.
  return context.page.locator(`input[data-testid="form-${name}-input"], input[data-testid="form-${name}"]`);
}

export const browserTests: BrowserTest[] = [
  withdrawalFieldTest('en'),
  withdrawalFieldTest('nl'),
  {
    name: 'the wizard\'s code step: with a box focused and the "Done" bar up, the box and "Continue" are in view and clear of the bar',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      await openEnglishLoginPage(context, 'light');
      // This account is led from the login page into the wizard, not to the lobby, so no lobby or
      // limits sheet is waited for after the login button.
      await page.getByTestId('loginForm_usernameInput_textField').fill(VERIFICATION_PLAYERS.verify);
      await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
      await page.getByTestId('login-button').click();
      // `fill` waits until the field can be edited, which makes this line the wait for the sign-in
      // and the wizard's first step as well.
      await page.getByTestId('form-ibanNumber-input').fill('NL91ABNA0417164300');
      await page.getByTestId('verification-iban-verify').click();
      const box = page.getByTestId('verification-account-code-0');
      // Focusing the box is what brings up the bar that `assertClearOfDoneBar` waits for. The box
      // is left empty, so the step does not move on while it is being measured.
      await box.focus();
      await assertClearOfDoneBar(context, box, page.getByTestId('verification-account-continue'));
      assert.equal(await page.getByTestId('input-done-button').textContent(), 'Done');
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
  {
    name: 'in Dutch, the SMS code page: with a box focused and the "Gereed" bar up, the box and the "Klantenservice" link are in view and clear of the bar',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      simulatorStore.reset();
      const player = simulatorStore.player('unverified@demo.brevanta.test');
      // Has to come after the reset, which would undo it, and before the app opens, so that the
      // app already finds the phone number unverified when it loads this player.
      player.detail.phoneNumberVerified = false;
      await openApp(context);
      await reopenWithStoredSession(context, 'unverified@demo.brevanta.test');
      await closeYourLimitsSheet(context);
      // Goes straight to the account page through the page's own hook. Asserting its answer makes
      // a route that did not open fail here, and not as a timeout on the next click.
      assert.equal(await inPage<boolean>(context, `hooks.openRoute('/accountPage')`), true);
      await page.getByTestId('personal-information-sms-verify').click();
      await page.getByTestId('verification-code-page').waitFor({ state: 'visible' });
      const box = page.getByTestId('verification-code-0');
      await box.focus();
      const link = page.getByTestId('verification-contact-support');
      // The Dutch caption shows that the page is in the intended language, whose texts have their
      // own lengths, before the layout is judged.
      assert.equal(await link.textContent(), 'Klantenservice');
      await assertClearOfDoneBar(context, box, link);
      assert.equal(await page.getByTestId('input-done-button').textContent(), 'Gereed');
      assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
    },
  },
  {
    name: 'the registration steps: each bottom button stands clear of the clock bar, "Confirm your details" among them',
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      // The steps replace one another inside a single route, so one route name scopes the clock
      // bar check for every step below.
      const route = '/regularOrIdinRegistration';
      // Replaces the content of this simulated file before the app opens and can read it. The
      // state is shared with other tests, so the `finally` block resets it even when an assertion
      // throws.
      configSimulatorState.files['top_registration_config.json'] = { topEnable: false };
      try {
        await openEnglishLoginPage(context, 'light');
        await page.getByTestId('login-register-now').click();
        await page.getByTestId('registration-email-page').waitFor({ state: 'visible' });
        await registrationField(context, 'email').fill('new.layout@example.nl');
        await registrationField(context, 'password').fill('Abcdefg12');
        await page.getByTestId('form-policyChecked').click();
        // Each step follows the same order: the button is measured first and clicked after,
        // because the click leaves the page on which it stands.
        await assertClearOfClockBar(context, route, 'registration-email-continue');
        await page.getByTestId('registration-email-continue').click();

        await uploadDemoPassport(page);
        await assertClearOfClockBar(context, route, 'capture-continue');
        await page.getByTestId('capture-continue').click();

        await assertClearOfClockBar(context, route, 'registration-continue-manually');
        await page.getByTestId('registration-continue-manually').click();
        await page.getByTestId('registration-confirm-page').waitFor({ state: 'visible' });
        await assertClearOfClockBar(context, route, 'registration-confirm-continue');
        await page.getByTestId('registration-confirm-continue').click();
        // The walk ends on the details step with its button measured but not clicked, so the
        // registration is not sent from here.
        await assertClearOfClockBar(context, route, 'registration-detail-continue');
        assert.deepEqual(context.pageErrors.map((failure) => failure.message), []);
      } finally {
        configSimulatorState.reset();
      }
    },
  },
  {
    name: 'in Dutch, the money transactions keep every word of a status on one line ("In behandeling", "Geannuleerd")',
    async run(context) {
      const { page } = context;
      // The app starts in Dutch.
      await openApp(context);
      await reopenWithStoredSession(context, 'anna@demo.brevanta.test');
      await closeYourLimitsSheet(context);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      await openFromDrawer(context, 'my-account', 'account-page');
      await page.getByTestId('account-tab-2').click();
      const money = page.getByTestId('money-transactions-page');
      await money.getByTestId('money-transactions-row-0').waitFor({ state: 'visible' });
      // Collects, inside the page, the words that are split across lines. A status may wrap
      // between words: "In" above "behandeling" is accepted, while "behande" above "ling" is
      // reported as "behandeling".
      const broken = await money.evaluate((root) => {
        const found: string[] = [];
        for (const row of Array.from(root.querySelectorAll('[data-testid^="money-transactions-row-"]'))) {
          // The status is the last child of a row. A new column after it would have to change this
          // line, or another cell would be checked.
          const status = row.children[row.children.length - 1];
          // Ranges with character offsets need text nodes, not elements, so the walker visits
          // every text node below the status, however deeply it is nested.
          const walker = document.createTreeWalker(status, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (const match of text.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, match.index);
              range.setEnd(node, match.index + match[0].length);
              // A range gives at least one rectangle per line it touches, so the number of
              // different tops is the number of lines. Rounding lets tops such as 100.2 and 100.4
              // count as one line; the `Set` drops repeats.
              const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
              if (lines.size > 1) found.push(match[0]);
            }
          }
        }
        return found;
      });
      const statuses = await money.locator('[data-testid^="money-transactions-row-"]').allTextContents();
      // Guards the check after it: with no rows, or with statuses in another language, the list of
      // broken words would be empty and prove nothing.
      assert.ok(statuses.some((row) => /In behandeling|Geannuleerd/.test(row)), `no Dutch status among ${statuses.join(' | ')}`);
      assert.deepEqual(broken, [], 'words broken over two lines');
    },
  },
  loginPageTest('light'),
  loginPageTest('dark'),
  {
    name: "signed in, the drawer's Deposit label has the room of its line: nothing of it is cut",
    async run(context) {
      const { page } = context;
      await openLobbySignedIn(context, 'anna@demo.brevanta.test');
      // Takes the first match, since a Playwright click on a locator with several matches throws.
      await page.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      const label = await page.getByTestId('drawer-top-primary').evaluate((button) => {
        // Looks for the first element in document order that has text and no child elements, that
        // is, the one holding the label itself. Wrappers are passed over because they have
        // children, and an icon without text because its trimmed content is empty.
        const text = Array.from(button.querySelectorAll('*')).find((node) => node.textContent?.trim() && node.children.length === 0) as HTMLElement | undefined;
        if (!text) return null;
        const style = getComputedStyle(text);
        // A computed line height may be the word `normal`, which parses to NaN; 1.2 times the font
        // size is used then, so a 16px font counts as a line of 19.2.
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const own = text.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        // `scrollHeight` is the height the content needs and `clientHeight` the height it is
        // given, so their difference is above 0 when text runs past the box. All figures are taken
        // in one call and so describe the same layout.
        return { text: text.textContent, height: own.height, lineHeight, top: own.top, bottom: own.bottom, boxTop: box.top, boxBottom: box.bottom, overflow: text.scrollHeight - text.clientHeight };
      });
      assert.ok(label, 'the button has a label');
      assert.equal(label.text, 'Deposit');
      // Three separate ways of being cut are ruled out: a label lower than its line, text running
      // past the label's box, and a label reaching outside the button. The half pixel allows for
      // fractional layout.
      assert.ok(label.height >= label.lineHeight - 0.5, `the label is ${label.height} high for a ${label.lineHeight} line`);
      assert.ok(label.overflow <= 0, `the label's text runs ${label.overflow}px past its box`);
      assert.ok(label.top >= label.boxTop - 0.5 && label.bottom <= label.boxBottom + 0.5, `the label (${label.top}-${label.bottom}) leaves the button (${label.boxTop}-${label.boxBottom})`);
    },
  },
];
