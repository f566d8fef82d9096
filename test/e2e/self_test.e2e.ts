/*
 * Drives two screens of the account page in both themes: the nine-question self-test and the
 * affordability ceiling. A builder function per screen takes the theme, prepares a session, opens
 * the right tab through openAccountTab and then checks texts, routes and page errors. Readability
 * is judged in two ways: ScreenChecks is called at chosen stops and asked for its verdict near the
 * end, while expectStrictlyReadable fails at once on the parts it is given.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { closeYourLimitsSheet, inPage, openApp, routeNames, signInWithStoredSession, type BrowserTest, type BrowserTestContext } from './browser_test';
import { signInAsDocumentsPlayer } from './documents_player';
import { ScreenChecks } from './screen_check';
import { screenFindings } from './strict_text_check';

const ANNA = 'anna@demo.brevanta.test';

type Theme = 'light' | 'dark';

/** English in the given theme from the first frame. */
async function englishIn(context: BrowserTestContext, theme: Theme): Promise<void> {
  // This only registers the script, which runs when a page loads, so englishIn has to be called
  // before openApp. The function runs in the browser and cannot see theme; the comparison is made
  // here and handed over as isLight.
  await context.page.addInitScript((isLight) => {
    // The language is stored as JSON and keeps its quotes, while the two theme keys hold the bare
    // words true or false.
    localStorage.setItem('brevanta.prefs.localeKey', JSON.stringify('en_US'));
    localStorage.setItem('brevanta.prefs.K_THEME_MODE', 'false');
    localStorage.setItem('brevanta.prefs.K_THEME_TYPE', String(isLight));
  }, theme === 'light');
}

/** The account page over the lobby, on the tab given. */
async function openAccountTab(context: BrowserTestContext, tab: number): Promise<void> {
  const { page } = context;
  // The hook has to answer exactly true, so any other answer fails here instead of as a timeout on
  // the next line.
  assert.equal(await inPage<boolean>(context, "hooks.openRoute('/accountPage')"), true);
  await page.getByTestId('account-page').waitFor({ state: 'visible' });
  await page.getByTestId(`account-tab-${tab}`).click();
  // The click may return before the tab has switched. Waiting for aria-selected keeps callers from
  // reading the tab that was open before.
  await page.waitForFunction((index) => document.querySelector(`[data-testid="account-tab-${index}"]`)?.getAttribute('aria-selected') === 'true', tab);
}

/**
 * Gathers the problems of all roots before asserting, so that one failure message lists them
 * together; only an empty list passes.
 */
async function expectStrictlyReadable(where: string, roots: Locator[]): Promise<void> {
  const findings: string[] = [];
  // The whole page, scrolled out of view or not; SVG drawings aside.
  for (const root of roots) findings.push(...(await screenFindings(root, { skip: ['svg'], offScreen: true })).map((finding) => finding.problem));
  assert.deepEqual(findings, [], `${where}: text under 4.5 : 1 (3 : 1 large) or a spinner`);
}

/**
 * Pairs of test id ending and visible title. The titles are compared as an ordered list, so the
 * order here has to be the order on the page; the ids build the names of the buttons to check.
 */
const SUGGESTIONS: [string, string][] = [
  ['MoneyTransaction', 'Money transactions'],
  ['LiveChat', 'Live chat'],
  ['ResponsibleGaming', 'Responsible gaming'],
];
const HELP_LINKS: [string, string][] = [
  ['agog', 'Anonieme Gokkers Omgeving Gokkers'],
  ['hands24x7', 'Hands24x7'],
  ['loketKansspel', 'Loket Kansspel'],
  ['zorginstituut', 'Zorginstituut Nederland'],
];

