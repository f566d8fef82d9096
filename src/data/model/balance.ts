import type { BalanceRecord } from '../../bloc/event_bus/event_bus_event';

/** The player's money, from GET "/api/player/balance". Amounts are in euros. */
export class Balance implements BalanceRecord {
  readonly currency: string;
  readonly balance: number;
  readonly cash: number;
  readonly promo: number;
  readonly cashReserve: number;

  private constructor(json: Record<string, unknown>) {
    const amount = (key: string): number => (typeof json[key] === 'number' ? (json[key] as number) : 0);
    this.currency = typeof json.currency === 'string' ? json.currency : '';
    this.balance = amount('balance');
    this.cash = amount('cash');
    this.promo = amount('promo');
    this.cashReserve = amount('cashReserve');
  }

  static fromJson(value: unknown): Balance {
    return new Balance(typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
  }

  get isBonusBalanceEmpty(): boolean {
    return this.promo === 0;
  }

  /** The balance less the part held back by the maximum-balance limit; may be negative. */
  get availableBalanceToPlay(): number {
    return this.balance - this.cashReserve;
  }
}
