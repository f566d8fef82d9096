/*
 * Drives the iDIN page in the rendered app with a scripted server, an in-memory browser and return
 * links delivered by hand. `openIdin` puts the page on the stack and fills the shared module
 * variables; the test of a start reply without an address does that setup itself. Poll replies are
 * queued in `results` before the page opens. The checks then look at requests, the route stack,
 * toasts, opened addresses and link listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { listenToLog } from '../../../../test/test_output';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { toastStore } from '../../../common/UI/toast_helper';
import type { MemoryPlatform } from '../../../platform/memory';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import type { IdinRegisterModel } from '../models/idin_register_model';

/**
 * Personal data as a poll returns it. Without a `loginToken` beside it the page treats it as
 * registration data.
 */
const PERSON = { registrationToken: 'REG-1', lastName: 'Jong', city: 'Utrecht', email: 'lisa@example.test' };

let memory: MemoryPlatform;
let requests: ScriptedRequest[];
let results: unknown[];
let toasts: string[];
let stopToasts: () => void;
let restoreRoutes: () => void;
let starts: number;
let logLines: string[];

/** The app with the login page, and the iDIN page above it (login mode) or alone with a callback. */
async function openIdin(
  options: { callback?: (model: IdinRegisterModel) => void; login?: () => unknown; browserRefuses?: boolean } = {},
): Promise<void> {
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />));
  restoreRoutes = replaceRoutesForTests({ '/topRegistration': { page: () => <View testID="top-registration-stub" /> } });
  // Has to be set before the page is pushed, since the page opens the browser as soon as its start
  // request succeeds.
  if (options.browserRefuses) memory.links.handles = () => false;
  starts = 0;
  requests = await scriptHttp(memory, {
    '/api/player/identify': () => {
      // Numbers the tokens, so that a retry can be told from the first start by its address:
      // `T-1`, then `T-2`.
      starts += 1;
      return { waitingRequest: { token: `T-${starts}` }, url: `https://idin.example/start?token=T-${starts}` };
    },
    // Each reply in turn; the last one repeats.
    '/api/waitingRequest': () => (results.length > 1 ? results.shift() : results[0]),
    '/api/login': options.login ?? (() => ({ errorCode: 111 })),
  });
  // With a callback the page stands directly on the home page; without one the login page lies
  // below it, as the stack checks expect.
  if (options.callback) {
    await act(async () => void Navigation.pushNamed('/idinPage', options.callback));
  } else {
    await act(async () => void Navigation.pushNamed('/login'));
    await settleApp();
    await act(async () => void Navigation.pushNamed('/idinPage'));
  }
  await settleApp();
}

/**
 * Settles once after the link. Tests that expect a second poll settle again, because the first
 * reply can leave the result open.
 */
async function deliver(link: string): Promise<void> {
  await act(async () => memory.appLinks.deliver(link));
  await settleApp();
}

const polls = () => requests.filter((r) => r.path === '/api/waitingRequest').length;

beforeEach(() => {
  // An empty payload means that no result is there yet. As the only entry it would repeat for
  // every poll, so tests that need an outcome queue their own.
  results = [{ payload: {} }];
  logLines = [];
  logLines = listenToLog();
  toasts = [];
  stopToasts = toastStore.subscribe(() => {
    const shown = toastStore.current();
    // The store also notifies while a toast is leaving, so this records each text once. Two equal
    // toasts in a row would count as one.
    if (shown && !shown.leaving && toasts.at(-1) !== shown.text) toasts.push(shown.text);
  });
});
afterEach(async () => {
  // Unsubscribing comes first, so clearing the store no longer reaches the recorder.
  stopToasts();
  toastStore.clear();
  restoreRoutes();
  await leaveApp();
});

test('login mode starts a lite identification, opens it in the browser and waits; other links are ignored', async () => {
  await openIdin();
  expect(requests.find((r) => r.path === '/api/player/identify')?.fields).toEqual({ provider: 'bluem', lite: 'true' });
  expect(memory.links.opened).toEqual(['https://idin.example/start?token=T-1']);
  expect(screen.getByTestId('idin-page-title').props.children).toBe('IDIN');
  expect(screen.getByTestId('idin-progress')).toBeTruthy();
  // This link has the app's scheme but another target, and the next one has `registration=1`
  // without `waiting=true`; neither counts as a return, so no poll is sent.
  await deliver('brevantaapp://idinContinue?flowUri=https://x.example/');
  await deliver('https://www.brevanta.test/?registration=1');
  expect(polls()).toBe(0);
});

