import { asJsonObject, readInt, readOptionalObject, type JsonObject } from './json';

/** The send counters of the verification codes, in the platform's counting period. */
export class Config {
  constructor(
    /** Codes sent so far; counted up in place after each successful send. */
    public send: number,
    /** Codes that may be sent; `max` − `send` further sends are offered. */
    readonly max: number,
    /** Time of the latest send, as the platform counts time. */
    readonly lastSendTime: number,
  ) {}

  static fromJson(value: unknown): Config {
    const json = asJsonObject(value, 'config');
    return new Config(readInt(json, 'send'), readInt(json, 'max'), readInt(json, 'lastSendTime'));
  }

  toJson(): JsonObject {
    return { send: this.send, max: this.max, lastSendTime: this.lastSendTime };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Config && other.send === this.send && other.max === this.max && other.lastSendTime === this.lastSendTime
    );
  }
}

/** How many verification codes went out by e-mail or SMS, and how many may. */
export class VerificationHistory {
  constructor(readonly config: Config | undefined) {}

  /** A "config" that is there must be an object. */
  static fromJson(value: unknown): VerificationHistory {
    const config = readOptionalObject(asJsonObject(value, 'verification history'), 'config');
    return new VerificationHistory(config ? Config.fromJson(config) : undefined);
  }

  toJson(): JsonObject {
    return this.config ? { config: this.config.toJson() } : {};
  }

  /**
   * Counts one more send after a send request has succeeded. A history that
   * was never loaded has nothing to count and stays as it is.
   */
  increaseRentNumber(): void {
    if (this.config) this.config.send += 1;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof VerificationHistory)) return false;
    if (!this.config || !other.config) return !this.config && !other.config;
    return this.config.equals(other.config);
  }
}
