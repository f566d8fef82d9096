import { asJsonObject, readBool, readRequiredObject, readString } from './json';

/**
 * The brand interface's Kreditz token for the player. The reply's fields sit
 * in its "body", which must be there. The token is a credential: the debug
 * text never shows it.
 */
export class SOFKreditzTokenEntity {
  constructor(
    /** Access token of the player's Kreditz session, sent back as "accessToken". */
    readonly token: string,
    /** The player's Kreditz case number, sent back as "caseId". */
    readonly clientId: string,
    /** The player already has a case whose state can be checked; true unless the reply says otherwise. */
    readonly isSubscribed: boolean,
  ) {}

  static fromJson(value: unknown): SOFKreditzTokenEntity {
    const body = readRequiredObject(asJsonObject(value, 'Kreditz token reply'), 'body');
    return new SOFKreditzTokenEntity(readString(body, 'token'), readString(body, 'clientId'), readBool(body, 'isSubscribed', true));
  }

  toString(): string {
    const token = this.token ? '***' : '';
    return `SOFKreditzTokenEntity{token: ${token}, clientId: ${this.clientId}, isSubscribed: ${this.isSubscribed}}`;
  }
}
