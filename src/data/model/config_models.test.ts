/*
 * Pins how four small models decode JSON and which input they refuse with `DecodingError`, then
 * checks the password rule, which is built in code. Strictness differs: the location file must
 * hold both platforms in full, the iDIN switches and the app version fall back when absent, and a
 * trending entry needs its image object. A value of the wrong type fails in each of the four.
 */
import { DecodingError } from './json';
import { AppVersionModel } from './app_version_model';
import { FieldValidator } from './field_validator';
import { IdinEnableEntity } from './idin_enable_entity';
import { LocationCheckingConfigModel } from './location_checking_config_model';
import { TrendingGameModel } from './trending_game_model';

describe('LocationCheckingConfigModel', () => {
  // The platforms differ in both version and switch, so swapping Android and iOS would show in the
  // text. The failing rows are made from this object by spoiling one part of it.
  const file = { Android: { appVersion: '1.4.0', locationChecking: false }, iOS: { appVersion: '1.3.0', locationChecking: true } };

  test('reads both platforms', () => {
    const model = LocationCheckingConfigModel.fromJson(file);
    expect(String(model)).toBe(
      'LocationCheckingConfigModel{appVersionForAndroid: 1.4.0, locationCheckingForAndroid: false, appVersionForIOS: 1.3.0, locationCheckingForIOS: true}',
    );
  });

  // The spread replaces the whole platform object instead of merging into it, so `Android: {
  // locationChecking: false }` really has no version. The number 1.4 and the text 'true' are not
  // converted.
  test.each([
    ['no iOS object', { Android: file.Android }],
    ['no Android object', { iOS: file.iOS }],
    ['a missing version', { ...file, Android: { locationChecking: false } }],
    ['a missing switch', { ...file, Android: { appVersion: '1.4.0' } }],
    ['a numeric version', { ...file, Android: { appVersion: 1.4, locationChecking: false } }],
    ['a text switch', { ...file, iOS: { appVersion: '1.3.0', locationChecking: 'true' } }],
    ['a list file', [file]],
  ])('%s fails', (_name, json) => {
    expect(() => LocationCheckingConfigModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('IdinEnableEntity', () => {
  // An absent switch means off, not an error.
  test.each([
    [{ loginEnable: true }, true, false],
    [{ loginEnable: true, registrationEnable: true }, true, true],
    [{}, false, false],
  ])('%j', (json, login, registration) => {
    expect(IdinEnableEntity.fromJson(json)).toMatchObject({ loginEnable: login, registrationEnable: registration });
  });

  test('empty() has both off; a text switch fails', () => {
    expect(String(IdinEnableEntity.empty())).toBe('IdinEnableEntity{loginEnable: false, registrationEnable: false}');
    expect(() => IdinEnableEntity.fromJson({ loginEnable: 'true' })).toThrow(DecodingError);
  });
});

describe('AppVersionModel', () => {
  test('decodes and joins the installed version', () => {
    // `localVersion` is not taken from the JSON: `version` '2.0.0' becomes the store version, and
    // '1.9.0' is joined by `copyWithLocalVersion`.
    const model = AppVersionModel.fromJson({
      version: '2.0.0',
      uri: 'market://details?id=app',
      force_update: true,
      minimum_version_requirement: '1.5.0',
    }).copyWithLocalVersion('1.9.0');
    expect(String(model)).toBe(
      'AppVersionModel{localVersion: 1.9.0, storeVersion: 2.0.0, storeUri: market://details?id=app, minimumVersionRequirement: 1.5.0, forceUpdate: true}',
    );
  });

  test('a missing object counts as empty', () => {
    expect(AppVersionModel.fromJson(undefined)).toMatchObject({ localVersion: '', storeVersion: '', storeUri: '', forceUpdate: false, minimumVersionRequirement: '' });
  });

  // Only absence is forgiven: an empty list is still the wrong type.
  test.each([['force_update as a text', { force_update: 'yes' }], ['a list', []]])('%s fails', (_name, json) => {
    expect(() => AppVersionModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('TrendingGameModel', () => {
  test('a full entry', () => {
    const game = TrendingGameModel.fromJson({
      type: 'game',
      id: 'abc',
      platformId: '1234',
      slug: 'book-of-dead',
      gameText: 'Book of Dead',
      provider: "Play'n GO",
      image: { original: { src: 'https://img/bod.png' } },
    });
    // The nested `image.original.src` is flattened into `image`, and `provider` arrives as
    // `providerText`.
    expect(game).toMatchObject({ platformId: '1234', providerText: "Play'n GO", image: 'https://img/bod.png' });
  });

  test('an image original without src gives an empty image', () => {
    expect(TrendingGameModel.fromJson({ image: { original: {} } }).image).toBe('');
  });

  // `src` may be absent but `original` may not. The last row has a valid image, so its failure
  // comes from the number alone.
  test.each([
    ['no image', {}],
    ['an image without original', { image: {} }],
    ['a numeric platformId', { platformId: 1234, image: { original: {} } }],
  ])('%s fails', (_name, json) => {
    expect(() => TrendingGameModel.fromJson(json)).toThrow(DecodingError);
  });
});

test('FieldValidator: the password rule and its map', () => {
  const rule = FieldValidator.password();
  expect(rule.name).toBe('');
  // `name` is a getter over the private `_name`, so `toJson` has to write out the keys itself.
  expect(rule.toJson()).toEqual({ name: '', mandatory: true, minLength: 6, maxLength: 45, defaultValue: '' });
});
