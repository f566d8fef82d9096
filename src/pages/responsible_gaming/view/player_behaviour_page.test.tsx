import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ceilingReply } from '../../../../test/simulator/deposit_players';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import type { WebViewArguments } from '../../../common/UI/web_view_arguments';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests, type PageProps } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { PlayerBehaviourPage } from './player_behaviour_page';

/**
 * Set only by openSelfTest. The account-page tests do not call that, so the clean-up has to cope
 * with its absence.
 */
let restoreRoutes: (() => void) | undefined;
let onMoneyTransactions: jest.Mock;
let onResponsibleGaming: jest.Mock;
let webPages: WebViewArguments[];

/**
 * Records its argument in a state initialiser, which runs on mount and not on re-render, so each
 * opened web page leaves one entry in the list.
 */
function WebViewStandIn({ argument }: { argument: WebViewArguments }): React.JSX.Element {
  React.useState(() => webPages.push(argument));
  return <View testID="web-view-stand-in" />;
}

/** The self-test as the first page, with stand-ins for the pages it opens. */
async function openSelfTest(): Promise<void> {
  onMoneyTransactions = jest.fn();
  onResponsibleGaming = jest.fn();
  webPages = [];
  const Page = (): React.JSX.Element => <PlayerBehaviourPage onMoneyTransactions={onMoneyTransactions} onResponsibleGaming={onResponsibleGaming} />;
  // The CRUKS page is not in the app yet: a stand-in, as for the web page.
  registerAppRoutes();
  restoreRoutes = replaceRoutesForTests({
    '/cruksPage': { page: () => <View testID="cruks-stand-in" /> },
    '/webView': { page: WebViewStandIn },
  });
  // The self-test takes the place of the home page, which is why the stack checks below expect
  // "/homePage" at the bottom. The cast is needed because the component takes no route props.
  await renderInApp(Page as React.ComponentType<PageProps<'/homePage'>>);
}

afterEach(async () => {
  await leaveApp();
  restoreRoutes?.();
  restoreRoutes = undefined;
});

/** A tap; `settle` lets a page transition or a tab animation run out. */
const press = async (testID: string, { settle = false } = {}): Promise<void> => {
  await fireEvent.press(screen.getByTestId(testID));
  if (settle) await settleApp();
};
/**
 * Reads the text from the children prop: a single child is turned into a string, and a list is
 * joined from its strings and the children of its elements. It looks one level deep, and a bare
 * number inside a list would be read as empty, so the texts checked here must not rely on one.
 */
const textOf = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.map((child) => (typeof child === 'string' ? child : (child?.props?.children ?? ''))).join('') : String(children);
};
/**
 * A button that carries no disabled state at all counts as enabled.
 */
const nextEnabled = (): boolean => !screen.getByTestId('player-behaviour-next').props.accessibilityState?.disabled;
/**
 * Returns a list and not one index, so a second option left selected by mistake would show up. It
 * works only on a question view, as the lookup throws when an option row is absent.
 */
const selectedOptions = (): number[] => [0, 1, 2, 3].filter((index) => screen.getByTestId(`player-behaviour-option-${index}`).props.accessibilityState?.checked);

/** Starts the test and answers question after question with the given answers (0 "Never" to 3 "Always"). */
async function answer(answers: number[]): Promise<void> {
  // Starts from the welcome view, so it can run once per opening. Nine answers lead to the result,
  // while fewer stop at the next question: two answers end at question 3.
  await press('player-behaviour-start');
  for (const option of answers) {
    await press(`player-behaviour-option-${option}`);
    await press('player-behaviour-next');
  }
}

/** Nine answers whose points add up to `total`, the "Always" ones first. */
const answersFor = (total: number): number[] => Array.from({ length: 9 }, (_, index) => Math.max(0, Math.min(3, total - 3 * index)));

