/**
 * What the second identification flow's web view does with each address it
 * is about to open. Pure and synchronous: the web view asks
 * `decideTopNavigation` before each load, and the page runs the action after
 * the decision. Nothing here logs an address.
 */
import { linkDestination } from '../../../../common/helper/internal_link_redirect_page_enum';
import { schemeOf } from '../../../../common/util/url_query';

/** What the page does after a navigation, besides loading it or not. */
export type TopNavigationAction =
  /** Every page above the first goes; the login page opens. */
  | { readonly kind: 'login' }
  /** The terms and conditions open in the in-app web page. */
  | { readonly kind: 'terms' }
  | { readonly kind: 'liveChat' }
  /** The flow is back at the app's return address: the result is fetched. */
  | { readonly kind: 'identifyFinished' }
  /** The identity provider's own page, in the external browser. */
  | { readonly kind: 'externalBrowser'; readonly url: string }
  /** A "mailto:" or "tel:" address, handed to the system. */
  | { readonly kind: 'system'; readonly url: string };

export interface TopNavigationOutcome {
  readonly load: boolean;
  readonly action?: TopNavigationAction;
}

/** The addresses the rules compare with (settings). */
export interface TopNavigationSettings {
  /** The identity provider's page prefixes (its test and its production address). */
  readonly identityProviderPrefixes: readonly string[];
}

const LOAD: TopNavigationOutcome = { load: true };
const DROP: TopNavigationOutcome = { load: false };

const prevent = (action: TopNavigationAction): TopNavigationOutcome => ({ load: false, action });

/** The app's return address of the flow. */
export const TOP_RETURN_URL = 'brevantaapp://idinFinished';

/** Only http and https load; of other schemes "mailto:" and "tel:" go to the system, the rest is dropped. */
function loadOrHandOver(url: string): TopNavigationOutcome {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return LOAD;
  const destination = linkDestination(url);
  return destination.kind === 'system' ? prevent({ kind: 'system', url: destination.url }) : DROP;
}

/**
 * The rules, in order: "/login" anywhere leaves for the login page; the terms
 * open in the app's web page; "/contact" opens the live chat; the return
 * address starts the result poll; the identity provider's pages go to the
 * browser; anything else loads (http and https only). Frames inside the page
 * are not pages of the flow: they load when http or https, without actions.
 */
export function decideTopNavigation(
  request: { readonly url: string; readonly isMainFrame: boolean },
  settings: TopNavigationSettings,
): TopNavigationOutcome {
  const { url } = request;
  if (!request.isMainFrame) {
    const scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https' ? LOAD : DROP;
  }
  if (url.includes('/login')) return prevent({ kind: 'login' });
  if (url.includes('/terms-and-conditions') || url.includes('/algemene-voorwaarden')) return prevent({ kind: 'terms' });
  if (url.includes('/contact')) return prevent({ kind: 'liveChat' });
  if (url.toLowerCase().startsWith(TOP_RETURN_URL.toLowerCase())) return prevent({ kind: 'identifyFinished' });
  if (settings.identityProviderPrefixes.some((prefix) => prefix !== '' && url.startsWith(prefix))) {
    return prevent({ kind: 'externalBrowser', url });
  }
  return loadOrHandOver(url);
}
