/*
 * Two browser scenarios for a signed-in player. The first signs in through the login form,
 * compares the limits sheet with fixed texts, measures its colours in the page, then reloads with
 * other theme flags and repeats the same check before following "Show more". The second compares
 * the stored time of the last touch before and after a mouse click. The page's localStorage links
 * the steps: locale, theme and touch time are written or read there directly, so values must be in
 * place before the load that is to use them.
 */
import assert from 'node:assert/strict';

import { closeYourLimitsSheet, inPage, openApp, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';

/** Texts of the sheet below this contrast against what they stand on fail. */
const READABLE = 4.5;

/**
 * Every text in the your-limits sheet, clock bar included, against the first
 * filled box behind it; and its two buttons on screen. Gives a line per fault.
 */
async function sheetFaults({ page }: BrowserTestContext): Promise<string[]> {
  // Written without destructuring or for-of: the test is compiled for Node, and helpers of the compiler do not exist in the page.
  return page.getByTestId('your-limits').evaluate((sheet, readable) => {
    // Relative luminance from 0 for black to 1 for white. A colour that is not written as rgb() or
    // rgba() counts as black.
    const luminance = (colour: string): number => {
      const parts = (/rgba?\(([^)]+)\)/.exec(colour)?.[1] ?? '0,0,0').split(',').map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
      });
      return 0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2];
    };
    // The lighter colour goes on top, so the order of the arguments does not matter. Black on
    // white gives (1 + 0.05) / (0 + 0.05) = 21; two equal colours give 1, the lowest result.
    const ratio = (a: string, b: string): number =>
      (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);
    const filled = (colour: string): boolean => colour !== 'transparent' && !/,\s*0\)$/.test(colour);
    // The walk starts at the element itself and may leave the sheet, up to the root element. White
    // stands in when nothing on the way is filled.
    const backdrop = (element: Element): string => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (filled(colour)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const faults: string[] = [];
    Array.from(sheet.querySelectorAll('*')).forEach((element) => {
      // Node type 3 is a text node. Elements that merely wrap others are skipped, so a text is
      // judged by the colour of the element that holds it directly.
      const own = Array.from(element.childNodes).some((child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== '');
      if (!own) return;
      const colour = getComputedStyle(element).color;
      const behind = backdrop(element);
      const contrast = ratio(colour, behind);
      // `readable` comes in as an argument of `evaluate`, because this callback runs in the page
      // and cannot reach the module's constants.
      if (contrast < readable) faults.push('"' + (element.textContent ?? '').trim() + '": ' + colour + ' on ' + behind + ', ' + contrast.toFixed(2) + ' : 1');
    });
    ['your-limits-close', 'your-limits-show-more'].forEach((id) => {
      // A missing button, one without size and one that sticks out above or below the viewport are
      // the same fault. Left and right edges are not looked at.
      const box = sheet.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0 || box.bottom > innerHeight || box.top < 0) faults.push('button ' + id + ' is not on screen');
    });
    return faults;
  }, READABLE);
}

/**
 * `Promise.all` keeps the order of the parts, so the result can be compared as title, amount,
 * used, whichever read ends first.
 */
const rowText = async ({ page }: BrowserTestContext, row: string): Promise<string[]> =>
  Promise.all(['title', 'amount', 'used'].map(async (part) => (await page.getByTestId(`your-limits-${row}-${part}`).textContent()) ?? ''));

