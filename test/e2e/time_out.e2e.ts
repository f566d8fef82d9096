/*
 * Drives the responsible-gaming hub in a browser for one demo player: a 7-day time-out in both
 * themes and a one-day self-exclusion in the light theme. Each test opens the hub, walks the pages
 * by test id and then reads what arrived from the request log of the simulator store. expectSeen
 * joins the app-wide screen checks with the stricter contrast scan of a page, while formsTo and
 * loggedOut confirm the effects behind the screen. The order matters: the final requests and
 * routes are read after the logout has been seen.
 */
import assert from 'node:assert/strict';

import { simulatorStore } from '../simulator';
import { openFromDrawer, openLobbySignedIn, routeNames, type BrowserTest, type BrowserTestContext } from './browser_test';
import { ScreenChecks } from './screen_check';
import { screenFindings } from './strict_text_check';

const ANNA = 'anna@demo.brevanta.test';

/** Anna, English, in the given theme, signed in with a stored session, on the responsible-gaming tab. */
async function openHub(context: BrowserTestContext, light: boolean): Promise<void> {
  await openLobbySignedIn(context, ANNA, light ? 'light' : 'dark');
  await openFromDrawer(context, 'responsible-gaming', 'responsible-gaming-list');
}

/** Waits until the app has logged out: the stored session is gone. */
async function loggedOut(context: BrowserTestContext): Promise<void> {
  // The condition is polled in the page until it holds. A missing hook object counts as "not yet",
  // so a page that is still loading does not pass for a logged-out one.
  await context.page.waitForFunction(() => {
    const hooks = (globalThis as { brevantaPreview?: { auth(): { isLogin: boolean } } }).brevantaPreview;
    return hooks !== undefined && !hooks.auth().isLogin;
  });
}

/** The form of each request to `path`, in the order they arrived, with their place among all requests. */
function formsTo(path: string): { at: number; form: Record<string, string> | undefined }[] {
  // The index is taken before other requests are dropped, so `at` can be compared across paths:
  // POSTs at places 12 and 13 of the log keep 12 and 13, even if each is the first to its own
  // path. Other methods on the same path are left out.
  return simulatorStore.requests.flatMap((request, at) => (request.path === path && request.method === 'POST' ? [{ at, form: request.form }] : []));
}

/**
 * The app-wide checks, then every text of the page at 4.5 : 1 (3 : 1
 * large) and no spinner; the orange primary buttons' white labels are the
 * brand's pair and are left to the app-wide check.
 */
async function expectSeen(context: BrowserTestContext, checks: ScreenChecks, where: string, pageTestId: string, buttons: readonly string[], primaries: readonly string[] = []): Promise<void> {
  await checks.check(where, buttons);
  // screenFindings matches these selectors with closest(), so a label nested at any depth inside a
  // primary button is skipped too. Without primaries the list is empty and no text is spared.
  const findings = await screenFindings(context.page.getByTestId(pageTestId), { skip: primaries.map((id) => `[data-testid="${id}"]`) });
  // Comparing the list itself with an empty one, not its length, puts the offending texts and
  // colours into the failure output.
  assert.deepEqual(findings.map((finding) => finding.problem), [], `${where}: text under 4.5 : 1 (3 : 1 large) or a spinner`);
}

const REASON_BOXES = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => `time-out-reason-${id}-box`);
const DURATION_CHIPS = [1, 7, 30].map((days) => `time-out-duration-${days}`);

