/*
 * Drives the registration flow through the app harness, from the first step to the sign-in or the
 * login page. `openFlow` must run first in a test: it starts the app, scripts the server's
 * replies, captures the blocs and fills the module variables that the other helpers and the
 * assertions read. Further helpers press buttons, add events to the flow's bloc or walk to a given
 * step. The tests then compare what is on screen with the requests sent, the toasts shown and the
 * sign-in events recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp, type ScriptedRequest } from '../../../../../test/fixtures/scripted_http';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../../test/widget_harness';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent, type AuthEvent } from '../../../../bloc/auth/auth_event';
import { AuthLoginStatus, AuthState, AuthStatus } from '../../../../bloc/auth/auth_state';
import { Bloc } from '../../../../bloc/bloc';
import { IdinEnableManager } from '../../../../common/manager/feature_switch_managers';
import { DialogHelper } from '../../../../common/UI/dialog_helper';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { appSettings } from '../../../../config/settings';
import type { MemoryPlatform } from '../../../../platform/memory';
import { Navigation } from '../../../../router/navigation';
import { IdinRegisterModel } from '../../../login/models/idin_register_model';
import { DocumentDetailModel } from '../../model/document_detail_model';
import { PHONE_COUNTRY_ASSET } from '../../model/form_helper';
import { REGISTER_TAB } from '../../widget/register_tab_pictures';
import { RegularOrIdinRegistrationBloc } from '../bloc/regular_or_idin_registration_bloc';
import {
  RegularOrIdinRegistrationDocumentValidatedEvent,
  RegularOrIdinRegistrationIdinRegisterBackEvent,
  RegularOrIdinRegistrationNextPageEvent,
} from '../bloc/regular_or_idin_registration_event';

const API = '/api/player/';
/**
 * 18 characters, in capitals and without blanks: the form in which the server and the sign-in are
 * expected to receive it.
 */
const IBAN = 'NL91ABNA0417164300';
const NETWORK_TOAST = 'Sorry, network unavailable. Please try again.';
/** What the scan recognises on a Dutch passport. */
const SCANNED = {
  documentNumber: 'NX12AB3C4',
  dateOfBirth: '1988-04-23',
  personalNumber: '123456782',
  placeOfBirth: 'Rotterdam',
  dateOfExpiry: '2031-09-30',
  lastName: 'Bakker',
  firstName: 'Pieter Jan',
  initials: 'P.J.',
};
/**
 * The real asset, read once when the module loads; five levels up from this folder is the project
 * root.
 */
const countries = readFileSync(join(__dirname, '../../../../../', PHONE_COUNTRY_ASSET));

/**
 * A stand-still screen under the flow, so that the route stack shows whether the flow was closed.
 */
function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

/**
 * Maps a request path to a function that turns the request's fields into the reply.
 */
type Answers = Record<string, (fields: Record<string, string>) => unknown>;

let platform: MemoryPlatform;
/**
 * Set by the observer in `openFlow` once the flow's bloc handles an event; `send` depends on it.
 */
let bloc: RegularOrIdinRegistrationBloc;
let authBloc: AuthBloc | undefined;
/**
 * Holds each event added to `AuthBloc`, including those that are also passed on to the real
 * method.
 */
let sent: AuthEvent[];
let failures: string[];
let requests: ScriptedRequest[];

/**
 * The registration flow over the first page, as "Register now" opens it; the
 * platform answers from `answers` over free e-mail and phone checks. The
 * sign-in the page hands to `AuthBloc` is recorded, not run.
 */
