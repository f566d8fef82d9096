/*
 * Runs the Kreditz check through the rendered app, from the introduction page over the web view to
 * the completion page, with scripted answers in place of the network. The page tests hand start a
 * table from request path to answer, press the button, and read the outcome from the route stack,
 * the toast, the stored mark, the recorded requests and the log. The script, the requests and the
 * log lines sit in module variables that start fills anew, so the helpers that read them work only
 * after it. Waiting is done by moving Jest's fake clock, which lets the poll's timing be checked
 * to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { View } from 'react-native';

import { listenToLog } from '../../../../test/test_output';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { SOF_SUBMITTED_FLAG_MS, USER_SOF_PROVIDED } from '../../../common/manager/source_of_funds_manager';
import { getIt } from '../../../common/service_locator';
import { toastStore } from '../../../common/UI/toast_helper';
import { Global } from '../../../config/global';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { HttpManager } from '../../../net/http_manager';
import type { MemoryPlatform } from '../../../platform/memory';
import type { MemoryWebViewInstance } from '../../../platform/memory_web_view';
import { Navigation, routeArgument, type RouteParams } from '../../../router/navigation';
import { registerAppRoutes } from '../../../shell/routes';
import { kreditzLoadDecision } from './kreditz_flow';

/**
 * The time the app starts at; the expiry of the stored mark is measured from it.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
const TOKEN = '/v1/brevanta/users/kreditz/token';
const CHECK = '/v1/brevanta/users/kreditz/check-subscription';
const URL_PATH = '/v1/brevanta/nl/users/kreditz/url';
/**
 * Both flow addresses carry the case number, so a logged address would also trip
 * expectNoSecretsLogged.
 */
const FLOW = 'https://flow.kreditz.test/start?case=case-9';
/**
 * The address that ends the flow in these tests: starting to load it sets off a poll.
 */
const CALLBACK = 'https://flow.kreditz.test/custom_bank_callback?case=case-9';
const NETWORK = 'Sorry, network unavailable. Please try again.';
const COMPLETED = '/sourceOfFundsDocumentKreditzCompletedPage';

/** A reply of the scripted brand interface: a body with HTTP 200, or another status. */
type Reply = unknown | { status: number; data: unknown };
/**
 * Gets the parsed request body. It may return a promise, because the adapter awaits the result;
 * two tests use this to hold a reply open.
 */
type Answer = (body: unknown) => Reply;

let memory: MemoryPlatform;
/**
 * Filled before the answer is looked up, so a request that then fails is listed too.
 */
let requests: { path: string; body: unknown }[];
/**
 * Looked up at the moment of each request, so a test may still add an entry after start.
 */
let answers: Record<string, Answer>;
let logLines: string[];

/**
 * The "__status" key tells such a reply from a plain body, which counts as 200: replyWith(503, {
 * error }) arrives as status 503 with the body { error }.
 */
const replyWith = (status: number, data: unknown) => ({ __status: status, data });

/**
 * Needs the memory platform, so it can run only after the render. The adapter is set before
 * environmentChanged is awaited, so requests sent from then on can meet the script.
 */
async function scriptBrand(): Promise<void> {
  (memory.httpTransport as { adapter?: unknown }).adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // The base only lets a relative address parse. Host and query are dropped, so answers is keyed
    // by the bare path.
    const path = new URL(config.url ?? '', 'https://unknown').pathname;
    // A serialized body is turned back into an object, so tests can compare fields and not JSON
    // text.
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    requests.push({ path, body });
    const answer = answers[path];
    // A path without an answer fails like a lost connection, with an axios error and no response.
    // An empty script thus makes the token request fail.
    if (!answer) throw Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK', config });
    const reply = (await answer(body)) as { __status?: number; data?: unknown };
    const status = reply?.__status ?? 200;
    const data = reply?.__status === undefined ? reply : reply.data;
    // Axios leaves the status check to its adapters. This one resolves whatever the status is, so
    // a 503 comes back as a response and not as a rejection.
    return { data, status, statusText: String(status), headers: {}, config };
  };
  await getIt.get(HttpManager).environmentChanged();
}

