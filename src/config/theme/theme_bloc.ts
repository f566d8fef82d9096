/*
 * Keeps the theme choice in two stored flags and turns theme events into states. The constructor
 * reads the flags for the first state; afterwards `handle` works out light or dark, tells the live
 * chat and emits. A new choice, or a phone change while following, also rewrites the flags. Phone
 * changes arrive only once `onSystemThemeChangedListener` has been called, and `close` ends them.
 */
import { Bloc } from '../../bloc/bloc';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { platform } from '../../platform/registry';
import type { Brightness, Subscription } from '../../platform/types';
import { Global } from '../global';

export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * True means the phone's look is followed; it outranks `K_THEME_TYPE`.
 */
const K_THEME_MODE = 'K_THEME_MODE';
/**
 * True means light. A stored name must stay as it is, or earlier choices are no longer found.
 */
const K_THEME_TYPE = 'K_THEME_TYPE';

/** The theme choice; every event yields a new object (no value equality). */
export class ThemeState {
  constructor(readonly themeMode: ThemeMode) {}
}

export abstract class ThemeEvent {}
export class ThemeInitEvent extends ThemeEvent {}
export class ThemeAppChangeEvent extends ThemeEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}
export class ThemeSystemChangeEvent extends ThemeEvent {
  constructor(readonly brightness: Brightness) {
    super();
  }
}

function storedThemeMode(): ThemeMode {
  if (ThemeBloc.isMatchSystemTheme()) return 'system';
  return ThemeBloc.isLocalLightTheme() ? 'light' : 'dark';
}

/**
 * Not awaited, and a rejection is swallowed, so the theme still changes when the live chat cannot
 * be told.
 */
function tellLiveChat(isLight: boolean): void {
  NativeFeatureManager.resetFreshChatTheme(isLight).catch(() => undefined);
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  private brightnessSubscription: Subscription | null = null;

  static isMatchSystemTheme(): boolean {
    return Global.prefs?.getBool(K_THEME_MODE) ?? false;
  }

  static isLocalLightTheme(): boolean {
    return Global.prefs?.getBool(K_THEME_TYPE) ?? true;
  }

  static getSystemTheme(): Brightness {
    return platform().brightness.current();
  }

  static setMatchSystemTheme(value: boolean): void {
    // Not awaited; without an open store nothing is written.
    void Global.prefs?.setBool(K_THEME_MODE, value);
  }

  static setLocalTheme(isLight: boolean): void {
    void Global.prefs?.setBool(K_THEME_TYPE, isLight);
  }

  constructor() {
    super(new ThemeState(storedThemeMode()));
    this.on(ThemeEvent, (event, emit) => this.handle(event, emit), 'sequential');
  }

  /** Follows the platform's brightness; the app shell calls this once. */
  onSystemThemeChangedListener(): void {
    // Drops an earlier subscription, so that a second call does not make one phone change add two
    // events.
    this.brightnessSubscription?.remove();
    this.brightnessSubscription = platform().brightness.addListener((brightness) => {
      if (!this.isClosed) this.add(new ThemeSystemChangeEvent(brightness));
    });
  }

  override async close(): Promise<void> {
    this.brightnessSubscription?.remove();
    this.brightnessSubscription = null;
    await super.close();
  }

  private handle(event: ThemeEvent, emit: (state: ThemeState) => void): void {
    if (event instanceof ThemeInitEvent) {
      // While following, the phone is asked rather than the stored type, which may predate a
      // change of its look.
      const isLight = ThemeBloc.isMatchSystemTheme()
        ? ThemeBloc.getSystemTheme() === 'light'
        : ThemeBloc.isLocalLightTheme();
      tellLiveChat(isLight);
      emit(new ThemeState(storedThemeMode()));
    } else if (event instanceof ThemeAppChangeEvent) {
      const isLight =
        event.themeMode === 'system' ? ThemeBloc.getSystemTheme() === 'light' : event.themeMode === 'light';
      // 'system' on a dark phone stores type false and mode true; 'light' stores type true and
      // mode false.
      ThemeBloc.setLocalTheme(isLight);
      ThemeBloc.setMatchSystemTheme(event.themeMode === 'system');
      tellLiveChat(isLight);
      emit(new ThemeState(event.themeMode));
    } else if (event instanceof ThemeSystemChangeEvent) {
      // With a fixed choice, a phone change leaves flags, live chat and state alone.
      if (!ThemeBloc.isMatchSystemTheme()) return;
      const isLight = event.brightness === 'light';
      ThemeBloc.setLocalTheme(isLight);
      tellLiveChat(isLight);
      // The mode stays the same; the new object is what signals the changed brightness.
      emit(new ThemeState(this.state.themeMode));
    }
  }
}

/** The theme page's row titles by row number. */
export function themeSettingTitleKey(row: number): 'lightTheme' | 'darkTheme' | 'matchSystemTheme' {
  if (row === 0) return 'lightTheme';
  if (row === 1) return 'darkTheme';
  return 'matchSystemTheme';
}
