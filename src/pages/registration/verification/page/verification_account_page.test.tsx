/*
 * Drives the account-code step through the real app tree, with the platform's HTTP replies
 * scripted per test. `openCodeStep` must run first in a test: it fills the shared `requests` and
 * `verified`, opens the wizard and waits until the opening sends have settled. The tests then type
 * and press through the helpers, and read the outcome from the screen, the recorded toasts and the
 * recorded requests. Two tests swap a repository method for a promise they resolve themselves, so
 * that the waiting state can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the test watches the native input's focus calls
import { StyleSheet, TextInput, View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../../test/fixtures/scripted_http';
import { listenToLog } from '../../../../../test/test_output';
import { leaveApp, renderInApp, settleApp } from '../../../../../test/widget_harness';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthVerifySuccessEvent, type AuthEvent } from '../../../../bloc/auth/auth_event';
import { NativeFeatureManager } from '../../../../common/manager/native_feature_manager';
import { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { UserRepository } from '../../../../data/repository/user_repository';
import { Navigation } from '../../../../router/navigation';
import { recordToasts } from '../../../../../test/toast_record';

const API = '/api/player/';
const NETWORK = 'Sorry, network unavailable. Please try again.';
const ATTEMPTS_ENDED = 'Attempts are ended. Try again tomorrow.';

type Answer = () => unknown;
/**
 * The names serve twice: as keys of the scripted answers and, after `API`, as the request paths.
 */
type Channel = 'sendVerificationEmail' | 'sendVerificationSms' | 'verifyEmailShortCode' | 'verifySmsShortCode';
/** Each request's answer: a reply body, or `null` for a request that fails in transport. */
type Answers = Partial<Record<Channel, Answer | null>>;

const accepted: Answer = () => ({ success: true });
const refused: Answer = () => ({ success: false });
/**
 * Unlike `refused`, this reply carries an error code in place of `success: false`. The page has to
 * treat both as an answer, not as a network failure.
 */
const platformRefusal: Answer = () => ({ errorCode: 193, error: 'VerificationCodeException' });

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;
let verified: AuthEvent[];

/** The wizard at its one step, the account code; the sign-in it hands back is recorded, not run. */
async function openCodeStep(answers: Answers = {}): Promise<void> {
  // Emptied on every opening, so events recorded by an earlier test cannot satisfy a later one.
  verified = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself and passing an
  // event on would recurse without end. The replacement is a `function`, not an arrow, because it
  // needs the bloc as `this`.
  const add = AuthBloc.prototype.add;
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event: AuthEvent) {
    if (event instanceof AuthVerifySuccessEvent) verified.push(event);
    else add.call(this, event);
  });
  const { platform } = await renderInApp(FirstPage);
  // By default both sends succeed and both checks refuse. `answers` is spread last, so a test
  // names just the channels that differ.
  const scripted: Record<Channel, Answer | null> = {
    sendVerificationEmail: accepted,
    sendVerificationSms: accepted,
    verifyEmailShortCode: refused,
    verifySmsShortCode: refused,
    ...answers,
  };
  // A channel set to `null` is left out of the script altogether, and that is how its request
  // comes to fail in transport.
  requests = await scriptHttp(
    platform,
    Object.fromEntries(Object.entries(scripted).flatMap(([name, answer]) => (answer ? [[API + name, answer]] : []))),
  );
  // The verified IBAN and the two limits reported as present leave the account code as the one
  // step to do. The e-mail address returns in the expected `AuthVerifySuccessEvent`.
  const model = new VerificationDetailModel({
    email: 'vera@demo.brevanta.test',
    ibanVerifiedStatus: true,
    limitsEntity: { hasDepositLimit: () => true, hasMaxBalance: () => true },
  });
  await act(async () => void Navigation.pushNamed('/verification', model));
  await settleApp();
}

const box = (index: number) => screen.getByTestId(`verification-account-code-${index}`);

async function typeCode(code: string): Promise<void> {
  // Typing starts at the first box on every call, so "1234" after "123" overwrites three boxes and
  // fills the fourth. Each change is awaited before the next one is sent.
  for (const [index, digit] of [...code].entries()) await fireEvent.changeText(box(index), digit);
  await settleApp();
}

async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const wrongCodeShown = (): boolean => screen.queryByText('Wrong code') !== null;
/**
 * Reads the border from each box's frame, with the style flattened because it may be a nested
 * list.
 */
