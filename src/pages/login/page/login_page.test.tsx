/*
 * Runs the login page inside the whole app, with an in-memory platform and scripted HTTP replies.
 * openLogin starts the app, scripts the server and opens the route; a test then types or presses
 * by test ID and lets the app settle before checking. Results are read from the screen, the route
 * stack, the requests sent, the stored preferences and the toasts collected by the hooks. Several
 * switches live in shared singletons, so the order in which they are set matters, and some tests
 * put them back themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EnvChangedRefreshCasinoState } from '../../../bloc/event_bus/event_bus_state';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { getIt } from '../../../common/service_locator';
import { IdinEnableManager, RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { toastStore } from '../../../common/UI/toast_helper';
import { EnvConfig, EnvEnum } from '../../../config/env_config';
import { Global } from '../../../config/global';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import type { MemoryPlatform } from '../../../platform/memory';

const ANNA = 'anna@demo.brevanta.test';

/**
 * Stands in as the page beneath the login page, which the route stack lists as "/homePage".
 */
function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

let memory: MemoryPlatform;
let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;

/**
 * Opens the login page in a fresh app. `prefs` seeds the stored preferences, `login` answers
 * "/api/login" from the request's fields, and `idin` sets the iDIN login switch, off by default.
 */
async function openLogin(
  seed: { prefs?: Record<string, unknown>; login?: (fields: Record<string, string>) => unknown; idin?: boolean } = {},
): Promise<void> {
  // The preferences go in before the login page is opened, so it finds the stored e-mail and
  // biometric flag when it is built.
  ({ platform: memory } = await renderInApp(FirstPage, { prefs: seed.prefs }));
  requests = await scriptHttp(memory, seed.login ? { '/api/login': seed.login } : {});
  // After the start-up fetch of the switches, which fails here.
  IdinEnableManager.getInstance().loginEnable = seed.idin ?? false;
  // `void` keeps `act` from waiting on what pushNamed returns; the page is on screen and still
  // open when the test goes on.
  await act(async () => void Navigation.pushNamed('/login'));
  await settleApp();
}

