import { contrastRatio, textColourOn, TEXT_CONTRAST } from '../../../config/theme/readable_colour';
import type { MyTheme } from '../../../config/theme/my_theme';

/**
 * `colour` for body text on `background` when it reaches 4.5 : 1 there, else
 * the palette's readable text colour for that background.
 */
export function bodyTextOn(colour: string | undefined, background: string, palette: MyTheme): string {
  if (colour !== undefined && contrastRatio(colour, background) >= TEXT_CONTRAST) return colour;
  return textColourOn(palette, background);
}
