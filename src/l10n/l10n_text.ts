/**
 * Every localised text of the app. Each member looks its message key up in the
 * catalogue of the process-wide current message locale (set by `load`) and
 * falls back to its English default, with the arguments already put in.
 * Members are named like their keys; the two affordability titles are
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

const s = appSettings;

function message(defaultText: string, key: string, args: readonly unknown[] = []): string {
  return MessageLookupRuntime.message(defaultText, key, args);
}

/** A real number's text form: integral values keep one decimal ("2.0"), others their shortest form ("1.5"). */
export function realNumberText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** The locale name of a locale: the language alone without a country, else language "_" country, in canonical form. */
export function localeNameOf(locale: Locale): string {
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return canonicalizedLocale(name);
}

export class L10nText {
  private static shared: L10nText | null = null;

  /**
   * The texts for a context. Every instance reads the one process-wide message
   * locale, so this works anywhere, also outside React; components use
   * `useL10nText()` so that they redraw when the locale changes.
   */
  static of(_context?: unknown): L10nText {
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
    const localeName = localeNameOf(locale);
    const load = ++L10nText.loads;
    try {
      await initializeMessages(localeName);
    } catch (error) {
      log.warn(`texts: the ${localeName} catalogue could not be loaded (${error instanceof Error ? error.name : typeof error})`);
    }
    // A locale chosen after this one has the last word, whichever catalogue comes in last.
    if (load === L10nText.loads) MessageLookupRuntime.defaultLocale = localeName;
    return new L10nText();
  }

  /** Numbers the loads; only the newest sets the current locale. */
  private static loads = 0;

  /** The texts when the locale is already the current message locale (no load to wait for); null otherwise. */
  static loadedFor(locale: Locale): L10nText | null {
    return MessageLookupRuntime.defaultLocaleIfSet === localeNameOf(locale) ? L10nText.of() : null;
  }

  /**
   * The text of a message key that has no member of its own (the status
   * labels of money transactions, the time-out reason "None of the above"):
   * the current catalogue's entry, else the English default given here.
   */
  static lookup(key: string, englishDefault: string): string {
    return message(englishDefault, key);
  }

  // Texts with arguments.

  fieldsAreExists(x: string): string {
    return message(`The data already exists in the system: ${x}.`, 'fieldsAreExists', [x]);
  }
  fieldsAreInvalid(x: string): string {
    return message(`Following fields are invalid:  \n${x}.`, 'fieldsAreInvalid', [x]);
  }
  followingFieldsAreInvalid(x: string): string {
    return message(`Following fields are invalid:${x}`, 'followingFieldsAreInvalid', [x]);
  }
  haveNumberTriesBeforeAccountFrozen(n: number): string {
    return message(`You have failed to login. Please try again! You have ${n} try(tries) left before your account is frozen.`, 'haveNumberTriesBeforeAccountFrozen', [n]);
  }
  lengthShouldBe(a: number, b: number): string {
    return message(`Length should be ${a} - ${b}`, 'lengthShouldBe', [a, b]);
  }
  loadGameNumberMessage(a: number, b: number): string {
    return message(`${a} out of ${b} games are loaded`, 'loadGameNumberMessage', [a, b]);
  }
  monthlyReDepositPromptTitle(x: string): string {
    return message(`You have reached your Monthly Affordability Ceiling and therefore you can only deposit €${x}`, 'monthlyReDepositTitle', [x]);
  }
  numberDays(x: number): string {
    return message(`${realNumberText(x)} ${x === 1 ? 'day' : 'days'}`, 'numberDays', [x]);
  }
  numberHours(x: number): string {
    return message(`${realNumberText(x)} ${x === 1 ? 'hour' : 'hours'}`, 'numberHours', [x]);
  }
  requestPasswordnewPasswordFieldError(a: string, b: unknown): string {
    return message(`Invalid ${a}. ${String(b)} is illlegal`, 'requestPasswordnewPasswordFieldError', [a, b]);
  }
  requestPasswordResetCodeFieldError(field: string, n: number): string {
    return message(`Invalid ${field}. You can try ${n} time(s) before your account will be frozen.`, 'requestPasswordResetCodeFieldError', [field, n]);
  }
  requestRejected(x: string): string {
    return message(`The request was rejected:  \n${x}.`, 'requestRejected', [x]);
  }
  sessionLimitTime(a: string, b: string): string {
    return message(`You have reached ${a} session limit (${b}). You will able to log in when your current limit will be renewed.`, 'sessionLimitTime', [a, b]);
  }
  theLossLimitCannotExceed(x: string): string {
    return message(`The loss limit cannot exceed ${x}`, 'theLossLimitCannotExceed', [x]);
  }
  theLossLimitMustLeast(x: string): string {
    return message(`The loss limit must be at least ${x}`, 'theLossLimitMustLeast', [x]);
  }
  theMaxBalanceMayNotExceed(x: string): string {
    return message(`The max balance may not exceed ${x}.`, 'theMaxBalanceMayNotExceed', [x]);
  }
  theMinBalanceMayNotLess(x: string): string {
    return message(`The min balance may not less ${x}.`, 'theMinBalanceMayNotLess', [x]);
  }
  theTimeLimitMustLeast(x: string): string {
    return message(`The time limit must be at least ${x}.`, 'theTimeLimitMustLeast', [x]);
  }
  uploadForbiddenImageType(type: string): string {
    return message(`${type} format isn’t supported. Please use pdf, jpeg or png.`, 'uploadForbiddenImageType', [type]);
  }
  /** The step label on an empty upload slot: "Step 1 of 2". */
  uploadStep(step: number, steps: number): string {
    return message(`Step ${step} of ${steps}`, 'uploadStep', [step, steps]);
  }
  yearlyReDepositPromptTitle(x: string): string {
    return message(`You have reached your Yearly Affordability Ceiling and therefore you can only deposit €${x}`, 'yearlyReDepositTitle', [x]);
  }
  yourAccountIsClosedUntil(date: string): string {
    return message(`Your account is closed until ${date}. \nTo reopen your account before, contact our customer service via Live chat or ${s().customerServiceEmail}`, 'yourAccountIsClosedUntil', [date]);
  }
  yourDetailsHaveBeenVerifiedAlready(x: string): string {
    return message(`your ${x} has been verified already.`, 'yourDetailsHaveBeenVerifiedAlready', [x]);
  }

  // Plain texts.

