/*
 * Drives the nickname and password pages through the rendered app. `openPage` builds a real bloc
 * over a faked repository and pushes the page with that bloc as its argument; the tests then type,
 * press and read the screen. What goes out is checked on the repository mocks, and what comes back
 * on the toast spies, the route stack and the bloc's state. The bloc, mocks and spies are module
 * variables that `openPage` sets, so a page test calls it before touching them. Tests that look at
 * a page in the middle of a request delay the reply with `held`.
 */
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { act, fireEvent, screen } from '../../../../test/testing_library';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { Navigation } from '../../../router/navigation';
import { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { PersonalInformationInitEvent } from '../bloc/personal_information_event';
import { PersonalInformationStatus as S } from '../bloc/personal_information_state';
import { passwordChangeFields } from './update_password_page';

const ANNA = PlayerDetail.fromJson({ userId: 100001, email: 'anna@demo.brevanta.test', nickName: 'AnnaDV' });

/**
 * The HTTP status is 200 on purpose: the refusal is carried by the platform code in the response
 * model, not by the transport.
 */
const platformError = (code: number, text: string): HttpFailure =>
  new HttpFailure('platform', { responseModel: new ResponseModel(text, code, { status: 200, headers: {}, data: {} }) });

type Reply = () => Promise<boolean>;

/**
 * Assigned anew by `openPage`, so each page test works with its own bloc and its own two update
 * mocks.
 */
let bloc: PersonalInformationBloc;
let updateFields: jest.Mock;
let updatePassword: jest.Mock;
let failed: jest.SpyInstance;
let succeeded: jest.SpyInstance;

/** A reply the test gives when it wants. */
function held(): { reply: Reply; answer: (outcome: boolean | Error) => Promise<void> } {
  // The `!` holds because a Promise runs its executor at once, so `settle` is set before `held`
  // returns.
  let settle!: (outcome: boolean | Error) => void;
  // An Error rejects and a boolean resolves, so `answer(false)` plays a request that went through
  // but reported no success, which is a different path from a thrown failure.
  const promise = new Promise<boolean>((resolve, reject) => (settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))));
  return {
    reply: () => promise,
    answer: async (outcome) => {
      // Settling inside `act` lets React apply the updates that follow from the reply before the
      // test reads the screen.
      await act(async () => settle(outcome));
      await settleApp();
    },
  };
}

async function openPage(route: '/updateNickNamePage' | '/updatePasswordPage', localeKey = 'en_US'): Promise<void> {
  // Both updates succeed unless a test gives the mock another implementation after the page has
  // opened.
  updateFields = jest.fn(async () => true);
  updatePassword = jest.fn(async () => true);
  // The double cast is needed because only these five methods exist; calling another one would
  // throw.
  const repository = {
    fetchPlayerDetail: async () => ANNA,
    fetchCurrentSession: async () => undefined,
    fetchBrevantaUserDetail: async () => undefined,
    updateFields: (fields: unknown) => updateFields(fields),
    updatePassword: (fields: unknown) => updatePassword(fields),
  } as unknown as UserRepository;
  bloc = new PersonalInformationBloc(repository);
  // The bloc loads ANNA's record through the faked fetch, which gives the nickname tests a player
  // record to read back from its state.
  bloc.add(new PersonalInformationInitEvent());
  // The replaced methods draw nothing and only record their calls, so tests can check the exact
  // text of a toast.
  failed = jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation(() => undefined);
  succeeded = jest.spyOn(ToastHelper, 'showSuccessfulToast').mockImplementation(() => undefined);
  // The app has to be rendered before the push, as the page goes on top of its home route; that
  // route is what the tests find once the page has closed.
  await renderInApp(() => <View testID="tab" />, { prefs: { localeKey } });
  // `void` drops the result of `pushNamed`, so `act` does not wait for whatever the navigation
  // returns.
  await act(async () => void Navigation.pushNamed(route, bloc));
  await settleApp();
}

/**
 * `getByTestId` throws when there is no match, so this works only while the button is drawn, not
 * while the spinner has its place.
 */
const submit = (page: string) => screen.getByTestId(`${page}-submit`);
const enabled = (page: string): boolean => !submit(page).props.accessibilityState.disabled;

// The app goes first and the bloc is closed after it. `UserModel` is a shared instance, so it is
// cleared to keep one test's player out of the next.
afterEach(async () => {
  await leaveApp();
  await bloc.close();
  UserModel.getInstance().clear();
});

