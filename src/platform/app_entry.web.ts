/**
 * Runs the app's start in the browser, right after the bundle's own top-level
 * code has returned (a microtask, before any other task). The start then runs
 * without the bundle's top-level function on the stack: with a debugger
 * attached, V8 records every new Error's stack with source positions, and the
 * first one made under that function (the libraries make some as they load)
 * makes it parse the whole bundle again, about 100 ms on this app's size.
 */
export function startApp(start: () => void): void {
  queueMicrotask(start);
}
