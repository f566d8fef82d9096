/*
 * Checks the registration's field list, the helper that prepares definitions and countries, and
 * the country search. Most tests go through preparedHelper, which sets up a fresh app, places a
 * country file among its assets and awaits the preparation. After that, pre-fills are written to
 * and read from the shared definitions. The country list shipped with the app is read from disk,
 * so these tests also guard its content.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { freshApp } from '../../../../test/app_harness';
import { CountryCodeModel } from './country_code_model';
import { FormHelper, PHONE_COUNTRY_ASSET } from './form_helper';
import { RegistrationFormEnum } from './registration_form_enum';

/**
 * Four levels up from this folder is the project root, to which the asset path is relative. The
 * text is read once, when the module loads.
 */
const shippedCountries = readFileSync(join(__dirname, '../../../../', PHONE_COUNTRY_ASSET), 'utf8');

/** A prepared helper over the given country file (the shipped one when none). */
async function preparedHelper(countryFile: string | null = shippedCountries): Promise<FormHelper> {
  // A fresh app for each call keeps one test's asset files out of the next.
  const { platform } = await freshApp({ fillLocator: false });
  // Null leaves the file out altogether; leaving out the argument gives the shipped list instead.
  if (countryFile !== null) platform.assetFiles.files.set(PHONE_COUNTRY_ASSET, new TextEncoder().encode(countryFile));
  const helper = new FormHelper();
  // A failed preparation rejects this function too, which the tests on bad country files rely on.
  await helper.doRegistrationPrepare();
  return helper;
}

describe('the registration fields', () => {
  test('twenty members in form order, with their keys, bounds and text forms', () => {
    const E = RegistrationFormEnum;
    expect(E.values.map((member) => member.name)).toEqual([
      'email', 'password', 'receiveSms', 'receiveEmail', 'policyChecked', 'firstName', 'lastName', 'initials', 'birthDate', 'birthPlace',
      'passportNumber', 'passportExpiryDate', 'nationalIdNumber', 'ibanName', 'ibanNumber', 'phoneNumber', 'zipCode', 'houseNumber', 'address', 'city',
    ]);
    // The member's own name and its key are separate: HoseNumber prints under its member name,
    // while its key is 'houseNumber'. StreetNumber, at index 18, has the key 'address'.
    expect([E.HoseNumber.toString(), E.StreetNumber.index, E.NationalIdNumber.toJson()]).toEqual([
      'RegistrationFormEnum.HoseNumber',
      18,
      { name: 'nationalIdNumber', minLength: 8, maxLength: 9 },
    ]);
  });
});

