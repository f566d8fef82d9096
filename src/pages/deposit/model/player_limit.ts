import { asJsonObject, DecodingError, readDouble, readOptionalBool, readOptionalString, type JsonObject } from '../../../data/model/json';

/**
 * One element of the platform's limits list as the deposit flow reads it (the
 * responsible-gaming area reads the same list as `LimitEntity`). The period
 * flags come as booleans.
 */
export class PlayerLimit {
  constructor(
    readonly currency: string | undefined,
    readonly minAmount: number,
    readonly dailyDeposit: boolean | undefined,
    readonly weeklyDeposit: boolean | undefined,
    readonly monthlyDeposit: boolean | undefined,
    readonly amount: number,
    readonly usedAmount: number,
  ) {}

  static fromJson(value: unknown): PlayerLimit {
    const json = asJsonObject(value, 'limit');
    return new PlayerLimit(
      readOptionalString(json, 'currency'),
      readDouble(json, 'minAmount'),
      readOptionalBool(json, 'dailyDeposit'),
      readOptionalBool(json, 'weeklyDeposit'),
      readOptionalBool(json, 'monthlyDeposit'),
      readDouble(json, 'amount'),
      readDouble(json, 'usedAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      currency: this.currency ?? null,
      minAmount: this.minAmount,
      dailyDeposit: this.dailyDeposit ?? null,
      weeklyDeposit: this.weeklyDeposit ?? null,
      monthlyDeposit: this.monthlyDeposit ?? null,
      amount: this.amount,
      usedAmount: this.usedAmount,
    };
  }
}

/** Every element of the limits reply; the reply must be a list of objects. */
export function playerLimitFromList(list: unknown): PlayerLimit[] {
  if (!Array.isArray(list)) throw new DecodingError('limits', 'a list');
  return list.map((element) => PlayerLimit.fromJson(element));
}
