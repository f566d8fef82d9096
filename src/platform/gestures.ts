/**
 * The drag gestures' library (react-native-gesture-handler). The device, and
 * the tests, have it from the start; the web preview loads it apart
 * (gestures.web.ts), after the first frame.
 */
import * as library from 'react-native-gesture-handler';

export type GestureLibrary = typeof library;

export { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Where the library stands for a view: its modules once loaded; `settled` once it is known whether they load. */
export interface GestureLibraryState {
  /** Null while loading, and for good when the library could not be loaded. */
  library: GestureLibrary | null;
  settled: boolean;
}

const here: GestureLibraryState = { library, settled: true };

/** The library for a view: here at once. */
export function useGestureLibrary(): GestureLibraryState {
  return here;
}

/** Starts loading the library where it loads apart; here it is loaded already. */
export function preloadGestureLibrary(): void {}
