import React, { useSyncExternalStore } from 'react';

let root: React.ReactElement | null = null;
const listeners = new Set<() => void>();

/** Starts the root widget: the host shows it from the next frame on. */
export function runApp(element: React.ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The component registered with the platform; empty until `runApp`. */
export function RootHost(): React.ReactElement | null {
  return useSyncExternalStore(subscribe, () => root);
}

/** Takes the root widget down again (a new run in tests). */
export function clearRootForNewRun(): void {
  root = null;
  for (const listener of [...listeners]) listener();
}
