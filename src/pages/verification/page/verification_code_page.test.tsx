/*
 * Drives the verification code page inside the whole app, with HTTP answered from a script, and
 * checks what a player sees and what reaches the server. Each test opens the page through
 * `openCodePage`, which fills the shared `requests` and `bloc`, then types or taps through helpers
 * that let the app settle before anything is read. Toasts are recorded from before the page opens,
 * so an empty list proves that none was shown. Expected titles and messages follow from the
 * scripted history and reply, by way of the state's getters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { VerifyEmailOrPhoneSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { getIt } from '../../../common/service_locator';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserRepository } from '../../../data/repository/user_repository';
import { Navigation } from '../../../router/navigation';
import { VerificationBloc } from '../bloc/verification_bloc';
import { CheckEmailVerificationHistory, CheckSmsVerificationHistory } from '../bloc/verification_event';
import { recordToasts } from '../../../../test/toast_record';

const LIMIT = 'You have no more attempts to resend the code. please try again tomorrow.';
const API = '/api/player/';

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

type Answer = (fields: Record<string, string>) => unknown;
/**
 * The keys are the last path segments of the calls; a test names only the answers it wants to
 * differ from the defaults.
 */
type Answers = Partial<Record<'sendVerificationSms' | 'sendVerificationEmail' | 'verifySmsShortCode' | 'verifyEmailShortCode' | 'smsVerificationHistory' | 'emailVerificationHistory', Answer>>;

let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;
let bloc: VerificationBloc;

/** The personal-information page's "Verify" button: a container, its history event, then the code page. */
async function openCodePage(answers: Answers = {}, { phoneVerified = false, byEmail = false } = {}): Promise<void> {
  const { platform } = await renderInApp(FirstPage);
  const history = () => ({ config: { send: 0, max: 3, lastSendTime: 0 } });
  // Every call succeeds by default. The spread comes last, so a test's own answer wins, and a key
  // given as undefined also replaces the default.
  const scripted: Required<Answers> = {
    sendVerificationSms: () => ({ success: true }),
    sendVerificationEmail: () => ({ success: true }),
    verifySmsShortCode: () => ({ success: true }),
    verifyEmailShortCode: () => ({ success: true }),
    smsVerificationHistory: history,
    emailVerificationHistory: history,
    ...answers,
  };
  requests = await scriptHttp(platform, Object.fromEntries(Object.entries(scripted).map(([name, answer]) => [API + name, answer])));
  // The container gets no type, so `phoneVerified` decides it: an unverified phone gives the SMS
  // page, a verified one the e-mail page. `byEmail` only picks the history event, which is why
  // e-mail tests set both.
  const detail = PlayerDetail.fromJson({ email: 'p@demo.brevanta.test', phoneNumberVerified: phoneVerified, emailVerified: false });
  bloc = new VerificationBloc(getIt.get(UserRepository), detail);
  await act(async () => {
    // The history is asked for by the opener, since the page itself never adds this event; without
    // it the attempts left would stay unknown.
    bloc.add(byEmail ? new CheckEmailVerificationHistory() : new CheckSmsVerificationHistory());
    void Navigation.pushNamed('/verificationCode', bloc);
  });
  await settleApp();
}

async function typeCode(code: string): Promise<void> {
  // One change per box, in order, as the page expects: '123' fills boxes 0 to 2 and leaves box 3
  // untouched.
  for (const [index, digit] of [...code].entries()) await fireEvent.changeText(screen.getByTestId(`verification-code-${index}`), digit);
  await settleApp();
}

async function tapSend(): Promise<void> {
  await fireEvent.press(screen.getByTestId('verification-send-button'));
  await settleApp();
}

/**
 * A button without an accessibility state counts as enabled. The lookup throws while the progress
 * indicator stands in the button's place, so call this only once the app has settled.
 */
const enabled = (): boolean => !screen.getByTestId('verification-send-button').props.accessibilityState?.disabled;
const titleShown = (title: string): boolean => screen.queryByText(title) !== null;
/**
 * Null means that no error line is drawn; an empty string means that the line is drawn without
 * text. Tests rely on the difference.
 */
const formError = (): string | null => screen.queryByTestId('verification-form-error')?.props.children ?? null;
const outlines = (): string[] =>
  [0, 1, 2, 3].map((index) => StyleSheet.flatten(screen.getByTestId(`verification-code-${index}-frame`).props.style).borderColor as string);
/**
 * Filters at the time of the call, so it also finds requests made after the page was opened.
 */
const sent = (name: string): ScriptedRequest[] => requests.filter((request) => request.path === API + name);

