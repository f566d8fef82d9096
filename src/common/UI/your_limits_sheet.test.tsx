/*
 * Exercises the limits sheet inside the rendered app, from the limit manager's fetch to the rows
 * on screen and the routes on the stack. Each test starts signed in with a balance of 250, and the
 * mocked fetch stays pending until the test resolves or rejects it, so the test decides what
 * happens before a reply lands. The sheet is opened either directly, after a fetch, or over the
 * logout question, where it appears before the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { Balance } from '../../data/model/balance';
import { UserModel } from '../../data/model/user_model';
import { UserRepository } from '../../data/repository/user_repository';
import { StoredSession } from '../../data/stored_session';
import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import { setLogSink } from '../../platform/log';
import type { PageProps } from '../../router/route_table';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { getIt } from '../service_locator';
import { BalanceRefreshManager } from '../manager/balance_refresh_manager';
import { YourLimitManager } from '../manager/your_limit_manager';
import { DialogHelper } from './dialog_helper';

type Json = Record<string, unknown>;

/**
 * One entry for each fetch, in call order: replies[0] belongs to the first fetch of the test,
 * replies[1] to the second.
 */
let replies: { resolve: (body: unknown) => void; reject: (error: Error) => void }[];
let restorePages: (() => void) | null = null;
let undoLog: () => void;
/** Each test signs in with a session of its own, as each login gets one. */
let sessions = 0;
/**
 * The same instance serves all tests, so limits kept from one test could still be there in the
 * next. The session number that changes per test keeps them from counting as this login's.
 */
const manager = YourLimitManager.getInstance();

/**
 * Stands in for the real account page and writes its argument into the testID, which lets a test
 * check which tab was asked for.
 */
function AccountPage({ argument }: PageProps<'/accountPage'>): React.JSX.Element {
  return <View testID={`account-page-${JSON.stringify(argument)}`} />;
}

beforeEach(async () => {
  undoLog = setLogSink(() => undefined);
  // The app's start-up asks the network, which the test platform does not have.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerAppRoutes();
  restorePages = replaceRoutesForTests({ '/accountPage': { page: AccountPage } });
  // The login state's start (and with it the login configuration) stays out of these tests.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(() => undefined);
  await renderInApp(() => <View testID="first-page" />);
  // Signed in after the app has started.
  sessions += 1;
  // The number makes the stored session differ from that of the test before.
  await act(async () => StoredSession.saveSession(`SESSION=s${sessions};lang=nl`));
  // The max-balance row takes its used amount from here, not from the fetched limits.
  UserModel.getInstance().balance = Balance.fromJson({ balance: 250 });
  replies = [];
  // Returns a promise that settles only when a test says so. This is what makes late replies,
  // offline replies and replies after a logout reproducible.
  jest.spyOn(getIt.get(ResponsibleGamingRepository), 'fetchResponsibleLimits').mockImplementation(
    () => new Promise((resolve, reject) => void replies.push({ resolve, reject })),
  );
});

afterEach(async () => {
  // Session and balance are cleared while the app is still mounted, and the log sink is put back
  // last, so the teardown stays quiet as well.
  await act(async () => StoredSession.clearSession());
  UserModel.getInstance().balance = undefined;
  await leaveApp();
  restorePages?.();
  restorePages = null;
  undoLog();
});

/**
 * Answers the newest fetch unless an index is given. The default is worked out at the call, so the
 * fetch must already have been made.
 */
async function answer(body: unknown, index = replies.length - 1): Promise<void> {
  await act(async () => replies[index].resolve(body));
  await settleApp();
}

/**
 * Can be called again within a test: each call answers the fetch it has just started, not an
 * earlier one.
 */
