import errorsEn from '../../assets/res/api-errors-en.json';
import errorsNlName from '../../assets/res/api-errors-nl-name.json';
import errorsNl from '../../assets/res/api-errors-nl.json';
import { twoDigitsDecimalStringOfNumber } from '../extension/money_text';
import { L10nText } from '../l10n/l10n_text';
import { isJsonObject, type JsonObject } from '../data/model/json';
import { errorCodeOf, type HttpReply } from './response_model';
import { log } from '../platform/log';
import { errorName } from '../common/util/error_name';

/** The error-text assets shipped with the app, by asset path. */
const bundledAssets: Readonly<Record<string, unknown>> = {
  'assets/res/api-errors-en.json': errorsEn,
  'assets/res/api-errors-nl.json': errorsNl,
  'assets/res/api-errors-nl-name.json': errorsNlName,
};

const NL_NAME_ASSET = 'assets/res/api-errors-nl-name.json';
const errorAssetOf = (languageCode: string): string => `assets/res/api-errors-${languageCode}.json`;

/** Language codes that the platform's locales may still carry in their old form. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

async function readAsset(path: string): Promise<JsonObject> {
  const asset = bundledAssets[path];
  if (asset === undefined) throw new Error(`missing asset ${path}`);
  if (!isJsonObject(asset)) throw new Error(`asset ${path} is not an object`);
  return asset;
}

/** A value that a text needs is missing or unreadable: the general text is used. */
class UnreadableValue extends Error {}

const texts = (): L10nText => L10nText.of();

function integerOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableValue();
  return value;
}

function paramsOf(data: JsonObject): JsonObject {
  if (!isJsonObject(data.params)) throw new UnreadableValue();
  return data.params;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  throw new UnreadableValue();
}

/** The names of the entries of params, as "(email, phoneNumber)". */
function paramNames(data: JsonObject): string {
  return `(${Object.keys(paramsOf(data)).join(', ')})`;
}

/** Bytes as megabytes with one decimal: 5242880 gives "5.0". */
function megabytes(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableValue();
  return (value / 1024 / 1024).toFixed(1);
}

const withoutMimePrefixes = (text: string): string => text.replaceAll('application/', '').replaceAll('image/', '');

/**
 * Turns a platform error reply into the text the player reads, in the current
 * language: from the error-text assets, or from localised templates filled
 * with the reply's values. It never throws; whatever it cannot read gives the
 * general network text.
 */
export class APIErrorMessageManager {
  private static _singleton: APIErrorMessageManager | null = null;

  messages: JsonObject = {};
  nlNameMessages: JsonObject = {};
  languageCode = 'en';

  constructor() {
    if (APIErrorMessageManager._singleton) return APIErrorMessageManager._singleton;
    APIErrorMessageManager._singleton = this;
  }

  /** Loads the texts of the locale's language; a missing or unreadable asset keeps the texts held so far. */
  async loadAPIErrorMessageJsonFromAssets(locale: { languageCode: string }): Promise<void> {
    const languageCode = DEPRECATED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
    this.languageCode = languageCode;
    try {
      this.messages = await readAsset(errorAssetOf(languageCode));
      if (languageCode === 'nl') this.nlNameMessages = await readAsset(NL_NAME_ASSET);
    } catch (error) {
      log.warn(`error texts: ${languageCode} could not be loaded (${errorName(error)})`);
    }
  }

  getAPIErrorMessage(reply: Pick<HttpReply, 'data'>): string {
    const data = isJsonObject(reply.data) ? reply.data : {};
    if (this.languageCode === 'nl') return this.dutchText(data);
    try {
      return this.textFor(data);
    } catch {
      return texts().networkError;
    }
  }

  /** Dutch texts are looked up by the error name the platform sends in "error". */
  private dutchText(data: JsonObject): string {
    const byName = this.nlNameMessages[String(data.error)];
    if (typeof byName === 'string') return byName;
    const general = this.nlNameMessages.Exception;
    return typeof general === 'string' ? general : texts().networkError;
  }

  private textFor(data: JsonObject): string {
    const code = errorCodeOf(data.errorCode);
    if (code === null) throw new UnreadableValue();
    switch (code) {
      case 107: {
        const params = paramsOf(data);
        return texts().haveNumberTriesBeforeAccountFrozen(integerOf(params.hackLimit) - integerOf(params.hackCount));
      }
      case 109: {
        const params = paramsOf(data);
        const field = params.field === undefined || params.field === null ? '' : textOf(params.field);
        const remaining = params.remaining === undefined || params.remaining === null ? 0 : integerOf(params.remaining);
        return texts().requestPasswordResetCodeFieldError(field, remaining);
      }
      case 117:
        return this.depositLimitText(data);
      case 104: {
        const sub = data.errorSubMessage;
        return texts().fieldsAreInvalid(sub === undefined || sub === null ? '' : textOf(sub));
      }
      case 119: {
        if (typeof data.errorSubMessage !== 'string') throw new UnreadableValue();
        return texts().requestRejected(data.errorSubMessage);
      }
      case 180:
        return texts().fieldsAreExists(paramNames(data));
      case 196:
        return texts().fieldsAreInvalid(paramNames(data));
      case 160:
        return this.uploadLimitText(paramsOf(data));
      case 216:
        return this.message('216.permanently');
      default:
        return this.message(String(code));
    }
  }

  /**
   * 117: the deposit limit, and what may still be deposited as money
   * ("You have a deposit limit, Your available deposit amount is €1.234,50")
   * when the reply gives that amount ("available", in "params" or beside it);
   * without an amount the text stops at the limit, never at a made-up "€0".
   */
  private depositLimitText(data: JsonObject): string {
    const t = texts();
    const given = (isJsonObject(data.params) ? data.params.available : undefined) ?? data.available;
    const amount = typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : NaN;
    if (!Number.isFinite(amount)) return t.youHaveADepositLimit;
    return `${t.youHaveADepositLimit}, ${t.yourAvailableDepositAmountIs} €${twoDigitsDecimalStringOfNumber(amount)}`;
  }

  /** The upload-limit texts, by the first limit key that params holds. */
  private uploadLimitText(params: JsonObject): string {
    if ('maxFileCount' in params) {
      return this.message('160.maxFileCount').replaceAll('$maxFileCount', textOf(params.maxFileCount));
    }
    if ('allowedTypes' in params) {
      return this.message('160.allowedTypes')
        .replaceAll('**${allowedTypes}**', withoutMimePrefixes(textOf(params.allowedTypes)))
        .replaceAll('**$currentFileType**', withoutMimePrefixes(textOf(params.currentFileType)));
    }
    if ('maxImageCountPerDocument' in params) {
      return this.message('160.maxImageCountPerDocument').replaceAll(
        '$maxImageCountPerDocument',
        textOf(params.maxImageCountPerDocument),
      );
    }
    if ('maxFileSize' in params) {
      return this.message('160.maxFileSize')
        .replaceAll('$maxFileSize', megabytes(params.maxFileSize))
        .replaceAll('$currentFileSize', megabytes(params.currentFileSize));
    }
    // A code-160 reply without any of its keys gets the general text, never an empty one.
    throw new UnreadableValue();
  }

  private message(key: string): string {
    const text = this.messages[key];
    if (typeof text !== 'string') throw new UnreadableValue();
    return text;
  }
}
