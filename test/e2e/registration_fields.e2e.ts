/*
 * Tries the registration fields on their own in the widget gallery, without going through a
 * sign-up. The single test opens the gallery in English and takes the fields one after another: it
 * scrolls to a field, enters something, then reads back the value kept and the error line. For the
 * error line it also measures the drawn colours, and it ends by requiring that the page threw no
 * errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openApp, type BrowserTest } from './browser_test';
import { contrastRatio } from './screen_check';

/** The contrast that body text should reach. */
const TEXT_CONTRAST = 4.5;

/**
 * 4 becomes "04", while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Today's local date less `years` years, as the field writes it. */
function yearsBack(years: number): string {
  // The date is built from local parts, as UTC could give the neighbouring day. A day that does
  // not exist rolls over: 29 February 2028 less 18 years becomes 2010-03-01. Months count from 0,
  // hence the + 1 when writing.
  const today = new Date();
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const browserTests: BrowserTest[] = [
  {
    name: 'the registration fields of the widget gallery: the phone field, a name field, the birth date and an error line',
    async run(context) {
      const { page } = context;
      await page.addInitScript(() => localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US')));
      await openApp(context);
      await page.getByTestId('open-widget-gallery').click();
      await page.getByTestId('gallery-registration-fields').waitFor({ state: 'visible' });

      // The phone field: NL(+31), letters refused, digits taken.
      const phone = page.getByTestId('form-phoneNumber-input');
      await phone.scrollIntoViewIfNeeded();
      assert.equal((await page.getByTestId('form-phoneNumber-country').innerText()).trim(), 'NL(+31)');
      await phone.click();
      // Keys are pressed one by one, so each passes the field's filter alone: a, b, + and the
      // space are dropped and 612 stays. The next digits are added behind it, which makes nine in
      // all.
      await phone.pressSequentially('ab+ 612');
      assert.equal(await phone.inputValue(), '612');
      await phone.pressSequentially('345678');
      assert.equal(await phone.inputValue(), '612345678');
      assert.equal((await page.getByTestId('form-phoneNumber-error').innerText()).trim(), '');

      // A name field keeps "Zoë" and drops an emoji, typed or pasted.
      const name = page.getByTestId('form-firstName-input');
      await name.scrollIntoViewIfNeeded();
      await name.click();
      // The emoji takes two UTF-16 units, so a filter that dropped just one would leave a stray
      // half and fail the comparison.
      await name.pressSequentially('Zoë😀');
      assert.equal(await name.inputValue(), 'Zoë');
      await name.fill('Zo😀ë');
      assert.equal(await name.inputValue(), 'Zoë');

      // Tapping the empty birth date writes the date 18 years back.
      await page.getByTestId('form-birthDate').scrollIntoViewIfNeeded();
      await page.getByTestId('form-birthDate').click();
      await page.getByTestId('form-birthDate-barrier').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('form-birthDate-text').inputValue(), yearsBack(18));
      // A click without a position goes to the middle of the barrier, where the picker may lie, so
      // this one aims near the corner.
      await page.getByTestId('form-birthDate-barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('form-birthDate-barrier').waitFor({ state: 'detached' });
      assert.equal((await page.getByTestId('form-birthDate-error').innerText()).trim(), '');

      // A value too short shows the model's red error under the field, readable where it stands.
      const place = page.getByTestId('form-birthPlace-input');
      await place.scrollIntoViewIfNeeded();
      await place.fill('A');
      const error = page.getByTestId('form-birthPlace-error');
      assert.equal((await error.innerText()).trim(), 'Place of Birth can not be less than 2 characters');
      const colours = await error.evaluate((element) => {
        const colour = getComputedStyle(element).color;
        let node: Element | null = element;
        let background = 'rgba(0, 0, 0, 0)';
        // Climbs from the error to the first ancestor with a background that is not fully
        // transparent, since that is what the text is seen on. The starting value is transparent
        // so that the loop is entered. A half-clear rgba(0, 0, 0, 0.5) ends the climb too.
        while (node && /rgba\(\d+, \d+, \d+, 0\)|transparent/.test(background)) {
          background = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        return { colour, background };
      });
      const ratio = contrastRatio(colours.colour, colours.background);
      // Red here means a first channel of at least 100 with green and blue below 100: rgb(211, 47,
      // 47) passes, rgb(255, 120, 0) does not.
      assert.ok(/^rgb\((2[0-5]\d|1\d\d), \d{1,2}, \d{1,2}\)$/.test(colours.colour), `the error is red (${colours.colour})`);
      assert.ok(ratio >= TEXT_CONTRAST, `the error reads ${ratio.toFixed(2)} : 1 on ${colours.background}`);
      // Taken before the valid value goes in, while the error line still shows.
      if (context.screenshotFolder) {
        mkdirSync(context.screenshotFolder, { recursive: true });
        await page.getByTestId('form-phoneNumber').scrollIntoViewIfNeeded();
        await page.screenshot({ path: path.join(context.screenshotFolder, 'screen-registration-fields.png') });
      }
      // Two characters just meet the minimum, so the error must empty again.
      await place.fill('Ab');
      assert.equal((await error.innerText()).trim(), '');

      assert.deepEqual(
        context.pageErrors.map((failure) => failure.message),
        [],
      );
    },
  },
];
