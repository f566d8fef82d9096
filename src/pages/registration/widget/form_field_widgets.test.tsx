/*
 * Renders registration form fields from their models and checks both sides of the link between
 * them: what the screen shows and what the model ends up holding. A test builds a definition,
 * wraps it in a form model, mounts that model's widget inside the app harness, then types or taps
 * by testID and reads the results. The formatters, the years-back date and the phone field's start
 * are also called directly, with tables of inputs. Where a tap may open or close a route,
 * settleApp has to run before the route stack or the field is read.
 */
import React from 'react';

import phoneCountries from '../../../../assets/res/phone_country.json';
import { act, fireEvent, screen } from '../../../../test/testing_library';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { hasVectorPicture } from '../../../common/UI/vector_picture';
import { EnvConfig } from '../../../config/env_config';
import { Navigation } from '../../../router/navigation';
import { BirthDateFormModel } from '../model/birth_date_form_model';
import { BSNNumberFormModel } from '../model/bsn_number_form_model';
import { CountryCodeModel } from '../model/country_code_model';
import { DocumentDateFormModel } from '../model/document_date_form_model';
import { EmailFormModel } from '../model/email_form_model';
import { FirstNameFormModel } from '../model/first_name_form_model';
import { FormDataEntity, FormDataModel } from '../model/form_data_entity';
import { PasswordFormModel } from '../model/password_form_model';
import { PhoneNumberFormModel } from '../model/phone_number_form_model';
import { PrivacyTermsFormModel } from '../model/privacy_terms_form_model';
import { ReceiveEmailFormModel } from '../model/receive_email_form_model';
import { ReceiveSMSFormModel } from '../model/receive_sms_form_model';
import { formFieldFormatters, formatTyped, type FormFieldCharacters } from './base_form_widget';
import { yearsBefore } from './date_form_field';
import { flagAsset } from './flag_pictures';
import { phoneFieldStart } from './phone_number_form_widget';

// Runs after the table cases too, which mount nothing, so leaveApp has to cope with a test that
// never rendered the app.
afterEach(leaveApp);

/**
 * Leaving out `prefill` passes undefined, which is not the same as an empty string:
 * phoneFieldStart gives the Netherlands for the first and the first listed country for the second.
 */
const definition = (name: string, min: number, max: number, prefill?: unknown) => new FormDataModel(new FormDataEntity(name, min, max), prefill);
/**
 * Built once from the app's own list and shared by the phone tests, so no test may change it. Its
 * order counts, because phoneFieldStart takes the first entry whose code begins the number.
 */
const countries = phoneCountries.map((entry) => CountryCodeModel.fromJson(entry));

/**
 * The model is made by the test and only its widget is built in here, so the test keeps the very
 * instance the widget writes to. Await it before querying the screen.
 */
async function show(model: { buildWidget(): React.JSX.Element }, now?: Date): Promise<void> {
  await renderInApp(() => model.buildWidget(), { now });
}

/**
 * A function and not a stored element, so each call looks the input up again and reads the props
 * of the latest render. It throws when the input is missing, so a read also proves the field is
 * there.
 */
const input = (name: string) => screen.getByTestId(`form-${name}-input`);
const errorText = (name: string) => screen.getByTestId(`form-${name}-error`).props.children;

