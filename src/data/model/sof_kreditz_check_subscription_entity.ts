import { asJsonObject, readBool, readString } from './json';

/**
 * How far the player's Kreditz check has come. The tests look for their word
 * anywhere in `message`, case included; they are independent of each other.
 */
export class SOFKreditzCheckSubscriptionEntity {
  constructor(
    /** The case exists; true unless the reply says otherwise. */
    readonly isSubscribed: boolean,
    readonly message: string,
    /** The brand interface's status value, kept whatever its JSON type. */
    readonly status: unknown,
  ) {}

  static fromJson(value: unknown): SOFKreditzCheckSubscriptionEntity {
    const json = asJsonObject(value, 'Kreditz check reply');
    const status = json.status ?? 0;
    return new SOFKreditzCheckSubscriptionEntity(readBool(json, 'isSubscribed', true), readString(json, 'message'), status);
  }

  /** The check has not started, or must start again. */
  get isNotStart(): boolean {
    return this.message.includes('pending') || this.message.includes('INVALID');
  }

  /** The bank data is being reviewed. */
  get isReviewing(): boolean {
    return this.message.includes('processing');
  }

  /** The check is complete. */
  get isProvided(): boolean {
    return this.message.includes('accepted');
  }

  toString(): string {
    return `SOFKreditzCheckSubscriptionEntity{isSubscribed: ${this.isSubscribed}, message: ${this.message}, status: ${JSON.stringify(this.status)}}`;
  }
}