async function expectAnnasLimits(context: BrowserTestContext, theme: string): Promise<void> {
  const { page } = context;
  await page.getByTestId('your-limits').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('your-limits-title').textContent(), 'Your limits');
  assert.deepEqual(await rowText(context, 'deposit'), ['Deposit limit (Daily)', '€500,00', '€20,00']);
  assert.deepEqual(await rowText(context, 'max-balance'), ['Max balance (Maximum)', '€1.000,00', '€250,00']);
  await page.getByTestId('your-limits').getByTestId('clock-bar-time').waitFor({ state: 'visible' });
  // The sheet rises into place; the check looks at it once it stands (or reports where it stopped).
  await page
    .waitForFunction(() => {
      // A button that is not rendered yet counts as not in place, so polling goes on. A timeout is
      // swallowed below, which leaves it to `sheetFaults` to name the button.
      const box = document.querySelector('[data-testid="your-limits-show-more"]')?.getBoundingClientRect();
      return !!box && box.bottom <= innerHeight;
    }, undefined, { timeout: 5000 })
    .catch(() => undefined);
  // Comparing with an empty list, rather than testing a length, puts the fault lines themselves
  // into the failure.
  assert.deepEqual(await sheetFaults(context), [], `what a player cannot read or see on the sheet (${theme} theme)`);
}

/** The stored time of the last touch, or null. */
const lastTouch = ({ page }: BrowserTestContext): Promise<number | null> =>
  page.evaluate(() => {
    // Preferences are stored as JSON text. Null stays distinct from a number, so the caller can
    // tell that nothing has been stored.
    const stored = localStorage.getItem('brevanta.prefs.KEY_PAN_TIME');
    return stored === null ? null : (JSON.parse(stored) as number);
  });


/** From the start of the app, Anna signs in through the login page's form. */
async function signInAsAnnaOnTheLoginPage(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  await openApp(context);
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  // The hook's result is asserted so that a route that fails to open stops the test here, not in a
  // timeout on the form fields.
  assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
  await page.getByTestId('loginForm_usernameInput_textField').fill('anna@demo.brevanta.test');
  await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
  await page.getByTestId('login-button').click();
}

export const browserTests: BrowserTest[] = [
  {
    name: 'Anna signs in: the your-limits sheet shows her limits, readable in both themes; "Show more" goes to the account page',
    timeoutMs: 90_000,
    async run(context) {
      const { page } = context;
      // An init script runs before the page's own scripts on each load, so it must be registered
      // before the app is opened, and it applies to the later reload too.
      await page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US')));
      await signInAsAnnaOnTheLoginPage(context);
      await expectAnnasLimits(context, 'light');

      // The dark theme, on the start with the stored session.
      await page.evaluate(() => {
        // These flags survive the reload, since the init script writes the locale key alone.
        localStorage.setItem('brevanta.prefs.K_THEME_MODE', 'false');
        localStorage.setItem('brevanta.prefs.K_THEME_TYPE', 'false');
      });
      await page.reload();
      await expectAnnasLimits(context, 'dark');

      await page.getByTestId('your-limits-show-more').click();
      await page.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      // The stack must be exactly these two routes, so a login page left underneath would fail
      // here.
      assert.deepEqual(await routeNames(context), ['/homePage', '/accountPage']);
      assert.equal(await page.getByTestId('account-tab-3').getAttribute('aria-selected'), 'true');
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
  {
    name: 'Anna signs in: a mouse press restarts the inactivity watch as a touch does',
    timeoutMs: 60_000,
    async run(context) {
      const { page } = context;
      await signInAsAnnaOnTheLoginPage(context);
      await closeYourLimitsSheet(context);
      await page.getByTestId('home-page').waitFor({ state: 'visible' });
      const before = await lastTouch(context);
      assert.ok(before !== null && before > 0, `a last touch is stored after the sign-in (${before})`);
      // Past the second within which touches are written once.
      await page.waitForTimeout(1500);
      const box = await page.getByTestId('app-shell').boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + 4);
      // With an earlier touch at 10,000 the stored value must pass 11,000; the 1.5 second pause
      // leaves room for that. A missing key reads as 0 and keeps the wait going.
      await page.waitForFunction((earlier) => Number(localStorage.getItem('brevanta.prefs.KEY_PAN_TIME')) > earlier + 1000, before, { timeout: 5000 });
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
