/*
 * Mounts the promotions page over a stubbed bonus request and checks the cards, the notices, the
 * reloads and what a claim button sets off. openPromotions installs the stub, renders and settles,
 * so the first load is over when it returns. The spy stays in fetchAll, where later steps change
 * its reply or count its calls. Spies that must affect the first rendering are set before
 * openPromotions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bonusFixture } from '../../../../test/fixtures/bonus_fixtures';
import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent, EventBusClaimedBonusSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { Navigation } from '../../../router/navigation';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { HomePageEnum } from '../../../data/model/home_page_enum';
import { PromotionsPage, cardImageHeight } from './promotions_page';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import { Bloc } from '../../../bloc/bloc';
import { ChangeLocale } from '../../../bloc/locale/locale_event';
import { dutchLocale } from '../../../l10n/locale';

/**
 * Seeding a session makes the page use a bonus's logged-in action; without it the logged-out
 * action applies.
 */
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
let fetchAll: jest.SpyInstance;

async function openPromotions(bonuses: BonusEntity[] | Error, seed: Parameters<typeof renderInApp>[1] = {}): Promise<void> {
  fetchAll = jest
    .spyOn(UserRepository.prototype, 'fetchAllBonus')
    .mockImplementation(async () => {
      // Thrown inside the async stub, the error reaches the page as a rejected promise, as a
      // failed request would.
      if (bonuses instanceof Error) throw bonuses;
      return bonuses;
    });
  await renderInApp(PromotionsPage, seed);
  await settleApp();
}

afterEach(leaveApp);

// The height keeps the picture's proportions: 312 × 400 / 1200 = 104. If either side is zero or
// negative the result is 120. The row with both sides negative matters because its ratio is
// positive and would also give 104.
test.each([
  [312, 1200, 400, 104],
  [312, 0, 400, 120],
  [312, 1200, 0, 120],
  [312, -1200, -400, 120],
  [312, 1200, -400, 120],
])('a %d-wide card picture of %d×%d is %d high', (box, w, h, height) => {
  expect(cardImageHeight(box, w, h)).toBe(height);
});

test('cards in the reply order, in the locale language; a disabled button for a bonus not available', async () => {
  await openPromotions([bonusFixture(), bonusFixture({ campaignId: '102', userStatus: 'claimed' })]);
  expect(fetchAll).toHaveBeenCalledWith('en');
  expect(screen.getByTestId('promotion-claim-101')).toHaveTextContent('Sign up');
  // The claimed bonus keeps its button, but disabled.
  expect(screen.getByTestId('promotion-claim-102').props.accessibilityState.disabled).toBe(true);
});

test('an empty list shows the empty notice; its button returns to the casino tab', async () => {
  await openPromotions([]);
  // Spied on only after the page has opened, so the first recorded call is the one made by the
  // tap. toEqual compares by content, since the page creates its own event object.
  const posted = jest.spyOn(getIt.get(EventBusBloc), 'add');
  await fireEvent.press(screen.getByTestId('promotions-empty-lobby'));
  expect(posted.mock.calls[0][0]).toEqual(new DrawerCasinoChangeMenuEvent(HomePageEnum.Casino));
});

test('a failed load shows the network error; "Retry" loads again', async () => {
  await openPromotions(new Error('offline'));
  expect(screen.getByTestId('promotions-error-message')).toHaveTextContent('Sorry, network unavailable. Please try again.');
  // From here on the same spy answers with a bonus, so the retry succeeds where the first load
  // failed.
  fetchAll.mockResolvedValue([bonusFixture()]);
  await act(async () => fireEvent.press(screen.getByTestId('promotions-error-button')));
  await settleApp();
  expect(screen.getByTestId('promotion-card-101')).toBeTruthy();
});

test('a restricted player sees only the restriction notice', async () => {
  // The flag is a getter, hence the "get" argument. It is set before opening, so the page is
  // restricted from its first rendering, and the bonus in the reply must still not be listed.
  jest.spyOn(UserModel.prototype, 'showRestrictionInAvailableBonusAndPromotion', 'get').mockReturnValue(true);
  await openPromotions([bonusFixture()]);
  expect(screen.getByTestId('promotions-restriction')).toBeTruthy();
  expect(screen.queryByTestId('promotions-list')).toBeNull();
});

