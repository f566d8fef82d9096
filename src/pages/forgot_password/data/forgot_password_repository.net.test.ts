/*
 * Runs the forgot-password repository through the app's real HTTP client against a mock server.
 * Most tests use the simulator's accounts and then look at the reply, the platform error code or
 * the recorded form. Two tests replace a route with their own handler, one to read the raw request
 * and one to send a reply of the wrong shape.
 */
import { http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import { FORGOT_PASSWORD_ACCOUNTS } from '../../../../test/simulator/forgot_password_handlers';
import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import { HttpFailure } from '../../../net/http_failure';
import { ForgotPasswordRepository } from './forgot_password_repository';

const server = setupSimulatorServer();
let repository: ForgotPasswordRepository;

beforeEach(async () => {
  await freshNetApp();
  // Fetched after `freshNetApp`, so that each test takes its repository from the app set up for
  // it.
  repository = getIt.get(ForgotPasswordRepository);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The POST requests the simulator recorded for one step of the flow, whose `form` holds the fields
 * sent.
 */
const received = (step: string) => simulatorStore.requestsTo(`/api/player/forgotPassword/${step}`, 'POST');

test('sendCode posts exactly its three fields, the e-mail as typed, and hands back the reply unchanged', async () => {
  // The leading space and the capitals would reveal any trimming or lower-casing on the way.
  const typed = ' Forgot@Demo.Brevanta.test';
  const seen: { type: string; fields: [string, unknown][] }[] = [];
  server.use(
    mock.post(`${EnvConfig.apiHost}/api/player/forgotPassword/sendCode`, async ({ request }) => {
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // Spreading the form keeps each entry in order, so an extra, repeated or reordered field
      // fails the comparison.
      seen.push({ type: request.headers.get('content-type') ?? '', fields: [...form] });
      return HttpResponse.json({ success: true, send: 1, max: 5 });
    }),
  );
  await expect(repository.sendCode(typed)).resolves.toEqual({ success: true, send: 1, max: 5 });
  expect(seen).toHaveLength(1);
  expect(seen[0].type).toContain('multipart/form-data');
  expect(seen[0].fields).toEqual([
    ['usernameOrEmail', typed],
    ['type', 'email'],
    ['birthDate', '2000-01-01'],
  ]);
});

test('resetPassword posts the one password as both password fields', async () => {
  const email = FORGOT_PASSWORD_ACCOUNTS.reset;
  // A code is asked for first, as in the flow, before the reset uses it.
  await repository.sendCode(email);
  await expect(repository.resetPassword(email, '1234', 'Newpass12')).resolves.toEqual({ success: true });
  expect(received('resetPassword')[0].form).toEqual({
    usernameOrEmail: email,
    type: 'email',
    code: '1234',
    password: 'Newpass12',
    confirmPassword: 'Newpass12',
  });
});

test('the simulator: a wrong code gives 109 with the tries left; the right one passes', async () => {
  const email = 'anna@demo.brevanta.test';
  await expect(repository.sendCode(email)).resolves.toEqual({ success: true, send: 1, max: 5 });
  // `catch` turns the rejection into a value to inspect. Had the call succeeded, the reply would
  // have no `responseModel` and the next line would fail.
  const failure = await repository.validateCode(email, '9999').catch(HttpFailure.from);
  expect((failure as HttpFailure).responseModel?.errorCode).toBe(109);
  expect((failure as HttpFailure).responseModel?.response.data).toMatchObject({ params: { field: 'verificationCode', remaining: 2 } });
  // The wrong try does not use up the code: the right one still passes afterwards, and both
  // requests are recorded in order.
  await expect(repository.validateCode(email, '1234')).resolves.toEqual({ success: true });
  expect(received('validateCode').map((r) => r.form)).toEqual([
    { usernameOrEmail: email, type: 'email', code: '9999' },
    { usernameOrEmail: email, type: 'email', code: '1234' },
  ]);
});

test('a reply that is not an object fails the operation', async () => {
  // An array is valid JSON but not a JSON object, so the request succeeds and the decoding fails.
  server.use(mock.post(`${EnvConfig.apiHost}/api/player/forgotPassword/validateCode`, () => HttpResponse.json([1, 2])));
  const failure = await repository.validateCode('anna@demo.brevanta.test', '1234').catch(HttpFailure.from);
  expect((failure as HttpFailure).kind).toBe('decoding');
});

// Each account stands for one refusal, and the last address for a user the simulator does not
// know.
test.each([
  [FORGOT_PASSWORD_ACCOUNTS.frozen, 111],
  [FORGOT_PASSWORD_ACCOUNTS.closed, 112],
  [FORGOT_PASSWORD_ACCOUNTS.suspended, 137],
  [FORGOT_PASSWORD_ACCOUNTS.noEmail, 262],
  [FORGOT_PASSWORD_ACCOUNTS.noCodesLeft, 198],
  ['nobody@demo.brevanta.test', 110],
])('the simulator refuses a code for %s with %i', async (email, code) => {
  const failure = await repository.sendCode(email).catch(HttpFailure.from);
  expect((failure as HttpFailure).responseModel?.errorCode).toBe(code);
});
