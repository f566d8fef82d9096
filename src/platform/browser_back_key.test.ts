import { createBrowserBackKey, type BackKeyWindow } from './browser_back_key';

/** A page window whose history counts the entries the back key keeps, and whose Back fires "popstate". */
function fakeWindow(): BackKeyWindow & { entries: number; back(): void } {
  const listeners: (() => void)[] = [];
  const win = {
    entries: 1,
    history: { pushState: () => void (win.entries += 1) },
    addEventListener: (_type: 'popstate', listener: () => void) => void listeners.push(listener),
    back() {
      win.entries -= 1;
      for (const listener of listeners) listener();
    },
  };
  return win;
}

test('Back asks the newest handler first and stops at the one that handles it', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const asked: string[] = [];
  const popPage = jest.fn(() => true);
  backKey.popPagesWith(popPage);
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
  expect(win.entries).toBe(2);
  for (let i = 0; i < 3; i++) win.back();
  expect(win.entries).toBe(2);
  expect(popPage).toHaveBeenCalledTimes(3);
});

test('a removed page handler no longer pops; without a window nothing is armed', () => {
  const win = fakeWindow();
  const backKey = createBrowserBackKey(() => win);
  const popPage = jest.fn(() => true);
  backKey.popPagesWith(popPage).remove();
  win.back();
  expect(popPage).not.toHaveBeenCalled();
  expect(() => createBrowserBackKey(() => undefined).addListener(() => true).remove()).not.toThrow();
});
