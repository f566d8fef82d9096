/*
 * Runs the real start-up sequence against an in-memory platform and checks what it leaves behind:
 * configuration, open store, filled locator, log lines and the first screen. Most tests go through
 * launch(), which renders the root host and then runs the start-up to its end. The tests about
 * waiting call launchApp themselves and hold a font, text or menu promise open to see what the
 * first frame depends on. Configuration, locator and root are shared by the whole process, so
 * state left by one test could otherwise decide the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RootHost, clearRootForNewRun } from './shell/root_host';
import { ActiveCheckManager } from './common/manager/active_check_manager';
import { GameListManager } from './common/manager/game_list_manager';
import { getIt } from './common/service_locator';
import { EnvConfig, EnvEnum } from './config/env_config';
import { Global } from './config/global';
import { launchApp, productionConfigure } from './main';
import { CasinoMenuModel } from './data/model/casino_menu_model';
import { CasinoRepository } from './data/repository/casino_repository';
import { StoredSession } from './data/stored_session';
import { L10nText } from './l10n/l10n_text';
import { HttpManager } from './net/http_manager';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory';
import { setLogSink } from './platform/log';
import { installPlatform } from './platform/registry';
import * as firstFrame from './shell/start_before_first_frame';
import type { BuildExtra } from './platform/types';
import { launchWithoutAnswers } from '../test/launch_harness';
import { listenToLog } from '../test/test_output';

let memory: MemoryPlatform;

beforeEach(() => {
  // The app's requests get no answer here; fake timers keep their time-outs from outliving the test.
  jest.useFakeTimers();
  // A new platform for each test keeps stored values, loaded fonts and failure switches from
  // carrying over, so tests may change its members without restoring them.
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
  getIt.reset();
  Global.prefs = undefined;
  clearRootForNewRun();
});
afterEach(() => jest.useRealTimers());

/**
 * The host is rendered before the start-up runs. The launch sits inside act so that the React
 * updates it causes are applied before a test looks at the screen.
 */
async function launch(): Promise<void> {
  await render(<RootHost />);
  await act(() => launchWithoutAnswers());
}

