/*
 * Drives the welcome bonus page inside the test app: bonuses go in as the route's argument, cards
 * and buttons are pressed by testID, and the outcome is read from accessibility state, the route
 * stack and the recorded pages. openWelcomeBonuses builds the start state of the page tests, with
 * the two destination routes swapped for stubs that log their argument in the shared opened list.
 * The swap is undone through restore once a test ends, so it does not reach the next one. The
 * table at the end calls campaignNumber directly and opens no page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { bonusFixture } from '../../../../test/fixtures/bonus_fixtures';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests, type PageProps } from '../../../router/route_table';
import { campaignNumber } from './welcome_bonus_page';

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

/**
 * Filled at each render of a stub page, not at each navigation, so a test that expects exactly one
 * entry also relies on the stub rendering once.
 */
const opened: { name: string; argument: unknown }[] = [];
function recording<N extends '/deposit' | '/promotionsDetailPage'>(name: N) {
  return function RecordedPage({ argument }: PageProps<N>): React.JSX.Element {
    opened.push({ name, argument });
    return <View testID={`page-${name}`} />;
  };
}

/**
 * The action 'claim' takes this bonus down the claim branch, while 'deposit' below leads to the
 * deposit page. Fields given by a test are spread last and so override these defaults.
 */
const noDeposit = (fields: Parameters<typeof bonusFixture>[0] = {}): BonusEntity =>
  bonusFixture({ campaignId: '1301', title: '€10 free', buttonLoggedInAction: 'claim', isWelcomeBonus: true, ...fields });
const deposit = (fields: Parameters<typeof bonusFixture>[0] = {}): BonusEntity =>
  bonusFixture({ campaignId: '1302', title: '50 free spins', buttonLoggedInAction: 'deposit', isWelcomeBonus: true, ...fields });

/**
 * Starts as a no-op and returns to one after each test, because afterEach also runs for the
 * campaignNumber cases, which replace no routes.
 */
let restore: () => void = () => undefined;

async function openWelcomeBonuses(bonuses: readonly BonusEntity[]): Promise<void> {
  opened.length = 0;
  await renderInApp(FirstPage);
  restore = replaceRoutesForTests({ '/deposit': { page: recording('/deposit') }, '/promotionsDetailPage': { page: recording('/promotionsDetailPage') } });
  // The result of pushNamed is dropped with void, so act does not wait on it; settleApp does the
  // waiting afterwards.
  await act(async () => void Navigation.pushNamed('/welcomeBonusPage', bonuses));
  await settleApp();
}

async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

const selected = (index: number): boolean => screen.getByTestId(`welcome-bonus-${index}`).props.accessibilityState?.selected === true;
/**
 * Throws instead of answering false while the spinner stands in for the button, because
 * getByTestId then finds no element; a test of a running claim has to query for the button.
 */
const claimEnabled = (): boolean => screen.getByTestId('welcome-bonus-claim').props.accessibilityState?.disabled !== true;

afterEach(async () => {
  restore();
  restore = () => undefined;
  await leaveApp();
});

