/**
 * Every localised text of the app. Each member looks its message key up in the
 * catalogue of the process-wide current message locale (set by `load`) and
 * falls back to its English default, with the arguments already put in.
 * The plain texts (no arguments, a fixed English default, the key the
 * member's name) stand in one table, `plainDefaults`, from which their getters
 * are made once, when the module loads, under the class's prototype; the others are
 * written out in the class. Members are named like their keys; the two affordability titles are
 * named apart (`yearlyReDepositPromptTitle` reads `yearlyReDepositTitle`,
 * `monthlyReDepositPromptTitle` reads `monthlyReDepositTitle`), and
 * `ConfirmYourDetails` reads `confirmYourDetails`.
 */
import { appSettings } from '../config/settings';
import { log } from '../platform/log';
import { initializeMessages } from './generate/messages_all';
import { canonicalizedLocale } from './locale_names';
import { MessageLookupRuntime } from './message_lookup';
import type { Locale } from './locale';

/**
 * Binds the function, not its result: the members below call s() while they build a text, so this
 * line reads no settings, and a text shows the settings as they are when it is read. Writing
 * appSettings() here would read them once, at import, and keep that one answer.
 */
const s = appSettings;

/**
 * Every text member and lookup ends here. The English sentence arrives complete, because the
 * caller's template has put the arguments in before this call; args carries the member's own
 * arguments raw, for a catalogue entry that builds its own sentence. With Dutch current,
 * numberHours(1.5) brings the default "1.5 hours" and the list [1.5], and the result is "1,5 uur".
 * A key that the current catalogue lacks gives the default: noSuchKey with "Fallback" gives
 * "Fallback". Plain texts leave args out and so pass an empty list.
 */
function message(defaultText: string, key: string, args: readonly unknown[] = []): string {
  // The current locale is looked up during this call and is kept in no text object. That is why an
  // object made before a load reads the new language after it, and why a string already returned
  // stays in the language it was read in; code that holds on to such strings must read them again
  // after a change.
  return MessageLookupRuntime.message(defaultText, key, args);
}

