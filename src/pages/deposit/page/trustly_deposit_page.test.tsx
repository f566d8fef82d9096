/*
 * Drives the Trustly payment page inside a rendered app, delivering messages on the page's event
 * channel as the native view would. Results are read from the navigation stack, the toast store,
 * and the recorded analytics and bus events. Tests open the page through openPayment and mostly go
 * on with send, which also moves the fake clock. The teardown searches every test's log for the
 * payment address, so a new log line that contains it fails whichever test reaches it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import type { FreshApp } from '../../../../test/app_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusClaimedBonusSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { toastStore } from '../../../common/UI/toast_helper';
import { BalanceRefreshManager } from '../../../common/manager/balance_refresh_manager';
import { EventRecordManager } from '../../../common/manager/event_record_manager';
import { getIt } from '../../../common/service_locator';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { incomingMessages } from '../../../platform/incoming_messages';
import { setLogSink } from '../../../platform/log';
import { TRUSTLY_EVENT_CHANNEL, TRUSTLY_VIEW_TYPE } from '../../../platform/trustly_view';
import { Global } from '../../../config/global';
import { Navigation, routeArgument, type RouteParams } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';

const REDIRECT = 'https://trustly.sim.brevanta.test/checkout?order=1';
let restore: (() => void) | null = null;
let app: FreshApp;
let logLines: string[];
let undoLog: () => void;
let balanceRefresh: jest.SpyInstance;
let busEvents: unknown[];

beforeEach(async () => {
  logLines = [];
  undoLog = setLogSink((level, line) => void logLines.push(`${level}: ${line}`));
  EventRecordManager.resetForTest();
  registerAppRoutes();
  // The replacement follows the registration so that it has the last word on '/deposit'. A plain
  // view there lets the tests return to that route without running a deposit bloc.
  restore = replaceRoutesForTests({ '/deposit': { page: () => <View testID="deposit-stand-in" /> } });
  app = await renderInApp(() => <View testID="first-page" />, { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } });
  // The mock has to return a promise, because the page calls catch on the result.
  balanceRefresh = jest.spyOn(BalanceRefreshManager, 'fetchBalanceOnce').mockResolvedValue();
  busEvents = [];
  const bus = getIt.get(EventBusBloc);
  // The original method is bound before the spy replaces it. Taken afterwards, `bus.add` would be
  // the mock, and the implementation below would call itself without end.
  const add = bus.add.bind(bus);
  jest.spyOn(bus, 'add').mockImplementation((event) => {
    busEvents.push(event);
    add(event);
  });
});
afterEach(async () => {
  // The app is left before the log sink is undone, so lines written while it unmounts are still
  // captured for the check below.
  await leaveApp();
  restore?.();
  restore = null;
  undoLog();
  // The log names result codes only, never the payment address.
  expect(logLines.join('\n')).not.toMatch(/trustly\.sim|checkout|order=/);
});

/**
 * '/deposit' is pushed first so that a cancel or failure has a page to return to. With settleMs
 * the clock moves on by just that much instead of settling: the refused confirmations use 1000 ms,
 * well within the 5 seconds their toast stays.
 */
async function openPayment(argument: unknown, settleMs?: number): Promise<void> {
  await act(async () => void Navigation.pushNamed('/deposit'));
  await act(async () => void Navigation.pushNamed('/TrustlyDepositPage', argument as Record<string, unknown>));
  if (settleMs === undefined) await settleApp();
  else await act(async () => jest.advanceTimersByTime(settleMs));
}

async function send(message: unknown): Promise<void> {
  await act(async () => {
    await incomingMessages.deliver(TRUSTLY_EVENT_CHANNEL, message);
  });
  // These 500 ms let the navigation that follows a result play out. They also count towards a
  // toast's time, which the toast test below allows for.
  await act(async () => jest.advanceTimersByTime(500));
}

