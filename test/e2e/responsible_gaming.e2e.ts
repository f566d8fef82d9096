import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { simulatorStore } from '../simulator';
import { closeYourLimitsSheet, inPage, openApp, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';

const ANNA = 'anna@demo.brevanta.test';
const LIMITS = '/api/player/limits';

/** Anna, English, in the given theme, signed in with a stored session; on the lobby. */
async function openSignedIn(context: BrowserTestContext, light: boolean): Promise<void> {
  await context.page.addInitScript((isLight) => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', 'false');
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', String(isLight));
  }, light);
  await openApp(context);
  await inPage(context, `(async () => {
    await hooks.auth().login(${JSON.stringify(ANNA)}, 'Demo-Pass-1');
    await hooks.auth().saveCurrentCookie();
  })()`);
  await context.page.reload();
  await context.page.getByTestId('casino-view').waitFor({ state: 'visible' });
}

interface ScreenFinding {
  problem: string;
}

/**
 * The texts on screen inside `root` against what they stand on, at 4.5 : 1
 * (3 : 1 for large text), stricter than the app-wide check: these screens
 * use no brand colour pair that falls short. A spinner still turning there
 * is a finding too. Each finding names the text and its colours.
 */
async function screenFindings(root: Locator): Promise<ScreenFinding[]> {
  return root.evaluate((element) => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (text: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return null;
      const parts = match[1].split(',').map((part) => parseFloat(part));
      return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
    };
    const channel = (value: number): number => {
      const v = value / 255;
      return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
    };
    const luminance = (c: Rgba): number => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    const ratio = (a: Rgba, b: Rgba): number => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const show = (c: Rgba): string => `rgb(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)})`;
    /** The colour behind a node: its own and its ancestors' backgrounds, down to the first opaque one. */
    const backdrop = (node: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let current = node; current; current = current.parentElement) {
        const colour = parse(getComputedStyle(current).backgroundColor);
        if (colour && colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) break;
        }
      }
      let result: Rgba = { r: 255, g: 255, b: 255, a: 1 };
      for (let index = layers.length - 1; index >= 0; index--) result = over(layers[index], result);
      return result;
    };
    const onScreen = (node: Element): boolean => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
      for (let current: Element | null = node; current; current = current.parentElement) {
        const style = getComputedStyle(current);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
      }
      return true;
    };
    const findings: { problem: string }[] = [];
    for (const node of Array.from(element.querySelectorAll('*'))) {
      const text = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (!text || !onScreen(node)) continue;
      const style = getComputedStyle(node);
      const background = backdrop(node);
      const foreground = over(parse(style.color) ?? { r: 0, g: 0, b: 0, a: 1 }, background);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && parseInt(style.fontWeight, 10) >= 700);
      const contrast = ratio(foreground, background);
      if (contrast < (large ? 3 : 4.5)) {
        findings.push({ problem: `"${text.slice(0, 40)}": ${show(foreground)} on ${show(background)}, ${contrast.toFixed(2)} : 1` });
      }
    }
    // A spinner still turning over a loaded list.
    for (const node of Array.from(element.querySelectorAll('[role="progressbar"]'))) {
      if (onScreen(node)) findings.push({ problem: `a spinner is still shown (${node.getAttribute('data-testid') ?? '?'})` });
    }
    return findings;
  });
}

const HUB_BUTTONS = [
  'account-back',
  'account-tab-0',
  'account-tab-3',
  ...['DepositLimit', 'SessionLimit', 'MaximumAccountBalance', 'LossLimit', 'RealityCheck', 'TimeOut', 'SelfExclude', 'Cruks'].map((item) => `responsible-gaming-item-${item}`),
];

/** The app-wide checks of what a player sees, then the stricter text check of the hub and the tab bar. */
async function expectReadable(context: BrowserTestContext, where: string): Promise<void> {
  const { page } = context;
  const checks = new ScreenChecks(context);
  await checks.check(where, HUB_BUTTONS);
  checks.assertReadable();
  await page.getByTestId('responsible-gaming-item-DepositLimit').scrollIntoViewIfNeeded();
  const findings = [...(await screenFindings(page.getByTestId('account-tab-bar'))), ...(await screenFindings(page.getByTestId('responsible-gaming-page')))];
  assert.deepEqual(findings.map((finding) => finding.problem), [], `${where}: text under 4.5 : 1 (3 : 1 large) or a spinner`);
}

function responsibleGamingTest(theme: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${theme} theme, Anna opens "Responsible gaming" from the drawer: the account page on that tab with its rows, readable; another tab and back keeps the list without a second load`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      await openSignedIn(context, theme === 'light');
      // The start with a stored session shows the your-limits sheet over the lobby.
      await closeYourLimitsSheet(context);
      await page.getByTestId('appbar-menu').first().click();
      const drawer = page.getByTestId('drawer-page');
      await drawer.waitFor({ state: 'visible' });
      await page.getByTestId('drawer-responsible-gaming').click();

      await page.getByTestId('account-page').waitFor({ state: 'visible' });
      const hub = page.getByTestId('responsible-gaming-page');
      await hub.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-title').textContent(), 'Anna de Vries');
      assert.equal(await page.getByTestId('account-tab-3').getAttribute('aria-selected'), 'true');
      for (const text of ['Mandatory Limits', 'Deposit limit', 'Optional limits', 'Cruks']) {
        await hub.getByText(text, { exact: true }).waitFor({ state: 'visible' });
      }
      await hub.getByTestId('responsible-gaming-note').scrollIntoViewIfNeeded();
      assert.match((await hub.getByTestId('responsible-gaming-note').textContent()) ?? '', /^Check out our Responsible Gaming Guidelines/);
      // Every demo player's ceiling reply lets the player see the affordability ceiling.
      await hub.getByTestId('responsible-gaming-item-AffordabilityCeiling').waitFor({ state: 'visible' });
      await hub.getByTestId('responsible-gaming-item-DepositLimit').scrollIntoViewIfNeeded();
      await expectReadable(context, 'the hub');
      const loads = simulatorStore.requestsTo(LIMITS, 'GET').length;

      await page.getByTestId('account-tab-0').click();
      await page.getByTestId('account-tab-page-0').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-tab-0').getAttribute('aria-selected'), 'true');
      await page.getByTestId('account-tab-3').click();
      await hub.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      await hub.getByText('Deposit limit', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-tab-3').getAttribute('aria-selected'), 'true');
      assert.equal(simulatorStore.requestsTo(LIMITS, 'GET').length, loads);
      await expectReadable(context, 'the hub again');

      await page.getByTestId('account-back').click();
      await page.getByTestId('account-page').waitFor({ state: 'detached' });
      assert.deepEqual(await inPage<string[]>(context, 'hooks.routeNames()'), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [responsibleGamingTest('light'), responsibleGamingTest('dark')];
