import type { BackKey } from './types';

/** What the browser back key needs of the page's window. */
export interface BackKeyWindow {
  history: { pushState(data: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'keydown', listener: (event: EscapeKeyEvent) => void): void;
}

/** What the Escape handling reads of a key press. */
export interface EscapeKeyEvent {
  key: string;
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * The web preview's back key: the browser's Back (and a swipe back). The page
 * keeps one history entry of its own above the app's; going back from it is
 * taken as a press of the device's back key and the entry is put back, so
 * Back never leaves the app. Handlers are asked newest first, until one
 * handles the press; then the page handler pops the top page; with only the
 * first page left nothing happens. Escape closes what lies over the page (a
 * drawer, a sheet, a dialog: the handlers added as overlays), newest first;
 * it never pops a page.
 */
export function createBrowserBackKey(pageWindow: () => BackKeyWindow | undefined): BackKey {
  const handlers: { handle: () => boolean; overlay: boolean }[] = [];
  let popPage: (() => boolean) | null = null;
  let armed = false;

  const press = (): void => {
    for (const { handle } of [...handlers].reverse()) if (handle()) return;
    popPage?.();
  };
  const escape = (event: EscapeKeyEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    for (const { handle, overlay } of [...handlers].reverse()) {
      if (overlay && handle()) {
        event.preventDefault();
        return;
      }
    }
  };
  const arm = (): void => {
    const win = pageWindow();
    if (armed || !win) return;
    armed = true;
    win.history.pushState({ brevantaBackKey: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ brevantaBackKey: true }, '');
      press();
    });
    win.addEventListener('keydown', escape);
  };

  return {
    addListener(handler, options) {
      arm();
      const entry = { handle: handler, overlay: options?.overlay === true };
      handlers.push(entry);
      return {
        remove() {
          const at = handlers.lastIndexOf(entry);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    popPagesWith(handler) {
      arm();
      popPage = handler;
      return {
        remove() {
          if (popPage === handler) popPage = null;
        },
      };
    },
    // A browser page cannot leave the app; the first page stays.
    exitApp() {},
  };
}
