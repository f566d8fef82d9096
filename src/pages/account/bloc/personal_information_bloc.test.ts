/*
 * Drives the personal-information bloc with a mocked repository and checks the order of its
 * states, the requests it sends and what it writes to the session user. The helpers split the
 * work: one builds the mocks, one brings a bloc to its loaded state, and one records what follows
 * a further event until the microtasks have run. The session user is a singleton shared by the
 * tests, so it is cleared before each of them. Promises settled by hand let a test choose which
 * reply comes first.
 */
import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import { listenToLog } from '../../../../test/test_output';
import { BrevantaUserDetailModel } from '../../../data/model/brevanta_user_detail_model';
import { CurrentSessionEntity } from '../../../data/model/current_session_entity';
import { DecodingError } from '../../../data/model/json';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { PersonalInformationBloc } from './personal_information_bloc';
import {
  ChangeNickNameEvent,
  ChangePasswordEvent,
  PersonalInformationInitEvent,
  UpdateReceiveEmailEvent,
  UpdateReceiveSmsEvent,
} from './personal_information_event';
import { PersonalInformationState, PersonalInformationStatus as S } from './personal_information_state';

const ANNA = PlayerDetail.fromJson({
  userId: 100001,
  email: 'anna@demo.brevanta.test',
  nickName: 'AnnaDV',
  birthDate: '1990-05-12 00:00:00',
  receiveSms: true,
  receiveEmail: false,
});
const SESSION = CurrentSessionEntity.fromJson({
  success: true,
  openCashBalance: 1234.5,
  openPromoBalance: 0,
  totalCashBetAmount: 30,
  totalPromoBetAmount: 0,
  totalCashWinAmount: 45,
  totalPromoWinAmount: 0,
});

/**
 * The response model is what tells the two failures apart: with one, the log names the errorCode
 * and a nickname change can pass on its text; without one, the log falls back to the kind and no
 * text is shown.
 */
const platformError = (code: number, text = `text ${code}`): HttpFailure =>
  new HttpFailure('platform', { responseModel: new ResponseModel(text, code, { status: 200, headers: {}, data: {} }) });
const offline = (): HttpFailure => new HttpFailure('connectionError');

/** A promise the test settles. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and so replace the default answers. The mocks and the repository are
 * one object under two types: the bloc calls it, and the test counts the calls.
 */
function repository(overrides: Partial<Record<keyof UserRepository, jest.Mock>> = {}) {
  const mocks = {
    fetchPlayerDetail: jest.fn(async () => ANNA),
    fetchCurrentSession: jest.fn(async () => SESSION),
    fetchBrevantaUserDetail: jest.fn(async () => BrevantaUserDetailModel.fromJson({})),
    updateFields: jest.fn(async () => true),
    updatePassword: jest.fn(async () => true),
    ...overrides,
  };
  return { mocks, repo: mocks as unknown as UserRepository };
}

/** A container that shows Anna, after its load (or, without a record, before any). */
async function loaded(repo: UserRepository, { empty = false } = {}): Promise<PersonalInformationBloc> {
  const bloc = new PersonalInformationBloc(repo);
  // No init event has run here, so the state holds no player record, which is the case where a
  // switch has nothing to invert.
  if (empty) return bloc;
  bloc.add(new PersonalInformationInitEvent());
  await flushMicrotasks();
  // A load that failed would leave later expectations comparing the wrong states, so it is caught
  // here first.
  expect(bloc.state.status).toBe(S.initSuccess);
  return bloc;
}

/** Every state the container emits while `act` runs and its requests settle; closed before returning. */
async function run(
  building: Promise<PersonalInformationBloc>,
  act: (bloc: PersonalInformationBloc) => void | Promise<void>,
): Promise<{ bloc: PersonalInformationBloc; states: PersonalInformationState[] }> {
  const bloc = await building;
  const states: PersonalInformationState[] = [];
  // Recording starts after the load has finished, so index 0 is the first state caused by the
  // event under test and not one of the load's.
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  await act(bloc);
  // A handler goes on after its awaited request in later microtasks; without this flush the bloc
  // could be closed before the final state is emitted.
  await flushMicrotasks();
  await bloc.close();
  unsubscribe();
  return { bloc, states };
}

const statuses = (states: PersonalInformationState[]): S[] => states.map((state) => state.status);