test('the welcome view, then question 1 without "Previous question" and with "Next question" only once answered', async () => {
  await openSelfTest();
  expect(screen.getByText('Player behaviour')).toBeTruthy();
  expect(screen.getByText('Welcome to the Self Assessment Test. Click below to start.')).toBeTruthy();
  await press('player-behaviour-start');
  expect(screen.queryByTestId('player-behaviour-welcome')).toBeNull();
  expect(screen.getByText('Player behaviour: Self-Evaluation')).toBeTruthy();
  expect(textOf('player-behaviour-question-number')).toBe('Question 1/9');
  expect(textOf('player-behaviour-question-body')).toBe('Have you ever lost more money than you could afford?');
  expect(['Never', 'Sometimes', 'Generally', 'Always'].map((title) => screen.getAllByText(title).length)).toEqual([1, 1, 1, 1]);
  expect(screen.queryByTestId('player-behaviour-previous')).toBeNull();
  expect(nextEnabled()).toBe(false);
  // A press on the disabled button goes nowhere.
  await press('player-behaviour-next');
  expect(textOf('player-behaviour-question-number')).toBe('Question 1/9');
  // The check box selects as the row does; the selected one stays selected when pressed again.
  await press('player-behaviour-option-2-check');
  expect(selectedOptions()).toEqual([2]);
  // Pressed twice on purpose: a toggle would clear the option on the second press, and Next would
  // be disabled again.
  await press('player-behaviour-option-1');
  await press('player-behaviour-option-1');
  expect(selectedOptions()).toEqual([1]);
  expect(nextEnabled()).toBe(true);
  await press('player-behaviour-next');
  expect(textOf('player-behaviour-question-number')).toBe('Question 2/9');
  // Question 2 starts without a selection, so the choice made for question 1 is not carried over
  // and Next has to be earned again.
  expect(selectedOptions()).toEqual([]);
  expect(nextEnabled()).toBe(false);
  expect(screen.getByTestId('player-behaviour-previous')).toBeTruthy();
});

test('"Previous question" keeps the answers given; a changed answer changes the total', async () => {
  await openSelfTest();
  await answer([1, 2]);
  expect(textOf('player-behaviour-question-number')).toBe('Question 3/9');
  await press('player-behaviour-previous');
  expect(selectedOptions()).toEqual([2]);
  await press('player-behaviour-previous');
  expect([textOf('player-behaviour-question-number'), selectedOptions()]).toEqual(['Question 1/9', [1]]);
  expect(screen.queryByTestId('player-behaviour-previous')).toBeNull();
  await press('player-behaviour-option-3');
  // Next is pressed twice without choosing anything on question 2, which works only because its
  // earlier answer was kept.
  await press('player-behaviour-next');
  await press('player-behaviour-next');
  // Questions 3 to 9 get "Never", seven answers worth 0, so the total depends on the first two
  // questions alone.
  for (let question = 3; question <= 9; question++) {
    await press('player-behaviour-option-0');
    await press('player-behaviour-next');
  }
  // Question 1 went from 1 to 3 and question 2 stayed at 2, which makes 5. An ignored change would
  // give 3, and one added on top of the old answer would give 6.
  expect(textOf('player-behaviour-total')).toBe('Your Result: 5 Points');
  expect(textOf('player-behaviour-answer-0')).toBe('Have you ever lost more money than you could afford?: Always');
  expect(textOf('player-behaviour-answer-1')).toBe('Do you feel the need to play with increasingly higher amounts to feel the same rush?: Generally');
  expect(textOf('player-behaviour-answer-8')).toBe('Have you ever felt guilty about your gaming behavior or what it does to you?: Never');
  // The result view has no way back.
  expect(screen.queryByTestId('player-behaviour-previous')).toBeNull();
  expect(screen.queryByTestId('player-behaviour-next')).toBeNull();
});

/**
 * These are the endings of the suggestion buttons' test IDs, not the titles the player reads.
 */
