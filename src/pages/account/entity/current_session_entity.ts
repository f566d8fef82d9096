/*
 * Turns a decoded JSON value into a read-only record of cash and promo balances, stakes and wins,
 * and writes the same seven keys back. The cash loss is worked out from the stored stake and win
 * on every read, so it is no part of the JSON.
 */
import { asJsonObject, readFlag, readNumber, type JsonObject } from '../../../common/util/json_reader';

/** The money summary of the player's current session, in euros. */
export class CurrentSessionEntity {
  /**
   * Six numbers stand side by side, so the compiler accepts two swapped ones; fromJson must keep
   * this order.
   */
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
      readFlag(json, 'success'),
      readNumber(json, 'openCashBalance'),
      readNumber(json, 'openPromoBalance'),
      readNumber(json, 'totalCashBetAmount'),
      readNumber(json, 'totalPromoBetAmount'),
      readNumber(json, 'totalCashWinAmount'),
      readNumber(json, 'totalPromoWinAmount'),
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
    // Staking 50 and winning 20 gives 30; staking 20 and winning 50 gives 0.
    return this.totalCashBetAmount <= this.totalCashWinAmount ? 0 : this.totalCashBetAmount - this.totalCashWinAmount;
  }
}