beforeEach(() => {
  // The bloc reads the same instance through getInstance, so a record left by one test would
  // otherwise be seen by the next.
  UserModel.getInstance().clear();
});

describe('load', () => {
  test('the three requests leave together; the tab shows when all three answered', async () => {
    const player = deferred<PlayerDetail>();
    // Holding back just the player reply shows that the other requests do not wait for it: had
    // they been awaited one after another, the later mocks would have no calls yet.
    const { mocks, repo } = repository({ fetchPlayerDetail: jest.fn(() => player.promise) });
    const { states } = await blocTest({
      build: () => new PersonalInformationBloc(repo),
      act: async (bloc) => {
        bloc.add(new PersonalInformationInitEvent());
        await flushMicrotasks();
        expect([mocks.fetchPlayerDetail, mocks.fetchCurrentSession, mocks.fetchBrevantaUserDetail].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
        // Two of the three replies are in by now, yet the status has not moved, because the bloc
        // waits for all of them to settle.
        expect(bloc.state.status).toBe(S.initInProgress);
        player.resolve(ANNA);
      },
    });
    expect(statuses(states)).toEqual([S.initInProgress, S.initSuccess]);
    expect([states[1].playerDetail, states[1].currentSession]).toEqual([ANNA, SESSION]);
  });

  // Each case fails a different request with a different kind of error, and the expected log line
  // shows how the error is named: its kind, or the errorCode when the platform gave one.
  test.each([
    ['the brand status alone', 'fetchBrevantaUserDetail', offline(), 'brand status failed (connectionError)'],
    ['a player record of the wrong shape', 'fetchPlayerDetail', new DecodingError('userId', 'present'), 'player record failed (decoding)'],
    ['a session summary refused', 'fetchCurrentSession', platformError(104), 'session summary failed (errorCode 104)'],
  ] as const)('%s fails the load: nothing partial is shown', async (_case, request, failure, logged) => {
    const lines = listenToLog();
    // The rejection is created inside the function, when the bloc calls it, so no rejected promise
    // exists before something is there to handle it.
    const { repo } = repository({ [request]: jest.fn(async () => Promise.reject(failure)) });
    const { states } = await blocTest({
      build: () => new PersonalInformationBloc(repo),
      act: (bloc) => bloc.add(new PersonalInformationInitEvent()),
    });
    expect(statuses(states)).toEqual([S.initInProgress, S.initFailed]);
    // In two of the cases the player record did arrive, but the failed state is copied without
    // changes, so it is dropped together with the rest.
    expect(states[1].playerDetail).toBeUndefined();
    expect(lines).toEqual([`personal information: ${logged}`]);
  });

  test('a reload shows the spinner and carries the shown record over', async () => {
    const { repo } = repository();
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new PersonalInformationInitEvent()));
    expect(statuses(states)).toEqual([S.initInProgress, S.initSuccess]);
    // The progress state is made by copyWith without a player record given, which carries over the
    // very same object; the page can go on showing it during the reload.
    expect(states[0].playerDetail).toBe(ANNA);
  });
});

