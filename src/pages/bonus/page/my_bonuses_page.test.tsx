/*
 * Drives the bonuses page through the app's real route, with the repository's two fetches and the
 * player's figures replaced by spies. Each test opens the page with the answers it wants, presses
 * or scrolls by test id, lets the app settle, and then checks what is on screen, the route stack
 * and how often each list was fetched. The fetch counts tell a reload from a mere redraw: opening
 * the page accounts for one call per list. Answers may be swapped in the middle of a test, which
 * then shows up at the next load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { bonusFixture } from '../../../../test/fixtures/bonus_fixtures';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent, EventBusClaimedBonusSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { Navigation } from '../../../router/navigation';
import { HomePageEnum } from '../../../data/model/home_page_enum';

const FirstPage = (): React.JSX.Element => <View testID="first-page" />;
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };

/**
 * A list is a successful load, an Error a failed one.
 */
type ListAnswer = BonusEntity[] | Error;
interface Setup {
  active?: ListAnswer;
  available?: ListAnswer;
  bonusBalance?: number;
  currentTurnover?: number;
  totalTurnover?: number;
  restricted?: boolean;
}

/**
 * Set by openMyBonuses and shared with the test that called it, which can then count the calls or
 * give a new answer for the next load.
 */
let fetchActive: jest.SpyInstance;
let fetchAvailable: jest.SpyInstance;

/**
 * The throw happens inside an async function, so the caller gets a rejected promise, as from a
 * failed request, and not an exception at the call.
 */
const answer = (list: ListAnswer) => async (): Promise<BonusEntity[]> => {
  if (list instanceof Error) throw list;
  return list;
};

/** The page pushed over a first page, for a logged-in player with the given figures. */
async function openMyBonuses({ active = [], available = [], bonusBalance = 0, currentTurnover = 0, totalTurnover = 0, restricted = false }: Setup = {}): Promise<void> {
  // The spies sit on the prototypes, so they hold for whichever instance the app uses. They must
  // be in place before the route is pushed, because the page asks for both lists as soon as it
  // creates its bloc.
  fetchActive = jest.spyOn(UserRepository.prototype, 'fetchActiveBonus').mockImplementation(answer(active));
  fetchAvailable = jest.spyOn(UserRepository.prototype, 'fetchAvailableBonus').mockImplementation(answer(available));
  jest.spyOn(UserModel.prototype, 'bonusBalance', 'get').mockReturnValue(bonusBalance);
  jest.spyOn(UserModel.prototype, 'currentTurnover', 'get').mockReturnValue(currentTurnover);
  jest.spyOn(UserModel.prototype, 'totalTurnover', 'get').mockReturnValue(totalTurnover);
  jest.spyOn(UserModel.prototype, 'showRestrictionInAvailableBonusAndPromotion', 'get').mockReturnValue(restricted);
  await renderInApp(FirstPage, loggedIn);
  await act(async () => void Navigation.pushNamed('/myBonusesPage'));
  await settleApp();
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleApp();
}

/**
 * Gives a list and not one index, so that a bar with no tab selected ([]) or with both selected
 * ([0, 1]) fails the comparison too.
 */
const selectedTab = (): number[] =>
  [0, 1].filter((tab) => {
    const { props } = screen.getByTestId(`my-bonuses-tab-${tab}`);
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  });
/**
 * The page view reports the selected tab's index as its current accessibility value, so this is
 * the page's idea of its position, not a measured scroll offset.
 */
const pageViewAt = (): number => screen.getByTestId('my-bonuses-page-view').props.accessibilityValue.now;
/**
 * Reads the children prop directly and joins it when JSX split the line into several pieces. It
 * does not look into nested elements.
 */
const text = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
const progress = (testID: string): number => screen.getByTestId(`${testID}-progress`).props.accessibilityValue.now;

afterEach(leaveApp);

test('the drawer\'s route opens the page: the title, both tabs, both lists asked for in the app\'s language', async () => {
  await openMyBonuses({ active: [bonusFixture({ expiryDate: '2030-12-31T23:59:59Z' })] });
  expect(stackRouteNames()).toEqual(['/homePage', '/myBonusesPage']);
  expect(screen.getByTestId('my-bonuses-app-bar-title')).toHaveTextContent('My Bonuses');
  expect(screen.getByTestId('my-bonuses-tab-0')).toHaveTextContent('Active');
  expect(screen.getByTestId('my-bonuses-tab-1')).toHaveTextContent('Available');
  // Compares the whole call records: one call for each list, with the language code as its single
  // argument. A second load or an extra argument would fail here.
  expect([fetchActive.mock.calls, fetchAvailable.mock.calls]).toEqual([[['en']], [['en']]]);
  expect(text('active-bonus-0-expiry')).toBe('Bonus expiry 31/12/2030');
  await press('my-bonuses-app-bar-back');
  expect(stackRouteNames()).toEqual(['/homePage']);
});

