/*
 * Opens a page, sends its request and holds the reply, then lets a watcher's dialog come up over
 * it and checks what the late reply does to the navigation stack. The entries of `pages` each open
 * and submit one page and hand back the function that releases its reply; the two show functions
 * start a watcher and move the fake clock on until its dialog is up. The tests compare the route
 * names before and after the reply. The last two work on the navigation itself, with no request
 * held.
 */
import React from 'react';
import { View } from 'react-native';

import { act, fireEvent, screen } from './testing_library';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from './widget_harness';
import { AuthBloc } from '../src/bloc/auth/auth_bloc';
import type { AuthEvent } from '../src/bloc/auth/auth_event';
import { RealityCheckManager } from '../src/common/manager/reality_check_manager';
import { SESSION_LIMIT_CHECK_MS, SessionLimitManager } from '../src/common/manager/session_limit_manager';
import { getIt } from '../src/common/service_locator';
import { showBottomSheet } from '../src/common/UI/bottom_sheet';
import { ToastHelper } from '../src/common/UI/toast_helper';
import { Global } from '../src/config/global';
import { PlayerDetail } from '../src/data/model/player_detail';
import { UserModel } from '../src/data/model/user_model';
import { AuthRepository } from '../src/data/repository/auth_repository';
import { ResponsibleGamingRepository } from '../src/data/repository/responsible_gaming_repository';
import { UserRepository } from '../src/data/repository/user_repository';
import { PersonalInformationBloc } from '../src/pages/account/bloc/personal_information_bloc';
import { PersonalInformationInitEvent } from '../src/pages/account/bloc/personal_information_event';
import { TimeOutReason } from '../src/pages/time_out/model/time_out_reason';
import { setLogSink } from '../src/platform/log';
import { Navigation } from '../src/router/navigation';
import { replaceRoutesForTests } from '../src/router/route_table';
import { registerAppRoutes } from '../src/shell/routes';

const ANNA = PlayerDetail.fromJson({ userId: 100001, email: 'anna@demo.brevanta.test', nickName: 'AnnaDV' });

/**
 * Class names of the events given to `AuthBloc.add`, which is mocked: a logout is recorded here
 * but never carried out.
 */
let sent: string[];
/**
 * Set by `personalInformation` for the two pages that need a bloc; it stays null in the other
 * tests.
 */
let bloc: PersonalInformationBloc | null = null;
let restorePages: (() => void) | null = null;
let undoLog: () => void;

/** A reply the test gives when it wants. */
function held<T>(): { reply: () => Promise<T>; answer: (value: T) => Promise<void> } {
  // The promise's executor runs at once, so `resolve` is set before `held` returns, which is what
  // the `!` relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return {
    // Hands out the same promise on every call, so a repeated request would wait for the same
    // answer.
    reply: () => promise,
    answer: async (value) => {
      await act(async () => resolve(value));
      await settleApp();
    },
  };
}

async function run(fn: () => unknown): Promise<void> {
  // The result of `fn` is dropped on purpose: the promise of `pushNamed` settles when the page
  // closes, so waiting for it here would hang the test while the page is open.
  await act(async () => void fn());
  await settleApp();
}

beforeEach(async () => {
  undoLog = setLogSink(() => undefined);
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation(() => undefined);
  jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation(() => undefined);
  registerAppRoutes();
  restorePages = replaceRoutesForTests({ '/AboutAppPage': { page: () => <View testID="about-page" /> } });
  await renderInApp(() => <View testID="first-page" />);
  sent = [];
  // The watchers log out through the app's login state; its own start stays out.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation((event: AuthEvent) => void sent.push(event.constructor.name));
});

afterEach(async () => {
  // Both watchers are shared instances that outlive a test, so a check left running could bring up
  // its dialog in the next one.
  RealityCheckManager.getInstance().stopCheckManager();
  SessionLimitManager.getInstance().stopSessionManager();
  await leaveApp();
  await bloc?.close();
  bloc = null;
  restorePages?.();
  restorePages = null;
  UserModel.getInstance().clear();
  undoLog();
});

/** A page whose request the test holds: how to open it and send, and how to answer. */
interface HeldPage {
  route: string;
  /**
   * Resolves once the request is out, not once it is answered. It yields a function rather than
   * the reply's promise, since awaiting `openAndSend` would otherwise wait for the reply too.
   */
  openAndSend(): Promise<(success: boolean) => Promise<void>>;
}

/**
 * Holds only the request named by `field`; the other update answers true at once, and the player's
 * details load without waiting.
 */