describe('offer switches', () => {
  test('"on" sends "receiveSms" false; a true reply turns it off in the state and the session user, player id and birth date kept', async () => {
    const { mocks, repo } = repository();
    // The load does not write the session user, so the record to be updated is put there by hand.
    UserModel.getInstance().playerDetail = ANNA;
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new UpdateReceiveSmsEvent()));
    // The sent value is the opposite of the shown one: receiveSms is true in the loaded record, so
    // false goes out.
    expect(mocks.updateFields).toHaveBeenCalledWith({ receiveSms: false });
    expect(statuses(states)).toEqual([S.updateSMSProgress, S.updateSMSSuccess]);
    const stored = UserModel.getInstance().playerDetail!;
    // The record is copied with one field changed, so the others must survive. The numeric userId
    // of the JSON is read back as text.
    expect([states[1].playerDetail?.receiveSms, stored.receiveSms, stored.userId, stored.birthDate, stored.nickName]).toEqual([
      false,
      false,
      '100001',
      '1990-05-12 00:00:00',
      'AnnaDV',
    ]);
  });

  // The first answer resolves to false and takes the branch after the request; the other three
  // reject and end in the catch. Both paths emit the same failed status.
  test.each([
    ['"success" false', async () => false],
    ['a reply without "success"', async () => Promise.reject(new DecodingError('success', 'a flag'))],
    ['an "errorCode" reply', async () => Promise.reject(platformError(104))],
    ['no network', async () => Promise.reject(offline())],
  ])('%s leaves the switch and the session user as they were, silently', async (_case, answer) => {
    const { repo } = repository({ updateFields: jest.fn(answer) });
    UserModel.getInstance().playerDetail = ANNA;
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new UpdateReceiveEmailEvent()));
    expect(statuses(states)).toEqual([S.updateEmailProgress, S.updateEmailFailed]);
    // The errorCode case brings a text along, but a switch discards the failure, so errorMessage
    // stays undefined there too.
    expect([states[1].playerDetail, states[1].errorMessage, UserModel.getInstance().playerDetail]).toEqual([ANNA, undefined, ANNA]);
  });

  test('without a player record nothing is sent', async () => {
    const { mocks, repo } = repository();
    const { states } = await run(loaded(repo, { empty: true }), (bloc) => bloc.add(new UpdateReceiveSmsEvent()));
    // The progress state is emitted before the record is looked at, so even this case gives a
    // progress and a failed state, and a waiting page is released.
    expect(statuses(states)).toEqual([S.updateSMSProgress, S.updateSMSFailed]);
    expect(mocks.updateFields).not.toHaveBeenCalled();
  });

  test('two switches in quick succession are both applied, whichever answers first', async () => {
    const sms = deferred<boolean>();
    const email = deferred<boolean>();
    const { repo } = repository({
      updateFields: jest.fn((fields: Record<string, unknown>) => ('receiveSms' in fields ? sms.promise : email.promise)),
    });
    // Both values are worked out before a reply arrives: SMS true becomes false, e-mail false
    // becomes true. The e-mail reply comes first and gives true and true. The SMS reply then
    // copies the record as it is at that moment and gives false and true; a copy of the record
    // shown when it was sent would turn e-mail back to false.
    const { bloc, states } = await run(loaded(repo), async (container) => {
        container.add(new UpdateReceiveSmsEvent());
        container.add(new UpdateReceiveEmailEvent());
        await flushMicrotasks();
        email.resolve(true);
        await flushMicrotasks();
        sms.resolve(true);
    });
    expect(statuses(states)).toEqual([S.updateSMSProgress, S.updateEmailProgress, S.updateEmailSuccess, S.updateSMSSuccess]);
    expect([bloc.state.playerDetail?.receiveSms, bloc.state.playerDetail?.receiveEmail]).toEqual([false, true]);
    // The session user began this test without a record, so what it holds now is the whole copy
    // written after the replies, with both changes in it.
    expect([UserModel.getInstance().playerDetail?.receiveSms, UserModel.getInstance().playerDetail?.receiveEmail]).toEqual([false, true]);
  });

  test('a reply after the session ended does not fill the session user', async () => {
    const reply = deferred<boolean>();
    const { repo } = repository({ updateFields: jest.fn(() => reply.promise) });
    await run(loaded(repo), async (bloc) => {
        bloc.add(new UpdateReceiveSmsEvent());
        await flushMicrotasks();
        // The bloc took the session before sending. Clearing the user in between makes isSession
        // refuse it, so the late reply cannot write the old player's record into a signed-out
        // user.
        UserModel.getInstance().clear();
        reply.resolve(true);
    });
    expect(UserModel.getInstance().playerDetail).toBeUndefined();
  });
});

describe('password change', () => {
  // Each case gives the answer, the final status and the text expected with it. A plain false
  // carries no reason, and a connection error has no response model, so both end without a text.
  test.each([
    ['success', async () => true, S.updatePasswordSuccess, undefined],
    ['"success" false', async () => false, S.updatePasswordFailed, undefined],
    ['109', async () => Promise.reject(platformError(109, 'Old password is wrong')), S.updatePasswordFailed, 'Old password is wrong'],
    ['no network', async () => Promise.reject(offline()), S.updatePasswordFailed, undefined],
  ])('%s', async (_case, answer, status, message) => {
    const { mocks, repo } = repository({ updatePassword: jest.fn(answer) });
    const fields = { oldPassword: 'Demo-Pass-1', password: 'Brand-New-2', confirmPassword: 'Brand-New-2' };
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new ChangePasswordEvent(fields)));
    // The fields reach the repository as they came from the form, the confirmation included; the
    // bloc does not compare the two new passwords.
    expect(mocks.updatePassword).toHaveBeenCalledWith(fields);
    expect(statuses(states)).toEqual([S.updatePasswordProgress, status]);
    // A password change does not touch the player record, so the one loaded earlier must still be
    // there after success and failure alike.
    expect([states[1].errorMessage, states[1].playerDetail]).toEqual([message, ANNA]);
  });

  test('its text never shows the passwords', () => {
    // Just the keys are joined into the text, so an event that ends up in a log or an error
    // message does not reveal the values.
    expect(String(new ChangePasswordEvent({ oldPassword: 'Demo-Pass-1', password: 'Brand-New-2' }))).toBe('ChangePasswordEvent(oldPassword, password)');
  });
});