test('a locale change reloads in the new language', async () => {
  // Filled by the observer below, which must be in place before the app starts. The test relies on
  // the LocaleBloc getting an event during the start; otherwise the variable would still be
  // undefined when it is used.
  let locale: LocaleBloc | undefined;
  const base = Bloc.observer;
  jest.replaceProperty(Bloc, 'observer', {
    ...base,
    onEvent(bloc, event) {
      if (bloc instanceof LocaleBloc) locale ??= bloc;
      base.onEvent?.(bloc, event);
    },
  });
  await openPromotions([bonusFixture()]);
  await act(async () => locale!.add(new ChangeLocale(dutchLocale)));
  await settleApp();
  // Only the latest call is compared, because the first load in "en" stays on record.
  expect(fetchAll).toHaveBeenLastCalledWith('nl');
});

test('a claimed bonus elsewhere refreshes the list', async () => {
  await openPromotions([bonusFixture()]);
  // Forgets the first load but keeps the stubbed reply, so the count of 1 below is the refresh
  // alone.
  fetchAll.mockClear();
  await act(async () => getIt.get(EventBusBloc).add(new EventBusClaimedBonusSuccessEvent()));
  await settleApp();
  expect(fetchAll).toHaveBeenCalledTimes(1);
});

describe('claims', () => {
  // Logged out, "register" and "login" each lead to their own route; "subscribe" has none, and the
  // tap must not navigate.
  test.each([
    ['register', '/topRegistration'],
    ['login', '/login'],
    ['subscribe', undefined],
  ])('logged out, action %s', async (action, route) => {
    await openPromotions([bonusFixture({ buttonLoggedOutAction: action })]);
    // The mock keeps the navigation from happening, so only the requested route is checked.
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await fireEvent.press(screen.getByTestId('promotion-claim-101'));
    if (route) expect(push).toHaveBeenCalledWith(route);
    else expect(push).not.toHaveBeenCalled();
  });

  // With two decimals, 0.01 is the smallest balance above zero, so even the least remainder has to
  // bring up the question.
  test('a bonus balance of 0.01 asks to forfeit and sends no claim', async () => {
    jest.spyOn(UserModel.prototype, 'bonusBalance', 'get').mockReturnValue(0.01);
    const ask = jest.spyOn(DialogHelper, 'showAskForfeitBonusDialog');
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await openPromotions([bonusFixture({ buttonLoggedInAction: 'claim' })], loggedIn);
    await fireEvent.press(screen.getByTestId('promotion-claim-101'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(claim).not.toHaveBeenCalled();
  });

  test('a no-deposit bonus shows a spinner while the claim runs, then the button', async () => {
    // Receives the resolver of the claim's promise once the claim is called. Until the test calls
    // it the claim stays pending, which gives time to look at the spinner.
    let finish: (granted: boolean) => void = () => undefined;
    const claim = jest
      .spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openPromotions([bonusFixture({ buttonLoggedInAction: 'claim' })], loggedIn);
    expect(screen.getByTestId('promotion-claim-101')).toHaveTextContent('Claim now');
    await act(async () => fireEvent.press(screen.getByTestId('promotion-claim-101')));
    // The card's campaign id is the string "101"; the claim gets the number 101.
    expect(claim).toHaveBeenCalledWith(101);
    expect(screen.getByTestId('promotion-claiming-101')).toBeTruthy();
    // A claim that was not granted must end the spinner as well.
    await act(async () => finish(false));
    expect(screen.getByTestId('promotion-claim-101')).toBeTruthy();
  });

  // Parsing only the leading digits would turn "12a" into 12 and claim another campaign, so the
  // whole string has to be a number.
  test('a campaign id that is no whole number sends no claim', async () => {
    const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus');
    await openPromotions([bonusFixture({ campaignId: '12a', buttonLoggedInAction: 'claim' })], loggedIn);
    await act(async () => fireEvent.press(screen.getByTestId('promotion-claim-12a')));
    expect(claim).not.toHaveBeenCalled();
    expect(screen.getByTestId('promotion-claim-12a')).toBeTruthy();
  });

  test('a deposit bonus opens the deposit page with the campaign', async () => {
    await openPromotions([bonusFixture()], loggedIn);
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await fireEvent.press(screen.getByTestId('promotion-claim-101'));
    // Here the campaign id stays a string, unlike the number sent with a claim.
    expect(push).toHaveBeenCalledWith('/deposit', '101');
  });

  test('"Read more" opens the detail page with the card', async () => {
    await openPromotions([bonusFixture()]);
    const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
    await fireEvent.press(screen.getByTestId('promotion-read-more-101'));
    // The detail page gets what it needs from the card in the route argument, including whether
    // the bonus is available.
    expect(push).toHaveBeenCalledWith('/promotionsDetailPage', { available: true, pagePath: '/promotions/welcome', shortTitle: 'Welcome bonus' });
  });
});
