import { readDouble, readInt, type JsonObject } from './json';

/**
 * The reality-check interval and the counters since its last reset, as the
 * platform reports them. A missing or null key gives 0; an interval of 0 means
 * no reality check. Its counters are what the reality-check dialog shows
 * (`RealityCheckCounters`).
 */
export class RealityCheckModel {
  constructor(
    /** Minutes between two reality checks. */
    readonly realityCheckLimitAmount: number,
    /** Start of the counted span, as the platform sends it. */
    readonly realityCheckStartTime: number,
    /** End of the counted span, as the platform sends it. */
    readonly realityCheckEndTime: number,
    /** Euros bet since the last reset. */
    readonly realityCheckBets: number,
    /** Euros won since the last reset. */
    readonly realityCheckWins: number,
    /** Minutes spent on the site since the last reset. */
    readonly realityCheckSpendTime: number,
  ) {}

  /** Fails with a `DecodingError` when an interval, time or minute count is not an integer, or bets or wins not a number. */
  static fromJson(json: JsonObject): RealityCheckModel {
    return new RealityCheckModel(
      readInt(json, 'realityCheckLimitAmount'),
      readInt(json, 'realityCheckStartTime'),
      readInt(json, 'realityCheckEndTime'),
      readDouble(json, 'realityCheckBets'),
      readDouble(json, 'realityCheckWins'),
      readInt(json, 'realityCheckSpendTime'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RealityCheckModel &&
      this.realityCheckLimitAmount === other.realityCheckLimitAmount &&
      this.realityCheckStartTime === other.realityCheckStartTime &&
      this.realityCheckEndTime === other.realityCheckEndTime &&
      this.realityCheckBets === other.realityCheckBets &&
      this.realityCheckWins === other.realityCheckWins &&
      this.realityCheckSpendTime === other.realityCheckSpendTime
    );
  }
}

/**
 * What the reality-check dialog shows when the platform's counters could not
 * be had: the minutes of the interval that passed, and no amounts.
 */
export interface RealityCheckWithoutFigures {
  readonly realityCheckSpendTime: number;
  readonly figuresUnknown: true;
}
