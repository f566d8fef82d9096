/*
 * Checks that the device's startApp calls the start before returning.
 */
import { startApp } from './app_entry';

test('on the device the start runs while the bundle is evaluated', () => {
  const start = jest.fn();
  startApp(start);
  expect(start).toHaveBeenCalledTimes(1);
});