beforeEach(() => {
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(async () => {
  stopToasts();
  await leaveApp();
  // The page only borrows the container, so the test that made it has to close it.
  await bloc.close();
});

test('the SMS page: title and texts of its type; the first send greets, the next one counts down without a toast', async () => {
  await openCodePage();
  expect(screen.getByTestId('page-app-bar-title').props.children).toBe('Verify phone number');
  expect(screen.getByTestId('verification-header').props.children).toBe('We have sent you a verification code by SMS');
  expect(screen.getByTestId('verification-notice').props.children).toBe('Enter the code recieved by SMS');
  expect(titleShown('Send code')).toBe(true);
  await tapSend();
  expect(toasts).toEqual(['The Verification code has been sent']);
  // The scripted history stays at 0 of 3 sent, so the count has to follow the sends themselves: 3
  // − 1 = 2 here, then 3 − 2 = 1 after the second tap.
  expect(titleShown('Resend code (2 attempt(s))')).toBe(true);
  await tapSend();
  // Still a single entry: the second send added no toast of its own.
  expect(toasts).toEqual(['The Verification code has been sent']);
  expect(titleShown('Resend code (1 attempt(s))')).toBe(true);
  expect(sent('sendVerificationSms')).toHaveLength(2);
});

test('the e-mail page reads by e-mail', async () => {
  await openCodePage({}, { phoneVerified: true, byEmail: true });
  expect(screen.getByTestId('page-app-bar-title').props.children).toBe('Verify email');
  expect(screen.getByTestId('verification-header').props.children).toBe('We have sent you a verification code by email');
  await tapSend();
  expect(sent('sendVerificationEmail')).toHaveLength(1);
});

test('with no attempts left the button reads "Resend code", disabled, over the limit text', async () => {
  // 5 − 5 leaves 0 attempts, so sending is not offered and the title falls to the plain "Resend
  // code" although no code was asked for on this page. The limit text comes from the count, not
  // from a failed request.
  await openCodePage({ smsVerificationHistory: () => ({ config: { send: 5, max: 5, lastSendTime: 1 } }) });
  expect([titleShown('Resend code'), enabled(), formError()]).toEqual([true, false, LIMIT]);
  // The disabled button has no press handler, so the tap must not reach the server.
  await tapSend();
  expect(sent('sendVerificationSms')).toEqual([]);
});

test('a send answered false enables the button again, titled "Send code", with no toast', async () => {
  await openCodePage({ sendVerificationSms: () => ({ success: false }) });
  await tapSend();
  // The empty string shows that the failed status draws the error line, while a false answer
  // brings no message and attempts are left. The title stays "Send code" because the send did not
  // count as a first one.
  expect([titleShown('Send code'), enabled(), formError(), toasts]).toEqual([true, true, '', []]);
});

test('a send refused with 198 shows the limit under the boxes and no toast', async () => {
  await openCodePage({ sendVerificationSms: () => ({ errorCode: 198 }) });
  await tapSend();
  // The history still has attempts left, so the limit text here is the message set for code 198.
  // The failed-send status belongs to the form, not to the toast kind.
  expect([formError(), toasts]).toEqual([LIMIT, []]);
});

test('a history without its counters: "Send code", then "Resend code" without a count', async () => {
  // A history without `config` gives an undefined count, which is treated as attempts left, so the
  // button stays enabled before and after the send.
  await openCodePage({ smsVerificationHistory: () => ({}) });
  expect(titleShown('Send code')).toBe(true);
  await tapSend();
  expect([titleShown('Resend code'), enabled()]).toEqual([true, true]);
});

test('a wrong code outlines the four boxes, shows "Wrong code" and no toast', async () => {
  await openCodePage({ verifySmsShortCode: () => ({ errorCode: 195 }) });
  // A set of one colour proves that the four boxes look alike; the same check after the refusal
  // shows that all of them changed together.
  expect(new Set(outlines())).toEqual(new Set(['transparent']));
  await typeCode('1235');
  // Four box changes lead to one request, carrying the joined digits.
  expect(sent('verifySmsShortCode').map((request) => request.fields)).toEqual([{ code: '1235' }]);
  expect(new Set(outlines())).toEqual(new Set(['#d32f2f']));
  expect([formError(), toasts]).toEqual(['Wrong code', []]);
});

// Without an answer the scripted platform fails like a lost network.
test.each([
  ['a transport failure', undefined, 'Sorry, network unavailable. Please try again.'],
  ['193', () => ({ errorCode: 193 }), 'your Email has been verified already.'],
])('a check answered with %s shows a failure toast and keeps the page', async (_case, answer, toast) => {
  // In the transport case the undefined answer overrides the default success. Code 193 names the
  // e-mail because the state's type is e-mail.
  await openCodePage({ verifyEmailShortCode: answer }, { phoneVerified: true, byEmail: true });
  await typeCode('1234');
  expect(toasts).toEqual([toast]);
  // Neither failure closes the page; only a verified code does.
  expect(stackRouteNames()).toEqual(['/homePage', '/verificationCode']);
});

test('a right code closes the page with its toast; the bus carries one verification event', async () => {
  await openCodePage();
  // Spied on after the page has opened, so calls made while opening are not recorded. The spy
  // still passes each call on to the real bus.
  const add = jest.spyOn(getIt.get(EventBusBloc), 'add');
  await typeCode('1234');
  expect(stackRouteNames()).toEqual(['/homePage']);
  expect(toasts).toEqual(['Phone number verification is successful.']);
  // Filtered by class, so other events on the bus do not disturb the count.
  expect(add.mock.calls.filter(([event]) => event instanceof VerifyEmailOrPhoneSuccessEvent)).toHaveLength(1);
});

test('a page opened again starts with empty slots: one digit never sends the digits typed before', async () => {
  await openCodePage();
  // Three digits are one short of a full code, so nothing is sent before the page is left.
  await typeCode('123');
  await fireEvent.press(screen.getByTestId('verification-code-page-back'));
  await settleApp();
  await act(async () => {
    // The same container serves both openings, as it does for the page that owns it. Had it kept
    // 1, 2 and 3, the single 4 typed below would complete 1234 and send it.
    bloc.add(new CheckSmsVerificationHistory());
    void Navigation.pushNamed('/verificationCode', bloc);
  });
  await settleApp();
  await fireEvent.changeText(screen.getByTestId('verification-code-3'), '4');
  await settleApp();
  expect(sent('verifySmsShortCode')).toEqual([]);
});