async function openFlow(answers: Answers = {}, { withCountries = true } = {}): Promise<void> {
  sent = [];
  failures = [];
  authBloc = undefined;
  // Kept so that the replacement can carry over the other hooks and still forward `onEvent`.
  const base = Bloc.observer;
  jest.replaceProperty(Bloc, 'observer', {
    ...base,
    onEvent(observed, event) {
      // The latest flow bloc wins here, while for `AuthBloc` the first one seen is kept.
      if (observed instanceof RegularOrIdinRegistrationBloc) bloc = observed;
      if (observed instanceof AuthBloc) authBloc ??= observed;
      base.onEvent?.(observed, event);
    },
  });
  // Taken before the spy is installed; calling `add` through the prototype afterwards would run
  // the mock again without end.
  const add = AuthBloc.prototype.add;
  // A `function` rather than an arrow, because `this` has to be the bloc the event was added to.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event: AuthEvent) {
    sent.push(event);
    // Also captures the bloc here, since a withheld sign-in event does not reach the observer
    // through `add`.
    authBloc ??= this;
    // The sign-in event is held back, so the flow keeps waiting until a test calls the failure
    // callback or emits a state itself.
    if (!(event instanceof AuthHotLoginEvent)) add.call(this, event);
  });
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation((text) => void failures.push(text));
  // The clock is fixed because the age rule depends on it: on 2026-12-26, someone born on
  // 2010-01-01 is 16 and someone born on 2008-12-26 has just turned 18.
  ({ platform } = await renderInApp(FirstPage, { now: new Date('2026-12-26T12:00:00+01:00') }));
  // Has to happen before the route is pushed, as the flow's preparation needs the list.
  if (withCountries) platform.assetFiles.files.set(PHONE_COUNTRY_ASSET, countries);
  // The test's own answers are spread last, so they replace the default for the same path.
  requests = await scriptHttp(platform, {
    [API + 'email']: () => ({ success: true }),
    [API + 'phonenumber']: () => ({ success: true }),
    ...answers,
  });
  // The result of the push is dropped, so `act` does not wait for it.
  await act(async () => void Navigation.pushNamed('/regularOrIdinRegistration'));
  await settleApp();
}

/**
 * Settles after the press so that the requests and page changes it sets off are done before the
 * test looks.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

/**
 * Events go in one at a time, each in its own `act`, so a later one meets the effects of the
 * earlier. The cast lets callers pass plain objects where the bloc's event type is expected.
 */
async function send(...events: object[]): Promise<void> {
  for (const event of events) await act(async () => bloc.add(event as never));
  await settleApp();
}

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
/**
 * Throws when the element is missing, as Continue is while its spinner shows. An element without
 * an accessibility state counts as enabled.
 */
const enabled = (testID: string): boolean => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Gives the first step page found, or undefined when none is on screen, as with the preparation
 * error.
 */
const shownStep = (): string | undefined =>
  ['registration-email-page', 'registration-capture-page', 'registration-select-flow-page', 'registration-confirm-page', 'registration-detail-page'].find(
    shown,
  );

/** The step bar's five icons, by asset path. */
const stepIcons = (): string[] =>
  [1, 2, 3, 4, 5].map((position) => String(screen.getAllByTestId(new RegExp(`^registration-step-${position}:`))[0].props.testID).split(':').slice(1).join(':'));

/**
 * The password input is looked up under two test IDs, the second as a fallback. The two consents
 * are left untouched, so the address, password and terms are enough to enable Continue.
 */
async function fillEmailPage(email = 'new.player@example.nl'): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('form-email-input'), email);
  await fireEvent.changeText(screen.queryByTestId('form-password-input') ?? screen.getByTestId('form-password'), 'Abcdefg12');
  await press('form-policyChecked');
}

/**
 * Changes are spread last, so a test overrides single scanned fields and keeps the others.
 */
const document = (changes: Record<string, unknown> = {}): DocumentDetailModel => DocumentDetailModel.formJson({ ...SCANNED, ...changes });

/** From the e-mail page, past a scanned document, to the flow choice. */
async function toFlowChoice(model = document()): Promise<void> {
  // The first event passes the e-mail step without filling it in or running its checks, so the
  // flow has no e-mail address afterwards. The second stands for a finished scan.
  await send(new RegularOrIdinRegistrationNextPageEvent(), new RegularOrIdinRegistrationDocumentValidatedEvent(model));
  expect(shownStep()).toBe('registration-select-flow-page');
}

/**
 * The keys are those of the form fields and of the registration request, so the same object serves
 * as input and as expectation.
 */
const ADDRESS = { phoneNumber: '+31612345678', zipCode: '1011AB', houseNumber: '7', address: 'Damrak', city: 'Amsterdam' };