  get a4DigitCodeSentEmailPhoneNumber(): string { return message('A 4 digit code has been sent to your email address and phone number, enter one of the code here to verify your preferred channel.', 'a4DigitCodeSentEmailPhoneNumber'); }
  get aboutApp(): string { return message('About app', 'aboutApp'); }
  get aboutUS(): string { return message('About us', 'aboutUS'); }
  get accept(): string { return message('Accept', 'accept'); }
  get accountant(): string { return message('Accountant', 'accountant'); }
  get accountDeletion(): string { return message('Account Deletion', 'accountDeletion'); }
  get accountDeletionNotice_1(): string { return message('Account deletion', 'accountDeletionNotice_1'); }
  get accountDeletionNotice_2(): string {
    return message('Dear customer, before deleting your account with ' + s().brandWebsiteName + '  here is some necessary information you should be aware of:', 'accountDeletionNotice_2');
  }
  get accountDeletionNotice_3(): string { return message('Account Balance', 'accountDeletionNotice_3'); }
  get accountDeletionNotice_4(): string { return message('We will not be able to delete your account if your balance is not set to 0 (zero). Kindly make sure to withdraw any outstanding balance if you want to proceed with deleting your account.', 'accountDeletionNotice_4'); }
  get accountDeletionNotice_5(): string { return message('Data Retention', 'accountDeletionNotice_5'); }
  get accountDeletionNotice_6(): string {
    return message('Your relationship with ' + s().operatorCompanyShortName + ' ("' + s().operatorName + '")' + ' will be terminated as soon as you delete the account, by clicking on the "Delete Account" button below. Kindly note that the retention of personal data such as name, contact details and transaction information associated with your account is lawful where it is necessary, examples of which include compliance with legal obligations or the exercise or defense of legal claims. By way of example under anti money laundering rules, ' + s().operatorName + ' is required to keep the relevant data for 5 years after the date on which the business relationship ends (which time period may be extended if this is requested by the relevant local authorities); our rules necessitate that ' + s().operatorName + ' retains records relating to a particular user in general for a period of 10 years after such person has ceased to be a user. Accordingly, this data will be retained with restricted access only available to authorized personnel. ' + s().operatorName + ' is then obliged to delete this data upon the expiration of these periods. For more information on how we process your data, please view our Privacy Policy', 'accountDeletionNotice_6');
  }
  get accountDeletionNotice_6_2(): string { return message('or get in touch with our DPO at', 'accountDeletionNotice_6_2'); }
  get accountDeletionNotice_7(): string { return message('Reopening your Account', 'accountDeletionNotice_7'); }
  get accountDeletionNotice_8(): string {
    return message('It is not possible to reopen your account with ' + s().brandWebsiteName + '  once it has been deleted.', 'accountDeletionNotice_8');
  }
  get accountDeletionNotice_9(): string { return message('Proceed with deleting your account by clicking on the button below.', 'accountDeletionNotice_9'); }
  get accountDetails(): string { return message('Account details', 'accountDetails'); }
  get accountRegisterSuccess(): string { return message('Your account has been registered successfully, welcome to Brevanta.', 'accountRegisterSuccess'); }
  get accountSettings(): string { return message('Account settings', 'accountSettings'); }
  get accountSuspended(): string { return message('Your account has been suspended by the Operator.', 'accountSuspended'); }
  get accountSuspendedContactSupport(): string { return message('Your account has been suspended by the Operator. \nContact support?', 'accountSuspendedContactSupport'); }
  get accountWillClosedSubmitReasonTimeOut(): string { return message('Your account will be immediately closed once you submit the reason and set the time for your time-out. You will not be able to access your account during this time.', 'accountWillClosedSubmitReasonTimeOut'); }
  get activatingBonusWillForfeitActiveOne(): string { return message('Activating a new bonus will result in forfeiting your active one. Are you sure you want to forfeit your current bonus?', 'activatingBonusWillForfeitActiveOne'); }
  get active(): string { return message('Active', 'active'); }
  get activeFrom(): string { return message('Active from', 'activeFrom'); }
  get addAnother(): string { return message('Add another', 'addAnother'); }
  get addGameFavouriteFailed(): string { return message('Favorite failed, please try again later.', 'addGameFavouriteFailed'); }
  get address(): string { return message('Address', 'address'); }
  get affordabilityCeiling(): string { return message('Affordability Ceiling', 'affordabilityCeiling'); }
  get affordabilityCeilingReached(): string { return message('Affordability Ceiling Reached', 'affordabilityCeilingReached'); }
  get akkoord(): string { return message('Accept', 'akkoord'); }
  get allGames(): string { return message('All games', 'allGames'); }
  get allowBatteryOptimization(): string { return message('Allow battery optimization', 'allowBatteryOptimization'); }
  get alright(): string { return message('Alright', 'alright'); }
  get always(): string { return message('Always', 'always'); }
  get amount(): string { return message('Amount', 'amount'); }
  get annualNetAmount(): string { return message('Annual net amount', 'annualNetAmount'); }
  get applicationTheme(): string { return message('Application Theme', 'applicationTheme'); }
  get architect(): string { return message('Architect', 'architect'); }
  get AreYouFeelingNeedReassessGamblingHabits(): string { return message('Are you feeling the need to reassess your gambling habits? Sometimes it is possible to get carried away, and it is important to recognise when it is time to take an extended break from gambling for your well being, and to ensure gambling remains a positive activity. Once the selected time period passes your account will automatically reopen, and please be aware that your self-exclusion cannot be removed before the chosen time period. We are here to support you in taking this positive step to stay in control.', 'AreYouFeelingNeedReassessGamblingHabits'); }
  get areYouSure(): string { return message('Are you sure?', 'areYouSure'); }
  get attempt(): string { return message('attempt(s)', 'attempt'); }
  get attemptsEndedTryAgainTomorrow(): string { return message('Attempts are ended. Try again tomorrow.', 'attemptsEndedTryAgainTomorrow'); }
  get attentionDepositAutoForfeitBonusWarning(): string { return message('Attention: You still have an active bonus in your account. If you claim another bonus, your previous bonus will be automatically forfeited.', 'attentionDepositAutoForfeitBonusWarning'); }
  get available(): string { return message('Available', 'available'); }
  get availableBalance(): string { return message('Available balance', 'availableBalance'); }
  get availableBalanceToPlay(): string { return message('Available balance to play', 'availableBalanceToPlay'); }
  get baccarat(): string { return message('Baccarat', 'baccarat'); }
  get back(): string { return message('Back', 'back'); }
  get balance(): string { return message('Balance', 'balance'); }
  get bankDetails(): string { return message('Bank details', 'bankDetails'); }
  get bankname(): string { return message('Bank name', 'bankname'); }
  get beautician(): string { return message('Beautician', 'beautician'); }
  get behaviourHasPotentialBecomeProblematic(): string { return message('Well done for completing the assessment! Your behaviour has the potential to become problematic, but it is great to see you being honest with yourself about your activity. Keep monitoring your activity, check your account history, and we recommend reviewing your limits.', 'behaviourHasPotentialBecomeProblematic'); }
  get bet(): string { return message('Bet', 'bet'); }
  get bijBrevanta(): string { return message(' .', 'bijBrevanta'); }
  get biometricLogin(): string { return message('Biometric login', 'biometricLogin'); }
  get biometricLoginExpired(): string { return message('Biometric login has expired, please log in with password.', 'biometricLoginExpired'); }
  get biometricMessage(): string { return message('Do you want to use biometric for the next login?', 'biometricMessage'); }
  get birthDate(): string { return message('Birth date', 'birthDate'); }
  get birthPlace(): string { return message('Place of Birth', 'birthPlace'); }
  get blackjack(): string { return message('Blackjack', 'blackjack'); }
  get bonus(): string { return message('Bonus', 'bonus'); }
  get bonusBalance(): string { return message('Bonus balance', 'bonusBalance'); }
  get bonusExpiry(): string { return message('Bonus expiry', 'bonusExpiry'); }
  get bonusOfferingsNoEnticement(): string { return message('Bonus offerings do not entice me', 'bonusOfferingsNoEnticement'); }
  get bonusTerms(): string { return message('Bonus Terms', 'bonusTerms'); }
  get brithdayNotice(): string { return message('verification', 'brithdayNotice'); }
  get bsnPersonalNumber(): string { return message('BSN (personal number)', 'bsnPersonalNumber'); }
  get cameraAccessDenied(): string { return message('The user did not allow camera access.', 'cameraAccessDenied'); }
  get cancel(): string { return message('Cancel', 'cancel'); }
  get cannotExceedThan(): string { return message('can not be exceed than', 'cannotExceedThan'); }
  get cannotLessThan(): string { return message('can not be less than', 'cannotLessThan'); }
  get canReadDetails(): string { return message('Can you read the details?', 'canReadDetails'); }
  get captureDocument(): string { return message('Capture document', 'captureDocument'); }
  get cashBalance(): string { return message('Cash balance', 'cashBalance'); }
  get casino(): string { return message('Casino', 'casino'); }
  get casinoEnVivo(): string { return message('Live casino', 'casinoEnVivo'); }
  get casinoLobby(): string { return message('Casino Lobby', 'casinoLobby'); }
  get changeActiveLimit(): string { return message('Change active limit', 'changeActiveLimit'); }
  get changNickName(): string { return message('Change your nickname', 'changNickName'); }
  get changNickNameMoreMemorable(): string { return message('Choose a nice nickname. Your nickname is visible to other users in the live casino.', 'changNickNameMoreMemorable'); }
  get characters(): string { return message('characters', 'characters'); }
  get checkoutResponsibleGamingGuideLines(): string { return message('Check out our Responsible Gaming Guidelines and detailed explanations to better understand self-exclusion. This also gives you direct links to support services that can help professionally if you think you need it.', 'checkoutResponsibleGamingGuideLines'); }
  get chooseFromFile(): string { return message('Choose from File', 'chooseFromFile'); }
  get chooseFromLibrary(): string { return message('Choose from library', 'chooseFromLibrary'); }
  get chooseYourPickStartJourney(): string { return message('Choose your pick and start your journey here ...', 'chooseYourPickStartJourney'); }
  get city(): string { return message('City', 'city'); }
  get claim(): string { return message('Claim', 'claim'); }
  get claimNewBonus(): string { return message('Claim new bonus', 'claimNewBonus'); }
  get classic(): string { return message('Classics', 'classic'); }
  get clear(): string { return message('Clear', 'clear'); }
  get clearFilter(): string { return message('Clear filter', 'clearFilter'); }
  get close(): string { return message('Close', 'close'); }
  get closeAccountSuccess(): string { return message('Your account has been closed.\nContact support?', 'closeAccountSuccess'); }
  get codealreadyUsed(): string { return message('Code already used.', 'codealreadyUsed'); }
  get codeSendToEmail(): string { return message('Code sent to Email: ', 'codeSendToEmail'); }
  get comeFromOutSideEUEEA(): string { return message('Do any of the above funds come from outside the EU/EEA?', 'comeFromOutSideEUEEA'); }
  get commerceMarketingDesign(): string { return message('Commerce,Marketing or Design', 'commerceMarketingDesign'); }
  get companyRegNo(): string { return message('Company Reg. No.', 'companyRegNo'); }
  get complaintProcedure(): string { return message('Complaint Procedure', 'complaintProcedure'); }
  get confirm(): string { return message('Confirm', 'confirm'); }
  get confirmPassword(): string { return message('Confirm password', 'confirmPassword'); }
  get confirmTimeOut(): string { return message('Confirm Time-Out', 'confirmTimeOut'); }
  get confirmTimeOutFailedTryAgain(): string { return message('Confirm Time-out failed, please try again.', 'confirmTimeOutFailedTryAgain'); }
  /** Reads the key `confirmYourDetails`, the one the catalogues hold, so that the step shows in Dutch too. */
  get ConfirmYourDetails(): string { return message('Confirm your details', 'confirmYourDetails'); }
  get congratulations(): string { return message('Congratulations!', 'congratulations'); }
  get connectionIsBack(): string { return message('Connection is back', 'connectionIsBack'); }
  get contactCustomerSupport(): string { return message('Contact Customer Support', 'contactCustomerSupport'); }
  get contactSupport(): string { return message('Contact support', 'contactSupport'); }
  get continueManually(): string { return message('Continue manually', 'continueManually'); }
  get continuePlaying(): string { return message('Continue Playing', 'continuePlaying'); }
  get continueTimeOut(): string { return message('Continue to time-out', 'continueTimeOut'); }
  get continueTitle(): string { return message('Continue', 'continueTitle'); }
  get continueWithIDIN(): string { return message('Continue with IDIN', 'continueWithIDIN'); }
  get continueWithKreditz(): string { return message('Continue with Kreditz', 'continueWithKreditz'); }
  get controlAmountHourLoggedDaily(): string { return message('Control the amount of hours you can be logged in daily', 'controlAmountHourLoggedDaily'); }
  get counterLimitExceededException(): string { return message('Counter Limit Exceeded', 'counterLimitExceededException'); }
  get createIdinAccount(): string { return message('Create an iDIN account', 'createIdinAccount'); }
  get cruks(): string { return message('Cruks', 'cruks'); }
  get currentSession(): string { return message('Current session', 'currentSession'); }
  get daily(): string { return message('Daily', 'daily'); }
  get darkTheme(): string { return message('Dark theme', 'darkTheme'); }
  get date(): string { return message('Date', 'date'); }
  get day(): string { return message('day', 'day'); }
  get dayBalance(): string { return message(' day  Balance', 'dayBalance'); }
  get days(): string { return message('Days', 'days'); }
  get decline(): string { return message('Decline', 'decline'); }
  get deleteaccount(): string { return message('Delete Account', 'deleteaccount'); }
  get deleteaccountAlertTitle(): string { return message('Please note: after deleting your account, you can\'t reopen it.', 'deleteaccountAlertTitle'); }
  get deleteaccountMessage(): string { return message('Do you want to delete your account?', 'deleteaccountMessage'); }
  get deposit(): string { return message('Deposit', 'deposit'); }
  get depositAmountCannotBeEmpty(): string { return message('The deposit limit amount cannot be empty', 'depositAmountCannotBeEmpty'); }
  get depositBonusSuccessfulMessage(): string { return message('Your bonus is successfully added to your account. Have fun!', 'depositBonusSuccessfulMessage'); }
  get depositCancelled(): string { return message('Deposit was cancelled', 'depositCancelled'); }
  get depositDescTitle(): string { return message('Choose an amount and make a safe and quick deposit', 'depositDescTitle'); }
  get depositErrorNotice(): string { return message('A payment limit prevents the transfer. Check your limits and change the amount.', 'depositErrorNotice'); }
  get depositEvents(): string { return message('Deposit events', 'depositEvents'); }
  get depositLimitCannotExceed(): string { return message('Deposit limit cannot exceed', 'depositLimitCannotExceed'); }
  get depositLimitCannotLess(): string { return message('Deposit limit cannot less', 'depositLimitCannotLess'); }
  get depositLimitPage1(): string { return message('Don’t exceed your budget. Set a limit of how much you can deposit on a daily, weekly and/or monthly basis.', 'depositLimitPage1'); }
  get depositLimitPage2(): string { return message('If one limit is set for different time periods, the first limit to be reached will be triggered', 'depositLimitPage2'); }
  get depositLimits(): string { return message('Deposit limit', 'depositLimits'); }
  get depositRequest(): string { return message('Deposit Request', 'depositRequest'); }
  get depositRequestFailed(): string { return message('Deposit Request Failed', 'depositRequestFailed'); }
  get depositSuccess(): string { return message('Deposit was successful', 'depositSuccess'); }
  get depositWithFailed(): string { return message('Deposit failed, please check your card', 'depositWithFailed'); }
  get description(): string { return message('Description', 'description'); }
  get didSomeSayBonuses(): string { return message('Did someone say bonuses?', 'didSomeSayBonuses'); }
  get didYouReceiveEmail(): string { return message('You did not receive any mail from us?', 'didYouReceiveEmail'); }
  get digits(): string { return message('digits', 'digits'); }
  get disableMarketPreference(): string { return message('Disable your marketing preferences?', 'disableMarketPreference'); }
  get dividends(): string { return message('Dividends', 'dividends'); }
  get docExpiryDate(): string { return message('Document expiration date', 'docExpiryDate'); }
  get docExpiryDateNotLessThanToday(): string { return message('Document expiry date should not be less than today', 'docExpiryDateNotLessThanToday'); }
  get docProvideFromInvalid(): string { return message('The file you uploaded is invalid.', 'docProvideFromInvalid'); }
  get doctor(): string { return message('Doctor', 'doctor'); }
  get documentNumber(): string { return message('Document No.', 'documentNumber'); }
  get docValid(): string { return message('Your document is valid', 'docValid'); }
  get done(): string { return message('Done', 'done'); }
  get doNotFeelLucky(): string { return message('I don’t feel lucky at this site', 'doNotFeelLucky'); }
  get donotHaveAccountPleaseRegister(): string { return message('You do not have an account with Brevanta yet. Please, register a new account first.', 'donotHaveAccountPleaseRegister'); }
  get donotLoseTrackTime(): string { return message('Don\'t lose track of time, set a time reminder', 'donotLoseTrackTime'); }
  get donotReceiveCodeResend(): string { return message('If you did not receive the code, try to click “Resend code”. If you have problems, please ', 'donotReceiveCodeResend'); }
  get doNotUseAccount(): string { return message('I do not use my account for the time being', 'doNotUseAccount'); }
  get dontHaveAccount(): string { return message('Don’t have an account?', 'dontHaveAccount'); }
  get doYouFeelNeedBreak(): string { return message('Do you feel you need a break', 'doYouFeelNeedBreak'); }
  get doYouFeelNeedPlayIncreasingly(): string { return message('Do you feel the need to play with increasingly higher amounts to feel the same rush?', 'doYouFeelNeedPlayIncreasingly'); }
  get drivingLicense(): string { return message('Driving license', 'drivingLicense'); }
  get easyFastFinancialCheck(): string { return message('Easy and fast financial check. No document uploads needed.', 'easyFastFinancialCheck'); }
  get edit(): string { return message('Edit', 'edit'); }
  get email(): string { return message('Email', 'email'); }
  get emailIsBlacklisted(): string { return message('Email domain provider is blacklisted.', 'emailIsBlacklisted'); }
  get emailNotice(): string { return message('If you want to change your email address,please contact our customer service.', 'emailNotice'); }
  get emailNotOpenWarning(): string { return message('The related mail application was not detected, please install and try again.', 'emailNotOpenWarning'); }
  get employment(): string { return message('Employment', 'employment'); }
  get enforcementOfficer(): string { return message('Enforcement Officer', 'enforcementOfficer'); }
  get engineer(): string { return message('Engineer', 'engineer'); }
  get enter4CodeReceived(): string { return message('Enter the 4 digit code you received', 'enter4CodeReceived'); }
  get enterEmailPassword(): string { return message('Enter your email and password', 'enterEmailPassword'); }
  get enterYourDateOfBirth(): string { return message('Please enter your Email to reset your password.', 'enterYourDateOfBirth'); }
  get enterYourDetails(): string { return message('Enter your details', 'enterYourDetails'); }
  get everBorrowedMoneyOrSold(): string { return message('Have you ever borrowed money or sold something to gamble?', 'everBorrowedMoneyOrSold'); }
  get everHaveHealthProblems(): string { return message('Do you ever have health problems, such as stress or anxiety, because of your gaming behavior?', 'everHaveHealthProblems'); }
  get everThinkYouHaveProblem(): string { return message('Do you ever think that you have a problem with gambling?', 'everThinkYouHaveProblem'); }
  get exclusives(): string { return message('Exclusives', 'exclusives'); }
  get existEmailInUse(): string { return message('The email address you entered is already in use.', 'existEmailInUse'); }
  get failed(): string { return message('Failed', 'failed'); }
  get faq(): string { return message('Frequently Asked Questions', 'faq'); }
  get favourites(): string { return message('Favourites', 'favourites'); }
  get filter(): string { return message('Filter', 'filter'); }
  get findTavoro(): string { return message('Find "Brevanta"', 'findTavoro'); }
  get firstName(): string { return message('First name', 'firstName'); }
  get footballPlayer(): string { return message('Football player', 'footballPlayer'); }
  get forfeitBonusDueReduceMaxBalance(): string { return message('Your bonus balance has been forfeited due to a reduction in the Max Balance Limit', 'forfeitBonusDueReduceMaxBalance'); }
  get forgotPassword(): string { return message('Forgot password', 'forgotPassword'); }
  get forgotpasswordCloseTitle(): string { return message('Your account has been closed.\nContact support?', 'forgotpasswordCloseTitle'); }
  get forgotpasswordEmailEmpty(): string { return message('The Email of this account are empty.\nContact support?', 'forgotpasswordEmailEmpty'); }
  get forgotpasswordHackLimitReached(): string { return message('You have no more attempts to resend the code. please try again tomorrow.', 'forgotpasswordHackLimitReached'); }
  get forgotPasswordNotice(): string { return message('Enter the 4 digit code you received', 'forgotPasswordNotice'); }
  get forgotpasswordSuspendedDeathTitle(): string { return message('Your account has been suspended death.\nContact support?', 'forgotpasswordSuspendedDeathTitle'); }
  get forMoreInfoOrTC(): string { return message('For more info or T&C$\'s', 'forMoreInfoOrTC'); }
  get frequency(): string { return message('Frequency', 'frequency'); }
  get friendlyReminderYouSpent(): string { return message('A friendly reminder: you spent ', 'friendlyReminderYouSpent'); }
  get furtherInformationClarification(): string { return message('For further information or clarification', 'furtherInformationClarification'); }
  get gamblingCanBeAddictive(): string { return message('Gambling can be addictive, please play responsibly and in moderation. Remain in control of your gameplay by setting for yourself gaming limits, take a break or self-exclude yourself with the help of our Responsible Gaming tools ', 'gamblingCanBeAddictive'); }
  get gamblingCanBeAddictivePleasePlayResponsibly(): string { return message('Gambling can be addictive. Please play responsibly. Read more about ', 'gamblingCanBeAddictivePleasePlayResponsibly'); }
  get gamblingIsFormEntertainment(): string { return message('Gambling is a form of entertainment, however risk is present for it to become problematic in the future. Please stay responsible, only bet what you can afford to lose and remember that gambling should never get in the way of daily life. You can always come back and take this test again.', 'gamblingIsFormEntertainment'); }
  get game(): string { return message('Game', 'game'); }
  get gameFilter(): string { return message('Game Filter', 'gameFilter'); }
  get gameHistory(): string { return message('Game History', 'gameHistory'); }
  get gameNameAndProvider(): string { return message('Find your game or provider', 'gameNameAndProvider'); }
  get gameProviders(): string { return message('Game Providers', 'gameProviders'); }
  get gameRules(): string { return message('Game Rules', 'gameRules'); }
  get games(): string { return message('Games', 'games'); }
  get gameShows(): string { return message('Game shows', 'gameShows'); }
  get generally(): string { return message('Generally', 'generally'); }
  get getVerificationCodeFailed(): string { return message('Get verification code failed', 'getVerificationCodeFailed'); }
  get governmentSubsidies(): string { return message('Government Subsidies', 'governmentSubsidies'); }
  get hasGamblingCausedMoneyProblem(): string { return message('Has gambling ever caused money problems for you or your family?', 'hasGamblingCausedMoneyProblem'); }
  get haveDepositWithdrawalIssues(): string { return message('I keep having deposit and/or withdrawal issues', 'haveDepositWithdrawalIssues'); }
  get haveEverFeltGuiltyAboutBehaviour(): string { return message('Have you ever felt guilty about your gaming behavior or what it does to you?', 'haveEverFeltGuiltyAboutBehaviour'); }
  get havePeopleEverCriticalComments(): string { return message('Have people ever made critical comments about your gaming behavior or said that you have a gambling problem, regardless of whether you thought it was justified?', 'havePeopleEverCriticalComments'); }
  get helpLinks(): string { return message('Help links', 'helpLinks'); }
  get here(): string { return message('here', 'here'); }
  get herebyConsentThatFunds(): string { return message('I hereby consent that the funds used to fund my account on Brevanta have been acquired through legitimate means and the information provided in this statement is true and accurate', 'herebyConsentThatFunds'); }
  get hours(): string { return message('Hours', 'hours'); }
  get housekeeper(): string { return message('Housekeeper', 'housekeeper'); }
  get houseNumber(): string { return message('House No.', 'houseNumber'); }
  get ibanNumber(): string { return message('IBAN account number', 'ibanNumber'); }
  get identificationCard(): string { return message('Identity card', 'identificationCard'); }
  get identifyInProgress(): string { return message('Identification in progress', 'identifyInProgress'); }
  get idinEasyMethodVerifyDetail(): string { return message('iDIN is an easy, safe and reliable method of verifying your personal details. Secure and fast online identification via your bank.', 'idinEasyMethodVerifyDetail'); }
  get ifLikeAndWantReceiveMarketing(): string { return message('If you like this bonus and want to receive notifications about other bonuses in the future, we recommend you to consent to marketing communications by clicking on Accept below', 'ifLikeAndWantReceiveMarketing'); }
  get ifYouAreWorriedAbout(): string { return message('If you are worried about your gambling or are affected by another person\'s gambling behaviour, please contact one of the following organisations or any other professional organisation of your choice that offer support in this regard:', 'ifYouAreWorriedAbout'); }
  get ifYouHaveQuestion(): string { return message('If you have any question, please feel free to contact us - we’re here to help you.', 'ifYouHaveQuestion'); }
  get ifYouNeedAnonymous(): string { return message('If you need anonymous help with addiction: ', 'ifYouNeedAnonymous'); }
  get ifYouSeeThisPageBecauseYouAreNotEligibleClaimBonus(): string { return message('If you are seeing this page it is because you are not eligible to claim any bonus', 'ifYouSeeThisPageBecauseYouAreNotEligibleClaimBonus'); }
  get ignoreBatteryOptimization(): string { return message('Ignore battery optimization', 'ignoreBatteryOptimization'); }
  get inactive(): string { return message('Inactive', 'inactive'); }
  get increaseLimit7daysCoolOff(): string { return message('*When increasing your limit, please note that there will be a 7 day cool-off period implemented.', 'increaseLimit7daysCoolOff'); }
  get inheritance(): string { return message('Inheritance', 'inheritance'); }
  get initials(): string { return message('Initials', 'initials'); }
  get inOrderContinueAccountCreate(): string { return message('In order to continue with your account creation we need to verify your identity.', 'inOrderContinueAccountCreate'); }
  get invalid(): string { return message('Invalid', 'invalid'); }
  get invalidBirthdate(): string { return message('Invalid date of birth', 'invalidBirthdate'); }
  get invalidDocNumber(): string { return message('Invalid document number', 'invalidDocNumber'); }
  get invalidEmail(): string { return message('The email address is invalid.', 'invalidEmail'); }
  get invalidNickName(): string { return message('Please enter a valid nickname. Only letters and numbers are allowed.', 'invalidNickName'); }
  get invalidPassword(): string { return message('Password is invalid', 'invalidPassword'); }
  get isFullyVisible(): string { return message('Is your ID fully visible?', 'isFullyVisible'); }
  get isInvalid(): string { return message('is invalid', 'isInvalid'); }
  get itIsEmpty(): string { return message('It is empty', 'itIsEmpty'); }
  get itIsStageNow(): string { return message('It is the stage environment now.', 'itIsStageNow'); }
  get itIsWiseToRegularlyEvaluatePlayingBehavior(): string { return message('It is wise to regularly evaluate your playing behavior. This way you can address any problem at an early stage or seek professional help if necessary. See whether you are at risk by completing this self-assessment. It only takes two minutes. We will record the results of your test for better consumer protection and responsible gaming measures.', 'itIsWiseToRegularlyEvaluatePlayingBehavior'); }
  get itRequireVerifyIdentity(): string { return message('It’s required to verify your identity', 'itRequireVerifyIdentity'); }
  get jackpots(): string { return message('Jackpots', 'jackpots'); }
  get journalist(): string { return message('Journalist', 'journalist'); }
  get brevantaManagedByHalvernLimited(): string {
    return message(s().brandWebsiteName + ' is managed by ' + s().operatorCompanyName + ', a company registered in ' + s().operatorRegistrationCountry + ' with registration number ' + s().operatorRegistrationNumber + ' and registered address at ' + s().operatorRegisteredAddress + '. ' + s().operatorCompanyName + ' is licensed and regulated by the Kansspelautoriteit under licence number ' + s().operatorLicenceNumber + ', issued on ' + s().operatorLicenceDate + ', to offer remote games of chance.', 'brevantaManagedByHalvernLimited');
  }
  get keepControlHowMuchAffordLose(): string { return message('Keep control over how much you can afford to lose', 'keepControlHowMuchAffordLose'); }
  get keepCurrentBonus(): string { return message('Keep current bonus', 'keepCurrentBonus'); }
  get keepPlaying(): string { return message('Keep playing', 'keepPlaying'); }
  get kindlySendYourDocumentsTo(): string { return message('Kindly send your documents to ', 'kindlySendYourDocumentsTo'); }
  get kreditz(): string { return message('Kreditz', 'kreditz'); }
  get kreditzCompletedMessage(): string { return message('Your income verification request has been completed successfully. Your documents will be reviewed and we will contact you within the next 3 to 5 business days.', 'kreditzCompletedMessage'); }
  get lastLoginTime(): string { return message('Last login time', 'lastLoginTime'); }
  get lastName(): string { return message('Last name', 'lastName'); }
  get lastSession(): string { return message('Last session', 'lastSession'); }
  get lastUpdatedAtT(): string { return message('Last updated at %T', 'lastUpdatedAtT'); }
  get lawyer(): string { return message('Lawyer', 'lawyer'); }
  get leftHitCeiling(): string { return message(' left to hit ceiling', 'leftHitCeiling'); }
  get lightTheme(): string { return message('Light theme', 'lightTheme'); }
  get limits(): string { return message('Limits', 'limits'); }
  get liveChat(): string { return message('Live chat', 'liveChat'); }
  get loading(): string { return message('Loading', 'loading'); }
  get loadMoreGames(): string { return message('Load more games', 'loadMoreGames'); }
  get loans(): string { return message('Loans', 'loans'); }
  get login(): string { return message('Login', 'login'); }
  get loginDialogNotice(): string { return message('Login to play casino.', 'loginDialogNotice'); }
  get loginViaBiometric(): string { return message('Login via biometric', 'loginViaBiometric'); }
  get loginWithIDIN(): string { return message('Login with IDIN', 'loginWithIDIN'); }
  get logout(): string { return message('Log out', 'logout'); }
  get loss(): string { return message('Loss', 'loss'); }
  get lossLimit(): string { return message('Loss limit', 'lossLimit'); }
  get lossLimitPage1(): string { return message('Keep control over how much you lose within a certain period.', 'lossLimitPage1'); }
  get lostConnection(): string { return message('Lost connection', 'lostConnection'); }
  get lostMoreThanAfford(): string { return message('Have you ever lost more money than you could afford?', 'lostMoreThanAfford'); }
  get mainSponsors(): string { return message('Main Sponsors', 'mainSponsors'); }
  get mandatoryLimits(): string { return message('Mandatory Limits', 'mandatoryLimits'); }
  get manualVerify(): string { return message('Manual verify', 'manualVerify'); }
  get marketPreference(): string { return message('Marketing preference', 'marketPreference'); }
  get matchSystemTheme(): string { return message('Match system theme', 'matchSystemTheme'); }
  get maxAccountBalance(): string { return message('Maximum account balance', 'maxAccountBalance'); }
  get maxBalance(): string { return message('Max balance', 'maxBalance'); }
  get maxBalanceLimitPage1(): string { return message('Set the balance maximum amount you want to keep in your account. This means that any winnings you make above this amount must be paid out when you log out. As soon as you log out, we will ask you to pay out the winnings above the set amount.', 'maxBalanceLimitPage1'); }
  get maxDepositNotice(): string { return message('Max deposit amount is', 'maxDepositNotice'); }
  get maximum(): string { return message('Maximum', 'maximum'); }
  get maxLimit(): string { return message('Max.limit', 'maxLimit'); }
  get maxValueIs(): string { return message('Max value is', 'maxValueIs'); }
  get maxWithdrawalNotice(): string { return message('Max withdrawal amount is', 'maxWithdrawalNotice'); }
  get mechanic(): string { return message('Mechanic', 'mechanic'); }
  get method(): string { return message('Method', 'method'); }
  get minDepositNotice(): string { return message('Min deposit amount is', 'minDepositNotice'); }
  get minLimit(): string { return message('Min.limit', 'minLimit'); }
  get mins(): string { return message('mins', 'mins'); }
  get minutes(): string { return message('minutes', 'minutes'); }
  get minValueIs(): string { return message('Min value is', 'minValueIs'); }
  get minWithdrawalNotice(): string { return message('Min withdrawal amount is', 'minWithdrawalNotice'); }
  get mobilePhone(): string { return message('Mobile phone', 'mobilePhone'); }
  get moneyTransactions(): string { return message('Money transactions', 'moneyTransactions'); }
  get month(): string { return message('month', 'month'); }
  get monthly(): string { return message('Monthly', 'monthly'); }
  get monthlyReDepositPromptMessage(): string { return message('This is set according to your deposits and withdrawal activity within the last 30 days. Should you wish to review this limit please go to your limits page where you can either grant access to kreditz or provide SOF documents through email', 'monthlyReDepositPromptMessage'); }
  get myAccount(): string { return message('My account', 'myAccount'); }
  get myBonuses(): string { return message('My Bonuses', 'myBonuses'); }
  get name(): string { return message('Name', 'name'); }
  get needTakeBreakFromGambling(): string { return message('I feel I need to take a break from gambling', 'needTakeBreakFromGambling'); }
  get needTakeTimeOut(): string { return message('Need to take a time-out?', 'needTakeTimeOut'); }
  get neemContactOpMetOnze(): string { return message('Please', 'neemContactOpMetOnze'); }
  get networkError(): string { return message('Sorry, network unavailable. Please try again.', 'networkError'); }
  get never(): string { return message('Never', 'never'); }
  get newGames(): string { return message('New', 'newGames'); }
  get newPassword(): string { return message('New password', 'newPassword'); }
  get newVersionForceUpdateMessage(): string { return message('New version is here. Please update your app to continue.', 'newVersionForceUpdateMessage'); }
  get newVersionForceUpdateTitle(): string { return message('Please update Brevanta app', 'newVersionForceUpdateTitle'); }
  get newVersionNeedUpdateMessage(): string { return message('Do you want to update Brevanta app? Bug fixes and new features are waiting.', 'newVersionNeedUpdateMessage'); }
  get newVersionNeedUpdateTitle(): string { return message('New version is available', 'newVersionNeedUpdateTitle'); }
  get next(): string { return message('Next', 'next'); }
  get nextQuestion(): string { return message('Next question', 'nextQuestion'); }
  get nickname(): string { return message('Nick name', 'nickname'); }
  get nickNameCannotExceed(): string { return message('Nickname cannot exceed 32 characters.', 'nickNameCannotExceed'); }
  get nickNameChangeSuccess(): string { return message('Nickname changed successfully.', 'nickNameChangeSuccess'); }
  get nickNameRepeat(): string { return message('Your nickname is invalid or already taken. Choose another nickname.', 'nickNameRepeat'); }
  get nickNameRules(): string { return message('Please provide a valid Nickname. Only letters and numbers allowed.', 'nickNameRules'); }
  get no(): string { return message('No', 'no'); }
  get noActiveBonuses(): string { return message('No Active Bonuses', 'noActiveBonuses'); }
  get noAvailableBonus(): string { return message('No Available Bonuses', 'noAvailableBonus'); }
  get noAvailableSession(): string { return message('No available session.', 'noAvailableSession'); }
  get noCameraOrPhotoPermission(): string { return message('In order to give you a better experience, Brevanta APP needs to verify your identity. Please turn on camera and photo permissions for taking photos and uploading.', 'noCameraOrPhotoPermission'); }
  get noEvents(): string { return message('No data', 'noEvents'); }
  get noFavouriteYet(): string { return message('No favorites yet!\nThose that have been added to your favorites will be displayed here.', 'noFavouriteYet'); }
  get nogamesfound(): string { return message('No games found', 'nogamesfound'); }
  get noGoBack(): string { return message('NO, GO BACK', 'noGoBack'); }
  get noIamNot(): string { return message('No,  I am not', 'noIamNot'); }
  get noMore(): string { return message('No more', 'noMore'); }
  get nurse(): string { return message('Nurse', 'nurse'); }
  get occupation(): string { return message('Occupation', 'occupation'); }
  get ofBrevanta(): string { return message(' of Brevanta', 'ofBrevanta'); }
  get oldPassword(): string { return message('Old Password', 'oldPassword'); }
  get onlySupportJpgPngPdfFile(): string { return message('Only supports JPG, PNG, PDF file formats', 'onlySupportJpgPngPdfFile'); }
  get onSiteYourGameResultDuringTime(): string { return message('on the site.\nYour game results during this time:\n\n', 'onSiteYourGameResultDuringTime'); }
  get openAccount(): string { return message('Open account', 'openAccount'); }
  get openCruksWillLogout(): string { return message('When you open CRUKS you automatically log out', 'openCruksWillLogout'); }
  get openTavoroInSettings(): string { return message('Open "Brevanta" in settings', 'openTavoroInSettings'); }
  get openSettings(): string { return message('Open settings', 'openSettings'); }
  get opsThereAreNoAvailableBonusesNow(): string { return message('Ops! There are no available bonuses right now. Stay tuned because this could change any time!', 'opsThereAreNoAvailableBonusesNow'); }
  get optionalLimits(): string { return message('Optional limits', 'optionalLimits'); }
  get or(): string { return message('Or', 'or'); }
  get other(): string { return message('Others', 'other'); }
  get otherGamblingWins(): string { return message('Other Gambling Wins', 'otherGamblingWins'); }
  get others(): string { return message('Others', 'others'); }
  get painter(): string { return message('Painter', 'painter'); }
  get passport(): string { return message('Passport', 'passport'); }
  get password(): string { return message('Password', 'password'); }
  get passwordChangedSuccessfully(): string { return message('Password changed successfully', 'passwordChangedSuccessfully'); }
  get passwordInvalid(): string { return message('Password is invalid', 'passwordInvalid'); }
  get passwordNotMatch(): string { return message('Password not match', 'passwordNotMatch'); }
  get passwordRules(): string { return message('Minimum 8 characters including 1 capital letter and 1 number. Do not use birthdays/names.', 'passwordRules'); }
  get passwordsame(): string { return message('The new password is the same as the old password, please re-enter.', 'passwordsame'); }
  get paymentmethod(): string { return message('Payment method', 'paymentmethod'); }
  get pension(): string { return message('Pension', 'pension'); }
  get perDay(): string { return message('Per day', 'perDay'); }
  get periodSelectNoticeMonth(): string { return message('Filter transactions by month.', 'periodSelectNoticeMonth'); }
  get perMonth(): string { return message('Per month', 'perMonth'); }
  get perWeek(): string { return message('Per week', 'perWeek'); }
  get pharma(): string { return message('Pharma', 'pharma'); }
  get phoneNumber(): string { return message('Phone number', 'phoneNumber'); }
  get phoneNumberDuplicated(): string { return message('Phone number already registered', 'phoneNumberDuplicated'); }
  get phoneNumberNotice(): string { return message('If you want to change your phone number,please contact our customer service.', 'phoneNumberNotice'); }
  get photoAccessDenied(): string { return message('The user did not allow photo access.', 'photoAccessDenied'); }
  get play(): string { return message('Play', 'play'); }
  get playerBehaviour(): string { return message('Player behaviour', 'playerBehaviour'); }
  get pleaseSubmitAgain(): string { return message('Please resubmit or try again', 'pleaseSubmitAgain'); }
  get pleaseTickTheSourceOfYourFunds(): string { return message('Please tick the source(s) of your funds that you are using to finance your gaming activities on Brevanta and provide your net income from each of them:', 'pleaseTickTheSourceOfYourFunds'); }
  get points(): string { return message('Points', 'points'); }
  get poker(): string { return message('Poker', 'poker'); }
  get popular(): string { return message('Popular', 'popular'); }
  get possibleReopenAccountBeforeDateStatedAbove(): string {
    return message('It is possible to reopen your account before the date stated above, should you wish to do so. Contact customer support via live chat or on ' + s().customerServiceEmail + '.', 'possibleReopenAccountBeforeDateStatedAbove');
  }
  get previouslyLogin(): string { return message('Previously logged in at', 'previouslyLogin'); }
  get previousQuestion(): string { return message('Previous question', 'previousQuestion'); }
  get privacyPolicy(): string { return message('Privacy Policy', 'privacyPolicy'); }
  get privacyPolicyContent(): string { return message('The Privacy Policy have been updated and are now available for you to view in APP. Please click View to read the new version. By clicking "Accept" you will accept the new version of Privacy Policy.', 'privacyPolicyContent'); }
  get professionalAthlete(): string { return message('Professional athlete', 'professionalAthlete'); }
  get promotions(): string { return message('Promotions', 'promotions'); }
  get propertySale(): string { return message('Property Sale', 'propertySale'); }
  get pullToLoad(): string { return message('Pull to load', 'pullToLoad'); }
  get pullToRefresh(): string { return message('Pull to refresh', 'pullToRefresh'); }
  get pushNotification(): string { return message('Push notification', 'pushNotification'); }
  get question(): string { return message('Question', 'question'); }
  get readAcceptPrivacyPolicyAgree(): string { return message('I have read and accept the Privacy Policy and agree to the ', 'readAcceptPrivacyPolicyAgree'); }
  get readMore(): string { return message('Read more', 'readMore'); }
  get readMoreAboutOur(): string { return message('Read more about our ', 'readMoreAboutOur'); }
  get realityCheck(): string { return message('Reality check', 'realityCheck'); }
  get realityCheckLimitPage1(): string { return message('Losing track of time? Set a time reminder for yourself and have more control over the amount of time you play.', 'realityCheckLimitPage1'); }
  get receiveManyEmailsSms(): string { return message('I receive too many emails / sms', 'receiveManyEmailsSms'); }
  get recommended(): string { return message('Recommended', 'recommended'); }
  get refreshing(): string { return message('Refreshing...', 'refreshing'); }
  get register(): string { return message('Register', 'register'); }
  get registerForExclusionGamesChance(): string { return message('With the help of the Central Register for Exclusion of Games of Chance (Cruks) you can exclude yourself nationally from various games of chance, including online casinos with a license from the Gaming Authority, land-based casinos and slot machine halls in the Netherlands. A registration in Cruks ensures that you will no longer have access to your Brevanta account for at least 6 months. Do you want more information or register yourself at Cruks?', 'registerForExclusionGamesChance'); }
  get registerInThe(): string { return message('Register in the ', 'registerInThe'); }
  get registerNow(): string { return message('Register now', 'registerNow'); }
  get regretInformYouHaveBeenBlocked(): string { return message('We regret to inform you that you have been blocked.', 'regretInformYouHaveBeenBlocked'); }
  get releaseReady(): string { return message('Release ready', 'releaseReady'); }
  get removeGameFavouriteFailed(): string { return message('Remove favorite failed, please try again later.', 'removeGameFavouriteFailed'); }
  get requestSubmitted(): string { return message('Request submitted', 'requestSubmitted'); }
  get requestToReviewCeiling(): string { return message('Request to review Ceiling', 'requestToReviewCeiling'); }
  get requiredCity(): string { return message('City is a required field', 'requiredCity'); }
  get requiredField(): string { return message('This field is required.', 'requiredField'); }
  get requiredHouseNumber(): string { return message('House number is a required field', 'requiredHouseNumber'); }
  get requiredLossLimit(): string { return message('Loss limit is required.', 'requiredLossLimit'); }
  get requiredMaxBalance(): string { return message('Maximum account balance limit is required.', 'requiredMaxBalance'); }
  get requiredNickName(): string { return message('NickName is required.', 'requiredNickName'); }
  get requiredPhoneNumber(): string { return message('Phone number is required', 'requiredPhoneNumber'); }
  get requiredStreet(): string { return message('Street is a required field', 'requiredStreet'); }
  get requiredTimeLimit(): string { return message('Time limit is required.', 'requiredTimeLimit'); }
  get requiredZipcode(): string { return message('Zip Code is a required field', 'requiredZipcode'); }
  get resendCode(): string { return message('Resend code', 'resendCode'); }
  get resendMessageSuccess(): string { return message('Resend code successfully.', 'resendMessageSuccess'); }
  get reserveDueMaxBalanceLimit(): string { return message('Reserve due Max Balance Limit', 'reserveDueMaxBalanceLimit'); }
  get resetPassword(): string { return message('Reset password', 'resetPassword'); }
  get responsibleGaming(): string { return message('Responsible gaming', 'responsibleGaming'); }
  get responsibleGamingPolicy(): string { return message('Responsible Gaming Policy', 'responsibleGamingPolicy'); }
  get responsibleGamingPolicyUppercase(): string { return message('Responsible Gaming Policy', 'responsibleGamingPolicyUppercase'); }
  get responsibleGamingUppercase(): string { return message('Responsible Gaming', 'responsibleGamingUppercase'); }
  get retry(): string { return message('Retry', 'retry'); }
  get retsetPasswordSuccess(): string { return message('Password reset successfully, please log in.', 'retsetPasswordSuccess'); }
  get reUpload(): string { return message('Re-upload', 'reUpload'); }
  get reviewAffordabilityCeiling(): string { return message('Review your Affordability Ceiling?', 'reviewAffordabilityCeiling'); }
  get roulette(): string { return message('Roulette', 'roulette'); }
  get save(): string { return message('Save', 'save'); }
  get savings(): string { return message('Savings', 'savings'); }
  get scanToLogin(): string { return message('Scan your fingerprint or face to login', 'scanToLogin'); }
  get searchGames(): string { return message('Search games', 'searchGames'); }
  get secretary(): string { return message('Secretary', 'secretary'); }
  get seemsHaveGamblingProblem(): string { return message('It seems you have a gambling problem. Have you experienced financial difficulties due to your gambling, or has it impacted your day to day life negatively? Gambling is a form of entertainment, and should not cause harm, however if that is the case we are here to support you. We strongly recommend that you set some limits, or take a break. Please feel free to contact us for more support, or information.', 'seemsHaveGamblingProblem'); }
  get seemsNotRegisterWantCreateAccount(): string { return message('It seems you are not registered yet.Do you want to create an account?', 'seemsNotRegisterWantCreateAccount'); }
  get selectDuration(): string { return message('Select the duration', 'selectDuration'); }
  get selectDurationTimeOut(): string { return message('Select the duration for your time-out', 'selectDurationTimeOut'); }
  get selected(): string { return message('selected', 'selected'); }
  get selectMethodVerifyDetail(): string { return message('Select preferred method to verify your details', 'selectMethodVerifyDetail'); }
  get selectPeriod(): string { return message('Select period', 'selectPeriod'); }
  get selectTypeDoc(): string { return message('Select type of document', 'selectTypeDoc'); }
  get selfEmployed(): string { return message('Self-Employed/Freelancing', 'selfEmployed'); }
  get selfEvaluation(): string { return message('Self-Evaluation', 'selfEvaluation'); }
  get selfExclude(): string { return message('Self exclude', 'selfExclude'); }
  get selfExcludeLimitPage1(): string { return message('Our responsibility and objective is to provide you with the most optimal casino experience. If we do not meet your expectations, we offer the possibility to temporarily exclude yourself. If our offer frustrates or distracts you, you can use the time-out function to temporarily block your account. It is important to know that this block is automatically lifted once the term has expired and no message is sent. If you want to be excluded for longer, you can contact our customer service.', 'selfExcludeLimitPage1'); }
  get selfExcludeLimitPage2(): string { return message('This option is irreversible and goes into effect immediately upon submission', 'selfExcludeLimitPage2'); }
  get selfExclusionPeriod(): string { return message('Self-exclusion period', 'selfExclusionPeriod'); }
  get sendCode(): string { return message('Send code', 'sendCode'); }
  get sendDataSever(): string { return message('Sending data to the server', 'sendDataSever'); }
  get sendDocumentsViaEmail(): string { return message('Send your documents via email', 'sendDocumentsViaEmail'); }
  get sendEmail(): string { return message('Send Email', 'sendEmail'); }
  get sendUsAnEmail(): string { return message('Send us an email', 'sendUsAnEmail'); }
  get sessionLimit(): string { return message('Session Limit', 'sessionLimit'); }
  get sessionLimitHasReached(): string { return message('Session limit has reached', 'sessionLimitHasReached'); }
  get sessionLimitPage1(): string { return message('Set the number of hours that you can be logged in to play per selected period.', 'sessionLimitPage1'); }
  get sessionTime(): string { return message('Session time', 'sessionTime'); }
  get setBalanceMaximumAmountWant(): string { return message('Set the balance maximum amount you want to keep in your account. This means that any winnings you make above this amount must be paid out when you log out. As soon as you log out, we will ask you to pay out the winnings above the set amount.', 'setBalanceMaximumAmountWant'); }
  get setBalanceMaximumAvailableAccount(): string { return message('Set the balance maximum amount you want to have available in your account', 'setBalanceMaximumAvailableAccount'); }
  get setControlAmountDeposit(): string { return message('Set and control the amount of money you deposit', 'setControlAmountDeposit'); }
  get setControlAmountMoneyDeposited(): string { return message('Determine the maximum amount of money you can deposit per day, week, or month.', 'setControlAmountMoneyDeposited'); }
  get setControlAmountMoneyDepositedAffordabilityCeiling(): string { return message('Set and control the amount of money deposited', 'setControlAmountMoneyDepositedAffordabilityCeiling'); }
  get setDepositLimitProceed(): string { return message('Please,set Deposit limit to proceed.', 'setDepositLimitProceed'); }
  get setEmailOrPhoneVerifyProceed(): string { return message('Please,verify Email or Phone to proceed.', 'setEmailOrPhoneVerifyProceed'); }
  get setIbanCheckProceed(): string { return message('Please,provide your name and IBAN number for a verification check to proceed.', 'setIbanCheckProceed'); }
  get setLossLimit(): string { return message('Set a loss limit', 'setLossLimit'); }
  get setMaxBalanceProceed(): string { return message('Please,set Max balance to proceed.', 'setMaxBalanceProceed'); }
  get setNewPassword(): string { return message('Set new password', 'setNewPassword'); }
  get setNumberHours(): string { return message('Set the number of hours that you can be logged in to play per selected period.', 'setNumberHours'); }
  get setSessionLimitProceed(): string { return message('Please,set Session time limit to proceed.', 'setSessionLimitProceed'); }
  get settings(): string { return message('Settings', 'settings'); }
  get shouldYouWishFurtherClarification(): string { return message('Should you wish further clarification', 'shouldYouWishFurtherClarification'); }
  get showLess(): string { return message('Show less', 'showLess'); }
  get showMore(): string { return message('Show more', 'showMore'); }
  get sometimes(): string { return message('Sometimes', 'sometimes'); }
  get sourceOfFundsDocumentDescription(): string { return message('To comply with applicable laws and regulations, and as part of our ongoing monitoring, we kindly request that you provide us with proof of your source of funds by using either of the following methods:', 'sourceOfFundsDocumentDescription'); }
  get sourceOfFundsDocumentEmailDescription(): string { return message('Send an email explaining your source of income along with proof so we can review.', 'sourceOfFundsDocumentEmailDescription'); }
  get sourceOfFundsDocumentEmailSubTitle(): string { return message('If you have submitted the Source of Funds Statement in the past, kindly note that the documents you send should reflect and prove the source of funds you selected in the statement.', 'sourceOfFundsDocumentEmailSubTitle'); }
  get sourceOfFundsDocumentKreditzDescription(): string { return message('For faster checks, you can proceed with Kreditz, allowing us to check your financial status without the need to send in documents.', 'sourceOfFundsDocumentKreditzDescription'); }
  get sourceOfFundsDocumentKreditzSubTitle(): string { return message('Kreditz is a leading financial data analytics company, helping companies and consumers interact securely in a financially transparent environment.', 'sourceOfFundsDocumentKreditzSubTitle'); }
  get sourceOfFundsRequest(): string { return message('Source of Funds Request', 'sourceOfFundsRequest'); }
  get sourceOfFundsStatement(): string { return message('Source of Funds Statement', 'sourceOfFundsStatement'); }
  get startPlaying(): string { return message('Start playing', 'startPlaying'); }
  get startSelfAssessment(): string { return message('Start Self Assessment', 'startSelfAssessment'); }
  get status(): string { return message('Status', 'status'); }
  get street(): string { return message('Street', 'street'); }
  get student(): string { return message('Student', 'student'); }
  get submit(): string { return message('Submit', 'submit'); }
  get submitFailed(): string { return message('Submit failed.', 'submitFailed'); }
  get submitSuccessfully(): string { return message('Submit successfully', 'submitSuccessfully'); }
  get succeeded(): string { return message('Succeeded', 'succeeded'); }
  get successful(): string { return message('Successful', 'successful'); }
  get sureWantLogout(): string { return message('Are you sure you want to log out?', 'sureWantLogout'); }
  get table(): string { return message('Table games', 'table'); }
  get takeAPhoto(): string { return message('Take a photo', 'takeAPhoto'); }
  get takeBackDoNotWantTimeOut(): string { return message('Take me back, I don\'t want to time-out!', 'takeBackDoNotWantTimeOut'); }
  get takeGamblingStop(): string { return message('Take a gambling stop', 'takeGamblingStop'); }
  get tapNotifications(): string { return message('Tap "Notifications"', 'tapNotifications'); }
  get taxiDriver(): string { return message('Taxi driver', 'taxiDriver'); }
  get teacher(): string { return message('Teacher', 'teacher'); }
  get tellUsReasonForTimeOut(): string { return message('Tell us the reason for your time-out ...', 'tellUsReasonForTimeOut'); }
  get termsAndConditions(): string { return message('Terms and Conditions', 'termsAndConditions'); }
  get theGameIsLoading(): string { return message('The game is loading for you.\nPlease wait.', 'theGameIsLoading'); }
  get theGameIsNotSupported(): string { return message('This game is temporarily not supported.', 'theGameIsNotSupported'); }
  get theGameLoadingAllSet(): string { return message('We\'re all set.\nEntering...', 'theGameLoadingAllSet'); }
  get theGameLoadingAlmost(): string { return message('We\'re almost done.\nPlease wait.', 'theGameLoadingAlmost'); }
  get theMaxPhoneNumberIs(): string { return message('The max number of digits is', 'theMaxPhoneNumberIs'); }
  get thereProblemWithAccount(): string { return message('There are problems with your account', 'thereProblemWithAccount'); }
  get theTimeLimitShouldNotExceed(): string { return message('The time limit should not exceed', 'theTimeLimitShouldNotExceed'); }
  get theValueCannotLessThenDaily(): string { return message('The value cannot be less than daily value.', 'theValueCannotLessThenDaily'); }
  get theValueCannotLessThenWeekly(): string { return message('The value cannot be less than weekly value.', 'theValueCannotLessThenWeekly'); }
  get theValueCannotMoreThenMonthly(): string { return message('The value cannot be more than monthly value.', 'theValueCannotMoreThenMonthly'); }
  get theValueCannotMoreThenWeekly(): string { return message('The value cannot be more than weekly value.', 'theValueCannotMoreThenWeekly'); }
  get theVerificationCodeHasBeenSent(): string { return message('The Verification code has been sent', 'theVerificationCodeHasBeenSent'); }
  get thisPageRestrictions(): string { return message('This page has some restrictions', 'thisPageRestrictions'); }
  get thumbsUpWellDonePlayingResponsibly(): string { return message('Keep it up! You are playing responsibly.', 'thumbsUpWellDonePlayingResponsibly'); }
  get timeLimit(): string { return message('Time limit', 'timeLimit'); }
  get timeLimitCannotExceed(): string { return message('Time limit cannot exceed', 'timeLimitCannotExceed'); }
  get timeLimitCannotLess(): string { return message('Time limit cannot less', 'timeLimitCannotLess'); }
  get timeOut(): string { return message('Time-out', 'timeOut'); }
  get timeOutForSpecificPeriodTime(): string { return message('Time-out for a specific period of time and share your thoughts with us on what could be improved. You can time-out for up to 30 days. During this period you will not be able to access your account, but rest assured that your data will remain safe and secure. The account will be automatically reactivated once the time period elapses.', 'timeOutForSpecificPeriodTime'); }
  get toAllowOptimizeBattery(): string { return message('you’ll need to allow optimize battery in your Android settings. That’s it:', 'toAllowOptimizeBattery'); }
  get toComplyWithLawsAndRegulations(): string { return message('To comply with laws and regulations, but also as part to our commitment to responsible gaming, we kindly request that you complete the form below truthfully. Your play limit could be adjusted based on the submitted income.', 'toComplyWithLawsAndRegulations'); }
  get today(): string { return message('Today', 'today'); }
  get toGetNotificationFrom(): string { return message('To get notifications from Brevanta, you\'ll need to turn them on in your settings. Here\'s how:', 'toGetNotificationFrom'); }
  get tooManyRequests(): string { return message('Too many requests', 'tooManyRequests'); }
  get toOptInOrOptOutBonus(): string { return message('to opt in or opt out from receiving Bonuses', 'toOptInOrOptOutBonus'); }
  get topCategories(): string { return message('Top categories', 'topCategories'); }
  get topGames(): string { return message('Top games', 'topGames'); }
  get totalAmount(): string { return message('Total amount', 'totalAmount'); }
  get totalBalance(): string { return message('Total Balance', 'totalBalance'); }
  get totalLost(): string { return message('Total lost', 'totalLost'); }
  get totalStake(): string { return message('Total stake', 'totalStake'); }
  get totalWon(): string { return message('Total won', 'totalWon'); }
  get transactionSuccessful(): string { return message('Your transaction is successful. Amount will be added to your account balance.', 'transactionSuccessful'); }
  get trending(): string { return message('Trending', 'trending'); }
  get trustly(): string { return message('Trustly', 'trustly'); }
  get trustlyDepositWithFailed(): string { return message('The deposit was failed. Please try again or contact customer support for more information.', 'trustlyDepositWithFailed'); }
  get tryAgain(): string { return message('Try again', 'tryAgain'); }
  get tryAgainOr(): string { return message('Try again or ', 'tryAgainOr'); }
  get turnAllowNotificationOn(): string { return message('Turn "Allow Notifications" on', 'turnAllowNotificationOn'); }
  get unemployed(): string { return message('Unemployed', 'unemployed'); }
  get unfortunatelyYouHaveReachSession(): string { return message('Unfortunately you have reached your session time limit. You can login again on', 'unfortunatelyYouHaveReachSession'); }
  get unsatisfactoryPerformance(): string { return message('Unsatisfactory website / app performance', 'unsatisfactoryPerformance'); }
  get upcomingLimits(): string { return message('Upcoming limits', 'upcomingLimits'); }
  get updateApp(): string { return message('Update App', 'updateApp'); }
  get updateForTermsConditions(): string { return message('Update for terms and conditions', 'updateForTermsConditions'); }
  get updatePhoneNumberFailed(): string { return message('Update phone number failed', 'updatePhoneNumberFailed'); }
  get uploadBothSidesDoc(): string { return message('Upload both sides of your document.', 'uploadBothSidesDoc'); }
  get uploadBothSidesDriverLicense(): string { return message('Upload both sides of your driver\'s license', 'uploadBothSidesDriverLicense'); }
  get uploadBothSidesIDCard(): string { return message('Upload both sides of your identity card', 'uploadBothSidesIDCard'); }
  get uploadDocuments(): string { return message('Upload document', 'uploadDocuments'); }
  get uploadFontSidePassport(): string { return message('Upload front side of your passport', 'uploadFontSidePassport'); }
  get uploadJPGPNGPDFMAX10(): string { return message('Upload JPG, PNG, PDF file format up to 10MB', 'uploadJPGPNGPDFMAX10'); }
  get uploadPassportShowInformation(): string { return message('Upload a photo of your passport that shows your photo and personal information.', 'uploadPassportShowInformation'); }
  get used(): string { return message('used', 'used'); }
  get userDeleteMessage(): string { return message('This account has been deleted.', 'userDeleteMessage'); }
  get userFrozenMessage(): string { return message('Your account has been frozen. \nContact support?', 'userFrozenMessage'); }
  get userWasNotFound(): string { return message('User was not found.', 'userWasNotFound'); }
  get useThisVersion(): string { return message('Use this version', 'useThisVersion'); }
  get useValidIbanNumber(): string { return message('Use a valid IBAN number.', 'useValidIbanNumber'); }
  get veridyCode(): string { return message('verification code', 'veridyCode'); }
  get veridyCodeReached(): string { return message('Attempts are ended. Try again tomorrow.', 'veridyCodeReached'); }
  get verificationEmailCodeMessage(): string { return message('If you did not receive the email message, verify that your email address provided is correct and click "Resend code" . If you have problems, please', 'verificationEmailCodeMessage'); }
  get verificationEmailMessage(): string { return message('We have sent you a verification code by email', 'verificationEmailMessage'); }
  get verificationEmailMessage2(): string { return message('Enter the code recieved by email', 'verificationEmailMessage2'); }
  get verificationSMSMessage(): string { return message('We have sent you a verification code by SMS', 'verificationSMSMessage'); }
  get verificationSMSMessage2(): string { return message('Enter the code recieved by SMS', 'verificationSMSMessage2'); }
  get verificationWithKreditz(): string { return message('Verification with Kreditz', 'verificationWithKreditz'); }
  get verificationWithKreditzDescription(): string { return message('Thanks to Kreditz we can verify your income safely, quickly, and easily.\n\nKreditz provides us with an overview of your financial status for the bank account you select. This saves you the time of downloading and uploading documents to increase your spending ceiling at Brevanta.', 'verificationWithKreditzDescription'); }
  get verify(): string { return message('Verify', 'verify'); }
  get verifyDetails(): string { return message('Verify your details', 'verifyDetails'); }
  get verifyEmail(): string { return message('Verify email', 'verifyEmail'); }
  get verifyEmailSuccess(): string { return message('Email verification successful.', 'verifyEmailSuccess'); }
  get verifyIBAN(): string { return message('Verify IBAN', 'verifyIBAN'); }
  get verifyPhoneNumber(): string { return message('Verify phone number', 'verifyPhoneNumber'); }
  get verifyShortCodeFailed(): string { return message('Verify short code failed', 'verifyShortCodeFailed'); }
  get verifySMSBottomNotice(): string { return message('If you did not receive the code, try to click “Resend code”.If you have problems, please ', 'verifySMSBottomNotice'); }
  get verifySMSSuccess(): string { return message('Phone number verification is successful.', 'verifySMSSuccess'); }
  get verifyWithIDIN(): string { return message('Verify with iDIN', 'verifyWithIDIN'); }
  get verifyYourDocument(): string { return message('Verifying your document', 'verifyYourDocument'); }
  get version(): string { return message('Version', 'version'); }
  get view(): string { return message('View', 'view'); }
  get viewAll(): string { return message('View all', 'viewAll'); }
  get wageredAmount(): string { return message('Wagered amount', 'wageredAmount'); }
  get waiter(): string { return message('Waiter', 'waiter'); }
  get wantReceiveEmail(): string { return message('I want to receive promotions via Email', 'wantReceiveEmail'); }
  get wantReceiveSMS(): string { return message('I want to receive promotions via SMS', 'wantReceiveSMS'); }
  get webDesigner(): string { return message('Web Designer', 'webDesigner'); }
  get webViewNotice(): string { return message('Temporarily inaccessible.', 'webViewNotice'); }
  get weCareAboutPlayersResponsiblePriority(): string { return message('We care about our players and responsible gaming is our top priority. This Responsible Threshold is set to protect you and is based on your last 30 days and/or 365 days deposit and withdrawal activity. Note, you can always add limits in the above sections to further limit and control your spending..', 'weCareAboutPlayersResponsiblePriority'); }
  get week(): string { return message('week', 'week'); }
  get weekly(): string { return message('Weekly', 'weekly'); }
  get welcomeBackBrevanta(): string { return message('Welcome back to Brevanta!', 'welcomeBackBrevanta'); }
  get welcomeToBrevanta(): string { return message('Welcome to Brevanta', 'welcomeToBrevanta'); }
  get welcomeToSelfAssessmentTest(): string { return message('Welcome to the Self Assessment Test. Click below to start.', 'welcomeToSelfAssessmentTest'); }
  get weSorrySeeYouLeave(): string { return message('We are sorry to see you leave!', 'weSorrySeeYouLeave'); }
  get weTakeResponsibleGamingSetLimit(): string { return message('We take Responsible Gaming seriously and setting your limits is necessary at Brevanta for your own protection.', 'weTakeResponsibleGamingSetLimit'); }
  get weUnderstandSelfExclusion(): string { return message('We understand that self-exclusion is an important tool for responsible gambling, and we respect your decision to take a break. We\'re happy to see that you\'re now ready to come back and enjoy all the fun and excitement that we have to offer.\nWe are committed to create a safe and responsible environment for all our players.\n\nFor this reason, we ask of you to confirm whether you are currently under control and want to proceed to our Mobile APP, or you feel that your gambling is becoming a problem, please ', 'weUnderstandSelfExclusion'); }
  get weWantTakeBestPossibleCare(): string { return message('We want to take the best possible care of our players and ensure your well-being with us, and that your gaming activity is suitable for you. As a part of our anti-money laundering process and license requirements, it’s also our duty to learn the source of your income that is being spent at Brevanta.\n\nWe kindly ask you to explain with your own words where the deposited money has originated from (salary, inheritance, winnings etc.) and send a document to prove your explanation. Examples of document of proof could be as follows, depending on your explanation:\n-Pay slips from the last 3 months\n-Bank statements\n-Proof of inheritance/winnings/other source of funds & wealth', 'weWantTakeBestPossibleCare'); }
  get weWouldRequireYouProceedKreditz(): string { return message('Should you wish to review this limit we would require you to proceed with Kreditz for faster document checks, allowing us to check your financial status.', 'weWouldRequireYouProceedKreditz'); }
  get whenPlayingEverTriedGetBack(): string { return message('When playing, have you ever tried to get back your losses the next day?', 'whenPlayingEverTriedGetBack'); }
  get win(): string { return message('Win', 'win'); }
  get withdrawal(): string { return message('Withdrawal', 'withdrawal'); }
  get withdrawalErrorNotice(): string { return message('Amount exceeded the limit.', 'withdrawalErrorNotice'); }
  get withdrawalForfeitBonusNotice(): string { return message('Forfeit Bonus\n\nYou have an active bonus. Should you proceed with your withdrawal before completing the wagering requirements, any remaining bonus and winnings from the bonus will be forfeited.', 'withdrawalForfeitBonusNotice'); }
  get withdrawalInputNotice(): string { return message('Enter amount to withdrawal', 'withdrawalInputNotice'); }
  get withdrawalMethodNotFound(): string { return message('This withdrawal method is temporarily not supported.', 'withdrawalMethodNotFound'); }
  get withdrawalNotice(): string { return message('Make a safe quick transfer. The money will be in your account in no time.', 'withdrawalNotice'); }
  get withdrawEvents(): string { return message('Withdraw events', 'withdrawEvents'); }
  get withdrawSuccess(): string { return message('Your withdrawal request has been successful.', 'withdrawSuccess'); }
  get withdrawWithFailed(): string { return message('The withdrawal was failed. Please try again or contact customer support for more information.', 'withdrawWithFailed'); }
  get withFollowingStepYouWillUpload(): string { return message('With the following step you will upload an ID document and we will scan automatically the remaining needed information, like your name - Very handy! ', 'withFollowingStepYouWillUpload'); }
  get wouldLikeReceiveEmail(): string { return message('I would like to receive offers by email', 'wouldLikeReceiveEmail'); }
  get wouldLikeReceiveSms(): string { return message('I would like to receive offers by SMS', 'wouldLikeReceiveSms'); }
  get wrongCode(): string { return message('Wrong code', 'wrongCode'); }
  get year(): string { return message('year', 'year'); }
  get yearlyAmount(): string { return message('Yearly amount', 'yearlyAmount'); }
  get yearlyReDepositPromptMessage(): string { return message('This is set according to your deposits and withdrawal activity within the last 365 days. Should you wish to review this limit please go to your limits page where you can either grant access to kreditz or provide SOF documents through email', 'yearlyReDepositPromptMessage'); }
  get yes(): string { return message('Yes', 'yes'); }
  get yesContinue(): string { return message('Yes, continue', 'yesContinue'); }
  get yesIamUnderControl(): string { return message('Yes, I am under Control', 'yesIamUnderControl'); }
  get yesSwitchOffKeepPlaying(): string { return message('Yes, switch off and keep playing', 'yesSwitchOffKeepPlaying'); }
  get yesterday(): string { return message('Yesterday', 'yesterday'); }
  get youAreTrying(): string { return message('You are trying to access Brevanta from a restricted country.', 'youAreTrying'); }
  get youHaveADepositLimit(): string { return message('You have a deposit limit', 'youHaveADepositLimit'); }
  get youHaveNoActiveBonusInYourAccount(): string { return message('You have no active bonus in your account', 'youHaveNoActiveBonusInYourAccount'); }
  get youHaveNotFilledNickName(): string { return message('You have not filled in Nickname, please fill in My account > Personal information.', 'youHaveNotFilledNickName'); }
  get youHaveSuccessfullyTimedOut(): string { return message('You have successfully timed-out:', 'youHaveSuccessfullyTimedOut'); }
  get yourAccountAutomaticallyReactivated(): string { return message('Your account will be automatically reactivated in', 'yourAccountAutomaticallyReactivated'); }
  get yourAccountClosedTurnOffReceiveMarketPreference(): string { return message('Your account will be immediately closed, and you will not be able to access your account during this time. You can turn off the option of receiving any marketing communication from us, if this is what is bothering you.', 'yourAccountClosedTurnOffReceiveMarketPreference'); }
  get yourAccountWillClosedSubmitReasonReactivatedTimeOutElapses(): string { return message('Your account will be immediately closed once you submit the reason and set the time for your time-out. You will not be able to access your account during this time. Your account will be automatically reactivated once your time-out elapses.', 'yourAccountWillClosedSubmitReasonReactivatedTimeOutElapses'); }
  get yourAvailableDepositAmountIs(): string { return message('Your available deposit amount is', 'yourAvailableDepositAmountIs'); }
  get yourBonusReadyToUsed(): string { return message('Your bonus is now ready to be used', 'yourBonusReadyToUsed'); }
  get youReachedMonthlyAffordability(): string { return message('You have reached your Monthly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 30 days.', 'youReachedMonthlyAffordability'); }
  get youReachedYearlyAffordability(): string { return message('You have reached your Yearly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 365 days.', 'youReachedYearlyAffordability'); }
  get yourIbanNotVerifyPlease(): string { return message('Your IBAN number is not verified. Please, provide an IBAN number registered in your name.', 'yourIbanNotVerifyPlease'); }
  get yourIncomeRequestSubmittedInReview(): string { return message('Your income verification request has been submitted and is currently in review. You will be contacted within 3 to 5 days from the date of submission, by our responsible gaming department.', 'yourIncomeRequestSubmittedInReview'); }
  get yourLimits(): string { return message('Your limits', 'yourLimits'); }
  get yourResult(): string { return message('Your Result', 'yourResult'); }
  get yourSOFDocumentsBeingReviewed(): string { return message('Your source of funds documents are currently being reviewed', 'yourSOFDocumentsBeingReviewed'); }
  get zipcode(): string { return message('Zip code', 'zipcode'); }

  // Transaction status labels (the message key is the status value).
  get pending(): string { return message('Pending', 'pending'); }
  get ok(): string { return message('Ok', 'ok'); }
  get cancelled(): string { return message('Cancelled', 'cancelled'); }
  get rejected(): string { return message('Rejected', 'rejected'); }
  get error(): string { return message('Error', 'error'); }
  get checkedOut(): string { return message('Checked Out', 'checkedOut'); }
  get confirmed(): string { return message('Confirmed', 'confirmed'); }
}