describe('start-up', () => {
  test('configures production, opens the store, fills the locator, then shows the app and the transparent status bar', async () => {
    await launch();
    expect(EnvConfig.env).toBe(EnvEnum.PROD);
    expect(Global.isDevMode).toBe(false);
    expect(Global.prefs).toBeDefined();
    expect(getIt.isReady(HttpManager)).toBe(true);
    expect(memory.analyticsCore.initialized).toBe(true);
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(memory.statusBar.transparent).toBe(true);
    expect(memory.orientation.locks).toEqual(['portraitUp']);
  });

  test('a failing analytics core still starts the app; the failure is logged, not thrown', async () => {
    memory.analyticsCore.failure = new Error('no analytics');
    const lines = listenToLog();
    await expect(launch()).resolves.toBeUndefined();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(Global.prefs).toBeDefined();
    expect(lines).toContain('start-up: analytics core failed to initialise (Error)');
    // launchApp logs the analytics failure after runApp and returns before it reaches
    // setTransparent, so the bar stays as it was.
    expect(memory.statusBar.transparent).toBe(false);
  });

  test('the font loads from the configure step and the texts from the store\'s opening, alongside the other steps; the first frame waits for both', async () => {
    const steps: string[] = [];
    // Both start as empty functions and receive the real resolver only when the replaced loader
    // runs, so calling them releases a load that has already begun.
    let fontLoaded = () => {};
    let textsLoaded = () => {};
    // The original is bound before it is replaced, so the replacement can record its step and
    // still do the real work.
    const loadFont = memory.fonts.load.bind(memory.fonts);
    memory.fonts.load = async (family) => {
      steps.push('font');
      await new Promise<void>((resolve) => (fontLoaded = resolve));
      await loadFont(family);
    };
    const initializeAnalytics = memory.analyticsCore.initialize.bind(memory.analyticsCore);
    memory.analyticsCore.initialize = async () => {
      steps.push('analytics');
      await initializeAnalytics();
    };
    const loadTexts = L10nText.load.bind(L10nText);
    const texts = jest.spyOn(L10nText, 'load').mockImplementation(async (locale) => {
      // The store's state is read at the moment of the call. globalInit sets Global.prefs before
      // it calls whenStoreOpen, so the step must read "open"; an earlier start would record
      // "closed".
      steps.push(`texts with the store ${Global.prefs ? 'open' : 'closed'}`);
      await new Promise<void>((resolve) => (textsLoaded = resolve));
      return loadTexts(locale);
    });
    const loadSession = StoredSession.load.bind(StoredSession);
    const session = jest.spyOn(StoredSession, 'load').mockImplementation(async () => {
      steps.push('session');
      await loadSession();
    });
    const requests = jest.spyOn(firstFrame, 'startBeforeFirstFrame').mockImplementation(() => void steps.push('requests'));
    try {
      await render(<RootHost />);
      let launched: Promise<void> = Promise.resolve();
      // The launch promise is stored, not awaited: it cannot settle while the test holds the font
      // and the texts, so awaiting it here would hang.
      await act(async () => {
        launched = launchApp(productionConfigure);
      });
      // All five steps are recorded although neither load has finished, which shows that the
      // session and the requests do not wait for the font or the texts.
      expect(steps).toEqual(['font', 'analytics', 'texts with the store open', 'session', 'requests']);

      // The font alone is not enough: Promise.all still waits for the texts, so the shell must
      // stay absent.
      await act(async () => fontLoaded());
      expect(screen.queryByTestId('app-shell')).toBeNull();
      await act(async () => {
        textsLoaded();
        await launchWithoutAnswers(launched);
      });
      expect(screen.getByTestId('app-shell')).toBeTruthy();
    } finally {
      // These spies sit on objects that outlive the test, so they are restored even when an
      // expectation fails.
      [texts, session, requests].forEach((spy) => spy.mockRestore());
    }
  });

  test('the first frame waits for no request: the shell shows while the menu reply is held', async () => {
    let answerMenu = () => {};
    // No menu of an earlier run is cached or under way.
    new GameListManager().clear();
    // The reply stays pending until answerMenu is called, and answerMenu gets its resolver only
    // once fetchMenu has been called.
    const menu = jest.spyOn(CasinoRepository.prototype, 'fetchMenu').mockImplementation(
      () => new Promise((resolve) => (answerMenu = () => resolve(new CasinoMenuModel([])))),
    );
    try {
      await render(<RootHost />);
      let launched: Promise<void> = Promise.resolve();
      await act(async () => {
        launched = launchApp(productionConfigure);
        // Advancing by zero lets due timers and pending promise steps run without moving the clock
        // towards a time-out.
        await jest.advanceTimersByTimeAsync(0);
      });
      // This await finishes only if the launch does not depend on the menu, whose reply is still
      // held.
      await act(() => launched);
      expect(menu).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('app-shell')).toBeTruthy();
      await act(async () => answerMenu());
    } finally {
      menu.mockRestore();
    }
  });

  test('the app font is loaded under the themes\' family before the first frame', async () => {
    // The text is a marker: if the font were never asked for, it would remain and the null check
    // below would fail. Null therefore proves both that the load ran and that no shell was shown
    // then.
    let shellWhileLoading: unknown = 'not asked';
    const load = memory.fonts.load.bind(memory.fonts);
    memory.fonts.load = async (family) => {
      shellWhileLoading = screen.queryByTestId('app-shell');
      await load(family);
    };
    await launch();
    expect(memory.fonts.loaded).toEqual(['Omnes']);
    expect(shellWhileLoading).toBeNull();
    expect(screen.getByTestId('app-shell')).toBeTruthy();
  });

  test('a font that cannot be loaded leaves the system font and still starts the app', async () => {
    memory.fonts.failing = true;
    const lines: string[] = [];
    const restore = setLogSink((_level, line) => lines.push(line));
    await launch();
    restore();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(lines).toContain('start-up: the app font could not be loaded (Error)');
  });

  test('an environment index stored by an earlier run wins over the configure step', async () => {
    // The value must be stored before the launch. The configure step sets PROD first, then
    // restoreEnvConfig runs once the store is open and the stored "1" turns it into STAGE.
    memory.keyValue.data.set('env_config_index', '1');
    await launch();
    expect(EnvConfig.env).toBe(EnvEnum.STAGE);
    expect(EnvConfig.apiHost).toBe('https://platform.stage.brevanta.test');
  });

  test('a touch anywhere and a return to the foreground restart the inactivity watch; other lifecycle moves do not', async () => {
    // Spying on the prototype counts calls on whichever instance the app uses, and the real method
    // still runs.
    const restart = jest.spyOn(ActiveCheckManager.prototype, 'startCheckManager');
    await launch();
    // Drops calls made during the launch, so the counts below belong to the touch and the
    // lifecycle moves alone.
    restart.mockClear();
    await act(async () => {
      screen.getByTestId('app-shell').props.onTouchStart();
    });
    expect(restart).toHaveBeenCalledTimes(1);
    await act(async () => {
      memory.appLifecycle.move('paused');
      memory.appLifecycle.move('inactive');
      memory.appLifecycle.move('resumed');
    });
    // The touch gave 1 and the three moves together add 1, so only "resumed" restarts the watch.
    expect(restart).toHaveBeenCalledTimes(2);
    restart.mockRestore();
  });
});

describe('productionConfigure', () => {
  test.each<[string, BuildExtra, EnvEnum, boolean]>([
    ['a release build', {}, EnvEnum.PROD, false],
    ['a build with the preview flag off', { previewDev: false }, EnvEnum.PROD, false],
    ['the web preview', { previewDev: true }, EnvEnum.DEV, true],
  ])('%s starts in its environment with its development flag', (_, buildExtra, env, devMode) => {
    // Only buildExtra differs from the platform installed for each test. An empty one counts as a
    // release build, since the flag must be exactly true to choose DEV.
    installPlatform({ ...memory, buildExtra }, memory);
    // Both settings begin at values that no row expects, STAGE and the opposite flag, so a row
    // passes only if productionConfigure writes both.
    EnvConfig.env = EnvEnum.STAGE;
    Global.isDevMode = !devMode;

    productionConfigure();

    expect(EnvConfig.env).toBe(env);
    expect(Global.isDevMode).toBe(devMode);
  });
});
