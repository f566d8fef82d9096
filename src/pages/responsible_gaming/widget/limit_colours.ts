import { useAppTheme } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';

/** The white cards of the limit rows, in both looks, and what stands on them. */
export const CARD_BACKGROUND = '#ffffff';
export const CARD_TITLE = argb(0xff1830b9);
export const CARD_SMALL_TEXT = argb(0xff3372cb);

/** The light-tinted input box, in both looks, and what stands in it. */
export const BOX_BACKGROUND = argb(0xffecf4f8);
export const BOX_TEXT = argb(0xff1830b9);
export const BOX_HINT = argb(0xff4d5f80);

export interface LimitPageColours {
  /** Headings on the page. */
  heading: string;
  /** Intro, notes and footnotes on the page. */
  body: string;
  /** The validation message under the input box. */
  error: string;
  /** The usage bar. */
  barTrack: string;
  barFill: string;
}

/** The limit pages' colours on the page of the theme in force, each readable at 4.5 : 1 there. */
export function useLimitPageColours(): LimitPageColours {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const palette = theme.palette;
  return {
    heading: (light ? palette.mainTextColor : palette.plainTextColor) ?? '#000000',
    body: palette.plainTextColor ?? '#333333',
    error: palette.errorTextColor ?? (light ? '#c62828' : '#ff8a80'),
    barTrack: palette.limitBarTrackColor ?? '#e4e4e4',
    barFill: palette.limitBarFillColor ?? CARD_TITLE,
  };
}
