import assert from 'node:assert/strict';

import { closeYourLimitsSheet, inPage, openApp, openFromDrawer, openLobbySignedIn, reopenWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { contrastRatio } from './screen_check';

/** The login page in English and the given look. */
async function openLoginPage(context: BrowserTestContext, look: 'light' | 'dark'): Promise<void> {
  await context.page.addInitScript((light: boolean) => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
  }, look === 'light');
  await openApp(context);
  await context.page.getByTestId('home-page').waitFor({ state: 'visible' });
  assert.equal(await inPage<boolean>(context, `hooks.openRoute('/login')`), true);
  await context.page.getByTestId('login-form').waitFor({ state: 'visible' });
}

function loginPageTest(look: 'light' | 'dark'): BrowserTest {
  return {
    name: `${look} theme: the login page's logo stands out from the page, and a focused field shows no browser outline inside its box`,
    async run(context) {
      const { page } = context;
      await openLoginPage(context, look);
      const logo = await page.getByTestId('login-logo').evaluate((element) => {
        const mark = element.querySelector('text, path');
        let backdrop = 'rgb(255, 255, 255)';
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
      await field.focus();
      const outline = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0 };
      });
      assert.equal(outline.style, 'none', `the focused field draws a ${outline.width}px ${outline.style} outline`);
    },
  };
}

export const browserTests: BrowserTest[] = [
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
      const broken = await money.evaluate((root) => {
        const found: string[] = [];
        for (const row of Array.from(root.querySelectorAll('[data-testid^="money-transactions-row-"]'))) {
          const status = row.children[row.children.length - 1];
          const walker = document.createTreeWalker(status, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (const match of text.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, match.index);
              range.setEnd(node, match.index + match[0].length);
              const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
              if (lines.size > 1) found.push(match[0]);
            }
          }
        }
        return found;
      });
      const statuses = await money.locator('[data-testid^="money-transactions-row-"]').allTextContents();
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
      await page.getByTestId('appbar-menu').first().click();
      await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
      const label = await page.getByTestId('drawer-top-primary').evaluate((button) => {
        const text = Array.from(button.querySelectorAll('*')).find((node) => node.textContent?.trim() && node.children.length === 0) as HTMLElement | undefined;
        if (!text) return null;
        const style = getComputedStyle(text);
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const own = text.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return { text: text.textContent, height: own.height, lineHeight, top: own.top, bottom: own.bottom, boxTop: box.top, boxBottom: box.bottom, overflow: text.scrollHeight - text.clientHeight };
      });
      assert.ok(label, 'the button has a label');
      assert.equal(label.text, 'Deposit');
      assert.ok(label.height >= label.lineHeight - 0.5, `the label is ${label.height} high for a ${label.lineHeight} line`);
      assert.ok(label.overflow <= 0, `the label's text runs ${label.overflow}px past its box`);
      assert.ok(label.top >= label.boxTop - 0.5 && label.bottom <= label.boxBottom + 0.5, `the label (${label.top}-${label.bottom}) leaves the button (${label.boxTop}-${label.boxBottom})`);
    },
  },
];
