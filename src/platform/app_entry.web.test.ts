/*
 * Checks that the browser's startApp defers the start to a microtask.
 */
import { startApp } from './app_entry.web';

test('in the browser the start runs once the bundle has returned, before any other task', async () => {
  const order: string[] = [];
  // Queued before the start, yet it runs after it: microtasks go ahead of timers.
  const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void order.push('task')), 0));
  startApp(() => order.push('start'));
  expect(order).toEqual([]);
  await timer;
  expect(order).toEqual(['start', 'task']);
});
