import { asJsonObject, readBool, readDouble, type JsonObject } from './json';

/** The money summary of the player's current session, in euros. */
export class CurrentSessionEntity {
  constructor(
    readonly success: boolean,
    readonly openCashBalance: number,
    readonly openPromoBalance: number,
    readonly totalCashBetAmount: number,
    readonly totalPromoBetAmount: number,
    readonly totalCashWinAmount: number,
    readonly totalPromoWinAmount: number,
  ) {}

  static fromJson(value: unknown): CurrentSessionEntity {
    const json = asJsonObject(value, 'current session');
    return new CurrentSessionEntity(
      readBool(json, 'success'),
      readDouble(json, 'openCashBalance'),
      readDouble(json, 'openPromoBalance'),
      readDouble(json, 'totalCashBetAmount'),
      readDouble(json, 'totalPromoBetAmount'),
      readDouble(json, 'totalCashWinAmount'),
      readDouble(json, 'totalPromoWinAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      openCashBalance: this.openCashBalance,
      openPromoBalance: this.openPromoBalance,
      totalCashBetAmount: this.totalCashBetAmount,
      totalPromoBetAmount: this.totalPromoBetAmount,
      totalCashWinAmount: this.totalCashWinAmount,
      totalPromoWinAmount: this.totalPromoWinAmount,
    };
  }

  /** Cash lost in the session, never negative; bonus money takes no part. */
  get totalCashLostAmount(): number {
    return this.totalCashBetAmount <= this.totalCashWinAmount ? 0 : this.totalCashBetAmount - this.totalCashWinAmount;
  }
}
