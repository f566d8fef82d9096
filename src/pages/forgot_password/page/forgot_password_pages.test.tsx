/*
 * Drives the password reset end to end: each test opens it from the login page, works the rendered
 * controls by testID and has the three endpoints answer from a script. The helpers build on one
 * another in the order openFlow, toCodePage, typeCode, because each expects the page that the one
 * before it left on top. What a test checks is then read from the route stack, the recorded
 * requests, the toasts and the support dialog's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { Navigation } from '../../../router/navigation';
import { recordToasts } from '../../../../test/toast_record';

const EMAIL = 'forgot@demo.brevanta.test';
/**
 * Gives both the key under which an answer is scripted and the value compared with a recorded
 * request's path, so the two cannot drift apart.
 */
const path = (step: string) => `/api/player/forgotPassword/${step}`;

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

/**
 * An answer is a function of the request's fields rather than a fixed reply, so a test can hand
 * out a different reply per call from a queue, or throw to act out a lost connection.
 */
type Answers = Partial<Record<'sendCode' | 'validateCode' | 'resetPassword', (fields: Record<string, string>) => unknown>>;

/**
 * Assigned by openFlow, so it holds nothing usable until that has run.
 */
let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;

/** The login page, then page 1 of the flow, over a platform that answers as scripted. */
async function openFlow(answers: Answers = {}): Promise<void> {
  const { platform } = await renderInApp(FirstPage);
  // The platform exists only once the app is rendered, so the answers are scripted after
  // renderInApp and before any page that could send a request is opened. An endpoint the test
  // leaves out answers with success, and the default code counts as 1 of 5.
  requests = await scriptHttp(platform, {
    [path('sendCode')]: answers.sendCode ?? (() => ({ success: true, send: 1, max: 5 })),
    [path('validateCode')]: answers.validateCode ?? (() => ({ success: true })),
    [path('resetPassword')]: answers.resetPassword ?? (() => ({ success: true })),
  });
  // The promise of pushNamed is dropped, not awaited; settleApp then lets the login page come up
  // before its link is looked up.
  await act(async () => void Navigation.pushNamed('/login'));
  await settleApp();
  await fireEvent.press(screen.getByTestId('login-forgot-password'));
  await settleApp();
}

/**
 * Makes no check that page 2 came up: with a scripted error the flow may already have closed, and
 * the caller asserts where it ended.
 */
async function toCodePage(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('forgot-email-input'), EMAIL);
  await settleApp();
  // The button has no press handler until the state has accepted the address, so the settleApp
  // above must come before this press.
  await fireEvent.press(screen.getByTestId('forgot-reset-button'));
  await settleApp();
}

/**
 * Sends one change per box, numbered by the digit's place: "1234" puts 1 into forgot-code-0 and 4
 * into forgot-code-3. A shorter code leaves the remaining boxes untouched. Nothing is pressed
 * afterwards, as the code is checked without a button.
 */
async function typeCode(code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(screen.getByTestId(`forgot-code-${index}`), digit);
  }
  await settleApp();
}

