import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { BrowserTestContext } from './browser_test';

/**
 * What a player sees and what assistive technology reads.
 *
 * Each screen goes through axe with the WCAG 2.2 A and AA rules: text at
 * 4.5 : 1 (3 : 1 for large text), every control and picture named, roles
 * that fit. Any finding fails the check, named by its rule and element (and
 * for contrast its colours and ratio).
 *
 * Buttons named by test id must be on screen: a non-zero box inside the
 * viewport, whose fill, border or label stands out from what it stands on by
 * at least 3 : 1.
 */

/** The rule sets of WCAG 2.2 at levels A and AA, as axe tags them. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] as const;
/** A button's outline (fill, border or label) against its backdrop, as for any other non-text shape. */
export const BUTTON_CONTRAST = 3;

/**
 * Parts of the screen that are not the app's: a game's own page in its frame
 * is the provider's content, outside what the app draws.
 */
export const EXCLUSIONS: readonly { selector: string; reason: string }[] = [
  { selector: '[data-testid="provider-game-web-view"]', reason: "the provider's game page is the provider's own content" },
];

export interface AxeFinding {
  rule: string;
  target: string;
  text: string;
  /** For contrast: the colours and their ratio. */
  contrast?: { foreground: string; background: string; ratio: number };
}

export interface ScreenReport {
  /** One line per finding, naming the rule, the element and (for contrast) its colours. */
  failures: string[];
  findings: AxeFinding[];
}

interface AxeContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

interface AxeNode {
  target: unknown[];
  any: { data?: unknown }[];
}

async function findingOf(page: Page, rule: string, node: AxeNode): Promise<AxeFinding> {
  const target = node.target.map(String).join(' ');
  const text = await page
    .evaluate((selector) => {
      const element = document.querySelector(selector);
      if (!element) return '';
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const words = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      return testId ? `${words} [${testId}]` : words;
    }, target)
    .catch(() => '');
  const finding: AxeFinding = { rule, target, text };
  if (rule === 'color-contrast') {
    const data = (node.any.find((check) => check.data && typeof check.data === 'object')?.data ?? {}) as AxeContrastData;
    finding.contrast = { foreground: data.fgColor ?? '?', background: data.bgColor ?? '?', ratio: data.contrastRatio ?? 0 };
  }
  return finding;
}

export function describeFinding(finding: AxeFinding): string {
  const colours = finding.contrast ? `: ${finding.contrast.foreground} on ${finding.contrast.background}, ${finding.contrast.ratio} : 1` : '';
  return `${finding.rule} "${finding.text}" (${finding.target})${colours}`;
}

/** Axe with `rules` (else every WCAG 2.2 A and AA rule) over the page as it stands, less the exclusions. */
export async function checkAccessibility(page: Page, rules?: readonly string[]): Promise<ScreenReport> {
  let builder = new AxeBuilder({ page });
  builder = rules ? builder.withRules([...rules]) : builder.withTags([...WCAG_AA_TAGS]);
  for (const { selector } of EXCLUSIONS) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) findings.push(await findingOf(page, violation.id, node as AxeNode));
  }
  return { failures: findings.map(describeFinding), findings };
}

/** Axe's colour-contrast rule alone: every text at 4.5 : 1, large text at 3 : 1. */
export function checkTextContrast(page: Page): Promise<ScreenReport> {
  return checkAccessibility(page, ['color-contrast']);
}

/** The family name under which the app loads its font. */
export const APP_FONT = 'Omnes';

/**
 * Texts on screen drawn in another family than the app's font, once the page
 * has that font (none while it has not loaded: then every text falls back
 * alike). Each finding names the text and its family.
 */
export async function checkOneFont(page: Page, family: string = APP_FONT): Promise<string[]> {
  return page.evaluate((appFamily) => {
    const first = (value: string) => value.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const texts: { text: string; family: string }[] = [];
    for (const node of Array.from(document.querySelectorAll('body *'))) {
      if (node.closest('svg, iframe')) continue;
      const text = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      texts.push({ text: text.slice(0, 40), family: first(getComputedStyle(node).fontFamily) });
    }
    if (!texts.some((entry) => entry.family === appFamily)) return [];
    return texts.filter((entry) => entry.family !== appFamily).map((entry) => `"${entry.text}" in ${entry.family}`);
  }, family);
}

