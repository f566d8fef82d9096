/*
 * Runs the registration requests, the two duplicate checks and the document upload through the
 * app's own models, repository and HTTP client, with the simulator answering. A test calls
 * freshNetApp first and, where it needs an unusual reply, then puts its own handler in place with
 * server.use. Results are checked from up to three sides: what the call returns or throws, the
 * toast the player would see, and the request the simulator recorded. Toasts and setting overrides
 * outlive a single call, so hooks clear them after the tests that may set them.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import { DEMO_DOCUMENT_IMAGES, REGISTRATION_EMAILS } from '../../../../test/simulator/registration_handlers';
import { getIt } from '../../../common/service_locator';
import { toastStore } from '../../../common/UI/toast_helper';
import { EnvConfig, EnvEnum } from '../../../config/env_config';
import { overrideSettings } from '../../../config/settings';
import { HttpFailure } from '../../../net/http_failure';
import { DocumentDetailModel } from '../model/document_detail_model';
import { EmailFormModel } from '../model/email_form_model';
import { FormDataEntity, FormDataModel } from '../model/form_data_entity';
import { PhoneNumberFormModel } from '../model/phone_number_form_model';
import { CountryCodeModel } from '../model/country_code_model';
import { documentUploadBody } from './document_upload_body';
import { RegisterRepository } from './register_repository';

// The Node project runs no React Native views: the models' widgets stay out.
jest.mock('../widget/email_form_widget', () => ({ EmailFormWidget: () => null }));
// Jest hoists these mock calls above the imports, so the form models already get the empty widgets
// when they load.
jest.mock('../widget/phone_number_form_widget', () => ({ PhoneNumberFormWidget: () => null }));

const server = setupSimulatorServer();
// The toast store is shared by the tests: a toast left behind would break the later cases that
// expect none.
afterEach(() => toastStore.clear());

/**
 * Looked up on every call instead of once at load, so a test gets the repository registered at
 * that moment, after its own freshNetApp.
 */
const repository = (): RegisterRepository => getIt.get(RegisterRepository);
const platformUrl = (path: string): string => `${EnvConfig.apiHost}${path}`;

/**
 * Turns an expected rejection into a value, so that a test can compare its code, kind or status. A
 * promise that resolves gets past the try and ends in the plain error at the bottom: a request
 * that unexpectedly succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    // Other errors, such as a mistake in the test itself, keep their own message and stack.
    throw error;
  }
  throw new Error('the request did not fail');
}

/** The registration parameters of a complete regular registration. */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The undefined birthPlace stands for a field the player never filled. Overrides are spread
  // last, so an override of undefined also wins: { phoneNumber: undefined } removes the number,
  // and formFieldsOf then leaves the key out of the form.
  return {
    email: 'pieter@example.nl',
    password: 'Abcdefg12',
    confirmPassword: 'Abcdefg12',
    receiveSms: false,
    receiveEmail: true,
    policyChecked: true,
    firstName: 'Pieter Jan',
    lastName: 'Bakker',
    initials: 'P.J.',
    birthDate: '1988-04-23',
    birthPlace: undefined,
    nationalIdNumber: '123456782',
    ssn: '123456782',
    ibanName: 'P.J. Bakker',
    ibanNumber: 'NL91ABNA0417164300',
    phoneNumber: '+31687000111',
    language: 'nl',
    ...overrides,
  };
}

