/*
 * Checks the text class against the real Dutch catalogue and its own English defaults. Every
 * member is read by a generic helper, so whole languages can be compared as one snapshot, and
 * chosen members are compared with exact sentences. The locale bloc supplies the selected locale
 * in two tests, which then load it as the app would. The current message locale is shared by the
 * whole process, so it is reset before each test, and tests that need Dutch load it themselves.
 */
import { freshApp } from '../../test/app_harness';
import { flushMicrotasks } from '../../test/bloc_test_helper';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { InitLocale } from '../bloc/locale/locale_event';
import { SelectedLocal } from '../bloc/locale/locale_state';
import { appSettings } from '../config/settings';
import { L10nText } from './l10n_text';
import { dutchLocale, englishLocale } from './locale';
import * as catalogues from './generate/messages_all';
import { CatalogueLookup, MessageLookupRuntime, simpleMessage, type MessageEntry } from './message_lookup';
import { textMemberDescriptors } from '../../test/text_members';

type Member = { name: string; read: (texts: L10nText) => string };

/** Every text member, read with fixed sample arguments. */
function members(): Member[] {
  // A getter is called with the text object as this, while a member with arguments is kept as a
  // function value; the descriptor tells the two apart without reading any text yet.
  return textMemberDescriptors().map(([name, descriptor]): Member => {
    if (descriptor.get) return { name, read: (texts) => descriptor.get!.call(texts) as string };
    const method = descriptor.value as (...args: unknown[]) => string;
    // The function's length gives the number of arguments, so loadGameNumberMessage is read with X
    // and 7. A parameter with a default value would not count in that length and would get no
    // sample.
    const args = Array.from({ length: method.length }, (_, i) => (i === 0 ? 'X' : 7));
    return { name, read: (texts) => method.apply(texts, args) };
  });
}

function snapshot(texts: L10nText): Record<string, string> {
  return Object.fromEntries(members().map((member) => [member.name, member.read(texts)]));
}

beforeEach(() => MessageLookupRuntime.resetForTest());