/** What the page finds of one button: its box and the colours that outline it. */
interface ButtonLook {
  found: boolean;
  width: number;
  height: number;
  inViewport: boolean;
  backdrop: string;
  fill: string;
  border: string;
  /** The colour of the label's text or of the icon's strokes. */
  label: string;
  disabled: boolean;
}

/**
 * Looks up each button by test id (scrolled into view first) and fails those
 * that a player cannot see.
 */
export async function checkButtonsVisible(page: Page, testIds: readonly string[]): Promise<string[]> {
  const failures: string[] = [];
  for (const testId of testIds) {
    // Screens under the top one stay in the page: the button is the one that shows.
    const all = page.locator(`[data-testid="${testId}"]`);
    const locator = all.filter({ visible: true }).first();
    if ((await locator.count()) === 0) {
      const count = await all.count();
      failures.push(`button ${testId}: ${count === 0 ? 'not on the page' : `none of ${count} shows (zero size or hidden)`}`);
      continue;
    }
    await locator.scrollIntoViewIfNeeded().catch(() => undefined);
    const look = await locator.evaluate((element): ButtonLook => {
      const style = (node: Element) => getComputedStyle(node);
      const opaque = (colour: string) => !/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent';
      const rect = element.getBoundingClientRect();
      const inViewport = rect.width > 0 && rect.height > 0 && rect.left >= -1 && rect.top >= -1 && rect.right <= innerWidth + 1 && rect.bottom <= innerHeight + 1;
      // The outline: the first filled or bordered box from the button inwards.
      let fill = '';
      let border = '';
      const boxes = [element, ...Array.from(element.querySelectorAll('*'))];
      for (const box of boxes) {
        const own = style(box);
        if (!fill && opaque(own.backgroundColor)) fill = own.backgroundColor;
        if (!border && parseFloat(own.borderTopWidth) > 0 && own.borderTopStyle !== 'none' && opaque(own.borderTopColor)) border = own.borderTopColor;
        if (fill && border) break;
      }
      const labelNode = boxes.find((box) => box.childNodes.length > 0 && Array.from(box.childNodes).some((child) => child.nodeType === 3 && (child.textContent ?? '').trim()));
      // Else a label, or the strokes and fills of an icon.
      let label = labelNode ? style(labelNode).color : '';
      if (!label) {
        for (const shape of Array.from(element.querySelectorAll('path, line, circle, rect, polygon, polyline, ellipse'))) {
          const own = style(shape);
          const paint = [own.stroke, own.fill].find((colour) => colour && colour !== 'none' && opaque(colour));
          if (paint) {
            label = paint;
            break;
          }
        }
      }
      // The backdrop: the first filled box behind the button.
      let backdrop = 'rgb(255, 255, 255)';
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = style(node).backgroundColor;
        if (opaque(colour)) {
          backdrop = colour;
          break;
        }
      }
      const disabled = element.getAttribute('aria-disabled') === 'true';
      return { found: true, width: rect.width, height: rect.height, inViewport, backdrop, fill, border, label, disabled };
    });
    const problems: string[] = [];
    if (look.width === 0 || look.height === 0) problems.push(`zero size (${look.width} × ${look.height})`);
    else if (!look.inViewport) problems.push('outside the viewport');
    // Seen when its fill, its border or (for a bare text or icon) its label stands out.
    const outlines = (
      [
        ['fill', look.fill],
        ['border', look.border],
        ['label or icon', look.label],
      ] as const
    ).filter(([, colour]) => colour !== '');
    // A disabled button may fade (as accessibility rules allow); tests check buttons enabled.
    if (look.disabled) problems.push('disabled: check it where it can be pressed');
    else if (outlines.length === 0) problems.push(`no fill, border or label colour on ${look.backdrop}`);
    else if (outlines.every(([, colour]) => contrastRatio(colour, look.backdrop) < BUTTON_CONTRAST)) {
      const seen = outlines.map(([kind, colour]) => `${kind} ${colour} on ${look.backdrop}, ${contrastRatio(colour, look.backdrop).toFixed(2)} : 1`);
      problems.push(seen.join('; '));
    }
    if (problems.length > 0) failures.push(`button ${testId}: ${problems.join('; ')}`);
  }
  return failures;
}

