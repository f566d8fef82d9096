/*
 * Drives the bounded wait on fake timers, so the 300 ms pass without real time. Covered are work
 * that resolves, work that rejects and work that never settles; the wait itself must resolve in
 * all three.
 */
import { waitAtMost } from './wait_at_most';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['answers', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
  ['fails', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
])('work that %s in time ends the wait at once and leaves no timer', async (_, finish) => {
  // The promise executor runs at once, so `settle` is filled before `finish` uses it.
  let settle!: { resolve: () => void; reject: () => void };
  const work = new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error('down')) }));
  let waited = false;
  const wait = waitAtMost(work, 300).then(() => (waited = true));
  await jest.advanceTimersByTimeAsync(100);
  expect(waited).toBe(false);
  finish(settle);
  await wait;
  // A timer left behind would still count here, since only 100 of its 300 ms have passed.
  expect(jest.getTimerCount()).toBe(0);
});

test('work that never comes is given up after the time', async () => {
  let waited = false;
  void waitAtMost(new Promise(() => undefined), 300).then(() => (waited = true));
  await jest.advanceTimersByTimeAsync(299);
  expect(waited).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(waited).toBe(true);
});