const analyticsNames = (): string[] => app.platform.analytics.events.map((event) => event.name);
/**
 * `extra` is spread last, so a case can override any default, even with undefined: `{ amount:
 * undefined }` cancels the 50, which the "missing" row relies on.
 */
const confirmation = (extra: Record<string, unknown> = {}) => ({ success: true, redirectUrl: REDIRECT, orderId: 'SIM-1', amount: 50, isUserSelectedBonus: true, ...extra });

test('the payment address goes to the Trustly view as its one parameter, under the titled bar', async () => {
  await openPayment(confirmation());
  expect(app.platform.platformViews.current(TRUSTLY_VIEW_TYPE)?.creationParams).toBe(REDIRECT);
  expect(screen.getByTestId('trustly-app-bar-title')).toHaveTextContent('Deposit');
  expect(screen.getByTestId('page-balance-chip')).toBeTruthy();
});

describe('a success', () => {
  test.each([
    ['with a bonus', true, [true]],
    ['without a bonus', false, []],
  ])('%s: balance, analytics with the amount, the bonus event only with a bonus, the success page alone over the first', async (_name, withBonus, bonusEvents) => {
    // The amount goes in as the text '50' and is expected in the analytics as the number 50, so
    // the conversion is covered as well.
    await openPayment(confirmation({ isUserSelectedBonus: withBonus, amount: '50' }));
    await send({ code: '1' });
    expect(balanceRefresh).toHaveBeenCalledTimes(1);
    expect(app.platform.analytics.events).toEqual(
      expect.arrayContaining([
        { name: 'purchase', values: { currency: 'EUR', value: 50 } },
        { name: 'DepositValue', values: { value: 50, currency: 'EUR' } },
      ]),
    );
    expect(app.platform.attribution.events.map((event) => event.name)).toEqual(expect.arrayContaining(['DepositComplete', 'DepositValue']));
    // Mapping each matching event to true makes the list a count: [true] is exactly one bonus
    // event, [] is none.
    expect(busEvents.filter((event) => event instanceof EventBusClaimedBonusSuccessEvent).map(() => true)).toEqual(bonusEvents);
    // Both '/deposit' and the payment page are gone, so going back from the success page cannot
    // reopen a finished payment.
    expect(stackRouteNames()).toEqual(['/homePage', '/depositSuccessPage']);
    expect(routeArgument(Global.navigatorKey.getCurrentRoute()?.params as RouteParams)).toBe(withBonus);
  });

  test.each([['not a number', 'fifty'], ['missing', undefined], ['infinite', Infinity]])('an amount that is %s logs no analytics value; the success page still follows', async (_name, amount) => {
    await openPayment(confirmation({ amount }));
    // The code is a number here and a text in the other success cases; both forms have to be read
    // as a success.
    await send({ code: 1 });
    expect(analyticsNames()).not.toEqual(expect.arrayContaining(['purchase']));
    expect(app.platform.analytics.events.some((event) => Number.isNaN(event.values?.value))).toBe(false);
    expect(stackRouteNames()).toEqual(['/homePage', '/depositSuccessPage']);
  });

  test('an "isUserSelectedBonus" that is no boolean counts as false', async () => {
    await openPayment(confirmation({ isUserSelectedBonus: 'true' }));
    await send({ code: '1' });
    expect(busEvents.some((event) => event instanceof EventBusClaimedBonusSuccessEvent)).toBe(false);
    expect(routeArgument(Global.navigatorKey.getCurrentRoute()?.params as RouteParams)).toBe(false);
  });
});