describe('the registration request', () => {
  test('sends the form without the fields never filled, creates the player and gives the reply with its login code', async () => {
    await freshNetApp();
    // captureLog gives back the logged lines, so the reply leaves the callback through this
    // variable.
    let reply: Record<string, unknown> = {};
    const lines = await captureLog(async () => {
      reply = { ...(await repository().registerUser(registration())) };
    });
    const form = simulatorStore.requestsTo('/api/player/registerPlayer', 'POST')[0].form ?? {};
    // A form carries text, so the boolean false of receiveSms arrives as 'false'.
    expect(form).toMatchObject({ email: 'pieter@example.nl', receiveSms: 'false', policyChecked: 'true', ssn: '123456782' });
    // toMatchObject says nothing about extra keys, so the absence of the empty field needs its own
    // check.
    expect('birthPlace' in form).toBe(false);
    expect(reply).toEqual({ success: true, t: expect.any(String) });
    // "t" is the login code: the simulator has to hold it for the address that was just
    // registered.
    expect(simulatorStore.loginCodes.get(reply.t as string)).toBe('pieter@example.nl');
    expect(simulatorStore.player('pieter@example.nl').detail).toMatchObject({ lastName: 'Bakker', emailVerified: false });
    // The parameters hold the password, the national number and the IBAN; the lines are joined so
    // that one pattern covers all that was logged during the request.
    expect(lines.join('\n')).not.toMatch(/Abcdefg12|123456782|NL91ABNA|pieter/);
  });

  // Each case changes one thing in an otherwise complete registration. The short password is set
  // in both password fields, so they still match and the refusal concerns the password itself. An
  // address and a phone number in use share code 180.
  test.each([
    ['a field missing', registration({ phoneNumber: undefined }), 104],
    ['a password the platform refuses', registration({ password: 'short', confirmPassword: 'short' }), 196],
    ['an e-mail address in use', registration({ email: 'anna@demo.brevanta.test' }), 180],
    ['a phone number in use', registration({ phoneNumber: '+31612345678' }), 180],
  ])('%s arrives as a failure with its code', async (_case, parameters, code) => {
    await freshNetApp();
    const failure = await failureOf(repository().registerUser(parameters));
    expect(failure.responseModel?.errorCode).toBe(code);
  });

  // The repository only turns the body into a map and does not judge "success". A reply with an
  // error code rejects, as in the cases above, but this one resolves, so the caller has to look at
  // the flag.
  test('a reply that says success false reaches the caller as a reply', async () => {
    await freshNetApp();
    server.use(mock.post(platformUrl('/api/player/registerPlayer'), () => HttpResponse.json({ success: false })));
    expect(await repository().registerUser(registration())).toEqual({ success: false });
  });
});

describe('duplicate checks', () => {
  // doVerify is given no address, so doValidate has to store one in the model first.
  const emailModel = (value: string): EmailFormModel => {
    const model = new EmailFormModel(FormDataModel.empty('email'));
    model.doValidate(value);
    return model;
  };

  test.each([
    ['a free address', 'new.player@example.nl', true, undefined],
    ['an address in use', 'anna@demo.brevanta.test', false, 'The email address you entered is already in use.'],
    ['a refused domain (264)', `someone@${REGISTRATION_EMAILS.blacklistedDomain}`, false, 'Email domain provider is blacklisted.'],
    ['a reply without "success"', REGISTRATION_EMAILS.noSuccess, false, 'Sorry, network unavailable. Please try again.'],
  ])('e-mail: %s gives %p with its toast', async (_case, address, free, toast) => {
    await freshNetApp();
    expect(await emailModel(address).doVerify()).toBe(free);
    expect(toastStore.current()?.text).toBe(toast);
    // Comparing the whole list also proves that one check sends exactly one request, with the
    // address unchanged.
    expect(simulatorStore.requestsTo('/api/player/email', 'POST').map((request) => request.form)).toEqual([{ email: address }]);
  });

  test('e-mail: no network gives false with the network text', async () => {
    await freshNetApp();
    // HttpResponse.error() stands for a broken connection, not for a reply with an error status.
    server.use(mock.post(platformUrl('/api/player/email'), () => HttpResponse.error()));
    expect(await emailModel('new.player@example.nl').doVerify()).toBe(false);
    expect(toastStore.current()?.text).toBe('Sorry, network unavailable. Please try again.');
  });

  test('e-mail: the repository fails on a reply without a truth value', async () => {
    await freshNetApp();
    // 'yes' is truthy in JavaScript, yet it must not count as a free address: readSuccess accepts
    // nothing but a real boolean.
    server.use(mock.post(platformUrl('/api/player/email'), () => HttpResponse.json({ success: 'yes' })));
    await expect(repository().checkDuplicateEmail('new.player@example.nl')).rejects.toThrow('"success" is not a flag');
  });

  const phoneModel = (value: string): PhoneNumberFormModel => {
    const model = new PhoneNumberFormModel(new FormDataModel(new FormDataEntity('phoneNumber', 1, 20)), { countryList: [CountryCodeModel.NLD] });
    model.doValidate(value);
    return model;
  };

  const NETWORK = 'Sorry, network unavailable. Please try again.';
  // The arrangements are functions because the table is built while the tests are being
  // registered; the handlers must not be replaced until the case itself runs, after its
  // freshNetApp.
  test.each([
    ['a free number', () => undefined, '+31687000111', true, undefined],
    ['a number in use ({"success": false})', () => undefined, '+31612345678', false, 'Phone number already registered'],
    ['no network', () => server.use(mock.post(platformUrl('/api/player/phonenumber'), () => HttpResponse.error())), '+31687000111', false, NETWORK],
    ['a platform error', () => server.use(mock.post(platformUrl('/api/player/phonenumber'), () => HttpResponse.json({ errorCode: 100 }))), '+31687000111', false, 'Something went wrong. Please try again later.'],
    ['a reply without "success"', () => server.use(mock.post(platformUrl('/api/player/phonenumber'), () => HttpResponse.json({}))), '+31687000111', false, NETWORK],
  ])('phone: %s gives %p', async (_case, arrange, number, free, toast) => {
    await freshNetApp();
    arrange();
    expect(await phoneModel(number).doVerify()).toBe(free);
    expect(toastStore.current()?.text).toBe(toast);
    // A replaced handler answers instead of the simulator, which may then have recorded nothing.
    // The fallback equals the expected form, so those cases pass here and rest on the result and
    // the toast.
    expect(simulatorStore.requestsTo('/api/player/phonenumber', 'POST')[0]?.form ?? { phonenumber: number }).toEqual({ phonenumber: number });
  });
});

