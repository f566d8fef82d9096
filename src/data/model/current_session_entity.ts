import { fieldsRecord } from './fields_record';
import { readBool, readDouble, type JsonObject } from './json';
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

/** The money summary of the player's current session, in euros. */
export class CurrentSessionEntity extends fieldsRecord<SchemaFields<typeof CURRENT_SESSION>>() {
  static fromJson(value: unknown): CurrentSessionEntity {
    return new CurrentSessionEntity(readFields(value, 'current session', CURRENT_SESSION));
  }

  toJson(): JsonObject {
    return fieldsToJson(this, CURRENT_SESSION);
  }

  /** Cash lost in the session, never negative; bonus money takes no part. */
  get totalCashLostAmount(): number {
    return this.totalCashBetAmount <= this.totalCashWinAmount ? 0 : this.totalCashBetAmount - this.totalCashWinAmount;
  }
}
