/*
 * Runs the registration's field models through their validation, mostly as tables of input,
 * verdict and error text. A model is built on a fresh definition carrying the real bounds of its
 * enum member, then judged through outcome, and often through buildParameter, which shows what
 * would be sent even for refused input. Date rules depend on today, so the groups that use them
 * freeze the clock. The last group covers values that are there before the user types, and how
 * they decide whether a field can be edited.
 */
import { BirthDateFormModel } from './birth_date_form_model';
import { BSNNumberFormModel } from './bsn_number_form_model';
import { CityFormModel } from './city_form_model';
import { CountryCodeModel } from './country_code_model';
import { DocumentDateFormModel } from './document_date_form_model';
import { DocumentNumberFormModel } from './document_number_form_model';
import { EmailFormModel } from './email_form_model';
import { FirstInitialsFormModel } from './first_initials_form_model';
import { FirstNameFormModel } from './first_name_form_model';
import { FormDataEntity, FormDataModel } from './form_data_entity';
import { HouseNumberFormModel } from './house_number_form_model';
import { LastNameFormModel } from './last_name_form_model';
import { BirthPlaceFormModel } from './birth_place_form_model';
import { PasswordFormModel } from './password_form_model';
import { PhoneNumberFormModel } from './phone_number_form_model';
import { PrivacyTermsFormModel } from './privacy_terms_form_model';
import { ReceiveEmailFormModel } from './receive_email_form_model';
import { ReceiveSMSFormModel } from './receive_sms_form_model';
import { RegistrationFormEnum } from './registration_form_enum';
import { StreetFormModel } from './street_form_model';
import { ZipCodeFormModel } from './zip_code_form_model';

/** A definition with the registration's bounds of the member. */
const definition = (member: RegistrationFormEnum, defaultValue?: unknown): FormDataModel =>
  new FormDataModel(FormDataEntity.fromJson(member.toJson()), defaultValue);

/**
 * Array elements are evaluated left to right, so doValidate has run before errorMessage is read;
 * swapping the two would report the error of the previous call.
 */
const outcome = (model: { doValidate(value: never): boolean; errorMessage: string | undefined }, value: unknown) => [
  model.doValidate(value as never),
  model.errorMessage,
];

// These nine models share one rule and differ in their bounds and text. Too long gives the same
// text as too short, even where that text speaks of "less than".
describe('the length rule and its texts', () => {
  const E = RegistrationFormEnum;
  test.each([
    [FirstNameFormModel, E.FirstName, 'First name can not be less than 1 characters'],
    [LastNameFormModel, E.LastName, 'Last name can not be less than 1 characters'],
    [FirstInitialsFormModel, E.Initials, 'Initials can not be less than 1 characters'],
    [BirthPlaceFormModel, E.BirthPlace, 'Place of Birth can not be less than 2 characters'],
    [DocumentNumberFormModel, E.PassportNumber, 'Invalid document number can not be less than 1 characters'],
    [ZipCodeFormModel, E.ZipCode, 'Zip Code is a required field'],
    [HouseNumberFormModel, E.HoseNumber, 'House number is a required field'],
    [StreetFormModel, E.StreetNumber, 'Street is a required field'],
    [CityFormModel, E.City, 'City is a required field'],
  ])('%p: too short and too long give its text, the bounds pass, no value leaves the error alone', (Model, member, text) => {
    // One model serves all the steps below, because the error left by one step is what a later
    // step looks at. Reordering them changes what is tested.
    const model = new Model(definition(member));
    expect(outcome(model, undefined)).toEqual([false, undefined]);
    // With a minimum of 1 this is the empty text; for the place of birth, whose minimum is 2, it
    // is a single "x".
    expect(outcome(model, 'x'.repeat(member.minLength - 1))).toEqual([false, text]);
    // No value is refused but keeps the text of the step before, whereas the first call had no
    // error to keep.
    expect(outcome(model, undefined)).toEqual([false, text]);
    expect(outcome(model, 'x'.repeat(member.minLength))).toEqual([true, undefined]);
    expect(outcome(model, 'x'.repeat(255))).toEqual([true, undefined]);
    expect(outcome(model, 'x'.repeat(256))).toEqual([false, text]);
    // The refused text of 256 characters is still the model's value: buildParameter does not
    // filter by validity.
    expect(model.buildParameter()).toEqual({ [member.name]: 'x'.repeat(256) });
  });
});