function timeOutTest(theme: 'light' | 'dark'): BrowserTest {
  return {
    name: `in the ${theme} theme, Anna takes a 7-day time-out from the hub, "None of the above": marketing off, then the time-out, then logged out on the success page above the home page; every page readable`,
    timeoutMs: 150_000,
    async run(context) {
      const { page } = context;
      const checks = new ScreenChecks(context);
      await openHub(context, theme === 'light');
      await page.getByTestId('responsible-gaming-item-TimeOut').click();
      await page.getByTestId('time-out-reason-page').waitFor({ state: 'visible' });
      // "Next" has to be read before a reason is picked, as this is the state that keeps the
      // player from going on without one.
      assert.equal(await page.getByTestId('time-out-reason-next').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('time-out-reason-8').getByText('None of the above', { exact: true }).click();
      // The tick is the sign that the click on the label reached the box; the contrast scan does
      // not wait by itself, so the page has to settle first.
      await page.getByTestId('time-out-reason-8-box-tick').waitFor({ state: 'visible' });
      await expectSeen(context, checks, `${theme}, reason page`, 'time-out-reason-page', [...REASON_BOXES, 'time-out-reason-cancel', 'time-out-reason-next', 'time-out-reason-app-bar-back'], ['time-out-reason-next']);

      await page.getByTestId('time-out-reason-next').click();
      await page.getByTestId('time-out-page').waitFor({ state: 'visible' });
      await page.getByTestId('time-out-duration-7').getByText('7 Days', { exact: true }).click();
      await expectSeen(context, checks, `${theme}, duration page`, 'time-out-page', [...DURATION_CHIPS, 'time-out-back', 'time-out-next'], ['time-out-next']);

      await page.getByTestId('time-out-next').click();
      await page.getByTestId('time-out-confirm-page').waitFor({ state: 'visible' });
      await expectSeen(context, checks, `${theme}, confirm page`, 'time-out-confirm-page', ['time-out-confirm-button', 'time-out-confirm-take-back', 'time-out-confirm-app-bar-back'], ['time-out-confirm-button']);
      // Going through the pages must not start the time-out: no coolOff POST may be in the log
      // until the confirm button is pressed. This needs a log without such a POST from an earlier
      // run.
      assert.deepEqual(formsTo('/api/player/limit/coolOff'), []);

      await page.getByTestId('time-out-confirm-button').getByText('Confirm Time-Out', { exact: true }).click();
      await page.getByTestId('time-out-success-page').waitFor({ state: 'visible' });
      await loggedOut(context);
      assert.deepEqual(await routeNames(context), ['/homePage', '/timeOutSuccessPage']);
      const switchOff = formsTo('/api/player/updateFields');
      const coolOff = formsTo('/api/player/limit/coolOff');
      // Form values arrive as text, hence 'false' in quotes. The exact list also proves that the
      // switch-off is sent once, with these three fields and no others.
      assert.deepEqual(switchOff.map((request) => request.form), [{ receiveEmail: 'false', receiveSms: 'false', campaignsEnabled: 'false' }]);
      assert.deepEqual(coolOff.map((request) => request.form), [{ coolOffDays: '7', reasonId: '8' }]);
      // The two list comparisons above guarantee one entry on each side, so index 0 exists here.
      // The places come from the shared log, which makes "less than" mean "arrived earlier".
      assert.ok(switchOff[0].at < coolOff[0].at, 'the marketing switch-off arrives before the time-out');
      assert.equal(await page.getByTestId('time-out-success-reason').textContent(), '- None of the above -');
      assert.equal(await page.getByTestId('time-out-success-duration').textContent(), '- 7 Days -');
      // Logged out: the bar has no balance chip any more.
      await page.getByTestId('time-out-success-app-bar-actions').getByText(/€/).waitFor({ state: 'detached' });
      // No primaries are passed here, so the success page has all its texts on screen held to the
      // strict limits.
      await expectSeen(context, checks, `${theme}, success page`, 'time-out-success-page', ['time-out-success-app-bar-back']);
      checks.assertReadable();

      await page.getByTestId('time-out-success-app-bar-back').click();
      // The route list is read once, without retrying, so the page has to be gone before the home
      // page can be expected alone.
      await page.getByTestId('time-out-success-page').waitFor({ state: 'detached' });
      assert.deepEqual(await routeNames(context), ['/homePage']);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

/**
 * Runs in the light theme and uses the app-wide check, without the strict contrast scan of the
 * time-out pages.
 */
const selfExclusionTest: BrowserTest = {
  name: 'Anna excludes herself for one day from the hub: the period picker, Submit, the close request, logged out on the home page',
  timeoutMs: 120_000,
  async run(context) {
    const { page } = context;
    const checks = new ScreenChecks(context);
    await openHub(context, true);
    await page.getByTestId('responsible-gaming-item-SelfExclude').click();
    await page.getByTestId('self-exclude-page').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('self-exclude-submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('self-exclude-period').click();
    // The dialog is confirmed without choosing a row, so the picker's preset value is what gets
    // taken: the field reads "1 day" afterwards.
    await page.getByTestId('self-exclude-period-dialog-primary').click();
    await page.getByTestId('self-exclude-period-dialog-primary').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('self-exclude-period-text').inputValue(), '1 day');
    await checks.check('self-exclusion page', ['self-exclude-period', 'self-exclude-submit', 'self-exclude-app-bar-back']);
    checks.assertReadable();
    await page.getByTestId('self-exclude-submit').click();
    await page.getByTestId('self-exclude-page').waitFor({ state: 'detached' });
    await loggedOut(context);
    assert.deepEqual(await routeNames(context), ['/homePage']);
    const closes = formsTo('/api/player/close');
    assert.equal(closes.length, 1);
    // The pattern proves the shape of the date, such as 2030-01-31, not which day it is. A request
    // without a form or without this field falls back to '' and fails the match.
    assert.match(closes[0].form?.closeExpireDate ?? '', /^\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual(context.pageErrors.map((error) => error.message), []);
  },
};

export const browserTests: BrowserTest[] = [timeOutTest('light'), timeOutTest('dark'), selfExclusionTest];