describe('the nickname page', () => {
  const PAGE = 'update-nick-name-page';
  const type = async (value: string) => fireEvent.changeText(screen.getByTestId('form-nickName-input'), value);
  const error = () => screen.getByTestId('form-nickName-error').props.children;

  test('opens empty, without an error, "Save" disabled; each input shows its text', async () => {
    await openPage('/updateNickNamePage');
    expect([screen.getByTestId('form-nickName-input').props.value, error(), enabled(PAGE)]).toEqual(['', '', false]);
    expect(screen.getByText('Change your nickname')).toBeTruthy();
    // Each case holds the typed value, the expected error and whether "Save" is enabled. The third
    // is 33 characters, one over the limit of 32. The last shows that emptying the field after
    // typing gives an error, though the untouched empty field above gave none.
    const cases: [string, string, boolean][] = [
      ['Anna2024', '', true],
      ['Anna 2024', 'Please enter a valid nickname. Only letters and numbers are allowed.', false],
      ['a'.repeat(33), 'Nickname cannot exceed 32 characters.', false],
      ['', 'NickName is required.', false],
    ];
    for (const [value, text, valid] of cases) {
      await type(value);
      expect([value, error(), enabled(PAGE)]).toEqual([value, text, valid]);
    }
  });

  test('"Save" sends "nickName" unchanged, a spinner while it runs; success toasts, closes, and the tab has the new nickname', async () => {
    await openPage('/updateNickNamePage');
    const { reply, answer } = held();
    // The reply has to be in place before the press, since the press is what starts the request.
    updateFields.mockImplementation(reply);
    await type('Anna2024');
    await fireEvent.press(submit(PAGE));
    expect(updateFields).toHaveBeenCalledWith({ nickName: 'Anna2024' });
    expect(screen.getByTestId(`${PAGE}-progress`)).toBeTruthy();
    // The spinner takes the button's place, so a second press cannot be made while the request
    // runs.
    expect(screen.queryByTestId(`${PAGE}-submit`)).toBeNull();
    await answer(true);
    expect(succeeded).toHaveBeenCalledWith('Nickname changed successfully.');
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(bloc.state.playerDetail?.nickName).toBe('Anna2024');
  });

  // Covers both sources of the text: code 100 gets the page's own wording and code 104 shows the
  // platform's message, while a `false` reply and a lost connection both end in the general
  // network text.
  test.each([
    ['100', platformError(100, 'Nickname exists'), 'Your nickname is invalid or already taken. Choose another nickname.'],
    ['another code', platformError(104, 'The nickname is invalid'), 'The nickname is invalid'],
    ['"success" false', false, 'Sorry, network unavailable. Please try again.'],
    ['no network', new HttpFailure('connectionError'), 'Sorry, network unavailable. Please try again.'],
  ])('%s: a failure toast, the page stays with what was typed and "Save" back', async (_case, outcome, toast) => {
    await openPage('/updateNickNamePage');
    const { reply, answer } = held();
    updateFields.mockImplementation(reply);
    await type('Anna2024');
    await fireEvent.press(submit(PAGE));
    await answer(outcome);
    expect(failed).toHaveBeenCalledWith(toast);
    // Reading the route stack, the input and the button together shows that a failure neither
    // closes the page nor loses the text, so the player can try again at once.
    expect([stackRouteNames(), screen.getByTestId('form-nickName-input').props.value, enabled(PAGE)]).toEqual([
      ['/homePage', '/updateNickNamePage'],
      'Anna2024',
      true,
    ]);
  });

  test('two failures in a row give two toasts', async () => {
    await openPage('/updateNickNamePage');
    // The same failure answers both presses, so the count of 2 shows that a repeated message is
    // still reported.
    updateFields.mockRejectedValue(platformError(104, 'The nickname is invalid'));
    await type('Anna2024');
    await fireEvent.press(submit(PAGE));
    await settleApp();
    await fireEvent.press(submit(PAGE));
    await settleApp();
    expect(failed).toHaveBeenCalledTimes(2);
  });

  test('back during the request: no toast, but the container records the new nickname', async () => {
    await openPage('/updateNickNamePage');
    const { reply, answer } = held();
    updateFields.mockImplementation(reply);
    await type('Anna2024');
    await fireEvent.press(submit(PAGE));
    // Back is pressed while the reply is held, so the page and its listener are gone when the
    // answer arrives, while the bloc lives on.
    await fireEvent.press(screen.getByTestId(`${PAGE}-back`));
    await settleApp();
    await answer(true);
    // The success status proves that the reply was handled, so the two zeros mean that nobody was
    // listening, not that nothing happened.
    expect([failed.mock.calls.length, succeeded.mock.calls.length, bloc.state.status, bloc.state.playerDetail?.nickName]).toEqual([
      0,
      0,
      S.updateNickNameSuccess,
      'Anna2024',
    ]);
  });
});

