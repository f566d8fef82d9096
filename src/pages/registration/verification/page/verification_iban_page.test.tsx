/*
 * Drives the wizard's IBAN step inside the rendered app over a scripted platform, and checks what
 * the field shows, what is sent, which toast appears and whether the sign-in is handed back. Each
 * test opens the step first, because that call resets the recorded sign-ins, scripts the HTTP
 * answers and pushes the page. Typing and tapping both wait for the app to settle, so the checks
 * that follow read a finished state. The toast recorder starts before each test and stops after
 * it, ahead of leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../../test/fixtures/scripted_http';
import { listenToLog } from '../../../../../test/test_output';
import { leaveApp, renderInApp, settleApp } from '../../../../../test/widget_harness';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthVerifySuccessEvent, type AuthEvent } from '../../../../bloc/auth/auth_event';
import { EventBusBloc } from '../../../../bloc/event_bus/event_bus_bloc';
import { NoAvailableSessionEvent } from '../../../../bloc/event_bus/event_bus_event';
import { getIt } from '../../../../common/service_locator';
import { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { Navigation } from '../../../../router/navigation';
import { recordToasts } from '../../../../../test/toast_record';

const VERIFY_IBAN = '/api/player/verifyIban';
/**
 * Exactly 18 characters without blanks, the one length the page accepts, so cutting a single
 * character makes it invalid.
 */
const IBAN = 'NL91ABNA0417164300';
const INVALID = 'Use a valid IBAN number.';
/**
 * Anchored at both ends, so a toast that merely contains this sentence does not match.
 */
const NETWORK = /^Sorry, network unavailable\. Please try again\.$/;

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;
let verified: AuthEvent[];

/** The wizard at its IBAN step, the only one left; the sign-in it hands back is recorded, not run. */
async function openIbanStep(answer?: () => unknown, names: { firstName?: string; lastName?: string } = { firstName: 'Vera', lastName: 'Kok' }): Promise<void> {
  verified = [];
  // The real method is taken before the spy replaces it; a lookup of the prototype inside the mock
  // would find the mock again and recurse without end.
  const add = AuthBloc.prototype.add;
  // A plain function, not an arrow, so that `this` is the bloc the event was added to and other
  // events still reach it.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event: AuthEvent) {
    if (event instanceof AuthVerifySuccessEvent) verified.push(event);
    else add.call(this, event);
  });
  const { platform } = await renderInApp(FirstPage);
  // With no answer given the path stays unscripted, which is how the transport failure case comes
  // about.
  requests = await scriptHttp(platform, answer ? { [VERIFY_IBAN]: answer } : {});
  // The false IBAN status calls up this step. The verified e-mail and the two limits leave nothing
  // after it, so an accepted IBAN leads straight to the sign-in.
  const model = new VerificationDetailModel({
    ...names,
    email: 'vera@demo.brevanta.test',
    ibanVerifiedStatus: false,
    emailVerified: true,
    limitsEntity: { hasDepositLimit: () => true, hasMaxBalance: () => true },
  });
  // `void` drops what pushNamed returns, so `act` does not wait for it.
  await act(async () => void Navigation.pushNamed('/verification', model));
  await settleApp();
}

async function type(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('form-ibanNumber-input'), text);
  await settleApp();
}

async function tapVerify(): Promise<void> {
  await fireEvent.press(screen.getByTestId('verification-iban-verify'));
  await settleApp();
}

const typed = (): string => screen.getByTestId('form-ibanNumber-input').props.value;
const errorText = (): string => screen.getByTestId('form-ibanNumber-error').props.children;
/**
 * A button without an accessibility state counts as enabled. While the spinner stands in its place
 * the lookup throws, so this is for moments when the button is shown.
 */
const verifyEnabled = (): boolean => screen.getByTestId('verification-iban-verify').props.accessibilityState?.disabled !== true;

