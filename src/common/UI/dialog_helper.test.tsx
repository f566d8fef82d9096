/*
 * Drives the dialogs of `DialogHelper` in a rendered app and checks what their buttons and the
 * back key do to the route stack, to the events given to `AuthBloc` and to the callbacks passed
 * in. Before each test the routes are registered, four pages are swapped for bare views, the app
 * is rendered, and `AuthBloc.add` is replaced by a recorder that fills `sent`. A test then shows a
 * dialog through `run`, touches it through `press`, and compares `stackRouteNames()`, listed from
 * the bottom page up. Events are recorded but not handled, so a logout shows only as an entry in
 * `sent`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import {
  AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent,
  AuthLogoutEvent,
  AuthPrivacyPolicyCheckedEvent,
  AuthTermsConditionCheckedEvent,
  SelfExclusionExpiredConfirmedEvent,
  type AuthEvent,
} from '../../bloc/auth/auth_event';
import { Navigation } from '../../router/navigation';
import type { RouteName } from '../../router/route_names';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { EventRecordManager } from '../manager/event_record_manager';
import { NativeFeatureManager } from '../manager/native_feature_manager';
import { realityCheckLoss } from './account_dialogs';
import { contrastRatio } from '../../config/theme/readable_colour';
import { HttpFailure } from '../../net/http_failure';
import { ResponseModel } from '../../net/response_model';
import { DialogHelper } from './dialog_helper';
import { ToastHelper } from './toast_helper';
import { twoDigitsDecimalStringOfNumber } from './money_format';

const stubPages: RouteName[] = ['/login', '/topRegistration', '/idinPage', '/verification'];
/**
 * Null until the setup has swapped the pages, so a setup that fails earlier leaves the teardown
 * nothing to put back.
 */
let restorePages: (() => void) | null = null;
/**
 * The recorder reads this variable at each call, so events go to the array of the running test.
 */
let sent: AuthEvent[] = [];
let liveChat: jest.SpyInstance;

beforeEach(async () => {
  registerAppRoutes();
  // Must follow the registration, and comes before the render so that the app starts with the bare
  // pages in its table.
  restorePages = replaceRoutesForTests(
    Object.fromEntries(stubPages.map((name) => [name, { page: () => <View testID={`page:${name}`} /> }])),
  );
  // This first page stands in the stack as '/homePage', the bottom entry in every expected stack
  // below.
  await renderInApp(() => <View testID="first-page" />);
  // Emptied after the render, so an event recorded while the app starts is not counted as the work
  // of a button.
  sent = [];
  // Patching the prototype also reaches a bloc the app has already created. `void` makes the
  // recorder return undefined instead of the new length of the array.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation((event: AuthEvent) => void sent.push(event));
  // Resolves at once, so pressing a support button starts no native chat.
  liveChat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
});
afterEach(async () => {
  // The app goes first, so no mounted navigator sees the pages change under it.
  await leaveApp();
  restorePages?.();
  restorePages = null;
});

/**
 * The result of `fn` is dropped, not awaited: a promise that stayed pending until its dialog
 * closed would otherwise block the test. A synchronous throw still fails it.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => void fn());
  await settleApp();
}
/**
 * The lookup throws unless exactly one element has the id, so each press also proves that its
 * button is on screen.
 */
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const sentKinds = () => sent.map((event) => event.constructor.name);