/**
 * Order matters: the routes are registered before the render, the render yields the platform, and
 * only then can the adapter be set. The player is put in place before the pages open, and the log
 * is listened to from that point on.
 */
async function start(script: Record<string, Answer>): Promise<void> {
  registerAppRoutes();
  requests = [];
  answers = script;
  // The parentheses make this an assignment to the module variable; a statement that begins with a
  // brace would be read as a block.
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { now: NOW }));
  await scriptBrand();
  UserModel.getInstance().clear();
  // This id becomes part of the stored mark's key, "100025+kreditz".
  UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100025' });
  logLines = listenToLog();
  // The introduction page over the documents page, as the documents page opens it.
  await act(async () => void Navigation.pushNamed('/sourceOfFundsDocumentPage'));
  await act(async () => void Navigation.pushNamed('/sourceOfFundsDocumentKreditzPage'));
  await settleApp();
}

/**
 * Settles the app after the press. Tests that look at a toast or at the running state press the
 * button themselves, to look before settling.
 */
async function pressContinue(): Promise<void> {
  await fireEvent.press(screen.getByTestId('sof-kreditz-continue'));
  await settleApp();
}

/**
 * The argument replaces the default as a whole: token() says subscribed, while token({}) leaves
 * "isSubscribed" out of the reply.
 */
const token = (extra: Record<string, unknown> = { isSubscribed: true }) => () => ({ body: { token: 'tok-secret', clientId: 'case-9', ...extra } });
/**
 * The message is of unknown type so that a row can also send a wrong one, such as the number 42.
 */
const checkSays = (message: unknown) => () => ({ isSubscribed: true, message, status: 'ok' });
const flow = () => ({ url: FLOW });
/**
 * Gives null when nothing is stored, so toBeNull in the tests means that no mark was written.
 */
const storedFlags = (): unknown => JSON.parse(Global.preferences.getString(USER_SOF_PROVIDED) ?? 'null');
/** The Kreditz requests, in order (the app's start-up requests left out). */
const paths = (): string[] => requests.map((request) => request.path).filter((path) => path.includes('/kreditz/'));
/**
 * What the page on top was opened with.
 */
const topArgument = (): unknown => routeArgument(Global.navigatorKey.getCurrentRoute()?.params as RouteParams | undefined);

/**
 * Looks for the token, the case number, the flow's host and the field name "caseId" in the lines
 * logged since start.
 */
function expectNoSecretsLogged(): void {
  expect(logLines.join('\n')).not.toMatch(/tok-secret|case-9|flow\.kreditz|caseId/);
}

// The player lives in a shared instance that outlasts the rendered app, so it is cleared
// separately.
afterEach(async () => {
  await leaveApp();
  UserModel.getInstance().clear();
});

