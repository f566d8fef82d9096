/*
 * Checks how PlayerDetail decodes a reply, fills in defaults, writes itself back, copies and
 * compares. The tests share one complete reply and vary it by spreading it into new objects, so it
 * stays unchanged and their order does not matter.
 */
import { DecodingError } from './json';
import { PlayerDetail } from './player_detail';

/**
 * Apart from `receiveSms`, each value differs from the default of an empty reply, so a key that
 * the decoder overlooked would show up in the comparisons.
 */
const full = {
  email: 'anna@demo.brevanta.test',
  emailVerified: true,
  phoneNumber: '+31612345678',
  phoneNumberVerified: true,
  nickName: 'AnnaDV',
  firstName: 'Anna',
  lastName: 'de Vries',
  birthState: 'Noord-Holland',
  city: 'Amsterdam',
  district: 'Centrum',
  zipCode: '1012 AB',
  address: 'Damrak',
  houseNumber: '1',
  userValidated: true,
  registrationTime: '2023-03-01 10:15:00',
  userId: 42,
  receiveEmail: true,
  receiveSms: false,
  birthDate: '1990-05-12 00:00:00',
  lastLoginTime: '2024-06-01 18:30:00',
  previousLoginTime: '2024-05-28 20:05:00',
  campaignsEnabled: true,
};

describe('PlayerDetail', () => {
  test('an empty object gives empty texts, "--" login times and false flags', () => {
    const detail = PlayerDetail.fromJson({});
    // toEqual fails on an extra key with a defined value, so this also proves that `userId` is not
    // written; it is therefore checked separately below.
    expect(detail.toJson()).toEqual({
      email: '',
      emailVerified: false,
      phoneNumber: '',
      phoneNumberVerified: false,
      nickName: '',
      firstName: '',
      lastName: '',
      birthState: '',
      city: '',
      district: '',
      zipCode: '',
      address: '',
      houseNumber: '',
      userValidated: false,
      registrationTime: '',
      receiveEmail: false,
      receiveSms: false,
      lastLoginTime: '--',
      previousLoginTime: '--',
      birthDate: '',
      campaignsEnabled: false,
    });
    expect(detail.userId).toBe('');
  });

  // The id may come as a number or as text and is kept as text; null counts as missing.
  test.each([
    [12345, '12345'],
    ['abc', 'abc'],
    [null, ''],
  ])('userId %p is read as %p', (userId, text) => {
    expect(PlayerDetail.fromJson({ userId }).userId).toBe(text);
  });

  // The last column is the key that the error message must contain. The `address` row shows that a
  // number is not turned into text there, unlike for `userId`.
  test.each([
    ['a text where a flag is expected', { emailVerified: 'yes' }, 'emailVerified'],
    ['an object where a text is expected', { firstName: { text: 'Anna' } }, 'firstName'],
    ['a number where a text is expected', { address: 12 }, 'address'],
  ])('%s fails the decoding', (_case, json, key) => {
    // The reply is decoded twice because each toThrow checks one thing: first the error's class,
    // then a part of its message.
    expect(() => PlayerDetail.fromJson(json)).toThrow(DecodingError);
    expect(() => PlayerDetail.fromJson(json)).toThrow(key);
  });

  test('a reply that is not an object fails the decoding', () => {
    // A list is also of type "object" in JavaScript, so a plain typeof check would let this one
    // through.
    expect(() => PlayerDetail.fromJson([full])).toThrow(DecodingError);
  });

  test('toJson writes the JSON keys back, leaves out userId and writes birthDate after previousLoginTime', () => {
    const { userId: _userId, ...withoutId } = full;
    const json = PlayerDetail.fromJson(full).toJson();
    expect(json).toEqual(withoutId);
    // toEqual ignores key order, so the order is checked on the key list. The fixture has
    // `birthDate` before the login times, so the expected order cannot come from the input.
    const keys = Object.keys(json);
    expect(keys.indexOf('birthDate')).toBe(keys.indexOf('previousLoginTime') + 1);
    expect(keys.at(-1)).toBe('campaignsEnabled');
  });

  test('copyWith changes only what it is given', () => {
    const detail = PlayerDetail.fromJson(full);
    const copy = detail.copyWith({ nickName: 'NewNick' });
    expect(copy.nickName).toBe('NewNick');
    // Checked directly, because the toJson comparison below cannot show a lost `userId`.
    expect(copy.userId).toBe('42');
    expect(copy.birthDate).toBe('1990-05-12 00:00:00');
    expect(copy.toJson()).toEqual({ ...detail.toJson(), nickName: 'NewNick' });
  });

  test('equality ignores birthDate and previousLoginTime but not userId', () => {
    const detail = PlayerDetail.fromJson(full);
    expect(detail.equals(PlayerDetail.fromJson({ ...full, birthDate: '', previousLoginTime: '--' }))).toBe(true);
    expect(detail.equals(PlayerDetail.fromJson({ ...full, userId: 43 }))).toBe(false);
  });

  test('first and last name are joined by one blank, also when one is empty', () => {
    expect(PlayerDetail.fromJson(full).firstNameAndLastName).toBe('Anna de Vries');
    // The blank stays in front when the first name is missing; the result is not trimmed.
    expect(PlayerDetail.fromJson({ lastName: 'Visser' }).firstNameAndLastName).toBe(' Visser');
  });
});