describe('L10nText', () => {
  test('has 682 members', () => {
    // The 682 are 659 getters and 23 members with arguments. Adding or removing a text changes
    // this number, and for a getter the 659 further down too.
    expect(members()).toHaveLength(682);
  });

  test('stored "en_US" selects English and every text shows its English default, also with Dutch installed', async () => {
    await freshApp({ prefs: { localeKey: 'en_US' } });
    // Taken before any load, so these are the defaults from the code. Dutch is loaded next to make
    // sure that selecting English really leaves it.
    const englishDefaults = snapshot(L10nText.of());
    await L10nText.load(dutchLocale);
    const bloc = new LocaleBloc({ changeLanguage: () => Promise.resolve() }, { isLogin: false });
    bloc.add(new InitLocale());
    const selected = (bloc.state as SelectedLocal).locale;
    expect(selected).toEqual(englishLocale);
    const texts = await L10nText.load(selected);
    expect(snapshot(texts)).toEqual(englishDefaults);
    expect(texts.welcomeToBrevanta).toBe('Welcome to Brevanta');
    expect(texts.moneyTransactions).toBe('Money transactions');
    await bloc.close();
  });

  test('no stored locale gives Dutch texts', async () => {
    await freshApp();
    const bloc = new LocaleBloc({ changeLanguage: () => Promise.resolve() }, { isLogin: false });
    bloc.add(new InitLocale());
    const texts = await L10nText.load((bloc.state as SelectedLocal).locale);
    expect(texts.welcomeToBrevanta).toBe('Welkom bij Brevanta');
    expect(texts.userFrozenMessage).toBe('Uw account is geblokkeerd.\nKlantenservice?');
    await bloc.close();
  });

  test('every text without arguments reads its own key, else its English default', () => {
    const descriptors = new Map(textMemberDescriptors());
    const getters = [...descriptors.keys()].filter((name) => descriptors.get(name)!.get);
    const texts = L10nText.of();
    const englishDefaults = new Map(getters.map((name) => [name, (texts as unknown as Record<string, string>)[name]]));
    // A catalogue that holds every other key, each text naming its key; the rest fall back.
    const keyOf = (name: string) => (name === 'ConfirmYourDetails' ? 'confirmYourDetails' : name);
    // Even positions get an entry and odd ones do not, so one pass covers both the catalogue text
    // and the fallback.
    const held = getters.filter((_, index) => index % 2 === 0).map(keyOf);
    class HalfCatalogue extends CatalogueLookup {
      readonly localeName = 'half';
      readonly messages: ReadonlyMap<string, MessageEntry> = new Map(held.map((key) => [key, simpleMessage(`catalogue ${key}`)]));
    }
    MessageLookupRuntime.installCompositeLookup().addLocale('half', () => new HalfCatalogue());
    MessageLookupRuntime.defaultLocale = 'half';
    // Reads the same text object as before the locale changed, which shows that the object itself
    // remembers no language.
    const read = getters.map((name) => [name, (texts as unknown as Record<string, string>)[name]]);
    const expected = getters.map((name) => [name, held.includes(keyOf(name)) ? `catalogue ${keyOf(name)}` : englishDefaults.get(name)]);
    expect(read).toEqual(expected);
    expect(getters).toHaveLength(659);
    expect(getters.filter((name) => !englishDefaults.get(name))).toEqual([]);
    // The getters live under the class, unlisted, as class getters are: an instance has no own keys.
    expect(Object.keys(texts)).toEqual([]);
    expect(getters.filter((name) => descriptors.get(name)!.enumerable)).toEqual([]);
  });

  test('a lookup before any load gives the English default', () => {
    expect(L10nText.of().welcomeToBrevanta).toBe('Welcome to Brevanta');
    expect(MessageLookupRuntime.isPlaceholder).toBe(true);
  });

  test('texts turn Dutch only once the Dutch load has finished', async () => {
    // Not awaited on purpose: the call runs up to its first wait, and the read on the next line
    // happens while the catalogue is still on its way.
    const load = L10nText.load(dutchLocale);
    expect(L10nText.of().here).toBe('here');
    await load;
    expect(L10nText.of().here).toBe('hier');
  });

  test('the locale chosen last stays when an older catalogue load finishes after it', async () => {
    let arrive: (loaded: boolean) => void = () => {};
    // Holds back the first catalogue request by keeping its resolve function in arrive. The
    // replacement serves one call, so the English load after it runs the real function.
    jest.spyOn(catalogues, 'initializeMessages').mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const dutch = L10nText.load(dutchLocale);
    await L10nText.load(englishLocale);
    // English has finished by now. The Dutch load resumes with number 1 less than the counter, so
    // it must leave English current.
    arrive(true);
    await dutch;
    expect(L10nText.loadedFor(englishLocale)).not.toBeNull();
    expect(L10nText.of().here).toBe('here');
    jest.restoreAllMocks();
  });

  test.each([
    [(t: L10nText) => t.numberHours(2), '2.0 hours'],
    [(t: L10nText) => t.numberHours(1), '1.0 hour'],
    [(t: L10nText) => t.numberDays(1.5), '1.5 days'],
    [(t: L10nText) => t.numberDays(0), '0.0 days'],
    [(t: L10nText) => t.loadGameNumberMessage(18, 120), '18 out of 120 games are loaded'],
    [(t: L10nText) => t.requestRejected('why'), 'The request was rejected:  \nwhy.'],
    [(t: L10nText) => t.theLossLimitMustLeast('€5,00'), 'The loss limit must be at least €5,00'],
    [(t: L10nText) => t.requestPasswordnewPasswordFieldError('password', null), 'Invalid password. null is illlegal'],
    [(t: L10nText) => t.yearlyReDepositPromptTitle('10,00'), 'You have reached your Yearly Affordability Ceiling and therefore you can only deposit €10,00'],
  ])('English texts with arguments (%#)', (read, expected) => {
    // No catalogue is loaded here, so the sentence comes from the template in the class, including
    // its spaces and line breaks.
    expect(read(L10nText.of())).toBe(expected);
  });

  test('the English texts with the operator\'s details come from the settings', () => {
    const email = appSettings().customerServiceEmail;
    expect(L10nText.of().yourAccountIsClosedUntil('01-02-2030')).toBe(
      `Your account is closed until 01-02-2030. \nTo reopen your account before, contact our customer service via Live chat or ${email}`,
    );
    expect(L10nText.of().possibleReopenAccountBeforeDateStatedAbove.endsWith(` on ${email}.`)).toBe(true);
  });

  describe('with Dutch selected', () => {
    // Returns the load's promise, so each test waits for it. The outer reset runs first; the other
    // order would wipe the Dutch texts again.
    beforeEach(() => L10nText.load(dutchLocale));

    test('loadGameNumberMessage joins the numbers with the Dutch pieces', () => {
      expect(L10nText.of().loadGameNumberMessage(18, 120)).toBe('18 van de 120 games zijn geladen');
    });

    test.each([
      ['darkTheme', 'Donker thema'],
      ['lightTheme', 'Licht thema'],
      ['matchSystemTheme', 'Thema van het systeem volgen'],
      ['setDepositLimitProceed', 'Stel een stortingslimiet in om verder te gaan.'],
    ] as const)('%s reads Dutch', (member, dutch) => {
      expect(L10nText.of()[member]).toBe(dutch);
    });

    test.each([
      [(t: L10nText) => t.numberHours(1), '1 uur'],
      [(t: L10nText) => t.numberHours(1.5), '1,5 uur'],
      [(t: L10nText) => t.numberDays(1), '1 dag'],
      [(t: L10nText) => t.numberDays(7), '7 dagen'],
    ])('durations read Dutch: %#', (text, dutch) => {
      expect(text(L10nText.of())).toBe(dutch);
    });

    test('the confirm-details step shows Dutch', () => {
      expect(L10nText.of().ConfirmYourDetails).toBe('Bevestig je gegevens');
    });

    test('a daily session limit reads Dutch, its duration too', () => {
      const texts = L10nText.of();
      expect(texts.sessionLimitTime(texts.daily, texts.numberHours(2))).toBe(
        'Je hebt bereikt Dagelijks sessie limiet (2 uur). U kunt inloggen wanneer uw huidige limiet wordt verlengd.',
      );
    });

    test('yourAccountIsClosedUntil ends with the configured customer-service address', () => {
      expect(L10nText.of().yourAccountIsClosedUntil('01-02-2030')).toBe(
        'Je bent momenteel uitgesloten tot 01-02-2030. Om je account eerder te heropenen, neem contact op met de klantenservice via Live chat of ' +
          appSettings().customerServiceEmail,
      );
    });

    test('the footer fragments join into Dutch sentences', () => {
      const t = L10nText.of();
      expect(t.readMoreAboutOur + t.responsibleGamingPolicyUppercase + t.bijBrevanta).toBe('Lees hier meer over bewust spelen bij Brevanta.');
      // The ending matters because this fragment is followed by another one on screen; its last
      // space separates the two.
      expect(t.gamblingCanBeAddictive.endsWith('deze vind je ')).toBe(true);
    });

    test('a status label without a member of its own reads its key', () => {
      expect(L10nText.lookup('pending', 'Pending')).toBe('In behandeling');
      expect(L10nText.lookup('noSuchKey', 'Fallback')).toBe('Fallback');
    });
  });

  test('of() works outside React and after a later English load', async () => {
    await L10nText.load(dutchLocale);
    await flushMicrotasks();
    expect(L10nText.of(undefined).logout).toBe('Uitloggen');
    await L10nText.load(englishLocale);
    expect(L10nText.of({}).logout).toBe('Log out');
  });
});
