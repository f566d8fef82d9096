import { fieldsRecord } from './fields_record';
import { asJsonObject, DecodingError, isJsonObject, readBool, readDouble, readString, requireKeys, type JsonObject } from './json';
import { readFields, type FieldSchema, type SchemaFields } from './json_fields';

/** The fields of one element of "limits". */
const NET_DEPOSIT_LIMIT = {
  limitType: readString,
  days: readDouble,
  total: readDouble,
  used: readDouble,
  percentageUsed: readDouble,
  remaining: readDouble,
  balance: readDouble,
  redeposited: readDouble,
} satisfies FieldSchema;

/** One window of the affordability ceiling: "monthly" (the last 30 days) or "yearly" (the last 365 days). */
export class NetDepositLimitType extends fieldsRecord<SchemaFields<typeof NET_DEPOSIT_LIMIT>>() {
  static fromJson(value: unknown): NetDepositLimitType {
    return new NetDepositLimitType(readFields(value, 'limits element', NET_DEPOSIT_LIMIT));
  }

  override toString(): string {
    return (
      `NetDepositLimitType{limitType: ${this.limitType}, days: ${this.days}, total: ${this.total}, used: ${this.used}, ` +
      `percentageUsed: ${this.percentageUsed}, remaining: ${this.remaining}, balance: ${this.balance}, redeposited: ${this.redeposited}}`
    );
  }
}

/** What a 30-day or 365-day window shows: its length, its total, what is left and the share used. */
const WINDOW_FIGURES = ['days', 'total', 'remaining', 'percentageUsed'] as const;

function limitsOf(json: JsonObject): NetDepositLimitType[] {
  const limits = json.limits;
  if (limits === undefined || limits === null) return [];
  if (!Array.isArray(limits)) throw new DecodingError('limits', 'a list');
  return limits.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodingError(`limits[${index}]`, 'an object');
    return NetDepositLimitType.fromJson(element);
  });
}

/**
 * The player's affordability ceiling as the brand interface reports it: how
 * much the player may still deposit, and the 30-day and 365-day windows behind
 * that figure. A value of the wrong type fails the decoding.
 */
export class NetDepositModel {
  constructor(
    /** The player's source-of-funds documents are already provided. */
    readonly isSofProvided: boolean,
    /** What the player may still deposit, in euros. */
    readonly remaining: number,
    readonly showLimitsToUser: boolean,
    readonly monthlyLimit: NetDepositLimitType | undefined,
    readonly yearlyLimit: NetDepositLimitType | undefined,
  ) {}

  static fromJson(value: unknown): NetDepositModel {
    const json = asJsonObject(value, 'net deposits');
    const limits = limitsOf(json);
    return new NetDepositModel(
      readBool(json, 'isSofProvided', true),
      readDouble(json, 'remaining'),
      readBool(json, 'showLimitsToUser'),
      limits.find((limit) => limit.limitType === 'monthly'),
      limits.find((limit) => limit.limitType === 'yearly'),
    );
  }

  /**
   * The net-deposit or redeposit-limit reply, which must carry its figures: the amount left
   * and, for each 30-day or 365-day window, the figures it shows. A reply
   * without them ({}, an error object) fails the decoding rather than
   * showing a ceiling of €0,00.
   */
  static fromNetDepositsReply(value: unknown): NetDepositModel {
    const json = requireKeys(asJsonObject(value, 'net deposits'), ['remaining']);
    const limits = Array.isArray(json.limits) ? json.limits : [];
    for (const element of limits) {
      if (isJsonObject(element) && (element.limitType === 'monthly' || element.limitType === 'yearly')) requireKeys(element, WINDOW_FIGURES);
    }
    return NetDepositModel.fromJson(json);
  }

  /** The 30-day window is the binding one: the overall figure equals its remaining amount (0 without it). */
  get isMonthlyLimitByRedeposit(): boolean {
    return this.remaining === (this.monthlyLimit?.remaining ?? 0);
  }

  toString(): string {
    return (
      `NetDepositModel{isSofProvided: ${this.isSofProvided}, remaining: ${this.remaining}, showLimitsToUser: ${this.showLimitsToUser}, ` +
      `monthlyLimit: ${this.monthlyLimit}, yearlyLimit: ${this.yearlyLimit}}`
    );
  }
}