describe('the introduction page', () => {
  // Each row holds a name, the script and the Kreditz requests expected in order. A player who is
  // not subscribed is never checked, so the first row expects no CHECK.
  test.each([
    ['not subscribed: the flow, without a check', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: flow }, [TOKEN, URL_PATH]],
    ['no "isSubscribed": subscribed, checked, "pending": the flow', { [TOKEN]: token({}), [CHECK]: checkSays('pending'), [URL_PATH]: flow }, [TOKEN, CHECK, URL_PATH]],
    ['"INVALID": the flow', { [TOKEN]: token(), [CHECK]: checkSays('INVALID'), [URL_PATH]: flow }, [TOKEN, CHECK, URL_PATH]],
  ])('%s opens at the flow address with the case', async (_name, script, asked) => {
    await start(script);
    expect(screen.getByTestId('sof-kreditz-app-bar-title')).toHaveTextContent('Verification with Kreditz');
    await pressContinue();
    expect(paths()).toEqual(asked);
    // The first row sends no check; the fallback then equals the expected body, so the comparison
    // tells something only where a check was sent.
    expect(requests.find((request) => request.path === CHECK)?.body ?? { caseId: 'case-9', accessToken: 'tok-secret' }).toEqual({ caseId: 'case-9', accessToken: 'tok-secret' });
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsDocumentKreditzPage', '/sourceOfFundsDocumentKreditzWebView']);
    expect(topArgument()).toEqual({ caseId: 'case-9', accessToken: 'tok-secret', url: FLOW });
    expect(memory.webView.current?.loaded).toEqual([FLOW]);
    // Opening the flow is not yet a submission, so no mark may exist here.
    expect(storedFlags()).toBeNull();
    // Back on the introduction page, its button is there again.
    await act(async () => Navigation.pop());
    await settleApp();
    expect(screen.getByTestId('sof-kreditz-continue')).toBeTruthy();
    expectNoSecretsLogged();
  });

  // The third message shows that "accepted" is also recognised inside a longer text.
  test.each(['processing', 'accepted', 'case accepted today'])('"%s": the mark and the completion page alone over the first page', async (message) => {
    await start({ [TOKEN]: token(), [CHECK]: checkSays(message) });
    // Settling in start may have moved the clock. Setting it back makes NOW a lower bound for the
    // moment of the press.
    jest.setSystemTime(NOW);
    await pressContinue();
    // The introduction and documents pages are gone, so leaving the completion page cannot lead
    // back to them.
    expect(stackRouteNames()).toEqual(['/homePage', COMPLETED]);
    expect(storedFlags()).toEqual({ '100025+kreditz': expect.any(Number) });
    // A lower bound and not an exact value, because the clock may move between the press and the
    // write.
    expect((storedFlags() as Record<string, number>)['100025+kreditz']).toBeGreaterThanOrEqual(NOW.getTime() + SOF_SUBMITTED_FLAG_MS);
    expect(paths()).toEqual([TOKEN, CHECK]);
  });

  // Each row holds a name, the script and the toast expected. Case matters in the message:
  // "invalid" is unknown, while "INVALID" above opens the flow. In the platform error, a limit of
  // 5 less a count of 3 gives the "2 try(tries)" of the text.
  test.each([
    ['an empty message', { [TOKEN]: token(), [CHECK]: checkSays('') }, NETWORK],
    ['an unknown message', { [TOKEN]: token(), [CHECK]: checkSays('invalid') }, NETWORK],
    ['a failed token request', {}, NETWORK],
    ['a token reply of the wrong shape', { [TOKEN]: () => ({ body: { token: 7, clientId: 'case-9' } }) }, NETWORK],
    ['a token reply without "body"', { [TOKEN]: () => ({ token: 'tok-secret' }) }, NETWORK],
    ['a check reply of the wrong shape', { [TOKEN]: token(), [CHECK]: checkSays(42) }, NETWORK],
    ['a platform error', { [TOKEN]: () => ({ errorCode: 107, params: { hackLimit: 5, hackCount: 3 } }) }, 'You have failed to login. Please try again! You have 2 try(tries) left before your account is frozen.'],
    ['an "error" text in a refused address reply', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: () => replyWith(503, { error: 'Kreditz is down' }) }, 'Kreditz is down'],
    ['an address reply without an address but with an "error" text', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: () => ({ error: 'No case' }) }, 'No case'],
    ['an address that is not https', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: () => ({ url: 'javascript:alert(1)' }) }, NETWORK],
    ['a plain http address', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: () => ({ url: 'http://flow.kreditz.test/start' }) }, NETWORK],
    ['an address of the wrong type', { [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: () => ({ url: ['https://x.test'] }) }, NETWORK],
  ])('%s: the failure toast, no mark, no page, and the button back', async (_name, script, text) => {
    await start(script);
    await fireEvent.press(screen.getByTestId('sof-kreditz-continue'));
    // Lets the scripted replies run through, so the toast can be read before settleApp moves the
    // app on.
    await act(async () => undefined);
    expect(toastStore.current()?.text).toBe(text);
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsDocumentKreditzPage']);
    expect(storedFlags()).toBeNull();
    expect(screen.getByTestId('sof-kreditz-continue')).toBeTruthy();
    expectNoSecretsLogged();
  });

  test('the button gives way to the indicator while the requests run; leaving meanwhile does nothing afterwards', async () => {
    // Does nothing until the check is asked; the answer below then puts the promise's resolve
    // function here.
    let release: (value: unknown) => void = () => undefined;
    await start({ [TOKEN]: token(), [URL_PATH]: flow });
    // The token is answered at once, so the page is held exactly at its second request.
    answers[CHECK] = () => new Promise((resolve) => (release = resolve));
    await fireEvent.press(screen.getByTestId('sof-kreditz-continue'));
    expect(screen.getByTestId('sof-kreditz-loading')).toBeTruthy();
    expect(screen.queryByTestId('sof-kreditz-continue')).toBeNull();
    // Takes the page away while its check is still open.
    await act(async () => Navigation.pop());
    await settleApp();
    // "accepted" would store the mark and open the completion page if the introduction page were
    // still mounted.
    await act(async () => release({ isSubscribed: true, message: 'accepted' }));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage']);
    expect(storedFlags()).toBeNull();
    expect(toastStore.current()).toBeNull();
  });
});

