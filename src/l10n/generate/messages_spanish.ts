/**
 * The Spanish catalogue ("es_AR"); shipped, never selected.
 * Generated from the project's message tables: one entry per line, in the
 * catalogue's fixed order. Keys are case-sensitive and occur once.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- message functions take their arguments as values of any kind */
import { CatalogueLookup, catalogueMap, simpleMessage, type MessageEntry } from '../message_lookup';

/**
 * The two arguments follow each other with a space between them, the amount first, as the
 * template's text for this key expects.
 */
function m0(first: any, second: any): string {
  return `El retiro podrá realizarse hasta que tenga una turnover de ${first} ${second}.`;
}

/**
 * The tab at the end is part of the text, and a test checks for it, so trimming the string makes
 * that test fail.
 */
function m1(tries: any): string {
  return `No ha podido ingresar.Por favor, intente de nuevo!Usted tiene ${tries} intento(s) antes de que su cuenta se congele.\t`;
}

/**
 * Minimum first, then maximum: 8 and 20 give "La longitud debe ser 8 - 20".
 */
function m2(minimum: any, maximum: any): string {
  return `La longitud debe ser ${minimum} - ${maximum}`;
}

function m3(loaded: any, total: any): string {
  return `${loaded} fuera de ${total} las partidas se cargan`;
}

/**
 * Only the exact value "password" is replaced by the Spanish word. Any other field name,
 * "Password" included, is inserted unchanged: "Password" and 3 begin with "Password incorrecta".
 */
function m4(field: any, tries: any): string {
  return `${field === 'password' ? 'Contraseña' : field} incorrecta. Puede probar ${tries} veces antes de que se congele su cuenta.`;
}

/**
 * The fields follow on a new line, and the sentence closes with a full stop after them.
 */
function m6(fields: any): string {
  return `Los siguientes campos son invalidos:  \n${fields}.`;
}

function m7(count: any): string {
  return `Total de ${count} páginas encontradas`;
}

/**
 * The reason goes on a line of its own, with no punctuation added after it.
 */
function m8(reason: any): string {
  return `Tu solicitud ha sido rechazada \n${reason}`;
}

function m9(newVersion: any, installedVersion: any): string {
  return `¡Una nueva versión de tavoro está disponible! La versión ${newVersion} ahora está disponible, tiene ${installedVersion}.\n\n¿te gustaría actualizarlo ahora?`;
}

/**
 * `fields` follows the colon directly, so it has to bring its own separator, unlike in `m6`.
 */
function m10(fields: any): string {
  return `Los siguientes campos son invalidos:${fields}`;
}

function m11(detail: any): string {
  return `${detail} han sido verificados.`;
}

/**
 * The singular is chosen by strict comparison: 1 gives "1 día", 2 gives "2 dias", and the string
 * "1" gives "1 dias".
 */
function m12(number: any): string {
  return `${number} ${number === 1 ? 'día' : 'dias'}`;
}

function m13(number: any): string {
  return `${number} ${number === 1 ? 'semana' : 'semanas'}`;
}

/**
 * The whole word is switched, not just an ending: 1 gives "1 mes" and 3 gives "3 meses".
 */
function m14(number: any): string {
  return `${number} ${number === 1 ? 'mes' : 'meses'}`;
}

function m15(number: any): string {
  return `${number} ${number === 1 ? 'año' : 'años'}`;
}

/**
 * As with days, 0 takes the plural: "0 horas".
 */
function m16(number: any): string {
  return `${number} ${number === 1 ? 'hora' : 'horas'}`;
}

/**
 * `period` comes after the noun here, while the English text has it before. Named placeholders let
 * the word order differ although the argument order is the same.
 */
function m17(period: any, limit: any): string {
  return `Ha alcanzado el límite de sesiones ${period} (${limit}). Podrá iniciar sesión cuando se renueve su límite actual.`;
}

/**
 * "minuto (s)" serves both one and many, so the count is not compared with 1.
 */
function m18(minutes: any): string {
  return `Recibirás la información de verificación de la realidad cada ${minutes} minuto (s).`;
}

/**
 * The format is inserted in mid-sentence; the accepted formats are fixed wording and do not follow
 * any setting.
 */
function m19(format: any): string {
  return `El formato ${format} no está soportado. Porfavor utilice pdf, jpeg o png.`;
}

function m20(fields: any): string {
  return `Datos duplicados ${fields}.`;
}

/**
 * Field first, value second, in the order used by the other catalogues for this key.
 */
function m21(field: any, value: any): string {
  return `Invalid ${field}. ${value} is illlegal`;
}

/** The catalogue's entries, in order. */
export function notInlinedMessages(_: unknown = undefined): (readonly [string, MessageEntry])[] {
  // The order of this list differs from the template's, which does no harm because texts are found
  // by key. A key may occur only once in the catalogue; a test compares the keys to make sure.
  return [
    ['fetchWithdrawMethodFieldError', m0],
    ['haveNumberTriesBeforeAccountFrozen', m1],
    ['uploadForbiddenImageType', m19],
    ['lengthShouldBe', m2],
    ['loadGameNumberMessage', m3],
    ['requestPasswordResetCodeFieldError', m4],
    ['requestPasswordnewPasswordFieldError', m21],
    ['fieldsAreInvalid', m6],
    ['fieldsAreExists', m20],
    ['foundTotalOfTransactions', m7],
    ['requestRejected', m8],
    ['upgradePrompt', m9],
    ['realityCheckNotice', m18],
    ['numberDays', m12],
    ['numberWeeks', m13],
    ['numberMonths', m14],
    ['numberYears', m15],
    ['followingFieldsAreInvalid', m10],
    ['yourDetailsHaveBeenVerifiedAlready', m11],
    ['numberHours', m16],
    ['sessionLimitTime', m17],
  ];
}

/**
 * Differs from the classes of the same name in the other catalogues by its locale name and its
 * entries.
 */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'es_AR';
  /**
   * The parameter of `notInlinedMessages` is unused, so passing the function to itself changes
   * nothing in the entries.
   */
  readonly messages = catalogueMap('es_AR', notInlinedMessages(notInlinedMessages));
}

/**
 * Stays null while the module is merely loaded; the first read fills it.
 */
let _messages: MessageLookup | null = null;

/** The catalogue object, made at its first read and kept for the life of the process. */
export function messages(): MessageLookup {
  // The check and the assignment run without a pause between them, so two callers cannot each
  // create a catalogue.
  if (!_messages) _messages = new MessageLookup();
  return _messages;
}
