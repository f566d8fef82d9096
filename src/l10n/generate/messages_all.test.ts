/*
 * Checks how a locale name is turned into its canonical and short forms, how the loader uses those
 * forms to pick and install a catalogue, and which text a key then gives. Most tests load through
 * `initializeMessages` and read back through `textIn`, which share one process-wide lookup; it is
 * reset before each test. The last group works in a fresh module registry instead, because it
 * watches when the catalogue modules are evaluated and what happens when one fails to load.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from '../locale_names';
import { MessageLookupRuntime } from '../message_lookup';
import { catalogueLocaleNames, initializeMessages } from './messages_all';
import * as messages_nl from './messages_nl';

/** The text of a key under a default message locale, with "fallback" as the English default. */
function textIn(locale: string, key: string, args: unknown[] = []): string {
  // The default locale stays set after the call, so two reads in one test each name the locale
  // they mean.
  MessageLookupRuntime.defaultLocale = locale;
  return MessageLookupRuntime.message('fallback', key, args);
}

// Earlier tests install catalogues into the shared lookup; without the reset, the test that
// expects the placeholder would depend on test order. The loader's own record of loaded modules is
// not touched by this.
beforeEach(() => MessageLookupRuntime.resetForTest());

describe('locale names', () => {
  // The canonical form turns the hyphen into an underscore and puts a two-letter region in
  // capitals, but leaves `Hant` and a bare `NL` as they are. The short form is the part before the
  // separator, in lower case.
  test.each([
    ['nl_NL', 'nl_NL', 'nl'],
    ['nl-NL', 'nl_NL', 'nl'],
    ['nl-nl', 'nl_NL', 'nl'],
    ['en_US', 'en_US', 'en'],
    ['nl', 'nl', 'nl'],
    ['NL', 'NL', 'nl'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['zh_Hant', 'zh_Hant', 'zh'],
    ['messages', 'messages', 'messages'],
    ['x', 'x', 'x'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  test('verification tries the name, its canonical and short forms, then "fallback"', () => {
    const tried: string[] = [];
    // The comma expression records the name and then yields false, so no candidate is accepted and
    // the whole sequence runs to the failure callback. "en_US" shows up twice because it is
    // already its own canonical form.
    expect(verifiedLocale('en_US', (name) => (tried.push(name), false), () => 'none')).toBe('none');
    expect(tried).toEqual(['en_US', 'en_US', 'en', 'fallback']);
  });
});

describe('initializeMessages', () => {
  test('the loader table holds "messages", "es_AR" and "nl_NL" in that order', () => {
    expect(catalogueLocaleNames).toEqual(['messages', 'es_AR', 'nl_NL']);
  });

  // "nl" yields false because names are only shortened, never extended to "nl_NL". "constructor"
  // guards against a table that would also find names inherited from `Object`.
  test.each([
    ['nl_NL', true],
    ['nl-NL', true],
    ['es_AR', true],
    ['messages', true],
    ['en_US', false],
    ['nl', false],
    ['constructor', false],
    ['', false],
  ])('%p yields %p', async (name, expected) => {
    expect(await initializeMessages(name)).toBe(expected);
  });

  test('a name without a catalogue leaves the placeholder in place', async () => {
    await initializeMessages('en_US');
    // A false result must come before anything is installed, so a failed match cannot replace the
    // placeholder with an empty lookup.
    expect(MessageLookupRuntime.isPlaceholder).toBe(true);
    expect(textIn('en_US', 'logout')).toBe('fallback');
  });

  test('the hyphenated name installs the Dutch catalogue under "nl_NL" too', async () => {
    expect(await initializeMessages('nl-NL')).toBe(true);
    // The loader installs under the verified name "nl_NL", not under the name it was given. Both
    // spellings must then lead to the same text.
    expect(textIn('nl_NL', 'logout')).toBe('Uitloggen');
    expect(textIn('nl-NL', 'logout')).toBe('Uitloggen');
  });

  test('loading "nl_NL" twice installs the one catalogue object', async () => {
    // Taken before the first load, so the identity check below also proves that installing does
    // not make a second catalogue object.
    const first = messages_nl.messages();
    expect(await initializeMessages('nl_NL')).toBe(true);
    expect(await initializeMessages('nl_NL')).toBe(true);
    expect(messages_nl.messages()).toBe(first);
    expect(textIn('nl_NL', 'logout')).toBe('Uitloggen');
  });

  // An installed catalogue must serve its own locale only. "nl" is shorter than the installed name
  // and gets the default as well.
  test('with Dutch installed, the default locale "en_US" gives the defaults, also for keys Dutch holds', async () => {
    await initializeMessages('nl_NL');
    expect(textIn('en_US', 'logout')).toBe('fallback');
    expect(textIn('nl', 'logout')).toBe('fallback');
  });

  // Both catalogues are installed at once, so the Dutch read would show the template's sentence if
  // the lookup searched across locales.
  test('no catalogue falls back to another language: Dutch lacks what the template holds', async () => {
    await initializeMessages('messages');
    await initializeMessages('nl_NL');
    expect(textIn('messages', 'alreadyHaveAccount')).toBe('Already have an account?');
    expect(textIn('nl_NL', 'alreadyHaveAccount')).toBe('fallback');
  });

  test('keys match exactly, letter case included', async () => {
    await initializeMessages('messages');
    expect(textIn('messages', 'Email')).not.toBe('fallback');
    expect(textIn('messages', 'email')).toBe('fallback');
    // A name that every object inherits must not be taken for a catalogue key.
    expect(textIn('messages', 'toString')).toBe('fallback');
  });

  test('the Spanish catalogue counts days and swaps the password field name', async () => {
    await initializeMessages('es_AR');
    expect(textIn('es_AR', 'numberDays', [2])).toBe('2 dias');
    // The singular needs the number 1. `1.0` is the same number, while the string "1" in the next
    // case fails the strict comparison and gets the plural.
    expect(textIn('es_AR', 'numberDays', [1.0])).toBe('1 día');
    expect(textIn('es_AR', 'numberDays', ['1'])).toBe('1 dias');
    expect(textIn('es_AR', 'requestPasswordResetCodeFieldError', ['password', 3]).startsWith('Contraseña incorrecta')).toBe(true);
    // Only the exact lower-case "password" is translated; with a capital it is inserted as given.
    expect(textIn('es_AR', 'requestPasswordResetCodeFieldError', ['Password', 3]).startsWith('Password incorrecta')).toBe(true);
    expect(textIn('es_AR', 'haveNumberTriesBeforeAccountFrozen', [2]).endsWith('congele.\t')).toBe(true);
  });

  test('the Dutch deposit message shows the amount and never the first argument', async () => {
    await initializeMessages('nl_NL');
    // The amount is the second argument. Passing a recognisable word first would expose a swap of
    // the two.
    expect(textIn('nl_NL', 'depositSuccessWithAmount', ['first', '25,00'])).toBe('Je hebt een storting van €25,00 gemaakt. Je saldo is bijgewerkt.');
  });
});

describe('catalogue modules', () => {
  /** A fresh module registry in which each catalogue module records its evaluation; `failing` ones throw instead. */
  function freshModules(evaluated: string[], failing: Set<string> = new Set()) {
    // Empties the registry so that the `require` calls below evaluate the modules anew, with a
    // lookup and a loader of their own.
    jest.resetModules();
    for (const name of ['messages_messages', 'messages_spanish', 'messages_nl']) {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the loop's `name`. It
      // runs when the module is first required, which makes the `push` a record of evaluation and
      // not of registration.
      jest.doMock(`./${name}`, () => {
        evaluated.push(name);
        // `failing` is read when the factory runs, so a test can empty the set later and let the
        // next load succeed.
        if (failing.has(name)) throw new Error('chunk not loaded');
        return jest.requireActual(`./${name}`);
      });
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- the modules of the registry just reset, with the mocks in place */
    return {
      loader: require('./messages_all') as typeof import('./messages_all'),
      texts: require('../l10n_text') as typeof import('../l10n_text'),
      lookup: require('../message_lookup') as typeof import('../message_lookup'),
      log: require('../../platform/log') as typeof import('../../platform/log'),
      locale: require('../locale') as typeof import('../locale'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }

  afterEach(() => {
    // The mocks would otherwise stay registered for later requires; the reset then drops the
    // modules that were built with them.
    for (const name of ['messages_messages', 'messages_spanish', 'messages_nl']) jest.dontMock(`./${name}`);
    jest.resetModules();
  });

  test('a catalogue module is evaluated only when its locale is first asked for, and once', async () => {
    const evaluated: string[] = [];
    const { loader } = freshModules(evaluated);
    // Requiring the loader alone must evaluate no catalogue.
    expect(evaluated).toEqual([]);
    await loader.initializeMessages('nl_NL');
    await loader.initializeMessages('nl-NL');
    await loader.initializeMessages('en_US');
    // The first two names lead to the same loader, which keeps its promise, and "en_US" matches
    // none. Three calls therefore leave one evaluation.
    expect(evaluated).toEqual(['messages_nl']);
    await loader.initializeMessages('es_AR');
    expect(evaluated).toEqual(['messages_nl', 'messages_spanish']);
  });

  test('a catalogue that cannot be loaded leaves the English defaults, logged; the next load tries again', async () => {
    const evaluated: string[] = [];
    const failing = new Set(['messages_nl']);
    const { texts, lookup, log, locale } = freshModules(evaluated, failing);
    const lines: string[] = [];
    // The sink is replaced in the fresh registry's log module, the one that the fresh `L10nText`
    // uses.
    const restore = log.setLogSink((_level, line) => lines.push(line));
    expect((await texts.L10nText.load(locale.dutchLocale)).logout).toBe('Log out');
    // The line carries the locale and the kind of error, but not the error's message.
    expect(lines).toEqual(['texts: the nl_NL catalogue could not be loaded (Error)']);
    // From here the module can load. The second attempt works because the loader forgets its
    // promise after a failure.
    failing.clear();
    expect((await texts.L10nText.load(locale.dutchLocale)).logout).toBe('Uitloggen');
    expect(lookup.MessageLookupRuntime.defaultLocale).toBe('nl_NL');
    restore();
  });
});
