/*
 * Drives the verification wizard inside the rendered app, by typing and pressing, with scripted
 * HTTP replies. `openWizard` has to run first: it renders the app, fills the shared `platform`,
 * `sent` and `authBloc`, and pushes the wizard with details that decide which steps appear. The
 * `pass...` helpers complete one step each. The sign-in that follows the last step is recorded but
 * not run, so `emitAuth` plays its answer and the tests watch the spinner, the toasts and the
 * route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp } from '../../../../../test/fixtures/scripted_http';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../../test/widget_harness';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent, AuthVerifySuccessEvent, type AuthEvent } from '../../../../bloc/auth/auth_event';
import { AuthLoginStatus, AuthState, AuthStatus } from '../../../../bloc/auth/auth_state';
import { Bloc } from '../../../../bloc/bloc';
import { EventRecordManager } from '../../../../common/manager/event_record_manager';
import { WelcomeBonusManager } from '../../../../common/manager/welcome_bonus_manager';
import { DialogHelper } from '../../../../common/UI/dialog_helper';
import { ToastHelper, toastStore } from '../../../../common/UI/toast_helper';
import { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import type { MemoryPlatform } from '../../../../platform/memory';
import { Navigation } from '../../../../router/navigation';
import { REGISTER_TAB } from '../../widget/register_tab_pictures';

const IBAN = 'NL91ABNA0417164300';
const EMAIL = 'vera@demo.brevanta.test';
const API = '/api/player/';

/**
 * The bottom of the route stack. When the wizard has closed, the tests find '/homePage' alone
 * there.
 */
function FirstPage(): React.JSX.Element {
  return <View testID="first-page" />;
}

/**
 * A flag set to true means the player already has that item, so the wizard leaves its step out; an
 * omitted flag counts as still to do. `{ iban: true, limits: true }` therefore leaves the account
 * code as the single step.
 */
interface Needs {
  iban?: boolean;
  limits?: boolean;
  contact?: boolean;
}

/**
 * The phone number stays unverified in every case, so `contact: true` shows that a verified e-mail
 * is enough to leave out the code step. One flag answers for both the deposit limit and the
 * maximum balance.
 */
function detailModel({ iban = false, limits = false, contact = false }: Needs, email: string | null): VerificationDetailModel {
  return new VerificationDetailModel({
    email: email ?? undefined,
    firstName: 'Vera',
    lastName: 'Kok',
    ibanVerifiedStatus: iban,
    emailVerified: contact,
    phoneNumberVerified: false,
    limitsEntity: { hasDepositLimit: () => limits, hasMaxBalance: () => limits },
  });
}

/**
 * Shared by the helpers and filled anew by `openWizard`; `emitAuth` relies on `authBloc` having
 * been caught there.
 */
let platform: MemoryPlatform;
let sent: AuthEvent[];
let authBloc: AuthBloc | undefined;

