/*
 * Drives the deposit form through the app's router with its repositories mocked, from opening the
 * page to the confirmation call or the route that follows. A shared opener installs the replies,
 * fills the user singleton and only then pushes the page, because the page loads its data as it
 * opens. Small helpers then read the field, its error line and the button, and send text as a
 * keyboard would. The tests cover amount rules, bonus choice, a lowered ceiling, actions during a
 * pending submission, and outcomes that must happen once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import type { FreshApp } from '../../../../test/app_harness';
import { ceilingReply, methodsReply } from '../../../../test/simulator/deposit_players';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { toastStore } from '../../../common/UI/toast_helper';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { Balance } from '../../../data/model/balance';
import { BonusEntity } from '../../../data/model/bonus_entity';
import { BrevantaUserDetailModel } from '../../../data/model/brevanta_user_detail_model';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { setLogSink } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { DepositRepository } from '../data/deposit_repository';

const REDIRECT = 'https://trustly.sim.brevanta.test/checkout?order=1';
let restore: (() => void) | null = null;
let app: FreshApp;
let undoLog: () => void;
let confirm: jest.SpyInstance;

/**
 * Builds a bonus whose code is derived from its campaign id, so 'B2' carries the code 'CODEB2'.
 * That lets a test tell from the confirmation call alone which bonus was sent.
 */
function bonus(campaignId: string): BonusEntity {
  return BonusEntity.fromJson({
    meta: { campaignId, bonusCode: `CODE${campaignId}`, minimumDepositAmount: 10, bonusMaximumAmount: 100, bonusPercentageMultiplier: 1 },
    userStatus: 'available',
    content: { title: `Bonus ${campaignId}`, description: 'Double your deposit', cardImage: { original: { src: `https://cdn.brevanta.test/${campaignId}.jpg`, metadata: { width: 6, height: 3 } } } },
    link: { path: `/promotions/${campaignId}` },
    claimCTA: { loggedInAction: 'deposit' },
  });
}

interface Setup {
  /**
   * Left as unknown so that a test can also pass something that is no campaign id, such as the
   * number 42.
   */
  argument?: unknown;
  bonusBalance?: number;
  /** What the ceiling leaves when the form loads. */
  atLoad?: number;
  /**
   * A plain model is answered at once; a function lets a test decide when the refresh answers.
   */
  redeposits?: NetDepositModel | (() => Promise<NetDepositModel>);
  methods?: () => Promise<unknown>;
  confirmReply?: () => Promise<unknown>;
}

/**
 * Opens the form with every reply in place. Without options the ceiling leaves 150 both at load
 * and at the refresh, no bonus money is held, and the confirmation succeeds with a redirect.
 */
async function openDeposit({ argument, bonusBalance = 0, atLoad = 150, redeposits, methods, confirmReply }: Setup = {}): Promise<void> {
  jest.spyOn(DepositRepository.prototype, 'fetchBrevantaDepositInfo').mockImplementation(methods ?? (async () => methodsReply('2500.00')));
  jest.spyOn(DepositRepository.prototype, 'fetchPlayerLimits').mockResolvedValue([]);
  jest.spyOn(DepositRepository.prototype, 'netDeposits').mockResolvedValue(NetDepositModel.fromJson(ceilingReply(atLoad)));
  const refreshed = redeposits ?? NetDepositModel.fromJson(ceilingReply(150));
  // A model instance is an object, not a function, so typeof is enough to tell the two forms
  // apart. The model is wrapped to answer as a promise, as the repository does.
  jest.spyOn(DepositRepository.prototype, 'reDeposits').mockImplementation(typeof refreshed === 'function' ? refreshed : async () => refreshed);
  confirm = jest
    .spyOn(DepositRepository.prototype, 'depositWithNormalBrevanta')
    .mockImplementation(confirmReply ?? (async () => ({ success: true, redirectUrl: REDIRECT, orderId: 'SIM-1' })));
  // The order matters: without a chosen campaign, A1 is row 0 and B2 is row 1 in the strip.
  jest.spyOn(UserRepository.prototype, 'fetchAvailableBonus').mockResolvedValue([bonus('A1'), bonus('B2')]);
  const user = UserModel.getInstance();
  user.playerDetail = PlayerDetail.fromJson({ userId: '100011', campaignsEnabled: true });
  user.brevantaUserDetail = BrevantaUserDetailModel.fromJson({ bonus: { allowed: true } });
  // The total is kept equal to cash plus promo. A bonus balance of 12.5 gives a total of 42.5,
  // with 30 in cash and 12.5 in promo.
  user.balance = Balance.fromJson({ currency: 'EUR', balance: 30 + bonusBalance, cash: 30, promo: bonusBalance, availableWithdrawal: 30 });
  await act(async () => void Navigation.pushNamed('/deposit', argument as string | undefined));
  await settleApp();
}