describe('the formatters of the text fields', () => {
  // The columns are the case's name, the character mode, the limit (null for none), the typed text
  // and the text that should remain.
  test.each<[string, FormFieldCharacters, number | null, string, string]>([
    ['a name with a diacritic', 'filtered', 255, 'Zoë', 'Zoë'],
    ['Latin letters up to U+024F', 'filtered', 255, 'Łódź Ærø Ğ ȏ', 'Łódź Ærø Ğ ȏ'],
    ['an emoji typed at the end', 'filtered', 255, 'Zo😀', 'Zo'],
    ['an emoji pasted inside', 'filtered', 255, 'An😀na👍🏽', 'Anna'],
    ['a C1 and a C0 control', 'filtered', 255, 'A\u0085B\u0007C', 'ABC'],
    ['times and divide signs', 'filtered', 255, '2×3÷4', '234'],
    ['hyphen, apostrophe, full stop and digits', 'filtered', 255, "O'Neill-Smith Jr. 12b", "O'Neill-Smith Jr. 12b"],
    ['a text pasted over the limit keeps the limit', 'filtered', 5, 'abcdefgh', 'abcde'],
    ['dropped characters do not count against the limit', 'filtered', 5, 'a😀b😀cdefg', 'abcde'],
    ['a BSN pasted in three groups keeps its nine digits', 'digits', 9, '123.456.789', '123456789'],
    ['digits only: letters, blanks and plus go', 'digits', null, '+31 6-12ab34', '3161234'],
    ['no filter and no limit keep everything', 'any', null, 'Anna ✓😀', 'Anna ✓😀'],
  ])('%s', (_case, characters, maxLength, typed, kept) => {
    // The previous text is empty, so the typed text arrives in one piece, like a paste. Filtering
    // has to come before cutting: "123.456.789" cut to nine first would be "123.456.7" and keep
    // seven digits, while filtering first keeps all nine.
    expect(formatTyped(formFieldFormatters(characters, maxLength), '', typed)).toBe(kept);
  });
});

