/*
 * Drives the self-exclusion and CRUKS pages inside the rendered app, with the provider call that
 * closes the account replaced by scripted replies. Each test opens its page over two others, so
 * the route stack shows whether a logout went back to the first page. The open helper resets the
 * recorded forms, the logout count and the toast spy, and therefore runs before anything is
 * checked. The self-exclusion tests also build the hub's container, since that page works on the
 * one it is handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { FreshApp } from '../../../../test/app_harness';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { UserRepository } from '../../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { Navigation } from '../../../router/navigation';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingPushChildPageEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingProvider } from '../../../data/provider/responsible_gaming_provider';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';

/**
 * Seeds the secure storage with a session, so the app starts logged in and a logout has something
 * to end.
 */
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
const FirstPage = (): React.JSX.Element => <View testID="first-page" />;
const NETWORK = 'Sorry, network unavailable. Please try again.';

let app: FreshApp;
let logouts: number;
let toasts: jest.SpyInstance;
let closes: Record<string, unknown>[];

/**
 * Hands out the replies in order and repeats the last one once they run out: with one reply, a
 * first and a second submission both get index 0. An Error is thrown, which rejects the call, and
 * anything else comes back as the response data. Each form is copied when recorded, so a later
 * change to it cannot alter what the test compares.
 */
function closeReplies(...replies: unknown[]): void {
  let call = 0;
  jest.spyOn(ResponsibleGamingProvider.prototype, 'updateSelfExclusionLimits').mockImplementation(async (form) => {
    closes.push({ ...form });
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return { data: reply } as never;
  });
}

/** Logged in on 15 January 2026, with a page standing in for the account page under the opened page. */
async function openOverAccount(open: () => void): Promise<void> {
  closes = [];
  logouts = 0;
  app = await renderInApp(FirstPage, { ...loggedIn, now: new Date('2026-01-15T10:00:00+01:00') });
  // The real method is taken before the spy replaces it; calling it by name inside the spy would
  // recurse without end. Logouts are thus counted and still carried out, which the checks on the
  // route stack depend on. The spy is a plain function because it needs the container it was
  // called on as its "this".
  const add = AuthBloc.prototype.add;
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event) {
    if (event instanceof AuthLogoutEvent) logouts++;
    return add.call(this, event);
  });
  toasts = jest.spyOn(ToastHelper, 'showFailedToast');
  await act(async () => void Navigation.pushNamed('/AboutAppPage'));
  await act(async () => open());
  await settleApp();
}

/** The hub's container with the self-exclusion page's fresh child model, as the hub opens it. */
async function openSelfExclude(): Promise<ResponsibleGamingBloc> {
  // The container is created inside the callback, when the app is already rendered and its
  // repositories can be looked up. The child-page event goes in before the push, so the child
  // model is requested before the page first reads the state.
  let bloc: ResponsibleGamingBloc | undefined;
  await openOverAccount(() => {
    bloc = new ResponsibleGamingBloc(getIt.get(ResponsibleGamingRepository), getIt.get(DepositRepository), getIt.get(UserRepository));
    bloc.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.SelfExclude));
    void Navigation.pushNamed('/SelfExclusionPage', bloc);
  });
  return bloc!;
}

/**
 * Settles after the press, so dialogs, replies and route changes have run their course before the
 * next check.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleApp();
}

const fieldText = (): string => screen.getByTestId('self-exclude-period-text').props.value;
/**
 * Works only while the button is shown: during a submission the spinner takes its place and the
 * lookup throws.
 */
const submitDisabled = (): boolean => screen.getByTestId('self-exclude-submit').props.accessibilityState?.disabled === true;

/**
 * Goes the whole way through the dialog, because a row counts only once the primary button
 * confirms it. Rows 0, 1 and 2 stand for 1, 7 and 30 days.
 */
async function choosePeriod(row: number): Promise<void> {
  await tap('self-exclude-period');
  await tap(`self-exclude-period-picker-0-row-${row}`);
  await tap('self-exclude-period-dialog-primary');
}

afterEach(leaveApp);