describe('e-mail address', () => {
  /** An address of `length` characters: a 64-character local part and labels of at most 63. */
  const addressOf = (length: number): string => {
    // For 254 the domain part must fill 254 - 65 - 3 = 186 characters: 65 for the local part with
    // its "@", 3 for ".nl". The loop adds labels of 63, 63 and 58, each with a dot, 187 in all,
    // and the slice below cuts off the last dot.
    let domain = '';
    let rest = length - 65 - 3;
    while (rest > 0) {
      const label = Math.min(rest, 63);
      domain += 'd'.repeat(label) + '.';
      // The dot counts towards the length too, so rest may end at -1; the loop condition therefore
      // tests for more than zero.
      rest -= label + 1;
    }
    return `${'a'.repeat(64)}@${domain.slice(0, length - 65 - 3)}.nl`.replace('..', '.');
  };

  // Accepted forms include a quoted local part with blanks, letters outside ASCII and bracketed IP
  // addresses. Refused are an octet above 255, an all-digit top-level domain, doubled dots, a
  // hyphen at either end of a label and a local part of 65 characters.
  test.each([
    ['anna@example', false],
    ['anna@example.nl', true],
    ['anna.de.vries+casino@mail.example.nl', true],
    ['jörg@exämple.de', true],
    ['"anna de vries"@example.nl', true],
    ['anna@[192.168.0.1]', true],
    ['anna@[IPv6:2001:db8::1]', true],
    ['anna@[300.1.1.1]', false],
    ['anna@example.123', false],
    ['anna..b@example.nl', false],
    ['anna@-example.nl', false],
    ['anna@example-.nl', false],
    ['anna example@example.nl', false],
    [`${'a'.repeat(65)}@example.nl`, false],
    ['', false],
  ])('%p valid %p', (address, valid) => {
    const model = new EmailFormModel(definition(RegistrationFormEnum.Email));
    // The length and the syntax rule share one text, so this does not show which of them refused
    // the address.
    expect(outcome(model, address)).toEqual([valid, valid ? undefined : 'The email address is invalid.']);
  });

  test('254 characters pass, 255 fail', () => {
    const model = new EmailFormModel(definition(RegistrationFormEnum.Email));
    // The helper's own lengths are asserted first, so that the verdicts below are about exactly
    // 254 and 255 characters.
    expect(addressOf(254)).toHaveLength(254);
    expect(addressOf(255)).toHaveLength(255);
    expect(model.doValidate(addressOf(254))).toBe(true);
    expect(outcome(model, addressOf(255))).toEqual([false, 'The email address is invalid.']);
  });
});

describe('registration password', () => {
  // Each refused password misses one thing: an upper-case letter, a digit, freedom from blanks, or
  // the length. 'Abcdef1' has 7 characters; 2 + 23 = 25 still pass and 26 do not.
  test.each([
    ['Abcdefg12', true],
    ['abcdefg12', false],
    ['Abcdefghi', false],
    ['Abc defg1', false],
    ['Abcdef1', false],
    ['A1' + 'a'.repeat(23), true],
    ['A1' + 'a'.repeat(24), false],
  ])('%p valid %p', (password, valid) => {
    const model = new PasswordFormModel(definition(RegistrationFormEnum.Password));
    expect(outcome(model, password)).toEqual([valid, valid ? undefined : 'Password is invalid']);
    // One input feeds both keys, and a refused password is reported as well.
    expect(model.buildParameter()).toEqual({ password, confirmPassword: password });
  });
});