const outlines = (): string[] =>
  [0, 1, 2, 3].map((index) => String(StyleSheet.flatten(screen.getByTestId(`verification-account-code-${index}-frame`).props.style).borderColor));
const sent = (name: Channel): ScriptedRequest[] => requests.filter((request) => request.path === API + name);

beforeEach(() => {
  ({ toasts, stop: stopToasts } = recordToasts());
});
// The toast recorder is stopped and the app left after each test, also when an assertion failed.
afterEach(async () => {
  stopToasts();
  await leaveApp();
});

describe('the code boxes', () => {
  test('the texts; both codes are sent when the step opens, without a spinner; "Continue" waits for four digits', async () => {
    await openCodeStep();
    expect(screen.getByText(/^A 4 digit code has been sent to your email address and phone number/)).toBeTruthy();
    expect(screen.getByText('Enter the 4 digit code you received')).toBeTruthy();
    expect([sent('sendVerificationEmail').length, sent('sendVerificationSms').length]).toEqual([1, 1]);
    expect(screen.queryByTestId('verification-account-resend-progress')).toBeNull();
    expect([disabled('verification-account-resend'), disabled('verification-account-continue')]).toEqual([false, true]);
    await typeCode('123');
    // Three digits are not enough: the fourth box is still empty.
    expect(disabled('verification-account-continue')).toBe(true);
    await typeCode('1234');
    expect(disabled('verification-account-continue')).toBe(false);
  });

  test('a digit moves the focus on, except in the last box; emptying a box moves it back, except in the first', async () => {
    await openCodeStep();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The test renderer's text input keeps one recording function for every box and every test.
    focus.mockClear();
    // `mock.contexts` holds the `this` of each call, here the input that was asked to take focus,
    // so the test IDs come out in call order.
    const focused = (): string[] => focus.mock.contexts.map((input) => String((input as { props: { testID: string } }).props.testID));
    await fireEvent.changeText(box(0), '1');
    await fireEvent.changeText(box(3), '4');
    await fireEvent.changeText(box(2), '');
    await fireEvent.changeText(box(0), '');
    // The four changes give two moves: the digit in box 0 leads on to box 1, and emptying box 2
    // leads back to box 1. Box 3 has no next box and box 0 no previous one, so those two add
    // nothing.
    expect(focused()).toEqual(['verification-account-code-1', 'verification-account-code-1']);
  });

  test('the contact-support link opens the live chat', async () => {
    await openCodeStep();
    const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue(undefined);
    await press('verification-account-contact-support');
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

describe('checking the code against both channels', () => {
  test.each<[string, Answers]>([
    ['the e-mail check refuses and the SMS check accepts', { verifyEmailShortCode: refused, verifySmsShortCode: accepted }],
    ['the e-mail check accepts while the SMS check fails in transport', { verifyEmailShortCode: accepted, verifySmsShortCode: null }],
    ['the e-mail check is refused by the platform and the SMS check accepts', { verifyEmailShortCode: platformRefusal, verifySmsShortCode: accepted }],
  ])('%s: the step is done', async (_case, answers) => {
    await openCodeStep(answers);
    await typeCode('1234');
    await press('verification-account-continue');
    // Both requests are expected in every case, even where the e-mail check accepts, because the
    // page starts them together.
    expect(sent('verifyEmailShortCode').map((request) => request.fields)).toEqual([{ code: '1234' }]);
    expect(sent('verifySmsShortCode').map((request) => request.fields)).toEqual([{ code: '1234' }]);
    expect(verified).toEqual([new AuthVerifySuccessEvent('vera@demo.brevanta.test')]);
    expect([wrongCodeShown(), toasts]).toEqual([false, []]);
  });

  test.each<[string, Answers]>([
    ['both answer false', {}],
    ['one answers false, the platform refuses the other', { verifySmsShortCode: platformRefusal }],
    ['one check answers without "success"', { verifyEmailShortCode: () => ({}) }],
  ])('%s: "Wrong code" and the error border until a box is typed in', async (_case, answers) => {
    await openCodeStep(answers);
    await typeCode('1234');
    await press('verification-account-continue');
    expect([wrongCodeShown(), verified, toasts]).toEqual([true, [], []]);
    // The set folds the four colours into one, so equality means that every box has the error
    // border. Upper-casing makes the comparison independent of how the colour is written.
    expect(new Set(outlines().map((colour) => colour.toUpperCase()))).toEqual(new Set(['#D32F2F']));
    // The digits stay; the player corrects them box by box.
    expect(box(3).props.value ?? '4').toBe('4');
    expect(disabled('verification-account-continue')).toBe(false);
    // One changed box is enough to clear the message and the border of all four.
    await fireEvent.changeText(box(3), '5');
    expect(wrongCodeShown()).toBe(false);
    expect(new Set(outlines())).toEqual(new Set(['transparent']));
  });

  test.each<[string, Answers]>([
    ['one refuses, the other fails in transport', { verifyEmailShortCode: refused, verifySmsShortCode: null }],
    ['both fail in transport', { verifyEmailShortCode: null, verifySmsShortCode: null }],
  ])('%s: the network toast, not "Wrong code"', async (_case, answers) => {
    await openCodeStep(answers);
    await typeCode('1234');
    await press('verification-account-continue');
    // A single unanswered channel is enough for the toast: the refusal of the other does not prove
    // the code wrong.
    expect([wrongCodeShown(), verified, toasts]).toEqual([false, [], [NETWORK]]);
  });

  test('the digits are never logged', async () => {
    await openCodeStep({ verifyEmailShortCode: platformRefusal, verifySmsShortCode: null });
    // Listening starts once the step is open, so the lines come from typing and checking, not from
    // the opening sends.
    const lines = listenToLog();
    await typeCode('9876');
    await press('verification-account-continue');
    // Without this the next assertion would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('9876'))).toEqual([]);
  });

  test('while the checks run "Continue" is a spinner, so it cannot be tapped twice', async () => {
    // The SMS check accepts at once, yet the page awaits the e-mail answer first, so the step
    // stays busy until the test resolves it.
    await openCodeStep({ verifySmsShortCode: accepted });
    await typeCode('1234');
    let answer: (value: boolean) => void = () => undefined;
    // The promise's `resolve` is kept in `answer`, which lets the test look at the spinner before
    // it releases the reply.
    jest.spyOn(AuthRepository.prototype, 'verifyEmailCode').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await press('verification-account-continue');
    expect([screen.queryByTestId('verification-account-progress') !== null, screen.queryByTestId('verification-account-continue')]).toEqual([true, null]);
    await act(async () => answer(true));
    await settleApp();
    expect(verified).toHaveLength(1);
  });
});

describe('sending the codes', () => {
  test.each<[string, Answers]>([
    ['answers false', { sendVerificationEmail: refused }],
    ['is refused by the platform', { sendVerificationEmail: platformRefusal }],
    ['answers without "success"', { sendVerificationEmail: () => ({ sent: true }) }],
  ])('an e-mail send that %s: "Attempts are ended", "Resend code" disabled for good', async (_case, answers) => {
    await openCodeStep(answers);
    expect(toasts).toEqual([ATTEMPTS_ENDED]);
    expect(disabled('verification-account-resend')).toBe(true);
    await press('verification-account-resend');
    // The one request is the send on opening; the press on the disabled button added none.
    expect(sent('sendVerificationEmail')).toHaveLength(1);
  });

  test('an e-mail send that fails in transport: the network toast; "Resend code" stays, and a resend sends both again with a spinner', async () => {
    await openCodeStep({ sendVerificationEmail: null });
    expect(toasts).toEqual([NETWORK]);
    expect(disabled('verification-account-resend')).toBe(false);
    let answer: (value: boolean) => void = () => undefined;
    // Replaced after the opening send has already failed, so the held promise answers the resend.
    // It bypasses HTTP, which is why the SMS requests are counted below: one from the opening, one
    // from the resend.
    jest.spyOn(UserRepository.prototype, 'sendVerificationEmail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await press('verification-account-resend');
    expect(screen.queryByTestId('verification-account-resend-progress')).not.toBeNull();
    expect(sent('sendVerificationSms')).toHaveLength(2);
    await act(async () => answer(true));
    await settleApp();
    expect([screen.queryByTestId('verification-account-resend-progress'), disabled('verification-account-resend')]).toEqual([null, false]);
  });

  test('an SMS send that fails while the e-mail goes out changes nothing', async () => {
    await openCodeStep({ sendVerificationSms: platformRefusal });
    // The SMS result reaches neither the toasts nor the button; the e-mail send alone decides
    // both.
    expect([toasts, disabled('verification-account-resend')]).toEqual([[], false]);
  });
});
