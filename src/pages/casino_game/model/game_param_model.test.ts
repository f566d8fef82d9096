/*
 * Checks how a launch address, a provider and the packaged configurations become a parameter
 * model. Most tests go through parse(), which wraps an address in a GameInfoModel and hands it to
 * the factory registered below, then read the fields of the resulting model. Packaged files are
 * replaced per test in the fake platform's asset store. The groups cover exit addresses, the
 * nested addresses of Play N Go, tolerant and strict configuration reading, and the rule for the
 * operator's website.
 */
import { EnvConfig, EnvEnum } from '../../../config/env_config';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { freshApp, type FreshApp } from '../../../../test/app_harness';
import { BaseGameParamModel } from './base_game_param_model';
import { gameParamModelFor, membersWithGameParamModel } from './game_param_model_factory';
import { GameInfoModel } from '../../../data/model/game_info_model';
import { EvolutionGameParamModel, GreentubeGameParamModel, PragmaticGameParamModel } from './local_file_service_models';
import { PlayNGoGameParamModel } from './play_n_go_game_param_model';
import { ExitUrlGameParamModel, OryxGameParamModel } from './provider_game_param_models';

/**
 * Differs from the shipped file in loadFromLocal and ODRTag, so a test can tell values that were
 * read from defaults.
 */
const EVOLUTION_CONFIG = '{ "loadFromODR": false, "loadFromLocal": true, "ODRTag": "evo" }';

// Needed before the first parse(): without a factory, parseStringAndReturnGameParamModel rejects
// with "no game parameter models registered". The factory sits in a module variable, so
// registering it once serves all tests here.
BaseGameParamModel.registerGameParamModelFactory(gameParamModelFor);

let app: FreshApp;
beforeEach(async () => {
  app = await freshApp({ fillLocator: false });
  // Put back before each test, because an Evolution launch rejects without this file and one test
  // below deletes or replaces it.
  app.platform.assetFiles.files.set('assets/res/evolution_games_config.json', new TextEncoder().encode(EVOLUTION_CONFIG));
});

/**
 * Builds the launch from the member's own catalogue provider and its first supplier. name is what
 * packaged list entries are compared with, while the numeric gameId ends up as text in most
 * models.
 */
function launch(member: CasinoProviderEnum, url: string, name = 'SomeGame'): GameInfoModel {
  return new GameInfoModel({
    url,
    friendlyName: 'Some Game',
    gameId: 4711,
    favourite: false,
    provider: member.catalogueProvider,
    supplier: member.catalogueSuppliers[0],
    name,
  });
}

function parse(member: CasinoProviderEnum, url: string, language = 'nl', name?: string): Promise<BaseGameParamModel> {
  return BaseGameParamModel.parseStringAndReturnGameParamModel(launch(member, url, name), language);
}

/**
 * Carries a query of its own, so it must be encoded inside a launch address. It holds no "&",
 * which would end the value, since findLaunchParameter decodes the whole address before it
 * searches.
 */
const exit = 'https://lobby.example/back?from=game';
const exitEncoded = encodeURIComponent(exit);
const P = CasinoProviderEnum;