/** The wizard over the lobby, as the home page opens it; the sign-in it hands back is recorded, not run. */
async function openWizard(needs: Needs, email: string | null = EMAIL): Promise<void> {
  sent = [];
  authBloc = undefined;
  // The observer in place is copied and still called, so its own work goes on while this one looks
  // for the bloc. It must be installed before the render, during which the first events may come.
  const base = Bloc.observer;
  jest.replaceProperty(Bloc, 'observer', {
    ...base,
    onEvent(bloc, event) {
      // `??=` keeps the first `AuthBloc` seen, so later events do not replace it.
      if (bloc instanceof AuthBloc) authBloc ??= bloc;
      base.onEvent?.(bloc, event);
    },
  });
  // The original method is saved before the spy takes its place; calling `AuthBloc.prototype.add`
  // from inside the mock would recurse.
  const add = AuthBloc.prototype.add;
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event: AuthEvent) {
    sent.push(event);
    authBloc ??= this;
    // The hand-back of the sign-in stops here, which leaves its answer to the test. Other events,
    // logout among them, reach the real bloc.
    if (!(event instanceof AuthVerifySuccessEvent)) add.call(this, event);
  });
  ({ platform } = await renderInApp(FirstPage));
  // Needs the platform that the render returned, and must come before the wizard is pushed so that
  // its requests find scripted replies.
  await scriptHttp(platform, {
    [API + 'verifyIban']: () => ({ success: true }),
    [API + 'sendVerificationEmail']: () => ({ success: true }),
    [API + 'sendVerificationSms']: () => ({ success: true }),
    [API + 'verifyEmailShortCode']: () => ({ success: true }),
    // Refused while the e-mail code is accepted, so passing the account step depends on the e-mail
    // check.
    [API + 'verifySmsShortCode']: () => ({ success: false }),
    // The limits list after each change: it holds the daily deposit, session and monthly loss limits and the maximum balance sent.
    [API + 'limit/deposit']: (fields) => [{ dailyDeposit: true, amount: Number(fields.dailyAmount) }],
    // Echoes the amount sent. The submit takes a limit as set only when the reply holds an entry
    // for it, so an empty list here would keep the wizard on the limits step.
    [API + 'limit/time']: (fields) => [{ dailySession: true, amount: Number(fields.dailyAmount) }],
    [API + 'limit/maxBalance']: (fields) => [{ maxBalance: true, amount: Number(fields.permanentAmount) }],
    [API + 'limit/loss']: (fields) => [{ monthlyLoss: true, amount: Number(fields.monthlyAmount) }],
  });
  // `void` drops the result of the push, so `act` does not wait for a promise that may settle only
  // when the route is popped.
  await act(async () => void Navigation.pushNamed('/verification', detailModel(needs, email)));
  await settleApp();
}

/**
 * Puts a state straight into the bloc, without an event or a request. The cast reaches a method
 * that the bloc's public type does not offer. Call it after `openWizard`, or there is no bloc to
 * emit from.
 */
async function emitAuth(state: AuthState): Promise<void> {
  await act(async () => (authBloc as unknown as { emitDirectly(s: AuthState): void }).emitDirectly(state));
  await settleApp();
}

/**
 * Settles the app after the press, so the caller can check the outcome of the requests and route
 * changes it set off.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

async function passIban(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('form-ibanNumber-input'), IBAN);
  await press('verification-iban-verify');
}

/** Valid first limits (the detail has no birth date: a young adult, with a loss limit and at most 4 hours a day), then "Continue". */
async function passLimits(): Promise<void> {
  // The first part of each pair completes a field's test id: 'deposit' gives
  // `verification-limit-deposit-input`. The session value is in hours and sits exactly on the
  // limit of 4.
  const limits: [string, string][] = [
    ['deposit', '100'],
    ['session', '4'],
    ['loss', '100'],
    ['max-balance', '1000'],
  ];
  for (const [field, text] of limits) await fireEvent.changeText(screen.getByTestId(`verification-limit-${field}-input`), text);
  await press('verification-limit-continue');
}

/**
 * Each digit has its own box: '1234' puts 1 into `verification-account-code-0` and 4 into
 * `verification-account-code-3`.
 */
async function passCode(): Promise<void> {
  for (const [index, digit] of [...'1234'].entries()) await fireEvent.changeText(screen.getByTestId(`verification-account-code-${index}`), digit);
  await press('verification-account-continue');
}

/** The step bar's five icons, by asset path. */
const stepIcons = (): string[] =>
  [1, 2, 3, 4, 5].map((position) => {
    // The test id is the step's prefix, a colon and the asset path. The pattern finds an icon by
    // its prefix, and the slice below cuts that off to leave the path. The first match is taken if
    // there are several.
    const icon = screen.getAllByTestId(new RegExp(`^verification-step-${position}:`))[0];
    return String(icon.props.testID).slice(`verification-step-${position}:`.length);
  });

/**
 * Gives the first of the three pages that is present, or undefined once the wizard has left the
 * screen.
 */
const shownStep = (): string | undefined =>
  ['verification-iban-page', 'verification-limit-page', 'verification-account-page'].find((id) => screen.queryByTestId(id) !== null);

// The store is shared by the whole module, so a toast left by one test would show up in the next.
beforeEach(() => toastStore.clear());
afterEach(async () => {
  toastStore.clear();
  await leaveApp();
});

