/*
 * Drives the IBAN page inside the running app, with a scripted HTTP layer in place of the
 * platform. Each test opens the page over a first page, types into the fields and looks at the
 * bar's colour, the field errors, the toasts, the requests sent and the route stack. The recorded
 * requests and toasts are shared module variables: toasts are renewed before each test, requests
 * when the page is opened. A test must therefore open the page before it reads `requests`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { IbanCheckSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { Navigation } from '../../../router/navigation';
import { recordToasts } from '../../../../test/toast_record';

const VERIFY_IBAN = '/api/player/verifyIban';
/**
 * Exactly 18 characters, the only length the number field accepts; the tests cut it or add to it
 * to cross that limit.
 */
const IBAN = 'NL91ABNA0417164300';

function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

let requests: ScriptedRequest[];
let toasts: string[];
let stopToasts: () => void;

/**
 * Without `answer` no reply is scripted for the check, which the page experiences as a transport
 * failure. The app is rendered first because the script attaches to its platform, and the script
 * is in place before the page opens.
 */
async function openIbanPage(answer?: (fields: Record<string, string>) => unknown): Promise<void> {
  const { platform } = await renderInApp(FirstPage);
  requests = await scriptHttp(platform, answer ? { [VERIFY_IBAN]: answer } : {});
  await act(async () => void Navigation.pushNamed('/IbanCheckPage'));
  await settleApp();
}

async function type(field: 'ibanName' | 'ibanNumber', text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`form-${field}-input`), text);
  await settleApp();
}

async function tapSave(): Promise<void> {
  await fireEvent.press(screen.getByTestId('iban-check-save'));
  await settleApp();
}

/**
 * The bar's style is an array of a fixed part and a colour part, so it is flattened before the
 * colour is read.
 */
const barColour = (): string => StyleSheet.flatten(screen.getByTestId('iban-check-save').props.style).backgroundColor as string;
const valueOf = (field: string): string => screen.getByTestId(`form-${field}-input`).props.value;
const errorOf = (field: string): string => screen.getByTestId(`form-${field}-error`).props.children;
/**
 * Colours are compared as exact strings, so these must stay in lower case like the theme's values.
 */
const ORANGE = '#c25700';
const GREY = '#e4e4e4';

beforeEach(() => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ toasts, stop: stopToasts } = recordToasts());
});
afterEach(async () => {
  stopToasts();
  await leaveApp();
});

test('its own English texts and both fields, empty, with no error before they are edited', async () => {
  await openIbanPage();
  expect(screen.getByTestId('page-app-bar-title').props.children).toBe('IBAN Check');
  expect(screen.getByText('Save and Verify')).toBeTruthy();
  expect(screen.getByText('Bank name')).toBeTruthy();
  expect(screen.getByText('IBAN account number')).toBeTruthy();
  expect([valueOf('ibanName'), valueOf('ibanNumber'), errorOf('ibanName'), errorOf('ibanNumber')]).toEqual(['', '', '', '']);
  expect(barColour()).toBe(GREY);
});

test('a 17-character IBAN keeps the bar grey and a tap sends nothing; the 18th turns it orange; the input stops at 18', async () => {
  await openIbanPage(() => ({ success: true }));
  await type('ibanName', 'A. Bakker');
  await type('ibanNumber', IBAN.slice(0, 17));
  expect([barColour(), errorOf('ibanNumber')]).toEqual([GREY, 'Use a valid IBAN number.']);
  await tapSave();
  expect(requests).toEqual([]);
  await type('ibanNumber', IBAN);
  expect([barColour(), errorOf('ibanNumber')]).toEqual([ORANGE, '']);
  // Twenty characters go in and the first 18 stay.
  await type('ibanNumber', `${IBAN}99`);
  expect(valueOf('ibanNumber')).toBe(IBAN);
});

test('an edited empty name keeps the bar grey and shows the length rule', async () => {
  await openIbanPage();
  // The number is made valid first, so from here on the name alone decides the bar's colour.
  await type('ibanNumber', IBAN);
  await type('ibanName', 'A');
  expect(barColour()).toBe(ORANGE);
  await type('ibanName', '');
  expect([barColour(), errorOf('ibanName')]).toEqual([GREY, 'Length should be 1 - 22555']);
});