describe('exit addresses', () => {
  // The rows vary the key's spelling because the search ignores letter case and is not tied to the
  // start of a name: "lobbyUrl" is also found in "gameLobbyUrl". For Merkur the value ends at "?"
  // instead of "&", so "&b=2" stays in it. A missing key gives the platform host, whereas Oryx and
  // Gamomat give "" even when the address has such a key.
  test.each([
    ['MicroGaming', P.MicroGaming, `https://mg.example/play?exit_url=${exitEncoded}&t=1`, exit],
    ['Greentube', P.Greentube, `https://gt.example/play?exit_url=${exitEncoded}`, exit],
    ['Relax', P.RelaxGaming, `https://relax.example/play?homeurl=${exitEncoded}&t=1`, exit],
    ['Relax in capitals', P.Wazdan, `https://relax.example/play?HOMEURL=${exitEncoded}&t=1`, exit],
    ['SG Digital', P.Thunderkick, `https://sg.example/play?lobbyurl=${exitEncoded}`, exit],
    ['Spinomenal', P.Spinomenal, `https://spin.example/play?HomeUrl=${exitEncoded}`, exit],
    ['iSoftBet', P.ELK, `https://isb.example/play?lobbyURL=${exitEncoded}`, exit],
    ['Skywind', P.Skywind, `https://sw.example/play?homeurl=${exitEncoded}`, exit],
    ['Push Gaming', P.PushGaming, `https://push.example/play?lobbyUrl=${exitEncoded}`, exit],
    ['Yggdrasil', P.Yggdrasil, `https://ygg.example/play?home=${exitEncoded}&x=1`, exit],
    ['Swintt', P.Swintt, `https://swintt.example/play?lobbyurl=${exitEncoded}`, exit],
    ['a longer key that ends with the key', P.Swintt, `https://swintt.example/play?gameLobbyUrl=${exitEncoded}`, exit],
    ['Merkur keeps "&" up to the next "?"', P.Merkur, 'https://merkur.example/play?x=1&referrerUrl=https://site.example/a&b=2', 'https://site.example/a&b=2'],
    ['a missing key', P.Yggdrasil, 'https://ygg.example/play?x=1', 'https://platform.dev.brevanta.test'],
    ['Oryx never has one', P.Oryx, `https://oryx.example/play?lobbyUrl=${exitEncoded}`, ''],
    ['Gamomat never has one', P.Gamomat, `https://oryx.example/play?homeurl=${exitEncoded}`, ''],
  ])('%s', async (_name, member, url, homeUrl) => {
    const model = await parse(member, url);
    expect(model).toBeInstanceOf(ExitUrlGameParamModel);
    expect((model as ExitUrlGameParamModel).homeUrl).toBe(homeUrl);
    // Only the extracted exit address is decoded; the address to load must stay exactly as the
    // platform sent it.
    expect(model.gameUrl).toBe(url);
    expect(model.gameId).toBe('4711');
  });

  test('Pragmatic: the cashier and the lobby, and their fall-backs', async () => {
    const cashier = 'https://site.example/cashier';
    const full = (await parse(P.PragmaticPlay, `https://pp.example/?lobbyUrl=${exitEncoded}&cashierURL=${encodeURIComponent(cashier)}`)) as PragmaticGameParamModel;
    expect([full.homeUrl, full.cashierUrl]).toEqual([exit, cashier]);
    // With neither key present, the lobby falls back to the platform host and the cashier to that
    // host's deposit dialog address.
    const bare = (await parse(P.PragmaticPlay, 'https://pp.example/?symbol=x')) as PragmaticGameParamModel;
    expect([bare.homeUrl, bare.cashierUrl]).toEqual([
      'https://platform.dev.brevanta.test',
      'https://platform.dev.brevanta.test/?modal=deposit',
    ]);
  });

  test('an undecodable launch address fails the model', async () => {
    // The last escape, "%A", has only one hex digit, so decodeURIComponent throws. The launch has
    // to reject with that error and must not fall back to the platform host.
    await expect(parse(P.Yggdrasil, 'https://ygg.example/play?home=%E0%A4%A')).rejects.toThrow(URIError);
  });

  // Compared as sets, so order and repeats do not matter, but a provider without a model fails the
  // test, and so does a model entry for an unknown provider.
  test('every member of the provider table has a model', () => {
    expect(new Set(membersWithGameParamModel())).toEqual(new Set(CasinoProviderEnum.values));
  });
});

