/*
 * Renders provider game pages on an in-memory platform and checks their effects outside the page:
 * the local server started or stopped, the game left, a link handed to the system. showGame goes
 * from a GameInfoModel through the parsed launch parameters to the widget, and the tests then
 * unmount it or drive the fake web view. The spies are made anew before each test and restored
 * after it, so call counts start at zero.
 */
import { act, render } from '@testing-library/react-native';

import { LocalFileServiceManager } from '../../../common/manager/local_file_service_manager';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { installPlatform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';
import { BaseGameParamModel } from '../model/base_game_param_model';
import { gameParamModelFor } from '../model/game_param_model_factory';
import { GameInfoModel } from '../../../data/model/game_info_model';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';

BaseGameParamModel.registerGameParamModelFactory(gameParamModelFor);

let memory: MemoryPlatform;
let pops: jest.SpyInstance;
let stops: jest.SpyInstance;
let serverStarts: jest.SpyInstance;

beforeEach(() => {
  memory = createMemoryPlatform();
  memory.assetFiles.files.set(
    'assets/res/evolution_games_config.json',
    new TextEncoder().encode('{ "loadFromODR": false, "loadFromLocal": false, "ODRTag": "" }'),
  );
  installPlatform(memory, memory);
  // The page leaves a game only when there is something to pop, so without this the Skywind test
  // would count no pop.
  jest.spyOn(Navigation, 'canPop').mockReturnValue(true);
  pops = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  stops = jest.spyOn(NativeFeatureManager, 'stopWebServer').mockResolvedValue(true);
  // Spied on the prototype because Yggdrasil's start hook creates its own manager, which the test
  // cannot reach.
  serverStarts = jest.spyOn(LocalFileServiceManager.prototype, 'startServer').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function showGame(member: CasinoProviderEnum, url: string): Promise<{ unmount: () => Promise<void> }> {
  const info = new GameInfoModel({
    url, friendlyName: '', gameId: 1, favourite: false, name: 'g',
    provider: member.catalogueProvider, supplier: member.catalogueSuppliers[0],
  });
  const model = await BaseGameParamModel.parseStringAndReturnGameParamModel(info, 'nl');
  const view = await render(model.showGameWidget());
  return { unmount: () => view.unmount() };
}

// The last column is the number of stop calls after unmount. Both providers have an end hook, so
// the zeros come from the game's address and not from a missing hook.
test.each([
  ['an Evolution game on "localhost" stops the native web server when it goes', CasinoProviderEnum.Evolution, 'http://localhost:8080/game/index.html', 1],
  ['an Evolution game elsewhere sends nothing', CasinoProviderEnum.Evolution, 'https://evo.example/entry', 0],
  ['a Greentube game elsewhere sends nothing', CasinoProviderEnum.Greentube, 'https://gt.example/?exit_url=https%3A%2F%2Fl.example', 0],
])('%s', async (_name, member, url, expected) => {
  const page = await showGame(member, url);
  // Ties the later count to the unmount: rendering alone must not stop the server.
  expect(stops).not.toHaveBeenCalled();
  await page.unmount();
  expect(stops).toHaveBeenCalledTimes(expected);
});

test('a Yggdrasil page restarts the loopback asset server when it starts', async () => {
  await showGame(CasinoProviderEnum.Yggdrasil, 'https://ygg.example/?home=https%3A%2F%2Fl.example');
  expect(serverStarts).toHaveBeenCalledTimes(1);
});

test("Skywind leaves once on its home button's exact console line", async () => {
  const home = 'https://l.example/home';
  await showGame(CasinoProviderEnum.Skywind, `https://sw.example/?homeurl=${encodeURIComponent(home)}`);
  const view = memory.webView.current!;
  // Without the blanks inside the parentheses the line does not match, so nothing is popped.
  await act(async () => view.console(`RgPostMessageAPI.userAction(${home})`));
  expect(pops).not.toHaveBeenCalled();
  await act(async () => view.console(`RgPostMessageAPI.userAction( ${home} )`));
  // The same line again: the first one has marked the page as exiting, so the count below stays at
  // one.
  await act(async () => view.console(`RgPostMessageAPI.userAction( ${home} )`));
  expect(pops).toHaveBeenCalledTimes(1);
});

test('a "mailto:" link goes to the system, a "file:" address loads nowhere', async () => {
  const opened = jest.spyOn(memory.links, 'openURL').mockResolvedValue(true);
  await showGame(CasinoProviderEnum.Merkur, 'https://merkur.example/?referrerUrl=https://l.example');
  const view = memory.webView.current!;
  await act(async () => {
    // False means the web view did not load the address; both are refused, but only the first is
    // passed on.
    expect(view.navigate('mailto:help@brevanta.test')).toBe(false);
    expect(view.navigate('file:///data/secret')).toBe(false);
  });
  expect(opened.mock.calls).toEqual([['mailto:help@brevanta.test']]);
});
