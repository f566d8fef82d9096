/**
 * Runs the app's start. On the device the root component must be registered
 * while the bundle is evaluated (the native side asks for it right after),
 * so the start runs at once.
 */
export function startApp(start: () => void): void {
  start();
}
