import { fieldsRecord } from '../../../data/model/fields_record';
import { DecodingError, readDouble, readOptionalBool, readOptionalString, type JsonObject } from '../../../data/model/json';
import { fieldsToJson, readFields, type FieldSchema, type SchemaFields } from '../../../data/model/json_fields';

/** The fields of one element of the limits list. */
const PLAYER_LIMIT = {
  currency: readOptionalString,
  minAmount: readDouble,
  dailyDeposit: readOptionalBool,
  weeklyDeposit: readOptionalBool,
  monthlyDeposit: readOptionalBool,
  amount: readDouble,
  usedAmount: readDouble,
} satisfies FieldSchema;

/**
 * One element of the platform's limits list as the deposit flow reads it (the
 * responsible-gaming area reads the same list as `LimitEntity`). The period
 * flags come as booleans.
 */
export class PlayerLimit extends fieldsRecord<SchemaFields<typeof PLAYER_LIMIT>>() {
  static fromJson(value: unknown): PlayerLimit {
    return new PlayerLimit(readFields(value, 'limit', PLAYER_LIMIT));
  }

  toJson(): JsonObject {
    return fieldsToJson(this, PLAYER_LIMIT);
  }
}

/** Every element of the limits reply; the reply must be a list of objects. */
export function playerLimitFromList(list: unknown): PlayerLimit[] {
  if (!Array.isArray(list)) throw new DecodingError('limits', 'a list');
  return list.map((element) => PlayerLimit.fromJson(element));
}
