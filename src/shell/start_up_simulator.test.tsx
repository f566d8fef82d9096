import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SESSION_COOKIE, simulatorStore } from '../../test/simulator';
import { simulatorTransport } from '../../test/simulator_transport';
import { ActiveCheckManager } from '../common/manager/active_check_manager';
import { BalanceRefreshManager } from '../common/manager/balance_refresh_manager';
import { RealityCheckManager } from '../common/manager/reality_check_manager';
import { SessionLimitManager } from '../common/manager/session_limit_manager';
import { getIt } from '../common/service_locator';
import { Global } from '../config/global';
import { toastStore } from '../common/UI/toast_helper';
import { AUTH_INFO_KEY } from '../data/stored_session';
import { launchApp, productionConfigure } from '../main';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setLogSink } from '../platform/log';
import { installPlatform } from '../platform/registry';
import { Navigation } from '../router/navigation';
import { RootHost, clearRootForNewRun } from './root_host';

let memory: MemoryPlatform;
let restoreLog: () => void;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
  getIt.reset();
  Global.prefs = undefined;
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => restoreLog());

/** Polls on the event loop until `condition` holds; the bound only catches a hang. */
async function eventually(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 15_000) throw new Error('the condition did not hold ');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The watchers a login starts run on timers of their own. */
async function endRun(): Promise<void> {
  await act(async () => {
    new BalanceRefreshManager().stopFetchBalance();
    RealityCheckManager.getInstance().stopCheckManager();
    SessionLimitManager.getInstance().stopSessionManager();
    ActiveCheckManager.getInstance().stopCheckManager();
    toastStore.clear();
    clearRootForNewRun();
  });
}

describe('start-up requests over the simulator, from a stored session', () => {
  beforeEach(() => {
    simulatorStore.reset();
    // Every request is answered by the simulator, in this process, and noted in its log.
    (memory.httpTransport as { adapter?: unknown }).adapter = simulatorTransport;
  });
  afterEach(endRun);

  test('the start\'s requests leave before the first frame, each once; the games follow the first frame', async () => {
    const session = simulatorStore.openSession('anna@demo.brevanta.test', 'PROD');
    memory.secureStorage.data.set(AUTH_INFO_KEY, `${SESSION_COOKIE}=${session.id}`);
    let release: () => void = () => undefined;
    memory.fonts.load = () => new Promise<void>((resolve) => (release = resolve));
    await render(<RootHost />);
    let launched: Promise<void> = Promise.resolve();
    const sent = (): string[] => simulatorStore.requests.map((request) => `${request.method} ${request.path}`);
    await act(async () => {
      launched = launchApp(productionConfigure);
      // The simulator answers in its own time: until the login's last request (the language) has left.
      await eventually(() => sent().includes('POST /api/player/changeLanguage'));
    });
    expect(screen.queryByTestId('app-shell')).toBeNull();
    const beforeFirstFrame = sent();
    // The version check comes before the login configuration, which comes before the watchers.
    const at = (request: string): number => beforeFirstFrame.indexOf(request);
    expect(at('GET /cms/mobile_app/app_version_config.json')).toBeLessThan(at('GET /api/player'));
    expect(at('GET /api/player')).toBeLessThan(at('GET /api/player/balance'));
    // The lobby's catalogue and provider order leave first.
    expect(beforeFirstFrame.slice(0, 2).sort()).toEqual(['GET /api/menu', 'GET /cms/mobile_app/game_provider_sort_config.json']);

    await act(async () => {
      release();
      await launched;
    });
    // Everything the lobby's first load needs had come; the first frame is the shell's, the games are built just after it.
    expect(screen.getByTestId('casino-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('casino-view', { includeHiddenElements: true })).toBeNull();
    // The lobby's first load (it takes the replies under way) and its widgets' requests.
    for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The lobby is built under the your-limits sheet, which the limits that came in before the first frame still open.
    expect(screen.getByTestId('casino-view', { includeHiddenElements: true })).toBeTruthy();
    expect(Navigation.routeNames()).toEqual(['/homePage', 'Dialog']);
    expect([...sent()].sort()).toEqual(
      [
        'GET /api/config/country',
        'GET /api/games/favourites',
        'GET /api/menu',
        'GET /api/player',
        'GET /api/player/balance',
        'GET /api/player/limits',
        'GET /cms/mobile_app/app_version_config.json',
        'GET /cms/mobile_app/game_provider_sort_config.json',
        'GET /cms/mobile_app/idin_enable_config.json',
        'GET /cms/mobile_app/top_registration_config.json',
        'GET /v1/brevanta/users/auth',
        'POST /api/player/changeLanguage',
      ].sort(),
    );
    // Nothing was left to the lobby's first load: it took what the start had asked.
    expect(sent().filter((request) => !beforeFirstFrame.includes(request))).toEqual([]);
  });
});

describe('a start from a stored session that the platform has ended', () => {
  beforeEach(() => {
    simulatorStore.reset();
    (memory.httpTransport as { adapter?: unknown }).adapter = simulatorTransport;
  });
  afterEach(endRun);

  test('the player is told, the app logs out at once and the logged-out lobby shows the games', async () => {
    memory.secureStorage.data.set(AUTH_INFO_KEY, `${SESSION_COOKIE}=ended-long-ago`);
    await render(<RootHost />);
    const sent = (path: string) => simulatorStore.requests.filter((request) => request.path === path);
    await act(async () => {
      await launchApp(productionConfigure);
      // Long before the balance poll's next request.
      await eventually(() => sent('/api/logout').length === 1);
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(sent('/api/games/favourites')).toHaveLength(1);
    expect(sent('/api/player/balance')).toHaveLength(1);
    expect(memory.secureStorage.data.has(AUTH_INFO_KEY)).toBe(false);
    expect(screen.getByTestId('toast-text', { includeHiddenElements: true })).toHaveTextContent('Geen sessie beschikbaar.');
    expect(screen.queryByTestId('casino-error', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('casino-view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('appbar-login', { includeHiddenElements: true })).toBeTruthy();
  });
});
