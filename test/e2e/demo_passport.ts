import type { Page } from 'playwright-core';

/** The picture the registration tests upload as the player's passport. */
export const DEMO_PASSPORT = Buffer.from('brevanta demo passport');

/** On the document step: chooses the passport, picks the demo picture from the gallery and sends it, until the scan has passed. */
export async function uploadDemoPassport(page: Page): Promise<void> {
  await page.getByTestId('capture-type-Passport').click();
  await page.getByTestId('capture-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: DEMO_PASSPORT });
  await page.getByTestId('capture-submit').click();
  await page.getByTestId('capture-step-valid-done').waitFor({ state: 'visible' });
}