/** A real number's text form: integral values keep one decimal ("2.0"), others their shortest form ("1.5"). */
export function realNumberText(x: number): string {
  // A whole number takes the first branch: 2 gives "2.0" and 0 gives "0.0". Other values go
  // through String unrounded, so 1.25 stays "1.25", and NaN comes out as "NaN". The decimal sign
  // is a point whatever the locale. In this class the function serves the English defaults of
  // numberDays and numberHours; their catalogue entries get the number itself.
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** The locale name of a locale: the language alone without a country, else language "_" country, in canonical form. */
export function localeNameOf(locale: Locale): string {
  // An absent or empty country counts as none, so nl stays "nl" instead of gaining an underscore
  // and perhaps the word "undefined". With a country the two parts join: nl and NL give "nl_NL"
  // before the canonical form is taken. No language is swapped for a supported one here; L10nScope
  // does that beforehand with resolveLocale.
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  // One spelling per locale matters because the name is compared as a plain string: load stores it
  // as the current message locale, and loadedFor tests a locale against it. Both go through this
  // function; a name built another way could miss a locale that is in fact loaded.
  return canonicalizedLocale(name);
}

/** A readonly text member for every key of the plain-text table. */
type PlainTexts = { readonly [K in keyof typeof plainDefaults]: string };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the plain texts' getters are defined on the prototype below the class, from `plainDefaults`
export interface L10nText extends PlainTexts {}

/**
 * The class merges with the interface of the same name above, which promises TypeScript a string
 * member per key of plainDefaults but makes nothing at run time; the statements at the end of the
 * module make the getters. The compiler does not check that they did, so a mistake there would
 * show as undefined texts. Instances have no fields: each is a view of the process-wide message
 * locale. The state kept here is static, namely the shared instance and the load counter.
 */
export class L10nText {
  /**
   * Made on the first call of of() and not replaced by a load. That works because an instance
   * stores no language; the same object can read English before a load and Dutch after it. Its
   * identity therefore says nothing about whether the locale has changed.
   */
  private static shared: L10nText | null = null;

  /**
   * The texts for a context. Every instance reads the one process-wide message
   * locale, so this works anywhere, also outside React; components use
   * `useL10nText()` so that they redraw when the locale changes.
   */
  static of(_context?: unknown): L10nText {
    // The context argument is not looked at: of(), of(undefined) and of({}) reach the same object.
    // No wait stands between the test and the assignment, so two callers cannot end up with two
    // shared instances.
    if (!L10nText.shared) L10nText.shared = new L10nText();
    return L10nText.shared;
  }

  /**
   * Installs the locale's catalogue (if any; its module loads on first need)
   * and then makes it the current message locale. A catalogue that cannot be
   * loaded leaves the English defaults in its place, and the next load of the
   * locale tries again.
   */
  static async load(locale: Locale): Promise<L10nText> {
    // Worked out before the wait and used twice below, once to ask for the catalogue and once to
    // set the current locale. The two must agree, since a locale set under another spelling could
    // miss the catalogue installed for it.
    const localeName = localeNameOf(locale);
    // Runs before the first await, so loads are numbered in the order they were called, not the
    // order in which catalogues arrive. Say the counter stands at 0: a Dutch load takes 1, an
    // English load started next takes 2 and finishes first. When Dutch resumes, its own 1 differs
    // from the counter's 2 and it leaves English current. Moving this line after the wait would
    // number loads by arrival and let the older choice win.
    const load = ++L10nText.loads;
    try {
      // The catalogue has to be in before its locale becomes current: the other way round, reads
      // during the wait would find the new locale without its texts and show English. Until this
      // wait ends, texts keep the previous language; here reads "here" during a first Dutch load
      // and "hier" after it. The resolved value is not looked at, so a request that resolves
      // without a catalogue still lets the locale become current.
      await initializeMessages(localeName);
    } catch (error) {
      // The failure ends here: the method goes on to the lines below, so the locale still becomes
      // current unless a newer load was started, and the promise resolves. The log gives the
      // locale and the kind of failure: the error's name, or the type of the thrown value when it
      // is not an Error, such as "string" for a thrown string. The error's own message is left out
      // of the log.
      log.warn(`texts: the ${localeName} catalogue could not be loaded (${error instanceof Error ? error.name : typeof error})`);
    }
    // A locale chosen after this one has the last word, whichever catalogue comes in last.
    if (load === L10nText.loads) MessageLookupRuntime.defaultLocale = localeName;
    // A new object per call lets React notice the change. A context redraws its readers when its
    // value is a different object; with the shared instance as the value both before and after,
    // readers could keep the old texts on screen although a fresh read would give the new ones. A
    // load that was overtaken returns an object too, and that one reads the locale that is
    // current, not the one asked for, because no instance remembers its locale.
    return new L10nText();
  }

  /** Numbers the loads; only the newest sets the current locale. */
  private static loads = 0;

  /** The texts when the locale is already the current message locale (no load to wait for); null otherwise. */
  static loadedFor(locale: Locale): L10nText | null {
    // Compares names, not objects, so another Locale with the same language and country matches.
    // The answer comes at once, which lets L10nScope use it while it sets up its first state.
    // While another locale is loading, the previous one is still current and still gives its texts
    // here. A match after load means that a load of that locale ran to its end, not that its
    // catalogue came in: load sets the name after a failed catalogue as well.
    return MessageLookupRuntime.defaultLocaleIfSet === localeNameOf(locale) ? L10nText.of() : null;
  }

  /**
   * The text of a message key that has no member of its own (the status
   * labels of money transactions, the time-out reason "None of the above"):
   * the current catalogue's entry, else the English default given here.
   */
  static lookup(key: string, englishDefault: string): string {
    // The argument order turns round here, since message takes the default first. The key is a
    // free string, so the compiler cannot catch a misspelt one; the default shows instead. With
    // Dutch current, pending with the default "Pending" gives "In behandeling". No arguments are
    // passed on, so a key whose entry needs them does not belong here.
    return message(englishDefault, key);
  }

  // Texts with arguments.

  fieldsAreExists(x: string): string {
    // The members with arguments share this pattern: the template builds the English sentence, the
    // second value is the message key, and the list holds the arguments in the order in which the
    // catalogue entry receives them. A changed key or order has to be changed in the catalogues
    // too; a key without an entry brings back English and raises no error. The closing stop comes
    // from the template, so email gives "The data already exists in the system: email."
    return message(`The data already exists in the system: ${x}.`, 'fieldsAreExists', [x]);
  }
  fieldsAreInvalid(x: string): string {
    // Two spaces and a line break stand between the colon and the names, and a stop follows them.
    // Passing "email, city" gives the second line "email, city.", so the caller joins the field
    // names itself and adds no stop of its own.
    return message(`Following fields are invalid:  \n${x}.`, 'fieldsAreInvalid', [x]);
  }
  followingFieldsAreInvalid(x: string): string {
    // Unlike fieldsAreInvalid, this puts nothing between the colon and x and nothing after it, so
    // x brings its own spacing and stop. The keys differ as well: the two texts are separate
    // catalogue entries, and changing one leaves the other alone.
    return message(`Following fields are invalid:${x}`, 'followingFieldsAreInvalid', [x]);
  }
  haveNumberTriesBeforeAccountFrozen(n: number): string {
    // The count goes in as a bare number, without the decimal that realNumberText adds: 3 gives
    // "You have 3 try(tries) left". One wording serves 1 and higher counts, so nothing here
    // chooses a singular, and 0 is not treated apart.
    return message(`You have failed to login. Please try again! You have ${n} try(tries) left before your account is frozen.`, 'haveNumberTriesBeforeAccountFrozen', [n]);
  }
  lengthShouldBe(a: number, b: number): string {
    // Takes the lower bound first: 8 and 32 give "Length should be 8 - 32". The bounds are shown
    // as passed, neither compared nor sorted, so swapped arguments give a swapped range in the
    // English text and in the list for the catalogue.
    return message(`Length should be ${a} - ${b}`, 'lengthShouldBe', [a, b]);
  }
  loadGameNumberMessage(a: number, b: number): string {
    // The loaded count comes first and the total second. The Dutch entry gets the same pair, [18,
    // 120], and makes "18 van de 120 games zijn geladen" of it, so changing the order of the list
    // would swap the numbers there while English stayed right.
    return message(`${a} out of ${b} games are loaded`, 'loadGameNumberMessage', [a, b]);
  }
  /**
   * The euro sign belongs to the sentence, so x is the amount without it: 10,00 ends as "€10,00",
   * and an amount that brought its own sign would show two. x is text formatted by the caller and
   * is neither parsed nor rounded here. The key leaves out the word Prompt; using the member's
   * name as the key would ask the catalogue for a different entry.
   */
  monthlyReDepositPromptTitle(x: string): string {
    return message(`You have reached your Monthly Affordability Ceiling and therefore you can only deposit €${x}`, 'monthlyReDepositTitle', [x]);
  }
  numberDays(x: number): string {
    // The English word is singular for exactly 1 and plural otherwise, 0 and 1.5 included: 1 gives
    // "1.0 day", 0 gives "0.0 days" and 1.5 gives "1.5 days". The catalogue gets the number rather
    // than this text, so it applies its own rule and notation: Dutch makes "1 dag" of 1 and "7
    // dagen" of 7, without a decimal.
    return message(`${realNumberText(x)} ${x === 1 ? 'day' : 'days'}`, 'numberDays', [x]);
  }
  numberHours(x: number): string {
    // The same split as in numberDays, but the Dutch entry reads "uur" for 1 as well as for 1.5,
    // giving "1 uur" and "1,5 uur", while English says "1.0 hour" and "1.5 hours". The finished
    // text can itself be an argument, as the duration in sessionLimitTime.
    return message(`${realNumberText(x)} ${x === 1 ? 'hour' : 'hours'}`, 'numberHours', [x]);
  }
  requestPasswordnewPasswordFieldError(a: string, b: unknown): string {
    // b may be something other than text, a missing value included, and String turns it into
    // words: password and null give a sentence that starts "Invalid password. null is". The list
    // carries b unconverted, so a catalogue entry receives the null itself and has to cope with
    // it.
    return message(`Invalid ${a}. ${String(b)} is illlegal`, 'requestPasswordnewPasswordFieldError', [a, b]);
  }
  requestPasswordResetCodeFieldError(field: string, n: number): string {
    // Field first, count second, in the sentence and in the list: code and 2 give "Invalid code.
    // You can try 2 time(s) before your account will be frozen." As in
    // haveNumberTriesBeforeAccountFrozen, one wording covers singular and plural.
    return message(`Invalid ${field}. You can try ${n} time(s) before your account will be frozen.`, 'requestPasswordResetCodeFieldError', [field, n]);
  }
  requestRejected(x: string): string {
    // The reason stands on a line of its own, after two spaces and a line break, and the template
    // closes it with a stop: why gives "why." as the second line. An empty reason leaves a second
    // line with the stop alone.
    return message(`The request was rejected:  \n${x}.`, 'requestRejected', [x]);
  }
  sessionLimitTime(a: string, b: string): string {
    // Both arguments are finished texts, not a period code and a number, and they should come from
    // the same locale as the sentence. In Dutch, texts.daily and texts.numberHours(2) bring
    // "Dagelijks" and "2 uur"; in English the same reads give "Daily" and "2.0 hours". Strings
    // kept from before a locale change would put two languages in one sentence.
    return message(`You have reached ${a} session limit (${b}). You will able to log in when your current limit will be renewed.`, 'sessionLimitTime', [a, b]);
  }
  theLossLimitCannotExceed(x: string): string {
    // x ends the sentence and no stop follows, so the amount is shown exactly as passed, currency
    // sign included. This differs from the affordability titles, whose template writes the euro
    // sign itself.
    return message(`The loss limit cannot exceed ${x}`, 'theLossLimitCannotExceed', [x]);
  }
  theLossLimitMustLeast(x: string): string {
    // The caller's text brings the sign: €5,00 gives "The loss limit must be at least €5,00".
    // Nothing is compared here; the member puts into words a limit that the caller supplies.
    return message(`The loss limit must be at least ${x}`, 'theLossLimitMustLeast', [x]);
  }
  theMaxBalanceMayNotExceed(x: string): string {
    // Here the template does close with a stop, unlike the two loss-limit texts, so €500,00 gives
    // "The max balance may not exceed €500,00." A value with its own stop would end with two.
    return message(`The max balance may not exceed ${x}.`, 'theMaxBalanceMayNotExceed', [x]);
  }
  theMinBalanceMayNotLess(x: string): string {
    return message(`The min balance may not less ${x}.`, 'theMinBalanceMayNotLess', [x]);
  }
  theTimeLimitMustLeast(x: string): string {
    // The unit has to come with the value, for instance from numberHours(1): in English that gives
    // "The time limit must be at least 1.0 hour." A bare 1 would show no unit, since the template
    // adds nothing after x but the stop.
    return message(`The time limit must be at least ${x}.`, 'theTimeLimitMustLeast', [x]);
  }
  uploadForbiddenImageType(type: string): string {
    // The accepted formats are words in the sentence and tied to no list in this class: accepting
    // another one means changing this default and the catalogue entries too. The type goes in
    // unchanged at the start, so its case is the one on screen; gif gives "gif format isn’t
    // supported." followed by the advice. The apostrophe is the curved one, so comparing the text
    // with a straight one would fail.
    return message(`${type} format isn’t supported. Please use pdf, jpeg or png.`, 'uploadForbiddenImageType', [type]);
  }
  /** The step label on an empty upload slot: "Step 1 of 2". */
  uploadStep(step: number, steps: number): string {
    // The numbers go in as passed, so the caller counts from 1: an index that starts at 0 would
    // read "Step 0 of 2". Nothing checks that the step lies within the total.
    return message(`Step ${step} of ${steps}`, 'uploadStep', [step, steps]);
  }
  yearlyReDepositPromptTitle(x: string): string {
    // Mirrors the monthly title under its own key: 10,00 gives a sentence ending in "€10,00", the
    // sign again coming from the template. The explanation that belongs to it is a plain text,
    // yearlyReDepositPromptMessage in the table, so the two are looked up separately and one can
    // fall back to English without the other.
    return message(`You have reached your Yearly Affordability Ceiling and therefore you can only deposit €${x}`, 'yearlyReDepositTitle', [x]);
  }
  yourAccountIsClosedUntil(date: string): string {
    // The date goes in as ready text, 01-02-2030 for instance, and is not parsed. The service
    // address is read from the settings for the English sentence and is not in the list: a
    // catalogue entry is given the date alone and has to fetch the address itself. The Dutch text
    // does end with the configured address, so the setting reaches both languages.
    return message(`Your account is closed until ${date}. \nTo reopen your account before, contact our customer service via Live chat or ${s().customerServiceEmail}`, 'yourAccountIsClosedUntil', [date]);
  }
  yourDetailsHaveBeenVerifiedAlready(x: string): string {
    // x names the detail in the middle of the sentence, which starts with a small letter: email
    // gives "your email has been verified already." The name should be in the current language,
    // since a catalogue entry receives it just as it was passed.
    return message(`your ${x} has been verified already.`, 'yourDetailsHaveBeenVerifiedAlready', [x]);
  }

  // Plain texts made from the build's settings, and one whose key differs from its name.

  get accountDeletionNotice_2(): string {
    // A text with a setting in it is a getter here rather than an entry of plainDefaults, because
    // the table's values are worked out once, when the module loads, while this sentence is put
    // together on each read. The numbered notices are split accordingly: 2, 6 and 8 stand in this
    // class, the others in the table. A catalogue entry receives no arguments here, so a
    // translation that shows the site name must get it on its own.
    return message('Dear customer, before deleting your account with ' + s().brandWebsiteName + '  here is some necessary information you should be aware of:', 'accountDeletionNotice_2');
  }
  /**
   * The company's short name comes first, with the operator name in brackets and quotes as the
   * term for the rest of the text. The later sentences use that term, so the introduction has to
   * stay in front of them.
   */
  get accountDeletionNotice_6(): string {
    // The retention periods, 5 and 10 years, are words of this text and not settings. A change of
    // either needs the same change in the catalogue entries, or customers would read different
    // periods in different languages. The button is quoted as "Delete Account", the same words as
    // the default of deleteaccount; the two are not linked, so a new label has to be written in
    // both places.
    return message('Your relationship with ' + s().operatorCompanyShortName + ' ("' + s().operatorName + '")' + ' will be terminated as soon as you delete the account, by clicking on the "Delete Account" button below. Kindly note that the retention of personal data such as name, contact details and transaction information associated with your account is lawful where it is necessary, examples of which include compliance with legal obligations or the exercise or defense of legal claims. By way of example under anti money laundering rules, ' + s().operatorName + ' is required to keep the relevant data for 5 years after the date on which the business relationship ends (which time period may be extended if this is requested by the relevant local authorities); our rules necessitate that ' + s().operatorName + ' retains records relating to a particular user in general for a period of 10 years after such person has ceased to be a user. Accordingly, this data will be retained with restricted access only available to authorized personnel. ' + s().operatorName + ' is then obliged to delete this data upon the expiration of these periods. For more information on how we process your data, please view our Privacy Policy', 'accountDeletionNotice_6');
  }
  get accountDeletionNotice_8(): string {
    // The site name is joined in with +, so a setting that came back undefined would show as the
    // word "undefined" on screen rather than raise an error.
    return message('It is not possible to reopen your account with ' + s().brandWebsiteName + '  once it has been deleted.', 'accountDeletionNotice_8');
  }
  /** Reads the key `confirmYourDetails`, the one the catalogues hold, so that the step shows in Dutch too. */
  get ConfirmYourDetails(): string { return message('Confirm your details', 'confirmYourDetails'); }
  /**
   * The names inside this member's name are part of the message key and decide nothing in the
   * English text, whose operator details come from the settings. Renaming the member together with
   * its key would cut it off from the catalogue entries, which are found by that exact string.
   */
  get brevantaManagedByHalvernLimited(): string {
    // Country, registration number, address, licence number and issue date are put in as the
    // settings hold them, with no formatting, so the date has to be stored in the form customers
    // are to read. The company name is used twice, once for who manages the site and once for who
    // holds the licence. The regulator's name is fixed wording and does not follow a setting.
    return message(s().brandWebsiteName + ' is managed by ' + s().operatorCompanyName + ', a company registered in ' + s().operatorRegistrationCountry + ' with registration number ' + s().operatorRegistrationNumber + ' and registered address at ' + s().operatorRegisteredAddress + '. ' + s().operatorCompanyName + ' is licensed and regulated by the Kansspelautoriteit under licence number ' + s().operatorLicenceNumber + ', issued on ' + s().operatorLicenceDate + ', to offer remote games of chance.', 'brevantaManagedByHalvernLimited');
  }
  get possibleReopenAccountBeforeDateStatedAbove(): string {
    // The service address is the last thing in the sentence and the stop touches it, so code that
    // picks the address out of this text has to leave the stop behind. A getter passes no
    // arguments: a translation must read the address from the settings itself, as with
    // yourAccountIsClosedUntil.
    return message('It is possible to reopen your account before the date stated above, should you wish to do so. Contact customer support via live chat or on ' + s().customerServiceEmail + '.', 'possibleReopenAccountBeforeDateStatedAbove');
  }
}

/**
 * The English defaults of the plain texts, by member name, which is also the
 * message key. Each becomes a getter of `L10nText` below.
 */
const plainDefaults = {
  a4DigitCodeSentEmailPhoneNumber: 'A 4 digit code has been sent to your email address and phone number, enter one of the code here to verify your preferred channel.',
  aboutApp: 'About app',
  aboutUS: 'About us',
  accept: 'Accept',
  accountant: 'Accountant',
  accountDeletion: 'Account Deletion',
  accountDeletionNotice_1: 'Account deletion',
  accountDeletionNotice_3: 'Account Balance',
  accountDeletionNotice_4: 'We will not be able to delete your account if your balance is not set to 0 (zero). Kindly make sure to withdraw any outstanding balance if you want to proceed with deleting your account.',
  accountDeletionNotice_5: 'Data Retention',
  accountDeletionNotice_6_2: 'or get in touch with our DPO at',
  accountDeletionNotice_7: 'Reopening your Account',
  accountDeletionNotice_9: 'Proceed with deleting your account by clicking on the button below.',
  accountDetails: 'Account details',
  accountRegisterSuccess: 'Your account has been registered successfully, welcome to Brevanta.',
  accountSettings: 'Account settings',
  accountSuspended: 'Your account has been suspended by the Operator.',
  accountSuspendedContactSupport: 'Your account has been suspended by the Operator. \nContact support?',
  accountWillClosedSubmitReasonTimeOut: 'Your account will be immediately closed once you submit the reason and set the time for your time-out. You will not be able to access your account during this time.',
  activatingBonusWillForfeitActiveOne: 'Activating a new bonus will result in forfeiting your active one. Are you sure you want to forfeit your current bonus?',
  active: 'Active',
  activeFrom: 'Active from',
  addAnother: 'Add another',
  addGameFavouriteFailed: 'Favorite failed, please try again later.',
  address: 'Address',
  affordabilityCeiling: 'Affordability Ceiling',
  affordabilityCeilingReached: 'Affordability Ceiling Reached',
  akkoord: 'Accept',
  allGames: 'All games',
  allowBatteryOptimization: 'Allow battery optimization',
  alright: 'Alright',
  always: 'Always',
  amount: 'Amount',
  annualNetAmount: 'Annual net amount',
  applicationTheme: 'Application Theme',
  architect: 'Architect',
  AreYouFeelingNeedReassessGamblingHabits: 'Are you feeling the need to reassess your gambling habits? Sometimes it is possible to get carried away, and it is important to recognise when it is time to take an extended break from gambling for your well being, and to ensure gambling remains a positive activity. Once the selected time period passes your account will automatically reopen, and please be aware that your self-exclusion cannot be removed before the chosen time period. We are here to support you in taking this positive step to stay in control.',
  areYouSure: 'Are you sure?',
  attempt: 'attempt(s)',
  attemptsEndedTryAgainTomorrow: 'Attempts are ended. Try again tomorrow.',
  attentionDepositAutoForfeitBonusWarning: 'Attention: You still have an active bonus in your account. If you claim another bonus, your previous bonus will be automatically forfeited.',
  available: 'Available',
  availableBalance: 'Available balance',
  availableBalanceToPlay: 'Available balance to play',
  baccarat: 'Baccarat',
  back: 'Back',
  balance: 'Balance',
  bankDetails: 'Bank details',
  bankname: 'Bank name',
  beautician: 'Beautician',
  behaviourHasPotentialBecomeProblematic: 'Well done for completing the assessment! Your behaviour has the potential to become problematic, but it is great to see you being honest with yourself about your activity. Keep monitoring your activity, check your account history, and we recommend reviewing your limits.',
  bet: 'Bet',
  bijBrevanta: ' .',
  biometricLogin: 'Biometric login',
  biometricLoginExpired: 'Biometric login has expired, please log in with password.',
  biometricMessage: 'Do you want to use biometric for the next login?',
  birthDate: 'Birth date',
  birthPlace: 'Place of Birth',
  blackjack: 'Blackjack',
  bonus: 'Bonus',
  bonusBalance: 'Bonus balance',
  bonusExpiry: 'Bonus expiry',
  bonusOfferingsNoEnticement: 'Bonus offerings do not entice me',
  bonusTerms: 'Bonus Terms',
  brithdayNotice: 'verification',
  bsnPersonalNumber: 'BSN (personal number)',
  cameraAccessDenied: 'The user did not allow camera access.',
  cancel: 'Cancel',
  cannotExceedThan: 'can not be exceed than',
  cannotLessThan: 'can not be less than',
  canReadDetails: 'Can you read the details?',
  captureDocument: 'Capture document',
  cashBalance: 'Cash balance',
  casino: 'Casino',
  casinoEnVivo: 'Live casino',
  casinoLobby: 'Casino Lobby',
  changeActiveLimit: 'Change active limit',
  changNickName: 'Change your nickname',
  changNickNameMoreMemorable: 'Choose a nice nickname. Your nickname is visible to other users in the live casino.',
  characters: 'characters',
  checkoutResponsibleGamingGuideLines: 'Check out our Responsible Gaming Guidelines and detailed explanations to better understand self-exclusion. This also gives you direct links to support services that can help professionally if you think you need it.',
  chooseFromFile: 'Choose from File',
  chooseFromLibrary: 'Choose from library',
  chooseYourPickStartJourney: 'Choose your pick and start your journey here ...',
  city: 'City',
  claim: 'Claim',
  claimNewBonus: 'Claim new bonus',
  classic: 'Classics',
  clear: 'Clear',
  clearFilter: 'Clear filter',
  close: 'Close',
  closeAccountSuccess: 'Your account has been closed.\nContact support?',
  codealreadyUsed: 'Code already used.',
  codeSendToEmail: 'Code sent to Email: ',
  comeFromOutSideEUEEA: 'Do any of the above funds come from outside the EU/EEA?',
  commerceMarketingDesign: 'Commerce,Marketing or Design',
  companyRegNo: 'Company Reg. No.',
  complaintProcedure: 'Complaint Procedure',
  confirm: 'Confirm',
  confirmPassword: 'Confirm password',
  confirmTimeOut: 'Confirm Time-Out',
  confirmTimeOutFailedTryAgain: 'Confirm Time-out failed, please try again.',
  congratulations: 'Congratulations!',
  connectionIsBack: 'Connection is back',
  contactCustomerSupport: 'Contact Customer Support',
  contactSupport: 'Contact support',
  continueManually: 'Continue manually',
  continuePlaying: 'Continue Playing',
  continueTimeOut: 'Continue to time-out',
  continueTitle: 'Continue',
  continueWithIDIN: 'Continue with IDIN',
  continueWithKreditz: 'Continue with Kreditz',
  controlAmountHourLoggedDaily: 'Control the amount of hours you can be logged in daily',
  counterLimitExceededException: 'Counter Limit Exceeded',
  createIdinAccount: 'Create an iDIN account',
  cruks: 'Cruks',
  currentSession: 'Current session',
  daily: 'Daily',
  darkTheme: 'Dark theme',
  date: 'Date',
  day: 'day',
  dayBalance: ' day  Balance',
  days: 'Days',
  decline: 'Decline',
  deleteaccount: 'Delete Account',
  deleteaccountAlertTitle: 'Please note: after deleting your account, you can\'t reopen it.',
  deleteaccountMessage: 'Do you want to delete your account?',
  deposit: 'Deposit',
  depositAmountCannotBeEmpty: 'The deposit limit amount cannot be empty',
  depositBonusSuccessfulMessage: 'Your bonus is successfully added to your account. Have fun!',
  depositCancelled: 'Deposit was cancelled',
  depositDescTitle: 'Choose an amount and make a safe and quick deposit',
  depositErrorNotice: 'A payment limit prevents the transfer. Check your limits and change the amount.',
  depositEvents: 'Deposit events',
  depositLimitCannotExceed: 'Deposit limit cannot exceed',
  depositLimitCannotLess: 'Deposit limit cannot less',
  depositLimitPage1: 'Don’t exceed your budget. Set a limit of how much you can deposit on a daily, weekly and/or monthly basis.',
  depositLimitPage2: 'If one limit is set for different time periods, the first limit to be reached will be triggered',
  depositLimits: 'Deposit limit',
  depositRequest: 'Deposit Request',
  depositRequestFailed: 'Deposit Request Failed',
  depositSuccess: 'Deposit was successful',
  depositWithFailed: 'Deposit failed, please check your card',
  description: 'Description',
  didSomeSayBonuses: 'Did someone say bonuses?',
  didYouReceiveEmail: 'You did not receive any mail from us?',
  digits: 'digits',
  disableMarketPreference: 'Disable your marketing preferences?',
  dividends: 'Dividends',
  docExpiryDate: 'Document expiration date',
  docExpiryDateNotLessThanToday: 'Document expiry date should not be less than today',
  docProvideFromInvalid: 'The file you uploaded is invalid.',
  doctor: 'Doctor',
  documentNumber: 'Document No.',
  docValid: 'Your document is valid',
  done: 'Done',
  doNotFeelLucky: 'I don’t feel lucky at this site',
  donotHaveAccountPleaseRegister: 'You do not have an account with Brevanta yet. Please, register a new account first.',
  donotLoseTrackTime: 'Don\'t lose track of time, set a time reminder',
  donotReceiveCodeResend: 'If you did not receive the code, try to click “Resend code”. If you have problems, please ',
  doNotUseAccount: 'I do not use my account for the time being',
  dontHaveAccount: 'Don’t have an account?',
  doYouFeelNeedBreak: 'Do you feel you need a break',
  doYouFeelNeedPlayIncreasingly: 'Do you feel the need to play with increasingly higher amounts to feel the same rush?',
  drivingLicense: 'Driving license',
  easyFastFinancialCheck: 'Easy and fast financial check. No document uploads needed.',
  edit: 'Edit',
  email: 'Email',
  emailIsBlacklisted: 'Email domain provider is blacklisted.',
  emailNotice: 'If you want to change your email address,please contact our customer service.',
  emailNotOpenWarning: 'The related mail application was not detected, please install and try again.',
  employment: 'Employment',
  enforcementOfficer: 'Enforcement Officer',
  engineer: 'Engineer',
  enter4CodeReceived: 'Enter the 4 digit code you received',
  enterEmailPassword: 'Enter your email and password',
  enterYourDateOfBirth: 'Please enter your Email to reset your password.',
  enterYourDetails: 'Enter your details',
  everBorrowedMoneyOrSold: 'Have you ever borrowed money or sold something to gamble?',
  everHaveHealthProblems: 'Do you ever have health problems, such as stress or anxiety, because of your gaming behavior?',
  everThinkYouHaveProblem: 'Do you ever think that you have a problem with gambling?',
  exclusives: 'Exclusives',
  existEmailInUse: 'The email address you entered is already in use.',
  failed: 'Failed',
  faq: 'Frequently Asked Questions',
  favourites: 'Favourites',
  filter: 'Filter',
  findTavoro: 'Find "Brevanta"',
  firstName: 'First name',
  footballPlayer: 'Football player',
  forfeitBonusDueReduceMaxBalance: 'Your bonus balance has been forfeited due to a reduction in the Max Balance Limit',
  forgotPassword: 'Forgot password',
  forgotpasswordCloseTitle: 'Your account has been closed.\nContact support?',
  forgotpasswordEmailEmpty: 'The Email of this account are empty.\nContact support?',
  forgotpasswordHackLimitReached: 'You have no more attempts to resend the code. please try again tomorrow.',
  forgotPasswordNotice: 'Enter the 4 digit code you received',
  forgotpasswordSuspendedDeathTitle: 'Your account has been suspended death.\nContact support?',
  forMoreInfoOrTC: 'For more info or T&C$\'s',
  frequency: 'Frequency',
  friendlyReminderYouSpent: 'A friendly reminder: you spent ',
  furtherInformationClarification: 'For further information or clarification',
  gamblingCanBeAddictive: 'Gambling can be addictive, please play responsibly and in moderation. Remain in control of your gameplay by setting for yourself gaming limits, take a break or self-exclude yourself with the help of our Responsible Gaming tools ',
  gamblingCanBeAddictivePleasePlayResponsibly: 'Gambling can be addictive. Please play responsibly. Read more about ',
  gamblingIsFormEntertainment: 'Gambling is a form of entertainment, however risk is present for it to become problematic in the future. Please stay responsible, only bet what you can afford to lose and remember that gambling should never get in the way of daily life. You can always come back and take this test again.',
  game: 'Game',
  gameFilter: 'Game Filter',
  gameHistory: 'Game History',
  gameNameAndProvider: 'Find your game or provider',
  gameProviders: 'Game Providers',
  gameRules: 'Game Rules',
  games: 'Games',
  gameShows: 'Game shows',
  generally: 'Generally',
  getVerificationCodeFailed: 'Get verification code failed',
  governmentSubsidies: 'Government Subsidies',
  hasGamblingCausedMoneyProblem: 'Has gambling ever caused money problems for you or your family?',
  haveDepositWithdrawalIssues: 'I keep having deposit and/or withdrawal issues',
  haveEverFeltGuiltyAboutBehaviour: 'Have you ever felt guilty about your gaming behavior or what it does to you?',
  havePeopleEverCriticalComments: 'Have people ever made critical comments about your gaming behavior or said that you have a gambling problem, regardless of whether you thought it was justified?',
  helpLinks: 'Help links',
  here: 'here',
  herebyConsentThatFunds: 'I hereby consent that the funds used to fund my account on Brevanta have been acquired through legitimate means and the information provided in this statement is true and accurate',
  hours: 'Hours',
  housekeeper: 'Housekeeper',
  houseNumber: 'House No.',
  ibanNumber: 'IBAN account number',
  identificationCard: 'Identity card',
  identifyInProgress: 'Identification in progress',
  idinEasyMethodVerifyDetail: 'iDIN is an easy, safe and reliable method of verifying your personal details. Secure and fast online identification via your bank.',
  ifLikeAndWantReceiveMarketing: 'If you like this bonus and want to receive notifications about other bonuses in the future, we recommend you to consent to marketing communications by clicking on Accept below',
  ifYouAreWorriedAbout: 'If you are worried about your gambling or are affected by another person\'s gambling behaviour, please contact one of the following organisations or any other professional organisation of your choice that offer support in this regard:',
  ifYouHaveQuestion: 'If you have any question, please feel free to contact us - we’re here to help you.',
  ifYouNeedAnonymous: 'If you need anonymous help with addiction: ',
  ifYouSeeThisPageBecauseYouAreNotEligibleClaimBonus: 'If you are seeing this page it is because you are not eligible to claim any bonus',
  ignoreBatteryOptimization: 'Ignore battery optimization',
  inactive: 'Inactive',
  increaseLimit7daysCoolOff: '*When increasing your limit, please note that there will be a 7 day cool-off period implemented.',
  inheritance: 'Inheritance',
  initials: 'Initials',
  inOrderContinueAccountCreate: 'In order to continue with your account creation we need to verify your identity.',
  invalid: 'Invalid',
  invalidBirthdate: 'Invalid date of birth',
  invalidDocNumber: 'Invalid document number',
  invalidEmail: 'The email address is invalid.',
  invalidNickName: 'Please enter a valid nickname. Only letters and numbers are allowed.',
  invalidPassword: 'Password is invalid',
  isFullyVisible: 'Is your ID fully visible?',
  isInvalid: 'is invalid',
  itIsEmpty: 'It is empty',
  itIsStageNow: 'It is the stage environment now.',
  itIsWiseToRegularlyEvaluatePlayingBehavior: 'It is wise to regularly evaluate your playing behavior. This way you can address any problem at an early stage or seek professional help if necessary. See whether you are at risk by completing this self-assessment. It only takes two minutes. We will record the results of your test for better consumer protection and responsible gaming measures.',
  itRequireVerifyIdentity: 'It’s required to verify your identity',
  jackpots: 'Jackpots',
  journalist: 'Journalist',
  keepControlHowMuchAffordLose: 'Keep control over how much you can afford to lose',
  keepCurrentBonus: 'Keep current bonus',
  keepPlaying: 'Keep playing',
  kindlySendYourDocumentsTo: 'Kindly send your documents to ',
  kreditz: 'Kreditz',
  kreditzCompletedMessage: 'Your income verification request has been completed successfully. Your documents will be reviewed and we will contact you within the next 3 to 5 business days.',
  lastLoginTime: 'Last login time',
  lastName: 'Last name',
  lastSession: 'Last session',
  lastUpdatedAtT: 'Last updated at %T',
  lawyer: 'Lawyer',
  leftHitCeiling: ' left to hit ceiling',
  lightTheme: 'Light theme',
  limits: 'Limits',
  liveChat: 'Live chat',
  loading: 'Loading',
  loadMoreGames: 'Load more games',
  loans: 'Loans',
  login: 'Login',
  loginDialogNotice: 'Login to play casino.',
  loginViaBiometric: 'Login via biometric',
  loginWithIDIN: 'Login with IDIN',
  logout: 'Log out',
  loss: 'Loss',
  lossLimit: 'Loss limit',
  lossLimitPage1: 'Keep control over how much you lose within a certain period.',
  lostConnection: 'Lost connection',
  lostMoreThanAfford: 'Have you ever lost more money than you could afford?',
  mainSponsors: 'Main Sponsors',
  mandatoryLimits: 'Mandatory Limits',
  manualVerify: 'Manual verify',
  marketPreference: 'Marketing preference',
  matchSystemTheme: 'Match system theme',
  maxAccountBalance: 'Maximum account balance',
  maxBalance: 'Max balance',
  maxBalanceLimitPage1: 'Set the balance maximum amount you want to keep in your account. This means that any winnings you make above this amount must be paid out when you log out. As soon as you log out, we will ask you to pay out the winnings above the set amount.',
  maxDepositNotice: 'Max deposit amount is',
  maximum: 'Maximum',
  maxLimit: 'Max.limit',
  maxValueIs: 'Max value is',
  maxWithdrawalNotice: 'Max withdrawal amount is',
  mechanic: 'Mechanic',
  method: 'Method',
  minDepositNotice: 'Min deposit amount is',
  minLimit: 'Min.limit',
  mins: 'mins',
  minutes: 'minutes',
  minValueIs: 'Min value is',
  minWithdrawalNotice: 'Min withdrawal amount is',
  mobilePhone: 'Mobile phone',
  moneyTransactions: 'Money transactions',
  month: 'month',
  monthly: 'Monthly',
  monthlyReDepositPromptMessage: 'This is set according to your deposits and withdrawal activity within the last 30 days. Should you wish to review this limit please go to your limits page where you can either grant access to kreditz or provide SOF documents through email',
  myAccount: 'My account',
  myBonuses: 'My Bonuses',
  name: 'Name',
  needTakeBreakFromGambling: 'I feel I need to take a break from gambling',
  needTakeTimeOut: 'Need to take a time-out?',
  neemContactOpMetOnze: 'Please',
  networkError: 'Sorry, network unavailable. Please try again.',
  never: 'Never',
  newGames: 'New',
  newPassword: 'New password',
  newVersionForceUpdateMessage: 'New version is here. Please update your app to continue.',
  newVersionForceUpdateTitle: 'Please update Brevanta app',
  newVersionNeedUpdateMessage: 'Do you want to update Brevanta app? Bug fixes and new features are waiting.',
  newVersionNeedUpdateTitle: 'New version is available',
  next: 'Next',
  nextQuestion: 'Next question',
  nickname: 'Nick name',
  nickNameCannotExceed: 'Nickname cannot exceed 32 characters.',
  nickNameChangeSuccess: 'Nickname changed successfully.',
  nickNameRepeat: 'Your nickname is invalid or already taken. Choose another nickname.',
  nickNameRules: 'Please provide a valid Nickname. Only letters and numbers allowed.',
  no: 'No',
  noActiveBonuses: 'No Active Bonuses',
  noAvailableBonus: 'No Available Bonuses',
  noAvailableSession: 'No available session.',
  noCameraOrPhotoPermission: 'In order to give you a better experience, Brevanta APP needs to verify your identity. Please turn on camera and photo permissions for taking photos and uploading.',
  noEvents: 'No data',
  noFavouriteYet: 'No favorites yet!\nThose that have been added to your favorites will be displayed here.',
  nogamesfound: 'No games found',
  noGoBack: 'NO, GO BACK',
  noIamNot: 'No,  I am not',
  noMore: 'No more',
  nurse: 'Nurse',
  occupation: 'Occupation',
  ofBrevanta: ' of Brevanta',
  oldPassword: 'Old Password',
  onlySupportJpgPngPdfFile: 'Only supports JPG, PNG, PDF file formats',
  onSiteYourGameResultDuringTime: 'on the site.\nYour game results during this time:\n\n',
  openAccount: 'Open account',
  openCruksWillLogout: 'When you open CRUKS you automatically log out',
  openTavoroInSettings: 'Open "Brevanta" in settings',
  openSettings: 'Open settings',
  opsThereAreNoAvailableBonusesNow: 'Ops! There are no available bonuses right now. Stay tuned because this could change any time!',
  optionalLimits: 'Optional limits',
  or: 'Or',
  other: 'Others',
  otherGamblingWins: 'Other Gambling Wins',
  others: 'Others',
  painter: 'Painter',
  passport: 'Passport',
  password: 'Password',
  passwordChangedSuccessfully: 'Password changed successfully',
  passwordInvalid: 'Password is invalid',
  passwordNotMatch: 'Password not match',
  passwordRules: 'Minimum 8 characters including 1 capital letter and 1 number. Do not use birthdays/names.',
  passwordsame: 'The new password is the same as the old password, please re-enter.',
  paymentmethod: 'Payment method',
  pension: 'Pension',
  perDay: 'Per day',
  periodSelectNoticeMonth: 'Filter transactions by month.',
  perMonth: 'Per month',
  perWeek: 'Per week',
  pharma: 'Pharma',
  phoneNumber: 'Phone number',
  phoneNumberDuplicated: 'Phone number already registered',
  phoneNumberNotice: 'If you want to change your phone number,please contact our customer service.',
  photoAccessDenied: 'The user did not allow photo access.',
  play: 'Play',
  playerBehaviour: 'Player behaviour',
  pleaseSubmitAgain: 'Please resubmit or try again',
  pleaseTickTheSourceOfYourFunds: 'Please tick the source(s) of your funds that you are using to finance your gaming activities on Brevanta and provide your net income from each of them:',
  points: 'Points',
  poker: 'Poker',
  popular: 'Popular',
  previouslyLogin: 'Previously logged in at',
  previousQuestion: 'Previous question',
  privacyPolicy: 'Privacy Policy',
  privacyPolicyContent: 'The Privacy Policy have been updated and are now available for you to view in APP. Please click View to read the new version. By clicking "Accept" you will accept the new version of Privacy Policy.',
  professionalAthlete: 'Professional athlete',
  promotions: 'Promotions',
  propertySale: 'Property Sale',
  pullToLoad: 'Pull to load',
  pullToRefresh: 'Pull to refresh',
  pushNotification: 'Push notification',
  question: 'Question',
  readAcceptPrivacyPolicyAgree: 'I have read and accept the Privacy Policy and agree to the ',
  readMore: 'Read more',
  readMoreAboutOur: 'Read more about our ',
  realityCheck: 'Reality check',
  realityCheckLimitPage1: 'Losing track of time? Set a time reminder for yourself and have more control over the amount of time you play.',
  receiveManyEmailsSms: 'I receive too many emails / sms',
  recommended: 'Recommended',
  refreshing: 'Refreshing...',
  register: 'Register',
  registerForExclusionGamesChance: 'With the help of the Central Register for Exclusion of Games of Chance (Cruks) you can exclude yourself nationally from various games of chance, including online casinos with a license from the Gaming Authority, land-based casinos and slot machine halls in the Netherlands. A registration in Cruks ensures that you will no longer have access to your Brevanta account for at least 6 months. Do you want more information or register yourself at Cruks?',
  registerInThe: 'Register in the ',
  registerNow: 'Register now',
  regretInformYouHaveBeenBlocked: 'We regret to inform you that you have been blocked.',
  releaseReady: 'Release ready',
  removeGameFavouriteFailed: 'Remove favorite failed, please try again later.',
  requestSubmitted: 'Request submitted',
  requestToReviewCeiling: 'Request to review Ceiling',
  requiredCity: 'City is a required field',
  requiredField: 'This field is required.',
  requiredHouseNumber: 'House number is a required field',
  requiredLossLimit: 'Loss limit is required.',
  requiredMaxBalance: 'Maximum account balance limit is required.',
  requiredNickName: 'NickName is required.',
  requiredPhoneNumber: 'Phone number is required',
  requiredStreet: 'Street is a required field',
  requiredTimeLimit: 'Time limit is required.',
  requiredZipcode: 'Zip Code is a required field',
  resendCode: 'Resend code',
  resendMessageSuccess: 'Resend code successfully.',
  reserveDueMaxBalanceLimit: 'Reserve due Max Balance Limit',
  resetPassword: 'Reset password',
  responsibleGaming: 'Responsible gaming',
  responsibleGamingPolicy: 'Responsible Gaming Policy',
  responsibleGamingPolicyUppercase: 'Responsible Gaming Policy',
  responsibleGamingUppercase: 'Responsible Gaming',
  retry: 'Retry',
  retsetPasswordSuccess: 'Password reset successfully, please log in.',
  reUpload: 'Re-upload',
  reviewAffordabilityCeiling: 'Review your Affordability Ceiling?',
  roulette: 'Roulette',
  save: 'Save',
  savings: 'Savings',
  scanToLogin: 'Scan your fingerprint or face to login',
  searchGames: 'Search games',
  secretary: 'Secretary',
  seemsHaveGamblingProblem: 'It seems you have a gambling problem. Have you experienced financial difficulties due to your gambling, or has it impacted your day to day life negatively? Gambling is a form of entertainment, and should not cause harm, however if that is the case we are here to support you. We strongly recommend that you set some limits, or take a break. Please feel free to contact us for more support, or information.',
  seemsNotRegisterWantCreateAccount: 'It seems you are not registered yet.Do you want to create an account?',
  selectDuration: 'Select the duration',
  selectDurationTimeOut: 'Select the duration for your time-out',
  selected: 'selected',
  selectMethodVerifyDetail: 'Select preferred method to verify your details',
  selectPeriod: 'Select period',
  selectTypeDoc: 'Select type of document',
  selfEmployed: 'Self-Employed/Freelancing',
  selfEvaluation: 'Self-Evaluation',
  selfExclude: 'Self exclude',
  selfExcludeLimitPage1: 'Our responsibility and objective is to provide you with the most optimal casino experience. If we do not meet your expectations, we offer the possibility to temporarily exclude yourself. If our offer frustrates or distracts you, you can use the time-out function to temporarily block your account. It is important to know that this block is automatically lifted once the term has expired and no message is sent. If you want to be excluded for longer, you can contact our customer service.',
  selfExcludeLimitPage2: 'This option is irreversible and goes into effect immediately upon submission',
  selfExclusionPeriod: 'Self-exclusion period',
  sendCode: 'Send code',
  sendDataSever: 'Sending data to the server',
  sendDocumentsViaEmail: 'Send your documents via email',
  sendEmail: 'Send Email',
  sendUsAnEmail: 'Send us an email',
  sessionLimit: 'Session Limit',
  sessionLimitHasReached: 'Session limit has reached',
  sessionLimitPage1: 'Set the number of hours that you can be logged in to play per selected period.',
  sessionTime: 'Session time',
  setBalanceMaximumAmountWant: 'Set the balance maximum amount you want to keep in your account. This means that any winnings you make above this amount must be paid out when you log out. As soon as you log out, we will ask you to pay out the winnings above the set amount.',
  setBalanceMaximumAvailableAccount: 'Set the balance maximum amount you want to have available in your account',
  setControlAmountDeposit: 'Set and control the amount of money you deposit',
  setControlAmountMoneyDeposited: 'Determine the maximum amount of money you can deposit per day, week, or month.',
  setControlAmountMoneyDepositedAffordabilityCeiling: 'Set and control the amount of money deposited',
  setDepositLimitProceed: 'Please,set Deposit limit to proceed.',
  setEmailOrPhoneVerifyProceed: 'Please,verify Email or Phone to proceed.',
  setIbanCheckProceed: 'Please,provide your name and IBAN number for a verification check to proceed.',
  setLossLimit: 'Set a loss limit',
  setMaxBalanceProceed: 'Please,set Max balance to proceed.',
  setNewPassword: 'Set new password',
  setNumberHours: 'Set the number of hours that you can be logged in to play per selected period.',
  setSessionLimitProceed: 'Please,set Session time limit to proceed.',
  settings: 'Settings',
  shouldYouWishFurtherClarification: 'Should you wish further clarification',
  showLess: 'Show less',
  showMore: 'Show more',
  sometimes: 'Sometimes',
  sourceOfFundsDocumentDescription: 'To comply with applicable laws and regulations, and as part of our ongoing monitoring, we kindly request that you provide us with proof of your source of funds by using either of the following methods:',
  sourceOfFundsDocumentEmailDescription: 'Send an email explaining your source of income along with proof so we can review.',
  sourceOfFundsDocumentEmailSubTitle: 'If you have submitted the Source of Funds Statement in the past, kindly note that the documents you send should reflect and prove the source of funds you selected in the statement.',
  sourceOfFundsDocumentKreditzDescription: 'For faster checks, you can proceed with Kreditz, allowing us to check your financial status without the need to send in documents.',
  sourceOfFundsDocumentKreditzSubTitle: 'Kreditz is a leading financial data analytics company, helping companies and consumers interact securely in a financially transparent environment.',
  sourceOfFundsRequest: 'Source of Funds Request',
  sourceOfFundsStatement: 'Source of Funds Statement',
  startPlaying: 'Start playing',
  startSelfAssessment: 'Start Self Assessment',
  status: 'Status',
  street: 'Street',
  student: 'Student',
  submit: 'Submit',
  submitFailed: 'Submit failed.',
  submitSuccessfully: 'Submit successfully',
  succeeded: 'Succeeded',
  successful: 'Successful',
  sureWantLogout: 'Are you sure you want to log out?',
  table: 'Table games',
  takeAPhoto: 'Take a photo',
  takeBackDoNotWantTimeOut: 'Take me back, I don\'t want to time-out!',
  takeGamblingStop: 'Take a gambling stop',
  tapNotifications: 'Tap "Notifications"',
  taxiDriver: 'Taxi driver',
  teacher: 'Teacher',
  tellUsReasonForTimeOut: 'Tell us the reason for your time-out ...',
  termsAndConditions: 'Terms and Conditions',
  theGameIsLoading: 'The game is loading for you.\nPlease wait.',
  theGameIsNotSupported: 'This game is temporarily not supported.',
  theGameLoadingAllSet: 'We\'re all set.\nEntering...',
  theGameLoadingAlmost: 'We\'re almost done.\nPlease wait.',
  theMaxPhoneNumberIs: 'The max number of digits is',
  thereProblemWithAccount: 'There are problems with your account',
  theTimeLimitShouldNotExceed: 'The time limit should not exceed',
  theValueCannotLessThenDaily: 'The value cannot be less than daily value.',
  theValueCannotLessThenWeekly: 'The value cannot be less than weekly value.',
  theValueCannotMoreThenMonthly: 'The value cannot be more than monthly value.',
  theValueCannotMoreThenWeekly: 'The value cannot be more than weekly value.',
  theVerificationCodeHasBeenSent: 'The Verification code has been sent',
  thisPageRestrictions: 'This page has some restrictions',
  thumbsUpWellDonePlayingResponsibly: 'Keep it up! You are playing responsibly.',
  timeLimit: 'Time limit',
  timeLimitCannotExceed: 'Time limit cannot exceed',
  timeLimitCannotLess: 'Time limit cannot less',
  timeOut: 'Time-out',
  timeOutForSpecificPeriodTime: 'Time-out for a specific period of time and share your thoughts with us on what could be improved. You can time-out for up to 30 days. During this period you will not be able to access your account, but rest assured that your data will remain safe and secure. The account will be automatically reactivated once the time period elapses.',
  toAllowOptimizeBattery: 'you’ll need to allow optimize battery in your Android settings. That’s it:',
  toComplyWithLawsAndRegulations: 'To comply with laws and regulations, but also as part to our commitment to responsible gaming, we kindly request that you complete the form below truthfully. Your play limit could be adjusted based on the submitted income.',
  today: 'Today',
  toGetNotificationFrom: 'To get notifications from Brevanta, you\'ll need to turn them on in your settings. Here\'s how:',
  tooManyRequests: 'Too many requests',
  toOptInOrOptOutBonus: 'to opt in or opt out from receiving Bonuses',
  topCategories: 'Top categories',
  topGames: 'Top games',
  totalAmount: 'Total amount',
  totalBalance: 'Total Balance',
  totalLost: 'Total lost',
  totalStake: 'Total stake',
  totalWon: 'Total won',
  transactionSuccessful: 'Your transaction is successful. Amount will be added to your account balance.',
  trending: 'Trending',
  trustly: 'Trustly',
  trustlyDepositWithFailed: 'The deposit was failed. Please try again or contact customer support for more information.',
  tryAgain: 'Try again',
  tryAgainOr: 'Try again or ',
  turnAllowNotificationOn: 'Turn "Allow Notifications" on',
  unemployed: 'Unemployed',
  unfortunatelyYouHaveReachSession: 'Unfortunately you have reached your session time limit. You can login again on',
  unsatisfactoryPerformance: 'Unsatisfactory website / app performance',
  upcomingLimits: 'Upcoming limits',
  updateApp: 'Update App',
  updateForTermsConditions: 'Update for terms and conditions',
  updatePhoneNumberFailed: 'Update phone number failed',
  uploadBothSidesDoc: 'Upload both sides of your document.',
  uploadBothSidesDriverLicense: 'Upload both sides of your driver\'s license',
  uploadBothSidesIDCard: 'Upload both sides of your identity card',
  uploadDocuments: 'Upload document',
  uploadFontSidePassport: 'Upload front side of your passport',
  uploadJPGPNGPDFMAX10: 'Upload JPG, PNG, PDF file format up to 10MB',
  uploadPassportShowInformation: 'Upload a photo of your passport that shows your photo and personal information.',
  used: 'used',
  userDeleteMessage: 'This account has been deleted.',
  userFrozenMessage: 'Your account has been frozen. \nContact support?',
  userWasNotFound: 'User was not found.',
  useThisVersion: 'Use this version',
  useValidIbanNumber: 'Use a valid IBAN number.',
  veridyCode: 'verification code',
  veridyCodeReached: 'Attempts are ended. Try again tomorrow.',
  verificationEmailCodeMessage: 'If you did not receive the email message, verify that your email address provided is correct and click "Resend code" . If you have problems, please',
  verificationEmailMessage: 'We have sent you a verification code by email',
  verificationEmailMessage2: 'Enter the code recieved by email',
  verificationSMSMessage: 'We have sent you a verification code by SMS',
  verificationSMSMessage2: 'Enter the code recieved by SMS',
  verificationWithKreditz: 'Verification with Kreditz',
  verificationWithKreditzDescription: 'Thanks to Kreditz we can verify your income safely, quickly, and easily.\n\nKreditz provides us with an overview of your financial status for the bank account you select. This saves you the time of downloading and uploading documents to increase your spending ceiling at Brevanta.',
  verify: 'Verify',
  verifyDetails: 'Verify your details',
  verifyEmail: 'Verify email',
  verifyEmailSuccess: 'Email verification successful.',
  verifyIBAN: 'Verify IBAN',
  verifyPhoneNumber: 'Verify phone number',
  verifyShortCodeFailed: 'Verify short code failed',
  verifySMSBottomNotice: 'If you did not receive the code, try to click “Resend code”.If you have problems, please ',
  verifySMSSuccess: 'Phone number verification is successful.',
  verifyWithIDIN: 'Verify with iDIN',
  verifyYourDocument: 'Verifying your document',
  version: 'Version',
  view: 'View',
  viewAll: 'View all',
  wageredAmount: 'Wagered amount',
  waiter: 'Waiter',
  wantReceiveEmail: 'I want to receive promotions via Email',
  wantReceiveSMS: 'I want to receive promotions via SMS',
  webDesigner: 'Web Designer',
  webViewNotice: 'Temporarily inaccessible.',
  weCareAboutPlayersResponsiblePriority: 'We care about our players and responsible gaming is our top priority. This Responsible Threshold is set to protect you and is based on your last 30 days and/or 365 days deposit and withdrawal activity. Note, you can always add limits in the above sections to further limit and control your spending..',
  week: 'week',
  weekly: 'Weekly',
  welcomeBackBrevanta: 'Welcome back to Brevanta!',
  welcomeToBrevanta: 'Welcome to Brevanta',
  welcomeToSelfAssessmentTest: 'Welcome to the Self Assessment Test. Click below to start.',
  weSorrySeeYouLeave: 'We are sorry to see you leave!',
  weTakeResponsibleGamingSetLimit: 'We take Responsible Gaming seriously and setting your limits is necessary at Brevanta for your own protection.',
  weUnderstandSelfExclusion: 'We understand that self-exclusion is an important tool for responsible gambling, and we respect your decision to take a break. We\'re happy to see that you\'re now ready to come back and enjoy all the fun and excitement that we have to offer.\nWe are committed to create a safe and responsible environment for all our players.\n\nFor this reason, we ask of you to confirm whether you are currently under control and want to proceed to our Mobile APP, or you feel that your gambling is becoming a problem, please ',
  weWantTakeBestPossibleCare: 'We want to take the best possible care of our players and ensure your well-being with us, and that your gaming activity is suitable for you. As a part of our anti-money laundering process and license requirements, it’s also our duty to learn the source of your income that is being spent at Brevanta.\n\nWe kindly ask you to explain with your own words where the deposited money has originated from (salary, inheritance, winnings etc.) and send a document to prove your explanation. Examples of document of proof could be as follows, depending on your explanation:\n-Pay slips from the last 3 months\n-Bank statements\n-Proof of inheritance/winnings/other source of funds & wealth',
  weWouldRequireYouProceedKreditz: 'Should you wish to review this limit we would require you to proceed with Kreditz for faster document checks, allowing us to check your financial status.',
  whenPlayingEverTriedGetBack: 'When playing, have you ever tried to get back your losses the next day?',
  win: 'Win',
  withdrawal: 'Withdrawal',
  withdrawalErrorNotice: 'Amount exceeded the limit.',
  withdrawalForfeitBonusNotice: 'Forfeit Bonus\n\nYou have an active bonus. Should you proceed with your withdrawal before completing the wagering requirements, any remaining bonus and winnings from the bonus will be forfeited.',
  withdrawalInputNotice: 'Enter amount to withdrawal',
  withdrawalMethodNotFound: 'This withdrawal method is temporarily not supported.',
  withdrawalNotice: 'Make a safe quick transfer. The money will be in your account in no time.',
  withdrawEvents: 'Withdraw events',
  withdrawSuccess: 'Your withdrawal request has been successful.',
  withdrawWithFailed: 'The withdrawal was failed. Please try again or contact customer support for more information.',
  withFollowingStepYouWillUpload: 'With the following step you will upload an ID document and we will scan automatically the remaining needed information, like your name - Very handy! ',
  wouldLikeReceiveEmail: 'I would like to receive offers by email',
  wouldLikeReceiveSms: 'I would like to receive offers by SMS',
  wrongCode: 'Wrong code',
  year: 'year',
  yearlyAmount: 'Yearly amount',
  yearlyReDepositPromptMessage: 'This is set according to your deposits and withdrawal activity within the last 365 days. Should you wish to review this limit please go to your limits page where you can either grant access to kreditz or provide SOF documents through email',
  yes: 'Yes',
  yesContinue: 'Yes, continue',
  yesIamUnderControl: 'Yes, I am under Control',
  yesSwitchOffKeepPlaying: 'Yes, switch off and keep playing',
  yesterday: 'Yesterday',
  youAreTrying: 'You are trying to access Brevanta from a restricted country.',
  youHaveADepositLimit: 'You have a deposit limit',
  youHaveNoActiveBonusInYourAccount: 'You have no active bonus in your account',
  youHaveNotFilledNickName: 'You have not filled in Nickname, please fill in My account > Personal information.',
  youHaveSuccessfullyTimedOut: 'You have successfully timed-out:',
  yourAccountAutomaticallyReactivated: 'Your account will be automatically reactivated in',
  yourAccountClosedTurnOffReceiveMarketPreference: 'Your account will be immediately closed, and you will not be able to access your account during this time. You can turn off the option of receiving any marketing communication from us, if this is what is bothering you.',
  yourAccountWillClosedSubmitReasonReactivatedTimeOutElapses: 'Your account will be immediately closed once you submit the reason and set the time for your time-out. You will not be able to access your account during this time. Your account will be automatically reactivated once your time-out elapses.',
  yourAvailableDepositAmountIs: 'Your available deposit amount is',
  yourBonusReadyToUsed: 'Your bonus is now ready to be used',
  youReachedMonthlyAffordability: 'You have reached your Monthly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 30 days.',
  youReachedYearlyAffordability: 'You have reached your Yearly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 365 days.',
  yourIbanNotVerifyPlease: 'Your IBAN number is not verified. Please, provide an IBAN number registered in your name.',
  yourIncomeRequestSubmittedInReview: 'Your income verification request has been submitted and is currently in review. You will be contacted within 3 to 5 days from the date of submission, by our responsible gaming department.',
  yourLimits: 'Your limits',
  yourResult: 'Your Result',
  yourSOFDocumentsBeingReviewed: 'Your source of funds documents are currently being reviewed',
  zipcode: 'Zip code',

  // Transaction status labels (the message key is the status value).
  pending: 'Pending',
  ok: 'Ok',
  cancelled: 'Cancelled',
  rejected: 'Rejected',
  error: 'Error',
  checkedOut: 'Checked Out',
  confirmed: 'Confirmed',
};

// The getters stand on an object of their own under the class's prototype:
// made in one step, it costs about a tenth of defining 650 getters on the
// prototype one by one, which the engine handles slowly.
const plainGetters: PropertyDescriptorMap = {};
// To TypeScript, Object.keys returns plain strings, and the cast gives back the names; it holds
// because the table is a literal in this module. The loop sees the table as it is at import, so an
// entry added at run time would get no getter. A new plain text needs a line in plainDefaults and
// nothing else in this module: the interface above takes its member from the same table.
for (const key of Object.keys(plainDefaults) as (keyof typeof plainDefaults)[]) {
  // Each getter keeps its own key, since key is a new constant on each turn of the loop, and it
  // calls message when the text is read, not now. enumerable is left out and so is false, which
  // keeps the texts out of Object.keys and for...in. There is no setter, so assigning to a text
  // throws in strict code, which modules are. configurable lets a getter be replaced later with
  // Object.defineProperty.
  plainGetters[key] = { get: (): string => message(plainDefaults[key], key), configurable: true };
}
// Puts the getters between the class and Object.prototype: reading texts.logout looks on the
// instance, then on L10nText.prototype, then finds the getter on this object. A name that stood
// both in the class and in the table would be answered by the class, which comes first.
// Object.create takes the descriptors over at this moment, so the loop must have finished, and
// plain texts read undefined until this line has run. Code that lists the texts has to look at
// both levels.
Object.setPrototypeOf(L10nText.prototype, Object.create(Object.prototype, plainGetters));
