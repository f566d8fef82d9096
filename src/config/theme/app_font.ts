import { errorName } from '../../common/util/error_name';
import { log } from '../../platform/log';
import { platform } from '../../platform/registry';

/** The family name that the themes give every text. */
export const APP_FONT_FAMILY = 'Omnes';

let loaded = false;

/**
 * Loads the app's font under `APP_FONT_FAMILY`, before the first frame. When
 * it cannot be loaded the themes name no family, so the system font stands in.
 */
export async function loadAppFont(): Promise<void> {
  try {
    await platform().fonts.load(APP_FONT_FAMILY);
    loaded = true;
  } catch (error) {
    log.warn(`start-up: the app font could not be loaded (${errorName(error)})`);
  }
}

/** The themes' font family: the app's font once loaded, else none (the system font). */
export function appFontFamily(): string | undefined {
  return loaded ? APP_FONT_FAMILY : undefined;
}