async function showAfterFetch(body: Json[]): Promise<void> {
  await act(async () => manager.startLimitManager());
  await answer(body);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Flattening merges the style list into one object, from which the bar's width can be read as a
 * number.
 */
const barWidth = (row: string) => StyleSheet.flatten(screen.getByTestId(`your-limits-${row}-bar`).props.style).width as number;
/**
 * Title, limit, used amount and bar width in one list, so a single comparison covers the whole
 * row.
 */
const row = (name: string) => [text(`your-limits-${name}-title`), text(`your-limits-${name}-amount`), text(`your-limits-${name}-used`), barWidth(name)];

/**
 * The period becomes part of the key: deposit('weekly', 300, 260) gives weeklyDeposit: true with
 * amount 300 and usedAmount 260.
 */
const deposit = (period: string, amount: number, usedAmount: number): Json => ({ [`${period}Deposit`]: true, amount, usedAmount });
/**
 * Same shape as a deposit, with the amounts in minutes.
 */
const session = (period: string, amount: number, usedAmount: number): Json => ({ [`${period}Session`]: true, amount, usedAmount });

describe('the rows', () => {
  // A full bar is 150 wide. Of several periods the one with the least left is shown: 300 - 260 =
  // 40 beats 100 - 50 = 50, and its bar is 150 * 260 / 300 = 130. A small share is raised to 8, as
  // 150 * 6 / 120 would be 7.5, while nothing used stays at 0. A balance of 250 over a maximum of
  // 100 is capped at 150. A limit of 0 shows zeros even with 40 used. Session texts drop the
  // fraction, but the bar is computed from the unrounded minutes.
  test.each<[string, Json[], string, (string | number)[]]>([
    ['the smallest remainder is weekly (40)', [deposit('daily', 100, 50), deposit('weekly', 300, 260)], 'deposit', ['Deposit limit (Weekly)', '€300,00', '€260,00', 130]],
    ['equal remainders go to the shorter period', [deposit('daily', 100, 50), deposit('weekly', 200, 150)], 'deposit', ['Deposit limit (Daily)', '€100,00', '€50,00', 75]],
    ['no deposit limit set', [deposit('daily', 0, 40)], 'deposit', ['Deposit limit (Daily)', '€0,00', '€0,00', 0]],
    ['monthly deposit with thousands', [deposit('monthly', 1250, 1250)], 'deposit', ['Deposit limit (Monthly)', '€1.250,00', '€1.250,00', 150]],
    ['session 6 of 120 minutes: a fraction of 0.05 still shows 8', [session('daily', 120, 6)], 'session', ['Time limit (Daily)', '120 mins', '6 mins', 8]],
    ['session 0 of 120 minutes: an empty bar', [session('daily', 120, 0)], 'session', ['Time limit (Daily)', '120 mins', '0 mins', 0]],
    ['session minutes are truncated; the weekly remainder is smaller', [session('daily', 600, 10), session('weekly', 90.7, 45.9)], 'session', ['Time limit (Weekly)', '90 mins', '45 mins', 150 * (45.9 / 90.7)]],
    ['no session limit', [], 'session', ['Time limit (Daily)', '0 mins', '0 mins', 0]],
    ['the balance (250) above the maximum (100): a full bar', [{ maxBalance: true, amount: 100, usedAmount: 0 }], 'max-balance', ['Max balance (Maximum)', '€100,00', '€250,00', 150]],
    ['the balance against a maximum of 1000', [{ maxBalance: true, amount: 1000, usedAmount: 0 }], 'max-balance', ['Max balance (Maximum)', '€1.000,00', '€250,00', 37.5]],
    ['no maximum balance', [{ maxBalance: true, amount: 0 }], 'max-balance', ['Max balance (Maximum)', '€0,00', '€0,00', 0]],
  ])('%s', async (_name, body, name, expected) => {
    await showAfterFetch(body);
    expect(row(name)).toEqual(expected);
  });

  test('the header: the title and the previous login time', async () => {
    // An empty list is a valid reply and still opens the sheet.
    await showAfterFetch([]);
    expect(text('your-limits-title')).toBe('Your limits');
    expect(text('your-limits-last-login')).toBe('Last login time: --');
    // Searched within the sheet, so a clock bar elsewhere in the app would not satisfy the check.
    expect(within(screen.getByTestId('your-limits')).getByTestId('clock-bar')).toBeTruthy();
  });
});

describe('after a fetch', () => {
  test('a failed fetch or a reply of the wrong shape shows nothing', async () => {
    await act(async () => manager.startLimitManager());
    await act(async () => replies[0].reject(new Error('offline')));
    // An object instead of a list, cast past the type check. It answers the second fetch, as the
    // first was rejected above.
    await showAfterFetch({ errorCode: 115 } as unknown as Json[]);
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('limits that come back before the balance poll the login started wait for it: the maximum balance shows the balance', async () => {
    // Removes the balance set up for each test, so the sheet has something to wait for.
    UserModel.getInstance().balance = undefined;
    let balanceReply: (body: Balance) => void = () => undefined;
    // Keeps the resolver of the balance request, so the test can release the balance after the
    // limits.
    const balance = jest.spyOn(getIt.get(UserRepository), 'balance').mockImplementation(() => new Promise((resolve) => (balanceReply = resolve)));
    const poll = new BalanceRefreshManager();
    // The poll's promise is discarded, because waiting here for a balance not yet released would
    // never end.
    await act(async () => void poll.refreshBalance());
    await showAfterFetch([{ maxBalance: true, amount: 1000, usedAmount: 0 }]);
    // The limits have arrived but the balance has not, so no sheet is up yet.
    expect(stackRouteNames()).toEqual(['/homePage']);

    await act(async () => balanceReply(Balance.fromJson({ balance: 250 })));
    await settleApp();
    expect(row('max-balance')).toEqual(['Max balance (Maximum)', '€1.000,00', '€250,00', 37.5]);
    // Stops the poll this test started and gives the shared repository its own balance method
    // back, so neither reaches into later tests.
    poll.stopFetchBalance();
    balance.mockRestore();
  });

  // The second sheet goes on top and does not replace the first, hence two dialog routes.
  test('every call shows a sheet, also over one still open', async () => {
    await showAfterFetch([]);
    await showAfterFetch([]);
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog', 'Dialog']);
  });

  test('a reply after a logout, or under the next login, shows nothing', async () => {
    await act(async () => manager.startLimitManager());
    // The logout falls between the request and its reply.
    await act(async () => StoredSession.clearSession());
    await answer([deposit('daily', 100, 10)]);
    expect(stackRouteNames()).toEqual(['/homePage']);

    await act(async () => manager.startLimitManager());
    await act(async () => StoredSession.clearSession());
    // Someone is signed in again when the reply arrives, so a check for a stored session alone
    // would not be enough to hold the sheet back.
    await act(async () => StoredSession.saveSession('SESSION=next;lang=nl'));
    await answer([deposit('daily', 100, 10)]);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('"Show more" puts the account page on its responsible-gaming tab in the sheet\'s place', async () => {
    await showAfterFetch([]);
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-show-more')));
    await settleApp();
    // No dialog route is left under the account page, so going back from it leads to the home page
    // and not to the sheet.
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
    expect(screen.getByTestId('account-page-{"index":3}')).toBeTruthy();
  });

  test('the close icon and a tap outside close it', async () => {
    await showAfterFetch([]);
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-close')));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    await showAfterFetch([]);
    // The barrier is the area around the sheet. The sheet is opened afresh for this, since the
    // icon has closed the first one.
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-sheet-barrier')));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});

describe('from the logout', () => {
  // Opens the logout question first and the limits over it. The manager's promise is discarded so
  // that the helper does not wait for a reply, and the fetch is left pending for the test to
  // settle.
  async function openOverLogout(): Promise<void> {
    await act(async () => {
      DialogHelper.showLogoutDialog();
      void manager.startLimitFromLogout();
    });
    await settleApp();
  }

  test('placeholders at once, the limits when they arrive', async () => {
    await openOverLogout();
    // The upper dialog is the limits sheet, the lower one the logout question.
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog', 'Dialog']);
    expect(row('deposit')).toEqual(['Deposit limit (Daily)', '--', '--', 0]);
    expect(row('session')).toEqual(['Time limit (Daily)', '--', '--', 0]);
    expect(row('max-balance')).toEqual(['Max balance (Maximum)', '--', '--', 0]);
    // The open sheet is updated in place. 150 * 20 / 500 gives 6, raised to the minimum of 8, and
    // the max-balance row shows 250 although the reply names no used amount.
    await answer([deposit('daily', 500, 20), { maxBalance: true, amount: 1000 }]);
    expect(row('deposit')).toEqual(['Deposit limit (Daily)', '€500,00', '€20,00', 8]);
    expect(row('max-balance')).toEqual(['Max balance (Maximum)', '€1.000,00', '€250,00', 37.5]);
  });

  test('offline and never fed: the placeholders stay', async () => {
    await openOverLogout();
    // With no earlier limits for this session there is nothing to fall back on.
    await act(async () => replies[0].reject(new Error('offline')));
    await settleApp();
    expect(row('deposit')).toEqual(['Deposit limit (Daily)', '--', '--', 0]);
  });

  test('offline after an earlier fetch of this login: the earlier limits', async () => {
    await showAfterFetch([deposit('weekly', 300, 260)]);
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-close')));
    await openOverLogout();
    // Index 1 is the fetch made from the logout. The one at index 0 was answered earlier, and its
    // weekly limit is what the sheet falls back to.
    await act(async () => replies[1].reject(new Error('offline')));
    await settleApp();
    expect(row('deposit')).toEqual(['Deposit limit (Weekly)', '€300,00', '€260,00', 130]);
  });

  test('the limits of an earlier login are not shown', async () => {
    await showAfterFetch([deposit('weekly', 300, 260)]);
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-close')));
    // The only step that differs from the test before: a new session makes the limits already
    // fetched unusable, so the placeholders remain.
    await act(async () => StoredSession.saveSession('SESSION=next;lang=nl'));
    await openOverLogout();
    await act(async () => replies[1].reject(new Error('offline')));
    await settleApp();
    expect(row('deposit')).toEqual(['Deposit limit (Daily)', '--', '--', 0]);
  });

  test('closing leaves the logout question, and a reply after the close changes nothing', async () => {
    await openOverLogout();
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-close')));
    await settleApp();
    // One dialog is left, the logout question. The sheet closes alone.
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    // The fetch outlives the sheet, and its late reply must neither reopen it nor disturb the
    // question below.
    await answer([deposit('daily', 500, 20)]);
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    expect(screen.queryByTestId('your-limits')).toBeNull();
  });

  test('"Show more" abandons the logout: the account page takes the question\'s place', async () => {
    await openOverLogout();
    await act(async () => fireEvent.press(screen.getByTestId('your-limits-show-more')));
    await settleApp();
    // Both dialogs are gone, the question as well as the sheet, and the player is still signed in.
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
  });
});
