/*
 * Drives `ThemeBloc` with events on a fresh in-memory platform and checks three results: the
 * emitted modes, the two stored flags and what the live chat is told. `start` has to run before a
 * bloc is built, because the constructor reads the stored flags for its first state.
 */
import { blocTest } from '../../../test/bloc_test_helper';
import { freshApp } from '../../../test/app_harness';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import type { MemoryPlatform } from '../../platform/memory';
import { Global } from '../global';
import { ThemeAppChangeEvent, ThemeBloc, ThemeInitEvent, ThemeSystemChangeEvent } from './theme_bloc';

let memory: MemoryPlatform;
let liveChat: jest.SpyInstance;

async function start(prefs: Record<string, unknown> = {}, brightness: 'light' | 'dark' = 'light') {
  ({ platform: memory } = await freshApp({ prefs }));
  memory.brightness.value = brightness;
  // Has to return a promise, since the bloc chains `.catch` on the result.
  liveChat = jest.spyOn(NativeFeatureManager, 'resetFreshChatTheme').mockResolvedValue();
}

/**
 * The keys are spelled out here, so renaming one in the bloc, which would orphan stored choices,
 * fails these tests. `mode` true means following the phone, `type` true means light.
 */
const stored = () => ({
  mode: Global.preferences.getBool('K_THEME_MODE'),
  type: Global.preferences.getBool('K_THEME_TYPE'),
});

afterEach(() => liveChat.mockRestore());

describe('ThemeBloc', () => {
  // With neither key stored, following defaults to false and the type to light.
  test('first start is light, not following the system, and tells the live chat light', async () => {
    await start();
    const { states } = await blocTest({ build: () => new ThemeBloc(), act: (b) => b.add(new ThemeInitEvent()) });
    expect(states.map((s) => s.themeMode)).toEqual(['light']);
    expect(liveChat).toHaveBeenCalledWith(true);
  });

  test('choosing "match system" on a dark phone stores both keys and follows the phone', async () => {
    await start({}, 'dark');
    const { states } = await blocTest({ build: () => new ThemeBloc(), act: (b) => b.add(new ThemeAppChangeEvent('system')) });
    expect(states.map((s) => s.themeMode)).toEqual(['system']);
    expect(stored()).toEqual({ mode: true, type: false });
    expect(liveChat).toHaveBeenLastCalledWith(false);
  });

  test('a brightness change is followed only while following the system', async () => {
    // Starts as following with dark stored, so the 'light' event has to flip the type while the
    // mode stays 'system'.
    await start({ K_THEME_MODE: true, K_THEME_TYPE: false });
    const following = await blocTest({
      build: () => new ThemeBloc(),
      act: (b) => b.add(new ThemeSystemChangeEvent('light')),
    });
    expect(following.states.map((s) => s.themeMode)).toEqual(['system']);
    expect(stored().type).toBe(true);

    await start({ K_THEME_MODE: false, K_THEME_TYPE: false });
    const fixed = await blocTest({ build: () => new ThemeBloc(), act: (b) => b.add(new ThemeSystemChangeEvent('light')) });
    // A fixed choice makes the handler return before it stores or emits.
    expect(fixed.states).toEqual([]);
    expect(stored()).toEqual({ mode: false, type: false });
  });

  test('the choice persists: a new run starts in the stored mode', async () => {
    await start();
    await blocTest({ build: () => new ThemeBloc(), act: (b) => b.add(new ThemeAppChangeEvent('dark')) });
    expect(stored()).toEqual({ mode: false, type: false });
    await start({ K_THEME_MODE: false, K_THEME_TYPE: false });
    // No event is added: the constructor alone turns mode false and type false into 'dark'.
    expect(new ThemeBloc().state.themeMode).toBe('dark');
  });

  test('the same choice again still stores and tells the live chat, as a new state object', async () => {
    await start();
    const bloc = new ThemeBloc();
    const { states } = await blocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new ThemeAppChangeEvent('light'));
        b.add(new ThemeAppChangeEvent('light'));
      },
    });
    expect(states).toHaveLength(2);
    // Compared by identity, as both states hold 'light'.
    expect(states[0]).not.toBe(states[1]);
    expect(liveChat).toHaveBeenCalledTimes(2);
  });

  test('the platform brightness listener is released at close', async () => {
    await start({ K_THEME_MODE: true });
    const bloc = new ThemeBloc();
    bloc.onSystemThemeChangedListener();
    memory.brightness.change('dark');
    // Gives the queued event a turn to be handled before the flag is read.
    await Promise.resolve();
    expect(stored().type).toBe(false);
    await bloc.close();
    // A listener still attached would store true here, since the bloc is following the phone.
    memory.brightness.change('light');
    expect(stored().type).toBe(false);
  });
});