beforeEach(() => {
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(async () => {
  stopToasts();
  await leaveApp();
});

test('the name and e-mail are shown and cannot be edited; the IBAN field starts empty, without error, "Verify IBAN" disabled', async () => {
  await openIbanStep();
  const name = screen.getByTestId('verification-iban-name-input');
  const email = screen.getByTestId('verification-iban-email-input');
  expect([name.props.value, name.props.editable, email.props.value, email.props.editable]).toEqual(['Vera Kok', false, 'vera@demo.brevanta.test', false]);
  expect(screen.getByText('Bank name')).toBeTruthy();
  expect(screen.getByText('IBAN account number')).toBeTruthy();
  expect(screen.getByText(/^Your IBAN number is not verified\./)).toBeTruthy();
  expect([typed(), errorText(), verifyEnabled()]).toEqual(['', '', false]);
});

test('the error shows from the first character until the 18th, and comes back when one is deleted', async () => {
  await openIbanStep();
  await type('N');
  expect([errorText(), verifyEnabled()]).toEqual([INVALID, false]);
  await type(IBAN.slice(0, 17));
  expect([errorText(), verifyEnabled()]).toEqual([INVALID, false]);
  await type(IBAN);
  expect([errorText(), verifyEnabled()]).toEqual(['', true]);
  // Deleting the last character leaves 17, so a field that was valid has to turn invalid again.
  await type(IBAN.slice(0, 17));
  expect([errorText(), verifyEnabled()]).toEqual([INVALID, false]);
});

test.each([
  ['a pasted longer text', `${IBAN}XYZ`, IBAN],
  ['a pasted longer text in groups', 'NL91 ABNA 0417 1643 0012', 'NL91 ABNA 0417 1643 00'],
])('%s is cut at 18 characters, blanks not counted', async (_case, input, expected) => {
  await openIbanStep();
  // Only non-blank characters count towards the cut: the grouped text has 20 of them, so the final
  // "12" goes, while the four blanks stay and the field shows 22 characters.
  await type(input);
  expect([typed(), errorText(), verifyEnabled()]).toEqual([expected, '', true]);
});

test.each([
  ['an IBAN in groups, as the bank writes it', 'NL91 ABNA 0417 1643 00'],
  ['in lower case', 'nl91abna0417164300'],
  ['in groups and lower case', 'nl91 abna 0417 1643 00'],
])('%s counts 18 characters and is sent compact, in capitals', async (_case, input) => {
  await openIbanStep(() => ({ success: true }));
  await type(input);
  // The field keeps the text as it was typed; the compact form in capitals exists only in the
  // value that is sent.
  expect([typed(), errorText(), verifyEnabled()]).toEqual([input, '', true]);
  await tapVerify();
  // Comparing the whole list also proves that one tap sends one request, with no other field in
  // it.
  expect(requests.map((request) => request.fields)).toEqual([{ iban: IBAN }]);
  expect(verified).toEqual([new AuthVerifySuccessEvent('vera@demo.brevanta.test')]);
});

test('emoji disappear as they are typed', async () => {
  await openIbanStep();
  await type('NL91😀AB');
  // Without the emoji six characters remain, so the length error stands.
  expect([typed(), errorText()]).toEqual(['NL91AB', INVALID]);
});

test('an accepted IBAN completes the step without a toast', async () => {
  await openIbanStep(() => ({ success: true }));
  await type(IBAN);
  await tapVerify();
  expect([verified, toasts]).toEqual([[new AuthVerifySuccessEvent('vera@demo.brevanta.test')], []]);
});

test('blanks alone do not make the length: 16 characters in groups stay refused', async () => {
  await openIbanStep();
  // The text is 18 characters long with its two blanks but 16 without them, so a check of the raw
  // length would wrongly accept it.
  await type('nl91 abna 04171643');
  expect([errorText(), verifyEnabled()]).toEqual([INVALID, false]);
});

// /iban/ is case-sensitive on purpose of the check: the page's own "Use a valid IBAN number."
// cannot satisfy it, only the platform's text can.
test.each([
  ['a platform refusal shows its own text', () => ({ errorCode: 104, errorSubMessage: 'iban' }), /iban/],
  ['a reply of "success" false is a refusal', () => ({ success: false }), /^Use a valid IBAN number\.$/],
  ['a transport failure shows the network text', undefined, NETWORK],
  ['an HTML page shows the network text', () => '<html><body>502 Bad Gateway</body></html>', NETWORK],
  ['a reply of null shows the network text', () => null, NETWORK],
  ['a reply of [] shows the network text', () => [], NETWORK],
  ['error code 115 shows the network text', () => ({ errorCode: 115, error: 'NoAvailableSessionException' }), NETWORK],
])('%s; the step stays with the IBAN and the button', async (_case, answer, toast) => {
  await openIbanStep(answer);
  // A lost session posts its event, whose flow would log out: here it is only recorded.
  const posted = jest.spyOn(getIt.get(EventBusBloc), 'add').mockImplementation(() => undefined);
  await type(IBAN);
  await tapVerify();
  expect(toasts).toEqual([expect.stringMatching(toast)]);
  expect(verified).toEqual([]);
  expect([typed(), verifyEnabled(), screen.queryByTestId('verification-iban-page') !== null]).toEqual([IBAN, true, true]);
  const sessionLost = posted.mock.calls.filter(([event]) => event instanceof NoAvailableSessionEvent);
  // The expected count is read from the case's title: the row naming 115 must post one
  // lost-session event, the others none. Keep the number in that title when renaming it.
  expect(sessionLost).toHaveLength(/115/.test(_case) ? 1 : 0);
});

test('the IBAN is never logged', async () => {
  await openIbanStep(() => ({ errorCode: 104, errorSubMessage: 'iban' }));
  // Listening starts once the step is open, so the lines come from typing and verifying.
  const lines = listenToLog();
  await type(IBAN);
  await tapVerify();
  // Without this, the next check would pass on an empty log and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((line) => line.includes(IBAN) || line.includes('NL91'))).toEqual([]);
});

test('while the check runs the button is a spinner', async () => {
  await openIbanStep();
  let answer: (value: AxiosResponse) => void = () => undefined;
  // The repository call itself is replaced by a promise that stays open until `answer` is called,
  // which holds the page in its loading state.
  jest.spyOn(getIt.get(AuthRepository), 'verifyIban').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await type(IBAN);
  await tapVerify();
  expect([screen.queryByTestId('verification-iban-progress') !== null, screen.queryByTestId('verification-iban-verify')]).toEqual([true, null]);
  // The page reads only `data` from the reply, so the cast stands in for the rest of the response.
  await act(async () => answer({ data: { success: true } } as AxiosResponse));
  await settleApp();
  expect(verified).toHaveLength(1);
});