function personalInformation(field: 'updateFields' | 'updatePassword', reply: () => Promise<boolean>): PersonalInformationBloc {
  const repository = {
    fetchPlayerDetail: async () => ANNA,
    fetchCurrentSession: async () => undefined,
    fetchBrevantaUserDetail: async () => undefined,
    updateFields: field === 'updateFields' ? reply : async () => true,
    updatePassword: field === 'updatePassword' ? reply : async () => true,
  } as unknown as UserRepository;
  bloc = new PersonalInformationBloc(repository);
  bloc.add(new PersonalInformationInitEvent());
  return bloc;
}

/**
 * The order matters: two tests below take the IBAN page as `pages[2]` and the marketing page as
 * `pages[3]`.
 */
const pages: HeldPage[] = [
  {
    route: '/updateNickNamePage',
    async openAndSend() {
      const { reply, answer } = held<boolean>();
      await run(() => Navigation.pushNamed('/updateNickNamePage', personalInformation('updateFields', reply)));
      await fireEvent.changeText(screen.getByTestId('form-nickName-input'), 'Anna2024');
      await run(() => fireEvent.press(screen.getByTestId('update-nick-name-page-submit')));
      return answer;
    },
  },
  {
    route: '/updatePasswordPage',
    async openAndSend() {
      const { reply, answer } = held<boolean>();
      await run(() => Navigation.pushNamed('/updatePasswordPage', personalInformation('updatePassword', reply)));
      await fireEvent.changeText(screen.getByTestId('form-oldPassword'), 'Oldpass12');
      await fireEvent.changeText(screen.getByTestId('form-password'), 'Newpass34');
      await run(() => fireEvent.press(screen.getByTestId('update-password-page-submit')));
      return answer;
    },
  },
  {
    route: '/IbanCheckPage',
    async openAndSend() {
      const { reply, answer } = held<{ data: unknown }>();
      jest.spyOn(getIt.get(AuthRepository), 'verifyIban').mockImplementation(reply as never);
      await run(() => Navigation.pushNamed('/IbanCheckPage'));
      await fireEvent.changeText(screen.getByTestId('form-ibanName-input'), 'A. Bakker');
      await fireEvent.changeText(screen.getByTestId('form-ibanNumber-input'), 'NL91ABNA0417164300');
      await run(() => fireEvent.press(screen.getByTestId('iban-check-save')));
      // The IBAN request answers with an object, not a bare boolean, so the flag is wrapped to
      // give this page the same `answer(success)` as the others.
      return (success) => answer({ data: { success } });
    },
  },
  {
    route: '/marketPreferenceDisablePage',
    async openAndSend() {
      const { reply, answer } = held<boolean>();
      jest.spyOn(getIt.get(UserRepository), 'updateFields').mockImplementation(reply);
      await run(() => Navigation.pushNamed('/marketPreferenceDisablePage', TimeOutReason.ReceiveManyEmailsSms));
      await run(() => fireEvent.press(screen.getByTestId('market-preference-switch-off')));
      return answer;
    },
  },
];

async function showSessionLimitDialog(): Promise<void> {
  // The watchers keep the repository they took first, in an earlier test too.
  jest.spyOn(ResponsibleGamingRepository.prototype, 'fetchResponsibleLimits').mockResolvedValue([{ dailySession: true, amount: 120, usedAmount: 120 }]);
  await run(() => SessionLimitManager.getInstance().startSessionManager());
  // The reply has 120 used of 120, a limit fully reached, and the clock moves by one check
  // interval to bring the dialog up.
  await act(async () => void jest.advanceTimersByTime(SESSION_LIMIT_CHECK_MS));
  await settleApp();
  expect(screen.getByTestId('dialog-message').props.children).toMatch(/^You have reached Daily session limit/);
}

/**
 * Assigned by `showRealityCheckDialog`, so a test can count the resets only after calling it.
 */
let resets: jest.SpyInstance;

async function showRealityCheckDialog(): Promise<void> {
  const repository = ResponsibleGamingRepository.prototype;
  const element = { realityCheck: true, realityCheckLimitAmount: 1, realityCheckSpendTime: 1, realityCheckBets: 10, realityCheckWins: 4 };
  jest.spyOn(repository, 'fetchResponsibleLimits').mockResolvedValue([element]);
  resets = jest.spyOn(repository, 'resetRealityCheckTime').mockResolvedValue([element]);
  await run(() => RealityCheckManager.getInstance().startCheckManager());
  // The limit amount is in minutes, so 1 is reached after 60 000 ms.
  await act(async () => void jest.advanceTimersByTime(60_000));
  await settleApp();
  expect(screen.getByTestId('reality-check-body')).toBeTruthy();
}

