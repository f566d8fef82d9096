import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { initWithdrawReply } from '../../../../test/simulator/withdrawal_players';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { StoreReviewManager } from '../../../common/manager/store_review_manager';
import { ToastHelper, toastStore } from '../../../common/UI/toast_helper';
import { Balance } from '../../../data/model/balance';
import { UserModel } from '../../../data/model/user_model';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { setLogSink } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { registerAppRoutes } from '../../../shell/routes';
import { WithdrawalRepository } from '../data/withdrawal_repository';
import { WithdrawalInfo } from '../model/withdrawal_info';

let undoLog: () => void;
let withdraw: jest.SpyInstance;
/**
 * One list for all the recorded effects, so that their order across different managers can be
 * compared.
 */
let calls: string[];

/**
 * When `setUp` is given, `cash` and `bonus` feed only the session user's balance, not the set-up
 * reply.
 */
interface Setup {
  cash?: number;
  bonus?: number;
  setUp?: () => Promise<WithdrawalInfo>;
  reply?: () => Promise<boolean>;
}

async function openWithdrawal({ cash = 230, bonus = 20, setUp, reply }: Setup = {}): Promise<void> {
  // The spy sits on the prototype, so it reaches the repository that the page creates for itself.
  // It must be in place before the route is pushed, because the page loads its set-up right after
  // opening.
  jest.spyOn(WithdrawalRepository.prototype, 'fetchWithdrawalInfo').mockImplementation(setUp ?? (async () => WithdrawalInfo.fromJson(initWithdrawReply({ cash, promo: bonus, balance: cash + bonus }))));
  withdraw = jest.spyOn(WithdrawalRepository.prototype, 'withdrawal').mockImplementation(reply ?? (async () => true));
  // The user's balance and the default reply are made from the same numbers, so the cash shown and
  // the bound agree.
  UserModel.getInstance().balance = Balance.fromJson({ currency: 'EUR', balance: cash + bonus, cash, promo: bonus, availableWithdrawal: cash });
  // `void` drops what `pushNamed` returns, so `act` does not wait for it.
  await act(async () => void Navigation.pushNamed('/withdrawal'));
  await settleApp();
}

const input = () => screen.getByTestId('withdrawal-amount-input');
/**
 * `getByTestId` throws when nothing matches, so the error element must be mounted even without an
 * error; its text is then empty.
 */
const errorLine = () => screen.getByTestId('withdrawal-amount-error').props.children as string;
const button = () => screen.getByTestId('withdrawal-submit');
/**
 * A button without an accessibility state, or with no `disabled` in it, counts as enabled.
 */
const enabled = () => !button().props.accessibilityState?.disabled;
/**
 * Takes the first text found under the button.
 */
const buttonTitle = () => screen.getByTestId('withdrawal-submit').findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string)[0];

async function type(text: string): Promise<void> {
  await fireEvent.changeText(input(), text);
  // Moves the fake clock on by 10 ms, so that short timers started by the change have run before a
  // test looks at the screen.
  await act(async () => jest.advanceTimersByTime(10));
}

beforeEach(async () => {
  undoLog = setLogSink(() => undefined);
  EventRecordManager.resetForTest();
  calls = [];
  registerAppRoutes();
  jest.spyOn(BalanceRefreshManager, 'fetchBalanceOnce').mockResolvedValue();
  jest.spyOn(StoreReviewManager.prototype, 'tryFetchLastDepositAmount').mockResolvedValue();
  jest.spyOn(StoreReviewManager.prototype, 'tryRequestStoreReview').mockImplementation(async (amount) => void calls.push(`review ${amount}`));
  jest.spyOn(EventRecordManager.prototype, 'logEventForWithdrawalSuccess').mockImplementation(() => void calls.push('WithdrawalSuccess'));
  jest.spyOn(EventRecordManager.prototype, 'logEventForWithdrawalFailed').mockImplementation(() => void calls.push('WithdrawalFailed'));
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation((text) => void calls.push(`failed toast: ${text}`));
  // Notes the height of the page stack at the moment of the toast, which shows whether the page
  // was still open then.
  jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation((text) => void calls.push(`success toast: ${text} (${stackRouteNames().length} pages)`));
  await renderInApp(() => <View testID="first-page" />, { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } });
});
afterEach(async () => {
  await act(async () => toastStore.clear());
  await leaveApp();
  jest.restoreAllMocks();
  undoLog();
  // The user model is a shared instance, so a balance left in it would carry over into the next
  // test.
  UserModel.getInstance().clear();
});