describe('the password page', () => {
  const PAGE = 'update-password-page';
  const typeOld = async (value: string) => fireEvent.changeText(screen.getByTestId('form-oldPassword'), value);
  const typeNew = async (value: string) => fireEvent.changeText(screen.getByTestId('form-password'), value);

  test('opens empty with "Set new password" disabled; an old password of an older rule is invalid; a 26th character cannot be typed', async () => {
    await openPage('/updatePasswordPage');
    expect(enabled(PAGE)).toBe(false);
    expect(screen.getByText('Reset password')).toBeTruthy();
    // Differs from the accepted "Demo-Pass-1" only in its capitals, so the letter case alone makes
    // it invalid.
    await typeOld('demo-pass-1');
    await typeNew('Brand-New-2');
    expect([screen.getByTestId('form-oldPassword-box-error').props.children, enabled(PAGE)]).toEqual(['Password is invalid', false]);
    // "A1" and 24 times "b" make 26 characters; the field keeps 25, the upper limit given to the
    // password model.
    await typeNew(`A1${'b'.repeat(24)}`);
    expect(screen.getByTestId('form-password').props.value).toHaveLength(25);
  });

  test('sends exactly "oldPassword", "password" and "confirmPassword"; success toasts and closes', async () => {
    await openPage('/updatePasswordPage');
    await typeOld('Demo-Pass-1');
    await typeNew('Brand-New-2');
    await fireEvent.press(submit(PAGE));
    await settleApp();
    // The test types only two values; `confirmPassword` is filled from the new password by
    // `passwordChangeFields`.
    expect(updatePassword).toHaveBeenCalledWith({ oldPassword: 'Demo-Pass-1', password: 'Brand-New-2', confirmPassword: 'Brand-New-2' });
    expect(succeeded).toHaveBeenCalledWith('Password changed successfully');
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('109 shows its text and keeps what was typed', async () => {
    await openPage('/updatePasswordPage');
    const { reply, answer } = held();
    updatePassword.mockImplementation(reply);
    await typeOld('Demo-Pass-9');
    await typeNew('Brand-New-2');
    await fireEvent.press(submit(PAGE));
    expect(screen.getByTestId(`${PAGE}-progress`)).toBeTruthy();
    await answer(platformError(109, 'The old password is not correct'));
    expect(failed).toHaveBeenCalledWith('The old password is not correct');
    expect([screen.getByTestId('form-oldPassword').props.value, screen.getByTestId('form-password').props.value, enabled(PAGE)]).toEqual([
      'Demo-Pass-9',
      'Brand-New-2',
      true,
    ]);
  });

  test.each([
    ['en_US', 'Invalid Old Password. You can try 2 time(s) before your account will be frozen.'],
    ['nl_NL', 'Ongeldige Oud wachtwoord. Je kunt 2 keer/keren proberen voordat je account wordt geblokkeerd.'],
  ])('in %s, 109 on the old password names the field by its label, not by its key or as a failed login', async (localeKey, text) => {
    await openPage('/updatePasswordPage', localeKey);
    // What the request layer gives: the English text with the form key, or the Dutch text of the error name.
    const given = localeKey === 'en_US' ? 'Invalid oldPassword. You can try 2 time(s) before your account will be frozen.' : 'Inloggen is mislukt. Controleer je e-mailadres en wachtwoord.';
    // The expected toast is built from these params: the field key becomes its label in the chosen
    // language, and `remaining` gives the 2 in the text.
    const data = { errorCode: 109, error: 'InvalidCredentialsException', params: { field: 'oldPassword', remaining: 2 } };
    updatePassword.mockRejectedValue(new HttpFailure('platform', { responseModel: new ResponseModel(given, 109, { status: 200, headers: {}, data }) }));
    await typeOld('Demo-Pass-9');
    await typeNew('Brand-New-2');
    await fireEvent.press(submit(PAGE));
    await settleApp();
    // Comparing the whole call list also rules out a second toast with the text from the request
    // layer.
    expect(failed.mock.calls).toEqual([[text]]);
  });

  test('back during the request shows no toast', async () => {
    await openPage('/updatePasswordPage');
    const { reply, answer } = held();
    updatePassword.mockImplementation(reply);
    await typeOld('Demo-Pass-1');
    await typeNew('Brand-New-2');
    await fireEvent.press(submit(PAGE));
    await fireEvent.press(screen.getByTestId(`${PAGE}-back`));
    await settleApp();
    await answer(true);
    // As on the nickname page, the bloc reaches its success status although no toast is shown.
    expect([failed.mock.calls.length, succeeded.mock.calls.length, bloc.state.status]).toEqual([0, 0, S.updatePasswordSuccess]);
  });
});

test('the password fields: the models in list order, then the confirmation', () => {
  // `passwordChangeFields` calls only `buildParameter`, so an object with that one method is
  // enough.
  const model = (name: string, value: string) => ({ buildParameter: () => ({ [name]: value }) });
  // Entries are compared because `toEqual` on plain objects ignores key order. The value "b" of
  // `password` comes back as the confirmation.
  expect(Object.entries(passwordChangeFields([model('oldPassword', 'a'), model('password', 'b')] as never))).toEqual([
    ['oldPassword', 'a'],
    ['password', 'b'],
    ['confirmPassword', 'b'],
  ]);
});