describe('self-exclusion page', () => {
  // Row 2 is picked twice: left through the barrier it must leave the container without a value,
  // and confirmed it must become "30days" there and "30 Days" in the field.
  test('its texts; "Select period" and Submit disabled, also after the picker is dismissed; a confirmed row is the period', async () => {
    const bloc = await openSelfExclude();
    expect(screen.getByTestId('self-exclude-app-bar-title')).toHaveTextContent('Self exclude');
    expect(screen.getByTestId('self-exclude-page2')).toHaveTextContent('This option is irreversible and goes into effect immediately upon submission');
    expect(fieldText()).toBe('Select period');
    expect(submitDisabled()).toBe(true);
    await tap('self-exclude-period');
    await tap('self-exclude-period-picker-0-row-2');
    await tap('self-exclude-period-dialog-barrier');
    expect(fieldText()).toBe('Select period');
    expect(submitDisabled()).toBe(true);
    expect(bloc.state.childModel?.inputAmount).toBeUndefined();
    await choosePeriod(2);
    expect(fieldText()).toBe('30 Days');
    expect(bloc.state.childModel?.inputAmount).toBe('30days');
    expect(submitDisabled()).toBe(false);
  });

  test('a confirmed self-exclusion logs out and leaves the first page', async () => {
    await openSelfExclude();
    closeReplies({ success: true });
    await choosePeriod(1);
    await tap('self-exclude-submit');
    // Row 1 is 7 days, counted from the fixed clock: 15 January plus 7 gives 22 January.
    expect(closes).toEqual([{ closeExpireDate: '2026-01-22' }]);
    expect(logouts).toBe(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(toasts).not.toHaveBeenCalled();
  });

  // A reply counts as success only when it says so, hence the case where "success" is absent.
  // Submitting twice shows that a repeated failure is announced again, although both attempts end
  // in the same status.
  test.each<[string, unknown, string]>([
    ['{"success": false}', { success: false }, NETWORK],
    ['a transport failure', new HttpFailure('connectionError'), NETWORK],
    ['a reply without "success"', { done: true }, NETWORK],
    ['a platform error: its text', new HttpFailure('platform', { responseModel: new ResponseModel('Account already closed.', 100, { status: 200, headers: {}, data: {} } as never) }), 'Account already closed.'],
  ])('%s: a toast each time, still logged in, Submit offered again', async (_case, reply, toast) => {
    await openSelfExclude();
    closeReplies(reply);
    await choosePeriod(0);
    await tap('self-exclude-submit');
    await tap('self-exclude-submit');
    expect(closes).toHaveLength(2);
    expect(toasts.mock.calls).toEqual([[toast], [toast]]);
    expect(logouts).toBe(0);
    expect(stackRouteNames().at(-1)).toBe('/SelfExclusionPage');
    expect(submitDisabled()).toBe(false);
  });

  // The cast gets an argument past the route types that the page cannot use. The submit button
  // belongs to the part that needs the container, so its absence means nothing can be sent.
  test('without the container as its argument the page shows its bar and sends nothing', async () => {
    await openOverAccount(() => void (Navigation.pushNamed as (name: string, argument?: unknown) => unknown)('/SelfExclusionPage', { not: 'a bloc' }));
    expect(screen.getByTestId('self-exclude-app-bar-title')).toHaveTextContent('Self exclude');
    expect(screen.queryByTestId('self-exclude-submit')).toBeNull();
  });
});

describe('CRUKS page', () => {
  const openCruks = () => openOverAccount(() => void Navigation.pushNamed('/cruksPage'));

  test('its texts; "CRUKS" opens the register in the browser and logs out on the first page', async () => {
    await openCruks();
    expect(screen.getByTestId('cruks-app-bar-title')).toHaveTextContent('Cruks');
    expect(screen.getByTestId('cruks-will-logout')).toHaveTextContent('When you open CRUKS you automatically log out');
    expect(screen.getByTestId('cruks-open')).toHaveTextContent('CRUKS');
    await tap('cruks-open');
    expect(app.platform.links.opened).toEqual(['https://cruksregister.nl/']);
    expect(logouts).toBe(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  // The link handling is changed after the page is open and before the tap, so only the opening of
  // the register is affected. The logout depends on the browser having opened, so both cases must
  // leave the full stack in place.
  test.each([
    ['no browser takes the address', (links: FreshApp['platform']['links']) => (links.handles = () => false)],
    ['opening rejects', (links: FreshApp['platform']['links']) => (links.failure = new Error('no activity'))],
  ])('%s: no logout, no message, the page stays', async (_case, arrange) => {
    await openCruks();
    arrange(app.platform.links);
    await tap('cruks-open');
    expect(logouts).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['/homePage', '/AboutAppPage', '/cruksPage']);
  });
});