describe('the Active tab', () => {
  test('an empty list with no bonus money: "No Active Bonuses"; "Casino Lobby" asks for the casino tab', async () => {
    await openMyBonuses({ active: [] });
    expect(screen.getByTestId('active-bonus-empty-title')).toHaveTextContent('No Active Bonuses');
    expect(screen.getByTestId('active-bonus-empty-text')).toHaveTextContent('You have no active bonus in your account');
    // Spied on after the page has opened, so the first recorded event is the one the button posts.
    const posted = jest.spyOn(getIt.get(EventBusBloc), 'add');
    await press('active-bonus-empty-lobby');
    expect(posted.mock.calls[0][0]).toEqual(new DrawerCasinoChangeMenuEvent(HomePageEnum.Casino));
  });

  test('an empty list with bonus money 12.5: the summary card; its terms open the bonus terms without JavaScript', async () => {
    // 350 is what is still to be wagered, so the card shows 500 − 350 = 150 as wagered.
    await openMyBonuses({ active: [], bonusBalance: 12.5, currentTurnover: 350, totalTurnover: 500 });
    expect(text('bonus-summary-balance')).toBe('€12,50');
    expect(text('bonus-summary-wagered')).toBe('Wagered amount €150,00/€500,00');
    // The summary belongs to no single bonus and has no picture of its own, so the bundled default
    // card must stand in for it.
    expect(screen.queryByTestId('bonus-summary-picture-image')).toBeNull();
    expect(within(screen.getByTestId('bonus-summary-picture-fallback')).getByTestId('picture:assets/images/bonus_default_card.png')).toBeTruthy();
    // Stubbed so that the web view is not opened and only the route and its arguments are checked.
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await press('bonus-summary-terms');
    expect(push).toHaveBeenCalledWith('/webView', { title: '', url: EnvConfig.bonusTerms('en'), showLoading: true, allowJavascript: false });
  });

  // The wagered amount is the total less what is still to wager, held between 0 and the total; the
  // bar is its share in percent. 350 of 500 gives 150, and 150/500 is 30. 600 of 500 gives −100,
  // raised to 0. −50 of 100 gives 150, cut to 100. With a total of 0 there is nothing to divide
  // by, and the bar counts as full.
  test.each<[string, number, number, string, number]>([
    ['350 of 500 still to wager', 350, 500, 'Wagered amount €150,00/€500,00', 30],
    ['no turnover at all: a full bar', 0, 0, 'Wagered amount €0,00/€0,00', 100],
    ['more still to wager than the total: nothing wagered, an empty bar', 600, 500, 'Wagered amount €0,00/€500,00', 0],
    ['a negative turnover still to wager: at most the total, a full bar', -50, 100, 'Wagered amount €100,00/€100,00', 100],
  ])('%s', async (_case, currentTurnover, totalTurnover, wagered, bar) => {
    await openMyBonuses({ active: [bonusFixture(), bonusFixture({ campaignId: '102' })], bonusBalance: 20, currentTurnover, totalTurnover });
    // The account-wide figures stand on every card.
    for (const card of ['active-bonus-0', 'active-bonus-1']) {
      expect(text(`${card}-wagered`)).toBe(wagered);
      expect(progress(card)).toBe(bar);
      expect(text(`${card}-balance`)).toBe('€20,00');
    }
  });

  // The date shown is the UTC day: 01:30 on 1 January at +02:00 is 23:30 UTC on 31 December, so
  // the day, month and year all step back. A date that cannot be read leaves the label alone.
  test.each<[string, string]>([
    ['2031-01-01T01:30:00+02:00', 'Bonus expiry 31/12/2030'],
    ['', 'Bonus expiry'],
    ['soon', 'Bonus expiry'],
  ])('an expiry of "%s" reads "%s"', async (expiryDate, line) => {
    await openMyBonuses({ active: [bonusFixture({ expiryDate })] });
    expect(text('active-bonus-0-expiry')).toBe(line);
  });

  // The box takes the picture's proportions only when its sizes are usable. 1200 × 400 gives a
  // height of a third of the width. A size of zero or below would give no sensible ratio, so the
  // height falls back to 120.
  test.each<[number, number, boolean]>([
    [0, 0, true],
    [-600, 340, true],
    [1200, 400, false],
  ])('a picture of %d × %d: a box 120 high (%s), as wide as the screen less 48', async (width, height, fallbackHeight) => {
    await openMyBonuses({ active: [bonusFixture({ cardImageWidth: width, cardImageHeight: height })] });
    const style = screen.getByTestId('active-bonus-0-picture').props.style as { width: number; height: number }[];
    // Merges the style list in order, later entries over earlier ones, as React Native does, to
    // get the size that is in force.
    const box = Object.assign({}, ...style.flat()) as { width: number; height: number };
    expect(box.height).toBeCloseTo(fallbackHeight ? 120 : box.width / 3, 5);
    expect(box.width).toBeGreaterThan(0);
  });

  test('the link opens the bonus\'s promotion page; "Play" returns to the first page', async () => {
    // The active status makes the bonus no longer claimable, which is why the promotion page is
    // expected to get available: false below.
    await openMyBonuses({ active: [bonusFixture({ userStatus: 'active' })] });
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await press('active-bonus-0-terms');
    expect(push).toHaveBeenCalledWith('/promotionsDetailPage', { available: false, pagePath: '/promotions/welcome', shortTitle: 'Welcome bonus' });
    push.mockRestore();
    await press('active-bonus-0-play');
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('a failed load shows the network error and "Retry" loads again; the Available tab is not touched', async () => {
    // The other list loads well, so that a failure spilling over to it, or a retry that fetches
    // both, would be noticed.
    await openMyBonuses({ active: new Error('offline'), available: [bonusFixture()] });
    expect(screen.getByTestId('active-bonus-error-message')).toHaveTextContent('Sorry, network unavailable. Please try again.');
    // Changed before the press, because the retry goes through the same spy and must now succeed.
    fetchActive.mockImplementation(answer([bonusFixture()]));
    await press('active-bonus-error-button');
    expect(screen.getByTestId('active-bonus-0')).toBeTruthy();
    // Still the one call from opening the page: the retry loads the Active list alone.
    expect(fetchAvailable).toHaveBeenCalledTimes(1);
  });
});

describe('the Available tab', () => {
  // Opening the page already fetches both lists; the press on the second tab builds the Available
  // page and starts no further load.
  async function openAvailable(setup: Setup): Promise<void> {
    await openMyBonuses(setup);
    await press('my-bonuses-tab-1');
  }

  test('a restricted player with offers sees the restriction view only; its buttons pop to the first page and open the chat', async () => {
    const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
    // There is an offer in the list, so the test shows that the restriction wins over a list that
    // could be drawn.
    await openAvailable({ available: [bonusFixture()], restricted: true });
    expect(screen.getByTestId('available-bonus-restriction-title')).toHaveTextContent('This page has some restrictions');
    expect(screen.queryByTestId('available-bonus-0')).toBeNull();
    await press('available-bonus-contact-support');
    expect(chat).toHaveBeenCalledTimes(1);
    // This lobby button only pops the stack, unlike the one in the empty Active view, which posts
    // an event to ask for the casino tab. The spy is set just before the press, so earlier events
    // do not count.
    const posted = jest.spyOn(getIt.get(EventBusBloc), 'add');
    await press('available-bonus-restriction-lobby');
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(posted).not.toHaveBeenCalled();
  });

  test('an empty list: "No Available Bonuses"', async () => {
    await openAvailable({ available: [] });
    expect(screen.getByTestId('available-bonus-empty-title')).toHaveTextContent('No Available Bonuses');
  });

  // The two lists keep separate load states in the one bloc, so an error in one must leave the
  // other usable.
  test('a failed load fails this tab only', async () => {
    await openAvailable({ active: [bonusFixture()], available: new Error('offline') });
    expect(screen.getByTestId('available-bonus-error')).toBeTruthy();
    await press('my-bonuses-tab-0');
    expect(screen.getByTestId('active-bonus-0')).toBeTruthy();
  });

  test('with bonus money a claim only asks to forfeit it; the confirming answer forfeits all bonuses', async () => {
    // The dialog is replaced by a stub that shows nothing. The test later takes the callback it
    // was given and calls it, which stands for the player's confirming answer.
    const ask = jest.spyOn(DialogHelper, 'showAskForfeitBonusDialog').mockImplementation(() => undefined);
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    // Calls back at once without an argument, which means success; an error as the argument means
    // failure.
    const forfeit = jest.spyOn(UserModel.prototype, 'retryForfeitAllBonus').mockImplementation((onDone) => onDone());
    // One cent is enough: any bonus balance above zero leads to the question and not straight to
    // the claim.
    await openAvailable({ available: [bonusFixture({ buttonLoggedInAction: 'claim' })], bonusBalance: 0.01 });
    await press('available-bonus-0-claim');
    expect(ask).toHaveBeenCalledTimes(1);
    // The confirm callback takes a callback of its own and must call it once when the forfeit has
    // ended.
    const onDone = jest.fn();
    await act(async () => ask.mock.calls[0][0](onDone));
    await settleApp();
    expect([forfeit.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    // Confirming forfeits the bonus money but does not go on to claim the offer, so its button has
    // to be there for another press.
    expect(claim).not.toHaveBeenCalled();
    expect(screen.getByTestId('available-bonus-0-claim')).toBeTruthy();
  });

  // The second column is what the forfeit reports: undefined for success, an Error for failure.
  // The third tells whether both lists must be fetched again.
  test.each<[string, unknown, boolean]>([
    ['succeeds: the Active tab shows the platform\'s list without the forfeited card', undefined, true],
    ['fails: nothing is reloaded and the running bonus stays', new Error('offline'), false],
  ])('a forfeit that %s', async (_case, failure, reloaded) => {
    const ask = jest.spyOn(DialogHelper, 'showAskForfeitBonusDialog').mockImplementation(() => undefined);
    jest.spyOn(UserModel.prototype, 'retryForfeitAllBonus').mockImplementation((onDone) => onDone(failure));
    await openAvailable({ active: [bonusFixture()], available: [bonusFixture({ buttonLoggedInAction: 'claim' })], bonusBalance: 20 });
    await press('available-bonus-0-claim');
    // From here the platform would answer with no active bonus. In the failing case this makes a
    // wrong reload visible, since the card would vanish.
    fetchActive.mockImplementation(answer([]));
    // The balance has to drop to 0 along with the list: with bonus money left, an empty Active
    // list shows the summary card and not the empty view that is checked below.
    jest.spyOn(UserModel.prototype, 'bonusBalance', 'get').mockReturnValue(reloaded ? 0 : 20);
    const onDone = jest.fn();
    await act(async () => ask.mock.calls[0][0](onDone));
    await settleApp();
    expect(onDone).toHaveBeenCalledWith(failure);
    await press('my-bonuses-tab-0');
    // Two calls each are the opening load and the reload after the forfeit. Going back to the
    // Active tab builds its page again but fetches nothing, so the failing case stays at one each.
    expect([fetchActive.mock.calls.length, fetchAvailable.mock.calls.length]).toEqual(reloaded ? [2, 2] : [1, 1]);
    expect([screen.queryByTestId('active-bonus-0') === null, screen.queryByTestId('active-bonus-empty') !== null]).toEqual([reloaded, reloaded]);
  });

  test.each<[string, boolean]>([
    ['succeeds: the list reloads without it', true],
    ['fails: the button is back', false],
  ])('a no-deposit claim shows its spinner until it ends; when it %s', async (_case, granted) => {
    // Replaced with a working function once the claim is called, so it may be used only after the
    // press on the claim button. It keeps the claim open as long as the test needs to look at the
    // spinner.
    let finish: (claimed: boolean) => void = () => undefined;
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus').mockImplementation(
      () =>
        new Promise((resolve) => {
          // A granted claim posts the event first and then resolves. The event is what makes the
          // page reload; the promise's end is what takes the spinner away.
          finish = (claimed) => {
            if (claimed) getIt.get(EventBusBloc).add(new EventBusClaimedBonusSuccessEvent());
            resolve(claimed);
          };
        }),
    );
    await openAvailable({ available: [bonusFixture({ buttonLoggedInAction: 'claim', buttonLoggedInText: 'Claim free spins' })] });
    expect(screen.getByTestId('available-bonus-0-claim')).toHaveTextContent('Claim free spins');
    await press('available-bonus-0-claim');
    // The bonus carries its campaign id as a string, while the manager gets it as the number 101.
    expect(claim).toHaveBeenCalledWith(101);
    expect(screen.getByTestId('available-bonus-0-claiming')).toBeTruthy();
    expect(screen.queryByTestId('available-bonus-0-claim')).toBeNull();
    // Set while the claim is still running, so the first list stays on screen and the reload after
    // it finds the offer gone.
    fetchAvailable.mockImplementation(answer([]));
    await act(async () => finish(granted));
    await settleApp();
    if (granted) {
      expect(fetchAvailable).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('available-bonus-empty')).toBeTruthy();
    } else {
      // A refused claim posts no event, so there is no reload and the same card gets its button
      // back.
      expect(fetchAvailable).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('available-bonus-0-claim')).toBeTruthy();
    }
  });

  // The whole id must be numeric. A lenient parse such as parseInt would read "12a" as 12 and
  // claim a different campaign.
  test('a no-deposit bonus whose campaign id is no whole number sends no claim and keeps its button', async () => {
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await openAvailable({ available: [bonusFixture({ campaignId: '12a', buttonLoggedInAction: 'claim' })] });
    await press('available-bonus-0-claim');
    expect(claim).not.toHaveBeenCalled();
    expect(screen.getByTestId('available-bonus-0-claim')).toBeTruthy();
  });

  test('a deposit bonus opens the deposit page with its campaign id; "Read more" its promotion page', async () => {
    await openAvailable({ available: [bonusFixture({ campaignId: '2001' })] });
    // The stub leaves the page where it is, so the second press still finds the card, and each
    // press can be checked by its route.
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await press('available-bonus-0-claim');
    // The deposit route takes the id as the string it came as, unlike the no-deposit claim, which
    // needs a number.
    expect(push).toHaveBeenCalledWith('/deposit', '2001');
    await press('available-bonus-0-read-more');
    expect(push).toHaveBeenLastCalledWith('/promotionsDetailPage', { available: true, pagePath: '/promotions/welcome', shortTitle: 'Welcome bonus' });
  });

  test('a claim that ends after the page closed changes nothing', async () => {
    let finish: (claimed: boolean) => void = () => undefined;
    // Hands the promise's own resolve to the test, which can then end the claim at a time of its
    // choice. No event is posted here, so only the claim's end callback is under test.
    jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openAvailable({ available: [bonusFixture({ buttonLoggedInAction: 'claim' })] });
    await press('available-bonus-0-claim');
    // The claim is still open when the page leaves the stack. Its end then reaches the hook after
    // unmount, where the mounted flag drops the update.
    await press('my-bonuses-app-bar-back');
    await act(async () => finish(true));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });
});

describe('tabs and pages', () => {
  test('a tap animates the page view to its page; a swipe past halfway moves the tab bar back; the Available page stays built', async () => {
    await openMyBonuses({ active: [bonusFixture()], available: [bonusFixture({ campaignId: '2001' })] });
    expect([selectedTab(), pageViewAt()]).toEqual([[0], 0]);
    // Only the page on screen is built.
    expect(screen.queryByTestId('available-bonus-list')).toBeNull();
    // The Active page is taken down once the other tab is in view, while the Available page stays
    // from its first showing on.
    await press('my-bonuses-tab-1');
    expect([selectedTab(), pageViewAt()]).toEqual([[1], 1]);
    expect(screen.getByTestId('available-bonus-0')).toBeTruthy();
    expect(screen.queryByTestId('active-bonus-list')).toBeNull();

    const view = screen.getByTestId('my-bonuses-page-view');
    // The slot's style carries the page width that the page view works with, so the offsets below
    // are true fractions of a page.
    const width = screen.getByTestId('my-bonuses-page-slot-0').props.style.width as number;
    // At 0.6 of a page the nearer page is still the second, so the tab must not change. At 0.4 the
    // view has passed the middle, and the first tab is selected before the swipe has come to rest.
    await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } }));
    await settleApp();
    expect(selectedTab()).toEqual([1]);
    await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: width * 0.4, y: 0 } } }));
    await settleApp();
    expect([selectedTab(), pageViewAt()]).toEqual([[0], 0]);
    // The swipe comes to rest at the first page. Now both lists are present: Active because it is
    // in view, Available because it is kept.
    await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    await settleApp();
    expect(screen.getByTestId('active-bonus-0')).toBeTruthy();
    expect(screen.getByTestId('available-bonus-0')).toBeTruthy();
  });

  test('a bonus claimed anywhere reloads the tabs that are built', async () => {
    await openMyBonuses({ active: [bonusFixture()], available: [bonusFixture()] });
    // Posts the event straight on the shared bus with no claim made on this page, as a claim from
    // another part of the app would.
    const claimed = async (): Promise<void> => {
      await act(async () => getIt.get(EventBusBloc).add(new EventBusClaimedBonusSuccessEvent()));
      await settleApp();
    };
    await claimed();
    // Only the Active page is built.
    expect([fetchActive.mock.calls.length, fetchAvailable.mock.calls.length]).toEqual([2, 1]);
    await press('my-bonuses-tab-1');
    await claimed();
    // The Active page went when the Available page came into view.
    expect([fetchActive.mock.calls.length, fetchAvailable.mock.calls.length]).toEqual([2, 2]);
    // Now both pages are built and listening, so one event raises both counts, from [2, 2] to [3,
    // 3].
    await press('my-bonuses-tab-0');
    await claimed();
    expect([fetchActive.mock.calls.length, fetchAvailable.mock.calls.length]).toEqual([3, 3]);
  });
});