const MONEY = 'MoneyTransaction';
const CHAT = 'LiveChat';
const LIMITS = 'ResponsibleGaming';
const CRUKS = 'Cruks';
// Several totals sit on both sides of a boundary: the text changes between 3 and 4, the money
// suggestion goes between 11 and 12, and "Cruks" replaces the limits between 20 and 21. The totals
// 8 to 27 share one opening text, so there the suggestions are what tells the bands apart.
test.each<[number, RegExp, string[], boolean]>([
  [0, /^Keep it up!/, [LIMITS], false],
  [3, /^Gambling is a form of entertainment/, [MONEY, CHAT, LIMITS], false],
  [4, /^Well done for completing the assessment!/, [MONEY, CHAT, LIMITS], false],
  [8, /^It seems you have a gambling problem/, [MONEY, CHAT, LIMITS], true],
  [11, /^It seems you have a gambling problem/, [MONEY, CHAT, LIMITS], true],
  [12, /^It seems you have a gambling problem/, [CHAT, LIMITS], true],
  [20, /^It seems you have a gambling problem/, [CHAT, LIMITS], true],
  [21, /^It seems you have a gambling problem/, [CRUKS, CHAT], true],
  [27, /^It seems you have a gambling problem/, [CRUKS, CHAT], true],
])('a total of %d: its band text, its suggestion buttons in order, and the help links or none', async (total, text, suggestions, helpLinks) => {
  await openSelfTest();
  // The total is spread in threes from the front: 8 becomes 3, 3, 2 and six zeros, and 20 becomes
  // six threes, a 2 and two zeros. 27 is the most that nine answers can give.
  await answer(answersFor(total));
  expect(textOf('player-behaviour-total')).toBe(`Your Result: ${total} Points`);
  expect(textOf('player-behaviour-verdict')).toMatch(text);
  // The order is part of the check, because the query returns the buttons in the order in which
  // they are rendered.
  expect(screen.queryAllByTestId(/^player-behaviour-suggestion-/).map((node) => String(node.props.testID).replace('player-behaviour-suggestion-', ''))).toEqual(suggestions);
  // The pattern allows only letters and digits after the prefix, so a test ID with a further
  // hyphen, such as one for a part of a link, would not be counted.
  const links = screen.queryAllByTestId(/^help-link-[a-z0-9]+$/i).map((node) => String(node.props.testID));
  expect(links).toEqual(helpLinks ? ['help-link-agog', 'help-link-hands24x7', 'help-link-loketKansspel', 'help-link-zorginstituut'] : []);
  expect(screen.queryByText('Help links') !== null).toBe(helpLinks);
});

test('the suggestions run the two tab switches and the live chat; the help links open their sites in the in-app web page', async () => {
  // The chat is native, so the call is replaced by one that resolves at once, and only the number
  // of calls matters.
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
  await openSelfTest();
  // A total of 8 is in a band that offers the money, limits and chat suggestions together with the
  // help links, so one run covers them all.
  await answer(answersFor(8));
  await press(`player-behaviour-suggestion-${MONEY}`, { settle: true });
  await press(`player-behaviour-suggestion-${LIMITS}`, { settle: true });
  await press(`player-behaviour-suggestion-${CHAT}`, { settle: true });
  expect([onMoneyTransactions.mock.calls.length, onResponsibleGaming.mock.calls.length, chat.mock.calls.length]).toEqual([1, 1, 1]);
  // None of the three suggestions pushes a page: two are callbacks given to the self-test and the
  // third is the native chat.
  expect(stackRouteNames()).toEqual(['/homePage']);

  // Each web page is popped before the next link is pressed, since the links are on the result
  // view underneath it.
  for (const link of ['agog', 'hands24x7', 'loketKansspel', 'zorginstituut']) {
    await press(`help-link-${link}`, { settle: true });
    expect(stackRouteNames()).toEqual(['/homePage', '/webView']);
    await act(async () => Navigation.pop());
    await settleApp();
  }
  // The entries follow the order of the loop above. "Loket Kansspel" is the one opened without the
  // loading indicator.
  expect(webPages).toEqual([
    { title: 'AGOG', url: 'https://www.agog.nl/', allowJavascript: true, showLoading: true },
    { title: 'Hands24x7', url: 'https://www.hands24x7.nl/', allowJavascript: true, showLoading: true },
    { title: 'Loket Kansspel', url: 'https://www.loketkansspel.nl/index.html', allowJavascript: true, showLoading: false },
    { title: 'Zorginstituut Nederland', url: 'https://www.zorginstituutnederland.nl/', allowJavascript: true, showLoading: true },
  ]);
  // The visible label can differ from the title of the web page: the first link reads "Anonieme
  // Gokkers Omgeving Gokkers" but opens a page titled "AGOG".
  expect(['Anonieme Gokkers Omgeving Gokkers', 'Hands24x7', 'Loket Kansspel', 'Zorginstituut Nederland'].map((title) => screen.getAllByText(title).length)).toEqual([1, 1, 1, 1]);

  // The self-test is where it was.
  expect(textOf('player-behaviour-total')).toBe('Your Result: 8 Points');
});

