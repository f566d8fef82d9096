/**
 * What a provider's game page does with the addresses its web view meets.
 * Every function here is pure: the web view asks `decideGameNavigation`
 * synchronously before each load, and the page applies the returned action
 * afterwards. None of them logs an address (the launch address carries a
 * per-launch ticket).
 */

/** What the game page does after a navigation, besides loading it or not. */
export type GamePageAction =
  /** Pop the game page (back to the lobby) when the navigator can. */
  | { readonly kind: 'popGame' }
  /** Pop every page above the first one. */
  | { readonly kind: 'popToFirst' }
  /** The deposit page takes the game page's place. */
  | { readonly kind: 'deposit' }
  /** The app's web page opens above the game, without JavaScript. */
  | { readonly kind: 'openWebView'; readonly url: string }
  /** A "mailto:" or "tel:" address, handed to the system. */
  | { readonly kind: 'system'; readonly url: string };

export interface GameNavigationOutcome {
  readonly load: boolean;
  readonly action?: GamePageAction;
  /** The page's exiting flag is set (pages that have one). */
  readonly setsExiting?: boolean;
}

export type ProviderRule = 'exit' | 'evolution' | 'playNGo' | 'pragmatic' | 'iSoftBet' | 'relax';

/** How one provider's page treats navigations. */
export interface ProviderPageRules {
  readonly rule: ProviderRule;
  /** The rule runs in the load decision. */
  readonly watchesNavigation: boolean;
  /** The rule runs when a page starts (Skywind: its load start). */
  readonly watchesPageStarted: boolean;
  /** Skywind: the page's console announces the home button. */
  readonly watchesConsole?: boolean;
}

/** What the rules read of a parameter model. */
export interface GameRuleModel {
  readonly gameUrl: string;
  readonly homeUrl?: string;
  readonly cashierUrl?: string;
  isRedirectUrlForWebSite(url: string): boolean;
}

const ALLOW: GameNavigationOutcome = { load: true };
const DROP: GameNavigationOutcome = { load: false };

function prevent(action: GamePageAction, setsExiting = false): GameNavigationOutcome {
  return { load: false, action, setsExiting };
}

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

/** The exit rule: the exit address when the model has one, else the operator's website. */
export function canPopup(model: GameRuleModel, url: string): boolean {
  return model.homeUrl ? url.startsWith(model.homeUrl) : model.isRedirectUrlForWebSite(url);
}

function exitStep(model: GameRuleModel, url: string, isExiting: boolean): GameNavigationOutcome {
  return canPopup(model, url) && !isExiting ? prevent({ kind: 'popGame' }, true) : ALLOW;
}

function evolutionRule(model: GameRuleModel, url: string): GameNavigationOutcome {
  if (url.includes('/deposit')) return prevent({ kind: 'deposit' });
  if (model.isRedirectUrlForWebSite(url)) return prevent({ kind: 'popToFirst' });
  return ALLOW;
}

function playNGoRule(model: GameRuleModel, url: string): GameNavigationOutcome {
  const onWebsite = model.isRedirectUrlForWebSite(url);
  if (onWebsite && url.includes('deposit')) return prevent({ kind: 'deposit' });
  if (url.includes('type=redirect&value=/') || onWebsite) return prevent({ kind: 'popToFirst' });
  return ALLOW;
}

function pragmaticRule(model: GameRuleModel, url: string, isExiting: boolean): GameNavigationOutcome {
  if (isExiting) return ALLOW;
  if (model.cashierUrl && url.startsWith(model.cashierUrl)) return prevent({ kind: 'deposit' }, true);
  if (canPopup(model, url)) return prevent({ kind: 'popGame' }, true);
  return ALLOW;
}

function iSoftBetRule(model: GameRuleModel, url: string): GameNavigationOutcome {
  if (canPopup(model, url)) return prevent({ kind: 'popGame' });
  if (url.includes('pay_rules.html') && (url.includes('/rules/en/') || url.includes('/rules/nl/'))) {
    return prevent({ kind: 'openWebView', url });
  }
  return ALLOW;
}

function relaxRule(model: GameRuleModel, url: string): GameNavigationOutcome {
  if (canPopup(model, url)) return prevent({ kind: 'popGame' });
  if (url.includes('/GameReports/History/index.html')) return DROP;
  if (url.includes('-Help-EN.html') || url.includes('-Help-NL.html')) return prevent({ kind: 'openWebView', url });
  return ALLOW;
}

function providerRule(rules: ProviderPageRules, model: GameRuleModel, url: string, isExiting: boolean): GameNavigationOutcome {
  switch (rules.rule) {
    case 'exit':
      return exitStep(model, url, isExiting);
    case 'evolution':
      return evolutionRule(model, url);
    case 'playNGo':
      return playNGoRule(model, url);
    case 'pragmatic':
      return pragmaticRule(model, url, isExiting);
    case 'iSoftBet':
      return iSoftBetRule(model, url);
    case 'relax':
      return relaxRule(model, url);
  }
}

/**
 * Whether the web view loads `url`, and what the page does next. Only http
 * and https load; "mailto:" and "tel:" go to the system, every other scheme
 * is dropped. The launch address itself is never taken for an exit, and the
 * provider's rule judges only the main frame.
 */
export function decideGameNavigation(
  rules: ProviderPageRules,
  model: GameRuleModel,
  request: { readonly url: string; readonly isMainFrame: boolean },
  isExiting: boolean,
): GameNavigationOutcome {
  const { url } = request;
  const scheme = schemeOf(url);
  if (scheme === 'mailto' || scheme === 'tel') return request.isMainFrame ? prevent({ kind: 'system', url }) : DROP;
  if (scheme !== 'http' && scheme !== 'https') return DROP;
  if (!rules.watchesNavigation || !request.isMainFrame || url === model.gameUrl) return ALLOW;
  return providerRule(rules, model, url, isExiting);
}

/**
 * The same check on a page that has started loading; the load goes on, only
 * the action counts. Nothing for the launch address.
 */
export function reactToPageStarted(
  rules: ProviderPageRules,
  model: GameRuleModel,
  url: string,
  isExiting: boolean,
): GameNavigationOutcome {
  const scheme = schemeOf(url);
  if (!rules.watchesPageStarted || url === model.gameUrl || (scheme !== 'http' && scheme !== 'https')) return ALLOW;
  return providerRule(rules, model, url, isExiting);
}

/** Skywind's home button: the console line "RgPostMessageAPI.userAction( <homeUrl> )". */
export function reactToConsoleMessage(model: GameRuleModel, message: string, isExiting: boolean): GameNavigationOutcome {
  if (isExiting || !model.homeUrl) return ALLOW;
  return message.includes(`RgPostMessageAPI.userAction( ${model.homeUrl} )`) ? prevent({ kind: 'popGame' }, true) : ALLOW;
}
