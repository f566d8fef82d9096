/*
 * Drives the self-exclusion page inside a rendered app, from choosing a period to the request, the
 * logout and the routes left on the stack. The provider's close call is replaced with scripted
 * replies, and spies count logouts and record toasts. A test opens the page first, since that
 * resets the shared records, and sets the replies before it taps Submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { FreshApp } from '../../../../test/app_harness';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { Navigation } from '../../../router/navigation';
import { ResponsibleGamingProvider } from '../../../data/provider/responsible_gaming_provider';

const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
const FirstPage = (): React.JSX.Element => <View testID="first-page" />;
const NETWORK = 'Sorry, network unavailable. Please try again.';

let app: FreshApp;
let logouts: number;
let toasts: jest.SpyInstance;
/** The forms sent to close the account, in order. */
let closes: Record<string, unknown>[];
/**
 * Set once a 'pending' close has been sent; null until then, so a test calls it only after tapping
 * Submit.
 */
let answerPending: ((reply: unknown) => Promise<void>) | null;

/** Each close takes the next reply (the last repeats); 'pending' waits for `answerPending`. */
function closeReplies(...replies: unknown[]): void {
  // The index stops at the last reply: with two replies, calls one, two and three get the first,
  // the second and the second again.
  let call = 0;
  jest.spyOn(ResponsibleGamingProvider.prototype, 'updateSelfExclusionLimits').mockImplementation((form) => {
    // A copy is kept, so that a later change to the form object could not alter what was recorded.
    closes.push({ ...form });
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply === 'pending') {
      // The promise stays open until the test answers, which leaves time to look at the page or
      // leave it while the request runs. An Error rejects it; any other body arrives as the
      // reply's `data`.
      return new Promise((resolve, reject) => {
        answerPending = async (body) => {
          await act(async () => (body instanceof Error ? reject(body) : resolve({ data: body } as never)));
          await settleApp();
        };
      });
    }
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply } as never);
  });
}

/** Logged in on 15 January 2026 at 10:00 in Amsterdam, the reason page under this page. */
async function openPage(): Promise<void> {
  // These variables live outside the tests, so each opening clears what the test before it left.
  closes = [];
  logouts = 0;
  answerPending = null;
  app = await renderInApp(FirstPage, { ...loggedIn, now: new Date('2026-01-15T10:00:00+01:00') });
  // The real method is taken before the spy replaces it, so a counted logout still goes through
  // the bloc and has its usual effects.
  const add = AuthBloc.prototype.add;
  // A plain function rather than an arrow, because the original has to be called on the bloc that
  // received the event.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event) {
    if (event instanceof AuthLogoutEvent) logouts++;
    return add.call(this, event);
  });
  toasts = jest.spyOn(ToastHelper, 'showFailedToast');
  // The reason page goes on the stack first, so that going back has a page to land on and a return
  // to the first page has more than one to remove.
  await act(async () => void Navigation.pushNamed('/timeOutReasonPage'));
  await act(async () => void Navigation.pushNamed('/selfExcludeCurksPage'));
  await settleApp();
}

async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleApp();
}

const fieldText = (): string => screen.getByTestId('self-exclude-cruks-period-text').props.value;
/**
 * A missing accessibility state counts as enabled, since only an explicit `true` passes the
 * comparison.
 */
const submitDisabled = (): boolean => screen.getByTestId('self-exclude-cruks-submit').props.accessibilityState?.disabled === true;

/** Opens the picker, turns to the row and confirms. */
async function choosePeriod(row: number): Promise<void> {
  // The order matters: the picker must be open before a row can be pressed, and the choice reaches
  // the field only on confirming.
  await tap('self-exclude-cruks-period');
  await tap(`self-exclude-cruks-period-picker-0-row-${row}`);
  await tap('self-exclude-cruks-period-dialog-primary');
}

afterEach(leaveApp);