/**
 * The IBAN and the limits share this bar: passing the IBAN changes the page but not the icons.
 */
const STEP_3 = [REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.verifyIbanNumberSelected, REGISTER_TAB.verifyYourAccountNormal];
const STEP_4 = [REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.verifyYourAccountSelected];

describe('the steps', () => {
  test('details that lack everything: IBAN, limits, then the account code; the bar moves to step 4 for the code', async () => {
    await openWizard({});
    expect([shownStep(), screen.getByTestId('verification-title').props.children]).toEqual(['verification-iban-page', 'Open account']);
    expect(stepIcons()).toEqual(STEP_3);
    await passIban();
    // The page moved on and the bar did not, as both steps belong to position 4 of the icons.
    expect([shownStep(), stepIcons()]).toEqual(['verification-limit-page', STEP_3]);
    await passLimits();
    expect([shownStep(), stepIcons()]).toEqual(['verification-account-page', STEP_4]);
    expect(screen.getByTestId('verification-title').props.children).toBe('Open account');
  });

  test('details that lack only the account code: one step at step 4; its success hands the sign-in back and the step stays until AuthBloc answers', async () => {
    await openWizard({ iban: true, limits: true });
    expect([shownStep(), stepIcons()]).toEqual(['verification-account-page', STEP_4]);
    await passCode();
    // The list is filtered because `sent` also records other events. `toEqual` compares the event
    // by content, so the e-mail it carries is checked too.
    expect(sent.filter((event) => event instanceof AuthVerifySuccessEvent)).toEqual([new AuthVerifySuccessEvent(EMAIL)]);
    expect(stackRouteNames()).toEqual(['/homePage', '/verification']);
    expect(shownStep()).toBe('verification-account-page');
    expect(screen.queryByTestId('verification-progress')).toBeNull();
    // The passed step keeps its spinner: the code cannot be sent, nor the sign-in handed back, twice.
    expect([screen.queryByTestId('verification-account-progress') !== null, screen.queryByTestId('verification-account-continue')]).toEqual([true, null]);
  });

  test('details without an e-mail hand the sign-in back with the empty text', async () => {
    await openWizard({ iban: true, contact: true }, null);
    // Limits are the only step here, so passing them leads directly to the hand-back.
    await passLimits();
    expect(sent.filter((event) => event instanceof AuthVerifySuccessEvent)).toEqual([new AuthVerifySuccessEvent('')]);
    // The passed step keeps its spinner: the limits cannot be sent, nor the sign-in handed back, twice.
    expect([screen.queryByTestId('verification-limit-progress') !== null, screen.queryByTestId('verification-limit-continue')]).toEqual([true, null]);
  });
});

describe('giving up', () => {
  // The number recorded is one more than the step named in the case: quitting at step 3 gives 4,
  // and at step 4 gives 5.
  test.each([
    ['the back key at step 3', '"SignUpStep4"', { iban: false }, 'back', 4],
    ['the close icon at step 3', '"SignUpStep4"', { iban: false }, 'close', 4],
    ['the back key at step 4', '"SignUpStep5"', { iban: true, limits: true }, 'back', 5],
  ] as const)('%s: "Continue" stays; "Cancel" logs out, returns to the first page and records %s', async (_case, _event, needs, way, step) => {
    await openWizard(needs);
    // The spy lets the real method run and records its arguments for the last check.
    const quit = jest.spyOn(EventRecordManager.prototype, 'logEventForQuitSignUp');
    const giveUp = async (): Promise<void> => {
      if (way === 'back') await pressBackKey();
      else await press('verification-close');
      await settleApp();
    };
    // The dialog is opened twice: first to show that the primary button leaves the wizard open,
    // then to leave through the secondary one.
    await giveUp();
    await press('dialog-primary');
    expect(stackRouteNames()).toEqual(['/homePage', '/verification']);
    await giveUp();
    await press('dialog-secondary');
    expect(stackRouteNames()).toEqual(['/homePage']);
    // One logout in total proves that the first dialog, answered with "Continue", did not log the
    // player out.
    expect(sent.filter((sentEvent) => sentEvent instanceof AuthLogoutEvent)).toHaveLength(1);
    expect(quit.mock.calls).toEqual([[step]]);
  });
});