/**
 * These are functions rather than stored elements, so each use reads what is on screen at that
 * moment. The lookup throws if the element is absent.
 */
const field = () => screen.getByTestId('deposit-amount-input');
const errorLine = () => screen.getByTestId('deposit-amount-field-error');
const depositEnabled = () => !screen.getByTestId('deposit-submit').props.accessibilityState.disabled;

/**
 * Replaces the whole text of the field, not one key, then moves the fake clock 10 ms so that the
 * form can react before the next check.
 */
async function type(text: string): Promise<void> {
  await fireEvent.changeText(field(), text);
  await act(async () => jest.advanceTimersByTime(10));
}

beforeEach(async () => {
  undoLog = setLogSink(() => undefined);
  EventRecordManager.resetForTest();
  registerAppRoutes();
  restore = replaceRoutesForTests({ '/TrustlyDepositPage': { page: () => <View testID="trustly-stand-in" /> } });
  // The session entry is in secure storage before the app renders, so it is already there when a
  // test opens the deposit page.
  app = await renderInApp(() => <View testID="first-page" />, { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } });
});
afterEach(async () => {
  await leaveApp();
  restore?.();
  restore = null;
  undoLog();
  // The user model is a singleton that the opener writes to. Clearing it keeps one test's balance
  // and player details out of the next.
  UserModel.getInstance().clear();
});