describe('dates', () => {
  // Months count from 0, so this is 15 June 2026, 09:30 local time. Being past midnight matters: a
  // date of today has already begun.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 9, 30) }));
  // Without this the frozen clock would carry over into the groups that follow.
  afterEach(() => jest.useRealTimers());

  // The definition's bounds, 18 and 100, are ages in years here, not text lengths. On the frozen
  // day someone born on 2008-06-15 turns exactly 18 and passes, one day younger fails; 1926-06-15
  // gives exactly 100 and passes, one day older fails.
  test.each([
    ['2008-06-16', false, 'turns 18 tomorrow'],
    ['2008-06-15', true, 'the 18th birthday'],
    ['2008-06-15 00:00:00', true, 'a date with its time'],
    ['1990-12-31', true, 'an adult'],
    ['1926-06-15', true, 'the 100th birthday'],
    ['1926-06-14', false, 'the day after the 100th birthday'],
    ['1926-05-20', false, 'a month after the 100th birthday'],
    ['2008-02-30', false, 'no date of the calendar'],
    ['15-06-2000', false, 'another form'],
    ['', false, 'empty'],
  ])('birth date %p: %p (%s)', (value, valid) => {
    const model = new BirthDateFormModel(definition(RegistrationFormEnum.BirthDate));
    // The minimum of 18 is put into the shared length text, and the same text also answers an age
    // over 100 and an unreadable date.
    expect(outcome(model, value)).toEqual([valid, valid ? undefined : 'Invalid date of birth can not be less than 18 characters']);
  });

  // The midnight of 2026-06-15 lies nine and a half hours before the frozen clock, so that day
  // fails and the next one passes. Month 13 and 'soon' give no date and take the same error path.
  test.each([
    ['2026-06-15', false],
    ['2026-06-16', true],
    ['2020-01-01', false],
    ['2031-13-01', false],
    ['soon', false],
  ])('expiry date %p valid %p', (value, valid) => {
    const model = new DocumentDateFormModel(definition(RegistrationFormEnum.PassportExpiryDate));
    expect(outcome(model, value)).toEqual([
      valid,
      valid ? undefined : 'Document expiry date should not be less than today can not be less than 1 characters',
    ]);
  });
});

describe('BSN', () => {
  // For 123456782 the weighted sum is 9+16+21+24+25+24+21+16 = 156, and 156 mod 11 = 2, the last
  // digit, so it passes; ending in 1 it fails. 000000050 and 000000051 both sum to 2 × 5 = 10, a
  // remainder that no last digit can match. '12345678' passes on its eight characters alone, and
  // '12345678a' has a valid length but is not all digits.
  test.each([
    ['12345678', true, undefined],
    ['1234567', false, 'BSN (personal number) can not be less than 8 digits'],
    ['1234567890', false, 'BSN (personal number) can not be exceed than 9 digits'],
    ['000000050', false, 'BSN (personal number) is invalid'],
    ['000000051', false, 'BSN (personal number) is invalid'],
    ['123456782', true, undefined],
    ['123456781', false, 'BSN (personal number) is invalid'],
    ['12345678a', false, 'BSN (personal number) is invalid'],
  ])('%p valid %p', (value, valid, text) => {
    const model = new BSNNumberFormModel(definition(RegistrationFormEnum.NationalIdNumber));
    expect(outcome(model, value)).toEqual([valid, text]);
    // The value goes out under both keys whatever the verdict was.
    expect(model.buildParameter()).toEqual({ nationalIdNumber: value, ssn: value });
  });
});

describe('phone number', () => {
  const countryList = [CountryCodeModel.NLD, new CountryCodeModel('+32', 'Belgium', 'be')];
  // The last column is what the model keeps. A number without a listed dialling code is kept as
  // "", while a bare '+31' stays but counts as missing. The limit of 20 applies to the digits
  // after the code: '+31' with 20 sixes passes, with 21 it fails and is still kept.
  test.each([
    ['+31612345678', true, undefined, '+31612345678'],
    ['+32470123456', true, undefined, '+32470123456'],
    ['0612345678', false, 'Phone number is required', ''],
    ['+31', false, 'Phone number is required', '+31'],
    ['+31' + '6'.repeat(20), true, undefined, '+31' + '6'.repeat(20)],
    ['+31' + '6'.repeat(21), false, 'The max number of digits is 20', '+31' + '6'.repeat(21)],
  ])('%p valid %p', (number, valid, text, kept) => {
    const model = new PhoneNumberFormModel(definition(RegistrationFormEnum.PhoneNumber), { countryList });
    expect(outcome(model, number)).toEqual([valid, text]);
    expect(model.value).toBe(kept);
    expect(model.buildParameter()).toEqual({ phoneNumber: kept });
  });
});

