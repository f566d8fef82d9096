/*
 * Renders the personal information tab against a stubbed repository and checks what the player
 * sees and which requests, routes and log lines follow from a tap. A test first sets the
 * repository's answers with platform(), then mounts the page with openTab(), because mounting
 * already sends the requests. Route pushes are recorded instead of carried out, so a test can
 * inspect the bloc handed to a page that never opens. The spies and the recorded pushes are shared
 * module variables, filled anew by those two helpers.
 */
import React from 'react';

import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { act, fireEvent, screen } from '../../../../test/testing_library';
import { listenToLog } from '../../../../test/test_output';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { VerifyEmailOrPhoneSuccessEvent } from '../../../bloc/event_bus/event_bus_event';
import { getIt } from '../../../common/service_locator';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { BrevantaUserDetailModel } from '../../../data/model/brevanta_user_detail_model';
import { CurrentSessionEntity } from '../../../data/model/current_session_entity';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { Navigation } from '../../../router/navigation';
import { VerificationHistory } from '../../../data/model/verification_history';
import { VerificationBloc } from '../../verification/bloc/verification_bloc';
import { GetVerificationCode } from '../../verification/bloc/verification_event';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { PersonalInformationPage } from './personal_information_page';

/**
 * The base record that tests spread and override. The two marketing choices differ on purpose of
 * the checks: SMS is on and e-mail off, so a mix-up of the switches would show.
 */
const PLAYER = {
  userId: 100001,
  email: 'anna@demo.brevanta.test',
  phoneNumber: '+31612345678',
  nickName: 'AnnaDV',
  emailVerified: true,
  phoneNumberVerified: true,
  receiveSms: true,
  receiveEmail: false,
  lastLoginTime: '2024-06-01 18:30:00',
  previousLoginTime: '2024-05-28 20:05:00',
};
/**
 * Holds no lost amount. Stake minus winnings would be 30 - 45 = -15, which the first test expects
 * to see as "€0,00".
 */
const SESSION = {
  success: true,
  openCashBalance: 1234.5,
  openPromoBalance: 0,
  totalCashBetAmount: 30,
  totalPromoBetAmount: 0,
  totalCashWinAmount: 45,
  totalPromoWinAmount: 0,
};

/**
 * Route name and argument of each push, in order; openTab() empties it.
 */
let pushed: [string, unknown][];
/**
 * Spies from the latest platform() call, kept so that a test can count calls or change an answer
 * while the page is open.
 */
let requests: { player: jest.SpyInstance; fields: jest.SpyInstance };

/** The repository answers with these records; `brand` undefined leaves the session user without a brand status. */
function platform({ player = PLAYER as Record<string, unknown>, brand = {} as Record<string, unknown> | undefined, brandFails = false } = {}): void {
  // The spies sit on the prototype, so they also cover a repository instance that the page obtains
  // by itself.
  requests = {
    player: jest.spyOn(UserRepository.prototype, 'fetchPlayerDetail').mockImplementation(async () => PlayerDetail.fromJson(player)),
    fields: jest.spyOn(UserRepository.prototype, 'updateFields').mockResolvedValue(true),
  };
  jest.spyOn(UserRepository.prototype, 'fetchCurrentSession').mockImplementation(async () => CurrentSessionEntity.fromJson(SESSION));
  jest.spyOn(UserRepository.prototype, 'fetchBrevantaUserDetail').mockImplementation(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, and UserModel is
    // left untouched.
    if (brandFails) throw new HttpFailure('connectionError');
    const detail = BrevantaUserDetailModel.fromJson(brand ?? {});
    // The stub has to write to the UserModel singleton as well as return the record, because the
    // bonus line reads its condition from there.
    UserModel.getInstance().brevantaUserDetail = brand ? detail : undefined;
    return detail;
  });
}

async function openTab(): Promise<void> {
  pushed = [];
  // Returning null without navigating keeps the tab on screen, so several buttons can be pressed
  // in one test.
  jest.spyOn(Navigation, 'pushNamed').mockImplementation((name, argument) => {
    pushed.push([name, argument]);
    return null;
  });
  await renderInApp(() => <PersonalInformationPage />);
}