describe('the form', () => {
  it('shows the cash of the session user as money, the method, the limits and the bar', async () => {
    // With 12.5 in cash the maximum shown is €12,50 and not the method's 5000, as the smaller of
    // the two holds. The button starts disabled because the amount is still 0.
    await openWithdrawal({ cash: 12.5 });
    expect(screen.getByTestId('withdrawal-app-bar-title').props.children).toBe('Withdrawal');
    expect(screen.getByText('Available balance')).toBeTruthy();
    expect(screen.getByTestId('withdrawal-cash').props.children).toBe('€12,50');
    expect(screen.getByTestId('withdrawal-method').props.children).toBe('Trustly');
    expect(screen.getByTestId('withdrawal-min-limit').props.children).toBe('Min.limit: €1,00');
    expect(screen.getByTestId('withdrawal-max-limit').props.children).toBe('Max.limit: €12,50');
    expect(screen.getByPlaceholderText('Enter amount to withdrawal')).toBeTruthy();
    expect([buttonTitle(), enabled()]).toEqual(['Withdrawal', false]);
  });

  it.each([
    [0, 'withdrawal-forfeit-gap', 'withdrawal-forfeit-notice'],
    [20, 'withdrawal-forfeit-notice', 'withdrawal-forfeit-gap'],
  ])('with bonus %d shows %s', async (bonus, shown, absent) => {
    // The cash is the same in both rows, so only the bonus decides between the notice and the gap.
    await openWithdrawal({ cash: 100, bonus });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByTestId('withdrawal-cash').props.children).toBe('€100,00');
  });

  it.each([
    ['0', '', false, 'Withdrawal', false],
    ['0.5', 'Min withdrawal amount is €1,00', false, 'Withdrawal €0,50', false],
    ['300', 'Max withdrawal amount is €230,00', true, 'Withdrawal €300,00', false],
    ['25', '', false, 'Withdrawal €25,00', true],
  ])('typing %j: error %j, the limit line %s, button %j enabled %s', async (text, error, limitLine, title, on) => {
    // Opens with the default cash of 230. 0.5 is under the minimum of 1 and 300 is over 230, and
    // only the second brings up the limit line. 0 gives no error, yet the button stays disabled,
    // since an amount of 0 cannot be submitted.
    await openWithdrawal();
    await type(text);
    expect(errorLine()).toBe(error);
    expect(screen.queryByText('Amount exceeded the limit.') !== null).toBe(limitLine);
    expect([buttonTitle(), enabled()]).toEqual([title, on]);
  });

  /** One change per key, each the text the field shows and the key, as a keyboard sends them. */
  async function typeKeys(keys: string): Promise<void> {
    // Reads the field again before each key, so any rewriting of the text by the page would feed
    // into the next key. "10,5" passes through "1", "10" and "10,".
    for (const key of keys) await type(`${input().props.value as string}${key}`);
  }

  // "," is a decimal separator as "." is; a text that is no amount of at most
  // five digits and two decimals stays in view, refused, and never becomes another.
  it.each([
    ['10,5', '', 'Withdrawal €10,50', true],
    ['12,50', '', 'Withdrawal €12,50', true],
    ['10.5', '', 'Withdrawal €10,50', true],
    ['0123', '', 'Withdrawal €123,00', true],
    ['10,5,3', 'Amount is invalid.', 'Withdrawal', false],
    ['12,505', 'Amount is invalid.', 'Withdrawal', false],
    ['1.000,50', 'Amount is invalid.', 'Withdrawal', false],
    ['123456.7', 'Amount is invalid.', 'Withdrawal', false],
  ])('%p typed key by key: error %p, button %p enabled %s', async (keys, error, title, on) => {
    await openWithdrawal();
    await typeKeys(keys);
    // The field must still hold exactly the typed keys: "0123" counts as 123 but is not rewritten.
    expect([input().props.value, errorLine(), buttonTitle(), enabled()]).toEqual([keys, error, title, on]);
    // A refused text counts as amount 0, so even "123456.7" does not bring up the limit line.
    expect(screen.queryByText('Amount exceeded the limit.')).toBeNull();
  });

  it('keeps the meaning of what is pasted: an amount is taken whole, anything else refused', async () => {
    await openWithdrawal();
    const seen: string[] = [];
    for (const text of ['10,5', '1e5', '0x10', '12abc34', ' 10 ', '1 000', '€ 50']) {
      // Empties the field first, so each text is judged without what the one before it left
      // behind.
      await type('');
      await type(text);
      // With no error the line ends in a space, which is why the accepted texts below do too.
      seen.push(`${text} → ${buttonTitle()} ${errorLine()}`);
    }
    // Spaces around the amount and a leading euro sign are dropped, but a space between digits is
    // not. "1e5" and "0x10" are refused although JavaScript's `Number` would read them as 100000
    // and 16.
    expect(seen).toEqual([
      '10,5 → Withdrawal €10,50 ',
      '1e5 → Withdrawal Amount is invalid.',
      '0x10 → Withdrawal Amount is invalid.',
      '12abc34 → Withdrawal Amount is invalid.',
      ' 10  → Withdrawal €10,00 ',
      '1 000 → Withdrawal Amount is invalid.',
      '€ 50 → Withdrawal €50,00 ',
    ]);
  });

  // Trustly pays out at most 5000; the bound is the smaller of that and the cash.
  it.each([
    [0, '€0,00', '€0,00', ['Min withdrawal amount is €1,00', false, false], ['Max withdrawal amount is €0,00', true, false]],
    [250, '€250,00', '€250,00', ['Min withdrawal amount is €1,00', false, false], ['', false, true]],
    [8000, '€8.000,00', '€5.000,00', ['Min withdrawal amount is €1,00', false, false], ['', false, true]],
  ])('cash %d: available %s, Max.limit %s; 0.5 and 1.0 give the error, the limit line and the button', async (cash, available, max, atHalf, atOne) => {
    await openWithdrawal({ cash, bonus: 0 });
    expect(screen.getByTestId('withdrawal-cash').props.children).toBe(available);
    expect(screen.getByTestId('withdrawal-max-limit').props.children).toBe(`Max.limit: ${max}`);
    // A function, so that the screen is read anew after each typed amount.
    const outcome = () => [errorLine(), screen.queryByText('Amount exceeded the limit.') !== null, enabled()];
    await type('0.5');
    // With cash 0, 0.5 is both under the minimum and over the maximum; the minimum's error is the
    // one shown, and the limit line stays away.
    expect(outcome()).toEqual(atHalf);
    await type('1.0');
    // 1.0 meets the minimum exactly and is accepted, unless the cash is 0: then the maximum is 0
    // and its error appears.
    expect(outcome()).toEqual(atOne);
  });
});