describe('Play N Go', () => {
  const inner = 'https://png.example/casino/ContainerLauncher';
  const innerQuery = 'gid=bookofdead&lang=nl_NL&ticket=T-123&channel=mobile&pid=2';

  // The inner address is not encoded, so its "&" parts could be taken for parameters of the outer
  // one. Because the query begins with url=, everything after it is the game address: gameUrl
  // keeps the full text, url stops before the "?", and gid, ticket and the rest are read from the
  // inner query.
  test('a launch whose query is url= and the game address loads the game address itself', async () => {
    const model = (await parse(P.Playngo, `https://platform.example/launch?url=${inner}?${innerQuery}`)) as PlayNGoGameParamModel;
    expect(model).toBeInstanceOf(PlayNGoGameParamModel);
    expect(model.gameUrl).toBe(`${inner}?${innerQuery}`);
    expect(model.url).toBe(inner);
    expect(model.origin).toBe('https://png.example');
    expect([model.gameId, model.lang, model.ticket, model.channel, model.pid]).toEqual(['bookofdead', 'nl_NL', 'T-123', 'mobile', '2']);
  });

  // Here url= comes after other parameters, so "?a=1" is dropped from url while embedmode behind
  // it is still read. The address names no language, so the app's "es" becomes "es_ES".
  test('a later url= parameter is cut at its own "?"; lobby and exit parameters fill their fields', async () => {
    const launchUrl = `https://platform.example/launch?gid=moon&lobbyurl=https://lobby.example&rcexiturl=https://exit.example&url=${inner}?a=1&embedmode=iframe`;
    const model = (await parse(P.Playngo, launchUrl, 'es')) as PlayNGoGameParamModel;
    expect(model.url).toBe(inner);
    expect(model.origin).toBe('https://png.example');
    expect([model.lobbyUrl, model.rcExitUrl, model.embedMode]).toEqual(['https://lobby.example', 'https://exit.example', 'iframe']);
    expect(model.gameId).toBe('moon');
    expect(model.lang).toBe('es_ES');
  });

  // The query is the single character "x". It becomes gameUrl as it stands, and the language is
  // "en" although parse() passes "nl".
  test('a query of fewer than two characters leaves everything empty and the language "en"', async () => {
    const model = (await parse(P.Playngo, 'https://platform.example/launch?x')) as PlayNGoGameParamModel;
    expect([model.gameId, model.url, model.ticket, model.lang, model.gameUrl]).toEqual(['', '', '', 'en', 'x']);
  });
});

