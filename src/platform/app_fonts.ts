import { loadAsync } from 'expo-font';

import type { AppFonts } from './types';

/**
 * The brand's own typeface is not packaged with this build: an open-licence
 * rounded sans of the same kind (Nunito, SIL Open Font License 1.1) stands in
 * under the family name that the themes use.
 */
const STAND_IN_FONT = require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf') as number;

/** The app's font through expo-font, on the device and in the web preview. */
export const expoAppFonts: AppFonts = {
  async load(family) {
    await loadAsync({ [family]: STAND_IN_FONT });
  },
};

/**
 * Where the web page serves the stand-in font (the copy in the site's public
 * folder); the page's head preloads this address, so the font is on its way
 * before the scripts have run.
 */
export const WEB_APP_FONT_URL = '/fonts/app-font.ttf';

/** The app's font in the web preview: the page's preloaded copy. */
export const webAppFonts: AppFonts = {
  async load(family) {
    await loadAsync({ [family]: { uri: WEB_APP_FONT_URL } });
  },
};
