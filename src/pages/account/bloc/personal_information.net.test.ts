/*
 * Runs the personal-information bloc against a simulated platform through the real repositories,
 * from sign-in to the stored result. A test signs in, sends events one at a time through settled,
 * and then compares up to three places: the bloc's state, the session user in UserModel and the
 * simulator's own record. The bloc variable is shared, so signedIn must come first in a test, and
 * the hook after it closes whichever bloc was made last.
 */
import { freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import { listenToLog } from '../../../../test/test_output';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { PersonalInformationBloc } from './personal_information_bloc';
import {
  ChangeNickNameEvent,
  ChangePasswordEvent,
  PersonalInformationInitEvent,
  UpdateReceiveSmsEvent,
  type PersonalInformationEvent,
} from './personal_information_event';
import { PersonalInformationStatus as S } from './personal_information_state';

setupSimulatorServer();
const ANNA = 'anna@demo.brevanta.test';

let bloc: PersonalInformationBloc;

/**
 * Order matters: the app is rebuilt before the repositories are looked up, and the session user is
 * cleared after the sign-in, so that the details a test reads there come from the bloc's own
 * requests.
 */
async function signedIn(email = ANNA): Promise<void> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  UserModel.getInstance().clear();
  bloc = new PersonalInformationBloc(getIt.get(UserRepository));
}

/** Sends `event` and waits for the first state after its progress state: the outcome. */
function settled(event: PersonalInformationEvent): Promise<S> {
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      // Relies on the names of the in-between statuses ending in "Progress"; a status named
      // otherwise would be taken for the outcome.
      if (state.status.endsWith('Progress')) return;
      unsubscribe();
      resolve(state.status);
    });
    // Added only after subscribing, so that no state the event causes is missed. If no outcome
    // follows, the promise stays pending and the test times out.
    bloc.add(event);
  });
}

afterEach(async () => {
  await bloc.close();
  UserModel.getInstance().clear();
});

test('the load asks for the player, the session summary and the brand status, and fills the session user', async () => {
  await signedIn();
  expect(await settled(new PersonalInformationInitEvent())).toBe(S.initSuccess);
  // Exact counts: a second GET to one of the paths would turn its 1 into a 2 and fail the test.
  expect(['/api/player', '/api/player/currentSession/summary', '/v1/brevanta/users/auth'].map((path) => simulatorStore.requestsTo(path, 'GET').length)).toEqual([1, 1, 1]);
  expect([bloc.state.playerDetail?.nickName, bloc.state.currentSession?.openCashBalance, UserModel.getInstance().brevantaUserDetail !== undefined]).toEqual([
    'AnnaDV',
    230,
    true,
  ]);
});

test('a brand status of the wrong shape fails the load; the player record fetched is still the session user\'s', async () => {
  await signedIn();
  simulatorStore.player(ANNA).brand = { sof: 'none', bonus: { allowed: 'maybe' } };
  const lines = listenToLog();
  expect(await settled(new PersonalInformationInitEvent())).toBe(S.initFailed);
  expect(bloc.state.playerDetail).toBeUndefined();
  // The load is not all or nothing: the player record reaches the session user before the brand
  // status is decoded, while the bloc's state takes no player from a failed load.
  expect(UserModel.getInstance().playerDetail?.nickName).toBe('AnnaDV');
  expect(lines.filter((line) => line.startsWith('personal information'))).toEqual(['personal information: brand status failed (decoding)']);
});

test('the SMS switch sends "receiveSms" as text and the platform keeps it; a player whose switches are refused keeps hers', async () => {
  await signedIn();
  await settled(new PersonalInformationInitEvent());
  expect(await settled(new UpdateReceiveSmsEvent())).toBe(S.updateSMSSuccess);
  // Comparing the whole list proves that one request was sent and that its form held this single
  // field, as the text 'true' and not a boolean.
  expect(simulatorStore.requestsTo('/api/player/updateFields').map((request) => request.form)).toEqual([{ receiveSms: 'true' }]);
  expect([simulatorStore.player(ANNA).detail.receiveSms, UserModel.getInstance().playerDetail?.receiveSms]).toEqual([true, true]);
  // Closed by hand because the next signedIn replaces the variable, and the hook would then close
  // only the second bloc.
  await bloc.close();

  await signedIn('marketingrefused@demo.brevanta.test');
  await settled(new PersonalInformationInitEvent());
  expect(await settled(new UpdateReceiveSmsEvent())).toBe(S.updateSMSFailed);
  // Both copies must still be true: a switch applied before the reply and not undone would show
  // false here.
  expect([bloc.state.playerDetail?.receiveSms, UserModel.getInstance().playerDetail?.receiveSms]).toEqual([true, true]);
});

// Columns: title, nickname sent, expected status, and the nickname held afterwards. A name already
// taken has a status of its own; the other refusals share the general one.
test.each([
  ['a nickname another player holds', 'femkep', S.updateNickNameFailedRepeat, 'AnnaDV'],
  ['an underscore', 'Anna_B', S.updateNickNameFailed, 'AnnaDV'],
  ['33 letters', 'a'.repeat(33), S.updateNickNameFailed, 'AnnaDV'],
  ['a free one', 'Anna2024', S.updateNickNameSuccess, 'Anna2024'],
])('nickname: %s', async (_case, nickName, status, kept) => {
  await signedIn();
  await settled(new PersonalInformationInitEvent());
  expect(await settled(new ChangeNickNameEvent({ nickName }))).toBe(status);
  // The platform's record and the session user must agree, so a refused name may appear in
  // neither.
  expect([simulatorStore.player(ANNA).detail.nickName, UserModel.getInstance().playerDetail?.nickName]).toEqual([kept, kept]);
});

// The last column is the password the platform must hold afterwards: the new one only when all
// three fields are sent and the old one is right.
test.each([
  ['the three fields', { oldPassword: 'Demo-Pass-1', password: 'Brand-New-2', confirmPassword: 'Brand-New-2' }, S.updatePasswordSuccess, 'Brand-New-2'],
  ['without the confirmation', { oldPassword: 'Demo-Pass-1', password: 'Brand-New-2' }, S.updatePasswordFailed, 'Demo-Pass-1'],
  ['a wrong old password', { oldPassword: 'Demo-Pass-9', password: 'Brand-New-2', confirmPassword: 'Brand-New-2' }, S.updatePasswordFailed, 'Demo-Pass-1'],
])('password: %s', async (_case, fields, status, password) => {
  await signedIn();
  // No init event comes first: the change works without a loaded player.
  expect(await settled(new ChangePasswordEvent(fields))).toBe(status);
  expect(simulatorStore.player(ANNA).password).toBe(password);
});