/** Manually to the detail page, its phone and address pre-filled; the IBAN typed. */
async function toDetailPage(iban = IBAN): Promise<void> {
  await toFlowChoice();
  // Must come before the detail page is reached, because its models start from the helper's data.
  await act(async () => bloc.formHelper.updateDefaultValue(ADDRESS));
  await press('registration-continue-manually');
  await press('registration-confirm-continue');
  expect(shownStep()).toBe('registration-detail-page');
  await fireEvent.changeText(screen.getByTestId('form-ibanNumber-input'), iban);
  await settleApp();
}

// The switch sits on a singleton and would otherwise carry over into the next test.
afterEach(async () => {
  IdinEnableManager.getInstance().registrationEnable = false;
  await leaveApp();
});

describe('the page', () => {
  test('the first step: its title, step 1 in the bar, no back arrow; later steps have one', async () => {
    await openFlow();
    expect([shownStep(), shown('registration-back')]).toEqual(['registration-email-page', false]);
    expect(stepIcons()).toEqual([
      REGISTER_TAB.openAccountSelected,
      REGISTER_TAB.captureIdDocumentNormal,
      REGISTER_TAB.verifyYourDetailsNormal,
      REGISTER_TAB.verifyIbanNumberNormal,
      REGISTER_TAB.verifyYourAccountNormal,
    ]);
    await toFlowChoice();
    expect(shown('registration-back')).toBe(true);
    // Two steps are done by now, so the first two icons are ticked and the third is selected.
    expect(stepIcons().slice(0, 3)).toEqual([REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.verifyYourDetailsSelected]);
    await press('registration-back');
    expect(shownStep()).toBe('registration-capture-page');
  });

  test.each([
    ['the close icon', () => press('registration-close')],
    ['the back key', () => pressBackKey()],
  ])('%s offers to leave (the dialog of the step in view) and never closes the page by itself', async (_case, leave) => {
    await openFlow();
    // The dialog resolves without a choice, so the test sees what leaving does on its own.
    const dialog = jest.spyOn(DialogHelper, 'showRequestVerifyDialog').mockResolvedValue(undefined as never);
    await leave();
    await toFlowChoice();
    await leave();
    // The first argument is the step's index from zero: 0 for the e-mail page and 2 for the flow
    // choice, with the capture page between them.
    expect(dialog.mock.calls).toEqual([
      [0, false],
      [2, false],
    ]);
    // Both attempts are over, and the flow is still on top of the first page.
    expect(stackRouteNames()).toEqual(['/homePage', '/regularOrIdinRegistration']);
  });

  test('the preparation fails without the country list: the error with its retry, which succeeds once the list is there', async () => {
    await openFlow({}, { withCountries: false });
    expect(shown('registration-error')).toBe(true);
    // Added after the failure, so the retry has to read the asset again to succeed.
    platform.assetFiles.files.set(PHONE_COUNTRY_ASSET, countries);
    await press('registration-error-button');
    expect(shownStep()).toBe('registration-email-page');
  });
});

describe('the e-mail page', () => {
  test.each([
    ['an address in use keeps the page with its toast; Continue comes back', { success: false }, 'registration-email-page', ['The email address you entered is already in use.']],
    ['a free address moves on to the capture', { success: true }, 'registration-capture-page', []],
  ])('%s', async (_case, reply, step, toasts) => {
    await openFlow({ [API + 'email']: () => reply });
    expect(enabled('registration-email-continue')).toBe(false);
    await fillEmailPage();
    expect(enabled('registration-email-continue')).toBe(true);
    await press('registration-email-continue');
    expect([shownStep(), failures]).toEqual([step, toasts]);
    // Comparing the whole list also proves that a single press sends a single check, carrying the
    // address alone.
    expect(requests.filter((request) => request.path === API + 'email').map((request) => request.fields)).toEqual([{ email: 'new.player@example.nl' }]);
    // A refused address must leave a usable button, not a spinner; this covers the `finally` in
    // the page's Continue method.
    if (step === 'registration-email-page') expect([enabled('registration-email-continue'), shown('registration-email-continue-loading')]).toEqual([true, false]);
  });

  test('the regulator logo opens its licence register', async () => {
    await openFlow();
    await press('registration-licence-logo');
    // Equality with a one-element list means that one press opens the address once.
    expect(platform.links.opened).toEqual([appSettings().licenceRegisterUrl]);
  });
});

