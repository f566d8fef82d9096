import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions } from 'react-native';

import { GameListManager } from '../common/manager/game_list_manager';
import { getIt } from '../common/service_locator';
import { gameThumbnailUrl } from '../common/util/game_thumbnail_url';
import { Global } from '../config/global';
import { AUTH_INFO_KEY } from '../data/stored_session';
import { launchApp, productionConfigure } from '../main';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setLogSink } from '../platform/log';
import { installPlatform } from '../platform/registry';
import { landingTilesInView } from '../pages/home/view/casino_game_list_widget';
import { menuGames, menuReply, PAIRS } from '../../test/fixtures/casino_fixture';
import { RootHost, clearRootForNewRun } from './root_host';

/** A request the transport holds until the test answers it. */
interface HeldRequest {
  path: string;
  answer(body: unknown): void;
}

const noUpdate = {
  Android_GooglePlay: { version: '1.0.0', uri: 'https://play.google.com/store/apps/details?id=com.brevanta.app', force_update: false, minimum_version_requirement: '1.0.0' },
};

/** Every request the shell and the first page send while no reply has come back. */
const firstRequests = [
  '/api/config/country',
  '/api/menu',
  '/cms/mobile_app/app_version_config.json',
  '/cms/mobile_app/game_provider_sort_config.json',
  '/cms/mobile_app/idin_enable_config.json',
  '/cms/mobile_app/top_registration_config.json',
];

let memory: MemoryPlatform;
let held: HeldRequest[];
let restoreLog: () => void;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
  getIt.reset();
  Global.prefs = undefined;
  clearRootForNewRun();
  // The game-list cache lives for the process: a request held by an earlier test must not hold this one's.
  new GameListManager().clear();
  held = [];
  // Nothing is answered until the test says so: what leaves meanwhile needs no earlier reply.
  (memory.httpTransport as { adapter?: unknown }).adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve) => {
      held.push({
        path: new URL(config.url ?? '', config.baseURL ?? 'https://unknown').pathname,
        answer: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
      });
    });
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => restoreLog());

/** Lets the event loop turn a few times: what the start sends meanwhile leaves. */
async function turns(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function launch(): Promise<void> {
  await render(<RootHost />);
  await act(() => launchApp(productionConfigure));
  await act(turns);
}

/** Launches with the font held, so the first frame waits: `release` lets it come, `launched` is the start. */
async function launchWithFontHeld(): Promise<{ release: () => void; launched: Promise<void> }> {
  let release: () => void = () => undefined;
  memory.fonts.load = () => new Promise<void>((resolve) => (release = resolve));
  await render(<RootHost />);
  let launched: Promise<void> = Promise.resolve();
  await act(async () => {
    launched = launchApp(productionConfigure);
    await turns();
  });
  return { release: () => release(), launched };
}

const paths = (): string[] => held.map((request) => request.path).sort();

function answer(path: string, body: unknown): void {
  const request = held.find((candidate) => candidate.path === path);
  if (!request) throw new Error(`no request to ${path}`);
  request.answer(body);
}

describe('start-up requests', () => {
  test('the shell\'s and the lobby\'s requests all leave at once, each once, before any reply', async () => {
    await launch();
    expect(paths()).toEqual(firstRequests);
  });

  test('signed out, every start-up request is asked for before the first frame', async () => {
    const { release, launched } = await launchWithFontHeld();
    expect(screen.queryByTestId('app-shell')).toBeNull();
    expect(paths()).toEqual(firstRequests);

    await act(async () => {
      release();
      await launched;
      await turns();
    });
    // The shell and the lobby take them from the requests under way: each leaves once.
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(paths()).toEqual(firstRequests);
  });

  test('the pictures of the lobby\'s first screen of tiles are asked for as soon as the catalogue comes, before the first frame', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { release, launched } = await launchWithFontHeld();
    expect(prefetch).not.toHaveBeenCalled();
    await act(async () => {
      answer('/api/menu', menuReply({ 'all games': menuGames(30, PAIRS.netent, 'Net'), 'top games': menuGames(8, PAIRS.netent, 'Top') }));
      await turns();
    });
    expect(screen.queryByTestId('app-shell')).toBeNull();
    expect(prefetch).toHaveBeenCalledTimes(1);
    const [addresses] = prefetch.mock.calls[0];
    const { tiles } = landingTilesInView(Dimensions.get('window'));
    const top = (new GameListManager().menuModel?.gameGroups.find((group) => group.groupName === 'top games')?.gameGroup ?? []).slice(0, tiles);
    // The tiles' stand-in picture first, then the first tiles of the one landing row.
    const standIn = Asset.fromModule(require('../../assets/images/gameDefault.jpg') as number).uri;
    expect(addresses).toEqual([standIn, ...top.map(gameThumbnailUrl)]);
    expect(top).toHaveLength(tiles);
    await act(async () => {
      release();
      await launched;
    });
  });

  test('with a stored session, the login configuration waits for the version check, then asks for both records together', async () => {
    memory.secureStorage.data.set(AUTH_INFO_KEY, 'JSESSIONID=abc');
    await launch();
    const beforeVersionReply = paths();
    // A logged-in lobby also asks for the player's favourites, with the rest.
    expect(beforeVersionReply).toEqual([...firstRequests, '/api/games/favourites'].sort());

    await act(async () => {
      answer('/cms/mobile_app/app_version_config.json', noUpdate);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The session cookie is copied to the brand host first (no request); then both records at once.
    const afterVersionReply = paths().filter((path) => !beforeVersionReply.includes(path));
    expect(afterVersionReply).toEqual(['/api/player', '/v1/brevanta/users/auth']);
  });
});