/**
 * Reads the children prop as it is, so it suits elements whose only child is a plain string.
 */
const text = (id: string): unknown => screen.getByTestId(id).props.children;

// The app is taken down before the singleton is cleared, so no mounted card reads an emptied
// model; the clearing keeps one test's brand record from deciding the next test's bonus line.
afterEach(async () => {
  await leaveApp();
  UserModel.getInstance().clear();
});

test('the four cards: money in the app format, the lost amount never below 0, login times', async () => {
  // An empty previous login time, not a missing one, exercises the "--" fallback for empty
  // strings.
  platform({ player: { ...PLAYER, previousLoginTime: '' } });
  await openTab();
  expect(requests.player).toHaveBeenCalledTimes(1);
  expect(
    [
      'personal-information-balance',
      'personal-information-total-stake',
      'personal-information-total-won',
      'personal-information-total-lost',
      'personal-information-previously-login',
      'personal-information-last-login',
      'personal-information-nickname-value',
    ].map(text),
  ).toEqual(['€1.234,50', '€30,00', '€45,00', '€0,00', '2024-06-01 18:30:00', '--', 'AnnaDV']);
  // Counts matches instead of asking for a single one, because "Time-out" is both a card title and
  // the text of its button.
  for (const heading of ['Account details', 'Time-out', 'Current session', 'Last session']) expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  expect(screen.getByText('••••••••••••')).toBeTruthy();
  expect(screen.getByTestId('personal-information-sms-switch').props.value).toBe(true);
  expect(screen.getByTestId('personal-information-email-switch').props.value).toBe(false);
});

test.each([
  ['a young adult', { bonus: { youngAdult: true } }, false],
  ['a high-risk player', { bonus: { highRisk: true } }, false],
  ['no brand detail', undefined, true],
  ['neither', { bonus: { youngAdult: false, highRisk: false } }, true],
])('the bonus line for %s: shown %p', async (_case, brand, shown) => {
  platform({ brand });
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue(undefined);
  await openTab();
  expect(screen.queryByTestId('personal-information-bonus') !== null).toBe(shown);
  // The hidden cases end here, as there is no link to press.
  if (!shown) return;
  expect(screen.getByTestId('personal-information-contact-support').props.children).toBe('contact support');
  await fireEvent.press(screen.getByTestId('personal-information-contact-support'));
  expect(chat).toHaveBeenCalledTimes(1);
});

test('a live chat that cannot be opened: the failure is caught and logged', async () => {
  platform({ brand: { bonus: { youngAdult: false, highRisk: false } } });
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockRejectedValue(new Error('no chat'));
  await openTab();
  // Listening starts after the page has loaded, so the exact comparison below sees only what the
  // press logs.
  const lines = listenToLog();
  await fireEvent.press(screen.getByTestId('personal-information-contact-support'));
  // A real turn of the event loop, after which an unhandled rejection fails the test.
  await new Promise((resolve) => (jest.requireActual('timers') as typeof import('timers')).setImmediate(resolve));
  expect(chat).toHaveBeenCalledTimes(1);
  expect(lines).toEqual(['personal information: the live chat could not be opened']);
});

test('the brand request failing alone gives the error view; Retry loads again', async () => {
  platform({ brandFails: true });
  // Here listening must start before the page opens, since the failure is logged during the first
  // load.
  const lines = listenToLog();
  await openTab();
  expect(screen.getByTestId('personal-information-error')).toBeTruthy();
  expect(screen.queryByTestId('personal-information-list')).toBeNull();
  expect(lines).toEqual(['personal information: brand status failed (connectionError)']);
  // Replaces the failing answer while the error view is showing, so the retry meets a repository
  // that works.
  platform();
  await fireEvent.press(screen.getByText('Retry'));
  await settleApp();
  expect(screen.getByTestId('personal-information-list')).toBeTruthy();
});