describe('a refused sign-in after the last step', () => {
  // Each case leaves a single step to do, so that the step under test is also the last one and its
  // success hands the sign-in back.
  test.each([
    ['the account code', { iban: true, limits: true }, passCode, 'verification-account'],
    ['the first limits', { iban: true, contact: true }, passLimits, 'verification-limit'],
    ['the IBAN', { limits: true, contact: true }, passIban, 'verification-iban'],
  ] as const)('after %s: the spinner clears, the toast shows, and the button sends the sign-in again', async (_case, needs, pass, step) => {
    await openWizard(needs);
    // The IBAN page names its button `-verify`, the other two `-continue`.
    const button = step === 'verification-iban' ? `${step}-verify` : `${step}-continue`;
    await pass();
    const handedBack = () => sent.filter((event) => event instanceof AuthVerifySuccessEvent);
    const spinner = () => screen.queryByTestId(`${step}-progress`) !== null;
    expect([handedBack().length, spinner()]).toEqual([1, true]);
    // Installed after the step has passed, so the calls counted are those that follow the refused
    // sign-in.
    const failed = jest.spyOn(ToastHelper, 'showFailedToast');
    await emitAuth(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.failedNetworkError));
    expect([spinner(), failed.mock.calls]).toEqual([false, [['Sorry, network unavailable. Please try again.']]]);
    await press(button);
    // The second press adds one more identical event and brings the spinner back, so the retry
    // waits for an answer just as the first attempt did.
    expect([handedBack(), spinner()]).toEqual([[new AuthVerifySuccessEvent(EMAIL), new AuthVerifySuccessEvent(EMAIL)], true]);
    await emitAuth(new AuthState(AuthStatus.authenticated, AuthLoginStatus.success));
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});

describe('the end of the sign-in', () => {
  test('success: the sign-up event, the toast, back to the first page, then the welcome-bonus check, in this order', async () => {
    await openWizard({ iban: true, limits: true });
    // All four mocks write into this one list, which makes the order across different objects
    // comparable.
    const order: string[] = [];
    const signUp = jest.spyOn(EventRecordManager.prototype, 'logEventForSignUp');
    signUp.mockImplementation(() => void order.push('sign-up'));
    jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation((text) => void order.push(`toast ${text}`));
    // Saved before the spy so that the mock can note the call and still pop the routes; the stack
    // check at the end depends on it.
    const popUntil = Navigation.popUntil;
    jest.spyOn(Navigation, 'popUntil').mockImplementation((keep) => {
      order.push('pop');
      popUntil(keep);
    });
    // Replaced entirely, so the test notes that the check was started without running what it
    // does.
    jest.spyOn(WelcomeBonusManager.prototype, 'checkAndLeadUserClaimWelcomeBonusAfterRegistration').mockImplementation(async () => void order.push('bonus check'));
    await emitAuth(new AuthState(AuthStatus.authenticated, AuthLoginStatus.success));
    expect(order).toEqual(['sign-up', 'toast Your account has been registered successfully, welcome to Brevanta.', 'pop', 'bonus check']);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('the biometric offer is shown when AuthBloc asks for it; other statuses are ignored', async () => {
    await openWizard({ iban: true, limits: true });
    // Resolves at once in place of the real dialog, so the test need not answer it.
    const offer = jest.spyOn(DialogHelper, 'showRequestBiometricDialog').mockResolvedValue(undefined);
    // A failed sign-in is the contrast case: it must neither bring up the offer nor close the
    // wizard.
    await emitAuth(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.failedNetworkError));
    expect(offer).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['/homePage', '/verification']);
    // Still unauthenticated, yet the login status asks for the offer. The wizard stays open under
    // it, since only the authenticated success in the test above returns to the first page.
    await emitAuth(new AuthState(AuthStatus.unauthenticated, AuthLoginStatus.successRequestConfigBiometric));
    expect(offer).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/homePage', '/verification']);
  });
});
