/*
 * Checks identification from its start to its outcome against the simulator, through repositories
 * taken from the service locator. A test calls freshNetApp, starts a flow, and then inspects the
 * start's reply or polls with the token found in it. The outcome is read from the second poll,
 * where readIdentificationResult gives a login token, registration data, both or neither.
 * simulatorStore is the shared state: it records requests and takes the outcome a test wants.
 */
import { freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { readIdentificationResult } from '../../login/models/identification_result';
import { RegisterRepository } from './register_repository';

setupSimulatorServer();

test('the second flow starts with provider "top" and gives the whole reply: a token and the flow\'s address', async () => {
  await freshNetApp();
  const reply = await getIt.get(RegisterRepository).requestIdentify();
  expect(simulatorStore.requestsTo('/api/player/identify', 'POST')[0].form).toEqual({ provider: 'top' });
  expect(reply.data).toEqual({
    waitingRequest: { token: expect.stringMatching(/^top-/) },
    url: expect.stringMatching(/^https:\/\/identify\.sim\.brevanta\.test\/flow\/start\?token=top-/),
  });
});

test.each([
  ['login', { login: true, registration: false }],
  ['registration', { login: false, registration: true }],
  ['both', { login: true, registration: true }],
  ['pending', { login: false, registration: false }],
] as const)('an identification set to "%s" is not finished at the first poll, then gives its outcome', async (outcome, expected) => {
  await freshNetApp();
  simulatorStore.nextIdentificationOutcome = outcome;
  const auth = getIt.get(AuthRepository);
  const token: string = (await auth.idinIdentify(false)).data.waitingRequest.token;
  const first = readIdentificationResult((await auth.waitingRequest(token)).data);
  // An unfinished identification reads as two empty tokens, not as a failure, so a caller that
  // polls has to compare with the empty string.
  expect([first.loginToken, first.registerModel.registrationToken]).toEqual(['', '']);
  const second = readIdentificationResult((await auth.waitingRequest(token)).data);
  // Reduces both tokens to flags, so the table needs no token values; "pending" must still give
  // two empty tokens here.
  expect({ login: second.loginToken !== '', registration: second.registerModel.registrationToken !== '' }).toEqual(expected);
  // A token that is merely not empty does not pass: it has to be a login code the simulator holds
  // for the demo player.
  if (expected.login) expect(simulatorStore.loginCodes.get(second.loginToken)).toBe('anna@demo.brevanta.test');
  if (expected.registration) expect(second.registerModel).toMatchObject({ lastName: 'Jong', city: 'Utrecht' });
});

test.each([
  ['inside registration ("lite" false): a new player\'s data', false, { login: false, registration: true }],
  ['at login ("lite" true): Anna\'s login token', true, { login: true, registration: false }],
])('an iDIN identification that no test set an outcome for gives what the app asked for: %s', async (_case, lite, expected) => {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  const token: string = (await auth.idinIdentify(lite)).data.waitingRequest.token;
  // This reply is not read: as in the test above, the outcome is taken from the second poll.
  await auth.waitingRequest(token);
  const result = readIdentificationResult((await auth.waitingRequest(token)).data);
  expect({ login: result.loginToken !== '', registration: result.registerModel.registrationToken !== '' }).toEqual(expected);
});