describe('a cancel or a failure: a toast and back to the deposit page', () => {
  test.each([
    ['"-1"', { code: '-1' }, 'Deposit was cancelled', 3, []],
    ['"0", a code of none', { code: '0' }, 'Deposit was cancelled', 3, []],
    ['null', { code: null }, 'Deposit was cancelled', 3, []],
    ['"-2"', { code: '-2' }, 'The deposit was failed. Please try again or contact customer support for more information.', 5, ['DepositFailed']],
  ])('%s', async (_name, message, text, seconds, events) => {
    await openPayment(confirmation());
    await send(message);
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    expect(toastStore.current()?.text).toBe(text);
    // The whole list is compared, so a cancel must log nothing at all and a failure exactly one
    // event.
    expect(analyticsNames()).toEqual(events);
    expect(balanceRefresh).not.toHaveBeenCalled();
    // The toast stays its time, and not longer.
    await act(async () => jest.advanceTimersByTime(seconds * 1000 - 600));
    // For a toast of 3 seconds, send has used 500 ms and the line above 2400, which makes 2900 ms:
    // still showing. The next 200 ms bring it to 3100, past its time.
    expect(toastStore.current()?.leaving).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    // The toast may be on its way out or already removed from the store; a missing one counts as
    // gone.
    expect(toastStore.current()?.leaving ?? true).toBe(true);
  });
});

describe('messages that report nothing, and later ones', () => {
  test.each([
    ['a map without "code"', { result: '1' }],
    ['a text', '1'],
    ['a list', [{ code: '1' }]],
    ['nothing', null],
  ])('%s: ignored, the page stays', async (_name, message) => {
    await openPayment(confirmation());
    await send(message);
    // An unreadable message must neither close the page nor use up its single result.
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit', '/TrustlyDepositPage']);
    expect(toastStore.current()).toBeNull();
  });

  test('only the first result counts: a second message does nothing', async () => {
    await openPayment(confirmation());
    await send({ code: '-1' });
    // By now the first message has closed the page, so this success must neither refresh the
    // balance nor open the success page.
    await send({ code: '1' });
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    expect(balanceRefresh).not.toHaveBeenCalled();
  });

  test('after the page closed by its back arrow, a late message does nothing and the handler is gone', async () => {
    await openPayment(confirmation());
    await fireEvent.press(screen.getByTestId('trustly-app-bar-back'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    // Unmounting has to take the handler off the channel, which shows that the effect's cleanup
    // ran and not merely that the page left the stack.
    expect(incomingMessages.hasHandler(TRUSTLY_EVENT_CHANNEL)).toBe(false);
    await send({ code: '1' });
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
    expect(balanceRefresh).not.toHaveBeenCalled();
    expect(toastStore.current()).toBeNull();
  });

  test('a newer payment page takes the channel; the older one closing leaves it in place', async () => {
    await openPayment(confirmation());
    await act(async () => void Navigation.pushNamed('/TrustlyDepositPage', confirmation()));
    await settleApp();
    // The stack is home, '/deposit', the older payment page and the newer one, so index 2 is the
    // older. It is closed by key from beneath the page on top.
    const older = Global.navigatorKey.getRootState()!.routes[2].key;
    await act(async () => Navigation.popRoute(older));
    await settleApp();
    expect(incomingMessages.hasHandler(TRUSTLY_EVENT_CHANNEL)).toBe(true);
    await send({ code: '-1' });
    // The cancel reached the newer page, which closed itself; had the older page's cleanup cleared
    // the channel, the newer one would still be open.
    expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
  });
});

// The rows fail at different checks of paymentAddressOf: a plain text is no map, the second has no
// address text, and the last two carry a text whose protocol is not https.
test.each([
  ['no map', 'https://trustly.sim.brevanta.test/checkout'],
  ['no "redirectUrl"', { success: true }],
  ['an http address', { success: true, redirectUrl: 'http://trustly.sim.brevanta.test/checkout' }],
  ['no address at all', { success: true, redirectUrl: 'javascript:alert(1)' }],
])('a confirmation with %s: the failure toast and back, no view', async (_name, argument) => {
  await openPayment(argument, 1000);
  expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
  expect(toastStore.current()?.text).toBe('The deposit was failed. Please try again or contact customer support for more information.');
  // The address is worked out during the first render, so the native view must not appear even
  // briefly before the page closes.
  expect(app.platform.platformViews.created).toHaveLength(0);
});