describe('the reactions', () => {
  it('on success: the toast and back to the first page, then the review with the amount, then the event', async () => {
    // Receives the promise's `resolve` once the page submits, so it can be called only after the
    // button press. Until then the submission stays pending and the progress sign can be seen.
    let pay!: (ok: boolean) => void;
    await openWithdrawal({ reply: () => new Promise((resolve) => (pay = resolve)) });
    await type('25');
    await fireEvent.press(button());
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('withdrawal-submit-progress')).toBeTruthy();
    await act(async () => pay(true));
    await settleApp();
    // The amount arrives as the number 25, not as the typed text.
    expect(withdraw).toHaveBeenCalledWith({ method: 1068, amount: 25 });
    expect(stackRouteNames()).toHaveLength(1);
    // "(2 pages)" shows that the toast came while the withdrawal page was still open; the page
    // closes after it.
    expect(calls).toEqual(['success toast: Your withdrawal request has been successful. (2 pages)', 'review 25', 'WithdrawalSuccess']);
  });

  it.each([
    ['a refusal', async () => false],
    [
      'a platform error with its own text',
      async () => {
        // This text must not reach the player: after a failed submission the state gives the
        // general failure message, so both rows expect the same toast.
        throw new HttpFailure('platform', { responseModel: new ResponseModel('Insufficient funds', 118, { status: 200, headers: {}, data: {} }) });
      },
    ],
  ])('on %s: the event, then the failure toast; the form keeps the amount', async (_case, reply) => {
    await openWithdrawal({ reply });
    await type('25');
    await fireEvent.press(button());
    await settleApp();
    expect(calls).toEqual(['WithdrawalFailed', 'failed toast: The withdrawal was failed. Please try again or contact customer support for more information.']);
    expect(stackRouteNames()).toEqual(['/homePage', '/withdrawal']);
    // The button is enabled again with the amount unchanged, so the player can submit once more
    // without typing.
    expect([input().props.value, buttonTitle(), enabled()]).toEqual(['25', 'Withdrawal €25,00', true]);
  });

  it.each([
    ['a set-up failing in transport', async () => Promise.reject(new HttpFailure('connectionError')), 'Sorry, network unavailable. Please try again.'],
    ['no Trustly', async () => WithdrawalInfo.fromJson({ totalBalance: 1, methods: [] }), 'This withdrawal method is temporarily not supported.'],
  ])('on %s closes the page, then tells why', async (_case, setUp, toast) => {
    // An empty method list is a valid reply that leaves no group to use, so it ends in a different
    // message from a failed request.
    await openWithdrawal({ setUp });
    expect(stackRouteNames()).toHaveLength(1);
    // The toast is the only entry: nothing was submitted, so no failure event is logged.
    expect(calls).toEqual([`failed toast: ${toast}`]);
  });
});
