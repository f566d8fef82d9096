/*
 * Covers how a field definition is read from JSON and how the field models built on it validate,
 * take typed text and report what they would send. The models are driven directly, with no widget
 * rendered and no context passed, so the expected error texts are the ones L10nText gives without
 * a context. A valid typed value is written back into the FormDataModel, which lets the tests tell
 * the last valid value from the last typed one.
 */
import { FormDataEntity, FormDataModel } from './form_data_entity';
import { IBANNameFormModel } from './iban_name_form_model';
import { IBANNumberFormModel } from './iban_number_form_model';

describe('field definitions', () => {
  // A value of the wrong type counts as absent: the text '3' is not converted and 1.5 is not
  // rounded, so the third row ends up with the same defaults as the empty object.
  test.each([
    [{ name: 'ibanName', minLength: 1, maxLength: 22555 }, 'FormDataEntity{name: ibanName, minLength: 1, maxLength: 22555}'],
    [{}, 'FormDataEntity{name: , minLength: 1, maxLength: 255}'],
    [{ name: 7, minLength: '3', maxLength: 1.5 }, 'FormDataEntity{name: , minLength: 1, maxLength: 255}'],
  ])('fromJson %j', (json, text) => {
    expect(FormDataEntity.fromJson(json).toString()).toBe(text);
  });

  test('each field is set once: reading before or setting again is a programming error', () => {
    const entity = new FormDataEntity();
    expect(() => entity.name).toThrow('read before');
    entity.name = 'ibanNumber';
    expect(() => {
      entity.name = 'again';
    }).toThrow('set twice');
    expect(FormDataModel.empty('nickName').toString()).toBe('FormDataModel{data: FormDataEntity{name: nickName, minLength: 1, maxLength: 255}, defaultValue: none}');
  });
});

describe('field models', () => {
  // Both bounds are 18, so exactly 18 characters pass; `compact` is left off, so the text is kept
  // as typed.
  const ibanNumber = (defaultValue?: string, enable?: boolean) =>
    new IBANNumberFormModel(new FormDataModel(new FormDataEntity('ibanNumber', 18, 18), defaultValue), { enable });

  test('a field without a default value is editable whatever it is told; with one it may be read-only and is still checked', () => {
    expect(ibanNumber(undefined, false).enable).toBe(true);
    const prefilled = ibanNumber('short', false);
    // The array is evaluated left to right, so `widgetIsValidate()` has to stand before
    // `errorMessage`, which it sets. The five characters of 'short' miss the bound of 18 although
    // the field is read-only.
    expect([prefilled.enable, prefilled.value, prefilled.widgetIsValidate(), prefilled.errorMessage]).toEqual([false, 'short', false, 'Use a valid IBAN number.']);
    const valid = ibanNumber('NL91ABNA0417164300', false);
    expect([valid.enable, valid.widgetIsValidate(), valid.errorMessage]).toEqual([false, true, undefined]);
  });

  test('a field never typed into is not valid and shows no error; a valid value becomes the default, an invalid one does not', () => {
    const model = ibanNumber();
    const seen: (string | undefined)[] = [];
    model.refreshCallback = (value) => seen.push(value);
    expect([model.widgetIsValidate(), model.errorMessage]).toEqual([false, undefined]);
    model.onValueChanged('NL91ABNA0417164300');
    expect([model.data.defaultValue, model.errorMessage]).toEqual(['NL91ABNA0417164300', undefined]);
    // With 16 characters this fails the check: `value` follows the typing, while the default keeps
    // the earlier 18-character number.
    model.onValueChanged('NL91ABNA04171643');
    expect([model.value, model.data.defaultValue, model.errorMessage]).toEqual(['NL91ABNA04171643', 'NL91ABNA0417164300', 'Use a valid IBAN number.']);
    // The callback also runs for the rejected text, not just for accepted ones.
    expect(seen).toEqual(['NL91ABNA0417164300', 'NL91ABNA04171643']);
    // The parameters carry the current value even when it is invalid, so validity has to be
    // checked separately before sending.
    expect(model.buildParameter()).toEqual({ ibanNumber: 'NL91ABNA04171643' });
  });

  // Both bounds are inclusive: 22555 characters pass and 22556 fail. An empty text, unlike a
  // missing value, does set the error.
  test.each([
    ['', false, 'Length should be 1 - 22555'],
    ['A', true, undefined],
    ['x'.repeat(22555), true, undefined],
    ['x'.repeat(22556), false, 'Length should be 1 - 22555'],
  ])('the holder name %#: valid %p', (value, valid, error) => {
    const model = new IBANNameFormModel(new FormDataModel(new FormDataEntity('ibanName', 1, 22555)));
    expect([model.doValidate(value), model.errorMessage]).toEqual([valid, error]);
  });
});