describe('reality check', () => {
  // The loss is bets less wins, but not below zero: 100 - 40 gives '60,00', while 1234.5 - 1300
  // would be -65.5 and shows as '0,00'.
  test.each([
    [1234.5, 1300, '0,00'],
    [500, 500, '0,00'],
    [100, 40, '60,00'],
  ])('bets %p and wins %p show a loss of %s', (bets, wins, loss) => {
    const model = { realityCheckBets: bets, realityCheckWins: wins, realityCheckSpendTime: 1 };
    expect(twoDigitsDecimalStringOfNumber(realityCheckLoss(model))).toBe(loss);
  });

  test('reads as a reminder with its three amounts; only its buttons close it', async () => {
    const onContinue = jest.fn();
    await run(() =>
      DialogHelper.showRealityCheckDialog({ realityCheckBets: 1234.5, realityCheckWins: 1300, realityCheckSpendTime: 45 }, onContinue),
    );
    // The body is one text made of nested text elements; their strings are joined so that the
    // wording can be compared as the player reads it.
    const runs = (screen.getByTestId('reality-check-body').props.children as React.ReactElement<{ children: string }>[]).map(
      (run) => run.props.children,
    );
    expect(runs.join('')).toBe(
      'A friendly reminder: you spent 45 minutes on the site.\nYour game results during this time:\n\n' +
        'Bet: 1.234,50 EUR\nWin: 1.300,00 EUR\nLoss: 0,00 EUR\n',
    );
    // Neither a touch beside the sheet nor the back key may take 'Dialog' off the stack; the next
    // check covers both attempts at once.
    await press('reality-check-dialog-barrier');
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    // `onContinue` is a bare mock that pops nothing, so the closing seen below is done by the
    // dialog itself.
    await press('reality-check-dialog-primary');
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('without the platform\'s figures: the minutes, and that the results could not be had, in place of amounts', async () => {
    await run(() => DialogHelper.showRealityCheckDialog({ realityCheckSpendTime: 30, figuresUnknown: true }, jest.fn()));
    const runs = (screen.getByTestId('reality-check-body').props.children as React.ReactElement<{ children: string }>[]).map(
      (run) => run.props.children,
    );
    // The whole text is compared, so a leftover bet, win or loss line would fail here.
    expect(runs.join('')).toBe(
      'A friendly reminder: you spent 30 minutes on the site.\nYour game results during this time:\n\n' +
        'Sorry, network unavailable. Please try again.',
    );
  });

  test('"Log out" stops popping at an update dialog and still logs out', async () => {
    await run(() => DialogHelper.showNeedUpdateAppDialog(jest.fn(), jest.fn()));
    await run(() => Navigation.pushNamed('/login'));
    await run(() => DialogHelper.showRealityCheckDialog({ realityCheckBets: 1, realityCheckWins: 0, realityCheckSpendTime: 1 }, jest.fn()));
    // Logging out pops from the top: 'Dialog' and '/login' go, then '/forceUpdateDialog' stops it,
    // so the update prompt outlives the logout.
    expect(stackRouteNames()).toEqual(['/homePage', '/forceUpdateDialog', '/login', 'Dialog']);
    await press('reality-check-dialog-secondary');
    expect(stackRouteNames()).toEqual(['/homePage', '/forceUpdateDialog']);
    expect(sentKinds()).toEqual(['AuthLogoutEvent']);
  });
});

/**
 * One row of the button table: open the pages in `under`, show the dialog, press one button, then
 * compare the stack and the events.
 */
interface Case {
  name: string;
  /** Pages under the dialog. */
  under?: RouteName[];
  /**
   * A function, because the table is built before any app is rendered; the dialog may open only
   * inside the test.
   */
  show: () => unknown;
  /**
   * The test id of the button, not its label.
   */
  press: string;
  /**
   * The complete stack after the press, bottom first, so one page popped too many or too few fails
   * the row.
   */
  stack: string[];
  /**
   * Left out means that no event may be sent, not that events go unchecked.
   */
  events?: AuthEvent[];
}

describe('what the buttons do', () => {
  // Can be shared between rows because events are compared by content, not by identity.
  const logout = new AuthLogoutEvent();
  // Three rows end with the dialog still up after a callback that is a bare mock: session limit,
  // optional update and marketing leave the closing to their caller. The two verify "Cancel" rows
  // end on the same stack and differ in the logout event, which is sent only when the second
  // argument is true.
  test.each<Case>([
    { name: 'login: "Login" opens the login page', show: () => DialogHelper.showLoginDialog(), press: 'dialog-primary', stack: ['/homePage', '/login'] },
    { name: 'login: "Register now" takes the dialog’s place', show: () => DialogHelper.showLoginDialog(), press: 'login-dialog-register', stack: ['/homePage', '/topRegistration'] },
    { name: 'login: "Cancel" closes', show: () => DialogHelper.showLoginDialog(), press: 'dialog-secondary', stack: ['/homePage'] },
    { name: 'iDIN: "Cancel" closes it and the page under it', under: ['/idinPage'], show: () => DialogHelper.showLoginWithIdinDialog(jest.fn()), press: 'dialog-secondary', stack: ['/homePage'] },
    { name: 'verify (after login): "Cancel" logs out and returns to the first page', under: ['/verification'], show: () => DialogHelper.showRequestVerifyDialog(0, true), press: 'dialog-secondary', stack: ['/homePage'], events: [logout] },
    { name: 'verify (sign-up): "Cancel" returns without logging out', under: ['/verification'], show: () => DialogHelper.showRequestVerifyDialog(2, false), press: 'dialog-secondary', stack: ['/homePage'] },
    { name: 'verify: "Continue" stays on the page', under: ['/verification'], show: () => DialogHelper.showRequestVerifyDialog(0, true), press: 'dialog-primary', stack: ['/homePage', '/verification'] },
    { name: 'logout: "Log out"', under: ['/login'], show: () => DialogHelper.showLogoutDialog(), press: 'dialog-primary', stack: ['/homePage'], events: [logout] },
    { name: 'cool-off: "Alright" closes', show: () => DialogHelper.showAccountCoolOffClosedDialog('01-01-2027'), press: 'dialog-primary', stack: ['/homePage'] },
    { name: 'self-exclusion: "Yes" confirms and closes', show: () => DialogHelper.showAskSelfExclusionExpiredConfirmed(), press: 'dialog-primary', stack: ['/homePage'], events: [new SelfExclusionExpiredConfirmedEvent()] },
    { name: 'session limit: "Alright" leaves the closing to its caller', show: () => DialogHelper.showSessionLimitReachDialog('Daily limit', jest.fn()), press: 'dialog-primary', stack: ['/homePage', 'Dialog'] },
    { name: 'biometric: "Accept"', show: () => DialogHelper.showRequestBiometricDialog(), press: 'dialog-primary', stack: ['/homePage'], events: [new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(true)] },
    { name: 'biometric: "Decline"', show: () => DialogHelper.showRequestBiometricDialog(), press: 'dialog-secondary', stack: ['/homePage'], events: [new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(false)] },
    { name: 'privacy: "View" opens the policy above the dialog', show: () => DialogHelper.showAcceptPrivacyPolicyDialog(), press: 'dialog-primary', stack: ['/homePage', 'Dialog', '/webView'] },
    { name: 'privacy: "Accept"', show: () => DialogHelper.showAcceptPrivacyPolicyDialog(), press: 'dialog-tertiary', stack: ['/homePage'], events: [new AuthPrivacyPolicyCheckedEvent()] },
    { name: 'terms: "Accept"', show: () => DialogHelper.showAcceptTermsConditionDialog(), press: 'dialog-primary', stack: ['/homePage'], events: [new AuthTermsConditionCheckedEvent()] },
    { name: 'terms: "Read more"', show: () => DialogHelper.showAcceptTermsConditionDialog(), press: 'dialog-tertiary', stack: ['/homePage', 'Dialog', '/webView'] },
    { name: 'terms: "Decline"', show: () => DialogHelper.showAcceptTermsConditionDialog(), press: 'dialog-secondary', stack: ['/homePage'] },
    { name: 'optional update: "Update App" keeps it up', show: () => DialogHelper.showNeedUpdateAppDialog(jest.fn(), jest.fn()), press: 'dialog-primary', stack: ['/homePage', '/forceUpdateDialog'] },
    { name: 'marketing: "Accept" leaves through its callback', show: () => DialogHelper.showAskApproveMarketingDialog(jest.fn(), jest.fn()), press: 'dialog-primary', stack: ['/homePage', 'Dialog'] },
  ])('$name', async ({ under = [], show, press: button, stack, events = [] }) => {
    // Pushed one after another, so the last name in `under` lies directly beneath the dialog. The
    // cast only satisfies the type of `pushNamed`; the real name is what gets pushed.
    for (const page of under) await run(() => Navigation.pushNamed(page as '/login'));
    await run(show);
    await press(button);
    expect(stackRouteNames()).toEqual(stack);
    expect(sent).toEqual(events);
  });

  test('the sign-up step is logged as one more than the page index', async () => {
    // The spy watches the object `getInstance()` returns and still lets the real method run.
    const quit = jest.spyOn(EventRecordManager.getInstance(), 'logEventForQuitSignUp');
    await run(() => DialogHelper.showRequestVerifyDialog(0, false));
    await press('dialog-secondary');
    // Page index 0 was passed in, so step 1 is expected.
    expect(quit).toHaveBeenCalledWith(1);
  });

  // The last column tells the rows apart: the three buttons close their dialog, while the link
  // inside the self-exclusion text leaves it open, its question still unanswered.
  test.each([
    ['contact support', () => DialogHelper.showContactSupportDialog('Your account has been frozen. \nContact support?'), 'dialog-primary', ['/homePage']],
    ['account deletion', () => DialogHelper.showAccountDeletionDialog(), 'dialog-primary', ['/homePage']],
    ['submitted questionnaire', () => DialogHelper.showHasSubmittedQuestionnaireDialog(), 'dialog-primary', ['/homePage']],
    ['self-exclusion text', () => DialogHelper.showAskSelfExclusionExpiredConfirmed(), 'self-exclusion-contact', ['/homePage', 'Dialog']],
  ])('%s opens the live chat', async (_name, show, button, stack) => {
    await run(show);
    await press(button);
    expect(liveChat).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(stack);
  });

  // The last column is the route name that must still be on top; the forced update stands under
  // its own name, the others under 'Dialog'.
  test.each([
    ['biometric offer', () => DialogHelper.showRequestBiometricDialog(), 'Dialog'],
    ['self-exclusion', () => DialogHelper.showAskSelfExclusionExpiredConfirmed(), 'Dialog'],
    ['session limit', () => DialogHelper.showSessionLimitReachDialog('x', jest.fn()), 'Dialog'],
    ['marketing', () => DialogHelper.showAskApproveMarketingDialog(jest.fn(), jest.fn()), 'Dialog'],
    ['forced update', () => DialogHelper.showForceUpdateAppDialog(jest.fn()), '/forceUpdateDialog'],
    ['forfeit bonus', () => DialogHelper.showAskForfeitBonusDialog(jest.fn()), 'Dialog'],
    ['bonus granted', () => DialogHelper.showClaim25EuroBonusSuccessDialog(jest.fn()), 'Dialog'],
  ])('the %s dialog ignores the back key', async (_name, show, route) => {
    await run(show);
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', route]);
    // Back must not count as an answer either: for the biometric offer, "Decline" would have sent
    // an event.
    expect(sent).toEqual([]);
  });

  // This dialog shares the route name '/forceUpdateDialog' with the forced one, yet it gives way
  // to the back key.
  test('the optional update dialog closes on the back key without recording the version as skipped', async () => {
    const useThisVersion = jest.fn();
    await run(() => DialogHelper.showNeedUpdateAppDialog(jest.fn(), useThisVersion));
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(useThisVersion).not.toHaveBeenCalled();
  });
});

describe('the foot of a sheet', () => {
  test('the updated-terms dialog tells what changed, and its clock bar keeps clear of the buttons', async () => {
    await run(() => DialogHelper.showAcceptTermsConditionDialog());
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'The Terms and Conditions have been updated. Please read and accept the new version to continue.',
    );
    expect(screen.getByTestId('clock-bar-slot')).toHaveStyle({ marginTop: 16 });
  });

  test('the clock bar reads on the white sheet', async () => {
    await run(() => DialogHelper.showLoginDialog());
    const colour = StyleSheet.flatten(screen.getByTestId('clock-bar-time').props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('bonus sheets', () => {
  test('"Claim new bonus" shows a spinner in its place until the forfeit reports back, then closes', async () => {
    // Holds the callback the sheet hands to `onClaim`, so the test decides when the forfeit
    // finishes and can look at the sheet in between.
    let done: (() => void) | undefined;
    const onClaim = jest.fn((onDone: () => void) => void (done = onDone));
    await run(() => DialogHelper.showAskForfeitBonusDialog(onClaim));
    await press('forfeit-bonus-claim');
    expect(screen.queryByTestId('forfeit-bonus-claim')).toBeNull();
    expect(screen.getByTestId('forfeit-bonus-claiming')).toBeTruthy();
    expect(onClaim).toHaveBeenCalledTimes(1);
    // Reporting back without an argument means success.
    await run(() => done!());
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  // The toast text depends on the kind of failure: a refusal carries its own message in the
  // response model, a connection error has none and gets the general network text.
  test.each([
    ['a platform refusal: its message', new HttpFailure('platform', { responseModel: new ResponseModel('Bonus cannot be revoked.', 100, { status: 200, headers: {}, data: {} } as never) }), 'Bonus cannot be revoked.'],
    ['a lost network: the network text', new HttpFailure('connectionError'), 'Sorry, network unavailable. Please try again.'],
  ])('a forfeit that failed shows the failure toast (%s) and closes the sheet', async (_, failure, text) => {
    const toast = jest.spyOn(ToastHelper, 'showFailedToast');
    let done: ((failure?: unknown) => void) | undefined;
    await run(() => DialogHelper.showAskForfeitBonusDialog((onDone) => void (done = onDone)));
    await press('forfeit-bonus-claim');
    await run(() => done!(failure));
    // Compares the full list of calls, so a second toast or an extra argument would fail too.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('"Keep current bonus" while claiming closes the sheet; the late report closes nothing else', async () => {
    let done: (() => void) | undefined;
    await run(() => Navigation.pushNamed('/login'));
    await run(() => DialogHelper.showAskForfeitBonusDialog((onDone) => void (done = onDone)));
    await press('forfeit-bonus-claim');
    await press('forfeit-bonus-keep');
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
    // The sheet is already gone and '/login' is on top, so a report that simply popped the top
    // route would close the wrong page.
    await run(() => done!());
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
  });

  test('"Start playing" is the way out of the bonus-granted sheet', async () => {
    // Here the callback does the navigating: `popUntil('first')` takes everything above
    // '/homePage' off the stack.
    const onStart = jest.fn(() => Navigation.popUntil('first'));
    await run(() => DialogHelper.showClaim25EuroBonusSuccessDialog(onStart));
    await press('bonus-granted-start');
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});
