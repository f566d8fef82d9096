/*
 * Builds the light and dark looks and registers their palettes by brightness. The first read of
 * `ThemeConfig.Light` or `ThemeConfig.Dark` creates that look, records its palette through
 * `ThemeExtension.add` and caches it; later reads return the same object. `ThemeExtension.to`
 * finds a palette from a brightness alone, so it depends on the matching getter having been read.
 */
import type { Brightness } from '../../platform/types';
import { BRAND_FILL, BRAND_ORANGE, MyThemes, argb, type MyTheme } from './my_theme';
import { appFontFamily } from './app_font';

/** One of the app's two looks: the toolkit-level colours and the app's palette. */
export interface AppTheme {
  brightness: Brightness;
  fontFamily: string | undefined;
  pageBackground: string;
  dialogBackground: string;
  bottomSheetBackground: string;
  iconColor: string;
  primaryColor: string;
  progressIndicatorColor: string;
  appBar: {
    background: string;
    elevation: number | undefined;
    iconColor: string;
    actionIconColor: string;
    titleColor: string;
    titleFontSize: number;
    titleFontWeight: '700';
  };
  palette: MyTheme;
}

/** The palette registered per brightness; a read before registration is the empty palette. */
const palettes = new Map<Brightness, MyTheme>();

export const ThemeExtension = {
  // Hands the theme back, so that a getter can register and cache it in one expression. A second
  // theme of the same brightness replaces the palette.
  add(theme: AppTheme): AppTheme {
    palettes.set(theme.brightness, theme.palette);
    return theme;
  },
  to(theme: { brightness: Brightness }): MyTheme {
    return palettes.get(theme.brightness) ?? MyThemes.empty();
  },
};


let light: AppTheme | null = null;
let dark: AppTheme | null = null;

export const ThemeConfig = {
  get Light(): AppTheme {
    // The font family is fixed by this first read: if `loadAppFont()` has not succeeded by then,
    // the cached look keeps `undefined`.
    light ??= ThemeExtension.add({
      brightness: 'light',
      // "Omnes" once start-up has loaded the app's font (see app_font.ts).
      fontFamily: appFontFamily(),
      pageBackground: argb(0xffffffff),
      dialogBackground: '#ffffff',
      bottomSheetBackground: '#ffffff',
      iconColor: argb(0xff1830b9),
      primaryColor: BRAND_FILL,
      progressIndicatorColor: BRAND_ORANGE,
      appBar: {
        background: argb(0xfff0f4fa),
        elevation: 0,
        iconColor: argb(0xff1830b9),
        actionIconColor: '#ffffff',
        titleColor: argb(0xff1830b9),
        titleFontSize: 20,
        titleFontWeight: '700',
      },
      palette: MyThemes.light(),
    });
    return light;
  },
  get Dark(): AppTheme {
    // Cached apart from the light look, with the same need for the font to be loaded first. Page,
    // dialog and sheet share one grey: `argb(0xff2b2b2b)` drops the full alpha and gives
    // '#2b2b2b'.
    dark ??= ThemeExtension.add({
      brightness: 'dark',
      // "Omnes" once start-up has loaded the app's font (see app_font.ts).
      fontFamily: appFontFamily(),
      pageBackground: argb(0xff2b2b2b),
      dialogBackground: argb(0xff2b2b2b),
      bottomSheetBackground: argb(0xff2b2b2b),
      iconColor: argb(0xff1830b9),
      primaryColor: BRAND_FILL,
      progressIndicatorColor: BRAND_ORANGE,
      appBar: {
        background: argb(0xff1830b9),
        elevation: undefined,
        iconColor: '#ffffff',
        actionIconColor: '#ffffff',
        titleColor: '#ffffff',
        titleFontSize: 20,
        titleFontWeight: '700',
      },
      palette: MyThemes.dark(),
    });
    return dark;
  },
};
