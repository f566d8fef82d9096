/*
 * Checks the nickname model and the two password models, first as plain objects and then through
 * the widgets they build. The object tests compare the answer of doValidate with the errorMessage
 * it leaves behind, and the request parameters after onValueChanged. The widget tests render
 * buildWidget, type into the field found by its test id, and read both the screen and the model,
 * since the two have to agree. leaveApp runs after every test.
 */
import { leaveApp, renderInApp } from '../../../../test/widget_harness';
import { fireEvent, screen } from '../../../../test/testing_library';
import { FormDataEntity, FormDataModel } from './form_data_entity';
import { NewPasswordFormModel } from './new_password_form_model';
import { NickNameFormModel } from './nick_name_form_model';
import { OldPasswordFormModel } from './old_password_form_model';

afterEach(leaveApp);

/**
 * No pre-fill is given, so a model starts with an undefined value, the state of a field never
 * typed into.
 */
const definition = (name: string, min: number, max: number) => new FormDataModel(new FormDataEntity(name, min, max));
const nickName = () => new NickNameFormModel(definition('nickName', 1, 32));

describe('NickNameFormModel', () => {
  // The bounds are inclusive: 1 and 32 letters pass, 33 fail. An emptied field has its own text,
  // and a value that breaks both the length and the character rule reports the length.
  test.each([
    ['eight letters and digits', 'Anna2024', true, undefined],
    ['one letter', 'A', true, undefined],
    ['32 letters', 'a'.repeat(32), true, undefined],
    ['the emptied field', '', false, 'NickName is required.'],
    ['33 letters', 'a'.repeat(33), false, 'Nickname cannot exceed 32 characters.'],
    ['33 characters with a blank: length comes first', `${'a'.repeat(31)} bc`, false, 'Nickname cannot exceed 32 characters.'],
    ['a blank inside', 'Anna 2024', false, 'Please enter a valid nickname. Only letters and numbers are allowed.'],
    ['an underscore', 'anna_b', false, 'Please enter a valid nickname. Only letters and numbers are allowed.'],
    ['a letter with a diacritic', 'Renée', false, 'Please enter a valid nickname. Only letters and numbers are allowed.'],
  ])('%s', (_case, value, valid, error) => {
    const model = nickName();
    // Array items are evaluated from left to right, so errorMessage is read after doValidate has
    // set or cleared it.
    expect([model.doValidate(value), model.errorMessage]).toEqual([valid, error]);
  });

  test('never typed into: invalid without a text; the request field is "nickName" with the value unchanged', () => {
    const model = nickName();
    // An undefined value is invalid but leaves the error unset, so an untouched form blocks
    // without showing red texts; the empty string in the table above does set one.
    expect([model.widgetIsValidate(), model.errorMessage]).toEqual([false, undefined]);
    model.onValueChanged('Anna2024');
    expect(model.buildParameter()).toEqual({ nickName: 'Anna2024' });
  });
});

// Both models run through the same cases, because the old password is held to the same rule as the
// new one. The key is the field's name in the definition and also its name in the request: the new
// password is sent as "password".
describe.each([
  ['OldPasswordFormModel', (data: FormDataModel) => new OldPasswordFormModel(data), 'oldPassword'],
  ['NewPasswordFormModel', (data: FormDataModel) => new NewPasswordFormModel(data), 'password'],
])('%s', (_name, make, key) => {
  // Two leading characters plus 23 make 25, the upper bound, and pass; with 24 they make 26 and
  // fail. Every refusal gives the same text, whichever part of the rule was broken.
  test.each([
    ['a capital and a digit', 'Demo-Pass-1', true],
    ['exactly 8', 'Abcdefg1', true],
    ['exactly 25', `A1${'b'.repeat(23)}`, true],
    ['7 characters', 'Abcdef1', false],
    ['26 characters', `A1${'b'.repeat(24)}`, false],
    ['no capital (an old password of an older rule)', 'demo-pass-1', false],
    ['no digit', 'Demo-Pass', false],
    ['a character outside the rule', 'Demo Pass 1', false],
  ])('%s', (_case, value, valid) => {
    const model = make(definition(key, 8, 25));
    expect([model.doValidate(value), model.errorMessage]).toEqual([valid, valid ? undefined : 'Password is invalid']);
  });

  test('never typed into: invalid without a text; its text never shows the password', () => {
    const model = make(definition(key, 8, 25));
    expect([model.widgetIsValidate(), model.errorMessage]).toEqual([false, undefined]);
    model.onValueChanged('Demo-Pass-1');
    expect(model.buildParameter()).toEqual({ [key]: 'Demo-Pass-1' });
    // The model holds the password at this point, as the line before shows, so its text form has
    // to leave the value out.
    expect(String(model)).not.toContain('Demo-Pass-1');
  });
});

describe('the account fields', () => {
  test('the nickname field: no cut-off, no filter, the error under it, the pale blue box', async () => {
    const model = nickName();
    await renderInApp(() => model.buildWidget());
    expect(screen.getByText('Nick name')).toBeTruthy();
    // The 40 characters stay in the field: exceeding the limit of 32 is reported under it and not
    // prevented.
    await fireEvent.changeText(screen.getByTestId('form-nickName-input'), 'a'.repeat(40));
    expect(screen.getByTestId('form-nickName-input').props.value).toBe('a'.repeat(40));
    expect(screen.getByTestId('form-nickName-error').props.children).toBe('Nickname cannot exceed 32 characters.');
    await fireEvent.changeText(screen.getByTestId('form-nickName-input'), 'Anna ✓');
    // The model keeps a value its rule refuses, so that it matches what the player sees.
    expect(model.value).toBe('Anna ✓');
    expect(screen.getByTestId('form-nickName-box').props.style.backgroundColor).toBe('#EEF6FC');
  });

  test.each([
    ['old', () => new OldPasswordFormModel(definition('oldPassword', 8, 25)), 'form-oldPassword', 'Old Password'],
    ['new', () => new NewPasswordFormModel(definition('password', 8, 25)), 'form-password', 'New password'],
  ])('the %s password field hides its text until the eye, cuts at 25 and shows its error', async (_case, make, id, label) => {
    // Made outside the render callback, so that a new render keeps the same model and the test can
    // read its value.
    const model = make();
    await renderInApp(() => model.buildWidget());
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    // Of the 26 characters typed 25 remain, in the input and in the model alike, so the cut is
    // checked on the stored value and not just on the maxLength property.
    await fireEvent.changeText(screen.getByTestId(id), `A1${'b'.repeat(24)}`);
    expect(screen.getByTestId(id).props.value).toHaveLength(25);
    expect(model.value).toHaveLength(25);
    expect(screen.getByTestId(id).props.maxLength).toBe(25);
    await fireEvent.changeText(screen.getByTestId(id), 'short');
    expect(screen.getByTestId(`${id}-box-error`).props.children).toBe('Password is invalid');
    await fireEvent.press(screen.getByTestId(`${id}-eye`));
    expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
    // Pressing the eye changes only the hiding: the text typed before is still there.
    expect(screen.getByTestId(id).props.value).toBe('short');
    expect(screen.getByTestId(`${id}-box-box`).props.style.backgroundColor).toBe('#EEF6FC');
  });
});
