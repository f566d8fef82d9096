import type { Page, Route } from 'playwright-core';

import type { Preview } from '../../scripts/preview/preview';

/** What a browser test gets: a fresh page (phone-sized, portrait) and the running preview. */
export interface BrowserTestContext {
  page: Page;
  preview: Preview;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Addresses outside the preview that the page tried to reach (refused). */
  outsideRequests: string[];
  /** Where a test keeps screenshots of the screens it passes through (`--screenshots`); null when it keeps none. */
  screenshotFolder: string | null;
}

export interface BrowserTest {
  name: string;
  run(context: BrowserTestContext): Promise<void>;
  /** Time bound of this test; the runner's default when absent. */
  timeoutMs?: number;
}

/**
 * Presses Tab, as a keyboard player does, until the element with `testId` has
 * the focus; fails after `presses` presses.
 */
export async function tabTo({ page }: BrowserTestContext, testId: string, presses: number): Promise<void> {
  for (let pressed = 0; pressed <= presses; pressed++) {
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId)) return;
    if (pressed < presses) await page.keyboard.press('Tab');
  }
  throw new Error(`no Tab reaches ${testId}`);
}

/** Opens the app and waits until the app shell is mounted. */
export async function openApp({ page, preview }: BrowserTestContext): Promise<void> {
  await page.goto(preview.url);
  await page.getByTestId('app-shell').waitFor({ state: 'visible' });
}

/**
 * Runs `script` in the page, with `hooks` bound to the preview page's hooks
 * (src/shell/preview_hooks.web.ts), and gives its result (awaited when it is a
 * promise). A script is text: functions of this file would reach the page
 * compiled for Node, not as written.
 */
export async function inPage<T>({ page }: BrowserTestContext, script: string): Promise<T> {
  return (await page.evaluate(`(async (hooks) => {
    if (!hooks) throw new Error('the page has no preview hooks: not a preview build');
    return ${script};
  })(globalThis.brevantaPreview)`)) as T;
}

/** The names of the routes on the root navigator, first to top. */
export function routeNames(context: BrowserTestContext): Promise<string[]> {
  return inPage<string[]>(context, 'hooks.routeNames()');
}

/** From the app bar's menu button to a drawer item (`drawer-<item>`) and the page it opens. */
export async function openFromDrawer({ page }: BrowserTestContext, item: string, pageTestId: string): Promise<void> {
  await page.getByTestId('appbar-menu').first().click();
  await page.getByTestId('drawer-page').waitFor({ state: 'visible' });
  await page.getByTestId(`drawer-${item}`).click();
  await page.getByTestId(pageTestId).waitFor({ state: 'visible' });
}

/** The your-limits sheet that follows every sign-in and every game page: waits for it and closes it. */
export async function closeYourLimitsSheet({ page }: BrowserTestContext): Promise<void> {
  const sheet = page.getByTestId('your-limits');
  await sheet.waitFor({ state: 'visible' });
  await page.getByTestId('your-limits-close').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Signs `email` in on the open app, keeps the session as the app stores it,
 * and opens the app again with it: the start of a player with a stored
 * session. The your-limits sheet that follows is left to the caller.
 */
export async function reopenWithStoredSession(context: BrowserTestContext, email: string): Promise<void> {
  await inPage(
    context,
    `(async () => {
      await hooks.auth().login(${JSON.stringify(email)}, 'Demo-Pass-1');
      await hooks.auth().saveCurrentCookie();
    })()`,
  );
  await context.page.reload();
}

/**
 * Opens the app in English and, when `look` is given, in that theme (else in
 * the theme the app starts in), then signs `email` in and opens the app again
 * with the stored session (see `reopenWithStoredSession`).
 */
export async function signInWithStoredSession(context: BrowserTestContext, email: string, look?: 'light' | 'dark'): Promise<void> {
  await context.page.addInitScript((light: boolean | null) => {
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    if (light === null) return;
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', JSON.stringify(false));
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', JSON.stringify(light));
  }, look === undefined ? null : look === 'light');
  await openApp(context);
  await reopenWithStoredSession(context, email);
}

/** `signInWithStoredSession`, then the lobby with the your-limits sheet closed. */
export async function openLobbySignedIn(context: BrowserTestContext, email: string, look?: 'light' | 'dark'): Promise<void> {
  await signInWithStoredSession(context, email, look);
  await context.page.getByTestId('casino-view').waitFor({ state: 'visible' });
  // The start with a stored session shows the your-limits sheet over the lobby.
  await closeYourLimitsSheet(context);
}

/** Holds the platform's reply to requests of `path` (the request itself goes through) until the returned function is called. */
export async function holdReplies(context: BrowserTestContext, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.page.route('**/__preview/http', async (route: Route) => {
    const forwarded = route.request().postDataJSON() as { url?: string } | null;
    if (!forwarded?.url || new URL(forwarded.url).pathname !== path) return route.continue();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return release;
}