test('a login token from the poll goes to the login; a failed login closes only this page and the login page\'s dialog stays', async () => {
  // The second reply holds both a login token and personal data, which shows that the token takes
  // precedence.
  results = [{ payload: {} }, { payload: { loginToken: 'LC-1', ...PERSON } }];
  await openIdin();
  // Written in capitals to show that the return link is recognised whatever its case.
  await deliver('BREVANTAAPP://IDINFINISHED?trxid=1');
  await settleApp();
  expect(polls()).toBe(2);
  expect(requests.find((r) => r.path === '/api/login')?.fields).toMatchObject({ t: 'LC-1' });
  // `/idinPage` was removed from beneath the dialog; popping the top route instead would have
  // closed the dialog.
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  expect(screen.getByText('Your account has been frozen. \nContact support?')).toBeTruthy();
  // No return link counts once the identification is over.
  await deliver('brevantaapp://idinFinished');
  expect(polls()).toBe(2);
  expect(memory.appLinks.listenerCount).toBe(0);
  // Paths, schemes and failure names only: no token, no personal data.
  expect(logLines.length).toBeGreaterThan(0);
  for (const secret of ['LC-1', 'T-1', 'REG-1', 'Jong', 'trxid']) expect(logLines.join('\n')).not.toContain(secret);
});

test('registration data in login mode offers an account; "Create an iDIN account" opens the registration route in the dialog\'s place', async () => {
  // The spy only counts calls. The real dialog still opens, and its button is pressed below.
  const offer = jest.spyOn(DialogHelper, 'showLoginWithIdinDialog');
  // With this switch on, the registration route is `/topRegistration`, which `openIdin` has
  // replaced with a stub.
  RegistrationManager.getInstance().topEnable = true;
  results = [{ payload: PERSON }];
  await openIdin();
  await deliver('https://www.brevanta.test/app/idin?idin=finished');
  expect(offer).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/homePage', '/login', '/idinPage', 'Dialog']);
  await fireEvent.press(screen.getByTestId('dialog-primary'));
  await settleApp();
  // The replacement takes the dialog's place on the stack, so the iDIN page stays below the
  // registration.
  expect(stackRouteNames()).toEqual(['/homePage', '/login', '/idinPage', '/topRegistration']);
});

test('registration mode hands the data to the callback after the page is gone', async () => {
  const received: { model: IdinRegisterModel; stack: string[] }[] = [];
  results = [{ payload: {} }, { payload: PERSON }];
  // Copies the stack at the moment of the call, which is what proves that the page had gone before
  // the callback ran.
  await openIdin({ callback: (model) => received.push({ model, stack: stackRouteNames() }) });
  expect(requests.find((r) => r.path === '/api/player/identify')?.fields).toEqual({ provider: 'bluem', lite: 'false' });
  await deliver('https://www.brevanta.test/?registration=1&waiting=true');
  await settleApp();
  expect(received).toHaveLength(1);
  expect(received[0].model).toMatchObject({ registrationToken: 'REG-1', lastName: 'Jong', city: 'Utrecht' });
  expect(received[0].stack).not.toContain('/idinPage');
  expect(stackRouteNames()).toEqual(['/homePage']);
});

test('a failed poll shows the resubmit view and toast; Retry starts a new identification and a new browser visit', async () => {
  results = [{ payload: {} }, { errorCode: 100 }];
  await openIdin();
  await deliver('brevantaapp://idinFinished');
  await settleApp();
  expect(toasts).toEqual(['Please resubmit or try again']);
  expect(screen.getByTestId('idin-error-message').props.children).toBe('Please resubmit or try again');
  await fireEvent.press(screen.getByTestId('idin-error-button'));
  await settleApp();
  expect(starts).toBe(2);
  expect(memory.links.opened).toEqual(['https://idin.example/start?token=T-1', 'https://idin.example/start?token=T-2']);
  // Both polls belong to the first attempt. The retry has opened its address but polls only after
  // a return link of its own.
  expect(polls()).toBe(2);
});

test('a browser that does not open the address gives the network error with Retry, and no return link is awaited', async () => {
  await openIdin({ browserRefuses: true });
  expect(screen.getByTestId('idin-error-message').props.children).toBe('Sorry, network unavailable. Please try again.');
  // The watch starts only once the browser has opened, so this link finds no listener.
  await deliver('brevantaapp://idinFinished');
  expect(polls()).toBe(0);
  memory.links.handles = () => true;
  await fireEvent.press(screen.getByTestId('idin-error-button'));
  await settleApp();
  // A refused address is not recorded as opened, hence `T-1` is absent although it was tried.
  expect(memory.links.opened).toEqual(['https://idin.example/start?token=T-2']);
  expect(screen.getByTestId('idin-progress')).toBeTruthy();
});

test('a start reply without an address is the network error', async () => {
  ({ platform: memory } = await renderInApp(() => <View />));
  // This test replaces no routes, but the shared cleanup calls the function anyway.
  restoreRoutes = () => undefined;
  requests = await scriptHttp(memory, { '/api/player/identify': () => ({ waitingRequest: { token: 'T-1' } }) });
  await act(async () => void Navigation.pushNamed('/idinPage'));
  await settleApp();
  expect(screen.getByTestId('idin-error-message').props.children).toBe('Sorry, network unavailable. Please try again.');
  expect(memory.links.opened).toEqual([]);
});

test('leaving the page ends the waiting', async () => {
  await openIdin();
  // One listener while waiting and none after leaving shows that unmounting the page stops the
  // watch.
  expect(memory.appLinks.listenerCount).toBe(1);
  await fireEvent.press(screen.getByTestId('idin-page-back'));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/login']);
  expect(memory.appLinks.listenerCount).toBe(0);
});
