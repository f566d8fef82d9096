/*
 * Runs the pure navigation rules against the provider configurations in use and compares whole
 * outcomes, so a changed action or exiting flag fails a row as much as a wrong load decision. Load
 * decisions mostly go through `decide`, while page starts and console lines call their own
 * functions. The rules keep no state: each test passes the exiting flag in and reads back whether
 * it is to be set. The Oryx case is different in that it builds its model from game info and
 * depends on the shared `EnvConfig.env`.
 */
import { EnvConfig, EnvEnum } from '../../../config/env_config';
import { OryxGameParamModel } from '../model/provider_game_param_models';
import { GameInfoModel } from '../../../data/model/game_info_model';
import {
  decideGameNavigation,
  reactToConsoleMessage,
  reactToPageStarted,
  type GameNavigationOutcome,
  type GameRuleModel,
} from './game_navigation_rules';
import { providerPageConfigs } from './provider_game_web_views';

const SITE = 'https://www.brevanta.test/';
const HOME = 'https://lobby.example/home';
const CASHIER = 'https://site.example/cashier';
const GAME = 'https://provider.example/game?ticket=T';

/**
 * The home address is set by default, so `canPopup` compares prefixes with HOME. The website check
 * below then matters only to the Evolution and Play N Go rules, unless a test overrides `homeUrl`.
 * Overrides are spread last and win.
 */
const model = (fields: Partial<GameRuleModel> = {}): GameRuleModel => ({
  gameUrl: GAME,
  homeUrl: HOME,
  cashierUrl: CASHIER,
  isRedirectUrlForWebSite: (url) => url.includes(SITE),
  ...fields,
});

type Config = (typeof providerPageConfigs)[keyof typeof providerPageConfigs];
/**
 * The request is a main-frame one because `decideGameNavigation` lets http and https frames load
 * before any provider rule runs.
 */
const decide = (config: Config, url: string, isExiting = false, m = model()): GameNavigationOutcome =>
  decideGameNavigation(config, m, { url, isMainFrame: true }, isExiting);

const ALLOW = { load: true };
const popGame = { load: false, action: { kind: 'popGame' }, setsExiting: true };
const C = providerPageConfigs;