describe('the Kreditz web page', () => {
  // Takes the way without a check on the introduction page, so each CHECK request counted
  // afterwards comes from a poll of the web page.
  async function openFlow(check: Answer): Promise<MemoryWebViewInstance> {
    await start({ [TOKEN]: token({ isSubscribed: false }), [URL_PATH]: flow, [CHECK]: check });
    await pressContinue();
    return memory.webView.current!;
  }

  test('the cover stays until 100 % or the load stop; progress is logged as a number only', async () => {
    const view = await openFlow(checkSays('pending'));
    expect(screen.getByTestId('kreditz-web-view-loading')).toBeTruthy();
    await act(async () => view.progress(40));
    expect(screen.getByTestId('kreditz-web-view-loading')).toBeTruthy();
    await act(async () => view.progress(100));
    expect(screen.queryByTestId('kreditz-web-view-loading')).toBeNull();
    // The cover is already gone at 100 %, so the load stop adds only its log line.
    await act(async () => view.finishPage());
    expect(logLines.filter((line) => line.startsWith('kreditz:'))).toEqual(['kreditz: progress 40', 'kreditz: progress 100', 'kreditz: load stop']);
  });

  test('the end address still loads, and a successful check opens the completion page 500 ms later, alone over the first page', async () => {
    // Read anew at each request, so changing it changes the next answer of a running poll.
    let check = 'pending';
    const view = await openFlow(() => ({ isSubscribed: true, message: check }));
    // An ordinary page of the flow loads without starting a poll, hence no check yet.
    expect(view.navigate('https://bank.example.test/login')).toBe(true);
    expect(paths().filter((path) => path === CHECK)).toHaveLength(0);
    expect(view.navigate(CALLBACK)).toBe(true);
    expect(view.loaded).toContain(CALLBACK);
    await act(async () => undefined);
    // The first check goes out at once, without a pause before it.
    expect(paths().filter((path) => path === CHECK)).toHaveLength(1);
    check = 'processing';
    // One pause of 3000 ms later the second check is sent, and "processing" makes it the
    // successful one.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(paths().filter((path) => path === CHECK)).toHaveLength(2);
    // At 499 ms after the success neither the page nor the mark has changed; the last millisecond
    // below brings both, 3500 ms after the end address.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(Navigation.currentRouteName()).toBe('/sourceOfFundsDocumentKreditzWebView');
    expect(storedFlags()).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', COMPLETED]);
    expect(storedFlags()).toEqual({ '100025+kreditz': expect.any(Number) });
    // Each attempt sends the same case and token, those the page was opened with.
    expect(requests.filter((request) => request.path === CHECK).map((request) => request.body)).toEqual([
      { caseId: 'case-9', accessToken: 'tok-secret' },
      { caseId: 'case-9', accessToken: 'tok-secret' },
    ]);
    expectNoSecretsLogged();
  });

  test('answers that stay "pending" (or fail) through every attempt: the network toast, the page closes, no mark', async () => {
    let asked = 0;
    // Attempts 3, 6 and 9 fail with status 500 and the others say "pending". A failed check uses
    // up an attempt but does not end the poll.
    const view = await openFlow(() => {
      asked += 1;
      return asked % 3 === 0 ? replyWith(500, {}) : { isSubscribed: true, message: 'pending' };
    });
    await act(async () => void view.navigate(CALLBACK));
    // Each pause gets its own act, so that one answer is handled and the next pause begun before
    // the clock moves again.
    for (let i = 0; i < 9; i++) await act(async () => void jest.advanceTimersByTime(3000));
    // One check at once and nine after a pause make ten attempts.
    expect(asked).toBe(10);
    expect(toastStore.current()?.text).toBe(NETWORK);
    await settleApp();
    // Only the web page closes, so the player can start again from the introduction page.
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsDocumentKreditzPage']);
    expect(storedFlags()).toBeNull();
  });

  test('back during a poll: no toast, no mark, no page afterwards, no further check', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The check stays open until release is called, so the page is closed in the middle of an
    // attempt.
    const view = await openFlow(() => new Promise((resolve) => (release = resolve)));
    await act(async () => void view.navigate(CALLBACK));
    await fireEvent.press(screen.getByTestId('kreditz-web-view-app-bar-back'));
    await settleApp();
    await act(async () => release({ isSubscribed: true, message: 'accepted' }));
    await settleApp();
    // Twenty pauses of 3000 ms, more than a full poll of ten attempts takes; a poll still alive
    // would show up in the count below.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsDocumentKreditzPage']);
    expect(storedFlags()).toBeNull();
    expect(toastStore.current()).toBeNull();
    expect(paths().filter((path) => path === CHECK)).toHaveLength(1);
  });

  // Calls the decision directly, without the app. The web addresses load, one of them plain http
  // in a sub-frame; the other schemes are refused.
  test.each([
    [{ url: 'https://bank.example.test/', isMainFrame: true }, true],
    [{ url: 'http://bank.example.test/', isMainFrame: false }, true],
    [{ url: 'mailto:help@bank.example.test', isMainFrame: true }, false],
    [{ url: 'intent://scan#Intent;end', isMainFrame: true }, false],
    [{ url: 'file:///data/secret', isMainFrame: true }, false],
    [{ url: 'javascript:alert(1)', isMainFrame: true }, false],
  ])('the load decision of %j is %s', (request, loads) => {
    expect(kreditzLoadDecision(request)).toBe(loads);
  });

  test('a mail link of the flow goes to the system, not into the page', async () => {
    const view = await openFlow(checkSays('pending'));
    // False means the web view may not load the address; the page's refusal handler then passes
    // the link on.
    expect(view.navigate('mailto:help@bank.example.test')).toBe(false);
    await act(async () => undefined);
    expect(memory.links.opened).toEqual(['mailto:help@bank.example.test']);
  });
});

describe('the completion page', () => {
  test('the back key does nothing; "Continue Playing" shows the first page', async () => {
    // An accepted case leads straight to the completion page, without the web view.
    await start({ [TOKEN]: token(), [CHECK]: checkSays('accepted') });
    await pressContinue();
    expect(screen.getByTestId('sof-kreditz-completed-app-bar-title')).toHaveTextContent('Request submitted');
    expect(screen.queryByTestId('sof-kreditz-completed-app-bar-back')).toBeNull();
    await pressBackKey();
    await settleApp();
    // The key press left the stack as it was.
    expect(stackRouteNames()).toEqual(['/homePage', COMPLETED]);
    await fireEvent.press(screen.getByTestId('sof-kreditz-completed-continue'));
    await settleApp();
    // The page lay alone over the first page, so a single pop is enough.
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});