describe.each(pages.map((page) => [page.route, page] as const))('%s, its reply held', (route, page) => {
  test('the session-limit dialog comes meanwhile: the reply closes the page only, and "Alright" logs out', async () => {
    const answer = await page.openAndSend();
    await showSessionLimitDialog();
    expect(stackRouteNames()).toEqual(['/homePage', route, 'Dialog']);
    await answer(true);
    // The page goes from under the dialog. Popping the top entry instead would take the dialog
    // away and leave the page.
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    // The reply must not pass for an answer to the dialog: no logout is sent until its button is
    // pressed.
    expect(sent).toEqual([]);
    await run(() => fireEvent.press(screen.getByTestId('dialog-primary')));
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(sent).toEqual(['AuthLogoutEvent']);
  });

  test('the reality check comes meanwhile: the reply closes the page only, and "Keep playing" resets', async () => {
    const answer = await page.openAndSend();
    await showRealityCheckDialog();
    expect(stackRouteNames()).toEqual(['/homePage', route, 'Dialog']);
    await answer(true);
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    expect(resets).toHaveBeenCalledTimes(1);
    await run(() => fireEvent.press(screen.getByTestId('reality-check-dialog-primary')));
    // The count goes from 1 to 2 across the press, which shows that the button sent the second
    // reset and the page's reply sent none.
    expect(resets).toHaveBeenCalledTimes(2);
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});

test('a passed IBAN check that comes after its page has gone closes nothing', async () => {
  // Gives a late reply something to close by mistake: with the first page alone, a wrong pop could
  // go unnoticed.
  await run(() => Navigation.pushNamed('/AboutAppPage'));
  const answer = await pages[2].openAndSend();
  await pressBackKey();
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/AboutAppPage']);
  await answer(true);
  expect(stackRouteNames()).toEqual(['/homePage', '/AboutAppPage']);
  expect(screen.getByTestId('about-page')).toBeTruthy();
});

test('the marketing switch-off ends on the first page however many pages stood over it; the dialog stays', async () => {
  const answer = await pages[3].openAndSend();
  // Opens `/timeOutPage` over the page whose reply is held, so the reply has two pages to remove
  // from under the dialog.
  await run(() => fireEvent.press(screen.getByTestId('market-preference-continue')));
  await showSessionLimitDialog();
  expect(stackRouteNames()).toEqual(['/homePage', '/marketPreferenceDisablePage', '/timeOutPage', 'Dialog']);
  await answer(true);
  expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
});

test('a page closed by the back key settles its push', async () => {
  let result: Promise<unknown> | null = null;
  await run(() => {
    result = Navigation.pushNamed('/AboutAppPage');
  });
  const settled = jest.fn();
  // Registered while the page is still open; the mock tells a push that settled with undefined
  // from one that never settled.
  void result!.then(settled);
  await pressBackKey();
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
  expect(settled).toHaveBeenCalledWith(undefined);
});

test('back to the first page from a page: its own dialogs go, a dialog waiting for an answer stays; nothing once the page has gone', async () => {
  await run(() => Navigation.pushNamed('/AboutAppPage'));
  // The key names this one opening of the page, not its route, and must be read while the page is
  // on top.
  const aboutKey = Global.navigatorKey.getCurrentRoute()!.key;
  await run(() => showBottomSheet({ builder: () => <View testID="own-sheet" /> }));
  // Unlike the sheet before it, this one is marked `untilAnswered`, so it has to outlive the page
  // it was opened from.
  await run(() => showBottomSheet({ builder: () => <View testID="waiting-sheet" />, isDismissible: false, untilAnswered: true }));
  await run(() => Navigation.pushNamed('/timeOutReasonPage'));
  expect(stackRouteNames()).toEqual(['/homePage', '/AboutAppPage', 'Dialog', 'Dialog', '/timeOutReasonPage']);
  await run(() => Navigation.closeToFirstPage(aboutKey));
  // Of five entries two remain: the page, its own sheet and the page above them go. Both sheets
  // appear as 'Dialog' in the names, so the test IDs below tell which one stayed.
  expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
  expect(screen.getByTestId('waiting-sheet')).toBeTruthy();
  expect(screen.queryByTestId('own-sheet')).toBeNull();

  await run(() => Navigation.pushNamed('/AboutAppPage'));
  // The page now open has the same route but a new key. The old key matches nothing on the stack,
  // so the call must leave all three entries alone.
  await run(() => Navigation.closeToFirstPage(aboutKey));
  expect(stackRouteNames()).toEqual(['/homePage', 'Dialog', '/AboutAppPage']);
});
