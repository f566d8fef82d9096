/**
 * The web preview's gesture library, picked instead of gestures.ts in the web
 * bundle. The library (about 220 KiB of script) is a chunk of its own, so the
 * start's script carries only its root view: the shell asks for the library
 * once its first frame is on the screen, and it loads when the page is next
 * idle, or at once for a view that needs it first. The root view's context,
 * which the library's detectors look for, is the same module in both.
 */
import { useEffect, useState } from 'react';

import type { GestureLibrary, GestureLibraryState } from './gestures';
import { log } from './log';

export type { GestureLibrary, GestureLibraryState } from './gestures';

// The root view alone, not the library's index (which brings every handler).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as { default: GestureLibrary['GestureHandlerRootView'] };

export const GestureHandlerRootView = rootView.default;

const pending: GestureLibraryState = { library: null, settled: false };
let current = pending;
let loading: Promise<GestureLibraryState> | null = null;

/** Loads the library, once; a chunk that cannot be loaded settles without it (the drags then stay off). */
function loadGestureLibrary(): Promise<GestureLibraryState> {
  loading ??= import('react-native-gesture-handler').then(
    (library) => (current = { library, settled: true }),
    () => {
      log.warn('gestures: the gesture library did not load; sheets and lists go without their drags');
      return (current = { library: null, settled: true });
    },
  );
  return loading;
}

/**
 * Loads the library when the page is next idle: after the start's work (the
 * lobby's first rows, say), which its script would otherwise hold back.
 */
export function preloadGestureLibrary(): void {
  if (loading) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void loadGestureLibrary(), { timeout: 3000 });
  else setTimeout(() => void loadGestureLibrary(), 1000);
}

/** The library for a view: pending until it has loaded (or failed to), which a view drawn first asks for at once. */
export function useGestureLibrary(): GestureLibraryState {
  const [state, setState] = useState(current);
  useEffect(() => {
    if (state.settled) return undefined;
    let live = true;
    void loadGestureLibrary().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}