test('"Cruks" of the highest band opens the CRUKS page', async () => {
  await openSelfTest();
  await answer(answersFor(27));
  await press(`player-behaviour-suggestion-${CRUKS}`, { settle: true });
  expect(stackRouteNames()).toEqual(['/homePage', '/cruksPage']);
  expect(screen.getByTestId('cruks-stand-in')).toBeTruthy();
});

describe('on the account page', () => {
  async function openAccountOnTab4(): Promise<void> {
    // Both repository calls get fixed answers, so the account page's limits and net deposits do
    // not depend on a server. The deposit model is built anew for each call, so calls do not share
    // one object.
    jest.spyOn(ResponsibleGamingRepository.prototype, 'fetchResponsibleLimits').mockResolvedValue([{ dailyDeposit: true, amount: 500 }]);
    jest.spyOn(DepositRepository.prototype, 'netDeposits').mockImplementation(async () => NetDepositModel.fromJson(ceilingReply(1000)));
    await renderInApp((() => <View testID="first-page" />) as React.ComponentType<PageProps<'/homePage'>>);
    await act(async () => void Navigation.pushNamed('/accountPage', { index: 4 }));
    await settleApp();
  }
  // Accepts either form in which a tab can report its selection. The fallback is used only when
  // the first is absent, so a plain false is kept as it is. The result is a list, so two selected
  // tabs would fail the check.
  const selectedTab = (): number[] => [0, 1, 2, 3, 4].filter((tab) => screen.getByTestId(`account-tab-${tab}`).props.accessibilityState?.selected ?? screen.getByTestId(`account-tab-${tab}`).props['aria-selected']);

  // The test is left halfway, at question 3. Going to tab 0 removes the page from the tree, and
  // its answers are gone with it: coming back shows the welcome view, and question 1 has nothing
  // selected.
  test('tab 4 shows the self-test; left and come back to, it starts at the welcome view', async () => {
    await openAccountOnTab4();
    await answer([2, 2]);
    expect(textOf('player-behaviour-question-number')).toBe('Question 3/9');
    await press('account-tab-0', { settle: true });
    expect(screen.queryByTestId('player-behaviour-page')).toBeNull();
    await press('account-tab-4', { settle: true });
    expect(screen.getByTestId('player-behaviour-welcome')).toBeTruthy();
    await press('player-behaviour-start');
    expect([textOf('player-behaviour-question-number'), selectedOptions()]).toEqual(['Question 1/9', []]);
  });

  // A total of 4 is used because its band offers both suggestions, whereas a total of 0 offers
  // only the limits.
  test.each<[string, number]>([
    [LIMITS, 3],
    [MONEY, 2],
  ])('"%s" in the result moves the account page to tab %d', async (suggestion, tab) => {
    await openAccountOnTab4();
    await answer(answersFor(4));
    await press(`player-behaviour-suggestion-${suggestion}`, { settle: true });
    expect(selectedTab()).toEqual([tab]);
    // The selected tab and the page view are checked separately, as the tab bar could move without
    // the content beneath it. The stack must stay the same, since the suggestion switches tabs in
    // the open account page and does not push another.
    expect(screen.getByTestId('account-page-view').props.accessibilityValue.now).toBe(tab);
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
  });
});
