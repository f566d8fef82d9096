/*
 * Drives the registration page inside the rendered app over in-memory platform services: the tests
 * steer the web view, deliver app links and then read route names, toasts, recorded requests and
 * texts on screen. The first tests answer HTTP from a script; the last group sends it to the
 * platform simulator, except for the poll's address. The helpers read module variables that
 * rendering fills, so a test has to render the app before it calls them. Each test must also set
 * the route restorer, because the clean-up calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../../test/fixtures/scripted_http';
import { stubLoggedInServices } from '../../../../../test/logged_in_service_stubs';
import { simulatorStore } from '../../../../../test/simulator';
import { simulatorTransport } from '../../../../../test/simulator_transport';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../../test/widget_harness';
import { NativeFeatureManager } from '../../../../common/manager/native_feature_manager';
import { toastStore } from '../../../../common/UI/toast_helper';
import { getIt } from '../../../../common/service_locator';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { HttpManager } from '../../../../net/http_manager';
import type { MemoryPlatform } from '../../../../platform/memory';
import type { MemoryWebViewInstance } from '../../../../platform/memory_web_view';
import { Navigation } from '../../../../router/navigation';
import { replaceRoutesForTests } from '../../../../router/route_table';

const FLOW = 'https://identify.sim.brevanta.test';
/**
 * On the same host as FLOW, yet it has to leave for the browser while FLOW's pages load, so the
 * configured provider prefix must reach into the path and not stop at the host.
 */
const IDP = 'https://identify.sim.brevanta.test/idp-test/start?token=top-1';

let memory: MemoryPlatform;
let requests: ScriptedRequest[];
/**
 * The poll's answers in order. The last one is never used up, so a poll that asks more often than
 * there are entries keeps getting it.
 */
let results: unknown[];
let restoreRoutes: () => void;

/**
 * Opens the flow page with scripted answers. Routes and HTTP are set up before the push, because
 * the page starts its work as soon as it is created. With `loginAnswered` false the script has no
 * entry for "/api/login", which the page then meets as a network failure.
 */
async function openFlow({ loginAnswered = true }: { loginAnswered?: boolean } = {}): Promise<void> {
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />));
  // Stubs stand in for the two pages the flow can lead to, so a test can check the route stack
  // without running them.
  restoreRoutes = replaceRoutesForTests({
    '/login': { page: () => <View testID="login-stub" /> },
    '/webView': { page: () => <View testID="web-view-stub" /> },
  });
  requests = await scriptHttp(memory, {
    '/api/player/identify': () => ({ waitingRequest: { token: 'top-1' }, url: `${FLOW}/flow/start?token=top-1` }),
    '/api/waitingRequest': () => (results.length > 1 ? results.shift() : results[0]),
    ...(loginAnswered ? { '/api/login': () => ({ errorCode: 111 }) } : {}),
  });
  // `void` drops the push's promise instead of awaiting it; the waiting is left to `settleApp`.
  await act(async () => void Navigation.pushNamed('/topRegistration'));
  await settleApp();
}

/**
 * Looked up at each call, since there is no view before the flow has its start address and Retry
 * brings another one.
 */
const webView = (): MemoryWebViewInstance => memory.webView.current!;

/**
 * Tells whether the view agreed to load the address. The action of a refused address runs within
 * the same call, so its effects can be checked right after the await.
 */
async function navigate(url: string): Promise<boolean> {
  let loaded = false;
  await act(async () => {
    loaded = webView().navigate(url);
  });
  await settleApp();
  return loaded;
}

async function deliver(link: string): Promise<void> {
  await act(async () => memory.appLinks.deliver(link));
  await settleApp();
}