/** Parses "rgb(r, g, b)", "rgba(r, g, b, a)" or "#rrggbb" into channels 0..255. */
function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map((part) => parseFloat(part)) ?? [0, 0, 0];
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Waits until nothing on the page moves (a sheet rising, a drawer sliding):
 * the boxes of the elements with a test id are the same in two looks a
 * tenth of a second apart.
 */
export async function layoutAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = globalThis as { __lastLayout?: string };
      const layout = Array.from(document.querySelectorAll('[data-testid]'), (element) => {
        const box = element.getBoundingClientRect();
        return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
      }).join(';');
      const still = layout === state.__lastLayout;
      state.__lastLayout = layout;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

type Look = 'light' | 'dark';

const THEME_MODE_KEY = 'brevanta.prefs.K_THEME_MODE';

/** Whether the app follows the system's look (so that the look can change under a screen). */
function followsSystemLook(page: Page): Promise<boolean> {
  return page.evaluate((key) => localStorage.getItem(key) === 'true', THEME_MODE_KEY).catch(() => false);
}

/** Until the page has drawn twice (a new look rendered) and nothing moves. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await layoutAtRest(page);
}

/** When set, each checked view appends a line of its findings by rule to this file (for counting). */
const TALLY_FILE = process.env.BREVANTA_AXE_TALLY;

function tally(view: string, findings: readonly AxeFinding[]): void {
  if (!TALLY_FILE) return;
  const rules: Record<string, number> = {};
  for (const finding of findings) rules[finding.rule] = (rules[finding.rule] ?? 0) + 1;
  appendFileSync(TALLY_FILE, `${JSON.stringify({ view, rules })}\n`);
}

/**
 * The checks of one browser test: each screen is checked where it stands, in
 * the look it shows and, where the app follows the system's look (the
 * default of a test that chooses none), in the other look too; and
 * `assertReadable` fails the test with every finding of every screen, each
 * naming the screen, the look, the rule and the element.
 */
export class ScreenChecks {
  private readonly failures: string[] = [];
  private readonly page: Page;
  private readonly screenshotFolder: string | null;
  private look: Look = 'light';

  constructor({ page, screenshotFolder }: Pick<BrowserTestContext, 'page' | 'screenshotFolder'>) {
    this.page = page;
    this.screenshotFolder = screenshotFolder;
    // A test that chooses no look follows the system's, so that each screen can be seen in both.
    page
      .addInitScript((key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
      }, THEME_MODE_KEY)
      .catch(() => undefined);
  }

  async check(label: string, buttonTestIds: readonly string[] = []): Promise<void> {
    await layoutAtRest(this.page);
    await this.checkView(label, buttonTestIds);
    if (!(await followsSystemLook(this.page))) return;
    const shown = this.look;
    await this.showLook(shown === 'light' ? 'dark' : 'light');
    await this.checkView(`${label} (${this.look} look)`, buttonTestIds);
    await this.showLook(shown);
  }

  private async showLook(look: Look): Promise<void> {
    this.look = look;
    await this.page.emulateMedia({ colorScheme: look });
    await settled(this.page);
  }

  private async checkView(label: string, buttonTestIds: readonly string[]): Promise<void> {
    if (this.screenshotFolder) {
      mkdirSync(this.screenshotFolder, { recursive: true });
      const name = label.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
      await this.page.screenshot({ path: path.join(this.screenshotFolder, `screen-${name}.png`) });
    }
    const report = await checkAccessibility(this.page);
    tally(label, report.findings);
    report.failures.push(...(await checkButtonsVisible(this.page, buttonTestIds)));
    report.failures.push(...(await checkOneFont(this.page)).map((text) => `not in the app's font: ${text}`));
    this.failures.push(...report.failures.map((failure) => `${label}: ${failure}`));
  }

  assertReadable(): void {
    if (this.failures.length > 0) throw new Error(`what a player cannot read or see, or assistive technology cannot name:\n  ${this.failures.join('\n  ')}`);
  }
}
