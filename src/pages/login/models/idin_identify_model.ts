import { asJsonObject, DecodingError, readObject, readString } from '../../../data/model/json';
import { schemeOf } from '../../../common/util/url_query';

/** The start of an identification: the token to ask for its result with, and the service's address. */
export class IdinIdentifyModel {
  constructor(
    readonly requestToken: string,
    readonly identifyUrl: string,
  ) {}

  /**
   * Reads the start reply {"waitingRequest": {"token": ...}, "url": ...}. The
   * flow cannot go on without both: a reply without a token or without an
   * http(s) address fails the decoding.
   */
  static fromJson(reply: unknown): IdinIdentifyModel {
    const json = asJsonObject(reply);
    const requestToken = readString(readObject(json, 'waitingRequest'), 'token');
    const identifyUrl = readString(json, 'url');
    if (requestToken === '') throw new DecodingError('waitingRequest.token', 'a token');
    const scheme = schemeOf(identifyUrl);
    if (scheme !== 'https' && scheme !== 'http') throw new DecodingError('url', 'a web address');
    return new IdinIdentifyModel(requestToken, identifyUrl);
  }

  /** The token and the address's query are never shown. */
  toString(): string {
    return `IdinIdentifyModel{requestToken: ${mask(this.requestToken)}, identifyUrl: ${this.identifyUrl.split(/[?#]/, 1)[0]}}`;
  }
}

/** "***" for a value that is there, "" for none. */
export function mask(value: string): string {
  return value === '' ? '' : '***';
}