describe('FormHelper', () => {
  test('prepares one definition per field, with its bounds and no pre-fill, and the countries in file order', async () => {
    const helper = await preparedHelper();
    expect([...helper.formDataMap.keys()]).toEqual(RegistrationFormEnum.values.map((member) => member.name));
    const birthDate = helper.getData('birthDate');
    expect([birthDate.minLength, birthDate.maxLength, birthDate.defaultValue]).toEqual([18, 100, undefined]);
    expect(helper.countryList[0].toString()).toBe('CountryCodeModel{countryCode: +31, countryNameEN: Netherlands, countryImageUrl: nl}');
    // Comparing with the parsed file checks order and content at once, and that toJson gives back
    // what was read.
    expect(helper.countryList.map((country) => country.toJson())).toEqual(JSON.parse(shippedCountries));
  });

  test('an unknown key gives a fresh definition that is not stored', async () => {
    const helper = await preparedHelper();
    const nickName = helper.getData('nickName');
    expect([nickName.data.name, nickName.minLength, nickName.maxLength, helper.formDataMap.has('nickName')]).toEqual(['nickName', 1, 255, false]);
    // toBe compares identity. An unknown key gives a new object per call, so a pre-fill written to
    // one is not found by the next; a known key gives the same object again, which is what lets
    // fields and pages share it.
    expect(helper.getData('nickName')).not.toBe(nickName);
    expect(helper.getData('email')).toBe(helper.getData('email'));
  });

  test('pre-fills: unknown keys are ignored, null clears, removal clears whatever the value; a second preparation drops them all', async () => {
    const helper = await preparedHelper();
    // 'country' is no field key, so it must neither fail nor add an entry to the map.
    helper.updateDefaultValue({ email: 'anna@example.nl', lastName: 'Bakker', country: 'NLD' });
    expect([helper.getData('email').defaultValue, helper.getData('lastName').defaultValue, helper.formDataMap.has('country')]).toEqual([
      'anna@example.nl',
      'Bakker',
      false,
    ]);
    helper.updateDefaultValue({ email: null });
    expect(helper.getData('email').defaultValue).toBeUndefined();
    // Removal goes by key: 'anything' differs from the stored 'Bakker', which is cleared all the
    // same.
    helper.removeDefaultValue({ lastName: 'anything', country: 'NLD' });
    expect(helper.getData('lastName').defaultValue).toBeUndefined();
    helper.updateDefaultValue({ firstName: 'Pieter' });
    const firstName = helper.getData('firstName');
    await helper.doRegistrationPrepare();
    // Preparing again replaces the definition objects themselves, so one fetched earlier, like
    // firstName here, is no longer the one the helper hands out.
    expect(helper.getData('firstName')).not.toBe(firstName);
    expect(helper.getData('firstName').defaultValue).toBeUndefined();
  });

  // Each part is trimmed and blank parts are dropped before joining with one space: ' J.P. ' and '
  // de Vries ' give 'J.P. de Vries', and a last name alone gets no leading space.
  test.each([
    [{ initials: 'A.', lastName: 'Bakker' }, 'A. Bakker'],
    [{ initials: 'J.P.', lastName: 'de Vries' }, 'J.P. de Vries'],
    [{ initials: ' J.P. ', lastName: ' de Vries ' }, 'J.P. de Vries'],
    [{ lastName: 'de Vries' }, 'de Vries'],
    [{ initials: '', lastName: 'de Vries' }, 'de Vries'],
    [{ initials: 'A.' }, 'A.'],
    [{ initials: '  ', lastName: null }, undefined],
    [{}, undefined],
  ])('the account holder from %j: %p', async (prefill, holder) => {
    const helper = await preparedHelper();
    // An earlier holder is set first, so that the undefined cases prove it is cleared and not
    // merely absent. The names must be in place before updateIbanNameDefaultValue reads them.
    helper.updateDefaultValue({ ibanName: 'earlier' });
    helper.updateDefaultValue(prefill);
    helper.updateIbanNameDefaultValue();
    expect(helper.getData('ibanName').defaultValue).toBe(holder);
  });

  test.each([
    ['no file', null],
    ['no JSON', '[{"country_code": '],
    ['no list', '{"country_code": "+31", "country_name_en": "Netherlands", "country_image_url": "nl"}'],
    ['an entry without its flag', '[{"country_code": "+31", "country_name_en": "Netherlands"}]'],
    ['an entry with a number', '[{"country_code": 31, "country_name_en": "Netherlands", "country_image_url": "nl"}]'],
    ['an entry that is no object', '["+31"]'],
  ])('a country file with %s fails the preparation', async (_case, file) => {
    // Any error will do here; a single bad entry is enough to fail the whole preparation.
    await expect(preparedHelper(file)).rejects.toThrow();
  });
});

describe('country search', () => {
  // Two entries share '+31' on purpose, so that a search by code can return more than one country.
  const countries = [
    CountryCodeModel.NLD,
    new CountryCodeModel('+32', 'Belgium', 'be'),
    new CountryCodeModel('+1', 'United States', 'us'),
    new CountryCodeModel('+31', 'Sint Maarten test', 'sx'),
  ];
  // Blanks and case are dropped on both sides: 'Net Her' becomes 'nether', which occurs in
  // '+31netherlands'. An empty query is part of any text and therefore finds all four.
  test.each([
    ['Net Her', ['Netherlands']],
    [' net her ', ['Netherlands']],
    ['+3 1', ['Netherlands', 'Sint Maarten test']],
    ['nether', ['Netherlands']],
    ['UNITED', ['United States']],
    ['', ['Netherlands', 'Belgium', 'United States', 'Sint Maarten test']],
    ['+44', []],
  ])('%p finds %p', (query, names) => {
    expect(countries.filter((country) => country.search(query)).map((country) => country.countryNameEN)).toEqual(names);
  });

  test('the shipped list holds the Netherlands first and no dialling code that begins another', () => {
    const list = (JSON.parse(shippedCountries) as unknown[]).map((entry) => CountryCodeModel.fromJson(entry));
    expect(list[0].countryCode).toBe('+31');
    const codes = list.map((country) => country.countryCode);
    // If no code begins another, a full number can start with at most one of them: '+1' beside a
    // code such as '+12' would make '+12…' ambiguous. Equal codes are not compared, so a repeated
    // code is not reported here.
    expect(codes.filter((code) => codes.some((other) => other !== code && other.startsWith(code)))).toEqual([]);
  });
});
