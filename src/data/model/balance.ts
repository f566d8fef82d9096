import type { BalanceRecord } from '../../bloc/event_bus/event_bus_event';
import { asJsonObject, readAmount, readBool, readString, requireKeys } from './json';

export interface BalanceFields {
  currency: string;
  balance: number;
  cash: number;
  promo: number;
  rebate: number;
  cashReserve: number;
  savingCash: number;
  cashBack: number;
  availableWithdrawal: number;
  playerTimeExpired: boolean;
  currentTurnover: number;
  totalTurnover: number;
}

const AMOUNTS = [
  'balance',
  'cash',
  'promo',
  'rebate',
  'cashReserve',
  'savingCash',
  'cashBack',
  'availableWithdrawal',
  'currentTurnover',
  'totalTurnover',
] as const;

/** The keys without which a reply is no balance. */
const REPLY_KEYS = ['balance'] as const;

/** `currency` and `cashReserve` take no part in equality. */
const EQUALITY_FIELDS = [...AMOUNTS.filter((field) => field !== 'cashReserve'), 'playerTimeExpired'] as const;

/** The player's money, from GET "/api/player/balance". Amounts are in euros. */
export class Balance implements BalanceRecord, Readonly<BalanceFields> {
  readonly currency: string;
  readonly balance: number;
  readonly cash: number;
  readonly promo: number;
  readonly rebate: number;
  readonly cashReserve: number;
  readonly savingCash: number;
  readonly cashBack: number;
  readonly availableWithdrawal: number;
  readonly playerTimeExpired: boolean;
  readonly currentTurnover: number;
  readonly totalTurnover: number;

  constructor(fields: BalanceFields) {
    this.currency = fields.currency;
    this.balance = fields.balance;
    this.cash = fields.cash;
    this.promo = fields.promo;
    this.rebate = fields.rebate;
    this.cashReserve = fields.cashReserve;
    this.savingCash = fields.savingCash;
    this.cashBack = fields.cashBack;
    this.availableWithdrawal = fields.availableWithdrawal;
    this.playerTimeExpired = fields.playerTimeExpired;
    this.currentTurnover = fields.currentTurnover;
    this.totalTurnover = fields.totalTurnover;
    Object.freeze(this);
  }

  /**
   * Decodes a balance; missing keys take their defaults. A value of the wrong
   * type, or an amount beyond what a number holds to the cent, throws `DecodingError`.
   */
  static fromJson(value: unknown): Balance {
    const json = asJsonObject(value, 'balance');
    const amounts = Object.fromEntries(AMOUNTS.map((field) => [field, readAmount(json, field)])) as Record<(typeof AMOUNTS)[number], number>;
    return new Balance({
      currency: readString(json, 'currency'),
      ...amounts,
      playerTimeExpired: readBool(json, 'playerTimeExpired'),
    });
  }

  /**
   * The reply of GET "/api/player/balance": it must hold "balance", or it is
   * no balance (an error reply, an empty object) and fails with `DecodingError`.
   */
  static fromReply(value: unknown): Balance {
    return Balance.fromJson(requireKeys(asJsonObject(value, 'balance'), REPLY_KEYS));
  }

  /** Every field except `cashReserve`. */
  toJson(): Record<string, string | number | boolean> {
    return {
      currency: this.currency,
      balance: this.balance,
      cash: this.cash,
      promo: this.promo,
      rebate: this.rebate,
      savingCash: this.savingCash,
      cashBack: this.cashBack,
      availableWithdrawal: this.availableWithdrawal,
      playerTimeExpired: this.playerTimeExpired,
      currentTurnover: this.currentTurnover,
      totalTurnover: this.totalTurnover,
    };
  }

  get isBonusBalanceEmpty(): boolean {
    return this.promo === 0;
  }

  /** The balance less the part held back by the maximum-balance limit; may be negative. */
  get availableBalanceToPlay(): number {
    return this.balance - this.cashReserve;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Balance)) return false;
    return EQUALITY_FIELDS.every((field) => this[field] === other[field]);
  }
}