describe('nickname change', () => {
  test('success: the copy with the new nickname becomes the state\'s and the session user\'s', async () => {
    const { mocks, repo } = repository();
    UserModel.getInstance().playerDetail = ANNA;
    // The new name is taken from the event's own field once the reply is true; the reply itself
    // brings no record back.
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new ChangeNickNameEvent({ nickName: 'Anna2024' })));
    expect(mocks.updateFields).toHaveBeenCalledWith({ nickName: 'Anna2024' });
    expect(statuses(states)).toEqual([S.updateNickNameProgress, S.updateNickNameSuccess]);
    expect([states[1].playerDetail?.nickName, states[1].playerDetail?.userId, UserModel.getInstance().playerDetail?.nickName]).toEqual([
      'Anna2024',
      '100001',
      'Anna2024',
    ]);
  });

  // Code 100 alone selects the status for a repeated nickname. Another code gives the general
  // failure but keeps the platform's text, and the last two cases have no text to keep.
  test.each([
    ['100', async () => Promise.reject(platformError(100, 'taken')), S.updateNickNameFailedRepeat, 'taken'],
    ['another code', async () => Promise.reject(platformError(104, 'Invalid nickname')), S.updateNickNameFailed, 'Invalid nickname'],
    ['"success" false', async () => false, S.updateNickNameFailed, undefined],
    ['no network', async () => Promise.reject(offline()), S.updateNickNameFailed, undefined],
  ])('%s', async (_case, answer, status, message) => {
    const { repo } = repository({ updateFields: jest.fn(answer) });
    UserModel.getInstance().playerDetail = ANNA;
    const { states } = await run(loaded(repo), (bloc) => bloc.add(new ChangeNickNameEvent({ nickName: 'Anna2024' })));
    expect(statuses(states)).toEqual([S.updateNickNameProgress, status]);
    // Neither the state nor the session user may show the new name before the platform has
    // accepted it, so both still equal the original record.
    expect([states[1].errorMessage, states[1].playerDetail, UserModel.getInstance().playerDetail]).toEqual([message, ANNA, ANNA]);
  });

  test('two failures in a row give two failure states', async () => {
    const { repo } = repository({ updateFields: jest.fn(async () => Promise.reject(platformError(104))) });
    const { states } = await run(loaded(repo), async (bloc) => {
        bloc.add(new ChangeNickNameEvent({ nickName: 'x' }));
        // The first change must end before the second starts. The two failure states are equal to
        // each other, so it is the progress state between them that lets a listener notice the
        // second one.
        await flushMicrotasks();
        bloc.add(new ChangeNickNameEvent({ nickName: 'x' }));
    });
    expect(statuses(states)).toEqual([S.updateNickNameProgress, S.updateNickNameFailed, S.updateNickNameProgress, S.updateNickNameFailed]);
  });
});

test('state equality: status, player record and session; the error message takes no part', () => {
  const state = new PersonalInformationState(S.updateNickNameFailed, ANNA, SESSION, 'one');
  // The copy of the record is another object with the same values, which shows that records are
  // compared by value. The session is compared by identity, so the same object is passed to both
  // states.
  expect(state.equals(new PersonalInformationState(S.updateNickNameFailed, ANNA.copyWith({}), SESSION, 'two'))).toBe(true);
  expect(state.equals(state.copyWith(S.updateNickNameProgress))).toBe(false);
  // A message belongs to one outcome: copyWith drops it unless it is given again, while the record
  // is carried over.
  expect(state.copyWith(S.initSuccess).errorMessage).toBeUndefined();
  expect(state.copyWith(S.initSuccess).playerDetail).toBe(ANNA);
});
