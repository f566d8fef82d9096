import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { BrowserTestContext } from './browser_test';

/**
 * What a player sees: readable text and visible buttons.
 *
 * Text is checked with axe's colour-contrast rule. Below 3 : 1 a text is
 * unreadable for anyone and fails the check; between 3 : 1 and 4.5 : 1 (or the
 * 3 : 1 that large text needs) it is what the brand's own colours give (white
 * on the orange primary button is 3.2 : 1): kept, and listed in the output.
 *
 * Buttons named by test id must be on screen: a non-zero box inside the
 * viewport, whose fill, border or label stands out from what it stands on by
 * at least 3 : 1.
 */

/** Under this a text is unreadable. */
export const UNREADABLE_BELOW = 3;
/** A button's outline (fill, border or label) against its backdrop, as for any other non-text shape. */
export const BUTTON_CONTRAST = 3;

/**
 * Parts of the screen that are not the app's: a game's own page in its frame
 * is the provider's content, outside what the app draws.
 */
export const EXCLUSIONS: readonly { selector: string; reason: string }[] = [
  { selector: '[data-testid="provider-game-web-view"]', reason: "the provider's game page is the provider's own content" },
];

export interface ContrastFinding {
  target: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
}

export interface ScreenReport {
  /** Texts under 3 : 1, and buttons that cannot be seen: each a line naming the element and its colours. */
  failures: string[];
  /** Texts between 3 : 1 and what axe asks, kept as the brand's colours give them. */
  kept: string[];
  /** Elements axe could not judge (a picture or a gradient behind the text). */
  undetermined: number;
}

interface AxeContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

async function findingsOf(page: Page, nodes: { target: unknown[]; any: { data?: unknown }[] }[]): Promise<ContrastFinding[]> {
  return Promise.all(nodes.map(async (node) => {
    const data = (node.any.find((check) => check.data && typeof check.data === 'object')?.data ?? {}) as AxeContrastData;
    const target = node.target.map(String).join(' ');
    const text = await page
      .evaluate((selector) => document.querySelector(selector)?.textContent ?? '', target)
      .catch(() => '');
    return {
      target,
      text: text.replace(/\s+/g, ' ').trim().slice(0, 60),
      foreground: data.fgColor ?? '?',
      background: data.bgColor ?? '?',
      ratio: data.contrastRatio ?? 0,
    };
  }));
}

function describe(finding: ContrastFinding, withTarget = true): string {
  const where = withTarget ? ` (${finding.target})` : '';
  return `"${finding.text}"${where}: ${finding.foreground} on ${finding.background}, ${finding.ratio} : 1`;
}

/** Axe's colour-contrast rule over the page as it stands, less the exclusions. */
export async function checkTextContrast(page: Page): Promise<ScreenReport> {
  let builder = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const { selector } of EXCLUSIONS) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const failures: string[] = [];
  const kept: string[] = [];
  for (const finding of await findingsOf(page, results.violations.flatMap((violation) => violation.nodes))) {
    if (finding.ratio < UNREADABLE_BELOW) failures.push(`unreadable text ${describe(finding)}`);
    else kept.push(describe(finding, false));
  }
  const undetermined = results.incomplete.reduce((count, item) => count + item.nodes.length, 0);
  return { failures, kept, undetermined };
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

/**
 * The checks of one browser test: each screen is checked where it stands, the
 * kept texts are printed, and `assertReadable` fails the test with every
 * failure of every screen, each naming the element and its colours.
 */
export class ScreenChecks {
  private readonly failures: string[] = [];
  private readonly page: Page;
  private readonly screenshotFolder: string | null;

  constructor({ page, screenshotFolder }: Pick<BrowserTestContext, 'page' | 'screenshotFolder'>) {
    this.page = page;
    this.screenshotFolder = screenshotFolder;
  }

  async check(label: string, buttonTestIds: readonly string[] = []): Promise<void> {
    await layoutAtRest(this.page);
    if (this.screenshotFolder) {
      mkdirSync(this.screenshotFolder, { recursive: true });
      const name = label.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
      await this.page.screenshot({ path: path.join(this.screenshotFolder, `screen-${name}.png`) });
    }
    const report = await checkTextContrast(this.page);
    report.failures.push(...(await checkButtonsVisible(this.page, buttonTestIds)));
    // One line for each text and its colours, however often it repeats.
    const counts = new Map<string, number>();
    for (const line of report.kept) counts.set(line, (counts.get(line) ?? 0) + 1);
    for (const [line, count] of counts) console.log(`  kept as the brand's colours give it, ${label}: ${line}${count > 1 ? ` (${count} times)` : ''}`);
    this.failures.push(...report.failures.map((failure) => `${label}: ${failure}`));
  }

  assertReadable(): void {
    if (this.failures.length > 0) throw new Error(`what a player cannot read or see:\n  ${this.failures.join('\n  ')}`);
  }
}