describe('plain text fields', () => {
  test('typing hands each change to the model, whose error shows under the box', async () => {
    const model = new FirstNameFormModel(definition('firstName', 2, 255));
    await show(model);
    expect(screen.getByText('First name')).toBeTruthy();
    await fireEvent.changeText(input('firstName'), 'Z');
    // One character is below the minimum of 2, yet the model still stores it: a failed check sets
    // the error and does not hold back the value.
    expect(model.value).toBe('Z');
    expect(errorText('firstName')).toBe('First name can not be less than 2 characters');
    await fireEvent.changeText(input('firstName'), 'Zoë😀');
    expect([input('firstName').props.value, model.value, errorText('firstName')]).toEqual(['Zoë', 'Zoë', '']);
    // The default moves along with the typed text, so it no longer tells what the field was first
    // filled with.
    expect(model.defaultValue).toBe('Zoë');
    // A keystroke the filter drops is no change: the model hears nothing.
    model.refreshCallback = jest.fn();
    // The mock goes in only after the two real changes above, so any call it records must come
    // from this keystroke.
    await fireEvent.changeText(input('firstName'), 'Zoë\u0085');
    expect(input('firstName').props.value).toBe('Zoë');
    expect(model.refreshCallback).not.toHaveBeenCalled();
  });

  test('the e-mail field has no length limit', async () => {
    // The definition's maximum is 10 and the address below has 26 characters, so a field that
    // applied the maximum would visibly cut it.
    const model = new EmailFormModel(definition('email', 1, 10));
    await show(model);
    await fireEvent.changeText(input('email'), 'a.long.address@example.com');
    expect(input('email').props.value).toBe('a.long.address@example.com');
    expect(input('email').props.keyboardType).toBe('email-address');
  });

  test('a read-only field shows its pre-fill on a transparent box and takes no input', async () => {
    const model = new FirstNameFormModel(definition('firstName', 1, 255, 'Anna'), { enable: false });
    await show(model);
    expect(input('firstName').props).toMatchObject({ value: 'Anna', editable: false });
    expect(screen.getByTestId('form-firstName-box')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  test.each([
    ['a number', 123456782, '123456782'],
    ['a boolean', true, 'true'],
  ])('a pre-fill that is %s shows as its text and is validated', async (_case, prefill, text) => {
    const model = new BSNNumberFormModel(definition('nationalIdNumber', 8, 9, prefill));
    await show(model);
    expect(input('nationalIdNumber').props.value).toBe(text);
    expect(model.value).toBe(text);
    // Only the number is expected to pass. 123456782 meets the BSN eleven test:
    // 9+16+21+24+25+24+21+16-2 = 154, which is 14 times 11. The text "true" has no digits at all.
    expect(model.widgetIsValidate()).toBe(text === '123456782');
  });
});

describe('password fields', () => {
  test('the eye flips the field and the text stays; the input stops at maxLength; no filter', async () => {
    const model = new PasswordFormModel(definition('password', 8, 12));
    await show(model);
    const field = () => screen.getByTestId('form-password');
    // Twelve characters, the emoji counting as one.
    await fireEvent.changeText(field(), 'Zoë 😀 pass-1 and more');
    // The cut counts whole characters. In UTF-16 units the emoji takes two, so this text has
    // length 13, and a plain slice to 12 would lose the final "1".
    expect(field().props.value).toBe('Zoë 😀 pass-1');
    expect(model.value).toBe('Zoë 😀 pass-1');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('form-password-eye'));
    // The text is compared together with the flag, so a flip that emptied or reset the field would
    // fail here.
    expect([field().props.secureTextEntry, field().props.value]).toEqual([false, 'Zoë 😀 pass-1']);
    await fireEvent.press(screen.getByTestId('form-password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('read-only, it shows the pre-fill on a transparent box and cannot be edited', async () => {
    await show(new PasswordFormModel(definition('password', 8, 255, 'Secret-12'), { enable: false }));
    expect(screen.getByTestId('form-password').props).toMatchObject({ value: 'Secret-12', editable: false });
    expect(screen.getByTestId('form-password-box-box')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('date fields', () => {
  // Queries may skip elements hidden from accessibility; `includeHiddenElements` lets this one
  // find the date's text even then.
  const dateText = (name: string) => screen.getByTestId(`form-${name}-text`, { includeHiddenElements: true }).props.value;

  test('tapping the empty birth date on 15 March 2025 writes 2007-03-15 and validates it', async () => {
    const model = new BirthDateFormModel(definition('birthDate', 18, 100));
    // Months count from zero, so 2 is March. The fixed clock makes the expected date stable: 2025
    // less 18 gives 2007.
    await show(model, new Date(2025, 2, 15, 10));
    expect(screen.getByTestId('form-birthDate-calendar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-birthDate'));
    await settleApp();
    // No day is chosen here; the tap alone fills the empty field. The missing error shows that
    // someone who turns 18 on this very day is accepted.
    expect([dateText('birthDate'), model.value, model.errorMessage]).toEqual(['2007-03-15', '2007-03-15', undefined]);
    expect(model.defaultValue).toBe('2007-03-15');
  });

  test.each([
    ['29 February 2024 gives 1 March 2006', new Date(2024, 1, 29), 18, new Date(2006, 2, 1)],
    ['15 March 2025 gives 15 March 2007', new Date(2025, 2, 15), 18, new Date(2007, 2, 15)],
  ])('the first fill 18 years back: %s', (_case, today, years, expected) => {
    // 2006 has no 29 February, so the day rolls over to 1 March and does not fall back to the
    // 28th. `toEqual` compares the dates to the millisecond, so the time of day has to match as
    // well.
    expect(yearsBefore(today, years)).toEqual(expected);
  });

  test('the document date writes today, which the model refuses', async () => {
    const model = new DocumentDateFormModel(definition('passportExpiryDate', 1, 255));
    await show(model, new Date(2025, 2, 15, 10));
    await fireEvent.press(screen.getByTestId('form-passportExpiryDate'));
    await settleApp();
    expect(dateText('passportExpiryDate')).toBe('2025-03-15');
    expect(model.value).toBe('2025-03-15');
    expect(screen.getByTestId('form-passportExpiryDate-error', { includeHiddenElements: true }).props.children).toBe(model.errorMessage);
    // Needed beside the comparison above, which would also hold if the screen and the model both
    // had no error.
    expect(model.errorMessage).toBeTruthy();
  });

  test('a date and time pre-fill shows its date and becomes the pre-fill; the value stays', async () => {
    const model = new BirthDateFormModel(definition('birthDate', 18, 100, '1990-05-17 00:00:00'));
    await show(model);
    expect(dateText('birthDate')).toBe('1990-05-17');
    expect(model.defaultValue).toBe('1990-05-17');
    // Showing the field trims the default to the date but leaves the value with its time part, so
    // displaying a pre-fill does not count as a change by the user.
    expect(model.value).toBe('1990-05-17 00:00:00');
  });

  test('a read-only date field has no icon and ignores taps', async () => {
    const model = new BirthDateFormModel(definition('birthDate', 18, 100, '1990-05-17'), { enable: false });
    await show(model);
    expect(screen.queryByTestId('form-birthDate-calendar')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-birthDate'));
    await settleApp();
    // Only the home route on the stack means the tap opened nothing.
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(dateText('birthDate')).toBe('1990-05-17');
  });

  test.each([
    ['a text that is no date', 'unknown'],
    ['a number', 19900517],
  ])('a pre-fill that is %s leaves the field empty and invalid', async (_case, prefill) => {
    const model = new BirthDateFormModel(definition('birthDate', 18, 100, prefill));
    await show(model);
    expect(dateText('birthDate')).toBe('');
    // An unreadable pre-fill is cleared from the model as well as from the screen. The number is
    // refused although its digits resemble a date, whereas the text fields turn a number into
    // text.
    expect([model.defaultValue, model.value, model.widgetIsValidate()]).toEqual([undefined, undefined, false]);
  });
});

describe('the phone number field', () => {
  const ireland = new CountryCodeModel('+353', 'Ireland', 'ie');
  // Its code is the beginning of Ireland's, so both match the same number and the order of the
  // list decides. It also serves below as a country without a flag.
  const shortCode = new CountryCodeModel('+35', 'Short code', 'xx');

  test.each<[string, unknown, readonly CountryCodeModel[], string | undefined, string]>([
    ['no pre-fill: the Netherlands, no number', undefined, countries, '+31', ''],
    ['"+31" and nine digits', '+31612345678', countries, '+31', '612345678'],
    ['an unlisted code: the Netherlands, no number', '+999123456', countries, '+31', ''],
    ['two listed codes begin it: the first listed wins', '+353871234567', [shortCode, ireland], '+35', '3871234567'],
    ['two listed codes, the longer listed first', '+353871234567', [ireland, shortCode], '+353', '871234567'],
    ['an empty pre-fill: the first listed', '', [ireland, shortCode], '+353', ''],
  ])('%s', (_case, prefill, list, code, localNumber) => {
    const start = phoneFieldStart(prefill, list);
    // With "+35" first, "+353871234567" loses three characters and leaves "3871234567"; with
    // "+353" first it loses four and leaves "871234567". The longest match is not sought.
    expect([start.country?.countryCode, start.localNumber]).toEqual([code, localNumber]);
  });

  test('NL(+31) with no pre-fill; only digits can be typed; the model gets the whole number', async () => {
    const model = new PhoneNumberFormModel(definition('phoneNumber', 9, 20), { countryList: countries });
    await show(model);
    expect(screen.getByTestId('form-phoneNumber-country').props.children).toBe('NL(+31)');
    expect(screen.getByTestId('form-phoneNumber-flag')).toBeTruthy();
    await fireEvent.changeText(input('phoneNumber'), '6 12+ab345678');
    expect(input('phoneNumber').props.value).toBe('612345678');
    // The model gets the code and the digits as one string, "+31" before "612345678", while the
    // input holds the digits alone.
    expect([model.value, model.errorMessage]).toEqual(['+31612345678', undefined]);
  });

  test('an unlisted pre-fill stays the model value until the first change', async () => {
    const model = new PhoneNumberFormModel(definition('phoneNumber', 9, 20, '+999123456'), { countryList: countries });
    await show(model);
    expect([screen.getByTestId('form-phoneNumber-country').props.children, input('phoneNumber').props.value]).toEqual(['NL(+31)', '']);
    // Mounting does not call onValueChanged, so the model keeps a number the screen cannot show.
    // The first digit then replaces all of it with "+31" and that digit.
    expect(model.value).toBe('+999123456');
    await fireEvent.changeText(input('phoneNumber'), '6');
    expect(model.value).toBe('+316');
  });

  test('choosing a country keeps the digits, hands the new code and closes the sheet; also while the number is read-only', async () => {
    const model = new PhoneNumberFormModel(definition('phoneNumber', 9, 20, '+31612345678'), { enable: false, countryList: countries });
    await show(model);
    expect(input('phoneNumber').props).toMatchObject({ value: '612345678', editable: false });
    // Unlike the other read-only fields here, this one keeps its colour, because the widget sets
    // `keepBackgroundWhenReadOnly`.
    expect(screen.getByTestId('form-phoneNumber-number-box')).toHaveStyle({ backgroundColor: '#EEF6FC' });
    await fireEvent.press(screen.getByTestId('form-phoneNumber-picker'));
    await settleApp();
    await fireEvent.changeText(screen.getByTestId('form-phoneNumber-picker-list-query'), 'belg');
    await fireEvent.press(screen.getByTestId('form-phoneNumber-picker-list-item-0'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    // `enable` reaches only the number input, so the picker still writes: the new code goes before
    // the unchanged local digits.
    expect(model.value).toBe('+32612345678');
    expect([screen.getByTestId('form-phoneNumber-country').props.children, input('phoneNumber').props.value]).toEqual(['BE(+32)', '612345678']);
  });

  test('every listed country has a flag; a country without one shows its letters only', async () => {
    // Compares a list of names and not a count, so a failure shows which countries lack a flag.
    expect(countries.filter((country) => !hasVectorPicture(flagAsset(country.countryImageUrl))).map((country) => country.countryImageUrl)).toEqual([]);
    const model = new PhoneNumberFormModel(definition('phoneNumber', 9, 20, '+35123'), { countryList: [shortCode] });
    await show(model);
    expect(screen.getByTestId('form-phoneNumber-country').props.children).toBe('XX(+35)');
    expect(screen.queryByTestId('form-phoneNumber-flag')).toBeNull();
  });
});

describe('check boxes', () => {
  test('the terms link opens the terms page and leaves the box; "Privacy Policy" is no link', async () => {
    // A Jest spy still calls the real method, so the page is really pushed and the route stack
    // below can be checked too.
    const push = jest.spyOn(Navigation, 'pushNamed');
    const model = new PrivacyTermsFormModel(definition('policyChecked', 1, 255));
    await show(model);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Terms and Conditions']);
    await fireEvent.press(screen.getByTestId('form-policyChecked-terms'));
    await settleApp();
    expect(push).toHaveBeenCalledWith('/webView', {
      title: '',
      url: EnvConfig.brevantaTermsAndConditionsUrl('en'),
      allowJavascript: true,
      showLoading: true,
    });
    expect(stackRouteNames()).toEqual(['/homePage', '/webView']);
    // Still undefined and not false: the terms box does not settle a missing answer, as the
    // marketing boxes do.
    expect(model.value).toBeUndefined();
    // `void` drops the result of the pop, so `act` does not wait for it; settleApp does the
    // waiting.
    await act(async () => void Navigation.pop());
    await settleApp();
    expect(screen.getByTestId('form-policyChecked')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('form-policyChecked'));
    expect(screen.getByTestId('form-policyChecked')).toBeChecked();
    expect([model.value, model.widgetIsValidate()]).toEqual([true, true]);
  });

  // Each row holds a function that makes the model, so the model is created when its test runs and
  // not while the table is read.
  test.each([
    ['e-mail', () => new ReceiveEmailFormModel(definition('receiveEmail', 1, 255)), 'receiveEmail', 'I want to receive promotions via Email'],
    ['SMS', () => new ReceiveSMSFormModel(definition('receiveSms', 1, 255)), 'receiveSms', 'I want to receive promotions via SMS'],
  ])('the %s box: untouched it hands false; a tap on the box or its text ticks it', async (_case, make, name, label) => {
    const model = make();
    await show(model);
    // Rendering alone has written the false, so this must come after `show`.
    expect(model.buildParameter()).toEqual({ [name]: false });
    await fireEvent.press(screen.getByTestId(`form-${name}`));
    expect(model.value).toBe(true);
    expect(screen.getByTestId(`form-${name}`)).toBeChecked();
    // The press lands on the text and reaches the pressable around it, which flips the current
    // state just as the box does, so the true set above turns back to false.
    await fireEvent.press(screen.getByText(label));
    expect(model.buildParameter()).toEqual({ [name]: false });
  });
});
