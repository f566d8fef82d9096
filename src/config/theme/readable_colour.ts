import { ALERT_RED, LABEL_BLUES, ORANGE_TEXT_DARK, ORANGE_TEXT_LIGHT, type MyTheme } from './my_theme';

/** Under this contrast a text is unreadable for anyone. */
export const UNREADABLE_CONTRAST = 3;
/** The contrast that body text should reach. */
export const TEXT_CONTRAST = 4.5;

const WHITE = '#ffffff';
const DARK_TEXT = '#333333';

/** Red, green and blue (0..255) of "#rgb", "#rrggbb" or "#rrggbbaa"; the alpha is ignored. */
function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  const value = parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) of two colours; 21 when either cannot be read as a colour. */
export function contrastRatio(a: string, b: string): number {
  const first = channels(a);
  const second = channels(b);
  if (!first || !second) return 21;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The palette's text colour for `background`: its plain text colour where
 * that reads, else white or the dark text, whichever reads better (white on
 * the lobby's dark blue, for example).
 */
export function textColourOn(palette: MyTheme, background: string): string {
  const plain = palette.plainTextColor ?? DARK_TEXT;
  if (contrastRatio(plain, background) >= TEXT_CONTRAST) return plain;
  return contrastRatio(WHITE, background) >= contrastRatio(DARK_TEXT, background) ? WHITE : DARK_TEXT;
}

/**
 * `colour` for a text on `background`, unless it would be unreadable there
 * (under 3 : 1): then the palette's readable text colour. The dark palette's
 * blue main text on the dark page is one such case.
 */
export function readableOn(colour: string | undefined, background: string, palette: MyTheme): string {
  if (colour !== undefined && contrastRatio(colour, background) >= UNREADABLE_CONTRAST) return colour;
  return textColourOn(palette, background);
}

/**
 * The first of `candidates` that reaches body-text contrast on `background`;
 * when none does, the one that reads best. A red error text, for example,
 * takes a darker red on white and a lighter one on the dark page.
 */
export function firstReadable(candidates: readonly string[], background: string): string {
  const readable = candidates.find((colour) => contrastRatio(colour, background) >= TEXT_CONTRAST);
  if (readable) return readable;
  return candidates.reduce((best, colour) => (contrastRatio(colour, background) > contrastRatio(best, background) ? colour : best));
}

/** The secondary text colour (the light blue of counts and links in sheets) where it reads on `background`, else the darker label blue. */
export function secondaryTextOn(palette: MyTheme, background: string): string {
  return firstReadable([palette.secondaryTextColor ?? LABEL_BLUES[0], ...LABEL_BLUES], background);
}

/** Orange link text for `background`: the deeper orange on light surfaces, the lighter one on dark ones. */
export function linkColourOn(background: string): string {
  return firstReadable([ORANGE_TEXT_LIGHT, ORANGE_TEXT_DARK], background);
}

/** Red error text for `background`: the alert red where it reads, else the palette's error red, else a darker or lighter red. */
export function errorTextOn(palette: MyTheme, background: string): string {
  return firstReadable([ALERT_RED, palette.errorTextColor ?? ALERT_RED, ...ERROR_REDS], background);
}

/** The reds that error texts fall back to: a dark one for light surfaces, a light one for dark ones. */
const ERROR_REDS = ['#c62828', '#ff8a80'] as const;

/** The balance breakdown's colours on its dialog: the total in the icon blue, the rows in the caption colour, each where it reads. */
export function balanceDialogColours(palette: MyTheme, dialogBackground: string): { total: string; row: string } {
  return {
    total: firstReadable([palette.iconColor ?? LABEL_BLUES[0], ...LABEL_BLUES], dialogBackground),
    row: firstReadable([palette.captionColor ?? LABEL_BLUES[0], ...LABEL_BLUES], dialogBackground),
  };
}