describe('the flow choice', () => {
  test.each([
    ['the iDIN switch off: only "Continue manually"', false, false],
    ['the iDIN switch on: iDIN beside it', true, true],
  ])('%s', async (_case, idinOn, idinShown) => {
    await openFlow();
    // Set before the flow choice is on screen, because that page reads the switch while rendering.
    IdinEnableManager.getInstance().registrationEnable = idinOn;
    await toFlowChoice();
    expect([shown('registration-continue-idin'), shown('registration-continue-manually')]).toEqual([idinShown, true]);
  });
});

describe('the confirmation', () => {
  test.each([
    ['an adult: Continue', '1988-04-23', true],
    ['a scanned birth date under 18 blocks Continue with its error', '2010-01-01', false],
  ])('%s', async (_case, dateOfBirth, passes) => {
    await openFlow();
    await toFlowChoice(document({ dateOfBirth }));
    await press('registration-continue-manually');
    expect(shownStep()).toBe('registration-confirm-page');
    // A bare `getByText` is an assertion too: it throws when the text is missing.
    screen.getByText(/Confirm your details/);
    expect(enabled('registration-confirm-continue')).toBe(passes);
    // The error must show exactly when Continue is blocked, so a blocked page without a reason
    // fails as well.
    expect(screen.queryAllByText(/^Invalid date of birth/).length > 0).toBe(!passes);
  });
});

describe('scanned dates on the confirmation', () => {
  // Hidden elements are included so that the value is found even where the field is hidden from
  // accessibility.
  const dateText = (name: string) => screen.getByTestId(`form-${name}-text`, { includeHiddenElements: true }).props.value;

  // Covers dots, slashes, dashes and no separators at all. The expiry date goes along in the
  // dotted form: 30.09.2031 becomes 2031-09-30.
  test.each(['23.04.1988', '23/04/1988', '19880423', '23-04-1988'])('a birth date scanned as %s shows as 1988-04-23, read-only, and Continue goes on', async (dateOfBirth) => {
    await openFlow();
    await toFlowChoice(document({ dateOfBirth, dateOfExpiry: '30.09.2031' }));
    await press('registration-continue-manually');
    // A missing calendar icon is what marks the date as read-only.
    expect([dateText('birthDate'), dateText('passportExpiryDate'), shown('form-birthDate-calendar')]).toEqual(['1988-04-23', '2031-09-30', false]);
    expect(enabled('registration-confirm-continue')).toBe(true);
    await press('registration-confirm-continue');
    // The flow must receive the normalised dates too, not just display them.
    expect(bloc.parameterMap).toMatchObject({ birthDate: '1988-04-23', passportExpiryDate: '2031-09-30' });
  });

  test('a birth date that cannot be read leaves the field editable from the first build; once filled, Continue goes on, and it stays after a step back', async () => {
    await openFlow();
    await toFlowChoice(document({ dateOfBirth: '23 april 1988' }));
    await press('registration-continue-manually');
    // An unreadable date leaves the field empty rather than showing the scanned text, and an empty
    // birth date blocks Continue.
    expect([dateText('birthDate'), shown('form-birthDate-calendar'), enabled('registration-confirm-continue')]).toEqual(['', true, false]);
    // The first tap writes the date 18 years back, which passes.
    await press('form-birthDate');
    // Pressing the barrier closes the picker and keeps the date already written.
    await press('form-birthDate-barrier');
    // 2026-12-26 less 18 years is 2008-12-26, the youngest birth date that passes on the fixed
    // clock.
    expect([dateText('birthDate'), enabled('registration-confirm-continue')]).toEqual(['2008-12-26', true]);
    await press('registration-back');
    await press('registration-continue-manually');
    // The calendar is still there although the field now holds a valid date, so the player can
    // correct it again.
    expect([dateText('birthDate'), shown('form-birthDate-calendar'), enabled('registration-confirm-continue')]).toEqual(['2008-12-26', true, true]);
  });
});

