/**
 * The template catalogue ("messages"); shipped, never selected.
 * Generated from the project's message tables: one entry per line, in the
 * catalogue's fixed order. Keys are case-sensitive and occur once.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- message functions take their arguments as values of any kind */
import { CatalogueLookup, catalogueMap, simpleMessage, type MessageEntry } from '../message_lookup';
import { appSettings } from '../../config/settings';

/**
 * Arguments are inserted as given, with no number formatting: "35" and "EUR" end the sentence with
 * "a turnover of 35 EUR."
 */
function m0(amount: any, currency: any): string {
  return `Withdrawal is blocked until you have a turnover of ${amount} ${currency}.`;
}

/**
 * The wording covers one and many, so there is no singular branch here as there is in `m12`.
 */
function m1(triesLeft: any): string {
  return `You have failed to login. Please try again! You have ${triesLeft} try(tries) left before your account is frozen.`;
}

/**
 * The order is minimum, then maximum: 8 and 20 give "Length should be 8 - 20".
 */
function m2(minimum: any, maximum: any): string {
  return `Length should be ${minimum} - ${maximum}`;
}

/**
 * The number already shown comes first and the total second; swapped, 20 of 300 would read as 300
 * out of 20.
 */
function m3(shown: any, total: any): string {
  return `${shown} out of ${total} games are loaded`;
}

/**
 * `field` is placed in mid-sentence without change, so it has to arrive in the form in which it
 * should be read.
 */
function m4(field: any, triesLeft: any): string {
  return `Invalid ${field}. You can try ${triesLeft} time(s) before your account will be frozen.`;
}

/**
 * The line break is part of the text: the fields start on a line of their own, followed by a full
 * stop.
 */
function m6(fields: any): string {
  return `Following fields are invalid:  \n${fields}.`;
}

function m7(count: any): string {
  return `Found a total of ${count} transaction(s)`;
}

function m8(reason: any): string {
  return `The request was rejected:  \n${reason}`;
}

function m9(newVersion: any, installedVersion: any): string {
  return `A new version of tavoro is avaliable! Version ${newVersion} is now avaliable-you have ${installedVersion}.\n\nwould you like to update it now?`;
}

/**
 * Nothing separates the colon from `fields`, so any space or line break there has to come with the
 * argument. `m6` brings its own.
 */
function m10(fields: any): string {
  return `Following fields are invalid:${fields}`;
}

function m11(detail: any): string {
  return `${detail} has been verified already.`;
}

/**
 * Strict comparison with the number 1: 1 gives "1 day", 0 gives "0 days" and 2 gives "2 days". The
 * string "1" is not equal to 1 and gives "1 days", so callers should pass a number.
 */
function m12(number: any): string {
  return `${number} ${number === 1 ? 'day' : 'days'}`;
}

function m13(number: any): string {
  return `${number} ${number === 1 ? 'week' : 'weeks'}`;
}

function m14(number: any): string {
  return `${number} ${number === 1 ? 'month' : 'months'}`;
}

function m15(number: any): string {
  return `${number} ${number === 1 ? 'year' : 'years'}`;
}

/**
 * Follows the rule of `m12`, so 1 gives "1 hour" and 24 gives "24 hours".
 */
function m16(number: any): string {
  return `${number} ${number === 1 ? 'hour' : 'hours'}`;
}

/**
 * `period` stands between "reached" and "session limit" and must read as a word there: "daily" and
 * "2 hours" give "You have reached daily session limit (2 hours)."
 */
function m17(period: any, limit: any): string {
  return `You have reached ${period} session limit (${limit}). You will able to log in when your current limit will be renewed.`;
}

function m18(minutes: any): string {
  return `You will receive the reality check information every ${minutes} minute(s).`;
}

function m19(fileType: any): string {
  return `${fileType} format isn't supported. Please use pdf, jpeg or png.`;
}

