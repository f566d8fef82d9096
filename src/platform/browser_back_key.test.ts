/*
 * Drives the browser back key against a fake window that records listeners and counts history
 * entries. The tests register handlers, simulate Back or a key press, and check who was asked and
 * in what order. The window listeners are attached when the first handler is registered, so a
 * press before that would reach nobody.
 */
import { createBrowserBackKey, type BackKeyWindow, type EscapeKeyEvent } from './browser_back_key';

/**
 * A page window whose history counts the entries the back key keeps, whose
 * Back fires "popstate" and whose key presses fire "keydown" (answering
 * whether a handler took the key).
 */
function fakeWindow(): BackKeyWindow & { entries: number; back(): void; key(key: string): boolean } {
  const listeners: (() => void)[] = [];
  const keyListeners: ((event: EscapeKeyEvent) => void)[] = [];
  const win = {
    entries: 1,
    history: { pushState: () => void (win.entries += 1) },
    // Any type other than "keydown" lands in the "popstate" list, whose listeners take no event.
    addEventListener: (type: string, listener: (event: EscapeKeyEvent) => void) =>
      void (type === 'keydown' ? keyListeners.push(listener) : listeners.push(listener as () => void)),
    back() {
      // The entry goes before the listeners run, as in a browser; the push made by the listener
      // then restores the count: 2, 1, 2.
      win.entries -= 1;
      for (const listener of listeners) listener();
    },
    key(key: string) {
      const event = { key, defaultPrevented: false, preventDefault: () => void (event.defaultPrevented = true) };
      for (const listener of keyListeners) listener(event);
      return event.defaultPrevented;
    },
  };
  return win as typeof win & BackKeyWindow;
}

test('Back asks the newest handler first and stops at the one that handles it', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const asked: string[] = [];
  const popPage = jest.fn(() => true);
  backKey.popPagesWith(popPage);
  // The comma expression notes the name and answers false, which passes the press on; the sheet's
  // true ends it.
  backKey.addListener(() => (asked.push('page'), false));
  const sheet = backKey.addListener(() => (asked.push('sheet'), true));

  win.back();
  expect(asked).toEqual(['sheet']);
  expect(popPage).not.toHaveBeenCalled();

  sheet.remove();
  win.back();
  expect(asked).toEqual(['sheet', 'page']);
  expect(popPage).toHaveBeenCalledTimes(1);
});

test('the app keeps its own history entry, so Back never leaves the app, even with only the first page', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const popPage = jest.fn(() => false);
  backKey.popPagesWith(popPage);
  // The window's first entry plus the one pushed on registration.
  expect(win.entries).toBe(2);
  for (let i = 0; i < 3; i++) win.back();
  expect(win.entries).toBe(2);
  expect(popPage).toHaveBeenCalledTimes(3);
});

test('a removed page handler no longer pops; without a window nothing is armed', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const popPage = jest.fn(() => true);
  // The window's listener stays attached after this, so the press below still arrives but finds no
  // page handler.
  backKey.popPagesWith(popPage).remove();
  win.back();
  expect(popPage).not.toHaveBeenCalled();
  // With no window the handler is still stored, so remove() has an entry to take out.
  expect(() => createBrowserBackKey(() => undefined).addListener(() => true).remove()).not.toThrow();
});

test('Escape closes the newest overlay and never pops a page; other keys do nothing', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const asked: string[] = [];
  const popPage = jest.fn(() => true);
  backKey.popPagesWith(popPage);
  backKey.addListener(() => (asked.push('drawer'), true), { overlay: true });
  // Newer than the drawer but not an overlay: Escape passes over it, while Back asks it first.
  const page = backKey.addListener(() => (asked.push('game page'), true));

  expect(win.key('Enter')).toBe(false);
  expect(win.key('Escape')).toBe(true);
  expect(asked).toEqual(['drawer']);

  // Back still asks the newest handler of all.
  win.back();
  expect(asked).toEqual(['drawer', 'game page']);
  page.remove();
  expect(popPage).not.toHaveBeenCalled();
});

test('Escape with no overlay open is left to the page', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const popPage = jest.fn(() => true);
  backKey.popPagesWith(popPage);
  // It would answer true, but without the overlay option Escape does not ask it, so the key press
  // stays unhandled.
  backKey.addListener(() => true);
  expect(win.key('Escape')).toBe(false);
  expect(popPage).not.toHaveBeenCalled();
});