describe('the cards', () => {
  test('the texts, one card per bonus in the given order, nothing selected and "Claim" disabled', async () => {
    await openWelcomeBonuses([noDeposit(), deposit()]);
    expect(screen.getByTestId('welcome-bonus-app-bar-title').props.children).toBe('Did someone say bonuses?');
    expect(screen.getByText('Choose your pick and start your journey here ...')).toBeTruthy();
    expect([0, 1].map((index) => screen.getByTestId(`welcome-bonus-${index}-title`).props.children)).toEqual(['€10 free', '50 free spins']);
    expect(screen.getByTestId('welcome-bonus-0-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect([selected(0), selected(1), claimEnabled()]).toEqual([false, false, false]);
  });

  test('a tap selects, a tap on another card moves the selection, a tap on the selected card clears it', async () => {
    await openWelcomeBonuses([noDeposit(), deposit()]);
    await press('welcome-bonus-0');
    expect([selected(0), selected(1), claimEnabled()]).toEqual([true, false, true]);
    expect(screen.queryByTestId('welcome-bonus-0-gradient')).not.toBeNull();
    // The check box is pressed instead of the card, to show that both change the same selection.
    await press('welcome-bonus-1-check');
    expect([selected(0), selected(1)]).toEqual([false, true]);
    await press('welcome-bonus-1');
    expect([selected(0), selected(1), claimEnabled()]).toEqual([false, false, false]);
  });

  test('a bonus without title, description or picture still shows its card, on the packaged picture', async () => {
    await openWelcomeBonuses([noDeposit({ title: '', description: '', depositCardImage: '' })]);
    expect(within(screen.getByTestId('welcome-bonus-0-picture-fallback')).getByTestId('picture:assets/images/bonus_default_card.png')).toBeTruthy();
    expect(screen.queryByTestId('welcome-bonus-0-picture-image')).toBeNull();
  });

  test('a card picture that cannot be loaded gives way to the packaged picture', async () => {
    await openWelcomeBonuses([noDeposit({ depositCardImage: 'https://cdn.brevanta.test/bonus/1301-thumb.jpg' })]);
    const image = screen.getByTestId('welcome-bonus-0-picture-image');
    await act(async () => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('welcome-bonus-0-picture-image')).toBeNull();
    expect(screen.getByTestId('welcome-bonus-0-picture-fallback')).toBeTruthy();
  });

  test('the terms link opens the promotion page without changing the selection; an unsafe page path gets no link', async () => {
    await openWelcomeBonuses([noDeposit({ link: '/promotions/welcome', userStatus: 'available' }), deposit({ link: '/../users/auth' })]);
    await press('welcome-bonus-0');
    await press('welcome-bonus-0-terms');
    expect(opened).toEqual([{ name: '/promotionsDetailPage', argument: { available: true, pagePath: '/promotions/welcome', shortTitle: '€10 free' } }]);
    // The path '/../users/auth' is turned down by isSafePagePath, so the card receives null for
    // onOpenTerms and shows no link.
    expect(screen.queryByTestId('welcome-bonus-1-terms')).toBeNull();
    await act(async () => Navigation.pop());
    await settleApp();
    // The bonus page stayed mounted beneath the promotion page, so its selection state is still
    // there after the pop.
    expect(selected(0)).toBe(true);
  });

  test('the back key closes the page without claiming', async () => {
    await openWelcomeBonuses([noDeposit()]);
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await pressBackKey();
    await settleApp();
    expect([stackRouteNames(), claim.mock.calls]).toEqual([['/homePage'], []]);
  });
});

describe('claiming', () => {
  test.each([
    ['claimed', true],
    ['not claimed', false],
  ])('a no-deposit bonus is claimed with its campaign number; %s, the page stays with its selection', async (_case, answer) => {
    await openWelcomeBonuses([noDeposit()]);
    let finish: (value: boolean) => void = () => undefined;
    // The promise stays open until finish is called, so the test can look at the page while the
    // claim runs and settle it later with either answer.
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await press('welcome-bonus-0');
    await press('welcome-bonus-claim');
    expect(claim.mock.calls).toEqual([[1301]]);
    expect(screen.queryByTestId('welcome-bonus-claim')).toBeNull();
    // Taps on cards and check boxes are ignored while the claim runs.
    await press('welcome-bonus-0');
    await press('welcome-bonus-0-check');
    expect(selected(0)).toBe(true);
    await act(async () => finish(answer));
    await settleApp();
    // Both answers lead to this same state, as the page does not read the boolean: the button is
    // back, the card is still selected and the stack is unchanged.
    expect([claimEnabled(), selected(0), stackRouteNames()]).toEqual([true, true, ['/homePage', '/welcomeBonusPage']]);
  });

  test('a deposit bonus: the deposit page takes the place of this one, with the campaign id', async () => {
    await openWelcomeBonuses([noDeposit(), deposit()]);
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await press('welcome-bonus-1');
    await press('welcome-bonus-claim');
    // The welcome page has left the stack, so going back from the deposit page leads to the home
    // page.
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    expect(opened).toEqual([{ name: '/deposit', argument: '1302' }]);
    expect(claim).not.toHaveBeenCalled();
  });

  // The first three fail the digit pattern; the last is all digits but lies beyond the safe
  // integer range. Each gives undefined, so the manager is not called.
  test.each([[''], ['12a'], ['1.5'], ['99999999999999999999']])('a no-deposit bonus with the campaign id %p ends as a failed claim without a request', async (campaignId) => {
    await openWelcomeBonuses([noDeposit({ campaignId })]);
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await press('welcome-bonus-0');
    await press('welcome-bonus-claim');
    expect(claim).not.toHaveBeenCalled();
    expect([claimEnabled(), selected(0), stackRouteNames()]).toEqual([true, true, ['/homePage', '/welcomeBonusPage']]);
  });
});

// The accepted rows show that a leading sign is allowed; the rejected ones are texts that Number
// by itself would convert.
test.each([
  ['1301', 1301],
  ['+7', 7],
  ['-3', -3],
  ['', undefined],
  [' 12', undefined],
  ['0x10', undefined],
  ['1e3', undefined],
])('campaignNumber(%p) is %p', (text, expected) => {
  expect(campaignNumber(text)).toBe(expected);
});