describe('self-exclusion in the time-out flow', () => {
  test('"Select period" and Submit disabled until a period is confirmed; a dismissed picker changes nothing', async () => {
    await openPage();
    expect(fieldText()).toBe('Select period');
    expect(submitDisabled()).toBe(true);
    await tap('self-exclude-cruks-period');
    // Pressing the barrier closes the picker without confirming.
    await tap('self-exclude-cruks-period-dialog-barrier');
    expect(fieldText()).toBe('Select period');
    expect(submitDisabled()).toBe(true);
    await choosePeriod(1);
    expect(fieldText()).toBe('7 Days');
    expect(submitDisabled()).toBe(false);
  });

  // The dates count from 15 January: 30 days take 16 to reach the 31st and 14 more into February.
  test.each([
    [0, '2026-01-16'],
    [1, '2026-01-22'],
    [2, '2026-02-14'],
  ])('row %i posts "closeExpireDate" %s, then logs out on the first page', async (row, date) => {
    await openPage();
    // Held open so that the progress indicator can be seen before the reply arrives.
    closeReplies('pending');
    await choosePeriod(row);
    await tap('self-exclude-cruks-submit');
    expect(screen.getByTestId('self-exclude-cruks-progress')).toBeTruthy();
    await answerPending!({ success: true });
    expect(closes).toEqual([{ closeExpireDate: date }]);
    expect(logouts).toBe(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Anything but a clear success ends the same way, even a reply that lacks the "success" field.
  test.each<[string, unknown]>([
    ['answered false', { success: false }],
    ['a transport failure', new HttpFailure('connectionError')],
    ['a platform error (its text is not shown)', new HttpFailure('platform', { responseModel: new ResponseModel('Closed already.', 100, { status: 200, headers: {}, data: {} } as never) })],
    ['a reply without "success"', { closed: true }],
  ])('%s: the network toast, still logged in; a retry the next day carries a new date', async (_case, reply) => {
    await openPage();
    closeReplies(reply, { success: true });
    await choosePeriod(0);
    await tap('self-exclude-cruks-submit');
    expect(toasts.mock.calls).toEqual([[NETWORK]]);
    expect(logouts).toBe(0);
    expect(stackRouteNames().at(-1)).toBe('/selfExcludeCurksPage');
    // The chosen period survives the failure, so the retry needs no new choice.
    expect(fieldText()).toBe('1 day');
    // One day on, the same period has to give the 17th: the date belongs to the moment of sending,
    // not of choosing.
    await act(async () => jest.setSystemTime(new Date('2026-01-16T10:00:00+01:00')));
    await tap('self-exclude-cruks-submit');
    expect(closes).toEqual([{ closeExpireDate: '2026-01-16' }, { closeExpireDate: '2026-01-17' }]);
    expect(logouts).toBe(1);
  });

  // The page is left first and the success arrives afterwards; the late reply must neither log the
  // player out nor move the stack from the reason page.
  test.each(['self-exclude-cruks-back', 'self-exclude-cruks-app-bar-back'])('left by %s while the request runs: no logout, no toast', async (back) => {
    await openPage();
    closeReplies('pending');
    await choosePeriod(2);
    await tap('self-exclude-cruks-submit');
    await tap(back);
    await answerPending!({ success: true });
    expect(logouts).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['/homePage', '/timeOutReasonPage']);
  });
});

describe('CRUKS in the time-out flow', () => {
  test('opened in the browser: logged out on the first page', async () => {
    await openPage();
    await tap('self-exclude-cruks-open-cruks');
    expect(app.platform.links.opened).toEqual(['https://cruksregister.nl/']);
    expect(logouts).toBe(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  // Each row breaks the link opener in its own way, by declining the address or by throwing an
  // error, and the player must stay logged in on this page.
  test.each([
    ['no app takes the address', (links: FreshApp['platform']['links']) => (links.handles = () => false)],
    ['the system fails', (links: FreshApp['platform']['links']) => (links.failure = new Error('no activity'))],
  ])('%s: nothing happens', async (_case, arrange) => {
    await openPage();
    arrange(app.platform.links);
    await tap('self-exclude-cruks-open-cruks');
    expect(logouts).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
    expect(stackRouteNames().at(-1)).toBe('/selfExcludeCurksPage');
  });
});
