import Constants from 'expo-constants';

import { isPreviewLinkMessage, PREVIEW_APP_LINK_MESSAGE, withLanguageQuery } from './preview_site_wire';
import { webAppLinks } from './web_services';

/**
 * The web preview's browser tabs on the simulated sites (the identification
 * stand-ins the app sends the player to). The device's system hands the app
 * an app link when the player leaves such a page for one of the app's
 * addresses; in the preview the stand-in page posts that address to the app,
 * which takes it only from a tab it opened, and only when it is one of the
 * app's own link addresses; the tab then closes, as the system would switch
 * back to the app.
 */
const tabs = new Set<Window>();
let listening = false;
/** The app's language, which the device's browser would show the pages in; none until the app hands it down. */
let languageCode: () => string | null = () => null;

/** The app's language, for the pages the preview opens. */
export function setPreviewSiteLanguage(current: () => string): void {
  languageCode = current;
}

/** The app's own link addresses: its scheme, and the website return address that the app's link filter claims. */
export function isAppLinkAddress(href: string, websiteReturnUrl: string | undefined): boolean {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return false;
  }
  if (address.protocol === 'brevantaapp:') return true;
  if (!websiteReturnUrl || address.protocol !== 'https:') return false;
  const claimed = new URL(websiteReturnUrl);
  return address.host === claimed.host && address.pathname === claimed.pathname;
}

function websiteReturnUrl(): string | undefined {
  const settings = (Constants.expoConfig?.extra as { settings?: { idinWebsiteReturnUrl?: unknown } } | undefined)?.settings;
  return typeof settings?.idinWebsiteReturnUrl === 'string' ? settings.idinWebsiteReturnUrl : undefined;
}

function onMessage(event: MessageEvent): void {
  const tab = [...tabs].find((opened) => opened === event.source);
  if (!tab || !isPreviewLinkMessage(event.data, PREVIEW_APP_LINK_MESSAGE)) return;
  if (!isAppLinkAddress(event.data.href, websiteReturnUrl())) return;
  tabs.delete(tab);
  tab.close();
  webAppLinks.deliver(event.data.href);
}

/** Opens a simulated site's page (its site path) in a new tab that may hand the app its links; false when no tab opened. */
export function openPreviewSiteTab(sitePath: string): boolean {
  if (typeof globalThis.open !== 'function') return false;
  const language = languageCode();
  const tab = globalThis.open(language ? withLanguageQuery(sitePath, language) : sitePath, '_blank');
  if (!tab) return false;
  tabs.add(tab);
  if (!listening) {
    listening = true;
    globalThis.addEventListener('message', onMessage);
  }
  return true;
}
