/*
 * Checks how the identification models turn server replies into typed values, and what they reveal
 * as text. Missing keys mostly become "", whereas a value of the wrong type must throw
 * DecodingError. The start reply is stricter, since it needs both a token and a web address.
 */
import { DecodingError } from '../../../data/model/json';
import { readIdentificationResult } from './identification_result';
import { IdinBankModel } from './idin_bank_model';
import { IdinIdentifyModel } from './idin_identify_model';
import { IdinRegisterModel } from './idin_register_model';

/**
 * A complete registration payload with every field filled; tests spread it and override single
 * fields where they need a gap.
 */
const person = {
  registrationToken: 'REG-1',
  lastName: 'Jong',
  birthDate: '1992-08-14',
  email: 'lisa@example.test',
  phoneNumber: '+31687654321',
  country: 'NLD',
  city: 'Utrecht',
  zipCode: '3511 AB',
  houseNumber: '12',
  address: 'Oudegracht',
  gender: 'F',
  initials: 'L.',
  lastNamePrefix: 'de',
};

describe('IdinIdentifyModel', () => {
  it('reads the token and the address', () => {
    const model = IdinIdentifyModel.fromJson({ waitingRequest: { token: 'T-1' }, url: 'https://idin.example/start?token=T-1' });
    expect([model.requestToken, model.identifyUrl]).toEqual(['T-1', 'https://idin.example/start?token=T-1']);
  });

  // The first three rows have the right shape or merely lack a key, yet still fail, because an
  // empty token or address is refused after reading. The others fail on the address's scheme or on
  // a wrong type.
  it.each([
    ['no address', { waitingRequest: { token: 'T' } }],
    ['no token', { url: 'https://idin.example/' }],
    ['an empty token', { waitingRequest: { token: '' }, url: 'https://idin.example/' }],
    ['an address of another scheme', { waitingRequest: { token: 'T' }, url: 'intent://x' }],
    ['a token of another type', { waitingRequest: { token: 7 }, url: 'https://idin.example/' }],
    ['no object', 'ok'],
  ])('fails the decoding with %s', (_name, reply) => {
    expect(() => IdinIdentifyModel.fromJson(reply)).toThrow(DecodingError);
  });

  it('its text form shows neither the token nor the query', () => {
    const text = String(new IdinIdentifyModel('T-secret', 'https://idin.example/start?token=T-secret'));
    // The address is cut at the first "?" or "#", so the token inside its query disappears too.
    expect(text).toBe('IdinIdentifyModel{requestToken: ***, identifyUrl: https://idin.example/start}');
  });
});

describe('IdinRegisterModel', () => {
  it('reads every field; a missing key or payload gives ""', () => {
    expect(IdinRegisterModel.fromPayload(person)).toMatchObject(person);
    expect(IdinRegisterModel.fromPayload({ lastName: 'Jong' })).toMatchObject({ lastName: 'Jong', email: '', registrationToken: '' });
    // An undefined payload is read as an empty map, so a reply without "payload" does not throw.
    expect(IdinRegisterModel.fromPayload(undefined).registrationToken).toBe('');
  });

  it('hands the form ten values in order, and the token separately', () => {
    const model = IdinRegisterModel.fromPayload(person);
    // Object.keys follows insertion order, so this pins the order as well as the choice of fields;
    // email and gender are left out.
    expect(Object.keys(model.toJson())).toEqual(['lastName', 'birthDate', 'phoneNumber', 'country', 'city', 'zipCode', 'houseNumber', 'address', 'initials', 'lastNamePrefix']);
    expect(model.toJson().lastName).toBe('Jong');
    expect(model.registrationParameter).toEqual({ registrationToken: 'REG-1' });
  });

  it('its text form names the fields but masks every value', () => {
    // With an empty gender, the text shows that a missing value prints as nothing and only a
    // present one as "***".
    const text = String(IdinRegisterModel.fromPayload({ ...person, gender: '' }));
    expect(text).toMatch(/^IdinRegisterModel\{registrationToken: \*\*\*, lastName: \*\*\*, birthDate: \*\*\*, email: \*\*\*/);
    expect(text).toContain('gender: , initials: ***, lastNamePrefix: ***}');
    // Looks for the raw values themselves, so a leak anywhere in the text fails, not just in the
    // fields matched above.
    for (const value of ['REG-1', 'Jong', 'lisa@example.test', 'Utrecht', '1992']) expect(text).not.toContain(value);
  });
});

describe('a result reply', () => {
  // Neither token means the identification is still running. With both present, the reader keeps
  // both; preferring the login is left to the poll.
  it.each([
    ['not finished', { payload: {} }, { loginToken: '', registrationToken: '' }],
    ['no payload', {}, { loginToken: '', registrationToken: '' }],
    ['a login token', { payload: { loginToken: 'LC-1' } }, { loginToken: 'LC-1', registrationToken: '' }],
    ['registration data', { payload: person }, { loginToken: '', registrationToken: 'REG-1' }],
    ['both', { payload: { ...person, loginToken: 'LC-1' } }, { loginToken: 'LC-1', registrationToken: 'REG-1' }],
  ])('%s', (_name, reply, expected) => {
    const result = readIdentificationResult(reply);
    // Reduces the result to its two tokens, so the rows need not list the other personal fields.
    expect({ loginToken: result.loginToken, registrationToken: result.registerModel.registrationToken }).toEqual(expected);
  });

  // A wrong type anywhere in the payload rejects the whole reply, even beside a usable
  // registration token, as in the row with the object for a city.
  it.each([
    ['a payload that is a text', { payload: 'done' }],
    ['a login token that is a number', { payload: { loginToken: 12 } }],
    ['a field that is an object', { payload: { registrationToken: 'R', city: { name: 'Utrecht' } } }],
    ['a list', []],
  ])('of the wrong shape fails the decoding: %s', (_name, reply) => {
    expect(() => readIdentificationResult(reply)).toThrow(DecodingError);
  });
});

test('IdinBankModel compares both values', () => {
  expect(new IdinBankModel('ING', 'INGBNL2A').equals(new IdinBankModel('ING', 'INGBNL2A'))).toBe(true);
  // The same display name with another value must not count as equal.
  expect(new IdinBankModel('ING', 'INGBNL2A').equals(new IdinBankModel('ING', 'RABONL2U'))).toBe(false);
  expect(String(new IdinBankModel('ING', 'INGBNL2A'))).toBe('IdinBankModel{displayName: ING, value: INGBNL2A}');
});