describe('the details and the registration', () => {
  test('success with a login code: the sign-in with the code, three flags false and the IBAN; the spinner stays until the sign-in fails', async () => {
    // `t` in the reply is the login code that reaches the sign-in event.
    await openFlow({ [API + 'registerPlayer']: () => ({ success: true, t: 'LC-new' }) });
    await toDetailPage();
    await press('registration-detail-continue');
    const logins = sent.filter((event): event is AuthHotLoginEvent => event instanceof AuthHotLoginEvent);
    expect(logins.map((event) => [event.hotLoginCode, event.policyChecked, event.privacyPolicyChecked, event.confirmLoginAfterSelfExclusionExpired, event.ibanNumber])).toEqual([
      ['LC-new', false, false, false, IBAN],
    ]);
    const registration = requests.find((request) => request.path === API + 'registerPlayer')?.fields;
    expect(registration).toMatchObject({ lastName: 'Bakker', birthDate: '1988-04-23', ibanNumber: IBAN, ...ADDRESS, language: 'nl', country: 'NLD' });
    // While loading, the spinner takes the button's place, so the button's own test ID is gone.
    expect([shown('registration-detail-continue-loading'), shown('registration-detail-continue')]).toEqual([true, false]);
    // Plays the failed sign-in that `openFlow` withheld. Were the callback missing, the next line
    // would throw, because the button would not be back.
    await act(async () => logins[0].loginFailedCallback?.());
    expect(enabled('registration-detail-continue')).toBe(true);
  });

  // The first value has 18 characters besides its blanks and is kept as typed. The second has 20,
  // so the final 99 is cut and its blanks stay.
  test.each([
    ['blanks and lower case', ' nl91 abna 0417 1643 00 ', ' nl91 abna 0417 1643 00 '],
    ['groups and two characters too many (cut after the 18th)', 'NL91 ABNA 0417 1643 0099', 'NL91 ABNA 0417 1643 00'],
  ])('an IBAN typed with %s: its length counts no blanks, and it is sent without them in capitals', async (_case, typed, kept) => {
    await openFlow({ [API + 'registerPlayer']: () => ({ success: true, t: 'LC-new' }) });
    await toDetailPage(typed);
    // The input keeps the player's own spacing and case; the clean-up shows in the values sent,
    // checked below.
    expect([screen.getByTestId('form-ibanNumber-input').props.value, enabled('registration-detail-continue')]).toEqual([kept, true]);
    await press('registration-detail-continue');
    expect(requests.find((request) => request.path === API + 'registerPlayer')?.fields.ibanNumber).toBe(IBAN);
    expect(sent.filter((event): event is AuthHotLoginEvent => event instanceof AuthHotLoginEvent).map((event) => event.ibanNumber)).toEqual([IBAN]);
  });

  test('the sign-in succeeds: "Welcome to Brevanta" and back to the first page', async () => {
    await openFlow({ [API + 'registerPlayer']: () => ({ success: true, t: 'LC-new' }) });
    const welcome = jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation(() => undefined);
    await toDetailPage();
    await press('registration-detail-continue');
    // Stands in for the withheld sign-in by emitting its result state. The cast reaches a method
    // the type does not offer, and `authBloc` is set by now because the sign-in event has been
    // added to it.
    await act(async () => (authBloc as unknown as { emitDirectly(s: AuthState): void }).emitDirectly(new AuthState(AuthStatus.authenticated, AuthLoginStatus.success)));
    await settleApp();
    expect(welcome.mock.calls).toEqual([['Welcome to Brevanta']]);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('an account accepted without a login code: "registered successfully", and the login page with its e-mail filled in', async () => {
    await openFlow({ [API + 'registerPlayer']: () => ({ success: true }) });
    const success = jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation(() => undefined);
    await toDetailPage();
    // `toFlowChoice` skipped the e-mail page, so the address the login page should show is put
    // into the flow here.
    await act(async () => bloc.updateParameter({ email: 'new.player@example.nl' }));
    await press('registration-detail-continue');
    // Without a code there is nothing to sign in with, so the player goes to the login page
    // instead.
    expect(sent.filter((event) => event instanceof AuthHotLoginEvent)).toEqual([]);
    expect([success.mock.calls, failures]).toEqual([[['Your account has been registered successfully, welcome to Brevanta.']], []]);
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
    expect(screen.getByTestId('loginForm_usernameInput_textField').props.value).toBe('new.player@example.nl');
  });

  test.each([
    ['"success" false: the network toast', () => ({ success: false }), NETWORK_TOAST],
    ['a reply that is no object: the network toast', () => 'OK', NETWORK_TOAST],
    ['an error code: its text', () => ({ errorCode: 180, error: 'FieldsAlreadyExistException', params: { phoneNumber: '+31612345678' } }), 'The data already exists in the system: (phoneNumber).'],
  ])('%s; Continue comes back', async (_case, reply, toast) => {
    await openFlow({ [API + 'registerPlayer']: reply });
    await toDetailPage();
    await press('registration-detail-continue');
    expect(sent.filter((event) => event instanceof AuthHotLoginEvent)).toEqual([]);
    // The failures list holds one text, so a failed registration must not show a second toast.
    expect([shownStep(), enabled('registration-detail-continue'), failures]).toEqual(['registration-detail-page', true, [toast]]);
  });

  test.each([
    ['fails in transport: the network toast', undefined, NETWORK_TOAST],
    ['finds the number in use: "Phone number already registered"', () => ({ success: false }), 'Phone number already registered'],
  ])('the phone check %s; no registration, Continue comes back', async (_case, answer, toast) => {
    // An undefined answer still replaces the default, because spreading copies the key; the
    // request then counts as failed in transport.
    await openFlow({ [API + 'phonenumber']: answer as Answers[string] });
    await toDetailPage();
    await press('registration-detail-continue');
    // The phone check belongs to Continue's joint checks, so a failure there stops the flow before
    // the registration is sent.
    expect(requests.filter((request) => request.path === API + 'registerPlayer')).toEqual([]);
    expect([shownStep(), enabled('registration-detail-continue'), failures]).toEqual(['registration-detail-page', true, [toast]]);
  });

  test('iDIN: the address from the bank stays hidden while valid, and shows (and stays) once one of its fields fails its rule', async () => {
    await openFlow();
    IdinEnableManager.getInstance().registrationEnable = true;
    await toFlowChoice();
    // The house number is the one field that varies: "7" is valid and an empty one breaks its
    // rule.
    const idin = (houseNumber: string) =>
      new IdinRegisterModel({ registrationToken: 'idin-token', lastName: 'Visser', initials: 'A.', birthDate: '1990-01-02', phoneNumber: '+31687000222', zipCode: '1011AB', houseNumber, address: 'Damrak', city: 'Amsterdam' });
    await send(new RegularOrIdinRegistrationIdinRegisterBackEvent(idin('7')));
    expect(shownStep()).toBe('registration-confirm-page');
    screen.getByText(/Confirm your details/);
    await press('registration-confirm-continue');
    expect([shownStep(), shown('registration-address-heading')]).toEqual(['registration-detail-page', false]);
    // Two steps back, past the confirmation to the flow choice, from where a second iDIN reply can
    // come in.
    await press('registration-back');
    await press('registration-back');
    await send(new RegularOrIdinRegistrationIdinRegisterBackEvent(idin('')));
    await press('registration-confirm-continue');
    // With the IBAN filled in, the empty house number is what still keeps Continue disabled.
    await fireEvent.changeText(screen.getByTestId('form-ibanNumber-input'), IBAN);
    await settleApp();
    expect([shownStep(), shown('registration-address-heading'), enabled('registration-detail-continue')]).toEqual(['registration-detail-page', true, false]);
    // Fixed, the section stays: the player may go on typing ("7A").
    await fireEvent.changeText(screen.getByTestId('form-houseNumber-input'), '7');
    await settleApp();
    // The address is valid again and would be hidden if judged afresh; the page remembers that it
    // was shown.
    expect([shown('registration-address-heading'), enabled('registration-detail-continue')]).toEqual([true, true]);
  });
});