let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // An answer with neither token nor error code. Tests with scripted HTTP that let the flow return
  // replace it before `openFlow`.
  results = [{ payload: {} }];
  toasts = [];
  stopToasts = toastStore.subscribe(() => {
    const shown = toastStore.current();
    // A toast on its way out is skipped, and a text equal to the last one recorded is not added
    // again. Two equal toasts in a row therefore count as one.
    if (shown && !shown.leaving && toasts.at(-1) !== shown.text) toasts.push(shown.text);
  });
});
afterEach(async () => {
  // The listener goes before the store is cleared, so the clearing is not reported to a finished
  // test.
  stopToasts();
  toastStore.clear();
  restoreRoutes();
  await leaveApp();
});

test('the web view opens the flow with the language and return address encoded, the app\'s user agent and no cache', async () => {
  await openFlow();
  expect(requests.find((r) => r.path === '/api/player/identify')?.fields).toEqual({ provider: 'top' });
  expect(memory.permissions.requested).toEqual(['camera', 'photos']);
  expect(screen.getByTestId('top-registration-title').props.children).toBe('Open account');
  const view = webView();
  // The service's address already has a query, so the new parameters are joined with "&" and
  // "token" stays in front. Unencoded, the return address would put its own colon and slashes into
  // the query.
  expect(view.loaded).toEqual([`${FLOW}/flow/start?token=top-1&lang=en&returnUrl=brevantaapp%3A%2F%2FidinFinished`]);
  expect(view.props).toMatchObject({
    userAgent: HttpManager.getHttpHeaderUserAgent(),
    cacheEnabled: false,
    showsScrollIndicators: false,
    zoomEnabled: false,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: false,
  });
  expect(HttpManager.getHttpHeaderUserAgent()).toMatch(/^quintera-mobile-app\//);
  // Cleared once, when the view is created; the disabled cache alone would not give this count.
  expect(view.cacheClears).toBe(1);
});

test('the rules: other pages load; terms, mail and unknown schemes are not loaded here', async () => {
  await openFlow();
  // The stub must return a promise, because the page chains a `catch` on the result.
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
  expect(await navigate(`${FLOW}/flow/step`)).toBe(true);
  expect(await navigate(`${FLOW}/terms-and-conditions`)).toBe(false);
  expect(stackRouteNames()).toEqual(['/homePage', '/topRegistration', '/webView']);
  // The terms page lies above the flow by now; it is popped so that the flow is on top again for
  // the next addresses.
  await act(async () => Navigation.pop());
  expect(await navigate(`${FLOW}/contact`)).toBe(false);
  expect(chat).toHaveBeenCalledTimes(1);
  expect(await navigate('mailto:support@brevanta.test')).toBe(false);
  expect(await navigate('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
  // The mail address alone reached the system. The "intent" address was refused without being
  // handed on.
  expect(memory.links.opened).toEqual(['mailto:support@brevanta.test']);
});

test('"/login" in the query leaves the flow for the login page above the first page', async () => {
  await openFlow();
  expect(await navigate(`${FLOW}/flow/step?next=/login`)).toBe(false);
  // The flow page is gone from the stack, so going back from the login leads to the first page.
  expect(stackRouteNames()).toEqual(['/homePage', '/login']);
});

test('the provider\'s page goes to the browser; its "idinContinue" loads an allowed https address only', async () => {
  await openFlow();
  await deliver(`brevantaapp://idinContinue?flowUri=${encodeURIComponent(`${FLOW}/flow/done`)}`);
  // No link is awaited before the browser has the provider's page.
  expect(webView().loadedByController).toEqual([]);
  expect(await navigate(IDP)).toBe(false);
  expect(memory.links.opened).toEqual([IDP]);
  // A foreign host, the right host over http, and a scheme that is no web address. Listener and
  // web view are both in place now, so only the address check can hold these back.
  for (const flowUri of ['https://evil.example/flow/done', `http://identify.sim.brevanta.test/flow/done`, 'javascript:alert(1)']) {
    await deliver(`brevantaapp://idinContinue?flowUri=${encodeURIComponent(flowUri)}`);
  }
  // The escape sequence breaks off, so decoding throws and the link is read as null, before any
  // address check.
  await deliver('brevantaapp://idinContinue?flowUri=%E0%A4%A');
  expect(webView().loadedByController).toEqual([]);
  // The link that was ignored at the start now loads; the step through the browser made the
  // difference.
  await deliver(`brevantaapp://idinContinue?flowUri=${encodeURIComponent(`${FLOW}/flow/done`)}`);
  expect(webView().loadedByController).toEqual([`${FLOW}/flow/done`]);
});

test('the return address starts the poll; the token goes to the login, whose network failure shows the network error; Retry starts anew', async () => {
  // Neither the empty answer nor error 100 ends the poll, so it takes three requests to get the
  // token.
  results = [{ payload: {} }, { errorCode: 100 }, { payload: { loginToken: 'LC-7' } }];
  await openFlow({ loginAnswered: false });
  expect(await navigate('brevantaapp://idinfinished')).toBe(false);
  expect(requests.filter((r) => r.path === '/api/waitingRequest')).toHaveLength(3);
  expect(requests.find((r) => r.path === '/api/login')?.fields).toMatchObject({ t: 'LC-7' });
  expect(toasts).toEqual(['Sorry, network unavailable. Please try again.']);
  // A network failure is not a refusal by the platform, so the page keeps the network text and
  // does not ask the player to resubmit.
  expect(screen.getByTestId('top-registration-error-message').props.children).toBe('Sorry, network unavailable. Please try again.');
  // The flow is over: its app links count no more.
  await deliver(`brevantaapp://idinContinue?flowUri=${encodeURIComponent(`${FLOW}/flow/done`)}`);
  // Retry begins with a new identify request, the second one counted below, and does not resume
  // the old poll.
  await fireEvent.press(screen.getByTestId('top-registration-error-button'));
  await settleApp();
  expect(requests.filter((r) => r.path === '/api/player/identify')).toHaveLength(2);
  expect(screen.getByTestId('top-registration-web-view')).toBeTruthy();
});

test('an app link "idinFinished" after the browser starts the poll too', async () => {
  results = [{ payload: { loginToken: 'LC-8' } }];
  await openFlow();
  // App links are listened to only once the browser has taken the provider's page. Without this
  // step the link below would reach nobody.
  await navigate(IDP);
  await deliver('Brevantaapp://IdinFinished');
  expect(requests.find((r) => r.path === '/api/login')?.fields).toMatchObject({ t: 'LC-8' });
});

test('a refused permission shows the permission text; "Open settings" opens the app\'s settings page', async () => {
  // `openFlow` pushes the page itself, which would be too late for setting the refusal, so the
  // page is opened by hand here.
  ({ platform: memory } = await renderInApp(() => <View />));
  // No routes were replaced, but the clean-up calls the restorer all the same; the no-op keeps it
  // from running the previous test's one again.
  restoreRoutes = () => undefined;
  memory.permissions.answers.photos = 'permanentlyDenied';
  await act(async () => void Navigation.pushNamed('/topRegistration'));
  await settleApp();
  expect(screen.getByTestId('top-registration-permission-message').props.children).toMatch(/^In order to give you a better experience/);
  await fireEvent.press(screen.getByTestId('top-registration-permission-button'));
  await settleApp();
  expect(memory.permissions.settingsOpened).toBe(1);
});

describe('the sign-in with the flow\'s login token, over the platform simulator', () => {
  /** The flow of the player with `email` has come back: the result holds a login token for that player. */
  async function returnFromFlow(email: string, { overLoginPage = false } = {}): Promise<void> {
    // The login e-mail is known on this device: no biometric offer comes between.
    ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { prefs: { loginUserEmailKey: email } }));
    restoreRoutes = () => undefined;
    stubLoggedInServices();
    simulatorStore.reset();
    // Lets the poll succeed at its first request, while the login that follows gets the
    // simulator's real verdict on the player.
    (memory.httpTransport as { adapter?: unknown }).adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      // The request's address may be relative, so it is resolved against the base address;
      // comparing the path alone leaves out host and query.
      if (new URL(config.url ?? '', config.baseURL).pathname !== '/api/waitingRequest') return simulatorTransport(config);
      // The code is issued when the poll asks, not during the set-up, so the login receives one
      // that was just made.
      return { data: { payload: { loginToken: simulatorStore.issueLoginCode(email) } }, status: 200, statusText: 'OK', headers: {}, config };
    };
    await getIt.get(HttpManager).environmentChanged();
    if (overLoginPage) await act(async () => void Navigation.pushNamed('/login'));
    await act(async () => void Navigation.pushNamed('/topRegistration'));
    await settleApp();
    // Refusing the return address sets off the poll and then the login. Both have settled when
    // this line is done, so the tests can look at the outcome at once.
    expect(await navigate('brevantaapp://idinFinished')).toBe(false);
  }

  const shown = (testID: string): string => String(screen.getByTestId(testID).props.children);

  // A null in the last column means that the dialog's message is not compared, only its title.
  test.each([
    ['updated terms (155)', 'terms@demo.brevanta.test', 'Update for terms and conditions', null],
    ['closed until a date (217)', 'cooloff@demo.brevanta.test', 'There are problems with your account', /^Your account is closed until 1\/2\/2030\./],
    ['frozen (111)', 'frozen@demo.brevanta.test', 'There are problems with your account', /^Your account has been frozen\. \nContact support\?$/],
  ])('refused as %s: the login page\'s dialog, over a page that offers a new identification', async (_name, email, title, message) => {
    await returnFromFlow(email);
    expect(stackRouteNames()).toEqual(['/homePage', '/topRegistration', 'Dialog']);
    expect(shown('dialog-title')).toBe(title);
    if (message) expect(shown('dialog-message')).toMatch(message);
    expect(toasts).toEqual([]);
    // The page lies beneath the dialog and counts as hidden, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('top-registration-error-message', { includeHiddenElements: true }).props.children).toBe('Please resubmit or try again');
    expect(getIt.get(AuthRepository).isLogin).toBe(false);
  });

  test('with the login page further down the stack, the outcome is shown once', async () => {
    await returnFromFlow('frozen@demo.brevanta.test', { overLoginPage: true });
    // The login page below follows the same sign-in state. If both pages showed the outcome,
    // "Dialog" would stand in the stack twice.
    expect(stackRouteNames()).toEqual(['/homePage', '/login', '/topRegistration', 'Dialog']);
    expect(shown('dialog-message')).toBe('Your account has been frozen. \nContact support?');
  });

  test('accepted: the welcome, and back on the first page', async () => {
    await returnFromFlow('anna@demo.brevanta.test');
    expect(toasts).toEqual(['Welcome to Brevanta']);
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(getIt.get(AuthRepository).isLogin).toBe(true);
  });

  test('a player with terms and a privacy policy to accept accepts both in the dialogs and is signed in', async () => {
    await returnFromFlow('terms@demo.brevanta.test');
    // Accepting repeats the sign-in, which is then refused for the privacy policy; that is where
    // the second dialog comes from.
    await fireEvent.press(screen.getByText('Accept'));
    await settleApp();
    expect(shown('dialog-title')).toBe('Privacy Policy');
    await fireEvent.press(screen.getByText('Accept'));
    await settleApp();
    expect(toasts).toEqual(['Welcome to Brevanta']);
    expect(stackRouteNames()).toEqual(['/homePage']);
    // Only the sorted field names are compared, as the codes differ from run to run and the order
    // within the form does not matter.
    const logins = simulatorStore.requestsTo('/api/login').map((request) => Object.keys(request.form ?? {}).sort());
    // Each repeat with the fresh code of the refusal and one consent.
    expect(logins).toEqual([['t'], ['policyChecked', 't'], ['privacyPolicyChecked', 't']]);
  });
});