describe('the load decision', () => {
  // The order of checks inside a rule matters here. `${SITE}?modal=deposit` is on the website and
  // contains "deposit"; Play N Go tests that pair first, otherwise the row would end in
  // `popToFirst`. Greentube and Skywind allow even HOME, because their exit is judged when a page
  // starts.
  test.each([
    ['Yggdrasil exits once at its home address', C.Yggdrasil, `${HOME}/lobby`, false, popGame],
    ['Yggdrasil lets a second exit through', C.Yggdrasil, `${HOME}/lobby`, true, ALLOW],
    ['Yggdrasil lets other addresses through', C.Yggdrasil, 'https://provider.example/next', false, ALLOW],
    ['Merkur exits at its home address', C.Merkur, HOME, false, popGame],
    ['Greentube does not judge navigations', C.Greentube, HOME, false, ALLOW],
    ['Skywind does not judge navigations', C.Skywind, HOME, false, ALLOW],
    ['Pragmatic: the cashier opens the deposit page', C.Pragmatic, `${CASHIER}?x=1`, false, { load: false, action: { kind: 'deposit' }, setsExiting: true }],
    ['Pragmatic: the lobby pops the game', C.Pragmatic, HOME, false, popGame],
    ['Pragmatic: nothing once exiting', C.Pragmatic, `${CASHIER}?x=1`, true, ALLOW],
    ['Evolution: "/deposit" anywhere opens the deposit page', C.Evolution, 'https://evo.example/x/deposit', false, { load: false, action: { kind: 'deposit' }, setsExiting: false }],
    ['Evolution: the website returns to the lobby', C.Evolution, `${SITE}nl`, false, { load: false, action: { kind: 'popToFirst' }, setsExiting: false }],
    ['Evolution: its own addresses load', C.Evolution, 'https://evo.example/table', false, ALLOW],
    ['Play N Go: a redirect to "/" returns to the lobby off the website', C.PlayNGo, 'https://png.example/x?type=redirect&value=/', false, { load: false, action: { kind: 'popToFirst' }, setsExiting: false }],
    ['Play N Go: the website with "deposit" opens the deposit page', C.PlayNGo, `${SITE}?modal=deposit`, false, { load: false, action: { kind: 'deposit' }, setsExiting: false }],
    ['Play N Go: "deposit" off the website loads', C.PlayNGo, 'https://png.example/deposit', false, ALLOW],
    ['iSoftBet: the lobby pops the game', C.ISoftBet, HOME, false, { load: false, action: { kind: 'popGame' }, setsExiting: false }],
    ['iSoftBet: Dutch rules open above the game', C.ISoftBet, 'https://isb.example/rules/nl/pay_rules.html', false, { load: false, action: { kind: 'openWebView', url: 'https://isb.example/rules/nl/pay_rules.html' }, setsExiting: false }],
    ['iSoftBet: German rules load in the game', C.ISoftBet, 'https://isb.example/rules/de/pay_rules.html', false, ALLOW],
    ['Relax: the history page is blocked', C.Relax, 'https://relax.example/GameReports/History/index.html?r=1', false, { load: false }],
    ['Relax: help opens above the game', C.Relax, 'https://relax.example/game-Help-NL.html', false, { load: false, action: { kind: 'openWebView', url: 'https://relax.example/game-Help-NL.html' }, setsExiting: false }],
    ['Relax: the lobby pops the game', C.Relax, HOME, false, { load: false, action: { kind: 'popGame' }, setsExiting: false }],
  ])('%s', (_name, config, url, isExiting, expected) => {
    expect(decide(config, url, isExiting)).toEqual(expected);
  });

  // This launch address begins with HOME, which is the cashier address here too, so prefix checks
  // for an exit or a deposit would match it. Only the comparison with `gameUrl`, made before the
  // provider's rule, keeps a watching page from closing on its own launch.
  test.each(Object.values(C))('$name lets its launch address through, even when it passes the exit rule', (config) => {
    const launch = `${HOME}/game?ticket=T`;
    const m = model({ gameUrl: launch, cashierUrl: HOME });
    expect(decideGameNavigation(config, m, { url: launch, isMainFrame: true }, false)).toEqual(ALLOW);
    expect(reactToPageStarted(config, m, launch, false)).toEqual(ALLOW);
  });

  // The scheme is compared in lower case, so "TEL:" counts as "tel", but the action carries the
  // address exactly as it came in.
  test.each([
    ['mailto:help@brevanta.test', { load: false, action: { kind: 'system', url: 'mailto:help@brevanta.test' }, setsExiting: false }],
    ['TEL:+3120000000', { load: false, action: { kind: 'system', url: 'TEL:+3120000000' }, setsExiting: false }],
    ['intent://scan#Intent;end', { load: false }],
    ['file:///data/data/app/secret', { load: false }],
    ['javascript:alert(1)', { load: false }],
    ['about:blank', { load: false }],
    ['', { load: false }],
  ])('%s: only http and https load, mail and phone go to the system', (url, expected) => {
    // One expectation serves every provider because the scheme is judged before the
    // configuration's flags or rule are looked at.
    for (const config of Object.values(C)) expect(decide(config, url)).toEqual(expected);
  });

  test('frames are not taken for exits', () => {
    // The same address in the main frame gives `popGame`, as `${HOME}/lobby` does above; only
    // `isMainFrame` makes the difference.
    expect(decideGameNavigation(C.Yggdrasil, model(), { url: HOME, isMainFrame: false }, false)).toEqual(ALLOW);
  });

  // The model is built once, before either environment is set, yet the same address is allowed
  // under DEV and pops the game under PROD. The environment must therefore be read when the rule
  // runs, not stored at construction.
  test('Oryx in development never exits; in production the website does', async () => {
    const info = new GameInfoModel({ url: 'https://oryx.example/play', friendlyName: '', gameId: 1, favourite: false, provider: -1, supplier: -1, name: '' });
    const oryx = OryxGameParamModel.oryxGameParamModelFromModel(info);
    EnvConfig.env = EnvEnum.DEV;
    expect(decide(C.Oryx, `${SITE}nl`, false, oryx)).toEqual(ALLOW);
    expect(reactToPageStarted(C.Oryx, oryx, `${SITE}nl`, false)).toEqual(ALLOW);
    EnvConfig.env = EnvEnum.PROD;
    expect(decide(C.Oryx, `${SITE}nl`, false, oryx)).toEqual(popGame);
  });
});

describe('pages that have started', () => {
  test.each([
    ['Greentube', C.Greentube, popGame],
    ['MicroGaming', C.MicroGaming, popGame],
    ['Skywind (its load start)', C.Skywind, popGame],
    ['Merkur', C.Merkur, popGame],
    ['Pragmatic does not watch them', C.Pragmatic, ALLOW],
    ['Relax does not watch them', C.Relax, ALLOW],
  ])('%s', (_name, config, expected) => {
    expect(reactToPageStarted(config, model(), `${HOME}?x`, false)).toEqual(expected);
    // With the flag already set, the exit rule lets the page go on, so a second page start cannot
    // pop twice. The other rows do not watch page starts and expect ALLOW either way.
    expect(reactToPageStarted(config, model(), `${HOME}?x`, true)).toEqual(config.rule === 'exit' ? ALLOW : expected);
  });
});

describe('Skywind console lines', () => {
  // The match is a substring test, so text around the call does no harm, but the single spaces
  // inside the brackets are part of it: the third line lacks them and is ignored. An exiting page
  // ignores even an exact match.
  test.each([
    [`RgPostMessageAPI.userAction( ${HOME} )`, HOME, false, popGame],
    [`log: RgPostMessageAPI.userAction( ${HOME} ) sent`, HOME, false, popGame],
    [`RgPostMessageAPI.userAction(${HOME})`, HOME, false, ALLOW],
    [`RgPostMessageAPI.userAction( ${HOME} )`, HOME, true, ALLOW],
    ['RgPostMessageAPI.userAction(  )', '', false, ALLOW],
  ])('%s', (line, homeUrl, isExiting, expected) => {
    expect(reactToConsoleMessage(model({ homeUrl }), line, isExiting)).toEqual(expected);
  });
});