describe('packaged configurations', () => {
  const greentube = 'assets/res/greentube_games_config.json';
  const pragmatic = 'assets/res/Pragmatic_games_config.json';

  // The packaged entry is named "Sizzling". A launch named "SizzlingMobile" matches because the
  // lookup also compares the entry's name with "Mobile" added; "Other" matches neither form and
  // leaves the defaults.
  test.each([
    ['the same name', 'Sizzling', true],
    ['the name with "Mobile"', 'SizzlingMobile', true],
    ['another name', 'Other', false],
  ])('a list entry matches %s', async (_name, gameName, matches) => {
    // The entry has no loadFromODR and is still expected to be usable, unlike the Evolution
    // configuration, where leaving it out fails the launch.
    app.platform.assetFiles.files.set(
      greentube,
      new TextEncoder().encode('[{"gameId":"Sizzling","htmlFolder":"sz","loadFromLocal":true,"ODRTag":"tag","tableId":"t1"}]'),
    );
    const model = (await parse(P.Greentube, 'https://gt.example/?exit_url=x', 'nl', gameName)) as GreentubeGameParamModel;
    expect([model.loadFromLocal, model.htmlFolder, model.ODRTag, model.extraTag]).toEqual(
      matches ? [true, 'sz', 'tag', 'tag'] : [false, '', '', ''],
    );
    expect(model.loadFromODR).toBe(false);
  });

  // loadGameInfoFromLocalConfig catches each of these errors and returns nothing, so the launch
  // goes on with defaults. The readable rows use the launch's own name, "Sweet", so the defaults
  // show that the list was rejected and not merely that no entry matched.
  test.each([
    ['missing', undefined],
    ['not JSON', '[{'],
    ['not a list', '{"gameId":"Sweet"}'],
    ['a value of the wrong type', '[{"gameId":"Sweet","ODRTag":5}]'],
    ['a tableId of the wrong type', '[{"gameId":"Sweet","ODRTag":"t","tableId":3}]'],
  ])('a list that is %s gives the defaults', async (_name, text) => {
    if (text !== undefined) app.platform.assetFiles.files.set(pragmatic, new TextEncoder().encode(text));
    const model = (await parse(P.PragmaticPlay, 'https://pp.example/', 'nl', 'Sweet')) as PragmaticGameParamModel;
    expect([model.loadFromLocal, model.htmlFolder, model.ODRTag]).toEqual([false, '', '']);
  });

  // Netent launches share the Evolution model. The launch address is kept whole, query included,
  // in launchUrl.
  test('Evolution reads its configuration', async () => {
    const model = (await parse(P.Netent, 'https://evo.example/entry?x=1')) as EvolutionGameParamModel;
    expect(model).toBeInstanceOf(EvolutionGameParamModel);
    expect([model.loadFromLocal, model.ODRTag, model.launchUrl, model.loadFromODR]).toEqual([true, 'evo', 'https://evo.example/entry?x=1', false]);
  });

  // Evolution's file is a single object and is read strictly: a missing or mistyped field rejects
  // the launch, where the lists above only lose their entry. null stands for no file, so the one
  // stored in beforeEach is deleted.
  test.each([
    ['without "loadFromODR"', '{ "loadFromLocal": true, "ODRTag": "evo" }'],
    ['with a text "loadFromODR"', '{ "loadFromODR": "no", "loadFromLocal": true, "ODRTag": "evo" }'],
    ['without "ODRTag"', '{ "loadFromODR": false, "loadFromLocal": true }'],
    ['missing', null],
  ])('an Evolution configuration %s fails the launch', async (_name, text) => {
    const path = 'assets/res/evolution_games_config.json';
    if (text === null) app.platform.assetFiles.files.delete(path);
    else app.platform.assetFiles.files.set(path, new TextEncoder().encode(text));
    await expect(parse(P.Evolution, 'https://evo.example/entry')).rejects.toThrow();
  });

  // Loaded with require, which reads the real files and not the fake asset store. Adding an entry
  // to a shipped list means changing this test too.
  test('the shipped configurations are empty lists and the Evolution defaults', () => {
    expect(require('../../../../assets/res/playNGo_games_config.json')).toEqual([]);
    expect(require('../../../../assets/res/greentube_games_config.json')).toEqual([]);
    expect(require('../../../../assets/res/Pragmatic_games_config.json')).toEqual([]);
    expect(require('../../../../assets/res/evolution_games_config.json')).toEqual({ loadFromODR: false, loadFromLocal: false, ODRTag: '' });
  });
});

describe('the website rule', () => {
  // An address counts only when a website root of the current environment matches its scheme, host
  // and path. The last three rows hold the production site's name inside a longer host or in the
  // query, and neither is enough. The production address is also refused in stage, whose roots
  // differ.
  test.each([
    [EnvEnum.DEV, 'https://www.brevanta.test/', false],
    [EnvEnum.STAGE, 'https://stage2.brevanta.test/nl/promo', true],
    [EnvEnum.STAGE, 'https://www.brevanta.test/', false],
    [EnvEnum.PROD, 'https://www.brevanta.test/deposit', true],
    [EnvEnum.PROD, 'https://www.brevanta.test.evil.example/', false],
    [EnvEnum.PROD, 'https://evil.example/?back=https://www.brevanta.test/', false],
    [EnvEnum.PROD, 'https://evil.example/deposit?https://www.brevanta.test/', false],
  ])('in %s, %s: %s', async (env, url, expected) => {
    const model = await parse(P.Oryx, 'https://oryx.example/');
    // Set after the model is made, which works because websiteRoots() reads EnvConfig on each call
    // and the model stores no roots.
    EnvConfig.env = env;
    expect((model as OryxGameParamModel).isRedirectUrlForWebSite(url)).toBe(expected);
  });
});