test('a verification reported on the event bus reloads the tab, and the verified row shows its check mark', async () => {
  platform({ player: { ...PLAYER, phoneNumberVerified: false } });
  await openTab();
  expect(screen.queryByTestId('personal-information-sms-verified')).toBeNull();
  expect(screen.getByTestId('personal-information-email-verified')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('personal-information-sms-verify'));
  expect(pushed.map(([name]) => name)).toEqual(['/verificationCode']);
  expect(pushed[0][1]).toBeInstanceOf(VerificationBloc);
  // The new record has to be in place before the event is added, because the reload fetches the
  // player at once.
  requests.player.mockImplementation(async () => PlayerDetail.fromJson(PLAYER));
  await act(async () => getIt.get(EventBusBloc).add(new VerifyEmailOrPhoneSuccessEvent()));
  await settleApp();
  // One request from opening the tab and one from the event; a third would mean that a single
  // event reloads twice.
  expect(requests.player).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('personal-information-sms-verified')).toBeTruthy();
  expect(screen.queryByTestId('personal-information-sms-verify')).toBeNull();
});

test.each([
  ['the phone row', 'sms', 'sendVerificationSms', 'sendVerificationEmail'],
  ['the e-mail row', 'email', 'sendVerificationEmail', 'sendVerificationSms'],
] as const)('with both details unverified, "Verify" of %s verifies its own detail', async (_row, kind, sent, notSent) => {
  platform({ player: { ...PLAYER, phoneNumberVerified: false, emailVerified: false } });
  // Both history requests answer with the same record, so only the row's kind can decide which
  // code is sent.
  const history = { config: { max: 5, send: 0 } };
  jest.spyOn(UserRepository.prototype, 'smsVerificationHistory').mockImplementation(async () => VerificationHistory.fromJson(history));
  jest.spyOn(UserRepository.prototype, 'emailVerificationHistory').mockImplementation(async () => VerificationHistory.fromJson(history));
  const sends = {
    sendVerificationSms: jest.spyOn(UserRepository.prototype, 'sendVerificationSms').mockResolvedValue(true),
    sendVerificationEmail: jest.spyOn(UserRepository.prototype, 'sendVerificationEmail').mockResolvedValue(true),
  };
  await openTab();
  await fireEvent.press(screen.getByTestId(`personal-information-${kind}-verify`));
  // The test plays the part of the code page: it takes the bloc the row handed over and asks it
  // for a code. The expected triple is [true, 1, 0] for the phone row and [false, 1, 0] for the
  // e-mail row.
  const verification = pushed[0][1] as VerificationBloc;
  await act(async () => verification.add(new GetVerificationCode(true)));
  await settleApp();
  expect([verification.state.isSms, sends[sent].mock.calls.length, sends[notSent].mock.calls.length]).toEqual([kind === 'sms', 1, 0]);
});

test('a switch tap asks the container; its row shows a spinner until the reply, then the new value', async () => {
  platform();
  let answer!: (value: boolean) => void;
  await openTab();
  // The promise stays open until the test calls answer, which holds the bloc in its progress state
  // long enough to see the spinner. It is set after opening, and answer is assigned only once the
  // update request is made.
  requests.fields.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await fireEvent(screen.getByTestId('personal-information-sms-switch'), 'valueChange', false);
  // The false does not come from the fired event, whose value the switch ignores; it is the
  // opposite of the player's current receiveSms.
  expect(requests.fields).toHaveBeenCalledWith({ receiveSms: false });
  expect(screen.getByTestId('personal-information-sms-switch-progress')).toBeTruthy();
  expect(screen.getByTestId('personal-information-email-switch')).toBeTruthy();
  await act(async () => answer(true));
  expect(screen.getByTestId('personal-information-sms-switch').props.value).toBe(false);
});

test('the edit buttons open the nickname and password pages with the container; the time-out box its first page', async () => {
  platform();
  await openTab();
  await fireEvent.press(screen.getByTestId('personal-information-nickname-edit'));
  await fireEvent.press(screen.getByTestId('personal-information-password-edit'));
  await fireEvent.press(screen.getByTestId('personal-information-time-out-button'));
  expect(pushed.map(([name]) => name)).toEqual(['/updateNickNamePage', '/updatePasswordPage', '/timeOutReasonPage']);
  expect(pushed[0][1]).toBeInstanceOf(PersonalInformationBloc);
  // Compared by identity: both edit pages must receive the very same bloc, or their changes would
  // not reach this tab.
  expect(pushed[1][1]).toBe(pushed[0][1]);
  expect(pushed[2][1]).toBeUndefined();
});