describe('the amount', () => {
  test('empty, 5, 50 and the preset 100', async () => {
    await openDeposit();
    expect(app.platform.analytics.events.filter((event) => event.name === 'DepositStart')).toHaveLength(1);
    expect(screen.getByTestId('deposit-description')).toHaveTextContent('Choose an amount and make a safe and quick deposit');
    expect(depositEnabled()).toBe(false);

    // 5 is under the minimum of 10, so three things follow together: the error line, the limit
    // notice and a disabled button.
    await type('5');
    expect(field().props.value).toBe('€5');
    expect(errorLine()).toHaveTextContent('Min deposit amount is €10,00');
    expect(screen.getByTestId('deposit-limit-notice-text')).toHaveTextContent('A payment limit prevents the transfer. Check your limits and change the amount.');
    expect(depositEnabled()).toBe(false);

    // The text already carries the euro sign, as it does when a user edits the shown value. The
    // sign must not be doubled.
    await type('€50');
    expect(field().props.value).toBe('€50');
    expect(errorLine()).toHaveTextContent('');
    expect(screen.queryByTestId('deposit-limit-notice')).toBeNull();
    expect(depositEnabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('deposit-preset-100'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(field().props.value).toBe('€100');
    expect(screen.getByTestId('deposit-preset-100').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('deposit-preset-50').props.accessibilityState.selected).toBe(false);

    // Emptying the field shows €0, which counts as an amount below the minimum. The error
    // therefore appears here, while the untouched form is only checked for a disabled button.
    await type('');
    expect(field().props.value).toBe('€0');
    expect(errorLine()).toHaveTextContent('Min deposit amount is €10,00');
    expect(depositEnabled()).toBe(false);
    expect(screen.getByTestId('deposit-min-limit')).toHaveTextContent('Min.limit:€10,00');
    expect(screen.getByTestId('deposit-max-limit')).toHaveTextContent('Max.limit:€5.000,00');
  });
});

describe('typed or pasted text keeps its meaning', () => {
  /** One change per key, each the text the field shows and the key, as a keyboard sends them. */
  async function typeKeys(keys: string): Promise<void> {
    // The keys go one after another because each text is built from the value the previous key
    // left. For '10,5' the last step sends '€10,' followed by '5'.
    for (const key of keys) await type(`${field().props.value as string}${key}`);
  }

  test.each(['10,5', '12,50', '10.5'])('%p typed key by key stays in view, refused: whole euros only, never 105 or 1250', async (keys) => {
    await openDeposit();
    await typeKeys(keys);
    // Dropping the separator would turn '10,5' into 105, an amount within the limits that could be
    // sent. The refused text therefore stays visible with its own error, and no limit notice
    // appears, since no limit was broken.
    expect([field().props.value, errorLine().props.children, depositEnabled()]).toEqual([`€${keys}`, 'Amount is invalid.', false]);
    expect(screen.queryByTestId('deposit-limit-notice')).toBeNull();
    await type('€10');
    expect([field().props.value, errorLine().props.children, depositEnabled()]).toEqual(['€10', '', true]);
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await settleApp();
    // The empty object is the bonus part of the call: no bonus was ticked, so neither a code nor a
    // campaign id goes along.
    expect(confirm).toHaveBeenCalledWith(10, {});
  });

  test('a pasted text is whole euros, after blanks and a euro sign, or refused whole', async () => {
    await openDeposit();
    const seen: string[] = [];
    // The refused texts are ones a lenient reader would accept: '1e5' is 100000 to Number, and
    // keeping only digits makes 1234 of '12abc34'. Outer blanks and a leading euro sign are the
    // only extras let through.
    for (const text of ['10,5', '1e5', '12abc34', '1 000', ' 10 ', '€ 50']) {
      await type('');
      await type(text);
      seen.push(`${text} → ${field().props.value as string} ${depositEnabled() ? 'enabled' : 'disabled'}`);
    }
    // All results are compared in one list, so a failure shows every text with its outcome. A
    // refused paste stays as it came, without a euro sign.
    expect(seen).toEqual(['10,5 → 10,5 disabled', '1e5 → 1e5 disabled', '12abc34 → 12abc34 disabled', '1 000 → 1 000 disabled', ' 10  → €10 enabled', '€ 50 → €50 enabled']);
    // The field still holds the last text of the loop, '€ 50', so this checks that the accepted
    // paste is also sent as the number 50.
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await settleApp();
    expect(confirm).toHaveBeenCalledWith(50, {});
  });
});

describe('bonuses', () => {
  test.each([
    ['0: the strip, no warning', 0, true],
    ['12.5: no strip', 12.5, false],
  ])('bonus balance %s', async (_name, balance, strip) => {
    // No campaign is chosen here, which is why even a bonus balance of 12.5 brings no forfeit
    // warning. The next test adds the choice.
    await openDeposit({ bonusBalance: balance });
    expect(screen.queryByTestId('deposit-bonus-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('deposit-forfeit-warning')).toBeNull();
  });

  test('a campaign chosen in advance comes first and checked; with bonus money it warns, until closed', async () => {
    // The repository lists A1 before B2, so finding B2 in row 0 shows that the chosen campaign was
    // moved to the front.
    await openDeposit({ argument: 'B2' });
    expect(screen.getByTestId('deposit-bonus-0-title')).toHaveTextContent('Bonus B2');
    expect(screen.getByTestId('deposit-bonus-0-check').props.accessibilityState.checked).toBe(true);
    // The first half ran without bonus money. The app is closed and rendered anew so that the
    // second opening starts from a fresh stack; the closing step after the test then leaves this
    // second app.
    await leaveApp();
    app = await renderInApp(() => <View testID="first-page" />, { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } });
    await openDeposit({ argument: 'B2', bonusBalance: 12.5 });
    expect(screen.getByTestId('deposit-forfeit-warning')).toHaveTextContent(/Attention: You still have an active bonus/);
    await fireEvent.press(screen.getByTestId('deposit-forfeit-warning-close'));
    // Changing the amount makes the form update again, which must not bring the closed warning
    // back.
    await type('50');
    expect(screen.queryByTestId('deposit-forfeit-warning')).toBeNull();
  });

  test('an argument that is not a text chooses nothing', async () => {
    await openDeposit({ argument: 42 });
    expect(screen.getByTestId('deposit-bonus-0-title')).toHaveTextContent('Bonus A1');
    expect(screen.getByTestId('deposit-bonus-0-check').props.accessibilityState.checked).toBe(false);
  });
});

describe('the ceiling lowered the amount', () => {
  test.each([
    ['monthly', true, 'You have reached your Monthly Affordability Ceiling and therefore you can only deposit €123,75', /last 30 days/],
    ['yearly', false, 'You have reached your Yearly Affordability Ceiling and therefore you can only deposit €123,75', /last 365 days/],
  ])('%s: the prompt with its figure and the lowered amount; it stays after the lowering', async (_name, monthly, title, message) => {
    // The load leaves 150 and the refresh only 123.75, so the lower figure is learned at
    // submission. The prompt quotes €123,75, while the field drops to €123 because amounts are
    // whole euros.
    await openDeposit({ redeposits: NetDepositModel.fromJson(ceilingReply(123.75, { monthly })) });
    await type('200');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await settleApp();
    expect(screen.getByTestId('deposit-after-change-title')).toHaveTextContent(title);
    expect(screen.getByTestId('deposit-after-change-message')).toHaveTextContent(message);
    expect(field().props.value).toBe('€123');
    // Lowering the amount ends this submission. Nothing is sent until the player presses the
    // button again with the new amount in view.
    expect(confirm).not.toHaveBeenCalled();
    await type('100');
    expect(screen.getByTestId('deposit-after-change-title')).toHaveTextContent(title);
  });
});

describe('a submission under way', () => {
  /** A ceiling refresh that answers only when released. */
  function heldCeiling(remaining: number): { reply: () => Promise<NetDepositModel>; release: () => Promise<void> } {
    // The resolver is set only when the refresh is requested, so release must come after the
    // submission has reached it. A second request would replace the resolver, and release would
    // then answer just the newer one.
    let answer!: (model: NetDepositModel) => void;
    const reply = () => new Promise<NetDepositModel>((resolve) => (answer = resolve));
    const release = async () => {
      await act(async () => answer(NetDepositModel.fromJson(ceilingReply(remaining))));
      await settleApp();
    };
    return { reply, release };
  }

  test('back pressed while the ceiling refresh is held: once it answers, the lobby is still the first route and nothing opens', async () => {
    const kreditz = jest.spyOn(UserRepository.prototype, 'fetchSourceOfFundsKreditzToken').mockRejectedValue(new HttpFailure('connectionError'));
    const ceiling = heldCeiling(5);
    await openDeposit({ atLoad: 5, redeposits: ceiling.reply });
    await type('50');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    // Lets the submission get as far as the held refresh before back is pressed, so that the page
    // goes away with a request still open.
    await act(async () => jest.advanceTimersByTime(10));
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    await ceiling.release();
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(screen.getByTestId('first-page')).toBeTruthy();
    // With 5 left, a page still on the stack would go on to the documents route, as the next test
    // shows. Here neither the token request nor the confirmation may start once the page has gone.
    expect([kreditz.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 0]);
  });

  test('a page opened over the blocked deposit page: the deposit page is the one replaced, never the page on top alone', async () => {
    const ceiling = heldCeiling(5);
    await openDeposit({ atLoad: 5, redeposits: ceiling.reply });
    // This mock can be set after the page has opened because the token is asked for only once the
    // refresh has answered. Its failure leads to the documents page.
    jest.spyOn(UserRepository.prototype, 'fetchSourceOfFundsKreditzToken').mockRejectedValue(new HttpFailure('connectionError'));
    await type('50');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await act(async () => void Navigation.pushNamed('/TrustlyDepositPage', {}));
    await settleApp();
    await ceiling.release();
    // Both the deposit page and the one opened over it are gone. Replacing just the top route
    // would have left the blocked form underneath.
    expect(stackRouteNames()).toEqual(['/homePage', '/depositRequestDocumentProvidePage']);
  });

  test('a digit typed while the submission is held changes nothing: the amount sent is the one "Deposit" was pressed for', async () => {
    const ceiling = heldCeiling(1000);
    await openDeposit({ atLoad: 20, redeposits: ceiling.reply });
    await type('50');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await act(async () => jest.advanceTimersByTime(10));
    // This is the shown €50 with one more 5, as a keyboard would send it. The preset tap after it
    // tries the other way to change the amount.
    await type('€505');
    await fireEvent.press(screen.getByTestId('deposit-preset-25'));
    expect(field().props.value).toBe('€50');
    await ceiling.release();
    // Comparing the whole call list checks the count as well as the amount: one confirmation, for
    // 50, after the refresh left 1000.
    expect(confirm.mock.calls).toEqual([[50, {}]]);
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit', '/TrustlyDepositPage']);
  });
});

describe('outcomes, each once', () => {
  test('a failed load with a platform error that needs handling: its flow, and its text in the error view', async () => {
    const dialog = jest.spyOn(DialogHelper, 'showContactSupportDialog').mockImplementation(() => undefined);
    const failure = new HttpFailure('platform', { responseModel: new ResponseModel('Suspended', 137, { status: 200, headers: {}, data: {} } as never) });
    // The rejection is created inside the function, at the moment the page asks, so no rejected
    // promise sits unhandled beforehand.
    await openDeposit({ methods: async () => Promise.reject(failure) });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deposit-load-error-message')).toHaveTextContent(/suspended/i);
  });

  test('a refusal: its toast once; a bonus tap after it repeats nothing', async () => {
    await openDeposit({ confirmReply: async () => ({ success: false }) });
    await type('50');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(toastStore.current()?.text).toBe('Deposit failed, please check your card');
    // The first toast is removed by hand so that a repeated one could not be mistaken for it. The
    // bonus tap then changes the form's state while the refused outcome is already behind it.
    await act(async () => toastStore.clear());
    await fireEvent.press(screen.getByTestId('deposit-bonus-0'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('deposit-bonus-0-check').props.accessibilityState.checked).toBe(true);
    expect(toastStore.current()).toBeNull();
  });

  test('an accepted deposit opens the payment page once; back on the form, a bonus tap never reopens it', async () => {
    await openDeposit();
    await type('50');
    // No campaign was passed in, so the list keeps its order and row 1 is B2. Its code and id must
    // reach the confirmation.
    await fireEvent.press(screen.getByTestId('deposit-bonus-1'));
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await settleApp();
    expect(confirm).toHaveBeenCalledWith(50, { code: 'CODEB2', campaignId: 'B2' });
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit', '/TrustlyDepositPage']);
    // Going back shows the same form, whose deposit was already accepted. The tap changes its
    // state once more, and the stack must stay at two routes instead of opening the payment page
    // again.
    await act(async () => Navigation.pop());
    await settleApp();
    await fireEvent.press(screen.getByTestId('deposit-bonus-0'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
  });
});