/**
 * An element without an accessibilityState counts as enabled. An element that is not on screen
 * makes getByTestId throw, so it can't pass for a disabled one.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the variables above. A new recording per test keeps one test's
  // toasts out of the next.
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(async () => {
  stopToasts();
  await leaveApp();
});

test('page 1: "Reset password" waits for an e-mail address; the error shows only after the first keystroke', async () => {
  await openFlow();
  expect(enabled('forgot-reset-button')).toBe(false);
  expect(textOf('forgot-email-error')).toBe('');
  // The first row changes the field to the same empty text it began with, yet now the error
  // appears: it is the change event, not the value, that turns the message on.
  for (const [text, error] of [
    ['', 'This field is required.'],
    ['forgot@demo', 'Invalid Email'],
  ]) {
    await fireEvent.changeText(screen.getByTestId('forgot-email-input'), text);
    await settleApp();
    expect([enabled('forgot-reset-button'), textOf('forgot-email-error')]).toEqual([false, error]);
  }
  await toCodePage();
  // Exactly one request is expected, which also shows that the two rejected inputs sent nothing.
  // The body carries a birthDate although the form asks only for the e-mail.
  expect(requests.filter((r) => r.path === path('sendCode')).map((r) => r.fields)).toEqual([
    { usernameOrEmail: EMAIL, type: 'email', birthDate: '2000-01-01' },
  ]);
  expect(stackRouteNames()).toEqual(['/homePage', '/login', '/forgotPassword', '/forgotPasswordPageEnterCode']);
});

test('a frozen account reported on page 2 closes pages 2 and 1; the login page then shows the contact-support dialog', async () => {
  const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
  await openFlow({ validateCode: () => ({ errorCode: 111 }) });
  await toCodePage();
  await typeCode('1234');
  // Page 1's listener first pops down to its own page and then pops that too, handing the message
  // over, so only the dialog is left above the login page.
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  // Comparing the whole list of calls also proves that the dialog was asked for once, although
  // both pages listen to the same bloc.
  expect(support.mock.calls).toEqual([['Your account has been frozen. \nContact support?']]);
  expect(screen.getByText('Your account has been frozen. \nContact support?')).toBeTruthy();
});

test.each([
  [112, 'Your account has been closed.\nContact support?'],
  [262, 'The Email of this account are empty.\nContact support?'],
])('page 1: code %i leaves the flow for the login page with its message', async (errorCode, message) => {
  const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
  await openFlow({ sendCode: () => ({ errorCode }) });
  await toCodePage();
  // The error answers the very first request, so page 2 was not pushed and page 1 is the only one
  // to close.
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  expect(support.mock.calls).toEqual([[message]]);
});

test('an account without e-mail reported at a resend also leaves the flow with its message', async () => {
  const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
  // Taken in order: the first reply opens page 2, the second answers the resend.
  const replies = [{ success: true, send: 1, max: 5 }, { errorCode: 262 }];
  await openFlow({ sendCode: () => replies.shift() });
  await toCodePage();
  await fireEvent.press(screen.getByTestId('forgot-resend-button'));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
  expect(support.mock.calls).toEqual([['The Email of this account are empty.\nContact support?']]);
});

/**
 * Carries the flag and the code that axios puts on a network failure, and has no response. The
 * return type never lets it stand wherever a function giving a reply is expected.
 */
const lostNetwork = (): never => {
  throw Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK' });
};

describe('page 2: what a resend ends in', () => {
  // Each row names one outcome: with "leaves" the flow must close with that dialog message, with
  // "toast" page 2 must stay and show that text.
  test.each<[string, () => unknown, { leaves?: string; toast?: string }]>([
    ['112', () => ({ errorCode: 112 }), { leaves: 'Your account has been closed.\nContact support?' }],
    ['137', () => ({ errorCode: 137 }), { leaves: 'Your account has been suspended death.\nContact support?' }],
    ['182', () => ({ errorCode: 182 }), { toast: 'The new password is the same as the old password, please re-enter.' }],
    ['196', () => ({ errorCode: 196, params: { password: { errorCode: 'x' } } }), { toast: 'Password is invalid. Minimum 8 characters including 1 capital letter and 1 number. Do not use birthdays/names.' }],
    ['success', () => ({ success: true, send: 2, max: 5 }), { toast: 'Resend code successfully.' }],
    ['a lost network', lostNetwork, { toast: 'Sorry, network unavailable. Please try again.' }],
  ])('%s', async (_, resend, { leaves, toast }) => {
    const support = jest.spyOn(DialogHelper, 'showContactSupportDialog');
    // The queue holds functions, not replies, so that lostNetwork throws when the second request
    // is made and not while the list is built.
    const replies = [() => ({ success: true, send: 1, max: 5 }), resend];
    await openFlow({ sendCode: () => replies.shift()!() });
    await toCodePage();
    await fireEvent.press(screen.getByTestId('forgot-resend-button'));
    await settleApp();
    if (leaves) {
      expect(stackRouteNames()).toEqual(['/homePage', '/login', 'Dialog']);
      expect(support.mock.calls).toEqual([[leaves]]);
      return;
    }
    // The page stays, its spinner gone and the button back.
    expect(screen.queryByTestId('forgot-code-progress')).toBeNull();
    expect(enabled('forgot-resend-button')).toBe(true);
    expect(toasts).toEqual([toast]);
  });
});

