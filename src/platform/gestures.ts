/**
 * The drag gestures' library (react-native-gesture-handler). The device, and
 * the tests, have it from the start; the web preview loads it apart
 * (gestures.web.ts), after the first frame.
 */
import * as library from 'react-native-gesture-handler';

export type GestureLibrary = typeof library;

export { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The library once it is loaded: here at once. */
export function useGestureLibrary(): GestureLibrary | null {
  return library;
}

/** Starts loading the library where it loads apart; here it is loaded already. */
export function preloadGestureLibrary(): void {}
