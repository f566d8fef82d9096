import type { Locator } from 'playwright-core';

export interface ScreenFinding {
  problem: string;
}

/**
 * The texts on screen inside `root` against what they stand on, at 4.5 : 1
 * (3 : 1 for large text), stricter than the app-wide check. `skip` names
 * (by selector) what is left out: the brand's own pairs that fall short,
 * such as white on the orange primary button. `offScreen` takes in the texts
 * scrolled out of view too. A spinner still turning there is a finding too (a
 * progress bar with a value is no spinner). Each finding names the text and
 * its colours.
 */
export async function screenFindings(
  root: Locator,
  { skip = [], offScreen = false }: { skip?: readonly string[]; offScreen?: boolean } = {},
): Promise<ScreenFinding[]> {
  return root.evaluate((element, options) => {
    // Read without destructuring: the function runs in the page as compiled for Node.
    const skipped = options.skip;
    const anywhere = options.offScreen;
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
      if (!anywhere && (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)) return false;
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
      if (skipped.some((selector) => node.closest(selector))) continue;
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
    for (const node of Array.from(element.querySelectorAll('[role="progressbar"]:not([aria-valuenow])'))) {
      if (onScreen(node)) findings.push({ problem: `a spinner is still shown (${node.getAttribute('data-testid') ?? '?'})` });
    }
    return findings;
  }, { skip, offScreen });
}