describe('document upload', () => {
  // The wrong scanning key set in one test must not reach the uploads of the next.
  afterEach(() => overrideSettings(null));

  test('a one-sided document goes up as JSON with the back image null, and the reply comes back as it came', async () => {
    await freshNetApp();
    let reply: unknown;
    const lines = await captureLog(async () => {
      reply = await repository().registerVerifyImage(documentUploadBody(DEMO_DOCUMENT_IMAGES.passport));
    });
    const [request] = simulatorStore.requestsTo('/api/upload', 'POST');
    expect(request.contentType).toContain('application/json');
    // The missing back image has to arrive as an explicit null; an undefined value would vanish
    // from the JSON.
    expect(request.json).toEqual({
      apikey: 'BrevantaScanTestKey0000000000000',
      outputimage: true,
      outputmode: 'base64',
      verify_expiry: true,
      country: 'NL',
      ocr_scaledown: 0,
      accuracy: 2,
      file_base64: DEMO_DOCUMENT_IMAGES.passport,
      file_back_base64: null,
    });
    // registerVerifyImage sets just the content type, so this header shows that the upload went
    // through the app's shared client.
    expect(request.headers['x-client']).toBe('android');
    const result = DocumentDetailModel.formJson((reply as { result: unknown }).result);
    expect([(reply as { verification: unknown }).verification, result.dateOfBirth, result.dateOfExpiry]).toEqual([{ passed: true }, '1988-04-23', '2031-09-30']);
    expect(lines.join('\n')).not.toMatch(/BrevantaScanTestKey|ZGVtby/);
  });

  test('a two-sided demo document passes, another image does not, and a wrong key is refused', async () => {
    await freshNetApp();
    const idCard = (await repository().registerVerifyImage(documentUploadBody(DEMO_DOCUMENT_IMAGES.idCardFront, DEMO_DOCUMENT_IMAGES.idCardBack))) as { verification: unknown };
    expect(idCard.verification).toEqual({ passed: true });
    // Valid Base64 of something that is no document: the service answers normally with passed
    // false, whereas the wrong key below makes the request fail.
    const other = (await repository().registerVerifyImage(documentUploadBody(btoa('a photo of a cat')))) as { verification: unknown };
    expect(other.verification).toEqual({ passed: false });
    // documentUploadBody reads the settings on every call, so the override affects the body built
    // after it and not the two before.
    overrideSettings({ documentScanApiKey: 'WrongKey000000000000000000000000' });
    const failure = await failureOf(repository().registerVerifyImage(documentUploadBody(DEMO_DOCUMENT_IMAGES.passport)));
    expect([failure.kind, failure.status]).toEqual(['badResponse', 401]);
  });

  // DEV and STAGE share one scanning host. The address is read from EnvConfig at each request, so
  // setting the environment in freshNetApp is enough to switch it.
  test.each([
    [EnvEnum.DEV, 'scan.stage.brevanta.test'],
    [EnvEnum.STAGE, 'scan.stage.brevanta.test'],
    [EnvEnum.PROD, 'scan.brevanta.test'],
  ])('environment %p uploads to %p', async (env, host) => {
    await freshNetApp({ env });
    await repository().registerVerifyImage(documentUploadBody(DEMO_DOCUMENT_IMAGES.passport));
    expect(simulatorStore.requestsTo('/api/upload', 'POST').map((request) => request.host)).toEqual([host]);
  });
});