function m20(fields: any): string {
  return `The data already exists in the system: ${fields}.`;
}

function m21(field: any, value: any): string {
  return `Invalid ${field}. ${value} is illlegal`;
}

/**
 * No currency sign is in the text, so one is shown only if `amount` contains it. The same goes for
 * `m23`, `m25` and `m26`.
 */
function m22(amount: any): string {
  return `The loss limit must be at least ${amount}.`;
}

function m23(amount: any): string {
  return `The loss limit cannot exceed ${amount}.`;
}

function m24(time: any): string {
  return `The time limit must be at least ${time}.`;
}

function m25(amount: any): string {
  return `The min balance may not less ${amount}.`;
}

function m26(amount: any): string {
  return `The max balance may not exceed ${amount}.`;
}

/**
 * The euro sign is part of the text, so `amount` must come without one: "25,00" is shown as
 * "€25,00". `m28` works alike.
 */
function m27(amount: any): string {
  return `You have reached your Monthly Affordability Ceiling and therefore you can only deposit €${amount}`;
}

function m28(amount: any): string {
  return `You have reached your Yearly Affordability Ceiling and therefore you can only deposit €${amount}`;
}

/**
 * The settings are read each time the message is built, not when the module loads, so the address
 * shown is the one configured at that moment.
 */
function m29(date: any): string {
  return `Your account is closed until ${date}. \nTo reopen your account before, contact our customer service via Live chat or ${appSettings().customerServiceEmail}`;
}

/** The catalogue's entries, in order. */
export function notInlinedMessages(_: unknown = undefined): (readonly [string, MessageEntry])[] {
  // Message functions are listed by reference and run only when a text is asked for. What ties a
  // text to the app is the key, not the function's number, and a function's parameter count must
  // equal the number of arguments that the member for its key passes.
  return [
    ['haveNumberTriesBeforeAccountFrozen', m1],
    ['uploadForbiddenImageType', m19],
    ['lengthShouldBe', m2],
    ['loadGameNumberMessage', m3],
    ['requestPasswordResetCodeFieldError', m4],
    ['requestPasswordnewPasswordFieldError', m21],
    ['fieldsAreInvalid', m6],
    ['fieldsAreExists', m20],
    ['requestRejected', m8],
    ['numberDays', m12],
    ['followingFieldsAreInvalid', m10],
    ['yourDetailsHaveBeenVerifiedAlready', m11],
    ['yourAccountIsClosedUntil', m29],
    ['numberHours', m16],
    ['sessionLimitTime', m17],
    ['theLossLimitMustLeast', m22],
    ['theLossLimitCannotExceed', m23],
    ['theTimeLimitMustLeast', m24],
    ['theMinBalanceMayNotLess', m25],
    ['theMaxBalanceMayNotExceed', m26],
    ['monthlyReDepositTitle', m27],
    ['yearlyReDepositTitle', m28],
    ['fetchWithdrawMethodFieldError', m0],
    ['foundTotalOfTransactions', m7],
    ['upgradePrompt', m9],
    ['realityCheckNotice', m18],
    ['numberWeeks', m13],
    ['numberMonths', m14],
    ['numberYears', m15],
  ];
}

/**
 * Joins the locale name with the entry map. Each catalogue module has a class of this name, told
 * apart by `localeName`.
 */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'messages';
  /**
   * The map is built once for each instance. The argument given to `notInlinedMessages` has no
   * effect, as the function does not read its parameter.
   */
  readonly messages = catalogueMap('messages', notInlinedMessages(notInlinedMessages));
}

/**
 * Null until the first call of `messages`, so importing the module does not build the map.
 */
let _messages: MessageLookup | null = null;

/** The catalogue object, made at its first read and kept for the life of the process. */
export function messages(): MessageLookup {
  // Later calls return the same object, which callers may compare by identity.
  if (!_messages) _messages = new MessageLookup();
  return _messages;
}
