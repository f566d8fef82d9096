import { act, render } from '@testing-library/react-native';
import React from 'react';

import { preloadGestureLibrary, useGestureLibrary } from './gestures.web';

/** What each render of a view that asks for the library found: "pending", or "loaded" with the library's detector. */
async function drawProbe(): Promise<string[]> {
  const seen: string[] = [];
  function Probe(): null {
    const { library, settled } = useGestureLibrary();
    seen.push(settled ? (typeof library?.GestureDetector === 'function' ? 'loaded' : 'settled without it') : 'pending');
    return null;
  }
  await render(<Probe />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return seen;
}

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test("the shell's preload waits for idle time; a view drawn first loads the library itself, without it until it is in", async () => {
  const idle = jest.fn();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  preloadGestureLibrary();
  expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });

  const seen = await drawProbe();
  expect(seen[0]).toBe('pending');
  expect(seen.at(-1)).toBe('loaded');
  // Once it is in, a view has it from its first render.
  expect((await drawProbe())[0]).toBe('loaded');
});