function selfTestTest(theme: Theme): BrowserTest {
  return {
    name: `in the ${theme} theme, Anna answers "Sometimes" nine times: 9 points, three suggestions and the four help links, readable; "Responsible gaming" moves the account page to tab 3`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await signInWithStoredSession(context, ANNA, theme);
      await page.getByTestId('casino-view').waitFor({ state: 'visible' });
      // The sheet is closed before the account page opens, so that it cannot lie over the clicks
      // that follow.
      await closeYourLimitsSheet(context);
      await openAccountTab(context, 4);

      const test = page.getByTestId('player-behaviour-page');
      await test.getByTestId('player-behaviour-welcome').waitFor({ state: 'visible' });
      await test.getByTestId('player-behaviour-start').click();
      for (let question = 1; question <= 9; question++) {
        // Asserted before each answer, so a "next" that did not advance is caught at the question
        // where it happened: the third round expects "Question 3/9".
        assert.equal(await test.getByTestId('player-behaviour-question-number').textContent(), `Question ${question}/9`);
        // The first question has nothing before it, so the button has to be absent there and
        // present once from question 2 on.
        assert.equal(await test.getByTestId('player-behaviour-previous').count(), question === 1 ? 0 : 1);
        await test.getByTestId('player-behaviour-option-1').click();
        await test.getByTestId('player-behaviour-next').click();
      }

      const result = test.getByTestId('player-behaviour-result');
      await result.waitFor({ state: 'visible' });
      // Nine answers with option index 1 add up to 9, which fits one point for each "Sometimes".
      assert.equal(await result.getByTestId('player-behaviour-total').textContent(), 'Your Result: 9 Points');
      assert.match((await result.getByTestId('player-behaviour-verdict').textContent()) ?? '', /^It seems you have a gambling problem\./);
      // Anchored at the end only: the wording of a question is free, but its line has to close
      // with "?: Sometimes". Answers are indexed 0 to 8, whereas the questions above count 1 to 9.
      for (let index = 0; index < 9; index++) assert.match((await result.getByTestId(`player-behaviour-answer-${index}`).textContent()) ?? '', /\?: Sometimes$/);
      const suggestions = await result.locator('[data-testid^="player-behaviour-suggestion-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));
      assert.deepEqual(suggestions, SUGGESTIONS.map(([, title]) => title));
      // Elements ending in "-box" share the prefix and would add extra entries to the list. The
      // hyphen closing the prefix also keeps out the surrounding "help-links" element.
      const links = await result.locator('[data-testid^="help-link-"]:not([data-testid$="-box"])').evaluateAll((nodes) => nodes.map((node) => node.textContent));
      assert.deepEqual(links, HELP_LINKS.map(([, title]) => title));

      // Seven test ids in all, three suggestions and four help links, taken from the same tables
      // as the expected titles.
      const buttons = [...SUGGESTIONS.map(([id]) => `player-behaviour-suggestion-${id}`), ...HELP_LINKS.map(([id]) => `help-link-${id}`)];
      await screens.check(`self-test result, ${theme}`, buttons);
      await result.getByTestId('player-behaviour-total').scrollIntoViewIfNeeded();
      const texts = [result.getByTestId('player-behaviour-verdict'), result.getByTestId('player-behaviour-total'), ...Array.from({ length: 9 }, (_, index) => result.getByTestId(`player-behaviour-answer-${index}`))];
      await expectStrictlyReadable(`self-test result, ${theme}`, [...texts, result.getByTestId('help-links')]);

      await result.getByTestId('player-behaviour-suggestion-ResponsibleGaming').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="account-tab-3"]')?.getAttribute('aria-selected') === 'true');
      await page.getByTestId('responsible-gaming-list').waitFor({ state: 'visible' });
      // Still two routes: the suggestion switches the tab of the open account page and does not
      // push another page over it.
      assert.deepEqual(await routeNames(context), ['/homePage', '/accountPage']);
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

/**
 * Builds the affordability ceiling scenario. The self-test hands its theme to
 * signInWithStoredSession; here englishIn has to store theme and language first, then the app
 * opens, and only then does the player sign in.
 */
function ceilingTest(theme: Theme): BrowserTest {
  return {
    name: `in the ${theme} theme, the documents player opens "Affordability Ceiling": both windows and the Kreditz and Email rows, readable; Email opens the e-mail page`,
    timeoutMs: 120_000,
    async run(context) {
      const { page } = context;
      const screens = new ScreenChecks(context);
      await englishIn(context, theme);
      await openApp(context);
      await signInAsDocumentsPlayer(context);
      await openAccountTab(context, 3);
      const hub = page.getByTestId('responsible-gaming-page');
      await hub.getByTestId('responsible-gaming-item-AffordabilityCeiling').click();

      const ceiling = page.getByTestId('affordability-ceiling-page');
      await ceiling.waitFor({ state: 'visible' });
      assert.equal((await routeNames(context)).at(-1), '/affordabilityCeilingPage');
      assert.equal(await ceiling.getByTestId('affordability-ceiling-app-bar-title').textContent(), 'Affordability Ceiling');
      // The double space belongs to the expected text, since textContent is not normalised and the
      // comparison is exact.
      assert.equal(await ceiling.getByTestId('affordability-ceiling-monthly-days').textContent(), '30 day  Balance');
      assert.equal(await ceiling.getByTestId('affordability-ceiling-yearly-days').textContent(), '365 day  Balance');
      assert.equal(await ceiling.getByTestId('affordability-ceiling-monthly-total').textContent(), '€1.000,00');
      assert.equal(await ceiling.getByTestId('affordability-ceiling-yearly-remaining').textContent(), '€3.000,00 left to hit ceiling');
      // Both of these elements have to be absent. count() answers 0 straight away, whereas reading
      // their text would wait for them until it timed out.
      assert.equal(await ceiling.getByTestId('affordability-ceiling-submitted').count(), 0);
      assert.equal(await ceiling.getByTestId('affordability-ceiling-contact').count(), 0);
      assert.match((await ceiling.getByTestId('affordability-ceiling-kreditz').textContent()) ?? '', /^Kreditz/);
      // textContent joins the row's title and description without a separator, hence "EmailSend".
      assert.match((await ceiling.getByTestId('affordability-ceiling-email').textContent()) ?? '', /^EmailSend your documents via email/);

      await screens.check(`affordability ceiling, ${theme}`, ['affordability-ceiling-app-bar-back', 'affordability-ceiling-kreditz', 'affordability-ceiling-email']);
      await ceiling.getByTestId('affordability-ceiling-intro').scrollIntoViewIfNeeded();
      await expectStrictlyReadable(`affordability ceiling, ${theme}`, [ceiling.getByTestId('affordability-ceiling-list')]);

      await ceiling.getByTestId('affordability-ceiling-email').click();
      await page.waitForFunction(() => {
        // This runs inside the page, so it asks the preview hook directly instead of using the
        // routeNames helper. The empty list as a fallback keeps the wait polling while the hook is
        // not there.
        const names = (globalThis as { brevantaPreview?: { routeNames(): string[] } }).brevantaPreview?.routeNames() ?? [];
        return names.at(-1) === '/sourceOfFundsSendEmailPage';
      });
      await page.goBack();
      await ceiling.getByTestId('affordability-ceiling-email').waitFor({ state: 'visible' });
      // Going back has to remove the e-mail page alone and leave the ceiling page on top.
      assert.equal((await routeNames(context)).at(-1), '/affordabilityCeilingPage');
      screens.assertReadable();
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  };
}

export const browserTests: BrowserTest[] = [selfTestTest('light'), selfTestTest('dark'), ceilingTest('light'), ceilingTest('dark')];
