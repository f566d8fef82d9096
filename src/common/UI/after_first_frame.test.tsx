/*
 * Pins down when the hook turns true, using fake timers to step through its two stages: the
 * animation frame, then the task that frame posts. A probe component prints the hook's value as
 * text.
 */
import React from 'react';

import { act, render, screen } from '../../../test/testing_library';
import { useAfterFirstFrame } from './after_first_frame';
import { Text } from './text';

function Probe(): React.JSX.Element {
  return <Text testID="probe">{useAfterFirstFrame() ? 'after' : 'first'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('false in the first frame, true once that frame is drawn, and it stays so', async () => {
  await render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
  // Runs only the timers already pending, so the task posted during this call is left for the next
  // one.
  await act(async () => jest.runOnlyPendingTimers());
  // The frame callback has run; the task it posted has not yet.
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('probe')).toHaveTextContent('after');
  await screen.rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('after');
});

test('a view taken down before its first frame, or between the frame and the task, cancels what it scheduled', async () => {
  const cancelFrame = jest.spyOn(globalThis, 'cancelAnimationFrame');
  const clearTask = jest.spyOn(globalThis, 'clearTimeout');
  await render(<Probe />);
  await screen.unmount();
  // No frame has run yet, so there is no task to clear.
  expect(cancelFrame).toHaveBeenCalledTimes(1);

  await render(<Probe />);
  // Spied on before the timers run, so that the frame callback's own call is recorded.
  const post = jest.spyOn(globalThis, 'setTimeout');
  await act(async () => jest.runOnlyPendingTimers());
  // The task the frame callback posted.
  const task = post.mock.results.at(-1)?.value;
  await screen.unmount();
  expect(clearTask).toHaveBeenCalledWith(task);
});