/**
 * A missing accessibilityState counts as enabled; an element that is not on screen throws instead
 * of giving false.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

beforeEach(() => {
  toasts = [];
  stopToasts = toastStore.subscribe(() => {
    const shown = toastStore.current();
    // The store may notify more than once for one toast, so a text equal to the last one recorded
    // is skipped, as is a toast on its way out. Two equal toasts in a row would therefore be
    // recorded once.
    if (shown && !shown.leaving && toasts.at(-1) !== shown.text) toasts.push(shown.text);
  });
});
afterEach(async () => {
  // Unsubscribes before the store is cleared, so the clean-up cannot add to the list.
  stopToasts();
  toastStore.clear();
  await leaveApp();
});

test('with iDIN login off the button and the "Or" row are gone, but their space stays', async () => {
  await openLogin();
  expect(screen.queryByTestId('login-idin-button')).toBeNull();
  expect(screen.queryByTestId('login-or-row')).toBeNull();
  // The placeholder keeps a fixed height, so the rest of the form does not move when the button is
  // absent.
  expect(StyleSheet.flatten(screen.getByTestId('login-idin-space').props.style).height).toBe(56);
});

test('with iDIN login on the form shows the iDIN button and the "Or" row', async () => {
  await openLogin({ idin: true });
  expect(screen.getByTestId('login-idin-button')).toBeTruthy();
  expect(screen.getByTestId('login-or-row')).toBeTruthy();
});

test('the login button waits for a well-formed e-mail and a password; the e-mail error shows once typed', async () => {
  await openLogin();
  expect(enabled('login-button')).toBe(false);
  // The error element is present from the start but empty, as an untouched field shows no error.
  expect(screen.getByTestId('login-username-error').props.children).toBe('');
  // Has only one domain label, so it fails the format check; with the password filled in, the
  // e-mail alone keeps the button disabled.
  await fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), 'anna@demo');
  await fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'x');
  await settleApp();
  expect(enabled('login-button')).toBe(false);
  expect(screen.getByTestId('login-username-error').props.children).toBe('The email address is invalid.');
  await fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), ANNA);
  await settleApp();
  expect(enabled('login-button')).toBe(true);
});

test('the stored login e-mail fills the field with the cursor after it', async () => {
  await openLogin({ prefs: { loginUserEmailKey: ANNA } });
  const field = screen.getByTestId('loginForm_usernameInput_textField');
  expect(field.props.value).toBe(ANNA);
  // Start and end are both 23, the length of the address: a cursor at the end with nothing
  // selected.
  expect(field.props.selection).toEqual({ start: ANNA.length, end: ANNA.length });
});

test('a refused login sends the typed e-mail, shows its reaction and gives the button back', async () => {
  // The spy still calls the real method, so the dialog does open and can be checked below.
  const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
  await openLogin({ login: () => ({ errorCode: 111 }) });
  await fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), ANNA);
  await fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'Demo-Pass-1');
  await settleApp();
  await fireEvent.press(screen.getByTestId('login-button'));
  await settleApp();
  const login = requests.find((r) => r.path === '/api/login');
  // The e-mail travels under the field name `login`.
  expect(login?.fields).toMatchObject({ login: ANNA, password: 'Demo-Pass-1' });
  expect(support).toHaveBeenCalledWith('Your account has been frozen. \nContact support?');
  // The dialog is a route of its own on top of the login page, which stays in the stack.
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  expect(screen.getByText('Your account has been frozen. \nContact support?')).toBeTruthy();
  // Under the dialog, the form has its button back.
  expect(screen.getByTestId('login-button', { includeHiddenElements: true })).toBeTruthy();
});

test('a network failure shows the network toast', async () => {
  // No reply is scripted for "/api/login" here, which is what makes the login fail as a network
  // error.
  await openLogin();
  await fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), ANNA);
  await fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'secret');
  await settleApp();
  await fireEvent.press(screen.getByTestId('login-button'));
  await settleApp();
  expect(toasts).toEqual(['Sorry, network unavailable. Please try again.']);
});

test('an expired biometric login hides the panel, switches biometric login off, and the old e-mail does not bring it back', async () => {
  // Spies on one instance but expects the page's call to reach it, so this relies on the
  // constructor handing back the shared manager.
  const switchOff = jest.spyOn(new BiometricAuthManager(), 'setBiometricAuthOpen');
  // A stored e-mail together with the biometric flag makes the page start a biometric login by
  // itself; error code 195 is the refusal it gets.
  await openLogin({ prefs: { loginUserEmailKey: ANNA, biometricIDKey: true }, login: () => ({ errorCode: 195 }) });
  // The automatic prompt passed and the login-code login was refused as expired.
  await settleApp();
  expect(switchOff).toHaveBeenCalledWith(false);
  expect(toasts).toEqual(['Biometric login has expired, please log in with password.']);
  expect(screen.queryByTestId('login-biometric-panel')).toBeNull();
  // The stored e-mail is removed as well, so a later visit has none to fill in.
  expect(Global.preferences.getString('loginUserEmailKey')).toBeNull();
  // Typing the same address again checks that the panel depends on more than a matching e-mail.
  await fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), ANNA);
  await settleApp();
  expect(screen.queryByTestId('login-biometric-panel')).toBeNull();
});

test('"Register now" replaces the login page with the registration route', async () => {
  // Swaps in a bare page for the registration route, so the test depends only on the navigation
  // and not on that page's content.
  const restore = replaceRoutesForTests({ '/topRegistration': { page: () => <View testID="top-registration" /> } });
  try {
    RegistrationManager.getInstance().topEnable = true;
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-register-now'));
    await settleApp();
    // "/login" is gone from the stack: the route was replaced, so going back leads to the home
    // page.
    expect(stackRouteNames()).toEqual(['/homePage', '/topRegistration']);
  } finally {
    // In `finally`, so the real route table returns even when an expectation fails.
    restore();
  }
});

test('a forgot-password result of two texts opens the contact-support dialog with the second; anything else nothing', async () => {
  const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
  await openLogin();
  // Three ways the page can close: without a result, with a list that is too short, and with two
  // texts. The first text is empty in the last case, and the dialog still opens.
  for (const result of [undefined, ['only one'], ['', 'Your account has been closed.\nContact support?']]) {
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    await settleApp();
    // Makes sure the forgot-password page is on top; otherwise the pop below would close the login
    // page.
    expect(stackRouteNames().at(-1)).toBe('/forgotPassword');
    await act(async () => Navigation.pop(result));
    await settleApp();
  }
  // Compares the full list of calls, so a dialog opened by either of the first two results would
  // fail here.
  expect(support.mock.calls).toEqual([['Your account has been closed.\nContact support?']]);
});

test('the close button pops the page; the environment sheet is there only under the development flag', async () => {
  await openLogin();
  expect(screen.queryByTestId('login-environment')).toBeNull();
  await fireEvent.press(screen.getByTestId('login-close'));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
});

test('under the development flag the environment sheet switches the environment and the registration route', async () => {
  await openLogin();
  Global.isDevMode = true;
  // The leading button follows the flag when the page is built.
  await act(async () => Navigation.pop());
  await act(async () => void Navigation.pushNamed('/login'));
  await settleApp();
  const busStates: unknown[] = [];
  // Subscribes before the press, as a state emitted earlier would be missed.
  const stop = getIt.get(EventBusBloc).subscribe((state) => busStates.push(state));
  try {
    await fireEvent.press(screen.getByTestId('login-environment'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('environment-STAGE'));
    await settleApp();
    // The choice must take effect at once and also be stored, as the same number, under the
    // preference key.
    expect([EnvConfig.env, Global.preferences.getInt('env_config_index')]).toEqual([EnvEnum.STAGE, EnvEnum.STAGE]);
    expect(busStates.some((state) => state instanceof EnvChangedRefreshCasinoState)).toBe(true);
    // The sheet has closed itself, which is why it is opened again for the second choice.
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
    await fireEvent.press(screen.getByTestId('login-environment'));
    await settleApp();
    await fireEvent.press(screen.getByTestId('environment-top'));
    await settleApp();
    expect(RegistrationManager.forceTopRegistration).toBe(true);
  } finally {
    // The registration override and the development flag are static and outlive the app, so they
    // are reset here to keep later tests from inheriting them.
    stop();
    RegistrationManager.forceTopRegistration = false;
    Global.isDevMode = false;
  }
});
