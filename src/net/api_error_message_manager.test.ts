/*
 * Checks which sentence the manager gives for a server's error body, first with no asset loaded,
 * then with the English and the Dutch one, and last after a failed load. One manager serves the
 * whole run and keeps the texts it loaded, so the order of the blocks matters: the first needs a
 * manager that has loaded nothing. Bodies that fit no text or template fall back to a general text
 * instead of throwing.
 */
import { APIErrorMessageManager } from './api_error_message_manager';
import { listenToLog } from '../../test/test_output';

const NETWORK = 'Sorry, network unavailable. Please try again.';
/**
 * Sizes in the error body are in bytes: 5 * MB is 5242880 and is shown as "5.0 MB".
 */
const MB = 1024 * 1024;
const manager = new APIErrorMessageManager();
/**
 * Wraps the body as the response's data; the unknown type lets a row pass a plain string as well.
 */
const text = (data: unknown): string => manager.getAPIErrorMessage({ data });

describe('before any asset is loaded', () => {
  test('the templates still work and every other code gives the network text', () => {
    // The tries left are the limit minus the count: 5 - 3 = 2.
    expect(text({ errorCode: 107, params: { hackLimit: 5, hackCount: 3 } })).toBe(
      'You have failed to login. Please try again! You have 2 try(tries) left before your account is frozen.',
    );
    // Without a "remaining" value the sentence counts 0 tries.
    expect(text({ errorCode: 109, params: { field: 'code' } })).toBe(
      'Invalid code. You can try 0 time(s) before your account will be frozen.',
    );
    expect(text({ errorCode: 110 })).toBe(NETWORK);
  });
});

describe('English', () => {
  // Jest runs this hook only when it reaches the block, so the tests above still see a manager
  // without an asset.
  beforeAll(() => manager.loadAPIErrorMessageJsonFromAssets({ languageCode: 'en' }));

  // Codes differ in how strict they are. 107 needs integer counts, so the string "5" gives the
  // network text, while 117 also takes an amount as digits ("20" becomes €20,00) and just drops
  // its clause when the amount is no number. Without a sub-message, 104 keeps its sentence with an
  // empty place, but 119 falls back. For 160, the keys present in params choose the sentence.
  test.each([
    ['110 from the asset', { errorCode: 110 }, 'You do not have an account with Brevanta yet. Please, register a new account first.'],
    ['a code given as digits', { errorCode: '110' }, 'You do not have an account with Brevanta yet. Please, register a new account first.'],
    ['a code the asset lacks', { errorCode: 999 }, NETWORK],
    ['216 reads the permanent text', { errorCode: 216 }, 'Your account has been closed permanently. Please contact support.'],
    ['107 with counts', { errorCode: 107, params: { hackLimit: 5, hackCount: 3 } }, 'You have failed to login. Please try again! You have 2 try(tries) left before your account is frozen.'],
    ['107 with a count that is not an integer', { errorCode: 107, params: { hackLimit: '5', hackCount: 3 } }, NETWORK],
    ['107 without params', { errorCode: 107 }, NETWORK],
    ['109 with field and remaining', { errorCode: 109, params: { field: 'oldPassword', remaining: 2 } }, 'Invalid oldPassword. You can try 2 time(s) before your account will be frozen.'],
    ['109 with params that are not an object', { errorCode: 109, params: 'code' }, NETWORK],
    ['117 without an amount has no amount clause', { errorCode: 117 }, 'You have a deposit limit'],
    ['117 with the available amount, as money', { errorCode: 117, params: { available: 1234.5 } }, 'You have a deposit limit, Your available deposit amount is €1.234,50'],
    ['117 with the amount beside params, as digits', { errorCode: 117, available: '20' }, 'You have a deposit limit, Your available deposit amount is €20,00'],
    ['117 with an amount that is no number', { errorCode: 117, params: { available: 'lots' } }, 'You have a deposit limit'],
    ['104 with its sub-message', { errorCode: 104, errorSubMessage: 'iban' }, 'Following fields are invalid:  \niban.'],
    ['104 without it', { errorCode: 104 }, 'Following fields are invalid:  \n.'],
    ['119 with its sub-message', { errorCode: 119, errorSubMessage: 'limit' }, 'The request was rejected:  \nlimit.'],
    ['119 without it', { errorCode: 119 }, NETWORK],
    ['180 names the params', { errorCode: 180, params: { email: 'x', phoneNumber: 'y' } }, 'The data already exists in the system: (email, phoneNumber).'],
    ['196 names the params', { errorCode: 196, params: { iban: 'x' } }, 'Following fields are invalid:  \n(iban).'],
    ['160 file count', { errorCode: 160, params: { maxFileCount: 3 } }, 'You can upload at most 3 files.'],
    [
      '160 types, without their MIME prefixes',
      { errorCode: 160, params: { allowedTypes: ['image/png', 'application/pdf'], currentFileType: 'image/gif' } },
      'Only png, pdf files are allowed; gif is not supported.',
    ],
    ['160 images per document', { errorCode: 160, params: { maxImageCountPerDocument: 2 } }, 'A document can hold at most 2 images.'],
    [
      '160 file size in megabytes with one decimal',
      { errorCode: 160, params: { maxFileSize: 5 * MB, currentFileSize: 7 * MB } },
      'A file may be at most 5.0 MB; this file is 7.0 MB.',
    ],
    ['160 without any of its keys gets the general text', { errorCode: 160, params: { other: 1 } }, NETWORK],
    ['a body that is not an object', 'Bad gateway', NETWORK],
  ])('%s', (_case, data, expected) => {
    expect(text(data)).toBe(expected);
  });
});

describe('Dutch', () => {
  beforeAll(() => manager.loadAPIErrorMessageJsonFromAssets({ languageCode: 'nl' }));

  // With this asset the error name chooses the text, not the code. The first row shows it: 107
  // without params gives the network text in English, yet here the name's own text appears. A
  // missing name is treated like an unknown one.
  test.each([
    ['a known error name, whatever the code', { errorCode: 107, error: 'UserNotFoundException' }, 'Je hebt nog geen account bij Brevanta. Registreer eerst een nieuw account.'],
    ['an unknown name gives the "Exception" text', { errorCode: 110, error: 'SomethingNewException' }, 'Er is iets misgegaan. Probeer het later opnieuw.'],
    ['no name at all', { errorCode: 110 }, 'Er is iets misgegaan. Probeer het later opnieuw.'],
  ])('%s', (_case, data, expected) => {
    expect(text(data)).toBe(expected);
  });
});

test('a language without an asset keeps the texts held so far', async () => {
  // Loads English again because the Dutch block left its own texts in the manager.
  await manager.loadAPIErrorMessageJsonFromAssets({ languageCode: 'en' });
  // Listening starts after the English load, so the exact match below covers the failed load
  // alone.
  const lines = listenToLog();
  await manager.loadAPIErrorMessageJsonFromAssets({ languageCode: 'es' });
  expect(lines).toEqual([expect.stringMatching(/^error texts: es could not be loaded/)]);
  // The language code moves to "es" although the texts held are still English, so the code does
  // not tell which texts are in use.
  expect(manager.languageCode).toBe('es');
  expect(text({ errorCode: 110 })).toBe('You do not have an account with Brevanta yet. Please, register a new account first.');
});
