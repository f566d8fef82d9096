/**
 * The Dutch catalogue ("nl_NL"), the only one the app selects.
 * Generated from the project's message tables: one entry per line, in the
 * catalogue's fixed order. Keys are case-sensitive and occur once.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- message functions take their arguments as values of any kind */
import { CatalogueLookup, catalogueMap, simpleMessage, type MessageEntry } from '../message_lookup';
import { appSettings } from '../../config/settings';

/**
 * The first argument is not shown, but it must stay declared: the amount arrives in second place.
 * "first" and "25,00" give "een storting van €25,00". Function numbers belong to one catalogue
 * only; the template's `m1` is the text about failed logins.
 */
function m1(_first: any, amount: any): string {
  return `Je hebt een storting van €${amount} gemaakt. Je saldo is bijgewerkt.`;
}

/**
 * Shown first, total second, as in the template, because the same member supplies the arguments
 * for both.
 */
function m3(shown: any, total: any): string {
  return `${shown} van de ${total} games zijn geladen`;
}

/**
 * "keer/keren" covers one and many, so `tries` needs no comparison.
 */
function m4(field: any, tries: any): string {
  return `Ongeldige ${field}. Je kunt ${tries} keer/keren proberen voordat je account wordt geblokkeerd.`;
}

/**
 * `period` is inserted bare and `duration` inside the brackets. Both come from the caller as
 * finished text and are not translated here.
 */
function m17(period: any, duration: any): string {
  return `Je hebt bereikt ${period} sessie limiet (${duration}). U kunt inloggen wanneer uw huidige limiet wordt verlengd.`;
}

/**
 * The name of the field comes first and the rejected value second; both appear as given.
 */
function m21(field: any, value: any): string {
  return `Ongeldige ${field}. ${value} is illegaal`;
}

/**
 * The amount appears without a currency sign of its own, unlike in `m27` and `m28`.
 */
function m22(amount: any): string {
  return `De verlieslimiet moet minimaal ${amount} zijn`;
}

function m23(amount: any): string {
  return `De verlieslimiet kan niet hoger dan ${amount} zijn`;
}

function m24(time: any): string {
  return `De Sessie limiet moet minimaal ${time} zijn`;
}

function m25(amount: any): string {
  return `Het minimumsaldo mag niet minder zijn dan ${amount}.`;
}

function m26(amount: any): string {
  return `Het maximale saldo mag niet hoger zijn dan ${amount}.`;
}

/**
 * The period of 30 days is fixed wording; only the amount varies. The euro sign is in the text, so
 * an amount that had one too would show it twice.
 */
function m27(amount: any): string {
  return `De maandelijkse bestedingsplafond voor deze periode van 30 dagen is bijna bereikt en daarom kun je nog maar €${amount} storten`;
}

/**
 * The yearly counterpart of `m27`, with 365 days fixed in the wording.
 */
function m28(amount: any): string {
  return `De jaarlijkse bestedingsplafond voor deze periode van 365 dagen is bijna bereikt en daarom kun je slechts €${amount} storten`;
}

/**
 * `date` is shown as it arrives, so it must already be formatted for the reader. The address is
 * looked up on each call, and the settings are therefore not needed while the module loads.
 */
function m29(date: any): string {
  return `Je bent momenteel uitgesloten tot ${date}. Om je account eerder te heropenen, neem contact op met de klantenservice via Live chat of ${appSettings().customerServiceEmail}`;
}

/** The catalogue's entries, in order. */
export function notInlinedMessages(_: unknown = undefined): (readonly [string, MessageEntry])[] {
  // Spaces at the start or end of an entry belong to the text, as in "Lees hier meer over ";
  // trimmed, it would run into a text placed right after it. Keys must match in letter case too:
  // the member `ConfirmYourDetails` reads the lower-case `confirmYourDetails`. A key that is
  // absent gives the English default, not a text from another catalogue.
  return [
    ['welcomeToBrevanta', simpleMessage('Welkom bij Brevanta')],
    ['userFrozenMessage', simpleMessage('Uw account is geblokkeerd.\nKlantenservice?')],
    ['loadGameNumberMessage', m3],
    ['daily', simpleMessage('Dagelijks')],
    ['here', simpleMessage('hier')],
    ['theLossLimitMustLeast', m22],
    ['theLossLimitCannotExceed', m23],
    ['theTimeLimitMustLeast', m24],
    ['theMinBalanceMayNotLess', m25],
    ['theMaxBalanceMayNotExceed', m26],
    ['sessionLimitTime', m17],
    ['monthlyReDepositTitle', m27],
    ['yearlyReDepositTitle', m28],
    ['requestPasswordResetCodeFieldError', m4],
    ['requestPasswordnewPasswordFieldError', m21],
    ['readMoreAboutOur', simpleMessage('Lees hier meer over ')],
    ['responsibleGamingPolicyUppercase', simpleMessage('bewust spelen')],
    ['bijBrevanta', simpleMessage(' bij Brevanta.')],
    ['gamblingCanBeAddictivePleasePlayResponsibly', simpleMessage('Wat kost gokken jou? Stop op tijd. ')],
    ['responsibleGamingUppercase', simpleMessage('Lees meer')],
    ['registerInThe', simpleMessage('Hulp is te vinden op: ')],
    ['ifYouNeedAnonymous', simpleMessage(', of ')],
    ['yourAccountIsClosedUntil', m29],
    ['kindlySendYourDocumentsTo', simpleMessage('We vragen je vriendelijk om je document op te sturen naar ')],
    ['depositSuccessWithAmount', m1],
    ['confirmYourDetails', simpleMessage('Bevestig je gegevens')],
  ];
}

/**
 * `localeName` is the name under which the loader's table knows this catalogue, so the two have to
 * change together.
 */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'nl_NL';
  /**
   * Built when the object is created, so a lookup later is a read from a finished map.
   */
  readonly messages = catalogueMap('nl_NL', notInlinedMessages(notInlinedMessages));
}

/**
 * Module-level, hence shared by whoever imports the module.
 */
let _messages: MessageLookup | null = null;

/** The catalogue object, made at its first read and kept for the life of the process. */
export function messages(): MessageLookup {
  // Installing the locale again finds this same object, so a second load does not rebuild the
  // entries.
  if (!_messages) _messages = new MessageLookup();
  return _messages;
}
