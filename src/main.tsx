import React from 'react';

import { App } from './shell/app';
import { installPreviewHooks } from './shell/preview_hooks';
import { runApp } from './shell/root_host';
import { startBeforeFirstFrame } from './shell/start_before_first_frame';
import { setupServiceLoader } from './shell/service_loader';
import { loadTimeZoneDatabase } from './common/util/time_zone';
import { PreferenceStore } from './common/util/preference_store';
import { EnvConfig, EnvEnum } from './config/env_config';
import { Global } from './config/global';
import { loadAppFont } from './config/theme/app_font';
import { StoredSession } from './data/stored_session';
import { localeKey, storedLocale } from './bloc/locale/locale_bloc';
import { L10nText } from './l10n/l10n_text';
import { addLocaleLoadListener, L10nTextDelegate, resolveLocale } from './l10n/l10n_text_delegate';
import { APIErrorMessageManager } from './net/api_error_message_manager';
import { platform } from './platform/registry';
import { errorName } from './common/util/error_name';
import { log } from './platform/log';

/**
 * The release configuration: production, development flag off. Only the web
 * preview, whose platform layer passes the build's preview flag on, starts in
 * DEV (the local platform simulator) with the development flag on.
 */
export function productionConfigure(): void {
  const preview = platform().buildExtra.previewDev === true;
  EnvConfig.env = preview ? EnvEnum.DEV : EnvEnum.PROD;
  Global.isDevMode = preview;
}

let errorTextsFollowLocale = false;

/** The server error texts reload in the app's language after every locale load. */
function followLocaleWithErrorTexts(): void {
  if (errorTextsFollowLocale) return;
  errorTextsFollowLocale = true;
  addLocaleLoadListener((locale) => new APIErrorMessageManager().loadAPIErrorMessageJsonFromAssets(locale));
}

/**
 * The start-up steps that need the preference store, in order;
 * `whenStoreOpen` runs as soon as the store is open, before the others.
 */
export async function globalInit(whenStoreOpen: () => void = () => {}): Promise<void> {
  Global.prefs = await PreferenceStore.open(platform().keyValue);
  whenStoreOpen();
  await StoredSession.load();
  EnvConfig.restoreEnvConfig();
  setupServiceLoader();
  followLocaleWithErrorTexts();
  await loadTimeZoneDatabase();
}

/**
 * Loads the catalogue of the stored locale (the one the locale state starts
 * with), so that the first frame already shows the lobby in it; the other
 * catalogues load when the player chooses their language.
 */
export async function preloadStoredLocaleTexts(): Promise<void> {
  const locale = resolveLocale(storedLocale(Global.preferences.getString(localeKey)));
  if (L10nTextDelegate.isSupported(locale)) await L10nText.load(locale);
}

/**
 * The start-up sequence. The font loads from the configure step on and the
 * stored locale's texts from the opening of the preference store, while the
 * other steps run; the first frame waits for both and for nothing else (the
 * lobby fills in as its catalogue comes). A failing analytics core
 * does not stop it: the app still starts; the failure is logged afterwards and
 * the status bar is left as it is.
 */
export async function launchApp(configure: () => void): Promise<void> {
  configure();
  const font = loadAppFont();
  let analyticsFailure: unknown = null;
  try {
    await platform().analyticsCore.initialize();
  } catch (error) {
    analyticsFailure = error ?? new Error('analytics core failed');
  }
  let texts: Promise<void> = Promise.resolve();
  await globalInit(() => {
    texts = preloadStoredLocaleTexts();
    // Awaited below; marked handled meanwhile so that an early failure is not reported as unhandled.
    texts.catch(() => undefined);
  });
  startBeforeFirstFrame();
  // Before the first frame, so that no text is drawn in another font or language first.
  await Promise.all([font, texts]);
  installPreviewHooks();
  runApp(<App />);
  if (analyticsFailure) {
    log.warn(`start-up: analytics core failed to initialise (${errorName(analyticsFailure)})`);
    return;
  }
  platform().statusBar.setTransparent();
}