describe('check boxes', () => {
  test('the privacy and terms box without value is not valid and sends false under all five keys; ticked it is valid', () => {
    const model = new PrivacyTermsFormModel(definition(RegistrationFormEnum.PolicyChecked));
    // An unticked box is refused without any error text, so a caller has to go by the returned
    // verdict.
    expect(outcome(model, undefined)).toEqual([false, undefined]);
    const keys = ['policyChecked', 'acceptTerms', 'acceptPrivacy', 'ageChecked', 'privacyPolicyChecked'];
    expect(model.buildParameter()).toEqual(Object.fromEntries(keys.map((key) => [key, false])));
    expect(model.doValidate(true)).toBe(true);
    expect(model.buildParameter()).toEqual(Object.fromEntries(keys.map((key) => [key, true])));
  });

  test.each([
    [ReceiveSMSFormModel, RegistrationFormEnum.ReceiveSms],
    [ReceiveEmailFormModel, RegistrationFormEnum.ReceiveEmail],
  ])('%p is always valid and sends false for no value', (Model, member) => {
    // Unlike the privacy box, these are optional: leaving them unticked is a valid answer, sent as
    // false.
    const model = new Model(definition(member));
    expect(outcome(model, undefined)).toEqual([true, undefined]);
    expect(model.buildParameter()).toEqual({ [member.name]: false });
    expect(model.doValidate(true)).toBe(true);
    expect(model.buildParameter()).toEqual({ [member.name]: true });
  });
});

describe('pre-fills', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  // Blank text and null are treated like a missing pre-fill, and the enable: false passed here is
  // overruled. A locked field without a value could not be completed by the user.
  test.each([[''], ['   '], [null]])('a pre-fill of %p counts as none: the field is editable, starts empty and is validated', (prefill) => {
    const model = new FirstNameFormModel(definition(RegistrationFormEnum.FirstName, prefill), { enable: false });
    expect([model.enable, model.value, model.defaultValue]).toEqual([true, undefined, undefined]);
    expect(model.widgetIsValidate()).toBe(false);
    // An empty edit turns the untouched field into one with an error; before it, the field was
    // invalid as well.
    model.onValueChanged('');
    expect([model.widgetIsValidate(), model.errorMessage]).toEqual([false, 'First name can not be less than 1 characters']);
  });

  // The models are built by functions because test.each takes its table before beforeEach has run;
  // called inside the test, they see the frozen clock, on which the birth date gives an age of 16.
  test.each([
    ['a birth date under 18', () => new BirthDateFormModel(definition(RegistrationFormEnum.BirthDate, '2010-03-01'), { enable: false }), 'Invalid date of birth can not be less than 18 characters'],
    ['an expired document', () => new DocumentDateFormModel(definition(RegistrationFormEnum.PassportExpiryDate, '2026-06-15'), { enable: false }), 'Document expiry date should not be less than today can not be less than 1 characters'],
    ['a BSN failing its test', () => new BSNNumberFormModel(definition(RegistrationFormEnum.NationalIdNumber, '123456781'), { enable: false }), 'BSN (personal number) is invalid'],
  ])('a read-only pre-fill still runs its rule and shows its error: %s', (_case, build, text) => {
    const model = build();
    expect(model.enable).toBe(false);
    // Validation runs first and sets the message read next. Locking a field does not exempt its
    // value from the rule.
    expect([model.widgetIsValidate(), model.errorMessage]).toEqual([false, text]);
  });

  test('a read-only valid pre-fill is valid', () => {
    const model = new BirthDateFormModel(definition(RegistrationFormEnum.BirthDate, '1988-04-23'), { enable: false });
    expect([model.enable, model.widgetIsValidate(), model.errorMessage]).toEqual([false, true, undefined]);
  });
});
