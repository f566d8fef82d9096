import type { BrowserTestContext } from './browser_test';

/** Asked for source-of-funds documents, with no proof with the operator yet. */
export const DOCUMENTS_PLAYER = 'sofdocs@demo.brevanta.test';

/**
 * On the open app's lobby, the documents player signs in through the login
 * form; the sign-in leads to the documents page alone over the lobby. Waits
 * for it, closes the your-limits sheet if it came, and lets the welcome toast
 * go (the screens are checked without it).
 */
export async function signInAsDocumentsPlayer(context: BrowserTestContext): Promise<void> {
  const { page } = context;
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  await page.getByTestId('appbar-login').click();
  await page.getByTestId('loginForm_usernameInput_textField').fill(DOCUMENTS_PLAYER);
  await page.getByTestId('loginForm_passwordInput_textField').fill('Demo-Pass-1');
  await page.getByTestId('login-button').click();
  await page.getByTestId('sof-document-page').waitFor({ state: 'visible' });
  await page.getByTestId('toast-text').filter({ hasText: 'Welcome to Brevanta' }).waitFor({ state: 'visible' });
  // The documents page replaces everything above the lobby. The your-limits sheet of the sign-in
  // goes with it when its reply came first; when it comes last, the sheet opens over the page.
  const sheet = page.getByTestId('your-limits');
  if (await sheet.waitFor({ state: 'visible', timeout: 3_000 }).then(() => true, () => false)) {
    await page.getByTestId('your-limits-close').click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return !toast || getComputedStyle(toast).opacity === '0';
  });
}