test('page 2: the resend button counts the attempts left, and once they are used up it is disabled', async () => {
  // The first code is 1 of 5; the one the resend asks for is the last allowed.
  const sent = [1, 5];
  await openFlow({ sendCode: () => ({ success: true, send: sent.shift(), max: 5 }) });
  await toCodePage();
  // 5 allowed less 1 sent leaves 4.
  expect(screen.getByText('Resend code (4 attempt(s))')).toBeTruthy();
  expect(screen.queryByTestId('forgot-attempts-ended')).toBeNull();
  await fireEvent.press(screen.getByTestId('forgot-resend-button'));
  await settleApp();
  expect(toasts).toEqual(['Resend code successfully.']);
  // With 5 of 5 sent, the label loses its count and the button its handler.
  expect(screen.getByText('Resend code')).toBeTruthy();
  expect(enabled('forgot-resend-button')).toBe(false);
  expect(textOf('forgot-attempts-ended')).toBe('Attempts are ended. Try again tomorrow.');
  // Typing brings a new state to the listener that showed the toast; the list must still hold one
  // entry, so the resend is not announced again.
  await typeCode('1');
  expect(toasts).toEqual(['Resend code successfully.']);
});

test('a wrong code shows the mapped message and page 2 stays', async () => {
  await openFlow({ validateCode: () => ({ errorCode: 109, params: { field: 'verificationCode', remaining: 2 } }) });
  await toCodePage();
  await typeCode('1235');
  // The 2 in the text comes from "remaining" in the reply's params.
  expect(toasts).toEqual(['Invalid verification code. You can try 2 time(s) before your account will be frozen.']);
  expect(stackRouteNames().at(-1)).toBe('/forgotPasswordPageEnterCode');
});

test('page 3: "Set new password" waits for the repeated password; the reset ends on the first page with the login page', async () => {
  await openFlow();
  await toCodePage();
  await typeCode('1234');
  expect(stackRouteNames().at(-1)).toBe('/ForgotPasswordThirdPage');
  await fireEvent.changeText(screen.getByTestId('forgot-new-password'), 'Newpass12');
  await settleApp();
  // An empty repeated password is no mismatch, but the button still waits for it.
  expect(enabled('forgot-set-password-button')).toBe(false);
  await fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), 'Newpass13');
  await settleApp();
  // "Newpass13" differs from the first entry in its last character only, so the button stays off
  // because of the mismatch and not because of the password rule.
  expect([enabled('forgot-set-password-button'), textOf('forgot-confirm-password-box-error')]).toEqual([false, 'Password not match']);
  await fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), 'Newpass12');
  await settleApp();
  expect(enabled('forgot-set-password-button')).toBe(true);
  await fireEvent.press(screen.getByTestId('forgot-set-password-button'));
  await settleApp();
  // The address from page 1 and the code from page 2 arrive together with the password from page
  // 3, which works because the three pages share one bloc.
  expect(requests.find((r) => r.path === path('resetPassword'))?.fields).toEqual({
    usernameOrEmail: EMAIL,
    type: 'email',
    code: '1234',
    password: 'Newpass12',
    confirmPassword: 'Newpass12',
  });
  expect(toasts).toEqual(['Password reset successfully, please log in.']);
  expect(stackRouteNames()).toEqual(['/homePage', '/login']);
});

test('page 3: a new password that breaks the rule shows the error and the rule in the error colour', async () => {
  await openFlow();
  await toCodePage();
  await typeCode('1234');
  await fireEvent.changeText(screen.getByTestId('forgot-new-password'), 'short');
  await settleApp();
  expect(textOf('forgot-new-password-box-error')).toBe('Password is invalid');
  // The style is an array, so the colour is looked for in any of its entries. The rules text
  // itself is on screen either way; a bad password changes only its colour.
  expect(screen.getByTestId('forgot-password-rules').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#d32f2f' })]));
});
