import { fieldsRecord } from './fields_record';
import { readBool, readDouble, readRecordReply, type JsonObject } from './json';
import { fieldsToJson, readFields, type FieldSchema, type SchemaFields } from './json_fields';

/** The fields of the current-session reply. */
const CURRENT_SESSION = {
  success: readBool,
  openCashBalance: readDouble,
  openPromoBalance: readDouble,
  totalCashBetAmount: readDouble,
  totalPromoBetAmount: readDouble,
  totalCashWinAmount: readDouble,
  totalPromoWinAmount: readDouble,
} satisfies FieldSchema;

/** The figures of the reply that the player is shown: the balance and what the lost amount is made of. */
const SHOWN_FIGURES = ['openCashBalance', 'totalCashBetAmount', 'totalCashWinAmount'] as const;

/** The money summary of the player's current session, in euros. */
export class CurrentSessionEntity extends fieldsRecord<SchemaFields<typeof CURRENT_SESSION>>() {
  static fromJson(value: unknown): CurrentSessionEntity {
    return new CurrentSessionEntity(readFields(value, 'current session', CURRENT_SESSION));
  }

  /**
   * The reply of GET "/api/player/currentSession/summary": it must hold the
   * figures the player is shown. A reply without them ({}, "success" false,
   * an error code) fails with `DecodingError` rather than showing €0,00.
   */
  static fromReply(value: unknown): CurrentSessionEntity {
    return CurrentSessionEntity.fromJson(readRecordReply(value, 'current session', SHOWN_FIGURES));
  }

  toJson(): JsonObject {
    return fieldsToJson(this, CURRENT_SESSION);
  }

  /** Cash lost in the session, never negative; bonus money takes no part. */
  get totalCashLostAmount(): number {
    return this.totalCashBetAmount <= this.totalCashWinAmount ? 0 : this.totalCashBetAmount - this.totalCashWinAmount;
  }
}