test('the fields drop emoji and control characters; letters with diacritics, hyphens, apostrophes, full stops and digits stay', async () => {
  await openIbanPage();
  // The last character, U+0085, is a control character that prints nothing; it must go just like
  // the emoji.
  await type('ibanName', "Zoë J.-P. O'Neil 2😀\u0085");
  expect(valueOf('ibanName')).toBe("Zoë J.-P. O'Neil 2");
});

test('blanks and lower case are sent as typed; a success puts one event on the bus and closes the page', async () => {
  await openIbanPage(() => ({ success: true }));
  // The spy still calls the real `add`, so the event also reaches the bus.
  const add = jest.spyOn(getIt.get(EventBusBloc), 'add');
  await type('ibanName', 'A. Bakker');
  // The two blanks count towards the length: 4 + 1 + 4 + 1 + 8 = 18, so the field is valid
  // although only 16 characters are not blank.
  await type('ibanNumber', 'nl91 abna 04171643');
  await tapSave();
  // The request carries the IBAN alone; the name is checked on the page but not sent.
  expect(requests.map((request) => request.fields)).toEqual([{ iban: 'nl91 abna 04171643' }]);
  expect(add.mock.calls.filter(([event]) => event instanceof IbanCheckSuccessEvent)).toHaveLength(1);
  expect(stackRouteNames()).toEqual(['/homePage']);
});

// Each row gives a scripted reply and the toast it must lead to. A reply of "success" false has
// its own text, while unusable replies share the network text with a real transport failure.
test.each([
  ['a platform refusal', () => ({ errorCode: 104, errorSubMessage: 'iban' }), /iban/],
  ['a reply of "success" false', () => ({ success: false }), /^Your IBAN number is not verified/],
  ['a transport failure', undefined, /^Sorry, network unavailable\. Please try again\.$/],
  ['an HTML page', () => '<html><body>502 Bad Gateway</body></html>', /^Sorry, network unavailable\. Please try again\.$/],
  ['a proxy\'s error text', () => 'upstream connect error', /^Sorry, network unavailable\. Please try again\.$/],
  ['error code 115', () => ({ errorCode: 115, error: 'NoAvailableSessionException' }), /^Sorry, network unavailable\. Please try again\.$/],
])('%s shows a failure toast; the page stays with both values and the orange bar', async (_case, answer, toast) => {
  await openIbanPage(answer);
  // A lost session posts its event, whose flow would log out: here it is only recorded, and no success goes with it.
  const posted = jest.spyOn(getIt.get(EventBusBloc), 'add').mockImplementation(() => undefined);
  await type('ibanName', 'A. Bakker');
  await type('ibanNumber', IBAN);
  await tapSave();
  // Comparing the whole list also proves that only one toast was shown.
  expect(toasts).toEqual([expect.stringMatching(toast)]);
  expect(stackRouteNames()).toEqual(['/homePage', '/IbanCheckPage']);
  // The orange bar shows that the spinner has gone again, so the player can retry with the values
  // still in place.
  expect([valueOf('ibanName'), valueOf('ibanNumber'), barColour()]).toEqual(['A. Bakker', IBAN, ORANGE]);
  expect(posted.mock.calls.filter(([event]) => event instanceof IbanCheckSuccessEvent)).toEqual([]);
});

test('while the check runs the bar is a spinner', async () => {
  await openIbanPage();
  let answer: (value: AxiosResponse) => void = () => undefined;
  // The promise runs its function at once, so `answer` already holds the resolver when the page
  // calls the repository. The check stays pending until the test resolves it.
  jest.spyOn(getIt.get(AuthRepository), 'verifyIban').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await type('ibanName', 'A. Bakker');
  await type('ibanNumber', IBAN);
  await tapSave();
  expect([screen.queryByTestId('iban-check-progress') !== null, screen.queryByTestId('iban-check-save')]).toEqual([true, null]);
  // The page reads only `data` from the reply, so the cast object needs nothing else.
  await act(async () => answer({ data: { success: true } } as AxiosResponse));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
});
