/*
 * Checks the locale bloc against a fresh app with chosen preferences and a fake sender in place of
 * the platform. Events go in through add; the tests then compare the emitted states, the stored
 * preference and the list of languages sent. The sender either answers at once, failing a set
 * number of times, or holds its requests until a test fails them by hand. The manual mode lets a
 * test place a second change or a close between a request and its failure.
 */
import { freshApp } from '../../../test/app_harness';
import { blocTest, flushMicrotasks } from '../../../test/bloc_test_helper';
import { Global } from '../../config/global';
import { dutchLocale, englishLocale, Locale } from '../../l10n/locale';
import { currentLanguageCode, LocaleBloc, localeKey, type LanguageSender } from './locale_bloc';
import { ChangeLocale, InitLocale } from './locale_event';
import { EmptyLocal, SelectedLocal, type LocaleState } from './locale_state';

/** Records every language sent; fails the first `failures` requests. */
class RecordingSender implements LanguageSender {
  readonly sent: string[] = [];
  /**
   * Only filled in manual mode, oldest request first, so failNext settles requests in the order
   * they were sent.
   */
  private pending: ((ok: boolean) => void)[] = [];

  constructor(
    private failures = 0,
    private readonly manual = false,
  ) {}

  changeLanguage(language: string): Promise<unknown> {
    this.sent.push(language);
    if (this.manual) {
      return new Promise((resolve, reject) => this.pending.push((ok) => (ok ? resolve({}) : reject(new Error('offline')))));
    }
    // Each rejection uses up one failure: with 2, the first two calls reject and the third
    // resolves.
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve({ success: true });
  }

  /** Fails the oldest request still waiting. */
  failNext(): void {
    // With nothing waiting, shift gives undefined and the call does nothing.
    this.pending.shift()?.(false);
  }
}

const loggedIn = { isLogin: true };
const loggedOut = { isLogin: false };

/**
 * Turns states into plain strings, so that one comparison covers the number, order and content of
 * the emissions.
 */
function locales(states: LocaleState[]): string[] {
  return states.map((state) => (state instanceof SelectedLocal ? state.locale.toString() : 'empty'));
}

describe('LocaleBloc', () => {
  test.each([
    [undefined, 'nl_NL'],
    ['', 'nl_NL'],
    ['en_US', 'en_US'],
    ['nl_NL', 'nl_NL'],
    ['en', 'en'],
  ])('stored %p selects %s', async (stored, expected) => {
    await freshApp({ prefs: stored === undefined ? {} : { [localeKey]: stored } });
    const { bloc, states } = await blocTest({
      build: () => new LocaleBloc(new RecordingSender(), loggedOut),
      act: (b) => b.add(new InitLocale()),
    });
    expect(locales(states)).toEqual([expected]);
    expect(bloc.state).toBeInstanceOf(SelectedLocal);
  });

  test('is EmptyLocal until the stored locale is read', async () => {
    await freshApp();
    const bloc = new LocaleBloc(new RecordingSender(), loggedOut);
    expect(bloc.state).toBeInstanceOf(EmptyLocal);
    await bloc.close();
  });

  test('a change while logged out stores the locale, selects it and sends nothing', async () => {
    await freshApp();
    const sender = new RecordingSender();
    const { states } = await blocTest({
      build: () => new LocaleBloc(sender, loggedOut),
      act: (b) => b.add(new ChangeLocale(englishLocale)),
    });
    expect(locales(states)).toEqual(['en_US']);
    expect(Global.preferences.getString(localeKey)).toBe('en_US');
    expect(sender.sent).toEqual([]);
  });

  test.each([
    [englishLocale, 'en'],
    [dutchLocale, 'nl'],
  ])('a change to %s while logged in sends language %p once', async (locale, language) => {
    await freshApp();
    const sender = new RecordingSender();
    await blocTest({ build: () => new LocaleBloc(sender, loggedIn), act: (b) => b.add(new ChangeLocale(locale)) });
    expect(sender.sent).toEqual([language]);
  });

  test('a language update that keeps failing is sent six times and then given up', async () => {
    await freshApp();
    // 100 failures are far more than the six attempts, so the bloc's own limit ends the loop and
    // not a success.
    const sender = new RecordingSender(100);
    const { states } = await blocTest({
      build: () => new LocaleBloc(sender, loggedIn),
      act: (b) => b.add(new ChangeLocale(englishLocale)),
      wait: () => flushMicrotasks(50),
    });
    expect(sender.sent).toEqual(['en', 'en', 'en', 'en', 'en', 'en']);
    // The locale is still selected, because the bloc emits it without waiting for the sending to
    // succeed.
    expect(locales(states)).toEqual(['en_US']);
  });

  test('stops at the first success', async () => {
    await freshApp();
    const sender = new RecordingSender(2);
    await blocTest({
      build: () => new LocaleBloc(sender, loggedIn),
      act: (b) => b.add(new ChangeLocale(dutchLocale)),
      wait: () => flushMicrotasks(50),
    });
    // Two failures and one success make three requests; the other three attempts are not used.
    expect(sender.sent).toEqual(['nl', 'nl', 'nl']);
  });

  test('a second change cancels the retries of the first', async () => {
    await freshApp();
    const sender = new RecordingSender(0, true);
    const bloc = new LocaleBloc(sender, loggedIn);
    bloc.add(new ChangeLocale(englishLocale));
    await flushMicrotasks();
    expect(sender.sent).toEqual(['en']);
    bloc.add(new ChangeLocale(dutchLocale));
    await flushMicrotasks();
    expect(sender.sent).toEqual(['en', 'nl']);
    // The first update's request fails now: it is not sent again.
    sender.failNext();
    await flushMicrotasks();
    expect(sender.sent).toEqual(['en', 'nl']);
    // The second one keeps its retries.
    sender.failNext();
    await flushMicrotasks();
    expect(sender.sent).toEqual(['en', 'nl', 'nl']);
    // The repeated "nl" request is still waiting here. Closing cancels its update, so the failure
    // that follows does not lead to a fourth request.
    await bloc.close();
    sender.failNext();
    await flushMicrotasks();
    expect(sender.sent).toEqual(['en', 'nl', 'nl']);
  });

  test('deprecated language codes go out in their current form', () => {
    expect(currentLanguageCode('iw')).toBe('he');
    expect(currentLanguageCode('nl')).toBe('nl');
    expect(new Locale('nl').toString()).toBe('nl');
  });
});
