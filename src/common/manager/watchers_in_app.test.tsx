/*
 * Drives the inactivity, session-limit and reality-check watchers inside the rendered app and
 * judges them by the route stack, the dialogs on screen and the calls they cause. `AuthBloc.add`
 * is replaced for the whole app, so a logout is recorded in `sent` by its class name instead of
 * being carried out. Set-up renders a single first page and then saves a session; the tests move
 * the stored time, the clock or the app state from there and let the app settle before they read
 * the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { FreshApp } from '../../../test/app_harness';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import type { AuthEvent } from '../../bloc/auth/auth_event';
import { Global } from '../../config/global';
import { StoredSession } from '../../data/stored_session';
import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import { setLogSink } from '../../platform/log';
import { Navigation } from '../../router/navigation';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { getIt } from '../service_locator';
import { DialogHelper } from '../UI/dialog_helper';
import { ActiveCheckManager, INACTIVITY_PERIOD_MS, KEY_PAN_TIME } from './active_check_manager';
import { RealityCheckManager } from './reality_check_manager';
import { SESSION_LIMIT_CHECK_MS, SessionLimitManager } from './session_limit_manager';

let sent: string[];
let restorePages: (() => void) | null = null;
let undoLog: () => void;
let app: FreshApp;

beforeEach(async () => {
  undoLog = setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerAppRoutes();
  restorePages = replaceRoutesForTests({ '/login': { page: () => <View testID="login-page" /> } });
  sent = [];
  // The app root's own login state receives the watchers' logout; its start (and login configuration) stays out.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation((event: AuthEvent) => void sent.push(event.constructor.name));
  app = await renderInApp(() => <View testID="first-page" />);
  // Drops whatever was added while the app was rendering, so a test sees only the events that
  // follow. The replaced `add` reads the variable at each call, which is why assigning a new array
  // works.
  sent = [];
  await act(async () => StoredSession.saveSession('SESSION=in-app;lang=nl'));
});

// The watchers are process-wide instances that outlive a test, so they are stopped first, before
// the session they watch over is cleared and the app is left.
afterEach(async () => {
  ActiveCheckManager.getInstance().stopCheckManager();
  RealityCheckManager.getInstance().stopCheckManager();
  SessionLimitManager.getInstance().stopSessionManager();
  await act(async () => StoredSession.clearSession());
  await leaveApp();
  restorePages?.();
  restorePages = null;
  undoLog();
});

/**
 * `void` drops what `fn` returns, so a promise such as the one from `pushNamed` is not waited for;
 * the step ends when `settleApp` does.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => void fn());
  await settleApp();
}

test('an inactivity logout under the update dialog pops to it and logs out through the root', async () => {
  await run(() => DialogHelper.showNeedUpdateAppDialog(jest.fn(), jest.fn()));
  await run(() => Navigation.pushNamed('/login'));
  expect(stackRouteNames()).toEqual(['/homePage', '/forceUpdateDialog', '/login']);
  // The app comes back after 30 minutes in the background.
  await Global.prefs?.setInt(KEY_PAN_TIME, Date.now() - INACTIVITY_PERIOD_MS);
  // The stored time is exactly one period old, which also pins the boundary: an idle time equal to
  // the period is already enough for the logout.
  await run(() => app.platform.appLifecycle.move('resumed'));
  // Only `/login` has gone. The forced update dialog stays on the stack, so an inactivity logout
  // does not dismiss it.
  expect(stackRouteNames()).toEqual(['/homePage', '/forceUpdateDialog']);
  expect(sent).toEqual(['AuthLogoutEvent']);
});

test('a tap anywhere restarts the inactivity watch', async () => {
  const restart = jest.spyOn(ActiveCheckManager.prototype, 'startCheckManager');
  await act(async () => fireEvent(screen.getByTestId('app-shell'), 'touchStart'));
  expect(restart).toHaveBeenCalledTimes(1);
  // The spy has no replacement body, so the real method ran too. The exact match relies on a clock
  // that stands still between the tap and this line.
  expect(Global.prefs?.getInt(KEY_PAN_TIME)).toBe(Date.now());
});

test.each([
  ['a mouse press', 'mouse', 1],
  ['a pen press', 'pen', 1],
  ['a touch, which also comes as a touch event', 'touch', 0],
])('%s restarts the inactivity watch as a pointer press: %s', async (_name, pointerType, restarts) => {
  const restart = jest.spyOn(ActiveCheckManager.prototype, 'startCheckManager');
  // Only the pointer event is sent here. The touch event of the same press restarts the watch by
  // itself, so reacting to `touch` here as well would restart it twice.
  await act(async () => fireEvent(screen.getByTestId('app-shell'), 'pointerDown', { nativeEvent: { pointerType } }));
  expect(restart).toHaveBeenCalledTimes(restarts);
});

test('the session limit used up: its dialog, and "Alright" returns to the first page and logs out', async () => {
  // The amounts are minutes: 120 used of 120 leaves nothing, and 120 / 60 gives the "2.0 hours" of
  // the message below.
  jest
    .spyOn(getIt.get(ResponsibleGamingRepository), 'fetchResponsibleLimits')
    .mockResolvedValue([{ dailySession: true, amount: 120, usedAmount: 120 }]);
  await run(() => Navigation.pushNamed('/login'));
  await run(() => SessionLimitManager.getInstance().startSessionManager());
  await act(async () => void jest.advanceTimersByTime(SESSION_LIMIT_CHECK_MS));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  expect(screen.getByTestId('dialog-message').props.children).toBe(
    'You have reached Daily session limit (2.0 hours). You will able to log in when your current limit will be renewed.',
  );
  await run(() => fireEvent.press(screen.getByTestId('dialog-primary')));
  // Closing the dialog alone would leave `/login` on top; the extra page was pushed to show that
  // the button goes all the way back.
  expect(stackRouteNames()).toEqual(['/homePage']);
  expect(sent).toEqual(['AuthLogoutEvent']);
});

test('the reality check: its dialog after the interval; "Keep playing" resets and closes it', async () => {
  const repository = getIt.get(ResponsibleGamingRepository);
  // A one-minute interval: the clock bar redraws every second of the time moved on.
  const element = { realityCheck: true, realityCheckLimitAmount: 1, realityCheckSpendTime: 1, realityCheckBets: 10, realityCheckWins: 4 };
  jest.spyOn(repository, 'fetchResponsibleLimits').mockResolvedValue([element]);
  const reset = jest.spyOn(repository, 'resetRealityCheckTime').mockResolvedValue([element]);
  await run(() => RealityCheckManager.getInstance().startCheckManager());
  // 60,000 ms is the whole one-minute interval set by `realityCheckLimitAmount: 1`.
  await act(async () => void jest.advanceTimersByTime(60_000));
  await settleApp();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
  await run(() => fireEvent.press(screen.getByTestId('reality-check-dialog-primary')));
  // The first reset came when the interval ran out, before any button was pressed; the press adds
  // the second.
  expect(reset).toHaveBeenCalledTimes(2);
  expect(stackRouteNames()).toEqual(['/homePage']);
});
